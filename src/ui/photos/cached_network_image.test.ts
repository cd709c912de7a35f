/*
 * Runs `cachedImage` against a stubbed `fetch` and a fake cache storage, to pin down what is
 * downloaded, kept, refused and given up on. The component module is imported only for its side
 * effect: loading it registers the session listener that clears the cache, which the first test
 * depends on. Outcomes are told apart by error class, because the component shows the plain
 * address for `Unreadable` and an error for anything else.
 */
import { resolveObjectURL } from "node:buffer";
import { afterEach, describe, expect, it, vi } from "vitest";
import { SessionChanges } from "../../core/signals";
import { cachedImage, PICTURE_IDLE_LIMIT_MS, Unreadable } from "../../platform/image_cache";
import { fakeCaches } from "../../test_support";
import "./cached_network_image";

afterEach(() => vi.unstubAllGlobals());

describe("a change of user or company", () => {
  it("forgets the pictures the last session downloaded", async () => {
    const caches = fakeCaches();
    vi.stubGlobal("caches", caches);
    // A response's body can be read only once, so each call builds a new one.
    const fetch = vi.fn(async () => new Response(new Blob([new Uint8Array([1])], { type: "image/png" })));
    vi.stubGlobal("fetch", fetch);
    await cachedImage("https://store.test/ACME/Chat/Picture/p.png");
    // Polled, so the test does not depend on the picture being stored by the time its address is
    // returned.
    await vi.waitFor(() => expect(caches.stores.get("network-images")?.size).toBe(1));
    // The listener drops the promise of the clearing, so there is nothing to await here and the
    // next line polls for the result.
    SessionChanges.announce();
    await vi.waitFor(() => expect(caches.stores.has("network-images")).toBe(false));
    // the next session downloads it again, nothing comes from this run's memory
    await cachedImage("https://store.test/ACME/Chat/Picture/p.png");
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});

describe("a picture address", () => {
  it.each(["file:///data/user/0/app/p.png", "data:image/png;base64,AA==", "javascript:alert(1)", "blob:x"])(
    "%s that is no web address is neither fetched nor shown in place",
    async (url) => {
      const fetch = vi.fn(async () => new Response(new Blob([new Uint8Array([1])], { type: "image/png" })));
      vi.stubGlobal("fetch", fetch);
      const failed = await cachedImage(url).catch((e: Error) => e);
      expect(failed).toBeInstanceOf(Error);
      // `Unreadable` would make the component put this very address into an `img`, so the refusal
      // has to be another error.
      expect(failed).not.toBeInstanceOf(Unreadable);
      expect(fetch).not.toHaveBeenCalled();
    },
  );
});

describe("what a download holds", () => {
  const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
  const text = (t: string) => [...new TextEncoder().encode(t)];
  const SVG = text('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>');
  // Each row holds a name, the content type sent, the type expected on the local address (null
  // when refused) and the bytes. The PNG bytes pass without a type but not as "text/html": a
  // declared type is not overruled by the content.
  it.each<[string, string, string | null, number[]]>([
    ["a PNG", "image/png", "image/png", PNG],
    [
      "a JPEG named by its type",
      "image/jpeg; charset=binary",
      "image/jpeg; charset=binary",
      [0xff, 0xd8, 0xff, 0xe0],
    ],
    ["an untyped PNG", "", "image/png", PNG],
    ["an SVG", "image/svg+xml", null, SVG],
    ["an SVG with a character set", "image/svg+xml; charset=utf-8", null, SVG],
    ["an untyped SVG", "", null, SVG],
    ["a page", "text/html", null, text("<html><script>alert(1)</script></html>")],
    ["a page with a picture's first bytes", "text/html", null, PNG],
    ["an untyped page", "", null, text("<html><script>alert(1)</script></html>")],
  ])("%s (type %j) is shown from a local address of type %j", async (what, type, kept, bytes) => {
    const caches = fakeCaches();
    vi.stubGlobal("caches", caches);
    // Each row gets an address of its own, so no result remembered from another row can answer for
    // it.
    const url = `https://store.test/ACME/Chat/Picture/${encodeURIComponent(what)}`;
    // A byte array gives a `Response` no content type by itself, so the rows with an empty type
    // really arrive untyped.
    vi.stubGlobal(
      "fetch",
      vi.fn(
        async () => new Response(new Uint8Array(bytes), { headers: type ? { "content-type": type } : {} }),
      ),
    );
    const local = await cachedImage(url).catch(() => null);
    if (kept === null) {
      expect(local).toBeNull();
      // nor kept for the next run
      expect(caches.stores.get("network-images")?.size ?? 0).toBe(0);
    } else {
      // Node's `resolveObjectURL` returns the blob behind a local address, which lets the test
      // read its type.
      expect(resolveObjectURL(local!)?.type).toBe(kept);
    }
  });

  it("an SVG kept by an earlier run is not shown either", async () => {
    const caches = fakeCaches();
    vi.stubGlobal("caches", caches);
    const url = "https://store.test/ACME/Chat/Picture/old.svg";
    // Puts the SVG straight into the store, past the check a download would go through.
    await (await caches.open("network-images")).put(
      url,
      new Response(new Blob(["<svg xmlns='http://www.w3.org/2000/svg'/>"], { type: "image/svg+xml" })),
    );
    const fetch = vi.fn();
    vi.stubGlobal("fetch", fetch);
    await expect(cachedImage(url)).rejects.toThrow(/not a picture/);
  });
});

describe("a download", () => {
  /** A fetch whose answer starts and then sends `chunks` one at a time, each when `next` is called. */
  function slowFetch() {
    // A queue of steps: the first one delivers the response itself and ignores its chunk, and each
    // later one feeds the body.
    const pending: ((chunk: Uint8Array | null) => void)[] = [];
    let aborted = false;
    const fetch = vi.fn(
      (_url: string, init?: RequestInit) =>
        new Promise<Response>((resolve, reject) => {
          // Covers an abort before the answer; once the promise has resolved, this reject does
          // nothing and the listener inside `pull` breaks the body instead.
          init?.signal?.addEventListener("abort", () => {
            aborted = true;
            reject(new DOMException("aborted", "AbortError"));
          });
          pending.push(() =>
            resolve(
              new Response(
                new ReadableStream<Uint8Array>({
                  // The stream does not pull again until this promise settles, so one call of
                  // `next` releases one chunk at most.
                  pull: (ctl) =>
                    new Promise<void>((done) => {
                      init?.signal?.addEventListener("abort", () => ctl.error(new Error("aborted")));
                      pending.push((chunk) => {
                        if (chunk) ctl.enqueue(chunk);
                        else ctl.close();
                        done();
                      });
                    }),
                }),
                { headers: { "content-type": "image/png" } },
              ),
            ),
          );
        }),
    );
    return { fetch, next: (chunk: Uint8Array | null) => pending.shift()?.(chunk), aborted: () => aborted };
  }

  afterEach(() => vi.useRealTimers());

  it.each([
    ["no answer at all", 0],
    ["an answer that stops coming", 2],
  ])("that gets %s gives up after the limit, so the cell shows its error", async (_n, chunks) => {
    vi.useFakeTimers();
    vi.stubGlobal("caches", fakeCaches());
    const server = slowFetch();
    vi.stubGlobal("fetch", server.fetch);
    const picture = cachedImage(`https://store.test/p${chunks}.png`);
    // Both handlers are attached before the clock moves, so a rejection during the timer steps is
    // never left unhandled.
    const outcome = picture.then(
      () => "shown",
      (e) => (e instanceof Unreadable ? "unreadable" : "error"),
    );
    // Moving by zero lets the pending promises run, so that the request has been made before time
    // passes.
    await vi.advanceTimersByTimeAsync(0);
    // With 2 chunks, the first round delivers the answer and the second a chunk. Nearly two limits
    // pass in all without an abort, so the limit must count from the last arrival and not from the
    // start.
    for (let i = 0; i < chunks; i++) {
      // each chunk comes just inside the limit: a slow picture that keeps coming is waited for
      await vi.advanceTimersByTimeAsync(PICTURE_IDLE_LIMIT_MS - 1);
      server.next(new Uint8Array([i]));
      await vi.advanceTimersByTimeAsync(0);
    }
    expect(server.aborted()).toBe(false);
    // Now nothing arrives for one whole limit, which must both abort the request and fail the
    // picture.
    await vi.advanceTimersByTimeAsync(PICTURE_IDLE_LIMIT_MS);
    expect(await outcome).toBe("error");
    expect(server.aborted()).toBe(true);
  });
});
