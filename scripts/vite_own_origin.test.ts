import { EventEmitter } from "node:events";
import type { IncomingHttpHeaders, IncomingMessage, ServerResponse } from "node:http";
import { describe, expect, it, vi } from "vitest";
import { dataOnly, ownOriginGuard, PROXIED, proxyTable } from "./vite_own_origin";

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
  it.each([
    ["/", true],
    ["/index.html", true],
    ["/?pushMessage=x", true],
    ["/assets/html/test.html", true],
    ["/modules/sample.html?app=http://evil.test", false],
    ["/files/instructions/5001/site-map.pdf", false],
    ["/tms/api/1/entities/getUrls", false],
    ["/e2e/pages/web_module.html", false],
    ["/assets/html/%2e%2e/%2e%2e/e2e/pages/web_module.html", false],
    ["/kivo-bridge.js", false],
  ])("as a page serves %s: %s", (url, served) => {
    for (const dest of ["document", "iframe"]) expect(ask(url, dest).passed).toBe(served);
    // what is not a page (a script, a picture, a call) passes whatever its path
    expect(ask(url, "script").passed).toBe(true);
    expect(ask(url).passed).toBe(true);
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
    ["text/html; charset=UTF-8", "text/plain; charset=utf-8"],
    ["image/svg+xml", "text/plain; charset=utf-8"],
    ["application/javascript", "text/plain; charset=utf-8"],
    ["application/pdf", "text/plain; charset=utf-8"],
  ])("a proxied answer of type %s comes as %s, and as no page", (type, shown) => {
    const headers: IncomingHttpHeaders = { "content-type": type, "content-security-policy": "script-src *" };
    dataOnly(headers);
    expect(headers).toMatchObject({
      "content-type": shown,
      "content-security-policy": "sandbox; default-src 'none'; frame-ancestors 'none'",
      "x-content-type-options": "nosniff",
      "x-frame-options": "DENY",
    });
  });

  it.each([
    [false, true],
    [true, false],
  ])(
    "an upstream that dropped the connection (answer begun: %s): the app's connection is dropped, not answered",
    (begun, dropped) => {
      const proxy = new EventEmitter();
      const options = proxyTable("http://127.0.0.1:1")["/tms"];
      (options.configure as (p: unknown, o: unknown) => void)(proxy, options);
      const destroy = vi.fn();
      const res = { req: {}, headersSent: begun, socket: { destroy } };
      proxy.emit("error", new Error("socket hang up"), {}, res);
      expect(destroy).toHaveBeenCalledTimes(dropped ? 1 : 0);
    },
  );
});
