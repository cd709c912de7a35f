import { Capacitor, CapacitorHttp } from "@capacitor/core";
import { send } from "./http";

export interface FetchedDocument {
  status: number;
  contentType: string;
  bytes: Uint8Array;
}

function fromBase64(data: string): Uint8Array {
  const bin = atob(data);
  const out = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
  return out;
}

/**
 * A plain GET of a document (no headers, so never the security token). In the browser the document's
 * server must allow the app's origin; on a device the native HTTP layer fetches it. Undefined when no
 * answer came.
 */
export async function fetchDocument(url: string): Promise<FetchedDocument | undefined> {
  try {
    if (Capacitor.isNativePlatform()) {
      const res = await CapacitorHttp.get({ url, responseType: "arraybuffer" });
      const type = Object.entries(res.headers ?? {}).find(([k]) => k.toLowerCase() === "content-type")?.[1];
      const bytes =
        typeof res.data === "string" ? fromBase64(res.data) : new Uint8Array(res.data as ArrayBuffer);
      return { status: res.status, contentType: type ?? "", bytes };
    }
    const res = await send({ method: "GET", url, headers: {} });
    return { status: res.status, contentType: res.contentType, bytes: res.bytes };
  } catch {
    return undefined;
  }
}
