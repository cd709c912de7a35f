/*
 * Drives the page of one delivery job: it loads the pieces and the proof record, decides whether
 * START or the finishing choices may show, and opens the pages that follow. onInit sets canStart
 * or canFinish from the status at opening and then starts both loads side by side. The proof
 * record is written into the job object itself, so the show getters, which combine those flags
 * with the job's current status, follow it. Each load has its own failure flag, and retryLoads
 * repeats only what failed.
 */
import { isObservableProp, makeObservable, observable, observableShallow, runInAction } from "mobx";
import { createElement } from "react";
import { asMap, bool, listOf, str, strOrNull } from "../../core/readers";
import { DialogService } from "../../core/services/dialog_service";
import { statusOf } from "../../core/services/server";
import { isAndroid, isIos } from "../../platform/lifecycle";
import { overlayHost } from "../../platform/overlay";
import { Controller, Nav } from "../../platform/state";
import { launchExternal } from "../../platform/url_launcher";
import { CourierPages } from "../courier_pages";
import { contactLinks, type Platform } from "../models/contact_links";
import { type DeliveryJobModel, PieceModel } from "../models/delivery_job_model";
import { amountOf, deliveryStatusText } from "../models/delivery_lists";
import { DeliveryJobService } from "../services/delivery_job_service";
import { ContactSheet } from "../widgets/contact_sheet";

/** The members of a job that its proof record writes back; the list shows them without a reload. */
const WRITTEN = ["deliveryStatus", "toDate", "toTime", "codAmount"] as const;

/**
 * Compares character by character with null read as empty text, so a missing number sorts first
 * and "P10" comes before "P2".
 */
const byText = (a: string | null, b: string | null) => {
  const x = a ?? "";
  const y = b ?? "";
  return x < y ? -1 : x > y ? 1 : 0;
};

/**
 * Whatever is neither Android nor iOS counts as web. contactLinks receives the answer together
 * with the phone number.
 */
export function currentPlatform(): Platform {
  return isAndroid() ? "android" : isIos() ? "ios" : "web";
}

/** One delivery job: its pieces, proof record, START, and the road to proof or failure. */
export class DeliveryJobController extends Controller {
  isLoading = false;
  canStart = false;
  canFinish = false;
  podRemark = "";
  /**
   * Sorted by piece number for display, while selectablePieces holds only those in status "S" or
   * "U". Both are observed as lists; the pieces in them are not made observable.
   */
  pieces: PieceModel[] = [];
  selectablePieces: PieceModel[] = [];
  isCod = false;
  /** The last pieces or proof load got no answer: the page says so and shows no state it lacks. */
  piecesFailed = false;
  podFailed = false;

  constructor(
    readonly job: DeliveryJobModel,
    readonly refresh: () => void,
    readonly readOnly: boolean,
  ) {
    super();
    // The same job object can be opened more than once, and MobX does not accept a field being
    // annotated twice. Only members not yet observable are taken; on a second opening none are
    // left and the call is skipped.
    const fresh = WRITTEN.filter((k) => !isObservableProp(job, k));
    if (fresh.length > 0) makeObservable(job, Object.fromEntries(fresh.map((k) => [k, observable])));
    makeObservable(this, {
      isLoading: observable,
      canStart: observable,
      canFinish: observable,
      podRemark: observable,
      pieces: observableShallow,
      selectablePieces: observableShallow,
      isCod: observable,
      piecesFailed: observable,
      podFailed: observable,
    });
  }

  override onInit(): void {
    const s = this.job.deliveryStatus;
    runInAction(() => {
      // Read once, at opening. A job opened at "P" keeps canFinish false on this page even if the
      // proof record later brings "S"; with any status other than these three, both flags stay
      // false.
      if (s === "P") this.canStart = true;
      else if (s === "S" || s === "U") this.canFinish = true;
    });
    void this.getOrRefreshJobPOD();
    void this.getPieces();
  }

  private setLoading(v: boolean): void {
    runInAction(() => {
      this.isLoading = v;
    });
  }

  get isPnd(): boolean {
    return this.job.tripCode === "PND";
  }

  /**
   * The status must be "P" both at opening and now, so START disappears as soon as the proof load
   * writes another status into the job.
   */
  get showStart(): boolean {
    return this.canStart && this.job.deliveryStatus === "P" && this.isPnd;
  }

