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
import { action, makeObservable, observable } from "mobx";
import { observer } from "mobx-react-lite";
import { CommonService } from "../../core/services/common_service";
import { Get, Nav, useFind } from "../../platform/state";
import { PdfDownload } from "../controllers/pdf_download";
import { PdfDocumentView } from "../widgets/pdf_pages_view";

/**
 * The job documents list gives a viewer address and the document's own address. The document is drawn
 * here with pdf.js, so no outside viewer service ever receives its address.
 */
export class PdfViewPageController extends PdfDownload {
  /** The print button's fetch runs; the button waits for it. */
  printing = false;

  constructor(
    readonly viewerAddress: string,
    documentAddress: string,
  ) {
    super(documentAddress);
    makeObservable(this, { printing: observable, setPrinting: action });
  }

  setPrinting(busy: boolean): void {
    this.printing = busy;
  }

  /** Prints the document; a tap while a print is under way does nothing. */
  async print(): Promise<void> {
    if (this.printing) return;
    this.setPrinting(true);
    try {
      await CommonService.printing(this.documentAddress);
    } finally {
      this.setPrinting(false);
    }
  }

  /** Refresh reloads the document once one has been asked for. */
  refresh(): void {
    if (this.bytes || this.error) void this.download();
  }
}

export function bindingFor(viewerAddress: string, documentAddress: string) {
  return {
    dependencies() {
      Get.lazyPut(PdfViewPageController, () => new PdfViewPageController(viewerAddress, documentAddress));
    },
  };
}

const PdfViewPage = observer(function PdfViewPage() {
  const c = useFind(PdfViewPageController);
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar color="primary">
          <IonButtons slot="start">
            <IonButton aria-label="close" onClick={() => Nav.back()} style={{ color: "#fff" }}>
              <IonIcon icon={close} />
            </IonButton>
          </IonButtons>
          <IonTitle />
          <IonButtons slot="end">
            <IonButton aria-label="print" disabled={c.printing} onClick={() => void c.print()}>
              <IonIcon icon={print} />
            </IonButton>
            <span style={{ width: 5 }} />
            <IonButton aria-label="refresh" onClick={() => c.refresh()}>
              <IonIcon icon={refresh} />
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
