/*
 * Checks how `PdfDownload` turns a fetch answer into either bytes or the error text, using stub
 * fetchers instead of a network. The table covers single downloads, and the second test holds
 * several answers back to control the order in which they arrive.
 */
import { describe, expect, it } from "vitest";
import type { FetchedDocument } from "../../platform/document_fetch";
import { FAILED_TO_DOWNLOAD_PDF, PdfDownload } from "./pdf_download";

const doc = (status: number): FetchedDocument => ({
  status,
  contentType: "application/pdf",
  bytes: new TextEncoder().encode("%PDF-1.7"),
});

describe("PdfDownload", () => {
  it.each<[string, FetchedDocument | undefined, boolean]>([
    ["a 200 keeps the bytes", doc(200), true],
    ["a 404 is the failure", doc(404), false],
    ["a 500 is the failure", doc(500), false],
    ["no answer is the failure", undefined, false],
  ])("%s", async (_n, answer, ok) => {
    const d = new PdfDownload("http://docs.test/a.pdf", async () => answer);
    await d.download();
    expect(d.bytes !== undefined).toBe(ok);
    expect(d.error).toBe(ok ? undefined : FAILED_TO_DOWNLOAD_PDF);
  });

  it("try again clears the error while it downloads once more; only the latest download counts", async () => {
    const answers: ((v: FetchedDocument | undefined) => void)[] = [];
    const d = new PdfDownload("http://docs.test/a.pdf", () => new Promise((r) => answers.push(r)));
    const first = d.download();
    // The resolver is already there because `download` calls the fetcher before its first wait.
    answers[0](undefined);
    await first;
    expect(d.error).toBe(FAILED_TO_DOWNLOAD_PDF);
    const second = d.download();
    expect(d.error).toBeUndefined();
    expect(d.bytes).toBeUndefined();
    const third = d.download();
    // The third download is answered before the second. The second's late failure belongs to an
    // older generation and must be dropped, or it would set the error beside good bytes.
    answers[2](doc(200));
    answers[1](undefined);
    await Promise.all([second, third]);
    expect(d.error).toBeUndefined();
    expect(d.bytes).toBeDefined();
  });
});
