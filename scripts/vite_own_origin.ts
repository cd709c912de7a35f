import type { IncomingHttpHeaders, IncomingMessage, ServerResponse } from "node:http";
import type { Plugin, ProxyOptions } from "vite";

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

/** JSON, text, an event stream or a picture that holds no script (so no SVG). */
const DATA_TYPE =
  /^(application\/([\w.+-]+\+)?json|text\/plain|text\/event-stream|image\/(png|jpeg|gif|webp|avif|bmp))\s*(;|$)/i;

/** Makes a proxied answer data only: any other type (a page, a script, a drawing) comes as plain text. */
export function dataOnly(headers: IncomingHttpHeaders): void {
  const type = headers["content-type"];
  if (type !== undefined && !DATA_TYPE.test(type)) headers["content-type"] = "text/plain; charset=utf-8";
  for (const [name, value] of Object.entries(DATA_HEADERS)) headers[name.toLowerCase()] = value;
}

/** What a browser loads as a document: a window's or a frame's page, an embedded object. */
const DOCUMENT = new Set(["document", "iframe", "frame", "embed", "object"]);

/** The only pages of the app's origin: the app (it lives at "/") and its packaged pages. */
function isAppPage(path: string): boolean {
  if (path.includes("..") || /%2e/i.test(path)) return false;
  return path === "/" || path === "/index.html" || path.startsWith(PACKAGED);
}

/**
 * Every answer of the app's origin: no document but the app and its packaged pages (a page of any
 * other address of this origin would run as the app), and the framing rules of each.
 */
export function ownOriginGuard(req: IncomingMessage, res: ServerResponse, next: () => void): void {
  const path = (req.url ?? "/").split(/[?#]/)[0];
  const dest = req.headers["sec-fetch-dest"];
  if (typeof dest === "string" && DOCUMENT.has(dest) && !isAppPage(path)) {
    res.writeHead(404, { ...DATA_HEADERS, "Content-Type": "text/plain; charset=utf-8" });
    res.end("Not found");
    return;
  }
  for (const [name, value] of Object.entries(path.startsWith(PACKAGED) ? PACKAGED_HEADERS : APP_HEADERS))
    res.setHeader(name, value);
  next();
}

/** The proxy table of the dev and preview servers: each path to `target`, every answer data only. */
export function proxyTable(target: string): Record<string, ProxyOptions> {
  const options = (ws: boolean): ProxyOptions => ({
    target,
    changeOrigin: false,
    ws,
    configure: (proxy) => {
      proxy.on("proxyRes", (answer) => dataOnly(answer.headers));
      // A dropped upstream connection stays a dropped connection (not a 502 of this origin's
      // making), as the app would see it from the real server: the client's socket is closed unanswered.
      proxy.on("error", (_error, _req, res) => {
        if ("req" in res && !res.headersSent) res.socket?.destroy();
      });
    },
  });
  // the chat hub: its event stream and, where a hub offers them, WebSocket upgrades
  return Object.fromEntries(PROXIED.map((path) => [path, options(path === "/chathub")]));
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
