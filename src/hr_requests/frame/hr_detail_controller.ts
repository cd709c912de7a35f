import { makeObservable, observable, runInAction } from "mobx";
import { DialogService } from "../../core/services/dialog_service";
import { ImageModel, ImageService } from "../../media";
import { Controller, Nav, TextController } from "../../platform/state";
import type { HrActionResult } from "./hr_calls";
import type { HrKind } from "./hr_kinds";

/** The fields every kind's record has for the detail frame. */
export interface HrRecordBase {
  id: number | null;
  userId: number | null;
}

/** The detail page of a kind: the record as opened, its pictures and, for kinds with decisions, the approval state. */
export abstract class HrDetailController<T extends HrRecordBase> extends Controller {
  readonly imageList = observable.array<ImageModel>([], { deep: false });
  readonly approvalRemark = new TextController();
  /** The drop-down's choices ("Approve", "Reject" for most kinds). */
  statusChoices: string[] = [];
  /** The chosen status ("" when none). */
  readonly chosenStatus = observable.box("");
  /** The status the page shows: the record's at first, then the one a change sent. */
  shownStatus = "";
  /** A decision or a cancel is on its way (its buttons are disabled). */
  isUpdating = false;
  private imageSeq = 0;

  constructor(
    readonly kind: HrKind,
    readonly record: T,
    readonly refresh: () => void,
  ) {
    super();
    makeObservable(this, { statusChoices: observable, shownStatus: observable, isUpdating: observable });
  }

  override onInit(): void {
    void this.getOrRefreshImageList();
    this.initApproval();
  }

  /** Sets the kind's approval state from the record. */
  protected initApproval(): void {}

  /** The record's pictures with web addresses; a failed load leaves the list empty. */
  getOrRefreshImageList = async (): Promise<void> => {
    const seq = ++this.imageSeq;
    // a record without id has no photos to load
    if (this.record.id === null) return;
    const r = await ImageService.getImageWithType(this.record.id, this.kind.imageType);
    if (seq !== this.imageSeq) return;
    runInAction(() => this.imageList.replace(r.success === 1 ? ImageModel.listFromRows(r.images) : []));
  };

  /**
   * Sends a change: on success the shown status becomes `newStatus` and the list reloads once the
   * success dialog has closed, whichever way; otherwise the error dialog and nothing changes.
   */
  protected async sendChange(
    call: () => Promise<HrActionResult>,
    newStatus: string,
    onDone?: () => void,
  ): Promise<boolean> {
    if (this.isUpdating) return false;
    runInAction(() => {
      this.isUpdating = true;
    });
    const page = Nav.thisPage();
    try {
      const r = await call();
      if (r.success !== 1) {
        page.ifOnTop(() => DialogService.showErrorDialog(r.message));
        return false;
      }
      runInAction(() => {
        this.shownStatus = newStatus;
      });
      onDone?.();
      // the list behind reloads however the message closes; a covered or left page skips it
      void DialogService.afterClosed(
        () => DialogService.showSuccessDialog(r.message, () => {}),
        () => this.refresh(),
        page,
      );
      return true;
    } finally {
      runInAction(() => {
        this.isUpdating = false;
      });
    }
  }

  /** "UPDATE" of the approving kinds: a choice is needed; "Approve" goes as "Approved", "Reject" as "Rejected". */
  protected async decide(send: (status: string, remark: string) => Promise<HrActionResult>): Promise<void> {
    const chosen = this.chosenStatus.get();
    if (!chosen) {
      void DialogService.showErrorDialog("Please select a status.");
      return;
    }
    const status = APPROVAL_WIRE[chosen] ?? chosen;
    await this.sendChange(() => send(status, this.approvalRemark.text), status);
  }

  /** "Cancel" of leave and requests: asks first, then sends; the shown status becomes "Cancelled". */
  protected askCancel(question: string, send: () => Promise<HrActionResult>): void {
    void DialogService.showWarningDialog("Confirmation", question, () => {
      void this.sendChange(send, "Cancelled");
    });
  }
}

/** The drop-down's decisions as the server names them. */
export const APPROVAL_WIRE: Record<string, string> = { Approve: "Approved", Reject: "Rejected" };

/** The drop-down's choice for a record's status ("" when it is no decision). */
export function choiceOfStatus(status: string | null): string {
  if (status === "Approved") return "Approve";
  if (status === "Rejected") return "Reject";
  return "";
}
