import { decodeText, send } from "../platform/http";
import { checkedAddress } from "../platform/url_launcher";
import { origin } from "./settings";

/** An address the sandbox names (`/sandbox/<what>`), only when it is off the app's own origin. */
async function sandboxAddress(what: "store" | "portal"): Promise<string> {
  const res = await send({ method: "GET", url: `${origin()}/sandbox/${what}`, headers: {} });
  const url = checkedAddress((JSON.parse(decodeText(res)) as { url?: unknown }).url);
  if (res.status !== 200 || !url || new URL(url).origin === globalThis.location?.origin)
    throw new Error(`No sandbox ${what} off the app's origin`);
  return url;
}

/**
 * Where the sandbox keeps objects: its own port, never the app's origin (an object there would run as
 * the app). Asked only by a build that names no server, at the first upload or download address.
 */
export function sandboxStoreUrl(): Promise<string> {
  return sandboxAddress("store");
}

/** Where the sandbox serves module pages: its own port too (the app's origin serves only the app). */
export function sandboxPortalUrl(): Promise<string> {
  return sandboxAddress("portal");
}
