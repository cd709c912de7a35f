// @vitest-environment happy-dom
import { cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { deviceFileOpener } from "./file_opener";
import {
  checkedAddress,
  launchExternal,
  recordingLauncher,
  safeWebAddress,
  setUrlLauncher,
} from "./url_launcher";
import { WebFrame } from "./web_frame";
import { ModuleFrame } from "./web_view/module_frame";
import { NativeWebView } from "./web_view/native_web_view";
import type { WebViewController } from "./web_view/web_view";

// What the device's plugins are handed: the native web view's pages and the system browser's.
const device = vi.hoisted(() => ({
  opened: [] as string[],
  loaded: [] as string[],
  browser: [] as string[],
}));
vi.mock("@capacitor/core", async (original) => ({
  ...(await original<typeof import("@capacitor/core")>()),
  registerPlugin: () => ({
    open: async (o: { url: string }) => {
      device.opened.push(o.url);
      return { viewId: "v1" };
    },
    loadUrl: async (o: { url: string }) => void device.loaded.push(o.url),
    addListener: async () => ({ remove: async () => {} }),
    setFrame: async () => {},
    close: async () => {},
  }),
}));
vi.mock("@capacitor/browser", () => ({
  Browser: { open: async (o: { url: string }) => void device.browser.push(o.url) },
}));

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  device.opened = [];
  device.loaded = [];
  device.browser = [];
});

const own = () => location.origin;

// address, what a frame loads, what the system is handed ("" for nothing)
const ADDRESSES: [string, () => string, () => string][] = [
  [
    "https://portal.example.com/track?id=7",
    () => "https://portal.example.com/track?id=7",
    () => "https://portal.example.com/track?id=7",
  ],
  ["http://10.0.0.5:8080/a", () => "http://10.0.0.5:8080/a", () => "http://10.0.0.5:8080/a"],
  [
    "HTTPS://Portal.Example.com/A",
    () => "https://portal.example.com/A",
    () => "https://portal.example.com/A",
  ],
  [
    "  https://portal.example.com/x  ",
    () => "https://portal.example.com/x",
    () => "https://portal.example.com/x",
  ],
  ["/modules/sample.html", () => `${own()}/modules/sample.html`, () => `${own()}/modules/sample.html`],
  ["javascript:alert(document.cookie)", () => "about:blank", () => ""],
  ["JAVASCRIPT:alert(1)", () => "about:blank", () => ""],
  [" \tjavascript:alert(1)", () => "about:blank", () => ""],
  ["java\nscript:alert(1)", () => "about:blank", () => ""],
  ["data:text/html,<script>alert(1)</script>", () => "about:blank", () => ""],
  ["DATA:text/html,x", () => "about:blank", () => ""],
  ["file:///etc/passwd", () => "about:blank", () => ""],
  ["blob:https://x.test/1", () => "about:blank", () => ""],
  ["vbscript:msgbox(1)", () => "about:blank", () => ""],
  ["tel:+6591234567", () => "about:blank", () => "tel:+6591234567"],
  ["TEL:+65 9123", () => "about:blank", () => "tel:+65 9123"],
  ["sms:+6591234567?body=hello%20there", () => "about:blank", () => "sms:+6591234567?body=hello%20there"],
  ["mailto:support@kivo.example", () => "about:blank", () => "mailto:support@kivo.example"],
  [
    "market://details?id=com.kivo.supplychain",
    () => "about:blank",
    () => "market://details?id=com.kivo.supplychain",
  ],
  [
    "intent:#Intent;action=android.settings.LOCATION_SOURCE_SETTINGS;end",
    () => "about:blank",
    () => "intent:#Intent;action=android.settings.LOCATION_SOURCE_SETTINGS;end",
  ],
  ["intent://evil#Intent;scheme=http;package=x;end", () => "about:blank", () => ""],
  ["", () => "about:blank", () => ""],
  ["   ", () => "about:blank", () => ""],
];

function moduleFrame(url: string): { frame: HTMLIFrameElement; view: WebViewController } {
  vi.stubGlobal(
    "fetch",
    vi.fn(() => new Promise(() => {})),
  );
  let view: WebViewController | undefined;
  render(
    <ModuleFrame
      url={url}
      title="Module"
      allowedOrigins={new Set<string>()}
      resourceOrigin=""
      onProgress={() => {}}
      onCreated={(v) => {
        view = v;
      }}
    />,
  );
  return { frame: document.querySelector("iframe")!, view: view! };
}

describe("one check for every address the app opens", () => {
  it.each(ADDRESSES)("%j: frames load %s, the system gets %s", async (address, framed, system) => {
    expect(safeWebAddress(address)).toBe(framed());
    expect(checkedAddress(address, "system")).toBe(system());

    render(<WebFrame address={address} title="Web" />);
    expect(document.querySelector("iframe")!.getAttribute("src")).toBe(framed());
    cleanup();

    const { frame, view } = moduleFrame(address);
    expect(frame.getAttribute("src")).toBe(framed());
    view.loadUrl("https://portal.example.com/first");
    view.loadUrl(address);
    expect(frame.getAttribute("src")).toBe(framed());

    vi.stubGlobal(
      "ResizeObserver",
      class {
        observe() {}
        disconnect() {}
      },
    );
    let native: WebViewController | undefined;
    render(
      <NativeWebView
        url={address}
        allowedOrigins={new Set<string>()}
        resourceOrigin=""
        onProgress={() => {}}
        onCreated={(v) => {
          native = v;
        }}
      />,
    );
    await vi.waitFor(() => expect(native).toBeDefined());
    native!.loadUrl(address);
    await vi.waitFor(() => expect(device.loaded).toHaveLength(1));
    expect([...device.opened, ...device.loaded]).toEqual([framed(), framed()]);

    // a downloaded document goes to the system browser only as a web address
    await deviceFileOpener.open({ path: "/tmp/a.pdf", name: "a.pdf", blob: new Blob() }, address);
    const web = checkedAddress(address);
    expect(device.browser).toEqual(web ? [web] : []);

    const launcher = recordingLauncher();
    const prev = setUrlLauncher(launcher);
    try {
      await launchExternal(address);
    } finally {
      setUrlLauncher(prev);
    }
    expect(launcher.launched).toEqual(system() ? [system()] : []);
  });
});
