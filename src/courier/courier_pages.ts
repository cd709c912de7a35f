import { lazyBoundPage, Nav } from "../platform/state";
import type { DeliveryJobModel, PieceModel } from "./models/delivery_job_model";

/** The eight values the proof page is opened with. */
export interface PodValues {
  pieces: PieceModel[];
  pieceIds: string[];
  isCod: boolean;
  codAmount: number;
  receiverName: string;
  toAddress: string;
  afterSuccess: () => void;
  backToJobTab: boolean;
}

/** Closes pages (without moving the browser's history) until `route` is on top or one page is left. */
export function closeAbove(route: string): void {
  while (Nav.stack.length > 1 && Nav.currentRoute !== route) Nav.popEntry(Nav.current!, undefined, false);
}

/** Closes the `count` pages on top. */
export function closePages(count: number): void {
  for (let i = 0; i < count && Nav.stack.length > 1; i++) Nav.popEntry(Nav.current!, undefined, false);
}

/** The courier's pages opened directly, each bound to fresh controllers of its own. */
export const CourierPages = {
  openTabDelivery(): Promise<unknown> {
    return Nav.to(
      "TabDelivery",
      lazyBoundPage(() => import("./screens/tab_delivery")),
    );
  },

  /** The road's end after a proof from the job page or any failure: a fresh list above the menu. */
  openFreshJobList(): Promise<unknown> {
    closeAbove("/courier");
    return CourierPages.openTabDelivery();
  },

  /** The job page; from the job list it comes with the courier photo controller. */
  openDeliveryJob(job: DeliveryJobModel, refresh: () => void, readOnly: boolean, withPhotos = false) {
    return Nav.to(
      "DeliveryJob",
      lazyBoundPage(() => import("./screens/delivery_job"), job, refresh, readOnly, withPhotos),
    );
  },

  openPieceInfo(piece: PieceModel): Promise<unknown> {
    return Nav.to(
      "PieceInfo",
      lazyBoundPage(() => import("./screens/piece_info"), piece),
    );
  },

  openPieceListing(
    job: DeliveryJobModel,
    pieces: PieceModel[],
    success: boolean,
    isCod: boolean,
    codAmount: number,
  ): Promise<unknown> {
    return Nav.to(
      "PieceListing",
      lazyBoundPage(() => import("./screens/piece_listing"), job, pieces, success, isCod, codAmount),
    );
  },

  /** The proof page; `withPhotos` registers a photo controller of its own (the delivery run). */
  openDeliveriesPod(values: PodValues, withPhotos = false): Promise<unknown> {
    return Nav.to(
      "DeliveriesPod",
      lazyBoundPage(() => import("./screens/deliveries_pod"), values, withPhotos),
    );
  },

  openDeliveriesFail(pieces: PieceModel[], pieceIds: string[], withPhotos = false): Promise<unknown> {
    return Nav.to(
      "DeliveriesFail",
      lazyBoundPage(() => import("./screens/deliveries_fail"), pieces, pieceIds, withPhotos),
    );
  },
};
