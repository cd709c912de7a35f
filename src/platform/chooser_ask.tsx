import { IonButton } from "@ionic/react";
import { overlayHost } from "./overlay";

/**
 * The browser opens a file chooser only within a few seconds of a tap; past that its opening is
 * refused without a word (no choice, no cancel ever comes). Unknown where the browser can't tell.
 */
export function chooserNeedsTap(): boolean {
  const activation = (navigator as Navigator & { userActivation?: { isActive: boolean } }).userActivation;
  return activation !== undefined && !activation.isActive;
}

/**
 * Asks for the tap the chooser needs: "Open" opens it within that tap; the ask closed any other way
 * ("Close", a tap outside, the back key, a session change) is a cancel.
 */
export function askForChooser(title: string, open: () => void, cancel: () => void): void {
  let opened = false;
  const id = overlayHost.show(
    (close) => (
      <div>
        <h2 style={{ margin: "0 0 16px", fontSize: 18 }}>{title}</h2>
        <div style={{ display: "flex", justifyContent: "flex-end", gap: 8 }}>
          <IonButton fill="clear" onClick={close}>
            Close
          </IonButton>
          <IonButton
            onClick={() => {
              opened = true;
              close();
              open();
            }}
          >
            Open
          </IonButton>
        </div>
      </div>
    ),
    { kind: "dialog", label: title },
  );
  void overlayHost.closed(id).then(() => {
    if (!opened) cancel();
  });
}
