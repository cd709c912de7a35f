import { DialogService } from "../../core/services/dialog_service";
import { type ResultMap, statusOf } from "../../core/services/server";
import { scanPiece } from "../services/courier_scan";

/** What one station does in the shared scan cycle (its row of the station table). */
export interface StationSteps {
  setBusy(busy: boolean): void;
  /** The code to send for the code as read; null ends the cycle without a call. */
  prepare?(code: string): string | null;
  call(code: string): Promise<ResultMap>;
  onCancel?(): void;
  /** An accepted answer, with the code as read. */
  onAccepted(result: ResultMap, code: string): void;
  /** A new cycle on the same station ("Continue" of the scan-error dialog). */
  restart(): void;
}

/**
 * One scan cycle: scan, the station's preparation, its call, then its accepted step or the scan-error
 * dialog. A scanner failure is never a code: its text shows and nothing is sent.
 */
export async function runScanCycle(s: StationSteps): Promise<void> {
  s.setBusy(true);
  try {
    const scan = await scanPiece();
    if (scan.kind === "cancelled") {
      s.onCancel?.();
      return;
    }
    if (scan.kind === "failed") {
      void DialogService.showErrorDialog(scan.message);
      return;
    }
    const code = s.prepare ? s.prepare(scan.text) : scan.text;
    if (code === null) return;
    const result = await s.call(code);
    if (statusOf(result) === 1) s.onAccepted(result, scan.text);
    else showScanError(result.message, scan.text, s.restart);
  } finally {
    s.setBusy(false);
  }
}

/** The scan-error dialog: the message, then "For" and the code as read; "Continue" scans again. */
export function showScanError(message: string, code: string, restart: () => void): void {
  void DialogService.showScanErrorDialog(`${message}\nFor ${code}`, restart);
}
