/*
 * Loads the number of today's jobs when the courier menu opens, and looks up single scanned pieces
 * on request. The count load and the look-up are independent of each other but report through the
 * same busy flag. Dialogs appear only while the menu is still the page on top.
 */
import { makeObservable, observable, runInAction } from "mobx";
import { DialogService } from "../../core/services/dialog_service";
import { statusOf } from "../../core/services/server";
import { Controller, Nav } from "../../platform/state";
import { scanPiece } from "../services/courier_scan";
import { DeliveryJobService } from "../services/delivery_job_service";

/** The courier menu: today's count and the Retrieve look-up. */
export class PanelCourierController extends Controller {
  busy = false;
  todayCount = "0";
  /** The count did not load: "0" would read as no jobs. */
  countFailed = false;

  constructor() {
    super();
    makeObservable(this, { busy: observable, todayCount: observable, countFailed: observable });
  }

  override onInit(): void {
    void this.getJobQty();
  }

  private setBusy(v: boolean): void {
    runInAction(() => {
      this.busy = v;
    });
  }

  async getJobQty(): Promise<void> {
    this.setBusy(true);
    const result = await DeliveryJobService.getTodayDeliveryJobQty();
    runInAction(() => {
      // The count must arrive as text: an accepted answer holding the number 7 instead of "7"
      // counts as not loaded, and the earlier todayCount stays.
      const loaded = statusOf(result) === 1 && typeof result.result === "string";
      if (loaded) this.todayCount = result.result as string;
      this.countFailed = !loaded;
      this.busy = false;
    });
  }

  /** Retrieve: one scan and its look-up; a found piece shows nothing. */
  async scanBarcodeLoop(): Promise<void> {
    this.setBusy(true);
    // Taken before the first await, because another page may be on top by the time the scan or the
    // answer arrives.
    const page = Nav.thisPage();
    try {
      const scan = await scanPiece();
      if (scan.kind === "failed") {
        page.ifOnTop(() => DialogService.showErrorDialog(scan.message));
        return;
      }
      if (scan.kind === "cancelled" || !page.isOnTop) return;
      const result = await DeliveryJobService.getDelivery(scan.text.trim());
      // The look-up uses the trimmed code, the dialog the code as read: " P1 " is asked as "P1"
      // but shown with its spaces.
      if (statusOf(result) !== 1)
        page.ifOnTop(() => DialogService.showErrorDialog(`${result.message}\nFor ${scan.text}`));
    } finally {
      this.setBusy(false);
    }
  }
}
