import { IonButton, IonIcon } from "@ionic/react";
import { type CSSProperties, type ReactNode, useRef } from "react";
import styles from "./dialog_card.module.css";

/** The card of the standard dialogs: icon, title, message, a centred row of buttons. */
export function DialogCard(props: {
  icon: string;
  iconColor: string;
  title: string;
  message: string;
  children: ReactNode;
}) {
  return (
    <div className={styles.frame}>
      <div className={styles.card}>
        <IonIcon
          icon={props.icon}
          className={styles.icon}
          style={{ color: props.iconColor }}
          aria-hidden="true"
        />
        <h2 className={styles.title}>{props.title}</h2>
        <p className={styles.message}>{props.message}</p>
        <div className={styles.buttons}>{props.children}</div>
      </div>
    </div>
  );
}

export function DialogButton(props: { label: string; color: string; onPress: () => void }) {
  return (
    <IonButton
      className={styles.button}
      style={{ "--background": props.color } as CSSProperties}
      onClick={props.onPress}
    >
      {props.label}
    </IonButton>
  );
}

/** Closes the dialog, then runs the callback. */
export function closeThen(close: () => void, callback: () => void): () => void {
  return () => {
    close();
    callback();
  };
}

/** Wraps press handlers so that one dialog runs at most one of them, once. */
export function usePressOnce(): (action: () => void) => () => void {
  const done = useRef(false);
  return (action) => () => {
    if (done.current) return;
    done.current = true;
    action();
  };
}
