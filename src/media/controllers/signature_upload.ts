import { debugLog } from "../../platform/log";
import type { SignatureSurface } from "../../ui";
import type { PhotoController } from "./photo_controller";

function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  return a.length === b.length && a.every((v, i) => v === b[i]);
}

/**
 * The customer's signature as a PNG in a cloud folder, under a name of its own. A drawing unchanged
 * since its last stored upload gives that upload's address again, so that a retried save does not
 * store another picture.
 */
export class SignatureUpload {
  private stored: { png: Uint8Array; address: string } | undefined;

  constructor(private readonly photos: PhotoController) {}

  /**
   * The download address; "" when the export or the upload failed, null when the pad gave no picture
   * (a pad without a drawing surface: as good as unsigned).
   */
  async address(pad: SignatureSurface, folder: string): Promise<string | null> {
    try {
      const png = await pad.toPng();
      if (png.length === 0) return null;
      if (this.stored && sameBytes(this.stored.png, png)) return this.stored.address;
      const file = await this.photos.writeToFile(png);
      const address = (await this.photos.uploadImageToFirebase(file, folder)) || "";
      if (address !== "") this.stored = { png, address };
      return address;
    } catch (e) {
      debugLog("signature upload failed", (e as Error)?.message);
      return "";
    }
  }

  /** Once the signature is recorded, the next one is a new signature and stores a picture of its own. */
  forget(): void {
    this.stored = undefined;
  }
}
