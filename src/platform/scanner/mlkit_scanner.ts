import { registerPlugin } from "@capacitor/core";
import type { ScanOptions, ScanResult } from "./scanner";

/** The part of the device's ML Kit barcode plugin that the app uses. */
interface MlKitBarcodePlugin {
  requestPermissions(): Promise<{ camera: string }>;
  scan(options: { formats?: string[] }): Promise<{ barcodes: { rawValue?: string }[] }>;
}

const MlKit = registerPlugin<MlKitBarcodePlugin>("BarcodeScanner");

function errorCode(e: unknown): string {
  return String((e as { code?: unknown })?.code ?? "");
}

/** ML Kit's own scanner screen: one code, with its own cancel and torch. */
export async function scanOnDevice(options: ScanOptions): Promise<ScanResult> {
  try {
    const permission = await MlKit.requestPermissions();
    if (permission.camera !== "granted" && permission.camera !== "limited") return { kind: "noPermission" };
    const { barcodes } = await MlKit.scan({ formats: options.mode === "qr" ? ["QR_CODE"] : undefined });
    const text = barcodes[0]?.rawValue;
    if (text === undefined) return { kind: "cancelled" };
    return { kind: "code", text };
  } catch (e) {
    const code = errorCode(e);
    if (code === "PERMISSION_NOT_GRANTED" || code === "PERMISSION_DENIED") return { kind: "noPermission" };
    if (/cancel/i.test(String((e as Error)?.message ?? ""))) return { kind: "cancelled" };
    return { kind: "error", message: String((e as Error)?.message ?? e) };
  }
}
