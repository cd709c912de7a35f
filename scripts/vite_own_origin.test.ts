/*
 * Checks the guard, path test and header rewriting of the app's origin, first as plain functions
 * and then inside a running Vite preview server. The first part feeds hand-made requests to the
 * guard and reads back whether it called on, refused or set headers. The second part puts a small
 * upstream server behind the proxy table, which notes each address that reaches it, so a test can
 * prove that a refused path went nowhere. Its tests share that list, the collected log lines and
 * both servers, so a test that expects silence empties the list first.
 */
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import {
  createServer,
  type IncomingHttpHeaders,
  type IncomingMessage,
  request,
  type Server,
  type ServerResponse,
} from "node:http";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { createLogger, type PreviewServer, preview } from "vite";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { dataOnly, hasDotSegment, ownOrigin, ownOriginGuard, PROXIED, proxyTable } from "./vite_own_origin";

function ask(url: string, dest?: string) {
  const headers: Record<string, string> = {};
  let status = 0;
  let passed = false;
  const req = { url, headers: dest ? { "sec-fetch-dest": dest } : {} } as unknown as IncomingMessage;
  const res = {
    setHeader: (name: string, value: string) => {
      headers[name.toLowerCase()] = value;
    },
    writeHead: (code: number, more: Record<string, string>) => {
      status = code;
      for (const [n, v] of Object.entries(more)) headers[n.toLowerCase()] = v;
    },
    end: () => {},
  } as unknown as ServerResponse;
  ownOriginGuard(req, res, () => {
    passed = true;
  });
  return { headers, status, passed };
}

