// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { runInAction } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Globals } from "../../core/globals";
import { DialogService } from "../../core/services/dialog_service";
import { memoryObjectStore, setObjectStore } from "../../platform/object_store";
import { overlayHost } from "../../platform/overlay";
import { OverlayHostView } from "../../platform/overlay_view";
import { Get } from "../../platform/state";
import { recordingLauncher, setUrlLauncher } from "../../platform/url_launcher";
import type { WebViewController } from "../../platform/web_view/web_view";
import { fakeServer, freshBox } from "../../test_support";
import { ocrAnswer, PrintHtmlController } from "../controllers/print_html_controller";
import type { BridgeServices } from "../services/web_bridge";
import type { SignatureCanvas } from "../widgets/signature_dialog";
import PrintHtml from "./print_html";
import PrintHtmlRefresh, { PrintHtmlRefreshController } from "./print_html_refresh";

/**
 * The controller needs a services factory; these tests set up no real services for it.
 */
const noServices = {} as BridgeServices;

/** An Ionic button by its label, which Ionic moves from the host into its shadow button. */
function ionButton(label: string): HTMLElement | null {
  // Both places are checked, because the label is still on the host until Ionic has moved it. The
  // label goes into the selector unescaped, so it must not contain a double quote.
  for (const el of document.querySelectorAll<HTMLElement>("ion-button")) {
    if (el.getAttribute("aria-label") === label) return el;
    if (el.shadowRoot?.querySelector(`[aria-label="${label}"]`)) return el;
  }
  return null;
}

/**
 * `waitFor` repeats the callback until it stops throwing, so a missing button has to throw, not
 * return null.
 */
const findIonButton = (label: string) =>
  waitFor(() => {
    const el = ionButton(label);
    if (!el) throw new Error(`no button ${label}`);
    return el;
  });

/**
 * A web view that records its calls and has no history to go to. `satisfies` checks it against the
 * interface but keeps the mock types, so tests can still read `mock.calls`.
 */
function fakeView(title = "") {
  return {
    answer: vi.fn(),
    reload: vi.fn(),
    canGoBack: vi.fn(async () => false),
    canGoForward: vi.fn(async () => false),
    goBack: vi.fn(),
    goForward: vi.fn(),
    loadUrl: vi.fn(),
    getTitle: vi.fn(async () => title),
    print: vi.fn(async () => {}),
    clearCache: vi.fn(),
  } satisfies WebViewController;
}

/**
 * The controller is registered before rendering, since the page gets no props. The overlay host is
 * rendered beside it so that menus and questions appear in the document.
 */
function openPage(url: string, dashboardLinkId?: number) {
  const c = Get.put(
    PrintHtmlController,
    new PrintHtmlController({ url, title: "Module", dashboardLinkId }, () => noServices),
  );
  render(
    <>
      <PrintHtml />
      <OverlayHostView />
    </>,
  );
  return c;
}

function openRefreshPage(url: string) {
  Get.put(PrintHtmlRefreshController, new PrintHtmlRefreshController({ url, onClose: () => {}, title: "T" }));
  render(<PrintHtmlRefresh />);
}

/**
 * Changes the shared global inside a MobX action. Call it before opening a page whose toolbar
 * depends on the company.
 */
const company = (code: string) =>
  runInAction(() => {
    Globals.companyCode = code;
  });

