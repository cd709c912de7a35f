/*
 * Shows a full-page request to update, with one button that leads to the store. The page blocks
 * going back while it is mounted, so the button is the one action it offers, and pressing it
 * changes nothing on the page itself.
 */
import { IonContent, IonPage } from "@ionic/react";
import { isAndroid, isIos } from "../../platform/lifecycle";
import { useBackBlocked } from "../../platform/state";
import { launchExternal } from "../../platform/url_launcher";
import { Settings } from "../settings";
import { CustomElevatedButton } from "../widgets/custom_elevated_button";
import styles from "./version_update_page.module.css";

/** Opens this app's entry in the platform's store. */
export function openStore(): void {
  // Each platform has its own store address from the settings; on anything else neither branch
  // runs and the press does nothing. The launch is not awaited.
  if (isAndroid()) void launchExternal(`market://details?id=${Settings.androidAppId}`);
  else if (isIos()) void launchExternal(Settings.iosStoreUrl);
}

/** Shown when the server refuses this version; it can't be left. */
export default function VersionUpdatePage() {
  // A hook, so it has to run on each render, before the return.
  useBackBlocked();
  return (
    <IonPage className={styles.page} data-testid="version-update">
      <IonContent>
        <div className={styles.column}>
          <img className={styles.picture} src="/assets/images/icons/phone.png" alt="update" />
          <p className={styles.text}>Please update your app to the latest version to continue...</p>
          <div className={styles.row}>
            <CustomElevatedButton
              className={styles.button}
              label="UPDATE"
              color="black"
              fontSize={20}
              onPressed={openStore}
            />
          </div>
          <div style={{ height: 30 }} />
        </div>
      </IonContent>
    </IonPage>
  );
}
