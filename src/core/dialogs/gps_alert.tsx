/*
 * Shows a fixed request to turn on location, with a single button as its only control. A press
 * goes through the press guard into `closeThen`, which is given both `close` and the caller's
 * settings callback.
 */
import { IonButton } from "@ionic/react";
import { closeThen, usePressOnce } from "./dialog_card";
import styles from "./sheets.module.css";

/** Sends the user to grant location access: one "SETTINGS" button. */
export function GpsAlert({ onSettings, close }: { onSettings: () => void; close: () => void }) {
  const once = usePressOnce();
  return (
    <div className={styles.alert}>
      <h2 className={styles.alertTitle}>Location Permission</h2>
      <p className={styles.alertText}>Please enable location service for the attendance check in/out.</p>
      <div className={styles.alertActions}>
        <IonButton fill="clear" onClick={once(closeThen(close, onSettings))}>
          SETTINGS
        </IonButton>
      </div>
    </div>
  );
}
