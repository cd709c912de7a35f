import type { Context, Hono } from "hono";
import { sampleModulePage } from "../data/sample_module";

let altOrigin = "";
let ownOrigin = "";

/** The origin of the sandbox's second port (set at start; not allowed by the app). */
export function setAltOrigin(origin: string): void {
  altOrigin = origin;
}

/** The sandbox's own address (set at start). */
export function setModuleOrigin(origin: string): void {
  ownOrigin = origin;
}

/**
 * Where the module pages of the address record live: the sandbox's own port, another origin than the
 * app's, as a company's portal is (a page of the app's own origin gets no bridge).
 */
export function moduleOrigin(c: Context): string {
  return ownOrigin || new URL(c.req.url).origin;
}

let framedBy = "";

/**
 * The app that frames a module page: the "app" query value, else the origin the request came from. A
 * module page's own reload or link comes from the module's origin: the app that framed it last.
 */
function appOrigin(c: Context): string {
  const given = c.req.query("app");
  const referer = given || c.req.header("referer") || "";
  let origin: string;
  try {
    origin = new URL(referer).origin;
  } catch {
    return "";
  }
  if (!given && origin === new URL(c.req.url).origin) return framedBy;
  framedBy = origin;
  return origin;
}

/** Web modules as the company's servers host them; no tenant code or token, as for any web page. */
export function webModuleRoutes(app: Hono): void {
  app.get("/modules/sample.html", (c) =>
    c.html(sampleModulePage(appOrigin(c), undefined, altOrigin && `${altOrigin}/modules/takeover.html`)),
  );
  app.get("/modules/next.html", (c) => c.html(sampleModulePage(appOrigin(c), "Next page")));
  // A page that its server forbids to be framed.
  app.get("/modules/framed-never.html", (c) => {
    c.header("X-Frame-Options", "DENY");
    return c.html(sampleModulePage(appOrigin(c), "Never framed"));
  });
  // A page that tries to take the app's window over (top navigation) and to open another window.
  app.get("/modules/takeover.html", (c) => c.html(TAKEOVER_PAGE));
  app.get("/modules/camera/*", (c) => c.html("<!doctype html><title>Camera page</title><p>Camera page</p>"));
  app.get("/modules/files/*", (c) => c.html("<!doctype html><title>File page</title><p>File page</p>"));

  // The second loopback port serves the same pages from an origin that the app does not allow.
  app.get("/__test/altOrigin", (c) => c.json({ url: altOrigin }));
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
