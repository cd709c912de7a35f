import type { PhotoController } from "../../media";
import type { SignatureSurface } from "../../ui";

/** Runs tasks one after another, each once the one before has ended (whatever its outcome). */
export class SerialQueue {
  private last: Promise<unknown> = Promise.resolve();

  run<T>(task: () => Promise<T>): Promise<T> {
    const next = this.last.then(task, task);
    this.last = next.catch(() => undefined);
    return next;
  }
}

/**
 * The customer's signature as a PNG in the cloud folder "<companyCode>/Signature", under a name of its
 * own; its download address, or "" when the export or the upload failed.
 */
export async function uploadSignature(
  photos: PhotoController,
  pad: SignatureSurface,
  companyCode: string,
): Promise<string> {
  try {
    const file = photos.writeToFile(await pad.toPng());
    return (await photos.uploadImageToFirebase(file, `${companyCode}/Signature`)) || "";
  } catch {
    return "";
  }
}