  /**
   * Hidden after a failed pieces load, because the choice of pieces it leads to would rest on a
   * list that did not arrive.
   */
  get showFinish(): boolean {
    const s = this.job.deliveryStatus;
    return this.canFinish && (s === "S" || s === "U") && !this.readOnly && !this.piecesFailed;
  }

  getDeliveryStatus(): string {
    return deliveryStatusText(this.pieces);
  }

  async getPieces(): Promise<void> {
    this.setLoading(true);
    const result = await DeliveryJobService.getPieces(this.job.jobNo ?? "");
    runInAction(() => {
      // Status 0 is the case without an answer. Any other status lowers the flag, but only 1
      // replaces the lists, so a refusal leaves the earlier pieces standing.
      this.piecesFailed = statusOf(result) === 0;
      if (statusOf(result) === 1) {
        // A record that is not a map is replaced by an empty one, so PieceModel.fromJson is handed
        // a map each time.
        const records = listOf(result.result, (r) => asMap(r) ?? {});
        const pieces = records.map((r) => PieceModel.fromJson(r));
        this.selectablePieces = pieces.filter((p) => p.deliveryStatus === "S" || p.deliveryStatus === "U");
        // The last record decides.
        if (records.length > 0) this.isCod = bool(records[records.length - 1].cod);
        this.pieces = [...pieces].sort((a, b) => byText(a.pieceNo, b.pieceNo));
      }
      this.isLoading = false;
    });
  }

  async getOrRefreshJobPOD(): Promise<void> {
    this.setLoading(true);
    const result = await DeliveryJobService.getJobPod(this.job.jobId ?? 0);
    runInAction(() => {
      this.podFailed = statusOf(result) === 0;
      const pod = asMap(result.result);
      // The fields are written only from a good answer that holds a map, and in one action, so
      // observers never see a new status beside an old date or amount.
      if (statusOf(result) === 1 && pod) {
        this.job.toDate = strOrNull(pod.toDate);
        this.job.toTime = strOrNull(pod.toTime);
        this.podRemark = str(pod.deliveryRemark);
        this.job.deliveryStatus = strOrNull(pod.statusCode);
        this.job.codAmount = strOrNull(pod.codAmount);
      }
      this.isLoading = false;
    });
  }

  /** START: a fresh job list opens above this page, which stays as it was. */
  async updateDeliveryStatus(): Promise<void> {
    this.setLoading(true);
    // The handle ties the outcome to this page: if the user has left or covered it by the time the
    // answer comes, neither the job list nor the error appears.
    const page = Nav.thisPage();
    const result = await DeliveryJobService.updateJobStatus(this.job.jobNo ?? "");
    page.ifOnTop(() =>
      statusOf(result) === 1
        ? void CourierPages.openTabDelivery()
        : void DialogService.showErrorDialog(result.message),
    );
    this.setLoading(false);
  }

  /** The failed-load line's retry: each load that failed runs again. */
  retryLoads(): void {
    if (this.piecesFailed) void this.getPieces();
    if (this.podFailed) void this.getOrRefreshJobPOD();
  }

  /** The back arrow: the list reloads, then the page closes. */
  async refreshPages(): Promise<void> {
    this.setLoading(true);
    this.refresh();
    // Not awaited: the page closes at once, and the answer is written into the job object when it
    // arrives.
    void this.getOrRefreshJobPOD();
    this.setLoading(false);
    Nav.back();
  }

  /** SUCCESS (true) or FAIL (false): the choice of pieces, ordered by id. */
  openPieces(success: boolean): void {
    // A copy is sorted because sort reorders in place, and the observed list should change only by
    // the assignment inside the action. A missing id counts as 0: ids 7, null, 3 become null, 3,
    // 7.
    const ordered = [...this.selectablePieces].sort((a, b) => (a.jobId ?? 0) - (b.jobId ?? 0));
    runInAction(() => {
      this.selectablePieces = ordered;
    });
    void CourierPages.openPieceListing(this.job, ordered, success, this.isCod, amountOf(this.job.codAmount));
  }

  contactModalBottomSheet(phone: string | null): void {
    const links = contactLinks(phone, currentPlatform());
    // Calling open only builds the tap handler; nothing launches until the sheet calls it. Without
    // a link the handler still exists but does nothing.
    const open = (url: string | null) => () => {
      if (url) void launchExternal(url);
    };
    overlayHost.show(
      () =>
        createElement(ContactSheet, {
          onWhatsapp: open(links.whatsapp),
          onSms: open(links.sms),
          onCall: open(links.call),
        }),
      { kind: "sheet", label: "Contact", plain: true },
    );
  }
}