describe("the app's origin", () => {
  // [address, served as a page (a document or a frame), served as anything else or with no Sec-Fetch-Dest]
  it.each([
    ["/", true, true],
    ["/index.html", true, true],
    ["/?pushMessage=x", true, true],
    ["/assets/html/test.html", true, true],
    ["/modules/sample.html?app=http://evil.test", false, false],
    ["/files/instructions/5001/site-map.pdf", false, true],
    ["/tms/api/1/entities/getUrls", false, true],
    ["/chathub?id=1&access_token=t", false, true],
    ["/e2e/pages/web_module.html", false, false],
    // a clean address the dev server answers with the .html file of that name
    ["/e2e/pages/web_module", false, false],
    ["/node_modules/some-package/test/drawing.svg", false, false],
    ["/assets/html/%2e%2e/%2e%2e/e2e/pages/web_module.html", false, false],
    ["/kivo-bridge.js", false, true],
    ["/assets/images/logo_trans.png", false, true],
    // the dev server's own modules
    ["/@vite/client", false, true],
  ])("as a page serves %s: %s; otherwise: %s", (url, asPage, otherwise) => {
    // A page destination counts as a page whatever the path, while other destinations, or none,
    // leave it to the path. For "/files/instructions/5001/site-map.pdf" the iframe is refused as
    // no app page, but a script request passes because ".pdf" is no page ending. Proxied paths
    // skip the ending test, so "/tms/api/1/entities/getUrls" passes for a script although its last
    // segment has no dot.
    for (const dest of ["document", "iframe"]) expect(ask(url, dest).passed).toBe(asPage);
    for (const dest of ["script", "image", "empty", undefined]) expect(ask(url, dest).passed).toBe(otherwise);
  });

  it.each([
    "/tms/../store/ACME/p.png",
    "/push/%2e%2e/store/ACME/p.png",
    "/push/%2E%2e/__test/reset",
    "/sandbox/.%2e/modules/sample.html",
    "/tiles/%252e%252e/store/x",
    "/chathub/..%2fstore/x",
    "/chathub/..%252fstore/x",
    "/tms\\..\\store\\x",
    "/tms/%5c..%5cstore/x",
    "/tms/api/./1/x",
    "/tms/api/%2e/x",
    "/tms/api/%zz/x",
    "/assets/../index.html",
  ])("refuses %s, whatever asks for it", (url) => {
    // The dot-segment test comes before any page rule, so the destination must make no difference.
    // "/tiles/%252e%252e/store/x" needs two decodings before ".." shows, and "%zz" is refused
    // because decoding it throws.
    for (const dest of ["document", "script", "empty", undefined]) {
      const answer = ask(url, dest);
      expect(answer.passed).toBe(false);
      expect(answer.status).toBe(404);
    }
  });

  // Only a whole segment of "." or ".." counts: "a..b" and ".well-known" contain dots but are
  // ordinary names, while "%2e%2e" decodes to "..".
  it.each([
    ["/tms/api/1/x", false],
    ["/tms", false],
    ["/tms/api/1/a..b", false],
    ["/tms/api/1/.well-known", false],
    ["/tms/api/1/%2e%2e", true],
  ])("%s has a dot segment: %s", (path, dotted) => {
    expect(hasDotSegment(path)).toBe(dotted);
  });

  it("is framed by no site; its packaged pages only by the app, and never as the app", () => {
    expect(ask("/", "document").headers).toMatchObject({
      "content-security-policy": "frame-ancestors 'none'",
      "x-frame-options": "DENY",
      "x-content-type-options": "nosniff",
    });
    expect(ask("/assets/html/test.html", "iframe").headers).toMatchObject({
      "content-security-policy": "sandbox allow-scripts; frame-ancestors 'self'",
      "x-frame-options": "SAMEORIGIN",
    });
    // A refused path carries the stricter data headers even though a frame asked for it, so the
    // refusal itself can't be framed either.
    expect(ask("/modules/sample.html", "iframe")).toMatchObject({
      status: 404,
      headers: { "content-type": "text/plain; charset=utf-8", "x-frame-options": "DENY" },
    });
  });

  it("passes on the API, the push service, the chat hub and tiles, never module pages or documents", () => {
    expect(PROXIED).toEqual(expect.arrayContaining(["/tms", "/push", "/chathub", "/tiles"]));
    expect(PROXIED.some((p) => ["/modules", "/files", "/store", "/docs"].includes(p))).toBe(false);
  });

  it.each([
    ["application/json; charset=utf-8", "application/json; charset=utf-8"],
    ["text/plain", "text/plain"],
    ["text/event-stream", "text/event-stream"],
    ["image/png", "image/png"],
    ["image/jpeg; charset=binary", "image/jpeg; charset=binary"],
    ["text/html; charset=UTF-8", "text/plain; charset=utf-8"],
    ["image/svg+xml", "text/plain; charset=utf-8"],
    ["application/javascript", "text/plain; charset=utf-8"],
    ["application/pdf", "text/plain; charset=utf-8"],
  ])("a proxied answer of type %s comes as %s, and as no page", (type, shown) => {
    // The answer starts with a loose policy of its own, to show that the header is replaced and
    // not merely added when absent.
    const headers: IncomingHttpHeaders = { "content-type": type, "content-security-policy": "script-src *" };
    dataOnly(headers);
    expect(headers).toMatchObject({
      "content-type": shown,
      "content-security-policy": "sandbox; default-src 'none'; frame-ancestors 'none'",
      "x-content-type-options": "nosniff",
      "x-frame-options": "DENY",
    });
  });
});

