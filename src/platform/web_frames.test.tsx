// @vitest-environment happy-dom
import { cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { WebFrame } from "./web_frame";
import { ModuleFrame } from "./web_view/module_frame";
import type { WebViewController } from "./web_view/web_view";

// Unmounting after each test matters because the tests find their frame with
// document.querySelector, which takes the first iframe; one left over from an earlier test would
// be read instead.
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

/**
 * Renders a module page and hands back its iframe. The stubbed fetch never settles, so the header
 * check in ModuleFrame can neither hide the frame nor open another browser while a test reads its
 * attributes. The app's own origin is in the default allowed list on purpose: the own-origin rows
 * then show that being listed does not let such a page keep its origin.
 */
function moduleFrame(url: string, resourceOrigin: string, allowed = [location.origin, "https://m.test"]) {
  vi.stubGlobal(
    "fetch",
    vi.fn(() => new Promise(() => {})),
  );
  render(
    <ModuleFrame
      url={url}
      title="Module"
      allowedOrigins={new Set(allowed)}
      resourceOrigin={resourceOrigin}
      onProgress={() => {}}
      onCreated={() => {}}
    />,
  );
  return document.querySelector("iframe")!;
}

describe("framed pages", () => {
  it.each([
    ["a page of an allowed origin", "https://m.test/sample.html?u=1", true],
    ["a page of the app's own origin, even when allowed", "/modules/sample.html?u=1", false],
    ["the app's own origin written out", `${location.origin}/store/ACME/Chat/Picture/evil.html`, false],
    ["a page of another origin", "http://other.test/page.html", false],
  ])("%s runs sandboxed, never navigating the app's window", (_n, url, keepsOrigin) => {
    const flags = moduleFrame(url, url).getAttribute("sandbox")!.split(" ");
    expect(flags).toEqual(expect.arrayContaining(["allow-scripts", "allow-forms"]));
    expect(flags.some((f) => f.startsWith("allow-top-navigation"))).toBe(false);
    expect(flags).not.toContain("allow-popups-to-escape-sandbox");
    expect(flags.includes("allow-same-origin")).toBe(keepsOrigin);
    // a pop-up would keep the origin too, and could be sent to the app's own
    expect(flags.includes("allow-popups")).toBe(!keepsOrigin);
  });

  // Follows one iframe element through three loadUrl calls. Each check reads the sandbox at once,
  // without awaiting a render, so the new flags must already be set when loadUrl returns; there
  // grantFor runs before the address is assigned. The last step moves to the app's own origin,
  // which is not in the allowed list here.
  it("decides the origin again for each address the app loads into the frame", async () => {
    let controller: WebViewController | undefined;
    vi.stubGlobal(
      "fetch",
      vi.fn(() => new Promise(() => {})),
    );
    render(
      <ModuleFrame
        url="https://m.test/sample.html"
        resourceOrigin="https://m.test/sample.html"
        title="Module"
        allowedOrigins={new Set(["https://m.test"])}
        onProgress={() => {}}
        onCreated={(c) => {
          controller = c;
        }}
      />,
    );
    const frame = document.querySelector("iframe")!;
    const keeps = () => frame.getAttribute("sandbox")!.split(" ").includes("allow-same-origin");
    expect(keeps()).toBe(true);
    controller!.loadUrl("http://other.test/page.html");
    expect(keeps()).toBe(false);
    controller!.loadUrl("https://m.test/next.html");
    expect(keeps()).toBe(true);
    controller!.loadUrl(`${location.origin}/index.html`);
    expect(keeps()).toBe(false);
  });

  // originOf gives nothing for a relative address, so ModuleFrame resolves it first; otherwise the
  // allow attribute would come out empty and the module would get no camera, microphone or
  // position.
  it("grants camera and position to the origin a relative address resolves to", () => {
    const o = location.origin;
    expect(moduleFrame("/modules/sample.html?u=1", "/modules/sample.html?u=1").getAttribute("allow")).toBe(
      `camera ${o}; microphone ${o}; geolocation ${o}`,
    );
  });

  // WebFrame computes its sandbox while rendering, from the address safeWebAddress returns, so the
  // script row is judged as about:blank. Both own-origin rows lose their origin although
  // location.origin is in the allowed set.
  it.each([
    ["https://m.test/page.html", true],
    ["https://example.com/", false],
    ["/assets/html/test.html", false],
    [`${location.origin}/store/ACME/Chat/Picture/evil.html`, false],
    ["javascript:alert(1)", false],
  ])("the plain web view is sandboxed the same way: %s keeps its origin: %s", (address, keepsOrigin) => {
    render(
      <WebFrame
        address={address}
        title="Web"
        allowedOrigins={new Set(["https://m.test", location.origin])}
      />,
    );
    const flags = document.querySelector("iframe")!.getAttribute("sandbox")!.split(" ");
    expect(flags).toContain("allow-scripts");
    expect(flags).not.toContain("allow-popups-to-escape-sandbox");
    expect(flags.some((f) => f.startsWith("allow-top-navigation"))).toBe(false);
    expect(flags.includes("allow-same-origin")).toBe(keepsOrigin);
    // The two flags exclude each other: a page that keeps its origin gets no pop-ups, and one that
    // loses it may open them.
    expect(flags.includes("allow-popups")).toBe(!keepsOrigin);
  });
});
