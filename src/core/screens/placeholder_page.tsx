/*
 * Draws a bare page from the current route entry alone: the route's name as title and body, a back
 * button, and a button that opens the language dialog. Because it reads the name from the entry,
 * one component can serve any number of routes.
 */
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
import { arrowBack } from "ionicons/icons";
import { observer } from "mobx-react-lite";
import { Nav, useRouteEntry } from "../../platform/state";
import { iconName, tr } from "../translations/i18n";
import { TranslationService } from "../translations/translation_service";

/** Stands in for the pages of subsystems that are not built yet; shows the route's name. */
const PlaceholderPage = observer(function PlaceholderPage() {
  // The entry may be missing; the optional reads below then leave title and body empty instead of
  // throwing.
  const entry = useRouteEntry();
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar color="primary">
          <IonButtons slot="start">
            <IonButton aria-label={iconName("back")} onClick={() => Nav.back()}>
              <IonIcon aria-hidden="true" icon={arrowBack} />
            </IonButton>
          </IonButtons>
          <IonTitle>{entry?.name}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <p className="placeholder-route">{entry?.name}</p>
        <IonButton
          expand="block"
          fill="outline"
          onClick={() => TranslationService.changeLanguageAlertDialog()}
        >
          {tr("lang")}
        </IonButton>
      </IonContent>
    </IonPage>
  );
});

export default PlaceholderPage;
