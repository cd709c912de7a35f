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

/** What the ask for a tap says: its title, a line on what comes, and its button. */
export interface ChooserAsk {
  title: string;
  message?: string;
  openLabel: string;
}

/**
 * Asks for the tap the chooser needs: its button opens it within that tap; the ask closed any other
 * way ("Close", a tap outside, the back key, a session change) is a cancel.
 */
export function askForChooser(ask: ChooserAsk, open: () => void, cancel: () => void): void {
  let opened = false;
  const id = overlayHost.show(
    (close) => (
      <div>
        <h2 style={{ margin: "0 0 16px", fontSize: 18 }}>{ask.title}</h2>
        {ask.message && <p style={{ margin: "0 0 16px", fontSize: 16 }}>{ask.message}</p>}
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
            {ask.openLabel}
          </IonButton>
        </div>
      </div>
    ),
    { kind: "dialog", label: ask.title },
  );
  void overlayHost.closed(id).then(() => {
    if (!opened) cancel();
  });
}
