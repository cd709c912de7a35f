import { IonButton } from "@ionic/react";
import "./warehouse.css";

/** Said above a list whose last load brought nothing usable; the jobs shown stay. */
export function LoadFailedLine(props: { onRetry: () => void }) {
  return (
    <div className="wh-load-failed" role="alert">
      <span>The jobs could not be loaded.</span>
      <IonButton size="small" onClick={props.onRetry}>
        Retry
      </IonButton>
    </div>
  );
}
