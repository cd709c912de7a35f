/*
 * Draws the field column of a job's detail page from row descriptions instead of fixed markup.
 * `detailRows` picks the rows from trip code, company and read-only state; a row's holder then
 * names its text controller in `fields`, and its kind decides which widget shows that controller.
 * Trailer and parking rows come ready-made from the caller and are just put in their place. Saving
 * is left to `onSave`, which goes into the input dialog.
 */
import {
  boatOutline,
  cameraOutline,
  chatboxEllipsesOutline,
  cubeOutline,
  documentTextOutline,
  locationOutline,
  lockClosedOutline,
  navigateOutline,
  personOutline,
  resizeOutline,
  scaleOutline,
  timeOutline,
} from "ionicons/icons";
import { observer } from "mobx-react-lite";
import { Fragment, type ReactNode } from "react";
import { Globals } from "../../core/globals";
import { DialogService } from "../../core/services/dialog_service";
import { tr } from "../../core/translations/i18n";
import type { TextController } from "../../platform/state";
import { InfoFromToRow, InfoRow, OnTapInfoIconRow, OnTapInfoRow } from "../../ui";
import type { TruckingModel } from "../models/trucking_model";
import { type DetailHolder, detailRows } from "./trucking_detail_rows";

/**
 * Partial on purpose: a holder without an entry here gets `documentTextOutline` in the row loop.
 */
const ICONS: Partial<Record<DetailHolder, string>> = {
  containerNo: cubeOutline,
  containerSize: resizeOutline,
  sealNo: lockClosedOutline,
  from: locationOutline,
  to: navigateOutline,
  tareWeight: scaleOutline,
  vgmWeight: scaleOutline,
  vesselName: boatOutline,
  voyageNo: boatOutline,
  shipper: personOutline,
  eta: timeOutline,
  etd: timeOutline,
  driverRemark: chatboxEllipsesOutline,
  permitNo: documentTextOutline,
  carrier: boatOutline,
};

/** The detail's field column by trip code; dialogs only where the row edits and not read-only. */
export const TruckingDetailType = observer(function TruckingDetailType(p: {
  job: Pick<TruckingModel, "tripCode">;
  fields: Record<DetailHolder, TextController>;
  readOnly: boolean;
  onSave: () => void;
  trailerRow: ReactNode;
  parkingRow: ReactNode;
  onCapture: () => void;
}) {
  const vqd = Globals.companyCode === "VQD";
  const rows = detailRows(p.job.tripCode, vqd, p.readOnly);
  return (
    <section className="trucking-section" aria-label="job fields">
      {rows.map((row, i) => {
        // A row without a holder falls back to its index, so two of one kind still get different
        // keys; a dialog row for the seal is "dialog-sealNo" wherever it stands.
        const key = `${row.kind}-${row.holder ?? i}`;
        // The two slot rows must leave before the look-up below, which casts `row.holder` and so
        // relies on the remaining rows naming one.
        if (row.kind === "trailer") return <Fragment key={key}>{p.trailerRow}</Fragment>;
        if (row.kind === "parking") return <Fragment key={key}>{p.parkingRow}</Fragment>;
        const holder = p.fields[row.holder as DetailHolder];
        const title = tr(row.label ?? "");
        const icon = ICONS[row.holder as DetailHolder] ?? documentTextOutline;
        // The tap handler is attached even to rows that do not edit, so this test is what keeps
        // the dialog shut there.
        const edit = () => {
          if (row.editable) void DialogService.showInputDialog(p.onSave, holder, title, row.number === true);
        };
        switch (row.kind) {
          case "place":
            return <InfoFromToRow key={key} title={title} icon={icon} enabled={false} controller={holder} />;
          case "dialog":
            return (
              <OnTapInfoRow
                key={key}
                title={title}
                icon={icon}
                enabled={row.enabled === true}
                controller={holder}
                isNumber={row.number}
                onTap={edit}
              />
            );
          case "capture":
            return (
              <OnTapInfoIconRow
                key={key}
                title={title}
                icon={icon}
                buttonIcon={cameraOutline}
                enabled={row.enabled === true}
                controller={holder}
                onTap={edit}
                onIconTap={p.onCapture}
              />
            );
          // Kinds not named above end here as a disabled row, with no tap handler.
          default:
            return <InfoRow key={key} title={title} icon={icon} enabled={false} controller={holder} />;
        }
      })}
    </section>
  );
});
