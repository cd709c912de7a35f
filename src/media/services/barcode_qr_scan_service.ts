import { DialogService } from "../../core/services/dialog_service";
import { SoundService, SoundType } from "../../core/services/sound_service";
import { debugLog } from "../../platform/log";
import { codeScanner, NO_CAMERA, type ScanMode, type ScanResult } from "../../platform/scanner/scanner";
import type { PageHandle } from "../../platform/state";

const SCANNER_SETTINGS = { cancelText: "Cancel", lineColor: "#ff6666", showFlash: true };

/** One opening of the code scanner with the app's settings. */
export const BarcodeQrScanService = {
  /** The typed result, for the app's own callers: error kinds are never taken for codes. */
  async scan(mode: ScanMode): Promise<ScanResult> {
    try {
      return await codeScanner().scan({ mode, ...SCANNER_SETTINGS });
    } catch (e) {
      return { kind: "error", message: String((e as Error)?.message ?? e) };
    }
  },

  /** A failed QR scan: no camera is said, as the camera page says it; other failures stay in the log. */
  sayFailure(message: string, page: PageHandle): void {
    debugLog("Failed to get platform version.", message);
    if (message === NO_CAMERA) page.ifOnTop(() => void DialogService.showErrorDialog(NO_CAMERA));
  },

  /**
   * One barcode as text: the code, "" when cancelled, or an error text in its place (the web-module
   * bridge answers with these texts as they stand).
   */
  async barcodeScanning(): Promise<string> {
    const result = await BarcodeQrScanService.scan("barcode");
    switch (result.kind) {
      case "code":
        // A code reading "-1" is the platform's cancel answer.
        if (result.text === "-1") return "";
        SoundService.playSound(SoundType.scan);
        return result.text;
      case "cancelled":
      case "malformed":
        return "";
      case "noPermission":
        return "No camera permission!";
      case "error":
        debugLog("scanner failed");
        return `Unknown error: ${result.message}`;
    }
  },
};
