/*
 * Calls the sandbox app in process through `app.fetch` and checks which origin the module pages
 * load their bridge script from, and that page texts come out escaped. The origin posted to the
 * app is module state that outlives a test, so tests that read served pages post theirs first.
 */
import { describe, expect, it } from "vitest";
import { createApp } from "../app";
import { sampleModulePage } from "../data/sample_module";

const app = createApp();
const get = async (path: string, headers: Record<string, string> = {}) =>
  (await app.fetch(new Request(`http://sandbox.test${path}`, { headers }))).text();
const nameApp = (url: string, headers: Record<string, string> = {}) =>
  app.fetch(
    new Request("http://sandbox.test/__test/appOrigin", {
      method: "POST",
      headers: { "Content-Type": "application/json", ...headers },
      body: JSON.stringify({ url }),
    }),
  );

/**
 * Captures the raw attribute text up to the next double quote; entities stay undecoded, which the
 * escaping test relies on.
 */
const bridges = (html: string) => [...html.matchAll(/<script src="([^"]*)"/g)].map((m) => m[1]);

describe("the sample module page", () => {
  it("loads the bridge script from the app's configured origin only, never one a request names", async () => {
    // Only the origin is kept: `/any/path` is dropped before `/kivo-bridge.js` is appended.
    expect((await nameApp("http://127.0.0.1:4173/any/path")).status).toBe(200);
    for (const path of ["/modules/sample.html", "/modules/next.html", "/modules/framed-never.html"]) {
      const asked = await get(`${path}?app=http://evil.test`, { Referer: "http://evil.test/page" });
      expect(bridges(asked)).toEqual(["http://127.0.0.1:4173/kivo-bridge.js"]);
    }
  });

  it("takes the app's address from a harness, never from a page or a non-web address", async () => {
    expect((await nameApp("http://127.0.0.1:4173")).status).toBe(200);
    expect((await nameApp("http://evil.test", { Origin: "http://evil.test" })).status).toBe(403);
    // This parses as a URL, so the protocol check is what refuses it.
    expect((await nameApp("javascript:alert(1)")).status).toBe(400);
    // Both refusals return before the assignment, so the first address still stands.
    expect(bridges(await get("/modules/sample.html"))).toEqual(["http://127.0.0.1:4173/kivo-bridge.js"]);
  });

  it("writes its title, the bridge's origin and the away link escaped", () => {
    const html = sampleModulePage('http://a.test"><script>x()</script>', "<img src=x onerror=y()>", 'h"><b>');
    expect(html).not.toMatch(/<script>x\(\)|<img src=x|<b>/);
    expect(html).toContain("<title>&lt;img src=x onerror=y()&gt;</title>");
    expect(bridges(html)).toEqual(["http://a.test&quot;&gt;&lt;script&gt;x()&lt;/script&gt;/kivo-bridge.js"]);
    expect(html).toContain('href="h&quot;&gt;&lt;b&gt;"');
  });
});
