import type { IncomingHttpHeaders, IncomingMessage, ServerResponse } from "node:http";
import type { Plugin, ProxyOptions } from "vite";
import { PICTURE_TYPE } from "../src/platform/picture_type.ts";

/**
 * What the app's origin passes on to the server: its API, the sandbox's addresses, map tiles, the push
 * service and the chat hub. Module pages, documents and objects live on the server's own origin.
 */
export const PROXIED = ["/tms", "/sandbox", "/tiles", "/push", "/chathub"] as const;

const NOSNIFF = { "X-Content-Type-Options": "nosniff" };

/** Every answer of the app's own files: no site, the app's own included, frames them. */
export const APP_HEADERS: Record<string, string> = {
  ...NOSNIFF,
  "Content-Security-Policy": "frame-ancestors 'none'",
  "X-Frame-Options": "DENY",
};

/** Pages packaged with the app (the in-app browser's test page): framed by the app, never as the app. */
const PACKAGED = "/assets/html/";
const PACKAGED_HEADERS: Record<string, string> = {
  ...NOSNIFF,
  "Content-Security-Policy": "sandbox allow-scripts; frame-ancestors 'self'",
  "X-Frame-Options": "SAMEORIGIN",
};

/** A proxied answer is data, never a page: it runs nothing wherever it is loaded. */
const DATA_HEADERS: Record<string, string> = {
  ...NOSNIFF,
  "Content-Security-Policy": "sandbox; default-src 'none'; frame-ancestors 'none'",
  "X-Frame-Options": "DENY",
};

/** JSON, text or an event stream; pictures as the app's own rule has them (no SVG). */
const DATA_TYPE = /^(application\/([\w.+-]+\+)?json|text\/plain|text\/event-stream)\s*(;|$)/i;

/** Makes a proxied answer data only: any other type (a page, a script, a drawing) comes as plain text. */
export function dataOnly(headers: IncomingHttpHeaders): void {
  const type = headers["content-type"];
  if (type !== undefined && !DATA_TYPE.test(type) && !PICTURE_TYPE.test(type))
    headers["content-type"] = "text/plain; charset=utf-8";
  for (const [name, value] of Object.entries(DATA_HEADERS)) headers[name.toLowerCase()] = value;
}

/** What a browser loads as a document: a window's or a frame's page, an embedded object. */
const DOCUMENT = new Set(["document", "iframe", "frame", "embed", "object"]);

/**
 * Addresses a server may answer with a page, whoever asks (a browser may send no `Sec-Fetch-Dest`):
 * a document's ending, or none at all (the dev server answers a clean address with index.html or the
 * `.html` file of that name). The dev server's own modules ("/@vite/client") are scripts.
 */
const PAGE_PATH = /\.(html?|xht(ml)?|shtml|svgz?|xml|xslt?|mht(ml)?)$|\/[^/.]*$/i;
const isPagePath = (path: string) => !path.startsWith("/@") && PAGE_PATH.test(path);

/** A path under one of the proxied prefixes (the prefix whole: "/tmsx" is none). */
export const isProxied = (path: string) => PROXIED.some((p) => path === p || path.startsWith(`${p}/`));

/**
 * A path with a "." or ".." segment in any spelling ("%2e", "%252e", "..%2f", a backslash), which a
 * server behind the proxy would resolve to another of its paths; an escape that doesn't decode counts.
 */
export function hasDotSegment(path: string): boolean {
  let p = path;
  for (let round = 0; round < 4; round++) {
    if (p.split(/[/\\]/).some((s) => s === "." || s === "..")) return true;
    let decoded: string;
    try {
      decoded = decodeURIComponent(p);
    } catch {
      return true;
    }
    if (decoded === p) return false;
    p = decoded;
  }
  return true;
}

/** The only pages of the app's origin: the app (it lives at "/") and its packaged pages. */
function isAppPage(path: string): boolean {
  if (path.includes("..") || /%2e/i.test(path)) return false;
  return path === "/" || path === "/index.html" || path.startsWith(PACKAGED);
}

function notFound(res: ServerResponse): void {
  res.writeHead(404, { ...DATA_HEADERS, "Content-Type": "text/plain; charset=utf-8" });
  res.end("Not found");
}

/**
 * Every answer of the app's origin: no dot segment on any path (the proxy would pass it on), no page
 * but the app and its packaged pages (a page of any other address of this origin would run as the
 * app), and the framing rules of each.
 */
export function ownOriginGuard(req: IncomingMessage, res: ServerResponse, next: () => void): void {
  const path = (req.url ?? "/").split(/[?#]/)[0];
  const dest = req.headers["sec-fetch-dest"];
  const asPage = (typeof dest === "string" && DOCUMENT.has(dest)) || (!isProxied(path) && isPagePath(path));
  if (hasDotSegment(path) || (asPage && !isAppPage(path))) {
    notFound(res);
    return;
  }
  for (const [name, value] of Object.entries(path.startsWith(PACKAGED) ? PACKAGED_HEADERS : APP_HEADERS))
    res.setHeader(name, value);
  next();
}

/** The address as logged: the query may hold a token (the chat hub's). */
const logged = (url: string | undefined) => (url ?? "").split(/[?#]/)[0];

/**
 * The proxy table of the dev and preview servers: each path to `target`, every answer data only. A
 * connection the server dropped (or one that never came) stays a dropped connection for the app, as
 * from the server itself: no gateway's 502 that the app would take for the server's answer.
 */
export function proxyTable(target: string): Record<string, ProxyOptions> {
  const options = (ws: boolean): ProxyOptions => ({
    target,
    changeOrigin: false,
    ws,
    // upgrades skip the origin's middleware: the same refusal here
    bypass: (req) => (hasDotSegment(logged(req.url)) ? false : undefined),
    configure: (proxy) => {
      proxy.on("proxyRes", (answer) => dataOnly(answer.headers));
      // runs before Vite's own handler, which would log the query and answer 502
      proxy.on("error", (_err, req, res) => {
        req.url = logged(req.url);
        // The interim answer tells the browser the server had the request: Chrome sends a request
        // again by itself when a kept-alive connection closes before any byte, a send the app never made.
        if ("writeContinue" in res && !res.headersSent) res.writeContinue();
        res.destroy();
      });
    },
  });
  // the chat hub: its event stream and, where a hub offers them, WebSocket upgrades
  return Object.fromEntries(PROXIED.map((path) => [`^${path}(?=[/?#]|$)`, options(path === "/chathub")]));
}

/** The app's origin under `npm start` and `vite preview`: the app's files and its API proxy only. */
export function ownOrigin(): Plugin {
  return {
    name: "own-origin",
    configureServer(server) {
      server.middlewares.use(ownOriginGuard);
    },
    configurePreviewServer(server) {
      server.middlewares.use(ownOriginGuard);
    },
  };
}
