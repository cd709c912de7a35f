/*
 * Opens a small start page whose button goes to the drivers map by route name, so the map is
 * reached through the app's own route table.
 */
import { IonButton, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from "@ionic/react";
import "@ionic/react/css/core.css";
import "@ionic/react/css/normalize.css";
import "@ionic/react/css/structure.css";
import "@ionic/react/css/typography.css";
import "../../src/styles/app.css";
import { ROUTES } from "../../src/core/routes";
import { Nav } from "../../src/platform/state";
import { hostPage } from "./page_host";

// Stands in for the chat tab: its map button opens the drivers map by route name.
function StartPage() {
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar color="primary">
          <IonTitle>Chat</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <IonButton expand="block" onClick={() => void Nav.toNamed("/googleMap")}>
          Drivers map
        </IonButton>
      </IonContent>
    </IonPage>
  );
}

await hostPage({ company: true, history: true, translations: true });
// The table must be in place before the button is tapped, since `toNamed` gets only a name. The
// start page itself is passed as a component and needs no entry.
Nav.setRoutes(ROUTES);
void Nav.to("ChatStart", StartPage);
