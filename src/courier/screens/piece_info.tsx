/*
 * Shows one piece with its proof and pictures. The piece itself comes from the opener by way of
 * the binding, while the proof fields are loaded by PieceInfoController, so the piece's own lines
 * can be drawn even when the proof load fails. The piece's status decides which proof lines
 * appear.
 */
import { IonIcon } from "@ionic/react";
import {
  calendarOutline,
  chatbubbleOutline,
  documentTextOutline,
  handLeftOutline,
  hourglassOutline,
  informationCircleOutline,
  personOutline,
  todayOutline,
} from "ionicons/icons";
import { observer } from "mobx-react-lite";
import { PhotoHelper } from "../../media";
import { Get, useFind } from "../../platform/state";
import { RetryLine } from "../../ui";
import { PieceInfoController } from "../controllers/piece_info_controller";
import type { PieceModel } from "../models/delivery_job_model";
import { t } from "../models/delivery_lists";
import { CourierPage } from "../widgets/courier_page";
import { JobInfoIconRow } from "../widgets/job_rows";

export function bindingFor(piece: PieceModel) {
  return {
    dependencies() {
      // The piece is handed over here because PieceInfo takes no props; this must run before the
      // page looks the controller up.
      Get.put(PieceInfoController, new PieceInfoController(piece), { oneTime: true });
    },
  };
}

/**
 * An empty date gives an empty text even if a time is present, so a time never stands alone:
 * "2024-03-05" and "14:30" give "2024-03-05 14:30", but "" and "14:30" give "".
 */
const joined = (date: string, time: string) => (date === "" ? "" : `${date} ${time}`);

/** One piece: its state, its proof record and its pictures. */
const PieceInfo = observer(function PieceInfo() {
  const c = useFind(PieceInfoController);
  const p = c.piece;
  // Status "U" shows deliveryRemark as the failure remark, "C" shows the same field as the proof
  // remark along with dates, signer and signature, and other statuses show no proof lines. Both
  // blocks wait on loadFailed being false. The signature is skipped when its source is empty, as
  // an img without a source has nothing to draw. A piece without a job id passes 0 to PhotoHelper.
  return (
    <CourierPage title="Piece" busy={c.isLoading}>
      <div className="courier-body">
        <div className="piece-no">{t(p.pieceNo)}</div>
        <JobInfoIconRow icon={hourglassOutline} text={t(p.timeSlot)} />
        <JobInfoIconRow icon={documentTextOutline} text={t(p.remark)} />
        <JobInfoIconRow icon={informationCircleOutline} text={c.statusText} label="piece status" />
        {c.loadFailed && (
          <RetryLine text="The piece's proof could not be loaded." onRetry={() => void c.getJobPOD()} />
        )}
        {p.deliveryStatus === "U" && !c.loadFailed && (
          <JobInfoIconRow icon={documentTextOutline} text={c.deliveryRemark} label="failure remark" />
        )}
        {p.deliveryStatus === "C" && !c.loadFailed && (
          <>
            <JobInfoIconRow icon={calendarOutline} text={joined(c.fromDate, c.fromTime)} />
            <JobInfoIconRow icon={todayOutline} text={joined(c.toDate, c.toTime)} />
            <JobInfoIconRow icon={personOutline} text={c.epodSignedBy} label="signed by" />
            <JobInfoIconRow icon={chatbubbleOutline} text={c.deliveryRemark} label="proof remark" />
            {c.image !== "" && (
              <div className="signature-view">
                <b>
                  <IonIcon icon={handLeftOutline} aria-hidden="true" /> Signature
                </b>
                <img src={c.image} alt="signature" className="signature-box-img" />
              </div>
            )}
          </>
        )}
        <PhotoHelper jobId={p.jobId ?? 0} />
      </div>
    </CourierPage>
  );
});

export default PieceInfo;