// Registry, overlays and globals outlive a single test, so each starts from none registered, none
// open and no company code. The default server answers with an empty link list; tests that need
// other answers install their own server afterwards.
beforeEach(async () => {
  Get.reset();
  overlayHost.clear();
  await freshBox({ username: "driver", tenantCode: "t" });
  fakeServer(() => ({ json: { success: true, job: [] } }));
  company("");
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe("toolbar", () => {
  it.each([
    ["", "https://m.test/a", true, true],
    ["WHF", "https://m.test/a", false, true],
    ["JMX", "https://m.test/a?refresh=false", true, false],
  ])("company %j at %s: menu %s, refresh %s", async (code, url, menu, refresh) => {
    company(code);
    openPage(url);
    // The close button is awaited first; without it the checks for absent buttons would pass on a
    // page not yet drawn.
    await findIonButton("Close module");
    expect(!!ionButton("Menu")).toBe(menu);
    expect(!!ionButton("Refresh")).toBe(refresh);
    expect(ionButton("Links")).toBeNull();
  });

  it.each([
    ["JMX", ["Print Page", "Open in External Browser"]],
    ["ACME", ["Print Page"]],
  ])("the menu of %s", async (code, entries) => {
    company(code);
    const launcher = recordingLauncher();
    setUrlLauncher(launcher);
    openPage("https://m.test/start");
    fireEvent.click(await findIonButton("Menu"));
    const items = await screen.findAllByRole("menuitem");
    // Compares the whole list, so an extra entry or another order fails as well.
    expect(items.map((i) => i.textContent)).toEqual(entries);
    if (code === "JMX") {
      fireEvent.click(items[1]);
      await waitFor(() => expect(launcher.launched).toEqual(["https://m.test/start"]));
    }
  });

  const refusedAddresses = [
    "javascript:alert(1)",
    "data:text/html,<p>x</p>",
    "file:///etc/passwd",
    "intent:#Intent;end",
    "",
  ];
  // Pairs each address with both page variants: five addresses give ten cases. `as const` keeps
  // each pair a tuple, so the variant stays a literal type.
  it.each(refusedAddresses.flatMap((url) => [[url, "module page"] as const, [url, "refresh page"] as const]))(
    "says a module of address %j has none it can open, and frames nothing (%s)",
    async (url, variant) => {
      if (variant === "module page") openPage(url);
      else openRefreshPage(url);
      // Waits for the message before looking for a frame, so the page has settled by then.
      await screen.findByText("This module has no address for your account.");
      expect(document.querySelector("iframe")).toBeNull();
    },
  );

  it.each([
    ["no web address", "", undefined, "This module has no address for your account."],
    [
      "an origin not allowed",
      "",
      "notAllowed" as const,
      "This link leads to an address the app may not open.",
    ],
  ])(
    "a refused page (%s): its title, only a close, which closes at once, and its reason",
    async (_n, url, refusal, reason) => {
      const c = Get.put(
        PrintHtmlController,
        new PrintHtmlController({ url, title: "Yard notice", refusal }, () => noServices),
      );
      // Replaced by an empty function, so the page stays in place and the calls can be counted.
      const closed = vi.spyOn(c, "close").mockImplementation(() => {});
      render(
        <>
          <PrintHtml />
          <OverlayHostView />
        </>,
      );
      await screen.findByText(reason);
      expect(screen.getByRole("heading").textContent).toBe("Yard notice");
      expect(document.querySelector("iframe")).toBeNull();
      await findIonButton("Close module");
      // Only the close button is left: with no company code an ordinary page would also show Menu
      // and Refresh.
      expect(document.querySelectorAll("ion-button")).toHaveLength(1);
      // a page that shows nothing has nothing to lose: no question
      fireEvent.click(await findIonButton("Close module"));
      // A question would be an entry in the overlay host.
      expect(overlayHost.entries).toHaveLength(0);
      await waitFor(() => expect(closed).toHaveBeenCalledTimes(1));
    },
  );

  it("prints the page under its title, a page without title as ' PDF Document'", async () => {
    const c = openPage("https://m.test/a");
    const view = fakeView();
    c.setWebView(view);
    // The fake view's title is empty, so the expected name is the bare text with its leading
    // space.
    await c.printWebPage();
    expect(view.print).toHaveBeenCalledWith(" PDF Document");
  });

  it("shows the dashboard link's sub-links; a web one loads with the company's identifiers", async () => {
    // One link of each kind: the web link carries placeholders to fill in, the info link only
    // shows its text.
    const server = fakeServer(() => ({
      json: {
        success: true,
        job: [
          {
            id: 1,
            linkLabel: "Orders",
            linkType: "web",
            linkUrl: "https://m.test/o?c=$companyId&g=$orgGuid",
          },
          { id: 2, linkLabel: "Hotline", linkType: "info", linkUrl: "6123 4567" },
        ],
      },
    }));
    const c = openPage("https://m.test/a", 12);
    const view = fakeView();
    c.setWebView(view);
    fireEvent.click(await findIonButton("Links"));
    expect(server.requests[0].json).toMatchObject({
      userCode: "driver",
      dashboardLinkId: 12,
      companyLinkingId: 0,
    });
    expect(await screen.findByText("6123 4567")).toBeTruthy();
    fireEvent.click(screen.getByText("Orders"));
    // `$companyId` and `$orgGuid` are plain text in the link, replaced by the current identifiers
    // when it is opened.
    expect(view.loadUrl).toHaveBeenCalledWith("https://m.test/o?c=0&g=");
    // Choosing a link also closes the list.
    expect(screen.queryByText("6123 4567")).toBeNull();
    // Rewrites the first link in place with addresses that must not load. The second one shows
    // that a leading blank and capitals make no difference; the call count below stays at 1.
    for (const linkUrl of ["javascript:alert(1)", " JAVASCRIPT:alert(1)", "data:text/html,x", "file:///x"])
      c.openExtraLink(Object.assign(c.extraLinks[0], { linkUrl }));
    expect(view.loadUrl).toHaveBeenCalledTimes(1);
    // the identifiers are encoded as module addresses are
    Globals.guId = "G&admin=true";
    // Unencoded, the `&` and `=` in the identifier would add a parameter of their own to the
    // address.
    c.openExtraLink(Object.assign(c.extraLinks[0], { linkUrl: "https://m.test/o?g=$orgGuid" }));
    expect(view.loadUrl).toHaveBeenLastCalledWith("https://m.test/o?g=G%26admin%3Dtrue");
    // The shared setup doesn't reset this global, so the test does.
    Globals.guId = "";
  });

  it("an empty sub-link list shows no information icon", async () => {
    openPage("https://m.test/a", 12);
    await findIonButton("Close module");
    // A button that never comes can't be awaited, so the answer is given a moment to arrive before
    // the check.
    await new Promise((r) => setTimeout(r, 20));
    expect(ionButton("Links")).toBeNull();
  });
});

describe("signature submission", () => {
  const pad = (empty: boolean): SignatureCanvas => ({
    isEmpty: () => empty,
    toPng: async () => new Uint8Array([137, 80, 78, 71]),
    clear: vi.fn(),
  });

  it("asks for the name first, even with an empty pad, then for the signature", async () => {
    const errors = vi.spyOn(DialogService, "showErrorDialog").mockResolvedValue();
    const c = new PrintHtmlController({ url: "https://m.test/a", title: "" }, () => noServices);
    // No name has been entered yet, so the name is asked for although the pad is empty too.
    await c.submitSignature("J1", pad(true), () => {});
    // Two blanks pass the name check, so the next call gets as far as the pad.
    c.customerName.setText("  ");
    await c.submitSignature("J1", pad(true), () => {});
    expect(errors.mock.calls.map((e) => e[0])).toEqual([
      "Please enter customer name.",
      "Please sign signature.",
    ]);
  });

  it("stores two signatures of one page as two objects and clears the inputs after each", async () => {
    company("ACME");
    const store = memoryObjectStore();
    setObjectStore(store);
    const server = fakeServer(() => ({ json: { success: true, msg: "Saved", result: "R1" } }));
    vi.spyOn(DialogService, "showSuccessDialog").mockResolvedValue();
    const c = new PrintHtmlController({ url: "https://m.test/a", title: "" }, () => noServices);
    const view = fakeView();
    c.setWebView(view);
    // The name is set in each round because a successful submission clears it.
    for (const name of ["Tan", "Lim"]) {
      c.customerName.setText(name);
      const p = pad(false);
      await c.submitSignature("J1", p, () => {});
      expect(p.clear).toHaveBeenCalled();
      expect(c.customerName.text).toBe("");
    }
    const paths = store.calls.map((s) => s.replace("put ", ""));
    expect(paths).toHaveLength(2);
    // Equal paths would collapse in the set, so a size of 2 proves the second signature didn't
    // overwrite the first.
    expect(new Set(paths).size).toBe(2);
    for (const p of paths) expect(p).toMatch(/^ACME\/Signature\/.+Signature\.png$/);
    expect(server.requests.map((r) => r.json.name)).toEqual(["Tan", "Lim"]);
    // The page gets one answer per signature, carrying the server's `result`.
    expect(view.answer.mock.calls).toEqual([
      ["signature_return", "R1"],
      ["signature_return", "R1"],
    ]);
  });

  it("a Submit after a failed record sends the picture stored for an unchanged drawing; a changed one is stored", async () => {
    company("ACME");
    const store = memoryObjectStore();
    setObjectStore(store);
    // Each record fails while storing the picture still works, which is the state a repeated
    // Submit starts from.
    const server = fakeServer(() => ({ status: 500 }));
    vi.spyOn(DialogService, "showErrorDialog").mockResolvedValue();
    const c = new PrintHtmlController({ url: "https://m.test/a", title: "" }, () => noServices);
    c.setWebView(fakeView());
    c.customerName.setText("Tan");
    let strokes = [1];
    // `toPng` reads `strokes` when called, so assigning a new array later counts as a changed
    // drawing.
    const p = { isEmpty: () => false, toPng: async () => new Uint8Array(strokes), clear: vi.fn() };
    // The name was entered once: a failed record keeps the inputs, so all three rounds get through
    // to the server.
    for (let i = 0; i < 3; i++) await c.submitSignature("J1", p, () => {});
    strokes = [1, 2];
    await c.submitSignature("J1", p, () => {});
    // Keys come in insertion order, so `first` is the unchanged drawing and `second` the changed
    // one. An empty `more` shows that four submissions stored just two objects.
    const [first, second, ...more] = store.objects.keys();
    expect(more).toEqual([]);
    expect(server.requests.map((r) => r.json.signature)).toEqual([first, first, first, second]);
  });
});

describe("text recognition", () => {
  it("drops a capture while one is recognised and writes the answer without spaces", async () => {
    const c = new PrintHtmlController({ url: "https://m.test/a", title: "" }, () => noServices);
    // Replaced by the real resolver once the recognition starts.
    let finish: (t: string) => void = () => {};
    // Not awaited, so this recognition is still running when the next capture arrives.
    const first = c.recognise(() => new Promise((r) => (finish = r)));
    await expect(c.recognise(async () => "other")).resolves.toBeNull();
    finish("AB 12\nCD\n");
    // Blanks go, the inner line break becomes `###`, and the final one leaves no separator behind.
    await expect(first).resolves.toBe("AB12###CD");
    // Empty text gives null, the same result as a dropped capture.
    await expect(c.recognise(async () => "")).resolves.toBeNull();
    // A `\r\n` pair counts as one break, so it gives one separator, not two.
    expect(ocrAnswer("A B\r\nC\nD")).toBe("AB###C###D");
  });
});

describe("page with progress bar", () => {
  it("runs the close action once, before closing, on Yes; No runs nothing", async () => {
    const onClose = vi.fn();
    Get.put(
      PrintHtmlRefreshController,
      new PrintHtmlRefreshController({ url: "https://m.test/a", onClose, title: "T" }),
    );
    render(
      <>
        <PrintHtmlRefresh />
        <OverlayHostView />
      </>,
    );
    fireEvent.click(await findIonButton("Close module"));
    // The selector limits the match to buttons, so the same word elsewhere in the dialog can't be
    // hit.
    fireEvent.click(await screen.findByText("No", { selector: "ion-button, button" }));
    expect(onClose).not.toHaveBeenCalled();
    // The page is still there after No, so closing can be asked for again.
    fireEvent.click(await findIonButton("Close module"));
    fireEvent.click(await screen.findByText("Yes", { selector: "ion-button, button" }));
    // Counts over both rounds: nothing from No, one from Yes.
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(ionButton("Print")).toBeTruthy();
    expect(ionButton("Refresh")).toBeTruthy();
  });
});
