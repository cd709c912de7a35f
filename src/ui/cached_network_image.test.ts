/*
 * Exercises the picture cache against stubbed `fetch` and `caches`, with no network. The cases
 * cover three rules: a session change drops stored pictures, an address that is not a web address
 * is rejected before any fetch, and a download that goes quiet for too long is aborted. The last
 * import binds no name and is there for its side effects alone.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { SessionChanges } from "../core/signals";
import { cachedImage, PICTURE_IDLE_LIMIT_MS, Unreadable } from "../platform/image_cache";
import { fakeCaches } from "../test_support";
import "./cached_network_image";

afterEach(() => vi.unstubAllGlobals());

describe("a change of user or company", () => {
  it("forgets the pictures the last session downloaded", async () => {
    const caches = fakeCaches();
    vi.stubGlobal("caches", caches);
    const fetch = vi.fn(async () => new Response(new Blob([new Uint8Array([1])], { type: "image/png" })));
    vi.stubGlobal("fetch", fetch);
    await cachedImage("https://store.test/ACME/Chat/Picture/p.png");
    // Waits for the picture to be stored first, so the check after the announcement sees a real
    // removal and not a store that was never filled.
    await vi.waitFor(() => expect(caches.stores.get("network-images")?.size).toBe(1));
    SessionChanges.announce();
    await vi.waitFor(() => expect(caches.stores.has("network-images")).toBe(false));
    // the next session downloads it again, nothing comes from this run's memory
    await cachedImage("https://store.test/ACME/Chat/Picture/p.png");
    // One download before the change and one after; a picture still remembered would leave the
    // count at 1.
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});

describe("a picture address", () => {
  it.each(["file:///data/user/0/app/p.png", "data:image/png;base64,AA==", "javascript:alert(1)", "blob:x"])(
    "%s that is no web address is neither fetched nor shown in place",
    async (url) => {
      const fetch = vi.fn(async () => new Response(new Blob([new Uint8Array([1])], { type: "image/png" })));
      vi.stubGlobal("fetch", fetch);
      // Turns the rejection into a value. Had the call succeeded, the result would not be an
      // `Error` and the next line would fail.
      const failed = await cachedImage(url).catch((e: Error) => e);
      expect(failed).toBeInstanceOf(Error);
      expect(failed).not.toBeInstanceOf(Unreadable);
      expect(fetch).not.toHaveBeenCalled();
    },
  );
});

describe("a download", () => {
  /** A fetch whose answer starts and then sends `chunks` one at a time, each when `next` is called. */
  function slowFetch() {
    // A queue of waiting steps that `next` takes from the front. The first step opens the answer
    // and ignores its chunk; each later one belongs to a `pull` and delivers its chunk, or closes
    // the stream on null.
    const pending: ((chunk: Uint8Array | null) => void)[] = [];
    let aborted = false;
    const fetch = vi.fn(
      (_url: string, init?: RequestInit) =>
        new Promise<Response>((resolve, reject) => {
          init?.signal?.addEventListener("abort", () => {
            aborted = true;
            reject(new DOMException("aborted", "AbortError"));
          });
          pending.push(() =>
            resolve(
              new Response(
                new ReadableStream<Uint8Array>({
                  // The promise stays open until `next` runs the step, and a stream does not pull
                  // again before that, so at most one chunk is awaited at a time.
                  pull: (ctl) =>
                    new Promise<void>((done) => {
                      // Once the answer has started, rejecting the fetch promise has no effect, so
                      // an abort must also fail the stream to release its reader.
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
    // Must come before the download starts, so that its time limit runs on the fake clock.
    vi.useFakeTimers();
    vi.stubGlobal("caches", fakeCaches());
    const server = slowFetch();
    vi.stubGlobal("fetch", server.fetch);
    const picture = cachedImage(`https://store.test/p${chunks}.png`);
    // Handlers are attached before the clock moves; otherwise the rejection could surface as
    // unhandled.
    const outcome = picture.then(
      () => "shown",
      (e) => (e instanceof Unreadable ? "unreadable" : "error"),
    );
    await vi.advanceTimersByTimeAsync(0);
    for (let i = 0; i < chunks; i++) {
      // each chunk comes just inside the limit: a slow picture that keeps coming is waited for
      await vi.advanceTimersByTimeAsync(PICTURE_IDLE_LIMIT_MS - 1);
      server.next(new Uint8Array([i]));
      await vi.advanceTimersByTimeAsync(0);
    }
    // With `chunks` at 2, the first step opens the answer and the second sends byte 1. Nearly two
    // limits have passed by now without an abort, so the limit counts from the last progress, not
    // from the start.
    expect(server.aborted()).toBe(false);
    await vi.advanceTimersByTimeAsync(PICTURE_IDLE_LIMIT_MS);
    expect(await outcome).toBe("error");
    expect(server.aborted()).toBe(true);
  });
});
