/*
 * Lays out one cargo line's tally as a photo block and a column of folding cards, all fed by one
 * controller. Two things shape the page: the direction, which picks the marks, shutout and
 * shipment rows, and the controller's access flags, which choose between editors and plain rows.
 * The widgets receive the controller itself and work on its holders, while the totals come back
 * through `get()` in this component's render. Until loading ends, a spinner stands in for the
 * whole body.
 */
import { IonButton, IonContent, IonPage } from "@ionic/react";
import { observer } from "mobx-react-lite";
import { tr } from "../../core/translations/i18n";
import { useFind } from "../../platform/state";
import {
  BackAppBar,
  CentredSpinner,
  DataValueRowWoIconTbSkinny,
  TextAreaRowWoIcon,
  TitleDropdownList,
  TripInfoImageEditView,
} from "../../ui";
import { CfsCargoDetailController } from "../controllers/cfs_cargo_detail_controller";
import { ActRows } from "../widgets/act_rows";
import { CargoDetailsFold } from "../widgets/cargo_details_card";
import { CargoImageFileItem } from "../widgets/cfs_value_rows";
import { FoldCard } from "../widgets/fold_card";
import {
  CargoIconRow,
  MeasurementHeadings,
  MeasurementLines,
  PlusButton,
  TallyGrid,
  TotalsLine,
} from "../widgets/measurement_rows";
import "../widgets/cfs.css";

const Row = DataValueRowWoIconTbSkinny;

/** The photo title: house bill and order for an import, booking and house bill otherwise. */
export function cargoPhotoTitle(cargo: {
  /**
   * All four fields are optional, so a `CfsCargoModel` can be passed as it is; an absent number
   * leaves its side of the slash empty.
   */
  direction?: string;
  hblNo?: string;
  doNo?: string;
  expBookingNo?: string;
}) {
  // The import detail sample gives "6868237878 / DO:6868237878", and the export one "683121507 /
  // 6868237878". A cargo with no direction takes the booking form, since only the exact text
  // "IMPORT" selects the first.
  return cargo.direction === "IMPORT"
    ? `${cargo.hblNo ?? ""} / ${cargo.doNo ?? ""}`
    : `${cargo.expBookingNo ?? ""} / ${cargo.hblNo ?? ""}`;
}

/** One cargo line's tally: editable from a tally sheet, read-only from the cargo search. */
const CfsCargoDetail = observer(function CfsCargoDetail() {
  // The rows below follow `c.direction`, while the photo title follows `c.cargo.direction`. The
  // two have to agree, or an import title would stand above export rows.
  const c = useFind(CfsCargoDetailController);
  // The flags settle most of what can be edited, but a few rows (the icon row, the actual marks
  // and the shutout status) ask `c.isSearch` directly. A change to what the search view may edit
  // has to cover both.
  const a = c.access;
  // Any value but "IMPORT", empty text included, gets the export layout: one marks field, the
  // shutout status and the booking number. An import gets original and actual marks instead, with
  // the original one disabled in either view, plus the order number.
  const isImport = c.direction === "IMPORT";
  // The tally card's plus button hangs on the same flag as its grid, so a read-only grid offers no
  // new row. The measurement card has separate flags for its lines and its add button, so whoever
  // sets them must keep the two consistent. Both totals are read during this render, which lets
  // the observer redraw the page when a line changes them.
  return (
    <IonPage>
      <BackAppBar title="Cargo Detail" titleClassName="ion-text-center">
        <IonButton onClick={() => {}}>Save</IonButton>
      </BackAppBar>
      <IonContent>
        {c.isLoading ? (
          <CentredSpinner />
        ) : (
          <div className="cfs-body">
            <CargoImageFileItem
              title={cargoPhotoTitle(c.cargo)}
              imageList={c.images}
              onCamera={() => {}}
              grid={
                <TripInfoImageEditView
                  jobId={c.cargo.cargoId ?? 0}
                  imageList={c.images}
                  onChange={() => {}}
                />
              }
            />
            <FoldCard title={tr("Cargo Information")} open>
              {a.iconRow && <CargoIconRow readOnly={c.isSearch} />}
              {isImport ? (
                <>
                  <TextAreaRowWoIcon
                    title={tr("Original Marks")}
                    enabled={false}
                    controller={c.markingController}
                  />
                  <TextAreaRowWoIcon
                    title={tr("Actual Marks")}
                    enabled={!c.isSearch}
                    controller={c.actualMarkingController}
                  />
                </>
              ) : (
                <TextAreaRowWoIcon title={tr("Marks")} enabled={false} controller={c.markingController} />
              )}
              {a.editableDetails ? (
                <TitleDropdownList
                  title={tr("Marking Dispute")}
                  items={c.markingDisputeList}
                  selected={c.selectedMarkingDispute}
                />
              ) : (
                <Row title={tr("Marking Dispute")} value="Yes" />
              )}
              <Row title="POD" value="SGSIN" />
              <hr className="cfs-divider" />
              <div className="cfs-heading">Tally</div>
              <ActRows c={c} editable={a.actEditable} withOriginals />
              <hr className="cfs-divider" />
              <Row title="Instruction" value="Test cargo instruction" />
              {!isImport && (
                <TitleDropdownList
                  title={tr("Shutout status")}
                  items={c.markingDisputeList}
                  selected={c.selectedMarkingDispute}
                  readOnly={c.isSearch}
                />
              )}
            </FoldCard>
            <FoldCard title={tr("Tally")} open>
              <TallyGrid c={c} readOnly={a.tallyReadOnly} />
              {!a.tallyReadOnly && <PlusButton label="add tally row" onTap={c.addTallyRow} />}
            </FoldCard>
            <FoldCard title={tr("Measurement")}>
              {a.totals && (
                <>
                  <TotalsLine qty={c.totalQty.get()} m3={c.totalM3.get()} />
                  <hr className="cfs-divider" />
                </>
              )}
              <MeasurementHeadings />
              <MeasurementLines c={c} readOnly={a.linesReadOnly} />
              {a.addLine && <PlusButton label="add line" onTap={c.addRow} />}
            </FoldCard>
            <CargoDetailsFold d={c.details} editable={a.editableDetails} />
            <FoldCard title={tr("Shipment")}>
              {!isImport && <Row title={tr("Exp Booking No.")} value={c.cargo.expBookingNo} />}
              <Row title={tr("Hbl No.")} value="6831215016" />
              {isImport && <Row title={tr("Do No.")} value="6831215016/01" />}
              <Row title={tr("Description")} value="CAR AIR CONDITIONING PARTS EXPANSION VALVE EVAPORATOR" />
              <Row title={tr("Shipper")} value="TEST SHIPPER" />
              <Row title={tr("Consignee")} value="TEST CONSIGNEE" />
            </FoldCard>
          </div>
        )}
      </IonContent>
    </IonPage>
  );
});

export default CfsCargoDetail;
