import { DialogService } from "../../core/services/dialog_service";
import { type ResultMap, statusOf } from "../../core/services/server";
import { Nav, type PageHandle } from "../../platform/state";
import { scanPiece } from "../services/courier_scan";

/** What one station does in the shared scan cycle (its row of the station table). */
export interface StationSteps {
  setBusy(busy: boolean): void;
  /** The code to send for the code as read; null ends the cycle without a call. */
  prepare?(code: string): string | null;
  call(code: string): Promise<ResultMap>;
  onCancel?(): void;
  /** An accepted answer, with the code as read: it updates the lists even once the page is gone. */
  onAccepted?(result: ResultMap, code: string): void;
  /** Accepted scans chain: the scanner opens again. */
  chain?: boolean;
}

/**
 * One scan cycle of the station `page`: scan, the station's preparation, its call, then its accepted
 * step or the scan-error dialog ("Continue" runs a new cycle). A scanner failure is never a code: its
 * text shows and nothing is sent. Once the page is covered or gone the cycle stops: an answer still
 * updates the lists, but no scanner, dialog or further call follows.
 */
export async function runScanCycle(s: StationSteps, page: PageHandle = Nav.thisPage()): Promise<void> {
  s.setBusy(true);
  try {
    const scan = await scanPiece();
    if (!page.isOnTop) return;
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
    const accepted = statusOf(result) === 1;
    if (accepted) s.onAccepted?.(result, scan.text);
    page.ifOnTop(() => {
      if (!accepted) showScanError(result.message, scan.text, () => void runScanCycle(s, page), page);
      else if (s.chain) void runScanCycle(s, page);
    });
  } finally {
    s.setBusy(false);
  }
}

/** The scan-error dialog: the message, then "For" and the code as read; "Continue" scans again. */
export function showScanError(message: string, code: string, restart: () => void, page: PageHandle): void {
  page.ifOnTop(() =>
    DialogService.showScanErrorDialog(`${message}\nFor ${code}`, () => page.ifOnTop(restart)),
  );
}
