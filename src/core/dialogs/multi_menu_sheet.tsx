/*
 * Offers two labelled rows and hands the choice back through one of two callbacks. Both rows build
 * their handler the same way, from one shared press guard and `closeThen`, so they differ just in
 * label, icon and callback.
 */
import { IonIcon, IonItem, IonLabel, IonList } from "@ionic/react";
import { cameraOutline, imagesOutline } from "ionicons/icons";
import { iconName } from "../translations/i18n";
import { closeThen, usePressOnce } from "./dialog_card";
import styles from "./sheets.module.css";

export interface MultiMenuSheetProps {
  firstLabel: string;
  secondLabel: string;
  /**
   * Belongs to the row with the camera icon; `onSecond` belongs to the pictures icon. Callers must
   * keep that order, since swapped callbacks would contradict the icons.
   */
  onFirst: () => void;
  onSecond: () => void;
  close: () => void;
}

/** The camera-or-gallery chooser: the icons stay the same whatever the labels. */
export function MultiMenuSheet({ firstLabel, secondLabel, onFirst, onSecond, close }: MultiMenuSheetProps) {
  const once = usePressOnce();
  // Runs during render and returns a click handler; the callback itself waits for the press.
  const choose = (callback: () => void) => once(closeThen(close, callback));
  return (
    <IonList className={styles.chooser} lines="none">
      <IonItem button detail={false} lines="full" className={styles.chooserRow} onClick={choose(onFirst)}>
        <IonLabel>{firstLabel}</IonLabel>
        <IonIcon slot="end" icon={cameraOutline} aria-label={iconName("camera")} />
      </IonItem>
      <IonItem button detail={false} className={styles.chooserRow} onClick={choose(onSecond)}>
        <IonLabel>{secondLabel}</IonLabel>
        <IonIcon slot="end" icon={imagesOutline} aria-label="pictures" />
      </IonItem>
    </IonList>
  );
}
