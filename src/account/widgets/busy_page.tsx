import { IonSpinner } from "@ionic/react";

/** The centred progress indicator that stands in for a page's body while it is busy. */
export function BusyBody() {
  return (
    <div className="account-busy" role="progressbar" aria-label="loading">
      <IonSpinner name="crescent" color="primary" />
    </div>
  );
}
