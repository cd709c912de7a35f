/*
 * Checks which origins the bridge list admits, given the settings, a module address reader and
 * remembered links. The links and the reader are module-level state shared by the cases, so they
 * are reset after each one.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { SessionChanges } from "../../core/signals";
import { BridgeOrigins, originsOf } from "./bridge_origins";

afterEach(() => {
  BridgeOrigins.reset();
  vi.unstubAllGlobals();
});

describe("allowed origins", () => {
  it("are the settings' addresses, the module record's and the server's links, by exact origin", () => {
    BridgeOrigins.setModuleAddresses(() => ["https://erp.example.com/order?u=$username", null, "not a url"]);
    BridgeOrigins.rememberLinks(["https://links.example.com:8443/a/b", undefined, "mailto:x@y.z"]);
    const allowed = BridgeOrigins.allowed();
    expect(allowed.has("https://erp.example.com")).toBe(true);
    expect(allowed.has("https://links.example.com:8443")).toBe(true);
    expect(allowed.has("http://127.0.0.1:8787")).toBe(true);
    // An origin is scheme, host and port together: the link on port 8443 does not admit the same
    // host on the default port, and the https address does not admit http.
    expect(allowed.has("https://links.example.com")).toBe(false);
    expect(allowed.has("http://erp.example.com")).toBe(false);
    expect([...allowed].some((o) => o.startsWith("mailto"))).toBe(false);
  });

  it("never hold the app's own origin, though the settings default to it", () => {
    // The own origin is read from the global location when allowed() runs, so the stub has to be
    // in place before that call.
    vi.stubGlobal("location", new URL("http://127.0.0.1:8787/home"));
    BridgeOrigins.rememberLinks([
      "http://127.0.0.1:8787/store/ACME/Chat/Picture/evil.html",
      "https://links.example.com/a",
    ]);
    const allowed = BridgeOrigins.allowed();
    expect(allowed.has("http://127.0.0.1:8787")).toBe(false);
    expect(allowed.has("https://links.example.com")).toBe(true);
  });

  it("leave out what is no http address", () => {
    expect([...originsOf(["javascript:alert(1)", "file:///etc/passwd", 5, "https://a.b/c"])]).toEqual([
      "https://a.b",
    ]);
  });
});

describe("the list over time", () => {
  it("is asked live, and a new user or company starts without the last one's links", () => {
    // One object is held through the whole case: each has() builds the list anew, so the link
    // counts once remembered and is gone once the session change clears the links.
    const live = BridgeOrigins.live;
    expect(live.has("https://links.example.com")).toBe(false);
    BridgeOrigins.rememberLinks(["https://links.example.com/dash"]);
    expect(live.has("https://links.example.com")).toBe(true);
    SessionChanges.announce();
    expect(live.has("https://links.example.com")).toBe(false);
    expect(BridgeOrigins.allowed().has("https://links.example.com")).toBe(false);
  });
});
