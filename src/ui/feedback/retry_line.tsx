import { IonButton } from "@ionic/react";
import s from "./retry_line.module.css";

/** A red line above a list whose load failed, with an outlined "Retry". */
export function RetryLine(p: { text: string; onRetry: () => void }) {
  return (
    <div className={s.line} role="alert">
      <span>{p.text}</span>
      <IonButton size="small" fill="outline" color="danger" onClick={p.onRetry}>
        Retry
      </IonButton>
    </div>
  );
}
