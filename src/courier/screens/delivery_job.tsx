/*
 * Draws one job from DeliveryJobController, which holds the job, its pieces, the load flags and
 * the choice of action buttons. The page only reads that state and calls back: START goes to
 * updateDeliveryStatus, while SUCCESS and FAIL share openPieces and differ only in its flag. Data
 * that failed to load is left out instead of being drawn as empty, and one retry line covers both
 * loads. The binding has to run before the page, which looks its controller up and takes no props.
 */
import { IonIcon } from "@ionic/react";
import {
  calendarOutline,
  cashOutline,
  checkmarkCircle,
  chevronForward,
  closeCircle,
  closeCircleOutline,
  cubeOutline,
  documentTextOutline,
  hourglassOutline,
  informationCircleOutline,
  locationOutline,
  navigateOutline,
} from "ionicons/icons";
import { observer } from "mobx-react-lite";
import { Get, useFind } from "../../platform/state";
import { CustomElevatedButton, CustomRowElevatedIconButton, RetryLine } from "../../ui";
import { DeliveryJobController } from "../controllers/delivery_job_controller";
import { DeliveryPhotoController } from "../controllers/delivery_photo_controller";
import { CourierPages } from "../courier_pages";
import type { DeliveryJobModel } from "../models/delivery_job_model";
import { t } from "../models/delivery_lists";
import { CourierPage } from "../widgets/courier_page";
import { ContactLine, JobFlags, JobInfoIconRow } from "../widgets/job_rows";

/** The job page's controller; from the job list also the courier photo controller of its road. */
export function bindingFor(
  job: DeliveryJobModel,
  refresh: () => void,
  readOnly: boolean,
  withPhotos: boolean,
) {
  // Calling bindingFor builds nothing yet; the controllers are created when dependencies() runs,
  // so each run gives the page a new one for the job that was captured here.
  return {
    dependencies() {
      // The job, the refresh callback and the read-only flag reach the page only through this
      // controller, as DeliveryJob receives no arguments.
      Get.put(DeliveryJobController, new DeliveryJobController(job, refresh, readOnly), { oneTime: true });
      // The page below does not look this controller up itself. With withPhotos false this binding
      // does not register it, so code that wants it must not count on this binding alone.
      if (withPhotos) Get.put(DeliveryPhotoController, new DeliveryPhotoController(), { oneTime: true });
    },
  };
}

/** One delivery job: trip details, contacts, pieces, and the START or SUCCESS/FAIL actions. */
const DeliveryJob = observer(function DeliveryJob() {
  const c = useFind(DeliveryJobController);
  const j = c.job;
  // When false, the shipper's contact line and the from address are left out; the date, the time
  // slot and the receiver's lines show either way.
  const pnd = c.isPnd;
  // START leaves with its answer: what comes up in its place is not to be tapped by the same finger.
  const footer = c.showFinish ? (
    <div className="courier-bottom">
      <CustomElevatedButton
        label="SUCCESS"
        color="#43a047"
        fontSize={18}
        onPressed={() => c.openPieces(true)}
      />
      <CustomElevatedButton
        label="FAIL"
        color="#e53935"
        fontSize={18}
        onPressed={() => c.openPieces(false)}
      />
    </div>
  ) : undefined;
  // The two load flags hide different parts. piecesFailed removes the delivery status and the
  // piece rows, podFailed only the failure remark. With status "U", podFailed true and
  // piecesFailed false, the status and pieces are drawn and the remark is withheld, so a missing
  // remark can't pass for an empty one. A piece gets the tick only for "C"; every other status,
  // null included, gets the cross. Leaving goes through refreshPages, so a change to the back
  // action belongs there. The piece key joins job id and piece number, which must be unique
  // together within the list.
  return (
    <CourierPage title="Job" busy={c.isLoading} onBack={() => void c.refreshPages()} footer={footer}>
      {(c.piecesFailed || c.podFailed) && (
        <RetryLine text="The job could not be fully loaded." onRetry={() => c.retryLoads()} />
      )}
      {c.showStart && (
        <div style={{ padding: "6px 10px 0" }}>
          <CustomElevatedButton
            label="START"
            color="#1e88e5"
            fontSize={18}
            onPressed={() => void c.updateDeliveryStatus()}
          />
        </div>
      )}
      <section className="job-block" aria-label="trip details">
        <div className="job-header">
          <span>{t(j.jobNo)}</span>
          <JobFlags tripCode={j.tripCode} cod={j.cod} />
        </div>
        <JobInfoIconRow icon={calendarOutline} text={t(j.fromDate)} />
        {pnd && (
          <>
            <ContactLine
              name={j.shipperName}
              label="call shipper"
              onCall={() => c.contactModalBottomSheet(j.shipperPhoneNo)}
            />
            <JobInfoIconRow icon={navigateOutline} text={t(j.fromAddress)} />
            <div style={{ height: 10 }} />
          </>
        )}
        <JobInfoIconRow icon={hourglassOutline} text={t(j.timeSlot)} />
        <ContactLine
          name={j.receiverName}
          label="call receiver"
          onCall={() => c.contactModalBottomSheet(j.receiverPhoneNo)}
        />
        <JobInfoIconRow icon={locationOutline} text={t(j.toAddress)} />
        {!c.piecesFailed && (
          <JobInfoIconRow
            icon={informationCircleOutline}
            text={c.getDeliveryStatus()}
            label="delivery status"
          />
        )}
        {j.deliveryStatus === "U" && !c.podFailed && (
          <JobInfoIconRow icon={closeCircleOutline} text={c.podRemark} label="failure remark" />
        )}
        {j.cod === "COD" && <JobInfoIconRow icon={cashOutline} text={t(j.codAmount)} label="cod amount" />}
        <JobInfoIconRow icon={cubeOutline} text={t(j.totalParcel)} />
        <JobInfoIconRow icon={documentTextOutline} text={t(j.remark)} />
      </section>
      <div className="piece-heading">Piece(s)</div>
      {!c.piecesFailed &&
        c.pieces.map((piece) => (
          <div className="piece-line" key={`${piece.jobId}-${piece.pieceNo}`}>
            {piece.deliveryStatus === "C" ? (
              <IonIcon icon={checkmarkCircle} style={{ color: "#43a047" }} aria-label="delivered" />
            ) : (
              <IonIcon icon={closeCircle} style={{ color: "#e53935" }} aria-label="not delivered" />
            )}
            <div>
              <CustomRowElevatedIconButton
                label={t(piece.pieceNo)}
                icon={chevronForward}
                color="#fb8c00"
                onPressed={() => void CourierPages.openPieceInfo(piece)}
              />
            </div>
          </div>
        ))}
      <div style={{ height: 20 }} />
    </CourierPage>
  );
});

export default DeliveryJob;
