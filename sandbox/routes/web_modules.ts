import type { Context, Hono } from "hono";
import { sampleModulePage } from "../data/sample_module";

let altOrigin = "";
let ownOrigin = "";
// The app that frames the module pages: its origin serves the bridge script. Set by configuration
// only (SANDBOX_APP_ORIGIN, or a harness that learns the app's port later), never by a page's request.
let appOrigin = readOrigin(process.env.SANDBOX_APP_ORIGIN ?? "") || "http://127.0.0.1:5173";

/** The origin of an http(s) address, "" for anything else. */
function readOrigin(address: unknown): string {
  if (typeof address !== "string") return "";
  try {
    const url = new URL(address);
    return url.protocol === "http:" || url.protocol === "https:" ? url.origin : "";
  } catch {
    return "";
  }
}

/** The origin of the sandbox's second port (set at start; not allowed by the app). */
export function setAltOrigin(origin: string): void {
  altOrigin = origin;
}

/** The sandbox's own address (set at start). */
export function setModuleOrigin(origin: string): void {
  ownOrigin = origin;
}

/**
 * Where the module pages and documents of the address record live: the sandbox's own port, another
 * origin than the app's, as a company's portal is (the app's origin serves none of them).
 */
export function moduleOrigin(c: Context): string {
  return ownOrigin || new URL(c.req.url).origin;
}

/** Web modules as the company's servers host them; no tenant code or token, as for any web page. */
export function webModuleRoutes(app: Hono): void {
  // Where the module pages are: a build that names no web portal asks (the app's origin serves none).
  app.get("/sandbox/portal", (c) => c.json({ url: `${moduleOrigin(c)}/modules/` }));
  app.get("/modules/sample.html", (c) =>
    c.html(sampleModulePage(appOrigin, undefined, altOrigin && `${altOrigin}/modules/takeover.html`)),
  );
  app.get("/modules/next.html", (c) => c.html(sampleModulePage(appOrigin, "Next page")));
  // A page that its server forbids to be framed.
  app.get("/modules/framed-never.html", (c) => {
    c.header("X-Frame-Options", "DENY");
    return c.html(sampleModulePage(appOrigin, "Never framed"));
  });
  // A page that tries to take the app's window over (top navigation) and to open another window.
  app.get("/modules/takeover.html", (c) => c.html(TAKEOVER_PAGE));
  app.get("/modules/camera/*", (c) => c.html("<!doctype html><title>Camera page</title><p>Camera page</p>"));
  app.get("/modules/files/*", (c) => c.html("<!doctype html><title>File page</title><p>File page</p>"));

  // The second loopback port serves the same pages from an origin that the app does not allow.
  app.get("/__test/altOrigin", (c) => c.json({ url: altOrigin }));

  // A harness that starts the app after the sandbox names the app's address here. A page can't: the
  // browser sends its Origin with the call.
  app.post("/__test/appOrigin", async (c) => {
    if (c.req.header("origin")) return c.json({ ok: false, msg: "Not from a page" }, 403);
    const origin = readOrigin(((await c.req.json().catch(() => ({}))) as { url?: unknown }).url);
    if (!origin) return c.json({ ok: false, msg: "No http(s) address" }, 400);
    appOrigin = origin;
    return c.json({ ok: true, url: appOrigin });
  });
}

const TAKEOVER_PAGE = `<!doctype html>
<html><head><meta charset="utf-8"><title>Takeover</title></head>
<body><h1>Takeover</h1>
<button type="button" id="top">Take over the window</button>
<button type="button" id="open">Open a window</button>
<button type="button" id="mark">Mark</button>
<p id="result"></p>
<script>
const say = (t) => { document.getElementById("result").textContent = t; };
document.getElementById("top").onclick = () => {
  try { top.location.href = location.origin + "/modules/taken.html"; say("navigated"); }
  catch (e) { say("refused: " + e.name); }
};
document.getElementById("mark").onclick = () => say("marked");
document.getElementById("open").onclick = () => {
  try { const w = window.open(location.origin + "/modules/popup.html", "_blank"); say(w ? "opened" : "blocked"); }
  catch (e) { say("refused: " + e.name); }
};
</script></body></html>`;
