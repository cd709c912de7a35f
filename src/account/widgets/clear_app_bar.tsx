import { IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar } from "@ionic/react";
import { arrowBack } from "ionicons/icons";
import { iconName } from "../../core/translations/i18n";
import { Nav } from "../../platform/state";

/** Transparent app bar without shadow: a back arrow and an optional title in the theme colour. */
export function ClearAppBar({ title }: { title?: string }) {
  return (
    <IonHeader className="ion-no-border">
      <IonToolbar className="clear-toolbar">
        <IonButtons slot="start">
          <IonButton aria-label={iconName("back")} onClick={() => Nav.back()}>
            <IonIcon aria-hidden="true" slot="icon-only" icon={arrowBack} />
          </IonButton>
        </IonButtons>
        {title ? <IonTitle className="clear-toolbar-title">{title}</IonTitle> : null}
      </IonToolbar>
    </IonHeader>
  );
}
