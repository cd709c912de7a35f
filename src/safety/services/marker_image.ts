import { send } from "../../platform/http";
import { objectStore } from "../../platform/object_store";
import { SafetySettings } from "../safety_settings";

export interface MarkerImage {
  /** An object address of the downloaded bytes. */
  url: string;
  width: number;
  height: number;
}

function sizeOf(url: string): Promise<{ width: number; height: number }> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve({ width: img.naturalWidth, height: img.naturalHeight });
    img.onerror = () => reject(new Error("Marker picture is not an image"));
    img.src = url;
  });
}

/** Downloads the marker picture through the object store (no token: not an API call). */
export async function downloadMarkerImage(): Promise<MarkerImage> {
  const address = await objectStore().addressOf(SafetySettings.markerImagePath);
  const res = await send({ method: "GET", url: address, headers: {} });
  if (res.status !== 200) throw new Error(`Marker picture not found (${res.status})`);
  const url = URL.createObjectURL(
    new Blob([res.bytes as BlobPart], { type: res.contentType || "image/png" }),
  );
  try {
    return { url, ...(await sizeOf(url)) };
  } catch (e) {
    URL.revokeObjectURL(url);
    throw e;
  }
}
