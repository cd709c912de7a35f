/*
 * Turns the row list for the job's trip code into form rows. adminDetailRows decides which rows
 * appear and in what order; this component decides how each kind is drawn and joins it to the
 * controller. Titled rows use their holder name to find an icon and a text controller, while the
 * drop-downs read their items and selection from the controller and report a pick back to it. A
 * new layout therefore belongs in the row list, and a new kind of row belongs here.
 */
import {
  boatOutline,
  businessOutline,
  carOutline,
  chatboxEllipsesOutline,
  cubeOutline,
  documentTextOutline,
  linkOutline,
  locationOutline,
  lockClosedOutline,
  navigateOutline,
  personOutline,
  resizeOutline,
  scaleOutline,
  timeOutline,
} from "ionicons/icons";
import { observer } from "mobx-react-lite";
import { Fragment } from "react";
import { DialogService } from "../../core/services/dialog_service";
import type { TextController } from "../../platform/state";
import { SelectRow } from "../../trucking";
import { InfoFromToRow, InfoRow, OnTapInfoRow } from "../../ui";
import type { AdminTruckingInfoController } from "../controllers/admin_trucking_info_controller";
import { type AdminHolder, adminDetailRows } from "./admin_trucking_detail_rows";
import "./trucking_admin.css";

/**
 * The Record type demands an entry for each holder, so adding a name to AdminHolder fails to
 * compile until it has an icon here and a controller in fieldsOf.
 */
const ICONS: Record<AdminHolder, string> = {
  vehicleNo: carOutline,
  containerNo: cubeOutline,
  containerSize: resizeOutline,
  sealNo: lockClosedOutline,
  tareWeight: scaleOutline,
  permitNo: documentTextOutline,
  from: locationOutline,
  to: navigateOutline,
  vgmWeight: scaleOutline,
  vesselName: boatOutline,
  voyageNo: boatOutline,
  br: documentTextOutline,
  shipper: personOutline,
  eta: timeOutline,
  etd: timeOutline,
  driverRemark: chatboxEllipsesOutline,
};

/**
 * Hands out the controller's own text controllers and not copies, so the rows, the dialogs and the
 * saving code all work on the same text. The record is rebuilt on each render, but what it refers
 * to stays with c.
 */
export function fieldsOf(c: AdminTruckingInfoController): Record<AdminHolder, TextController> {
  return {
    vehicleNo: c.vehicleNoController,
    containerNo: c.containerNoController,
    containerSize: c.containerSizeController,
    sealNo: c.sealNoController,
    tareWeight: c.tareWeightController,
    permitNo: c.permitNoController,
    from: c.fromController,
    to: c.toController,
    vgmWeight: c.vgmWeightController,
    vesselName: c.vesselNameController,
    voyageNo: c.voyageNoController,
    br: c.brController,
    shipper: c.shipperController,
    eta: c.etaController,
    etd: c.etdController,
    driverRemark: c.driverRemarkController,
  };
}

/** The field block of the planners' detail by trip code, with the three drop-downs. */
export const AdminTruckingDetailType = observer(function AdminTruckingDetailType({
  c,
}: {
  c: AdminTruckingInfoController;
}) {
  const fields = fieldsOf(c);
  // Given to each input dialog as its callback, which ties editing a field to saveAndRefresh. The
  // void drops the promise, so nothing here waits for the save or handles its failure.
  const save = () => void c.saveAndRefresh();
  return (
    <section className="tadmin-section" aria-label="job fields">
      {adminDetailRows(c.job.tripCode).map((row) => {
        // React keys come from the kind for drop-downs and from the holder otherwise. They stay
        // unique because a layout uses each kind of drop-down and each holder at most once;
        // listing a holder twice would break that.
        switch (row.kind) {
          // Drop-downs do not go through save: a pick is passed straight to its own choose method
          // on the controller.
          case "driver":
            return (
              <SelectRow
                key="driver"
                label="Driver"
                name="Driver"
                icon={personOutline}
                items={c.driverList}
                selected={c.selectedDriver}
                onPick={(v) => void c.chooseDriver(v)}
              />
            );
          case "trailer":
            return (
              <SelectRow
                key="trailer"
                label="Trailer"
                name="Trailer"
                icon={linkOutline}
                items={c.trailerList}
                selected={c.selectedTrailer}
                onPick={(v) => void c.chooseTrailer(v)}
              />
            );
          case "parking":
            return (
              <SelectRow
                key="parking"
                label="Parking Lot"
                name="Parking Lot"
                icon={businessOutline}
                items={c.parkingLotList}
                selected={c.selectedParkingLot}
                onPick={(v) => void c.chooseParkingLot(v)}
              />
            );
          // The from and to places get their own row component but are display only here.
          case "place":
            return (
              <InfoFromToRow
                key={row.holder}
                title={row.title}
                icon={ICONS[row.holder]}
                enabled={false}
                controller={fields[row.holder]}
              />
            );
          // The dialog receives the same text controller that the row displays, and the row title
          // and number flag again. Tare Weight of "COL" thus marks both row and dialog as numeric,
          // while Seal No. marks both as plain text.
          case "tap":
            return (
              <OnTapInfoRow
                key={row.holder}
                title={row.title}
                icon={ICONS[row.holder]}
                enabled
                isNumber={row.number}
                controller={fields[row.holder]}
                onTap={() =>
                  void DialogService.showInputDialog(save, fields[row.holder], row.title, row.number)
                }
              />
            );
          // Only "ro" rows get here. A new kind without a holder would fail to compile at this
          // point, but one that has a title and a holder would quietly be drawn read-only.
          default:
            return (
              <Fragment key={row.holder}>
                <InfoRow
                  title={row.title}
                  icon={ICONS[row.holder]}
                  enabled={false}
                  controller={fields[row.holder]}
                />
              </Fragment>
            );
        }
      })}
    </section>
  );
});
