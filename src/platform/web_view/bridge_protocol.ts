/**
 * The wire between the app and a served module page. Answers reach the page as data (postMessage in
 * the browser) or as one evaluated call whose arguments are JSON string literals (device web view),
 * never as code pasted together from text.
 */

/** The handler that module pages call. */
export const HANDLER_NAME = "handlerKivo";

/** Fixed address, on the app's own origin, of the script that module pages include. */
export const BRIDGE_SCRIPT_PATH = "/kivo-bridge.js";

/** A JavaScript string literal of `text` that the page reads back exactly. */
export function jsStringLiteral(text: string): string {
  // JSON is valid JavaScript except for the two line separators, which older engines reject.
  return JSON.stringify(text)
    .replace(/\u2028/g, "\\u2028")
    .replace(/\u2029/g, "\\u2029");
}

/** The call evaluated in the page for one answer. */
export function callbackScript(name: string, value: string): string {
  return `window.kivoapp_callback(${jsStringLiteral(name)}, ${jsStringLiteral(value)})`;
}

/** Messages of the page (through the bridge script) to the app. */
export type PageMessage =
  | { kivo: "hello"; title: string; href: string; canGoBack: boolean }
  | { kivo: "call"; id: number; handler: string; args: unknown[] }
  | { kivo: "navigate"; id: number; url: string }
  | { kivo: "state"; title: string; href: string }
  | { kivo: "console"; level: string; text: string }
  | { kivo: "reply"; id: number; value: unknown }
  | { kivo: "leaving" };

/** Messages of the app to the page. */
export type AppMessage =
  | { kivo: "welcome" }
  | { kivo: "result"; id: number; value: unknown }
  | { kivo: "answer"; name: string; value: string }
  | { kivo: "go"; url: string }
  | { kivo: "control"; id: number; op: ControlOp; jobName?: string };

export type ControlOp = "reload" | "back" | "forward" | "canGoBack" | "canGoForward" | "print" | "title";

const PAGE_KINDS = new Set(["hello", "call", "navigate", "state", "console", "reply", "leaving"]);

/** The page message in `data`, or undefined when it is none (anything else a page may post). */
export function readPageMessage(data: unknown): PageMessage | undefined {
  if (data === null || typeof data !== "object") return undefined;
  const m = data as Record<string, unknown>;
  if (typeof m.kivo !== "string" || !PAGE_KINDS.has(m.kivo)) return undefined;
  switch (m.kivo) {
    case "call":
      return typeof m.id === "number" && typeof m.handler === "string" && Array.isArray(m.args)
        ? (m as PageMessage)
        : undefined;
    case "navigate":
      return typeof m.id === "number" && typeof m.url === "string" ? (m as PageMessage) : undefined;
    case "reply":
      return typeof m.id === "number" ? (m as PageMessage) : undefined;
    case "leaving":
      return { kivo: "leaving" };
    case "console":
      return { kivo: "console", level: String(m.level ?? "log"), text: String(m.text ?? "") };
    default:
      return {
        kivo: m.kivo as "hello",
        title: typeof m.title === "string" ? m.title : "",
        href: typeof m.href === "string" ? m.href : "",
        canGoBack: m.canGoBack === true,
      };
  }
}

/** The origin of an address ("" when it is not an absolute http(s) address). */
export function originOf(url: string | null | undefined): string {
  if (!url) return "";
  try {
    const u = new URL(url);
    return u.protocol === "http:" || u.protocol === "https:" ? u.origin : "";
  } catch {
    return "";
  }
}

/**
 * True when the headers of a module page refuse framing by another origin (X-Frame-Options, or a
 * CSP frame-ancestors that names neither "*" nor the app's origin).
 */
export function refusesFraming(
  headers: { get(name: string): string | null },
  pageOrigin: string,
  appOrigin: string,
): boolean {
  const same = pageOrigin === appOrigin;
  const xfo = (headers.get("x-frame-options") ?? "").trim().toLowerCase();
  if (xfo === "deny" || (xfo === "sameorigin" && !same)) return true;
  const csp = headers.get("content-security-policy") ?? "";
  for (const directive of csp.split(";")) {
    const [name, ...sources] = directive.trim().split(/\s+/);
    if (name?.toLowerCase() !== "frame-ancestors") continue;
    if (sources.includes("*")) return false;
    if (same && sources.includes("'self'")) return false;
    return !sources.some((s) => s.replace(/\/$/, "") === appOrigin);
  }
  return false;
}
