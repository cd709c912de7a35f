/*
 * Shows a downloaded PDF under an app bar with a back button. The binding registers the controller
 * for an address, the page finds it by class, and PdfDocumentView draws whatever state the
 * download is in.
 */
import { IonContent, IonPage } from "@ionic/react";
import { observer } from "mobx-react-lite";
import { Get, useFind } from "../../platform/state";
import { BackAppBar } from "../../ui";
import { PdfDownload } from "../controllers/pdf_download";
import { PdfDocumentView } from "../widgets/pdf_pages_view";

/**
 * Adds nothing but a class of its own, which is the key under which the page's download is
 * registered and found.
 */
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
      {/* its back in every state: loading, failed, shown */}
      <BackAppBar title="PDF Viewer" titleClassName="ion-text-center" />
      <IonContent scrollY={false}>
        <PdfDocumentView download={c} />
      </IonContent>
    </IonPage>
  );
});

export default MyPdfViewer;
