// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, expect, it, vi } from "vitest";
import { Get, Nav } from "../../platform/state";
import { pageStack } from "../../test_support";
import { FAILED_TO_DOWNLOAD_PDF } from "../controllers/pdf_download";
import MyPdfViewer, { MyPdfViewerController } from "./my_pdf_viewer";

// The document reader is not what is looked at here; it never settles.
vi.mock("../../platform/pdf_document", () => ({ openPdf: () => new Promise(() => {}) }));

// Unmounts the viewer before its controller's registry is reset.
afterEach(() => {
  cleanup();
  Get.reset();
});

/**
 * Only the header line of a PDF, with no document behind it; that suffices because the reader is
 * mocked.
 */
const PDF = new TextEncoder().encode("%PDF-1.7\n");

// Each fetcher holds the viewer in one state: a promise that never settles keeps it loading, a 404
// makes the download fail, and a 200 with PDF bytes lets it succeed.
it.each([
  ["loading", () => new Promise<never>(() => {})],
  ["failed", async () => ({ status: 404, contentType: "text/plain", bytes: new Uint8Array() })],
  ["shown", async () => ({ status: 200, contentType: "application/pdf", bytes: PDF })],
])("the viewer has its title and its back while %s; the back leaves it", async (state, fetcher) => {
  // Back needs a page underneath to return to.
  pageStack("/home", "/MyPdfViewer");
  // Putting the instance directly bypasses bindingFor, which passes no fetcher.
  const c = Get.put(MyPdfViewerController, new MyPdfViewerController("http://docs.test/a.pdf", fetcher));
  render(<MyPdfViewer />);
  if (state === "failed") await screen.findByText(FAILED_TO_DOWNLOAD_PDF);
  // The mocked reader never finishes, so the downloaded bytes are the sign that this state is
  // reached.
  if (state === "shown") await waitFor(() => expect(c.bytes).toBeDefined());
  expect(screen.getByText("PDF Viewer")).toBeTruthy();
  // Ionic moves the label from the host into its shadow button
  const back = await waitFor(() => {
    const el = [...document.querySelectorAll<HTMLElement>("ion-button")].find(
      (b) => b.getAttribute("aria-label") === "back" || b.shadowRoot?.querySelector('[aria-label="back"]'),
    );
    // Throwing makes waitFor try again until the button has been rendered.
    if (!el) throw new Error("no back button");
    return el;
  });
  fireEvent.click(back);
  expect(Nav.currentRoute).toBe("/home");
});
