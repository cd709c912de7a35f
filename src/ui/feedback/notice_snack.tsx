/*
 * Builds a snack bar and hands it to the overlay host, whose close function is wired to the cross
 * button. `ok` picks both the colour class and the icon, so the two agree.
 */
import { IonIcon } from "@ionic/react";
import { checkmarkCircle, close, closeCircle } from "ionicons/icons";
import { iconName } from "../../core/translations/i18n";
import { overlayHost } from "../../platform/overlay";
import s from "./notice_snack.module.css";

/** A snack bar that tells how something went: green with a check mark, or red with a cross. */
export function showNoticeSnack(title: string, text: string, ok: boolean): void {
  // The call returns nothing, so a caller gets no handle for closing the snack itself.
  overlayHost.show(
    (closeSnack) => (
      <div className={`${s.snack} ${ok ? s.ok : s.error}`}>
        <IonIcon aria-hidden="true" icon={ok ? checkmarkCircle : closeCircle} className={s.mark} />
        <span className={s.texts}>
          <strong>{title}</strong>
          <span>{text}</span>
        </span>
        <button type="button" className={s.close} aria-label={iconName("close")} onClick={closeSnack}>
          <IonIcon aria-hidden="true" icon={close} />
        </button>
      </div>
    ),
    { kind: "snack", label: title, plain: true },
  );
}
