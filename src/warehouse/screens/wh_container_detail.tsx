/*
 * Shows one container with its editable numbers, read-only details, photos and a status bar in the
 * footer. The page component finds the controller and passes it to the row component, so both
 * watch the same state. Edits, verification, photo menus and status changes are all calls on that
 * controller, and its observable fields bring the results back to the screen.
 */
import { IonButton, IonContent, IonFooter, IonIcon, IonPage } from "@ionic/react";
import { cubeOutline } from "ionicons/icons";
import { observer } from "mobx-react-lite";
import { useFind } from "../../platform/state";
import { BackAppBar, CentredSpinner, DetailRowCargoWoIcon, DetailRowNormalWCameraVerify } from "../../ui";
import { WhContainerInfoController } from "../controllers/wh_container_info_controller";
import { WarehousePages } from "../warehouse_pages";
import { StatusBar } from "../widgets/status_bar";
import "../widgets/warehouse.css";
import { AddPhotoFab } from "../widgets/add_photo_fab";
import { RecordPhotos } from "../widgets/record_photos";

/** The container's rows: the two numbers with camera and verification, then four read-only rows. */
const WhContainerDetailItem = observer(function WhContainerDetailItem({
  c,
}: {
  /**
   * Handed down by the page instead of being looked up again, so the rows and the page cannot end
   * up on different controllers.
   */
  c: WhContainerInfoController;
}) {
  // The container and seal rows follow one pattern: a tap on the row edits, the camera opens the
  // photo menu for that row, and the verify action changes its own flag. The keys contNo and
  // sealNo tell the controller which row the photo belongs to, so they must match what
  // openRowPhotoMenu expects. The other four rows are disabled and read their text from controller
  // fields during render, so a change to an observable text redraws them.
  return (
    <div className="wh-detail-block">
      <DetailRowNormalWCameraVerify
        title="Cont No."
        enabled
        controller={c.containerNoController}
        onCamera={() => c.openRowPhotoMenu("contNo")}
        verified={c.contVerified}
        onVerify={() => void c.changeContValue()}
        showCamera
        showVerify
        onTap={() => c.updateField("Container No.", c.containerNoController)}
      />
      <DetailRowNormalWCameraVerify
        title="Seal No."
        enabled
        controller={c.sealNoController}
        onCamera={() => c.openRowPhotoMenu("sealNo")}
        verified={c.sealVerified}
        onVerify={() => void c.changeSealValue()}
        showCamera
        showVerify
        onTap={() => c.updateField("Seal No.", c.sealNoController)}
      />
      <DetailRowCargoWoIcon
        title="Cont Type"
        value={c.containerTypeController.text}
        enabled={false}
        controller={c.containerTypeController}
      />
      <DetailRowCargoWoIcon
        title="Weight"
        value={c.weightController.text}
        enabled={false}
        controller={c.weightController}
      />
      <DetailRowCargoWoIcon
        title="Start Date"
        value={c.jobStartController.text}
        enabled={false}
        controller={c.jobStartController}
      />
      <DetailRowCargoWoIcon
        title="End Date"
        value={c.jobEndController.text}
        enabled={false}
        controller={c.jobEndController}
      />
      <div className="wh-gap" />
      <RecordPhotos imageList={c.imageList} onChange={c.getOrRefreshImageList} failed={c.imagesFailed} />
    </div>
  );
});

/** One container of a job. */
const WhContainerDetail = observer(function WhContainerDetail() {
  const c = useFind(WhContainerInfoController);
  // The status bar sits in the footer, outside the loading branch, and gets an empty status until
  // loading ends, so the status of a container still being loaded is not shown. statusBusy is
  // separate from isLoading: a status change marks the bar busy without replacing the rows by a
  // spinner. The items button passes on the job with both refresh callbacks, which the item list
  // in turn hands to each item it opens.
  return (
    <IonPage>
      <BackAppBar title={c.shownContainerNo} titleClassName="ion-text-center">
        <IonButton
          aria-label="items"
          onClick={() => void WarehousePages.openItemList(c.cargoJob, c.refreshList, c.refreshTotalQty)}
        >
          <IonIcon aria-hidden="true" icon={cubeOutline} />
        </IonButton>
      </BackAppBar>
      <IonContent>
        {c.isLoading ? (
          <CentredSpinner />
        ) : (
          <div className="wh-detail-body">
            <WhContainerDetailItem c={c} />
            <div className="wh-end-space" />
          </div>
        )}
        <AddPhotoFab onClick={() => c.settingModalBottomSheet()} />
      </IonContent>
      <IonFooter>
        <StatusBar
          status={c.isLoading ? "" : c.currentStatus}
          busy={c.statusBusy}
          onStatus={(next) => void c.updateJobStatus(next)}
        />
      </IonFooter>
    </IonPage>
  );
});

export default WhContainerDetail;
