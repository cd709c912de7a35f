import { IonButton } from "@ionic/react";
import { overlayHost } from "../../platform/overlay";

/** Where the platform has no share sheet, the text to share is shown to copy. */
export function showShareTextDialog(text: string): void {
  overlayHost.show(
    (close) => (
      <div className="share-dialog">
        <div className="share-dialog-title">Share</div>
        <p className="share-dialog-text">{text}</p>
        <div className="share-dialog-actions">
          <IonButton fill="clear" onClick={() => void navigator.clipboard?.writeText(text).catch(() => {})}>
            Copy
          </IonButton>
          <IonButton fill="clear" onClick={close}>
            Close
          </IonButton>
        </div>
      </div>
    ),
    { kind: "dialog", label: "Share" },
  );
}
