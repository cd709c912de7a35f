// @vitest-environment happy-dom
import { cleanup, render, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { PdfDoc } from "../../platform/pdf_document";
import { PdfDownload } from "../controllers/pdf_download";
import { PdfDocumentView } from "./pdf_pages_view";

/**
 * Vitest lifts `vi.mock` above the imports, so the mock function it uses has to be hoisted as
 * well, or it would not exist when the factory runs.
 */
const open = vi.hoisted(() => ({ pdf: vi.fn() }));
vi.mock("../../platform/pdf_document", () => ({ openPdf: open.pdf }));

/**
 * Builds a document whose `renderPage` draws nothing but notes the page number and the canvas it
 * got. `drawn` is the live array, so a test can watch it fill while the view works through the
 * pages.
 */
function fakeDoc(numPages: number) {
  const drawn: [number, HTMLCanvasElement][] = [];
  const doc: PdfDoc = {
    numPages,
    renderPage: async (n, canvas) => {
      drawn.push([n, canvas]);
    },
    destroy: vi.fn(),
  };
  return { doc, drawn };
}

/**
 * Finishes the download before handing it over, so the view finds bytes on its first render and
 * skips the spinner.
 */
async function downloaded(): Promise<PdfDownload> {
  const d = new PdfDownload("http://docs.test/a.pdf", async () => ({
    status: 200,
    contentType: "application/pdf",
    bytes: new Uint8Array([37, 80, 68, 70]),
  }));
  await d.download();
  return d;
}

beforeEach(() => {
  // A frame that comes before the page list is drawn, as on a busy phone.
  vi.stubGlobal("requestAnimationFrame", (cb: FrameRequestCallback) => {
    // A microtask runs sooner than any real frame would, which gives code that waits for a frame
    // the least possible time.
    queueMicrotask(() => cb(0));
    return 1;
  });
});

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  // Drops the resolved or rejected document too, so one test's answer can't reach the next.
  open.pdf.mockReset();
});

describe("PDF pages", () => {
  it("draws every page into its own canvas, in order, even when the frame comes first", async () => {
    const { doc, drawn } = fakeDoc(2);
    open.pdf.mockResolvedValue(doc);
    const { container } = render(<PdfDocumentView download={await downloaded()} />);
    // The pages are drawn one after another from an async loop in an effect, so the result has to
    // be waited for.
    await waitFor(() => expect(drawn.map(([n]) => n)).toEqual([1, 2]));
    const canvases = [...container.querySelectorAll("canvas")];
    expect(drawn.map(([, c]) => c)).toEqual(canvases);
  });

  it("a document that can't be read, or a page that can't be drawn, shows the failure with Try again", async () => {
    // Both failures end in the view's `onUnreadable` callback: one from opening the document, one
    // from the drawing loop. Each round unmounts its view, because `findByText` throws when two
    // matches are on the page.
    for (const broken of ["open", "page"]) {
      const { doc } = fakeDoc(1);
      if (broken === "open") open.pdf.mockRejectedValue(new Error("bad"));
      else open.pdf.mockResolvedValue({ ...doc, renderPage: () => Promise.reject(new Error("bad")) });
      const { findByText, unmount } = render(<PdfDocumentView download={await downloaded()} />);
      expect(await findByText("Failed to download PDF")).toBeTruthy();
      expect(await findByText("Try again")).toBeTruthy();
      unmount();
    }
  });

  it("closing the page destroys the opened document", async () => {
    const { doc } = fakeDoc(1);
    open.pdf.mockResolvedValue(doc);
    const { unmount } = render(<PdfDocumentView download={await downloaded()} />);
    await waitFor(() => expect(open.pdf).toHaveBeenCalled());
    // Gives the view's handler a turn to take the opened document before the page closes.
    await Promise.resolve();
    unmount();
    expect(doc.destroy).toHaveBeenCalledTimes(1);
  });
});
