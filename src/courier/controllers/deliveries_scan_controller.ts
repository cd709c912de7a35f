import { action, makeObservable, observable, runInAction } from "mobx";
import type { ResultMap } from "../../core/services/server";
import { Controller, Nav } from "../../platform/state";
import { CourierPages } from "../courier_pages";
import { type DeliveryJobModel, type PieceModel, pieceIdsOf } from "../models/delivery_job_model";
import { applyScanAnswer, codOf, SCANNED_KEYS } from "../models/station_rows";
import { DeliveryJobService } from "../services/delivery_job_service";
import { runScanCycle, showScanError } from "./scan_cycle";

/** The delivery run: the pieces handed over at one address, proven or failed all at once. */
export class DeliveriesScanController extends Controller {
  busy = false;
  jobRows = observable.array<DeliveryJobModel>([], { deep: false });
  pieces = observable.array<PieceModel>([], { deep: false });
  isCod = false;
  codTotal = 0;

  constructor() {
    super();
    makeObservable<DeliveriesScanController, "recount">(this, {
      busy: observable,
      isCod: observable,
      codTotal: observable,
      applyAnswer: action,
      clearData: action,
      recount: action,
    });
  }

  get pieceIds(): string[] {
    return pieceIdsOf(this.pieces);
  }

  scanBarcodeLoop(page = Nav.thisPage()): Promise<void> {
    return runScanCycle(
      {
        setBusy: (v) =>
          runInAction(() => {
            this.busy = v;
          }),
        call: (code) => DeliveryJobService.getScannedJob(code),
        onAccepted: (result, code) => this.applyAnswer(result, code, page),
      },
      page,
    );
  }

  /** Adds the answer's rows, or takes a rescanned piece off; one delivery address per run. */
  applyAnswer(result: ResultMap, code: string, page = Nav.thisPage()): void {
    applyScanAnswer(this, result.result, code, SCANNED_KEYS, (job) => {
      if (this.jobRows.length === 0 || this.jobRows[0].toAddress === job.toAddress) return true;
      const restart = () => void this.scanBarcodeLoop(page);
      showScanError("Different address detected, Please Check.", code, restart, page);
      return false;
    });
    this.recount();
  }

  /** The total and flag follow the listed rows, so the proof never asks for cash of pieces taken off. */
  private recount(): void {
    const { total, flag } = codOf(this.jobRows);
    this.codTotal = total;
    this.isCod = flag;
  }

  /** After a proof: the rows go (the pieces, flag and total stay). */
  clearData(): void {
    this.jobRows.clear();
  }

  openSuccess(): void {
    const first = this.jobRows[0];
    void CourierPages.openDeliveriesPod(
      {
        pieces: this.pieces,
        pieceIds: this.pieceIds,
        isCod: this.isCod,
        codAmount: this.codTotal,
        receiverName: first?.receiverName ?? "",
        toAddress: first?.toAddress ?? "",
        afterSuccess: () => this.clearData(),
        backToJobTab: false,
      },
      true,
    );
  }

  openFail(): void {
    void CourierPages.openDeliveriesFail(this.pieces, this.pieceIds, true);
  }
}
