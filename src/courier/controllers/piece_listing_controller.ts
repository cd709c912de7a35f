/*
 * Keeps track of which pieces of a job are ticked and opens the proof or the failure page with
 * them. The page's success flag, fixed at construction, decides which of the two follows.
 */
import { action, makeObservable, observable } from "mobx";
import { Controller } from "../../platform/state";
import { CourierPages } from "../courier_pages";
import { type DeliveryJobModel, type PieceModel, pieceIdsOf } from "../models/delivery_job_model";

/** The choice of pieces for a proof (success) or a failure. */
export class PieceListingController extends Controller {
  /**
   * Holds the same piece objects as `pieces`. Ticks are found by identity, so an equal copy of a
   * piece does not count as ticked.
   */
  tickedPieces = observable.array<PieceModel>([], { deep: false });
  allTicked = false;
  pieceIds: string[] = [];

  constructor(
    readonly job: DeliveryJobModel,
    readonly pieces: PieceModel[],
    readonly success: boolean,
    readonly isCod: boolean,
    readonly codAmount: number,
  ) {
    super();
    makeObservable(this, { allTicked: observable, checkAll: action, tick: action });
  }

  checkAll(on: boolean): void {
    // Emptied first, so pieces ticked before are not added a second time and the order becomes
    // that of `pieces`.
    this.tickedPieces.clear();
    this.allTicked = on;
    if (on) this.tickedPieces.push(...this.pieces);
  }

  tick(piece: PieceModel, on: boolean): void {
    // A single tick drops the flag in either direction: ticking the last of three pieces by hand
    // still leaves allTicked false.
    this.allTicked = false;
    if (on) {
      if (!this.tickedPieces.includes(piece)) this.tickedPieces.push(piece);
    } else this.tickedPieces.remove(piece);
  }

  isTicked(piece: PieceModel): boolean {
    return this.tickedPieces.includes(piece);
  }

  /** NEXT: the proof or failure page for the ticked pieces, in ticked order. */
  next(): void {
    // A copy, so ticks changed after coming back do not alter the list already handed to the
    // opened page.
    const pieces = [...this.tickedPieces];
    this.pieceIds = pieceIdsOf(pieces);
    if (this.success) {
      void CourierPages.openDeliveriesPod({
        pieces,
        pieceIds: this.pieceIds,
        isCod: this.isCod,
        codAmount: this.codAmount,
        receiverName: this.job.receiverName ?? "",
        toAddress: this.job.toAddress ?? "",
        afterSuccess: () => {},
        backToJobTab: true,
      });
    } else {
      void CourierPages.openDeliveriesFail(pieces, this.pieceIds);
    }
  }
}
