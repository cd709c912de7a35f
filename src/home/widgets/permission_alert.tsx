/*
 * Draws an alert whose buttons close it and then run their action. It holds no open state: the
 * caller supplies the close function and decides what else may dismiss it.
 */
import { IonButton } from "@ionic/react";
import { usePressOnce } from "../../core/dialogs/dialog_card";
import styles from "./permission_alert.module.css";

export interface AlertAction {
  /**
   * Also the button's React key, so labels within one alert must differ.
   */
  label: string;
  run: () => void;
}

/** A modal alert: title, paragraphs ("" draws an empty line), text buttons at the end. */
export function PermissionAlert(props: {
  title: string;
  paragraphs: string[];
  actions: AlertAction[];
  close: () => void;
}) {
  // One wrapper from the hook serves the whole row of buttons.
  const once = usePressOnce();
  return (
    <div className={styles.card} role="alertdialog" aria-label={props.title}>
      <h2 className={styles.title}>{props.title}</h2>
      <div className={styles.content}>
        {props.paragraphs.map((p, i) =>
          // biome-ignore lint/suspicious/noArrayIndexKey: fixed texts in a fixed order
          p === "" ? <div key={i} className={styles.gap} /> : <p key={i}>{p}</p>,
        )}
      </div>
      <div className={styles.actions}>
        {props.actions.map((a) => (
          <IonButton
            key={a.label}
            fill="clear"
            onClick={once(() => {
              // Closing comes first, so an action that shows another overlay starts after this one
              // was told to close.
              props.close();
              a.run();
            })}
          >
            {a.label}
          </IonButton>
        ))}
      </div>
    </div>
  );
}
