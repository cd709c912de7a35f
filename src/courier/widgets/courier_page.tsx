import {
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonPage,
  IonTitle,
  IonToolbar,
} from "@ionic/react";
import { arrowBack } from "ionicons/icons";
import type { ReactNode } from "react";
import { Nav } from "../../platform/state";
import { CentredSpinner } from "../../ui";
import "./courier.css";
import { iconName } from "../../core/translations/i18n";

/** A courier page: back arrow, centred title and actions; a spinner in place of the body while busy. */
export function CourierPage(p: {
  title: string;
  busy?: boolean;
  onBack?: () => void;
  noBack?: boolean;
  actions?: ReactNode;
  footer?: ReactNode;
  scroll?: boolean;
  /** Drawn over the body, also while busy (a floating button). */
  fixed?: ReactNode;
  children?: ReactNode;
}) {
  // The footer holds the page's status buttons, which change with each answer.
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar color="primary">
          {!p.noBack && (
            <IonButtons slot="start">
              <IonButton aria-label={iconName("back")} onClick={p.onBack ?? (() => Nav.back())}>
                <IonIcon aria-hidden="true" icon={arrowBack} style={{ color: "#fff" }} />
              </IonButton>
            </IonButtons>
          )}
          <IonTitle className="ion-text-center">{p.title}</IonTitle>
          <IonButtons slot="end">{p.actions}</IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent scrollY={p.scroll ?? true}>
        {p.busy ? <CentredSpinner /> : p.children}
        {p.fixed && (
          <div slot="fixed" className="courier-fixed">
            {p.fixed}
          </div>
        )}
      </IonContent>
      {p.footer && !p.busy && (
        <IonFooter>
          <div>{p.footer}</div>
        </IonFooter>
      )}
    </IonPage>
  );
}