describe("the preview server's proxy", () => {
  // Addresses the upstream server received, in order of arrival; upgrades are noted with the
  // prefix "upgrade ".
  const got: string[] = [];
  const logged: string[] = [];
  let upstream: Server;
  let app: PreviewServer;
  let port = 0;
  let dir = "";

  beforeAll(async () => {
    upstream = createServer((req, res) => {
      got.push(req.url ?? "");
      // Closing the socket without an answer plays a server that drops the connection. It happens
      // for every chat hub address and for paths containing "drop"; the rest get a small JSON
      // body.
      if (/drop|chathub/.test(req.url ?? "")) req.socket.destroy();
      else res.writeHead(200, { "Content-Type": "application/json" }).end('{"ok":true}');
    });
    // Node hands upgrade requests to this event and not to the request handler, so without it a
    // forwarded upgrade would never show in the list.
    upstream.on("upgrade", (req, socket) => {
      got.push(`upgrade ${req.url}`);
      socket.destroy();
    });
    // Port 0 lets the system pick a free port, which is why the proxy target below is built only
    // after listening has begun.
    await new Promise<void>((go) => upstream.listen(0, "127.0.0.1", go));
    dir = mkdtempSync(join(tmpdir(), "own-origin-"));
    writeFileSync(join(dir, "index.html"), "<!doctype html><title>app</title>");
    const logger = createLogger("silent");
    // Errors, warnings and notices all land in one list, so a token would be found at whichever of
    // these levels it was logged.
    const log = (msg: string) => void logged.push(msg);
    app = await preview({
      configFile: false,
      root: dir,
      logLevel: "silent",
      customLogger: { ...logger, error: log, warn: log, info: log },
      build: { outDir: dir },
      plugins: [ownOrigin()],
      preview: {
        host: "127.0.0.1",
        port: 0,
        proxy: proxyTable(`http://127.0.0.1:${(upstream.address() as AddressInfo).port}`),
      },
    });
    port = (app.httpServer.address() as AddressInfo).port;
  });

  afterAll(async () => {
    // The app goes first because it holds the proxy's connections to the upstream server, whose
    // close calls back only when its connections have ended.
    await app.close();
    await new Promise((go) => upstream.close(go));
    rmSync(dir, { recursive: true, force: true });
  });

  /** One request with its path as written (a browser would resolve the dots itself). */
  const raw = (path: string, headers: Record<string, string> = {}) =>
    new Promise<{ status: number; body: string } | { dropped: string }>((resolve) => {
      // Without a shared agent each request opens a connection of its own, so a drop can't come
      // from an older connection being reused.
      const req = request({ host: "127.0.0.1", port, path, headers, agent: false }, (res) => {
        let body = "";
        res.on("data", (d) => {
          body += d;
        });
        res.on("end", () => resolve({ status: res.statusCode ?? 0, body }));
        res.on("error", (e) => resolve({ dropped: e.message }));
      });
      // A failed request resolves with its message instead of rejecting, so a test can compare a
      // dropped connection like any other result.
      req.on("error", (e) => resolve({ dropped: e.message }));
      req.end();
    });

  it("passes a clean API path on", async () => {
    expect(await raw("/tms/api/1/x")).toEqual({ status: 200, body: '{"ok":true}' });
  });

  it("keeps a connection the server dropped a dropped connection, not a gateway's answer", async () => {
    expect(await raw("/tms/api/1/drop")).toEqual({ dropped: expect.any(String) });
  });

  it("logs a dropped chat hub connection without its query, which holds the session token", async () => {
    // The proxy's error handler cuts the query from the request before Vite logs it, so the path
    // must be in the log and the token must not.
    expect(await raw("/chathub?id=c1&access_token=tok-secret")).toEqual({ dropped: expect.any(String) });
    expect(logged.join("\n")).toContain("/chathub");
    expect(logged.join("\n")).not.toContain("tok-secret");
  });

  it.each([
    "/tms/../store/ACME/p.png",
    "/push/%2e%2e/store/ACME/p.png",
    "/sandbox/.%2E/__test/reset",
    "/chathub/..%2fstore/x",
  ])("passes %s nowhere", async (path) => {
    // Earlier tests have already reached the upstream server, so their entries are cleared before
    // checking that nothing arrives.
    got.length = 0;
    expect(await raw(path)).toMatchObject({ status: 404 });
    expect(got).toEqual([]);
  });

  it("passes no chat hub upgrade with dot segments, nor a path that only starts like a prefix", async () => {
    got.length = 0;
    // The result of the upgrade is not compared; what counts is that the upstream list stays
    // empty. Upgrades don't pass through the guard, so here the refusal rests on the bypass of the
    // proxy table.
    await raw("/chathub/%2e%2e/store/x", { Connection: "Upgrade", Upgrade: "websocket" });
    expect(await raw("/tmsx/api")).toMatchObject({ status: 404 });
    expect(got).toEqual([]);
  });
});
