/*
 * Renders a contact card from plain props: picture and name on top with a close button, phone and
 * email below. The card itself keeps no state. The picture part does, moving from a spinner to the
 * loaded image, or to a bundled picture when the address is empty or loading fails.
 */
import { IonButton, IonIcon, IonItem, IonSpinner } from "@ionic/react";
import { callOutline, closeCircleOutline, mailOutline } from "ionicons/icons";
import { useState } from "react";
import { iconName } from "../translations/i18n";
import styles from "./sheets.module.css";

const DRIVER = "/assets/images/icons/driver.png";

function Avatar({ url }: { url: string }) {
  // Starts at "loading" and moves on through the image's own events: `onLoad` reveals the picture,
  // `onError` switches to the bundled one.
  const [state, setState] = useState<"loading" | "loaded" | "failed">("loading");
  // An empty address is caught here, before an image is rendered for it, so the spinner does not
  // wait for an event.
  if (!url || state === "failed")
    return (
      <div className={styles.avatar}>
        <img src={DRIVER} alt="avatar" />
      </div>
    );
  // The image must be in the tree while it is still hidden, because its load and error events are
  // what end the "loading" state.
  return (
    <div className={styles.avatar}>
      {state === "loading" && <IonSpinner className={styles.avatarSpinner} aria-label="loading" />}
      <img
        src={url}
        alt="avatar"
        hidden={state !== "loaded"}
        onLoad={() => setState("loaded")}
        onError={() => setState("failed")}
      />
    </div>
  );
}

export interface InfoModalProps {
  name: string;
  pictureUrl: string;
  phone: string;
  email: string;
  close: () => void;
}

/** The contact card of a conversation partner. */
export function InfoModal({ name, pictureUrl, phone, email, close }: InfoModalProps) {
  return (
    <div className={styles.info}>
      <IonItem lines="none">
        <Avatar url={pictureUrl} />
        <span className={styles.infoName}>{name}</span>
        <IonButton
          slot="end"
          fill="clear"
          color="dark"
          className={styles.closeButton}
          onClick={close}
          aria-label={iconName("close")}
        >
          <IonIcon aria-hidden="true" slot="icon-only" icon={closeCircleOutline} />
        </IonButton>
      </IonItem>
      <div className={styles.contactCard}>
        <div className={styles.contactRow}>
          <IonIcon icon={callOutline} aria-hidden="true" />
          <span>Phone</span>
          <span>{phone}</span>
        </div>
        <div className={styles.contactRow}>
          <IonIcon icon={mailOutline} aria-hidden="true" />
          <span>Email</span>
          <span>{email}</span>
        </div>
      </div>
    </div>
  );
}
