/*
 * Checks how object names are made and how the local store and `putObject` behave against a fake
 * server. The name tests call pure functions; the others send real store calls through the shared
 * transport, which goes back to `fetchTransport` after each test. Recorded requests show what was
 * sent, and a set of addresses stands for the stored objects where a lost answer matters.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { fakeServer } from "../test_support";
import { fetchTransport, setTransport } from "./http";
import {
  cleanFileName,
  encodeObjectPath,
  localObjectStore,
  putObject,
  setObjectStore,
  uniqueObjectName,
} from "./object_store";

describe("object names", () => {
  // Each run of other characters becomes one underscore before leading dots and underscores are
  // cut. So "../../etc/passwd" becomes ".._.._etc_passwd" and then "etc_passwd", while "..." is
  // cut to nothing and falls back to "image".
  it.each([
    ["image.jpg", "image.jpg"],
    ["my photo (1).JPG", "my_photo_1_.JPG"],
    ["../../etc/passwd", "etc_passwd"],
    ["2024-03-05 14:07:00.123Signature.png", "2024-03-05_14_07_00.123Signature.png"],
    ["", "image"],
    ["...", "image"],
  ])("cleans %j to %j", (name, cleaned) => {
    expect(cleanFileName(name)).toBe(cleaned);
  });

  it("gives two pictures of one name two objects, with time and a random part", () => {
    // With the clock fixed, only the random part can tell the two names apart: four bytes, each
    // padded to two hex digits, give the eight matched below.
    const a = uniqueObjectName("image.jpg", 1700000000000);
    const b = uniqueObjectName("image.jpg", 1700000000000);
    expect(a).not.toBe(b);
    expect(a).toMatch(/^1700000000000-[0-9a-f]{8}_image\.jpg$/);
  });

  it("refuses paths that would leave their folder", () => {
    expect(encodeObjectPath("ACME/Transport/a b.jpg")).toBe("ACME/Transport/a%20b.jpg");
    expect(() => encodeObjectPath("ACME/../x")).toThrow();
    expect(() => encodeObjectPath("")).toThrow();
  });
});

describe("local object store", () => {
  afterEach(() => setTransport(fetchTransport));

  it("puts and deletes without the token, and refuses addresses of other hosts", async () => {
    const server = fakeServer((req) => ({ status: req.method === "DELETE" ? 200 : 201 }));
    const store = localObjectStore("http://app.test/store/");
    const address = await store.put("ACME/Transport/a.jpg", new Blob(["x"], { type: "image/jpeg" }));
    expect(address).toBe("http://app.test/store/ACME/Transport/a.jpg");
    await store.delete(address);
    expect(server.requests.map((r) => [r.method, r.url, r.headers.Token])).toEqual([
      ["PUT", address, undefined],
      ["DELETE", address, undefined],
    ]);
    expect(server.requests[0].headers["Content-Type"]).toBe("image/jpeg");
    // The prefix check comes before the request, so a foreign address is refused without anything
    // being sent to it.
    await expect(store.delete("http://evil.test/store/a.jpg")).rejects.toThrow();
  });

  it("raises a failed upload and a missing object", async () => {
    fakeServer(() => ({ status: 404 }));
    const store = localObjectStore("http://app.test/store");
    await expect(store.put("A/b.jpg", new Blob(["x"]))).rejects.toThrow(/404/);
    await expect(store.delete("http://app.test/store/A/b.jpg")).rejects.toThrow(/not found/);
  });

  it("learns its address at the first use, once, and asks again after a failed look-up", async () => {
    const server = fakeServer(() => ({ status: 201 }));
    // The first look-up fails and later ones succeed, so the call count shows both the retry and
    // the caching.
    const where = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new Error("sandbox not up"))
      .mockResolvedValue("http://store.test:9000/store");
    const store = localObjectStore(where);
    await expect(store.put("A/b.jpg", new Blob(["x"]))).rejects.toThrow(/not up/);
    expect(await store.put("A/b.jpg", new Blob(["x"]))).toBe("http://store.test:9000/store/A/b.jpg");
    expect(await store.addressOf("A/c.jpg")).toBe("http://store.test:9000/store/A/c.jpg");
    // One failed and one successful look-up; `addressOf` reuses the second. The first put failed
    // before its request, so the server saw only one.
    expect(where).toHaveBeenCalledTimes(2);
    expect(server.requests.map((r) => r.url)).toEqual(["http://store.test:9000/store/A/b.jpg"]);
  });
});

describe("a put whose answer was lost", () => {
  afterEach(() => setTransport(fetchTransport));

  it("deletes what it may have stored and raises the failure, so a second try leaves one object", async () => {
    const objects = new Set<string>();
    let lose = true;
    fakeServer((req) => {
      if (req.method === "DELETE") return { status: objects.delete(req.url) ? 200 : 404 };
      // The object is stored before the answer is dropped, which is the case where the client
      // cannot know that its put succeeded.
      objects.add(req.url);
      if (!lose) return { status: 201 };
      lose = false;
      return "network-error";
    });
    setObjectStore(localObjectStore("http://app.test/store/"));
    await expect(putObject("A/1_a.jpg", new Blob(["x"]))).rejects.toThrow();
    // `putObject` raises the failure without waiting for its clean-up delete, so the set has to be
    // polled until it is empty.
    await vi.waitFor(() => expect(objects.size).toBe(0));
    await putObject("A/2_a.jpg", new Blob(["x"]));
    expect([...objects]).toEqual(["http://app.test/store/A/2_a.jpg"]);
  });
});
