/*
 * Shows one PDF under a toolbar with close, print and refresh. The binding supplies a controller
 * that serves both sides: the buttons call it, and the document view takes it as its download. The
 * page therefore needs no props, but the binding has to be in place before it renders.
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
import { close, print, refresh } from "ionicons/icons";
import { observer } from "mobx-react-lite";
import { iconName } from "../../core/translations/i18n";
import { Get, Nav, useFind } from "../../platform/state";
import { PdfViewPageController } from "../controllers/pdf_view_page_controller";
import { PdfDocumentView } from "../widgets/pdf_pages_view";

export function bindingFor(viewerAddress: string, documentAddress: string) {
  return {
    dependencies() {
      // Registers a factory instead of a finished controller; the closure keeps both addresses for
      // it.
      Get.lazyPut(PdfViewPageController, () => new PdfViewPageController(viewerAddress, documentAddress));
    },
  };
}

/**
 * Observed because it reads `c.printing`: the print button is disabled while that is true and must
 * come back when printing ends.
 */
const PdfViewPage = observer(function PdfViewPage() {
  const c = useFind(PdfViewPageController);
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar color="primary">
          <IonButtons slot="start">
            <IonButton aria-label={iconName("close")} onClick={() => Nav.back()} style={{ color: "#fff" }}>
              <IonIcon aria-hidden="true" icon={close} />
            </IonButton>
          </IonButtons>
          <IonTitle />
          <IonButtons slot="end">
            <IonButton aria-label={iconName("print")} disabled={c.printing} onClick={() => void c.print()}>
              <IonIcon aria-hidden="true" icon={print} />
            </IonButton>
            <span style={{ width: 5 }} />
            <IonButton aria-label={iconName("refresh")} onClick={() => c.refresh()}>
              <IonIcon aria-hidden="true" icon={refresh} />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent scrollY={false}>
        <PdfDocumentView download={c} />
      </IonContent>
    </IonPage>
  );
});

export default PdfViewPage;
