/**
 * Downloaded pictures kept on the device: the browser's Cache Storage (also inside the app's web
 * view), with an in-memory map of object addresses for this run.
 */
import { CALL_TIME_LIMIT_MS } from "./http";
import { forgetStoredPictures, PICTURE_STORE } from "./picture_store";
import { asPicture } from "./picture_type";
import { checkedAddress } from "./url_launcher";

export type Progress = (loaded: number, total: number | null) => void;

const CACHE = PICTURE_STORE;
const memory = new Map<string, string>();

/** No answer at all (offline, or a host that forbids reading its pictures): the picture may still show directly. */
export class Unreadable extends Error {}

async function stored(url: string): Promise<Blob | null> {
  if (typeof caches === "undefined") return null;
  try {
    const hit = await (await caches.open(CACHE)).match(url);
    return hit ? await hit.blob() : null;
  } catch {
    return null;
  }
}

async function keep(url: string, blob: Blob): Promise<void> {
  if (typeof caches === "undefined") return;
  try {
    await (await caches.open(CACHE)).put(url, new Response(blob));
  } catch {
    // a full or missing cache only costs a new download next time
  }
}

/** A download is given up once nothing has arrived for this long; a long one that keeps coming goes on. */
export const PICTURE_IDLE_LIMIT_MS = CALL_TIME_LIMIT_MS;

async function download(url: string, onProgress: Progress): Promise<Blob> {
  const abort = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const moved = () => {
    clearTimeout(timer);
    timer = setTimeout(() => abort.abort(), PICTURE_IDLE_LIMIT_MS);
  };
  moved();
  try {
    let res: Response;
    try {
      res = await fetch(url, { signal: abort.signal });
    } catch {
      if (abort.signal.aborted) throw new Error(`no answer in time from ${url}`);
      throw new Unreadable(url);
    }
    if (!res.ok) throw new Error(`HTTP ${res.status}`);
    const length = Number(res.headers.get("content-length"));
    const total = Number.isFinite(length) && length > 0 ? length : null;
    if (!res.body) return await res.blob();
    const reader = res.body.getReader();
    const parts: BlobPart[] = [];
    let loaded = 0;
    for (;;) {
      moved();
      const { done, value } = await reader.read();
      if (done) break;
      parts.push(value);
      loaded += value.byteLength;
      onProgress(loaded, total);
    }
    return new Blob(parts, { type: res.headers.get("content-type") ?? "" });
  } finally {
    clearTimeout(timer);
  }
}

/** The picture at `url` as a local object address: from this run, the device cache, or a download. */
export async function cachedImage(url: string, onProgress: Progress = () => {}): Promise<string> {
  const known = memory.get(url);
  if (known) return known;
  // Only web addresses are fetched, through the one check of every address the app opens.
  const address = checkedAddress(url);
  if (!address) throw new Error("not a web address");
  const got = (await stored(address)) ?? (await download(address, onProgress));
  // an SVG or a page would run as the app if its local address were opened as a page
  const blob = await asPicture(got);
  if (!blob) throw new Error(`not a picture: ${got.type || "no type"}`);
  void keep(address, blob);
  const local = URL.createObjectURL(blob);
  memory.set(url, local);
  return local;
}

/** Forgets every downloaded picture, on the device and in this run (another user's are not kept). */
export async function clearImageCache(): Promise<void> {
  for (const local of memory.values()) URL.revokeObjectURL(local);
  memory.clear();
  await forgetStoredPictures();
}
