/*
 * Collects a reason for failing a set of pieces, asks for confirmation and reports the failure to
 * the server. Opening the page loads the reason list; the user's choice, or the text typed behind
 * "Other", passes through validateFields and becomes the remark that failJob sends. The page
 * handle is taken before the request, so the answer acts on the page that sent it even if the user
 * has moved on.
 */
import { action, makeObservable, observable, observableRef } from "mobx";
import { CommonService } from "../../core/services/common_service";
import { DialogService } from "../../core/services/dialog_service";
import { statusOf } from "../../core/services/server";
import type { ImageModel } from "../../media";
import { Controller, Nav, TextController } from "../../platform/state";
import { CourierPages } from "../courier_pages";
import { type PieceModel, pieceIdsOf } from "../models/delivery_job_model";
import { DeliveryJobService } from "../services/delivery_job_service";
import { piecesNowIn } from "./piece_recheck";
import { reasonEntries } from "./reasons";

/** The failure of one or more pieces. */
export class DeliveriesFailController extends Controller {
  busy = false;
  readonly photoBusy = observable.box(false);
  readonly otherReasonField = new TextController();
  chosenReason = "";
  reasons: string[] = [""];
  /** The reasons did not load: the box says so instead of offering none. */
  reasonsFailed = false;
  otherChosen = false;
  /**
   * With deep off, the array is observed but the pictures in it are not: a change shows when one
   * is added or removed, not when a field of one changes.
   */
  readonly photos = observable.array<ImageModel>([], { deep: false });

  constructor(
    readonly pieces: PieceModel[],
    readonly pieceIds: string[],
  ) {
    super();
    // The reasons are tracked by reference, so only assigning a new array notifies observers;
    // pushing into the old one would not.
    makeObservable(this, {
      busy: observable,
      chosenReason: observable,
      reasons: observableRef,
      reasonsFailed: observable,
      setReasonsFailed: action,
      otherChosen: observable,
      chooseReason: action,
      setBusy: action,
      setReasons: action,
    });
  }

  override onInit(): void {
    void this.getFailList();
  }

  /**
   * Both fields change in one action, so observers never see a new reason with the old flag. The
   * match is exact: "other" would count as an ordinary reason.
   */
  chooseReason(reason: string): void {
    this.chosenReason = reason;
    this.otherChosen = reason === "Other";
  }

  setBusy(v: boolean): void {
    this.busy = v;
  }

  setReasons(reasons: string[]): void {
    this.reasons = reasons;
  }

  setReasonsFailed(failed: boolean): void {
    this.reasonsFailed = failed;
  }

  /**
   * A result that is not an array leaves the earlier reasons in place and raises reasonsFailed; a
   * later good load lowers it again.
   */
  async getFailList(): Promise<void> {
    const result = await DeliveryJobService.getFailCodeList();
    const loaded = Array.isArray(result.result);
    if (loaded) this.setReasons(reasonEntries(result.result as unknown[], true));
    this.setReasonsFailed(!loaded);
  }

  validateFields(): void {
    const reason = this.chosenReason;
    const other = this.otherReasonField.text;
    if (reason === "") {
      void DialogService.showErrorDialog("Please enter reason.");
    } else if (this.otherChosen && other === "") {
      void DialogService.showErrorDialog("Please enter other reason.");
    } else {
      void DialogService.showWarningDialog("Warning", "Are you sure that you want to fail the job?", () => {
        void this.failJob(this.otherChosen ? other : reason);
      });
    }
  }

  async failJob(remark: string): Promise<void> {
    // The flag is raised before the first await, so a second confirmation during a send is dropped
    // here.
    if (this.busy) return;
    this.setBusy(true);
    const page = Nav.thisPage();
    const result = await DeliveryJobService.updateMultiFailedJob(pieceIdsOf(this.pieces), remark);
    // A covered page is closed, since its pieces are reported; its fresh list opens only from on top.
    const reported = () => (page.isOnTop ? void CourierPages.openFreshJobList() : page.close());
    // No answer: the failure may be recorded, so the pieces are read again before it is offered again;
    // it counts only where they hold this reason.
    const rechecked = await CommonService.recheckUnanswered(
      result,
      page,
      () => piecesNowIn(this.pieces, "U", { deliveryRemark: remark }),
      reported,
    );
    // Lowered only after the recheck, so the page stays busy while the pieces are read again.
    this.setBusy(false);
    if (rechecked) return;
    if (statusOf(result) === 1) reported();
    else page.ifOnTop(() => void DialogService.showErrorDialog(result.message));
  }
}
