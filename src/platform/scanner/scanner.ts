import { Capacitor } from "@capacitor/core";

export type ScanMode = "qr" | "barcode";

export interface ScanOptions {
  mode: ScanMode;
  /** Text of the button that closes the scanner without a code. */
  cancelText: string;
  /** Colour of the moving scan line ("#ff6666"). */
  lineColor: string;
  showFlash: boolean;
}

/** The error text of a scan on a device without a camera; callers show it as it stands. */
export const NO_CAMERA = "No camera is available.";

/** What one opening of the scanner gave. Error texts are for the debug log, never codes. */
export type ScanResult =
  | { kind: "code"; text: string }
  | { kind: "cancelled" }
  | { kind: "noPermission" }
  | { kind: "malformed" }
  | { kind: "error"; message: string };

/** The device's full-screen code scanner: one code per opening. */
export interface CodeScanner {
  scan(options: ScanOptions): Promise<ScanResult>;
}

const webScanner: CodeScanner = {
  async scan(options) {
    // zxing is large: load it only when the scanner first opens.
    const { scanInBrowser } = await import("./web_scanner");
    return scanInBrowser(options);
  },
};

const deviceScanner: CodeScanner = {
  async scan(options) {
    const { scanOnDevice } = await import("./mlkit_scanner");
    return scanOnDevice(options);
  },
};

let override: CodeScanner | undefined;
let open = false;

/**
 * One opening at a time, for every caller: a second tap while the scanner is loading or open gets
 * "cancelled" at once instead of a second full-screen scanner reading the same label.
 */
const oneAtATime: CodeScanner = {
  async scan(options) {
    if (open) return { kind: "cancelled" };
    open = true;
    try {
      return await (override ?? (Capacitor.isNativePlatform() ? deviceScanner : webScanner)).scan(options);
    } finally {
      open = false;
    }
  },
};

/** The scanner of this platform (ML Kit on a device, the camera through zxing in the browser). */
export function codeScanner(): CodeScanner {
  return oneAtATime;
}

/** Tests put a double in place; undefined restores the platform's own. */
export function setCodeScanner(scanner: CodeScanner | undefined): void {
  override = scanner;
}

/** Test double: answers the queued results in order (then "cancelled") and records each opening. */
export function fakeCodeScanner(results: (ScanResult | Error)[]) {
  const opened: ScanOptions[] = [];
  const queue = [...results];
  const scanner: CodeScanner = {
    async scan(options) {
      opened.push(options);
      const next = queue.shift() ?? { kind: "cancelled" };
      if (next instanceof Error) throw next;
      return next;
    },
  };
  return { scanner, opened };
}
