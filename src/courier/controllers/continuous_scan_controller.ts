import { makeObservable, observable, observableShallow, runInAction } from "mobx";
import type { ResultMap } from "../../core/services/server";
import { statusOf } from "../../core/services/server";
import { Controller } from "../../platform/state";
import type { DeliveryJobModel } from "../models/delivery_job_model";
import { cleanCode } from "../models/delivery_lists";
import { answerRows, NUMBER_KEYS, rowOf } from "../models/station_rows";
import { DeliveryJobService } from "../services/delivery_job_service";
import { runScanCycle } from "./scan_cycle";

/**
 * A station that reports piece after piece: the scanner opens on entry and again after each accepted
 * scan; a cancel reloads the list, a refusal or a scanner failure stops the chain.
 */
export abstract class ContinuousScanController extends Controller {
  busy = false;
  /** The list did not load; the rows shown stay. */
  loadFailed = false;
  rows: DeliveryJobModel[] = [];
  protected abstract listCall(): Promise<ResultMap>;
  protected abstract scanCall(code: string): Promise<ResultMap>;

  constructor() {
    super();
    makeObservable(this, { busy: observable, rows: observableShallow, loadFailed: observable });
  }

  override onInit(): void {
    void this.loadList();
    void this.scanCycle();
  }

  private setBusy(v: boolean): void {
    runInAction(() => {
      this.busy = v;
    });
  }

  /** Each answer replaces the whole list when it arrives, so the later answer wins. */
  async loadList(): Promise<void> {
    this.setBusy(true);
    const result = await this.listCall();
    runInAction(() => {
      this.loadFailed = statusOf(result) !== 1;
      if (statusOf(result) === 1)
        this.rows = (answerRows(result.result) ?? []).map((r) => rowOf(r, NUMBER_KEYS));
      this.busy = false;
    });
  }

  scanCycle(): Promise<void> {
    return runScanCycle({
      setBusy: (v) => this.setBusy(v),
      prepare: cleanCode,
      call: (code) => this.scanCall(code),
      onCancel: () => void this.loadList(),
      chain: true,
    });
  }
}

/** The sorting station: pieces reported as sorted. */
export class SortingScanController extends ContinuousScanController {
  protected listCall = () => DeliveryJobService.getSortedJob();
  protected scanCall = (code: string) => DeliveryJobService.updateSortingScanStatus(code);

  getSortedJob = () => this.loadList();
  scanSortingBarcode = () => this.scanCycle();
}

/** The pick-up station: pieces reported as picked up ("S"). */
export class DeliveryWcResultController extends ContinuousScanController {
  protected listCall = () => DeliveryJobService.getWcJob();
  protected scanCall = (code: string) => DeliveryJobService.updateWcScanStatus(code);

  getWcJob = () => this.loadList();
  scanWcBarcode = () => this.scanCycle();
}
