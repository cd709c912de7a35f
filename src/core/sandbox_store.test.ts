/*
 * Runs both address getters against a fake server under a stubbed page location, checking the
 * request made, the address returned and the answers refused.
 */
import { describe, expect, it, vi } from "vitest";
import { fakeServer } from "../test_support";
import { sandboxPortalUrl, sandboxStoreUrl } from "./sandbox_store";

describe("the sandbox's store and module pages", () => {
  it.each([
    ["store", sandboxStoreUrl],
    ["portal", sandboxPortalUrl],
  ] as const)("takes the sandbox's %s address only off the app's own origin", async (what, ask) => {
    vi.stubGlobal("location", new URL("http://app.test/"));
    try {
      const asked: string[] = [];
      fakeServer((req) => {
        asked.push(req.url);
        return { json: { url: `http://127.0.0.1:9000/${what}/` } };
      });
      expect(await ask()).toBe(`http://127.0.0.1:9000/${what}/`);
      expect(asked).toEqual([`http://app.test/sandbox/${what}`]);
      // Same origin as the stub, so the getter rejects.
      fakeServer(() => ({ json: { url: `http://app.test/${what}/` } }));
      await expect(ask()).rejects.toThrow();
      fakeServer(() => ({ json: { url: "javascript:alert(1)" } }));
      await expect(ask()).rejects.toThrow();
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
