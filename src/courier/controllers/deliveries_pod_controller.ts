/*
 * Gathers the proof of delivery for a set of pieces, either a stored signature or a chosen reason,
 * and submits it in one request. The values handed over by the opener prefill the name and address
 * and decide whether cash must be confirmed. A signature is uploaded first and leaves its address
 * in signatureAddress; validatePOD then runs check, and only a null from it leads on to submitPOD.
 * Once the proof counts as recorded, the opener's afterSuccess runs before moveOn leaves the page.
 */
import { action, makeObservable, observable, observableRef } from "mobx";
import { CommonService } from "../../core/services/common_service";
import { DialogService } from "../../core/services/dialog_service";
import { statusOf } from "../../core/services/server";
import type { ImageModel } from "../../media";
import { Controller, Get, Nav, type PageHandle, TextController } from "../../platform/state";
import type { SignatureSurface } from "../../ui";
import { CourierPages, closePages, type PodValues } from "../courier_pages";
import { pieceIdsOf } from "../models/delivery_job_model";
import { DeliveryJobService } from "../services/delivery_job_service";
import { DeliveryPhotoController } from "./delivery_photo_controller";
import { piecesNowIn } from "./piece_recheck";
import { reasonEntries } from "./reasons";

/**
 * The two ways to prove a delivery: a drawn signature, or a reason from the list. The signature
 * and reason tests in check each apply to their own mode only.
 */
export type PodOption = "signature" | "option";
export const PaymentType = { nopayment: "nopayment" } as const;

/** The proof of delivery of one or more pieces. */
export class DeliveriesPodController extends Controller {
  busy = false;
  readonly photoBusy = observable.box(false);
  readonly pieces;
  readonly pieceIds;
  readonly isCod;
  readonly codAmount;
  readonly receiverName;
  readonly toAddress;
  readonly afterSuccess;
  readonly backToJobTab;
  mode: PodOption = "signature";
  readonly addressField = new TextController();
  readonly customerNameField = new TextController();
  readonly otherReasonField = new TextController();
  /**
   * A box rather than a plain string, because submitSignature hands it to DeliveryPhotoController,
   * which writes the stored address into it. While it is empty, check treats the delivery as
   * unsigned.
   */
  readonly signatureAddress = observable.box("");
  /** A signature is being stored: "Submit POD" waits for it. */
  signatureUploading = false;
  chosenReason = "";
  reasons: string[] = [""];
  /** The reasons did not load: the box says so instead of offering none. */
  reasonsFailed = false;
  cashCollected = false;
  otherChosen = false;
  readonly photos = observable.array<ImageModel>([], { deep: false });
  readonly paymentType = PaymentType.nopayment;

  constructor(v: PodValues) {
    super();
    // The array is kept as given, not copied. submitPOD derives the ids from it at the moment of
    // sending and does not use pieceIds.
    this.pieces = v.pieces;
    this.pieceIds = v.pieceIds;
    this.isCod = v.isCod;
    this.codAmount = v.codAmount;
    this.receiverName = v.receiverName;
    this.toAddress = v.toAddress;
    this.afterSuccess = v.afterSuccess;
    this.backToJobTab = v.backToJobTab;
    makeObservable(this, {
      busy: observable,
      mode: observable,
      signatureUploading: observable,
      chosenReason: observable,
      reasons: observableRef,
      reasonsFailed: observable,
      setReasonsFailed: action,
      cashCollected: observable,
      otherChosen: observable,
      setMode: action,
      chooseReason: action,
      setCashCollected: action,
      setBusy: action,
      setUploading: action,
      setReasons: action,
    });
  }

  override onInit(): void {
    // Not awaited, so the address and name are filled in at once, whatever the reason load gives.
    void this.getSuccessList();
    this.addressField.setText(this.toAddress);
    this.customerNameField.setText(this.receiverName);
  }

  setMode(mode: PodOption): void {
    this.mode = mode;
  }

  chooseReason(reason: string): void {
    this.chosenReason = reason;
    this.otherChosen = reason === "Other";
  }

  setCashCollected(v: boolean): void {
    this.cashCollected = v;
  }

  setBusy(v: boolean): void {
    this.busy = v;
  }

  setUploading(v: boolean): void {
    this.signatureUploading = v;
  }

  setReasons(reasons: string[]): void {
    this.reasons = reasons;
  }

  setReasonsFailed(failed: boolean): void {
    this.reasonsFailed = failed;
  }

  /**
   * Works like the failure list, except that reasonEntries gets false. A result that is not an
   * array keeps the reasons already held and raises reasonsFailed.
   */
  async getSuccessList(): Promise<void> {
    const result = await DeliveryJobService.getSuccessCodeList();
    const loaded = Array.isArray(result.result);
    if (loaded) this.setReasons(reasonEntries(result.result as unknown[], false));
    this.setReasonsFailed(!loaded);
  }

