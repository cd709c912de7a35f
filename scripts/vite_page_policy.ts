import { createHash } from "node:crypto";
import type { Plugin } from "vite";

type Env = Record<string, string | undefined>;

/** The origin of an address setting ({s}-style hosts of a tile template become a wildcard). */
function originOf(address: string | undefined): string[] {
  if (!address) return [];
  const m = /^(https?|wss?):\/\/([^/\s]+)/i.exec(address.trim());
  if (!m) return [];
  return [`${m[1].toLowerCase()}://${m[2].replace(/\{[a-z]+\}/gi, "*").toLowerCase()}`];
}

/** The same host reached over WebSockets (the chat hub upgrades where it can). */
const socketOf = (origin: string) => origin.replace(/^http/, "ws");

/**
 * The page's policy. Scripts, workers and wasm only from the app's own origin (the inline loader by its
 * hash); no plugins; the base address fixed; connections to the addresses the build names. A build
 * without them calls the sandbox: the page's own origin, and its own loopback port for objects and
 * module pages. Frames and pictures may come from any https host, as the server's links and picture
 * addresses do: a frame is sandboxed and carries no trust.
 */
export function pagePolicy(env: Env, inlineScripts: string[]): string {
  const server = [env.VITE_BASE_URL, env.VITE_PUBLIC_API_URL, env.VITE_CHAT_HUB_URL].flatMap(originOf);
  const store = originOf(env.VITE_STORE_URL);
  const tiles = originOf(env.VITE_MAP_TILE_URL);
  const portal = originOf(env.VITE_WEB_PORTAL_URL);
  const firebase =
    env.VITE_PUSH === "firebase" || env.VITE_OBJECT_STORE === "firebase" ? ["https://*.googleapis.com"] : [];
  const sandbox = env.VITE_BASE_URL ? [] : ["http://127.0.0.1:*", "ws://127.0.0.1:*", "http://localhost:*"];
  const hub = originOf(env.VITE_CHAT_HUB_URL).map(socketOf);
  const own = (...more: string[]) => ["'self'", ...new Set(more)].join(" ");
  const hashes = inlineScripts.map((s) => `'sha256-${createHash("sha256").update(s).digest("base64")}'`);
  return [
    "default-src 'self'",
    `script-src 'self' 'wasm-unsafe-eval' ${hashes.join(" ")}`.trim(),
    "worker-src 'self' blob:",
    "object-src 'none'",
    "base-uri 'self'",
    // Ionic and the views set styles at run time
    "style-src 'self' 'unsafe-inline'",
    "font-src 'self' data:",
    `img-src ${own("data:", "blob:", "https:", ...store, ...tiles, ...server, ...sandbox)}`,
    `media-src ${own("data:", "blob:", "https:", ...store, ...sandbox)}`,
    `connect-src ${own("data:", "blob:", ...server, ...hub, ...store, ...tiles, ...portal, ...firebase, ...sandbox)}`,
    `frame-src ${own("blob:", "https:", ...portal, ...server, ...store, ...sandbox)}`,
  ].join("; ");
}

const INLINE_SCRIPT = /<script>([\s\S]*?)<\/script>/g;

/** Writes the page's policy into the built index.html, after the page's own loader is in place. */
export function pagePolicyPlugin(env: Env): Plugin {
  return {
    name: "page-policy",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      handler(html) {
        const inline = [...html.matchAll(INLINE_SCRIPT)].map((m) => m[1]);
        const meta = `<meta http-equiv="Content-Security-Policy" content="${pagePolicy(env, inline)}" />`;
        const charset = /<meta charset="UTF-8"\s*\/?>/i;
        if (!charset.test(html)) throw new Error("page policy: index.html has no charset line to follow");
        return html.replace(charset, (m) => `${m}\n    ${meta}`);
      },
    },
  };
}
