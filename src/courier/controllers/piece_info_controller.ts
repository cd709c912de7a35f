/*
 * Loads the proof record of one piece and copies its texts into observable fields for the page.
 * The status text comes from the piece itself, so it shows even when the load fails.
 */
import { makeObservable, observable, runInAction } from "mobx";
import { asMap, str } from "../../core/readers";
import { statusOf } from "../../core/services/server";
import { Controller } from "../../platform/state";
import type { PieceModel } from "../models/delivery_job_model";
import { pieceStatusText } from "../models/delivery_lists";
import { DeliveryJobService } from "../services/delivery_job_service";

/**
 * Each name is both a key of the server's record and a field of the class below, so a new entry
 * also needs a string field of the same name.
 */
const POD_TEXTS = [
  "fromDate",
  "fromTime",
  "toDate",
  "toTime",
  "deliveryRemark",
  "epodSignedBy",
  "image",
] as const;

/** One piece and its proof record. */
export class PieceInfoController extends Controller {
  isLoading = false;
  statusText = "";
  fromDate = "";
  fromTime = "";
  toDate = "";
  toTime = "";
  deliveryRemark = "";
  epodSignedBy = "";
  image = "";
  /** The proof load got no answer: the page says so instead of showing an empty proof. */
  loadFailed = false;

  constructor(readonly piece: PieceModel) {
    super();
    makeObservable(this, {
      isLoading: observable,
      statusText: observable,
      loadFailed: observable,
      ...Object.fromEntries(POD_TEXTS.map((k) => [k, observable])),
    } as never);
  }

  override onInit(): void {
    // Runs up to its first await before returning, so isLoading is already true when the status
    // text is set.
    void this.getJobPOD();
    runInAction(() => {
      this.statusText = pieceStatusText(this.piece.deliveryStatus);
    });
  }

  async getJobPOD(): Promise<void> {
    runInAction(() => {
      this.isLoading = true;
    });
    const result = await DeliveryJobService.getJobPod(this.piece.jobId ?? 0);
    runInAction(() => {
      const pod = asMap(result.result);
      // Only status 0 sets the flag. An answer with another status but no usable record leaves the
      // proof texts as they were.
      this.loadFailed = statusOf(result) === 0;
      if (statusOf(result) === 1 && pod) for (const k of POD_TEXTS) this[k] = str(pod[k]);
      this.isLoading = false;
    });
  }
}
