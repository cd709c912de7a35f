import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonPage,
  IonTitle,
  IonToolbar,
} from "@ionic/react";
import { close } from "ionicons/icons";
import { Nav, useFind } from "../../platform/state";
import { WebModuleArgs } from "../services/web_page";

/** The web-module page: the module's address in a frame under a title bar. */
export default function PrintHtml() {
  const args = useFind(WebModuleArgs);
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar color="primary">
          <IonTitle>{args.title}</IonTitle>
          <IonButtons slot="end">
            <IonButton aria-label="close" onClick={() => Nav.back()}>
              <IonIcon icon={close} />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent scrollY={false}>
        {args.url ? (
          <iframe className="web-module-frame" title={args.title} src={args.url} />
        ) : (
          <p className="ion-padding">This module has no address for your account.</p>
        )}
      </IonContent>
    </IonPage>
  );
}
