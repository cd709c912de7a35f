/*
 * Runs the barcode reading against a fake scanner and checks what one scan leaves behind: the
 * returned text, the sound played and the options the scanner was opened with. Each table row is
 * the scanner's single answer, where an Error stands for a scan that throws instead of answering.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { SoundService } from "../../core/services/sound_service";
import { fakeCodeScanner, type ScanResult, setCodeScanner } from "../../platform/scanner/scanner";
import { BarcodeQrScanService } from "./barcode_qr_scan_service";

describe("barcodeScanning", () => {
  afterEach(() => {
    setCodeScanner(undefined);
    vi.restoreAllMocks();
  });

  const table: [string, ScanResult | Error, string, boolean][] = [
    ["a code", { kind: "code", text: "SG123456" }, "SG123456", true],
    ["a code reading -1", { kind: "code", text: "-1" }, "", false],
    ["a cancel", { kind: "cancelled" }, "", false],
    ["malformed data", { kind: "malformed" }, "", false],
    ["no permission", { kind: "noPermission" }, "No camera permission!", false],
    ["a platform error", { kind: "error", message: "busy" }, "Unknown error: busy", false],
    ["a thrown error", new Error("boom"), "Unknown error: boom", false],
  ];

  it.each(table)("%s gives %j (beep: %s)", async (_name, result, text, beep) => {
    const { scanner, opened } = fakeCodeScanner([result]);
    setCodeScanner(scanner);
    const play = vi.spyOn(SoundService, "playSound").mockImplementation(() => {});
    expect(await BarcodeQrScanService.barcodeScanning()).toBe(text);
    // The whole call list is compared, so a second beep fails a row just as a beep after a
    // cancelled or failed scan does.
    expect(play.mock.calls).toEqual(beep ? [["scan"]] : []);
    expect(opened).toEqual([
      { mode: "barcode", cancelText: "Cancel", lineColor: "#ff6666", showFlash: true },
    ]);
  });
});
