import { send } from "../../platform/http";
import { objectStore } from "../../platform/object_store";
import { asPicture } from "../../platform/picture_type";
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
  // as a local address of the app's origin, only a picture that holds no script
  const picture = await asPicture(new Blob([res.bytes as BlobPart], { type: res.contentType }));
  if (!picture) throw new Error("Marker picture is not an image");
  const url = URL.createObjectURL(picture);
  try {
    return { url, ...(await sizeOf(url)) };
  } catch (e) {
    URL.revokeObjectURL(url);
    throw e;
  }
}
