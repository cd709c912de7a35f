import "@ionic/react/css/core.css";
import "@ionic/react/css/normalize.css";
import "@ionic/react/css/structure.css";
import "@ionic/react/css/typography.css";
import "@ionic/react/css/padding.css";
import "@ionic/react/css/flex-utils.css";
import "@fontsource/josefin-sans/400.css";
import "@fontsource/josefin-sans/700.css";
import "../../src/styles/app.css";
import { IonButton, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from "@ionic/react";
import { Nav } from "../../src/platform/state";
import { hostPage } from "./page_host";

// The floor of a tap for the page benchmark: the app's navigator opening a bare page (loaded ahead, as
// the app loads its pages ahead) from a button, with the app's styles and toolkit.
function Start() {
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar color="primary">
          <IonTitle>Start</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <IonButton onClick={() => void Nav.toNamed("/bare")}>Open</IonButton>
      </IonContent>
    </IonPage>
  );
}

async function main() {
  Nav.setRoutes([
    { name: "/start", load: async () => ({ default: Start }) },
    { name: "/bare", load: () => import("./bare_page") },
  ]);
  // the floor is the toolkit's own tap: no guard after it
  await hostPage({ history: true, settle: false });
  void Nav.toNamed("/start");
  Nav.preload(["/bare"]);
}

void main();
