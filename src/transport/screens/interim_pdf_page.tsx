/*
 * Remembers a document address in a module variable and returns a page component that shows the
 * address's last part as its title, with a close button. The address must be set before the page
 * is drawn, because the component takes no props.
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
import { close } from "ionicons/icons";
import { Nav } from "../../platform/state";

/** Stands in for the in-app PDF page until the media pages land. */
let documentAddress = "";

export function interimPdfPage(address: string) {
  documentAddress = address;
  return PdfViewPage;
}

/**
 * The title is what follows the last slash: "a/b/do.pdf" gives "do.pdf". Without a slash
 * `lastIndexOf` is -1, so the slice starts at 0 and keeps the whole text.
 */
function PdfViewPage() {
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar color="primary">
          <IonButtons slot="start">
            <IonButton aria-label="close" onClick={() => Nav.back()}>
              <IonIcon icon={close} />
            </IonButton>
          </IonButtons>
          <IonTitle>{documentAddress.slice(documentAddress.lastIndexOf("/") + 1)}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding" />
    </IonPage>
  );
}
