import { describe, expect, it, vi } from "vitest";
import { fakeServer } from "../test_support";
import { sandboxStoreUrl } from "./sandbox_store";

describe("the sandbox's store", () => {
  it("takes the sandbox's store address only off the app's own origin", async () => {
    vi.stubGlobal("location", new URL("http://app.test/"));
    try {
      fakeServer(() => ({ json: { url: "http://127.0.0.1:9000/store/" } }));
      expect(await sandboxStoreUrl()).toBe("http://127.0.0.1:9000/store/");
      fakeServer(() => ({ json: { url: "http://app.test/store/" } }));
      await expect(sandboxStoreUrl()).rejects.toThrow();
      fakeServer(() => ({ json: { url: "javascript:alert(1)" } }));
      await expect(sandboxStoreUrl()).rejects.toThrow();
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
