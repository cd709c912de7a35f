import { IonContent, IonPage } from "@ionic/react";
import { geolocation } from "../../platform/geolocation";
import { isIos } from "../../platform/lifecycle";
import { useBackBlocked } from "../../platform/state";
import { CustomElevatedButton } from "../../ui";
import styles from "./gps_page.module.css";

function openSetting(): void {
  // Android (and the browser) ask in place; iOS only lets the app open its settings page.
  if (isIos()) void geolocation.openLocationSettings();
  else void geolocation.requestPermission();
}

/** Holds the user while location is missing; only the tracking watchdog leaves it. */
export default function GpsPage() {
  useBackBlocked();
  return (
    <IonPage>
      <IonContent className={styles.body}>
        <div className={styles.column}>
          <img className={styles.picture} src="/assets/images/icons/map.png" alt="" />
          <p className={styles.text}>Please turn on your GPS location service to continue...</p>
          <CustomElevatedButton
            className={styles.button}
            label="Setting"
            color="var(--ion-color-primary)"
            fontSize={20}
            onPressed={openSetting}
          />
        </div>
      </IonContent>
    </IonPage>
  );
}
