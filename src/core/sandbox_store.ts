import { decodeText, send } from "../platform/http";
import { checkedAddress } from "../platform/url_launcher";
import { origin } from "./settings";

/**
 * Where the sandbox keeps objects: its own port, never the app's origin (an object there would run as
 * the app). Asked only by a build that names no server, at the first upload or download address.
 */
export async function sandboxStoreUrl(): Promise<string> {
  const res = await send({ method: "GET", url: `${origin()}/sandbox/store`, headers: {} });
  const url = checkedAddress((JSON.parse(decodeText(res)) as { url?: unknown }).url);
  if (res.status !== 200 || !url || new URL(url).origin === globalThis.location?.origin)
    throw new Error("No object store off the app's origin");
  return url;
}
