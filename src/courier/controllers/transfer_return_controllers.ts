/*
 * Runs the transfer and the return station on top of the shared scan cycle. Each controller
 * supplies its server call and list update, while the cycle handles scanning, refusals and pages
 * that are no longer on top. The transfer station keeps rows only. The return station also keeps
 * the pieces behind them, because their ids are sent when the return is reported and they decide
 * whether another code may be scanned.
 */
import { action, makeObservable, observable, runInAction } from "mobx";
import { DialogService } from "../../core/services/dialog_service";
import { type ResultMap, statusOf } from "../../core/services/server";
import { SoundService, SoundType } from "../../core/services/sound_service";
import { Controller, Nav } from "../../platform/state";
import { type DeliveryJobModel, type PieceModel, pieceIdsOf } from "../models/delivery_job_model";
import { applyScanAnswer, SCANNED_KEYS, TRANSFER_KEYS } from "../models/station_rows";
import { DeliveryJobService } from "../services/delivery_job_service";
import { runScanCycle } from "./scan_cycle";

/** The transfer station: every scan is reported; a rescanned piece leaves the list. */
export class TransferScanController extends Controller {
  busy = false;
  jobRows = observable.array<DeliveryJobModel>([], { deep: false });

  constructor() {
    super();
    // The row list is missing here because observable.array already makes it observable by itself.
    makeObservable(this, { busy: observable, applyAnswer: action });
  }

  scanBarcodeLoop(): Promise<void> {
    // Without a prepare step the code is sent as read, and without `chain` an accepted scan ends
    // the cycle, so each further piece needs a new call.
    return runScanCycle({
      setBusy: (v) =>
        runInAction(() => {
          this.busy = v;
        }),
      call: (code) => DeliveryJobService.updateJobTransferStatus(code),
      onAccepted: (result, code) => this.applyAnswer(result, code),
    });
  }

  applyAnswer(result: ResultMap, code: string): void {
    // Passes an object with the rows alone, so no piece list takes part; the return station hands
    // over itself, with its pieces.
    applyScanAnswer({ jobRows: this.jobRows }, result.result, code, TRANSFER_KEYS);
  }
}

/**
 * Shown by the station itself before any call is made, unlike the text below, which replaces the
 * server's message when a return is refused.
 */
export const ONE_ITEM = "Please return the item in the list before you scan the next item.";
export const RETURN_REFUSED = "Please cage or return the item in the list before you scan the next item.";

/** The return station: one failed piece at a time, reported as returned. */
export class ReturnScanController extends Controller {
  busy = false;
  jobRows = observable.array<DeliveryJobModel>([], { deep: false });
  pieces = observable.array<PieceModel>([], { deep: false });

  constructor() {
    super();
    makeObservable(this, { busy: observable, applyAnswer: action });
  }

  private setBusy(v: boolean): void {
    runInAction(() => {
      this.busy = v;
    });
  }

  scanBarcodeLoop(): Promise<void> {
    return runScanCycle({
      setBusy: (v) => this.setBusy(v),
      prepare: (code) => {
        SoundService.playSound(SoundType.scan);
        // With A1 in the list, B1 is refused while a second A1 passes and is sent. An empty list
        // lets any code through.
        if (this.pieces.length > 0 && this.pieces[0].pieceNo !== code) {
          void DialogService.showErrorDialog(ONE_ITEM);
          // Delayed so that the error sound does not start together with the scan beep above.
          setTimeout(() => SoundService.playSound(SoundType.error), 100);
          // Null ends the cycle before `call`, so nothing is sent and the list stays as it is.
          return null;
        }
        return code;
      },
      call: (code) => DeliveryJobService.getScannedFailJob(code),
      onAccepted: (result, code) => this.applyAnswer(result, code),
    });
  }

  applyAnswer(result: ResultMap, code: string): void {
    applyScanAnswer(this, result.result, code, SCANNED_KEYS);
  }

  /** Reports the listed pieces; however the success dialog closes, a fresh station takes this one's place. */
  async updateReturnStatus(): Promise<void> {
    // A scan cycle sets the same flag, so a return can start neither during a scan nor twice at
    // once, which would report the same ids again.
    if (this.busy) return;
    this.setBusy(true);
    // Taken before the await: afterwards Nav.thisPage() could name a page opened in the meantime.
    const page = Nav.thisPage();
    const result = await DeliveryJobService.updateReturnStatus(pieceIdsOf(this.pieces));
    this.setBusy(false);
    if (statusOf(result) !== 1) {
      // The pieces stay listed, so the return can be tried again.
      page.ifOnTop(() => DialogService.showErrorDialog(RETURN_REFUSED));
      return;
    }
    // A covered station hears and shows nothing and is closed: its pieces are returned.
    await DialogService.afterClosed(
      () => {
        SoundService.playSound(SoundType.success);
        // The callback does nothing because leaving the station is the job of the next function,
        // which covers every way the dialog can close.
        return DialogService.showSuccessDialog(result.message, () => {});
      },
      () => (page.isOnTop ? void Nav.offNamed("/returnScan") : page.close()),
      page,
    );
  }
}
