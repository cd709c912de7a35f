import { IonButton, IonContent, IonFab, IonFabButton, IonIcon, IonPage } from "@ionic/react";
import { add, refresh } from "ionicons/icons";
import { observer } from "mobx-react-lite";
import { DialogService } from "../../core/services/dialog_service";
import { tr } from "../../core/translations/i18n";
import { overlayHost } from "../../platform/overlay";
import { useFind } from "../../platform/state";
import { BackAppBar } from "../../ui";
import { AttendanceDriverFeedbackController } from "../controllers/attendance_driver_feedback_controller";
import { PageSpinner } from "../widgets/page_spinner";
import "../widgets/transport.css";

const AddDialog = observer(function AddDialog({
  c,
  close,
}: {
  c: AttendanceDriverFeedbackController;
  close: () => void;
}) {
  const submit = async () => {
    if (c.commentController.text === "") {
      void DialogService.showErrorDialog("Please enter comment");
      return;
    }
    if (await c.addNewFeedback()) close();
  };
  return (
    <div className="std-dialog" style={{ width: 300, maxWidth: "90vw", padding: 16 }}>
      <h2 style={{ fontSize: 18, margin: "0 0 10px" }}>{tr("add_new_feedback")}</h2>
      <textarea
        rows={5}
        aria-label={tr("comment")}
        placeholder={tr("comment")}
        value={c.commentController.text}
        onChange={(e) => c.commentController.setText(e.currentTarget.value)}
        style={{
          width: "100%",
          boxSizing: "border-box",
          border: "1px solid #9e9e9e",
          borderRadius: 4,
          padding: 8,
          font: "inherit",
        }}
      />
      <IonButton expand="block" disabled={c.loading} onClick={() => void submit()}>
        {tr("submit")}
      </IonButton>
    </div>
  );
});

/** The comment thread of a job. */
const AttendanceDriverFeedback = observer(function AttendanceDriverFeedback() {
  const c = useFind(AttendanceDriverFeedbackController);
  const openAdd = () =>
    overlayHost.show((close) => <AddDialog c={c} close={close} />, { label: tr("add_new_feedback") });
  return (
    <IonPage>
      <BackAppBar title={tr("feedback")} titleClassName="ion-text-center">
        <IonButton aria-label="refresh" onClick={() => c.getOrRefreshFeedbackList()}>
          <IonIcon icon={refresh} style={{ fontSize: 26 }} />
        </IonButton>
      </BackAppBar>
      <IonContent>
        {c.loading ? (
          <PageSpinner />
        ) : (
          <ul aria-label="comments" style={{ listStyle: "none", margin: 0, padding: 0 }}>
            {c.feedbackList.map((f, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: each read replaces the whole thread
              <li key={i} className="feedback-entry">
                <div className="feedback-time">{f.createdDateTime}</div>
                <div className="feedback-comment">{f.comment ?? ""}</div>
                <div style={{ fontWeight: 700 }}>{f.commentBy ?? ""}</div>
              </li>
            ))}
          </ul>
        )}
        <IonFab slot="fixed" vertical="bottom" horizontal="end">
          <IonFabButton aria-label="add comment" onClick={openAdd}>
            <IonIcon icon={add} style={{ color: "#fff" }} />
          </IonFabButton>
        </IonFab>
      </IonContent>
    </IonPage>
  );
});

export default AttendanceDriverFeedback;