  /**
   * The signature dialog's "Submit": an untouched pad is refused, a drawn one stored. The dialog closes
   * once the picture is stored: a failed upload keeps it open with the drawing, for another Submit.
   */
  async submitSignature(pad: SignatureSurface, closeDialog: () => void): Promise<void> {
    if (pad.isEmpty()) {
      void DialogService.showErrorDialog("Please sign signature.");
      return;
    }
    // Nothing is awaited between this test and raising the flag, so a double tap starts one upload
    // only.
    if (this.signatureUploading) return;
    this.setUploading(true);
    let stored = "";
    try {
      stored = await Get.find(DeliveryPhotoController).submitSignature(
        pad,
        this.receiverName,
        this.signatureAddress,
      );
    } finally {
      // Lowered in finally because validatePOD returns early while the flag is up: an upload that
      // throws would otherwise block submitting for good.
      this.setUploading(false);
    }
    if (stored) closeDialog();
  }

  clearSignature(pad: SignatureSurface): void {
    pad.clear();
  }

  /** The first failing check's message, or null when the proof may go. */
  check(): string | null {
    // The order decides which message is seen: with the name empty and the cash not ticked, the
    // name is asked for first. The name and cash tests hold in both modes.
    if (this.customerNameField.text === "") return "Please enter Customer Name.";
    if (this.isCod && !this.cashCollected) return "Please tick if you have collected the cash.";
    if (this.mode === "signature" && this.signatureAddress.get() === "") return "Please sign signature.";
    if (this.mode === "option" && this.chosenReason === "") return "Please select a reason.";
    if (this.mode === "option" && this.otherChosen && this.otherReasonField.text === "")
      return "Please enter reason for other.";
    return null;
  }

  async validatePOD(): Promise<void> {
    // This is the guard against a double send. submitPOD raises busy before its first await, so a
    // second tap ends here; submitting has to go through this method.
    if (this.busy || this.signatureUploading) return;
    const message = this.check();
    if (message) {
      void DialogService.showErrorDialog(message);
      return;
    }
    await this.submitPOD();
  }

  /**
   * In option mode the chosen reason is the remark, and with "Other" chosen the typed text takes
   * its place: "Other" with "Left at gate 3" sends "Left at gate 3". A signature with no "Other"
   * chosen sends an empty remark.
   */
  remark(): string {
    let remark = this.mode === "option" ? this.chosenReason : "";
    if (this.otherChosen) remark = this.otherReasonField.text;
    return remark;
  }

  async submitPOD(): Promise<void> {
    this.setBusy(true);
    // Taken before the request, since after the await another page may be on top.
    const page = Nav.thisPage();
    const result = await DeliveryJobService.addMultiJobPod(
      pieceIdsOf(this.pieces),
      this.remark(),
      this.customerNameField.text,
      this.signatureAddress.get(),
    );
    if (statusOf(result) !== 1) {
      // No answer: the proof may be recorded, so the pieces are read again before Submit is offered.
      const rechecked = await CommonService.recheckUnanswered(
        result,
        page,
        () => piecesNowIn(this.pieces, "C"),
        () => {
          // The same closing steps in the same order as for a confirmed success below, but without
          // the success message, as this answer brought none.
          this.customerNameField.clear();
          this.afterSuccess();
          this.moveOn(page);
        },
      );
      // busy covers the recheck too, so Submit cannot run while the pieces are being read. If the
      // recheck did not settle the matter, the answer's message is shown, and only while this page
      // is on top.
      this.setBusy(false);
      if (!rechecked) page.ifOnTop(() => DialogService.showErrorDialog(result.message));
      return;
    }
    this.setBusy(false);
    // With the name cleared, check stops at its first test, so a repeated Submit sends nothing
    // until a name is entered again.
    this.customerNameField.clear();
    this.afterSuccess();
    // However the dialog closes, the page moves on: a recorded proof is never sent twice. A covered
    // page skips the message and is closed; a page the user already left moves nothing.
    await DialogService.afterClosed(
      () => DialogService.showSuccessDialog(result.message, () => {}),
      () => this.moveOn(page),
      page,
    );
  }

  /**
   * closePages takes only a count and knows nothing of this handle, so the test for being on top
   * comes first: with another page above, counting two pages could close the wrong ones.
   */
  private moveOn(page: PageHandle): void {
    if (!page.isOnTop) page.close();
    else if (this.backToJobTab) void CourierPages.openFreshJobList();
    else closePages(2);
  }
}
