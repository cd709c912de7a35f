import { action, makeObservable, observable } from "mobx";
import { CommonService } from "../../core/services/common_service";
import { PdfDownload } from "./pdf_download";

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
