import { IonSpinner } from "@ionic/react";
import "./transport.css";

/** The turning ring a transport page shows while it loads. */
export function PageSpinner({ label = "loading" }: { label?: string }) {
  return (
    <div className="centred-spinner">
      <IonSpinner name="circular" aria-label={label} />
    </div>
  );
}
