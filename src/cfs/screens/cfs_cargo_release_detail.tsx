/*
 * Draws the page for one cargo release out of CfsCargoReleaseDetailController. The page reads the
 * release, its photos and its status from the controller, mixes them with literal sample values,
 * and hands the same controller on to ReleaseTally and MeasurementLines. The plus button calls
 * c.addRow, and the tally redraws from the controller's lists, so no row data is kept in these
 * components. The footer button is worked out from c.status by releaseButton on each render.
 */
import { IonButton, IonContent, IonFooter, IonPage } from "@ionic/react";
import { observer } from "mobx-react-lite";
import { Globals } from "../../core/globals";
import { tr } from "../../core/translations/i18n";
import { useFind } from "../../platform/state";
import {
  BackAppBar,
  DataValueRowWoIconTbSkinny,
  ImageFileItemWoTitle,
  TextValueBorder,
  TripInfoImageEditView,
} from "../../ui";
import { CfsCargoReleaseDetailController, releaseButton } from "../controllers/cfs_cargo_release_controller";
import { FixedDamageRows } from "../widgets/cargo_details_card";
import { FoldCard } from "../widgets/fold_card";
import {
  buildMeasurementText,
  ChoiceDropdown,
  MeasurementHeadings,
  MeasurementLines,
  PlusButton,
} from "../widgets/measurement_rows";
import { objectKey } from "../widgets/object_key";
import { ResetButton, TripBar } from "../widgets/trip_bar";
import "../widgets/cfs.css";

/**
 * A short alias, bound once outside the components, so React sees the same component type on each
 * render and keeps the rows mounted.
 */
const Row = DataValueRowWoIconTbSkinny;

/** One tally row per line: the released quantity (a text of its own), the driver and the unit. */
export const ReleaseTally = observer(function ReleaseTally({ c }: { c: CfsCargoReleaseDetailController }) {
  return (
    <>
      <div className="cfs-release-tally-row">
        {buildMeasurementText("Qty", 70)}
        <span className="cfs-measure-label cfs-fill">F/L Driver</span>
        {buildMeasurementText("Unit", 120)}
      </div>
      {c.measurements.map((line, i) => (
        <fieldset
          className="cfs-release-tally-row cfs-plain"
          key={objectKey(line)}
          aria-label={`release line ${i + 1}`}
        >
          <div style={{ width: 70, flex: "none" }}>
            <TextValueBorder controller={c.releaseQtyControllers[i]} />
          </div>
          <div className="cfs-fill">
            <ChoiceDropdown items={c.driverList} initial={c.selectedDrivers[i] ?? ""} label="F/L Driver" />
          </div>
          <div style={{ width: 140, flex: "none" }}>
            <ChoiceDropdown items={c.unitList} initial={c.selectedUnits[i] ?? ""} label="unit" />
          </div>
        </fieldset>
      ))}
    </>
  );
});

