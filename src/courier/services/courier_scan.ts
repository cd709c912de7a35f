import { SoundService, SoundType } from "../../core/services/sound_service";
import { BarcodeQrScanService } from "../../media";

/** One opening of the scanner as the courier screens take it: a code, a cancel, or a failure text. */
export type CourierScan =
  | { kind: "code"; text: string }
  | { kind: "cancelled" }
  | { kind: "failed"; message: string };

/** Opens the barcode scanner; a read code beeps. A scanner failure is never taken for a code. */
export async function scanPiece(): Promise<CourierScan> {
  const r = await BarcodeQrScanService.scan("barcode");
  switch (r.kind) {
    case "code":
      // "-1" is the platform's cancel answer.
      if (r.text === "-1" || r.text === "") return { kind: "cancelled" };
      SoundService.playSound(SoundType.scan);
      return { kind: "code", text: r.text };
    case "cancelled":
    case "malformed":
      return { kind: "cancelled" };
    case "noPermission":
      return { kind: "failed", message: "No camera permission!" };
    case "error":
      return { kind: "failed", message: `Unknown error: ${r.message}` };
  }
}
