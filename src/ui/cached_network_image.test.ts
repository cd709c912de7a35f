import { afterEach, describe, expect, it, vi } from "vitest";
import { SessionChanges } from "../core/signals";
import { cachedImage } from "../platform/image_cache";
import "./cached_network_image";

/** Cache Storage with one cache per name, each a map of addresses to answers. */
function fakeCaches() {
  const stores = new Map<string, Map<string, Response>>();
  const open = async (name: string) => {
    const store = stores.get(name) ?? new Map<string, Response>();
    stores.set(name, store);
    return {
      match: async (url: string) => store.get(url)?.clone(),
      put: async (url: string, res: Response) => void store.set(url, res),
    };
  };
  return { stores, open, delete: async (name: string) => stores.delete(name) };
}

afterEach(() => vi.unstubAllGlobals());

describe("a change of user or company", () => {
  it("forgets the pictures the last session downloaded", async () => {
    const caches = fakeCaches();
    vi.stubGlobal("caches", caches);
    const fetch = vi.fn(async () => new Response(new Blob([new Uint8Array([1])], { type: "image/png" })));
    vi.stubGlobal("fetch", fetch);
    await cachedImage("https://store.test/ACME/Chat/Picture/p.png");
    await vi.waitFor(() => expect(caches.stores.get("network-images")?.size).toBe(1));
    SessionChanges.announce();
    await vi.waitFor(() => expect(caches.stores.has("network-images")).toBe(false));
    // the next session downloads it again, nothing comes from this run's memory
    await cachedImage("https://store.test/ACME/Chat/Picture/p.png");
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});
