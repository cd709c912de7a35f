import { action, makeObservable, observable, observableRef } from "mobx";
import { fetchDocument } from "../../platform/document_fetch";
import { Controller } from "../../platform/state";

export const FAILED_TO_DOWNLOAD_PDF = "Failed to download PDF";

/** Downloads one PDF document: its bytes once they came, or the error text. */
export class PdfDownload extends Controller {
  bytes: Uint8Array | undefined = undefined;
  error: string | undefined = undefined;
  /** Counts the downloads, so a view draws the latest bytes afresh. */
  generation = 0;

  constructor(
    readonly documentAddress: string,
    private readonly fetcher = fetchDocument,
  ) {
    super();
    makeObservable<this, "settle">(this, {
      bytes: observableRef,
      error: observable,
      generation: observable,
      download: action,
      settle: action,
      fail: action,
    });
  }

  override onInit(): void {
    void this.download();
  }

  /** Clears what was shown (the waiting indicator returns) and downloads once more. */
  async download(): Promise<void> {
    this.error = undefined;
    this.bytes = undefined;
    const gen = ++this.generation;
    const res = await this.fetcher(this.documentAddress);
    if (gen !== this.generation) return;
    this.settle(res && res.status === 200 ? res.bytes : undefined);
  }

  private settle(bytes: Uint8Array | undefined): void {
    if (bytes) this.bytes = bytes;
    else this.error = FAILED_TO_DOWNLOAD_PDF;
  }

  /** The bytes could not be read as a PDF document. */
  fail(): void {
    this.bytes = undefined;
    this.error = FAILED_TO_DOWNLOAD_PDF;
  }
}
