/*
 * Shows a job's comment thread and lets the user add to it. The page finds its controller by the
 * type it is given and reads the comments, the loading flag and the failure flag from it, so it
 * redraws when they change. The add button opens a dialog that works on the same controller: the
 * typed text lives there, and submitting calls its add method. Both the refresh button and the
 * retry line load the thread again.
 */
import { IonButton, IonContent, IonFab, IonFabButton, IonIcon, IonPage } from "@ionic/react";
import { add, refresh } from "ionicons/icons";
import { observer } from "mobx-react-lite";
import { DialogService } from "../../core/services/dialog_service";
import { overlayHost } from "../../platform/overlay";
import { type Type, useFind } from "../../platform/state";
import { BackAppBar, RetryLine } from "../../ui";
import type { AttendanceDriverFeedbackController } from "../controllers/attendance_driver_feedback_controller";
import { PageSpinner } from "./page_spinner";
import "./transport.css";
import { iconName } from "../../core/translations/i18n";

/** The thread's own texts: the transport thread's are translated, the attendance thread's are fixed. */
export interface FeedbackTexts {
  title: string;
  heading: string;
  label: string;
  submit: string;
}

const AddDialog = observer(function AddDialog({
  c,
  texts,
  close,
}: {
  /**
   * The draft is kept in this controller and not in the dialog, so closing the dialog does not by
   * itself clear the text.
   */
  c: AttendanceDriverFeedbackController;
  texts: FeedbackTexts;
  close: () => void;
}) {
  const submit = async () => {
    if (c.commentController.text === "") {
      // The message is not awaited and the add dialog is not closed, so the user can go on typing
      // in it.
      void DialogService.showErrorDialog("Please enter comment");
      return;
    }
    // The dialog closes only when the controller reports success; otherwise it stays open for
    // another try.
    if (await c.addNewFeedback()) close();
  };
  return (
    <div className="std-dialog" style={{ width: 300, maxWidth: "90vw", padding: 16 }}>
      <h2 style={{ fontSize: 18, margin: "0 0 10px" }}>{texts.heading}</h2>
      <textarea
        rows={5}
        aria-label={texts.label}
        placeholder={texts.label}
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
        {texts.submit}
      </IonButton>
    </div>
  );
});

/** The comment thread of a job, read through the registered controller of the given type. */
export const FeedbackThread = observer(function FeedbackThread({
  type,
  texts,
}: {
  type: Type<AttendanceDriverFeedbackController>;
  /**
   * A function and not a plain object, because it is called during render: observable values it
   * reads are then tracked, and the page redraws when they change.
   */
  texts: () => FeedbackTexts;
}) {
  const c = useFind(type);
  const t = texts();
  // The dialog receives the texts as they were when it was opened, while the controller is shared
  // live with the page.
  const openAdd = () =>
    overlayHost.show((close) => <AddDialog c={c} texts={t} close={close} />, { label: t.heading });
  // After a failed load the retry line stands above whatever the controller's list still holds.
  // During a load the spinner replaces both, while the refresh and add buttons stay in place.
  return (
    <IonPage>
      <BackAppBar title={t.title} titleClassName="ion-text-center">
        <IonButton aria-label={iconName("refresh")} onClick={() => c.getOrRefreshFeedbackList()}>
          <IonIcon aria-hidden="true" icon={refresh} style={{ fontSize: 26 }} />
        </IonButton>
      </BackAppBar>
      <IonContent>
        {c.loadFailed && !c.loading && (
          <RetryLine text="The comments could not be loaded." onRetry={() => c.getOrRefreshFeedbackList()} />
        )}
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
            <IonIcon aria-hidden="true" icon={add} style={{ color: "#fff" }} />
          </IonFabButton>
        </IonFab>
      </IonContent>
    </IonPage>
  );
});
