/*
 * Draws the form for one container job from CfsContainerController. containerFormShape turns the
 * container and the admin flag into the title, the optional port row and the choice to show the
 * reset button, so those rules stay out of the markup. Handler choices go back to the controller
 * through c.pick and return as the selected values on the next render. The footer button follows
 * c.status through tripButton, and starting the job calls c.refresh.
 */
import { IonButton, IonContent, IonFooter, IonPage } from "@ionic/react";
import { observer } from "mobx-react-lite";
import { Globals } from "../../core/globals";
import { DialogService } from "../../core/services/dialog_service";
import { tr } from "../../core/translations/i18n";
import { useFind } from "../../platform/state";
import {
  BackAppBar,
  DataValueRowWoIconSkinny,
  DataValueRowWoIconTbSkinny,
  DetailLabelNormalWCameraVerify,
  ImageFileItemWoTitle,
  LabelledRow,
  SearchableDropdown,
  TripInfoImageEditView,
} from "../../ui";
import { CfsPages } from "../cfs_pages";
import {
  CfsContainerController,
  containerFormShape,
  tripButton,
} from "../controllers/cfs_container_controller";
import { FoldCard } from "../widgets/fold_card";
import { ResetButton, TripBar } from "../widgets/trip_bar";
import "../widgets/cfs.css";

/**
 * Bound outside the component, so the row type stays the same from one render to the next.
 */
const Row = DataValueRowWoIconTbSkinny;

/** A handler choice: a searchable drop-down over the controller's (empty) list. */
const HandlerChoice = observer(function HandlerChoice(p: {
  c: CfsContainerController;
  title: string;
  items: string[];
  /**
   * Names the controller property that this drop-down both reads and writes. The union limits it
   * to the three choices this page offers; a further choice needs its name here, a property of
   * that name on the controller, and a c.pick that accepts it.
   */
  field: "selectedTallyClerk" | "selectedDriver" | "selectedContainerLocation";
}) {
  // The field name drives both directions. With "selectedDriver", the current value is read as
  // c.selectedDriver and a pick calls c.pick("selectedDriver", v). Because the read happens inside
  // this observer, a change to an observable choice can redraw this drop-down without the page
  // reading it.
  return (
    <LabelledRow title={p.title}>
      <SearchableDropdown
        label={p.title}
        items={p.items}
        selected={p.c[p.field]}
        onPick={(v) => p.c.pick(p.field, v)}
      />
    </LabelledRow>
  );
});

/** One container job: numbers, ports, photos, the folding cards and its start or end button. */
const CfsContainer = observer(function CfsContainer() {
  // This is a lookup with no registration beside it, so the controller must be registered before
  // the page is shown.
  const c = useFind(CfsContainerController);
  const r = c.container;
  // Worked out afresh on each render from the current container and admin flag. When shape.port is
  // missing, the port row is left out altogether instead of being drawn empty.
  const shape = containerFormShape(r, Globals.isAdmin);
  // Opens the picture source menu. The caller supplies the first entry and "Gallery" is fixed as
  // the second, so the container and seal number rows share one helper.
  const sheet = (first: string) =>
    DialogService.multiMenuModalBottomSheet(
      first,
      "Gallery",
      () => {},
      () => {},
    );
  // The Cargo List button passes on r.direction, so the list opens for the direction of this
  // container. r.id goes to the photo grid without a fallback, unlike the page for a release.
  // c.refresh is handed over detached from c, so it has to be bound to the controller to work when
  // TripBar calls it. The client and clientRef values appear again under the customer titles, so a
  // change to either shows in more than one row.
  return (
    <IonPage>
      <BackAppBar title={shape.title} titleClassName="ion-text-center">
        <IonButton onClick={() => void CfsPages.openCargoList(r.direction)}>Cargo List</IonButton>
      </BackAppBar>
      <IonContent>
        <div className="cfs-body">
          {shape.showReset && <ResetButton />}
          <DetailLabelNormalWCameraVerify
            title="Cont No."
            value={r.containerNo}
            onCamera={() => sheet("Camera ")}
            onVerify={() => {}}
          />
          <DetailLabelNormalWCameraVerify
            title="Seal No."
            value={r.sealNo}
            onCamera={() => sheet("Camera")}
            onVerify={() => {}}
          />
          <Row title="Cont Type" value={r.containerType} />
          {shape.port && <Row title={shape.port.title} value={shape.port.value} />}
          <Row title={tr("Instruction")} value="" />
          <ImageFileItemWoTitle
            imageList={c.images}
            grid={<TripInfoImageEditView jobId={r.id} imageList={c.images} onChange={() => {}} />}
            onAdd={() => {}}
            showCamera
            title="Container Photo"
          />
          <FoldCard title={tr("Vessel Information")}>
            <Row title="Vessel" value={r.vessel} />
            <Row title="Voyage" value={r.voyage} />
            <Row title="Eta / Time" value={r.eta} />
            <Row title="DG" value="NO" />
            <Row title="Class" value="" />
            <Row title="IMCO" value="" />
            <Row title="Client Ref" value={r.clientRef} />
          </FoldCard>
          <FoldCard title={tr("Cargo Information (Actual / Original)")}>
            <Row title={tr("Quantity")} value="0 / 72" />
            <Row title={tr("Weight")} value="6,598.560 / 6,598.560" />
            <Row title={tr("M3")} value="32.125 / 32.125" />
          </FoldCard>
          <FoldCard title={tr("Job Information")}>
            <Row title={tr("Job No")} value={r.jobNo} />
            <Row title={tr("Job Status")} value={r.jobStatus} />
            <Row title={tr("Start Time")} value="29/05/24 10:09" />
            <Row title={tr("End Time")} value="" />
            <Row title={tr("Customer")} value={r.client} />
            <Row title={tr("Customer Ref")} value={r.clientRef} />
            <Row title={tr("Carrier")} value="" />
            <Row title={tr("Haulier")} value="" />
          </FoldCard>
          <FoldCard title={tr("Handler")} open>
            <Row title={tr("Created By")} value="Lim Wei Jie" />
            <HandlerChoice
              c={c}
              title={tr("Tally Clerk")}
              items={c.tallyClerkList}
              field="selectedTallyClerk"
            />
            <HandlerChoice c={c} title={tr("F/L Driver")} items={c.driverList} field="selectedDriver" />
            <HandlerChoice
              c={c}
              title={tr("Cont Location")}
              items={c.containerLocationList}
              field="selectedContainerLocation"
            />
            <DataValueRowWoIconSkinny title={tr("Remark")} value="" enabled />
          </FoldCard>
        </div>
      </IonContent>
      <IonFooter>
        <TripBar button={tripButton(c.status)} onStart={c.refresh} />
      </IonFooter>
    </IonPage>
  );
});

export default CfsContainer;
