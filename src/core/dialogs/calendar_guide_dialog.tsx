/*
 * Shows a fixed hint on swiping between months, with a picture on each side of the text. Its one
 * button goes through usePressOnce, so a second tap runs neither callback again.
 */
import { IonButton } from "@ionic/react";
import s from "./calendar_guide_dialog.module.css";
import { usePressOnce } from "./dialog_card";

/** How the leave calendar changes months; "OK" runs `onOk` (which remembers it) and closes. */
export function CalendarGuideDialog({ onOk, close }: { onOk: () => void; close: () => void }) {
  const once = usePressOnce();
  return (
    <div className={s.frame}>
      <div className={s.panel}>
        <div className={s.row}>
          <img className={s.picture} src="assets/images/icons/swipe_left.png" alt="swipe left" />
          <p className={s.text}>Swipe LEFT or RIGHT to switch between months.</p>
          <img className={s.picture} src="assets/images/icons/swipe_right.png" alt="swipe right" />
        </div>
        <hr className={s.divider} />
        <IonButton
          className={s.ok}
          onClick={once(() => {
            // Runs before close, the reverse of closeThen, so the dialog closes only if onOk
            // returns without throwing.
            onOk();
            close();
          })}
        >
          OK
        </IonButton>
      </div>
    </div>
  );
}
