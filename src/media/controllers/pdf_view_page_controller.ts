import { CommonService } from "../../core/services/common_service";
import { SingleRun } from "../../platform/state";
import { PdfDownload } from "./pdf_download";

/**
 * The job documents list gives a viewer address and the document's own address. The document is drawn
 * here with pdf.js, so no outside viewer service ever receives its address.
 */
export class PdfViewPageController extends PdfDownload {
  private readonly printRun = new SingleRun();

  constructor(
    readonly viewerAddress: string,
    documentAddress: string,
  ) {
    super(documentAddress);
  }

  /** The print button's fetch runs; the button waits for it. */
  get printing(): boolean {
    return this.printRun.running;
  }

  /** Prints the document; a tap while a print is under way does nothing. */
  print(): Promise<void> {
    return this.printRun.run(() => CommonService.printing(this.documentAddress));
  }

  /** Refresh reloads the document once one has been asked for. */
  refresh(): void {
    if (this.bytes || this.error) void this.download();
  }
}
