import { IonSpinner } from "@ionic/react";
import s from "./centred_spinner.module.css";

/** The turning ring in the middle of a page body that is still loading. */
export function CentredSpinner() {
  return (
    <div className={s.centre}>
      <IonSpinner name="circular" aria-label="loading" />
    </div>
  );
}
