// @vitest-environment happy-dom
import { cleanup, fireEvent, render, waitFor } from "@testing-library/react";
import { afterEach, expect, it, vi } from "vitest";
import { type HttpResponse, setTransport } from "../../platform/http";
import { fakePrinter, setPrinter } from "../../platform/print";
import { Get } from "../../platform/state";
import { pageStack } from "../../test_support";
import { PdfViewPageController } from "../controllers/pdf_view_page_controller";
import PdfViewPage from "./pdf_view_page";

// The document reader warns from its own timers, which can outlive the test; printing needs none of it.
vi.mock("../../platform/pdf_document", () => ({ openPdf: () => new Promise(() => {}) }));

const PDF = new TextEncoder().encode("%PDF-1.7\n");

// The registry and the printer are shared by the whole module, so they are put back after each
// test.
afterEach(() => {
  cleanup();
  Get.reset();
  setPrinter(undefined);
});

it("print waits for its document: a second tap meanwhile fetches and prints nothing more", async () => {
  // Each request parks its resolver here, so the test decides when the answers arrive and can look
  // at the page while printing is still waiting.
  const held: ((res: HttpResponse) => void)[] = [];
  const previous = setTransport(() => new Promise((resolve) => held.push(resolve)));
  const printer = fakePrinter();
  setPrinter(printer);
  pageStack("/home", "/PdfViewPage");
  try {
    const c = Get.put(PdfViewPageController, new PdfViewPageController("viewer", "http://docs.test/a.pdf"));
    const { container } = render(<PdfViewPage />);
    const button = await waitFor(() => {
      const el = container.querySelector<HTMLIonButtonElement>('ion-button[aria-label="print"]');
      if (!el) throw new Error("no print button");
      return el;
    });
    // Showing the page may already have requested the document, so the print request is counted
    // relative to this number.
    const before = held.length;
    fireEvent.click(button);
    await waitFor(() => expect(button.disabled).toBe(true));
    fireEvent.click(button);
    // One more request after two clicks: the second one fell on a disabled button.
    expect(held.length).toBe(before + 1);
    // Answers whatever is held, including requests made for display.
    for (const answer of held) answer({ status: 200, contentType: "application/pdf", bytes: PDF });
    await waitFor(() => expect(c.printing).toBe(false));
    expect(printer.jobs).toHaveLength(1);
    expect(button.disabled).toBe(false);
  } finally {
    // Done here so that a failed expectation can't leave the held transport in place.
    setTransport(previous);
  }
});
