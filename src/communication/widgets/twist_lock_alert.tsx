/*
 * Shows a fixed reminder about twist locks in the platform overlay. The show function makes one
 * close callback and hands it to the alert, where both buttons call it, so the caller is not told
 * which one was pressed.
 */
import { createElement as h } from "react";
import { overlayHost } from "../../platform/overlay";
import s from "./port.module.css";

/** An iOS-style alert: title, text, "Cancel" and "Confirm"; every way out only closes it. */
export function TwistLockAlert({ close }: { close: () => void }) {
  return (
    <div className={s.alert}>
      <div className={s.alertText}>
        <h2>Please unlock your twist locks before proceeding.</h2>
        <p>Please acknowledge that your twist locks are in the unlocked position.</p>
      </div>
      <div className={s.alertActions}>
        <button type="button" onClick={close}>
          Cancel
        </button>
        <button type="button" onClick={close}>
          Confirm
        </button>
      </div>
    </div>
  );
}

export function showTwistLockReminder(): void {
  // close reads id when it is called, not when it is created, so after show returns it uses the
  // real id and not this 0.
  let id = 0;
  const close = () => overlayHost.close(id);
  id = overlayHost.show(() => h(TwistLockAlert, { close }), {
    plain: true,
    dismissible: true,
    label: "Twist locks",
  });
}
