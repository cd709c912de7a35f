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
import { Get, Nav, useFind } from "../../platform/state";
import { PdfDownload } from "../controllers/pdf_download";
import { PdfDocumentView } from "../widgets/pdf_pages_view";

export class MyPdfViewerController extends PdfDownload {}

export function bindingFor(address: string) {
  return {
    dependencies() {
      Get.lazyPut(MyPdfViewerController, () => new MyPdfViewerController(address));
    },
  };
}

/** Downloads a PDF document and shows it inside the app. */
const MyPdfViewer = observer(function MyPdfViewer() {
  const c = useFind(MyPdfViewerController);
  return (
    <IonPage>
      {c.bytes && (
        <IonHeader>
          <IonToolbar color="primary">
            <IonButtons slot="start">
              <IonButton aria-label="back" onClick={() => Nav.back()}>
                <IonIcon icon={arrowBack} />
              </IonButton>
            </IonButtons>
            <IonTitle style={{ textAlign: "center" }}>PDF Viewer</IonTitle>
          </IonToolbar>
        </IonHeader>
      )}
      <IonContent scrollY={false}>
        <PdfDocumentView download={c} />
      </IonContent>
    </IonPage>
  );
});

export default MyPdfViewer;