/** One release: always sample note 1, whichever note was tapped. */
const CfsCargoReleaseDetail = observer(function CfsCargoReleaseDetail() {
  // The page looks its controller up and registers nothing itself, so the controller has to be
  // registered before this renders.
  const c = useFind(CfsCargoReleaseDetailController);
  // Read inside the observer on purpose: if c.release is an observable field, putting another
  // release there redraws the rows that use r.
  const r = c.release;
  // One element serves as the grid of both photo cards. React mounts it separately in each place,
  // yet both read c.images, so the release and outturn cards show the same pictures. A release
  // with no id gives job id 0, while an id of 12 is passed on as 12.
  const grid = <TripInfoImageEditView jobId={r.id ?? 0} imageList={c.images} onChange={() => {}} />;
  // Rows with a quoted value show the same text for whatever release is loaded; rows that read r
  // follow the release. The released count is a MobX box, so it must be read with get() during
  // render for the heading to follow it. c.addRow is handed over without its object, so it has to
  // be bound to the controller or it loses `this` when the button calls it. FixedDamageRows
  // receives the dgCargo box itself rather than its value, which leaves the reading to the check
  // box inside.
  return (
    <IonPage>
      <BackAppBar title="Cargo Release" titleClassName="ion-text-center">
        <IonButton onClick={() => {}}>Save</IonButton>
      </BackAppBar>
      <IonContent>
        <div className="cfs-body">
          {Globals.isAdmin && <ResetButton />}
          <FoldCard title={tr("Information")} open>
            <div className="cfs-halves">
              <Row title="Rls Qty" value="2" titleFlex={5} valueFlex={5} />
              <Row title="Orig Qty" value="2" titleFlex={5} valueFlex={5} />
            </div>
            <div className="cfs-halves">
              <Row title="Rls Weight" value="3.33" titleFlex={5} valueFlex={5} />
              <Row title="Orig Weight" value="3.33" titleFlex={5} valueFlex={5} />
            </div>
            <div className="cfs-halves">
              <Row title="Rls M3" value="44" titleFlex={5} valueFlex={5} />
              <Row title="Orig M3" value="44" titleFlex={5} valueFlex={5} />
            </div>
            <hr className="cfs-divider" />
            <Row title={tr("Unit")} value="Yes" />
            <Row title={tr("Odd Size")} value={r.oddSize} />
            <Row title={tr("Location")} value={r.location} />
            <Row title={tr("Instruction")} value="Testing instruction" />
            <ImageFileItemWoTitle
              imageList={c.images}
              grid={grid}
              onAdd={() => {}}
              showCamera
              title="Release Photo"
            />
          </FoldCard>
          <FoldCard title={tr("Outturn Photo")}>
            <ImageFileItemWoTitle
              imageList={c.images}
              grid={grid}
              onAdd={() => {}}
              showCamera={false}
              title=""
            />
          </FoldCard>
          <FoldCard title={tr("Tally")} open>
            <div className="cfs-heading">{`Released Count : ${c.releasedCount.get()}`}</div>
            <hr className="cfs-divider" />
            <ReleaseTally c={c} />
            <PlusButton label="add line" onTap={c.addRow} />
          </FoldCard>
          <FoldCard title={tr("Measurements")}>
            <MeasurementHeadings />
            <MeasurementLines c={c} readOnly={false} unitHolders={c.unitControllers} />
          </FoldCard>
          <FoldCard title={tr("Cargo Details")}>
            <FixedDamageRows dgCargo={c.dgCargo} />
            <Row title={tr("Port Mark")} value="SYDNEY" />
            <Row title={tr("Description")} value="CAR AIR CONDITIONING PARTS EXPANSION VALVE EVAPORATOR" />
          </FoldCard>
          <FoldCard title={tr("Collection Party")}>
            <Row title={tr("DN No.")} value={r.dnNo} />
            <Row title={tr("DN DateTime")} value={r.dnDateTime} />
            <Row title={tr("Consignee")} value={r.consignee} />
            <Row title={tr("Collect Person")} value={r.collectPerson} />
            <Row title={tr("Vehicle No.")} value={r.vehicleNo} />
            <Row title={tr("Pass No.")} value="654321" />
            <Row title={tr("Contact No.")} value="87654321" />
          </FoldCard>
          <FoldCard title={tr("Shipping Information")}>
            <Row title={tr("Client")} value={r.client} />
            <Row title={tr("HBL No.")} value={r.hblNo} />
            <Row title={tr("DO No.")} value={r.doNo} />
            <Row title={tr("Vessel")} value="Straits Pioneer" />
            <Row title={tr("Voyage")} value="154N" />
            <Row title={tr("ETA")} value="21/06/2024 16:08" />
            <Row title={tr("Container No.")} value="C0000001" />
            <Row title={tr("POL")} value="BANGKOK" />
            <Row title={tr("Date In")} value="22/06/2024 16:08" />
          </FoldCard>
        </div>
      </IonContent>
      <IonFooter>
        <TripBar button={releaseButton(c.status)} />
      </IonFooter>
    </IonPage>
  );
});

export default CfsCargoReleaseDetail;
