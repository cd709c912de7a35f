/*
 * Shows one cargo job and lets the user work on it, with all state held in a CargoInfoController.
 * The job's type picks the labels of three buttons that lead to the item list, packing and proof,
 * and the controller's refresh methods are handed to the pages that can change its data. The
 * containers, the total and the photos each have their own failure flag, so one failed load leaves
 * the rest of the page usable. Status changes go from the footer bar to the controller.
 */
import { IonContent, IonFooter, IonPage } from "@ionic/react";
import { bagCheckOutline, cubeOutline, listOutline } from "ionicons/icons";
import { observer } from "mobx-react-lite";
import { Globals } from "../../core/globals";
import { useFind } from "../../platform/state";
import { JobChecklistRows } from "../../transport";
import {
  BackAppBar,
  CentredSpinner,
  MaterialColors,
  RetryLine,
  WarehouseElevatedButtonIconColor,
} from "../../ui";
import { CargoInfoController } from "../controllers/cargo_info_controller";
import { WarehousePages } from "../warehouse_pages";
import { CargoDetailItem, ContainerButtons } from "../widgets/cargo_detail_item";
import { StatusBar } from "../widgets/status_bar";
import "../widgets/warehouse.css";
import { AddPhotoFab } from "../widgets/add_photo_fab";
import { RecordPhotos } from "../widgets/record_photos";

/** The three buttons of a job type, or none for a type that is neither "IN" nor "OUT". */
export function typeButtons(
  doType: string | undefined,
  totalQty: string,
): [string, string, string] | undefined {
  // Letter case is ignored, so "in" counts as "IN"; an absent type becomes "" and falls through to
  // undefined.
  const type = (doType ?? "").toUpperCase();
  // The first label of an "IN" job is the quantity text itself, so a total of "60" gives a button
  // reading 60.
  if (type === "IN") return [totalQty, "Packing", "Received"];
  if (type === "OUT") return ["Pick", "Pack", "Ship"];
  return undefined;
}

const TypeButtons = observer(function TypeButtons({ c }: { c: CargoInfoController }) {
  const labels = typeButtons(c.cargoJob.doType, c.totalQty);
  if (!labels) return null;
  // Labels, actions and looks are matched by position, so all three must keep the same order and
  // length. The actions do not depend on the type: "Received" and "Ship" both open the proof page.
  // The refresh methods are passed as bare references and must work without being called on `c`.
  const actions = [
    () => WarehousePages.openItemList(c.cargoJob, c.refreshList, c.getOrRefreshTotalQty),
    () => WarehousePages.openPacking(),
    () => WarehousePages.openProof(c.cargoJob),
  ];
  // The colour also serves as the React key of its button, so no two entries may share one.
  const looks: [string, string][] = [
    [listOutline, MaterialColors.blue],
    [cubeOutline, MaterialColors.green],
    [bagCheckOutline, MaterialColors.purple],
  ];
  return (
    <div className="wh-type-buttons">
      {labels.map((label, i) => (
        <WarehouseElevatedButtonIconColor
          key={looks[i][1]}
          label={label}
          icon={looks[i][0]}
          color={looks[i][1]}
          onPressed={() => void actions[i]()}
        />
      ))}
    </div>
  );
});

/**
 * The service rows are rendered with `from={4}`, which equals the number of steps here; adding or
 * removing a step puts the two out of line.
 */
const STEPS = ["wh_work_step_1", "wh_work_step_2", "wh_work_step_3", "wh_work_step_4"];
const SERVICES = ["wh_service_1", "wh_service_2", "wh_service_3", "wh_service_4"];

const Checklist = observer(function Checklist({ c }: { c: CargoInfoController }) {
  return (
    <section className="wh-checklist" aria-label="checklist">
      <h3 className="wh-heading">Process Activity</h3>
      <JobChecklistRows c={c} keys={STEPS} />
      <h3 className="wh-heading">Service Options</h3>
      <JobChecklistRows c={c} keys={SERVICES} from={4} />
    </section>
  );
});

/** One delivery-order job: type buttons, its block, the checklist, START or END. */
const CargoDetail = observer(function CargoDetail() {
  const c = useFind(CargoInfoController);
  // While loading, the spinner replaces the body and the bar gets an empty status, but the photo
  // button stays. Retry lines sit above the job block instead of replacing it. The checklist needs
  // the setting to be exactly true, so an undefined setting hides it.
  return (
    <IonPage>
      <BackAppBar title={c.cargoJob.jobNo ?? ""} titleClassName="ion-text-center" />
      <IonContent>
        {c.isLoading ? (
          <CentredSpinner />
        ) : (
          <div className="wh-detail-body">
            <TypeButtons c={c} />
            {c.containersFailed && (
              <RetryLine text="The containers could not be loaded." onRetry={c.getContainers} />
            )}
            {c.totalFailed && (
              <RetryLine text="The total quantity could not be loaded." onRetry={c.getOrRefreshTotalQty} />
            )}
            <CargoDetailItem
              c={c}
              containerButtons={
                <ContainerButtons
                  containers={c.containerList}
                  onOpen={(container) =>
                    void WarehousePages.openContainer(
                      container,
                      c.cargoJob,
                      c.refreshList,
                      c.getContainers,
                      c.getOrRefreshTotalQty,
                    )
                  }
                />
              }
              photoBlock={
                <RecordPhotos
                  imageList={c.imageList}
                  onChange={c.getOrRefreshImageList}
                  failed={c.imagesFailed}
                />
              }
            />
            {Globals.cfModel.warehouseChecklistFnc === true && <Checklist c={c} />}
            <div className="wh-end-space" />
          </div>
        )}
        <AddPhotoFab onClick={() => c.openPhotoMenu()} />
      </IonContent>
      <IonFooter>
        <StatusBar
          status={c.isLoading ? "" : c.status}
          busy={c.statusBusy}
          onStatus={(next) => void c.updateJobStatus(next)}
        />
      </IonFooter>
    </IonPage>
  );
});

export default CargoDetail;
