import { IonContent, IonHeader, IonTitle, IonToolbar } from "@ionic/react";
import { Controller } from "../../platform/state";

/** Stands in for the conversation list controller until chat is built. */
export class ChatUserListController extends Controller {}

/** The conversation tab until chat is built. */
export function ChatTabPlaceholder() {
  return (
    <div className="home-tab-page">
      <IonHeader>
        <IonToolbar color="primary">
          <IonTitle className="home-title">Chat</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <p className="placeholder-route">/chat</p>
      </IonContent>
    </div>
  );
}
