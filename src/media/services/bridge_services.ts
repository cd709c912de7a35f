import { DialogService } from "../../core/services/dialog_service";
import { geolocation } from "../../platform/geolocation";
import { debugLog } from "../../platform/log";
import { textRecognizer } from "../../platform/text_recognition";
import { MediaPages } from "../media_pages";
import { openPhotoEdit } from "../screens/open_editor";
import { AppBrowserService } from "./app_browser_service";
import { BarcodeQrScanService } from "./barcode_qr_scan_service";
import { locationText } from "./location_text";
import type { BridgeServices } from "./web_bridge";

/** The position for the bridge: null (and the location-permission dialog) when it is denied. */
export async function bridgeLocation(): Promise<string | null> {
  const permission = await geolocation.checkPermission();
  if (permission === "denied") {
    DialogService.launchGpsDialog();
    return null;
  }
  try {
    const p = await geolocation.currentPosition();
    return locationText(p.latitude, p.longitude);
  } catch (e) {
    debugLog("position failed", (e as Error)?.message);
    return null;
  }
}

/**
 * The app's own services behind the bridge commands. `recognise` runs one recognition under the
 * page's busy flag and gives the answer text, or null when there is none.
 */
export function appBridgeServices(
  recognise: (run: () => Promise<string>) => Promise<string | null>,
): BridgeServices {
  return {
    pictureDialog: (jobIdText, jobNo, hblNo, category, onDone) =>
      AppBrowserService.pictureDialog(jobIdText, jobNo, hblNo, category, onDone, undefined),
    photoEdit: (mediaId, onDone) => void openPhotoEdit(mediaId, onDone),
    barcodeScanning: () => BarcodeQrScanService.barcodeScanning(),
    location: bridgeLocation,
    ocr: (onText) =>
      void MediaPages.openTextCapture((_turned, captured) => {
        void recognise(() => textRecognizer().recognize(captured.blob)).then((text) => {
          if (text !== null) onText(text);
        });
      }),
    openCamera: async (param) => {
      await MediaPages.openCamera(param);
    },
    openGallery: async (param) => {
      await MediaPages.openGallery(param);
    },
    openPdf: async (url) => {
      await MediaPages.openPdfViewer(url);
    },
  };
}
