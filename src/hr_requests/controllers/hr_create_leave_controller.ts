import { makeObservable, observable, runInAction } from "mobx";
import { asMap, strOrNull } from "../../core/readers";
import { DialogService } from "../../core/services/dialog_service";
import { EntityService } from "../../core/services/entity_service";
import { Nav, TextController } from "../../platform/state";
import { fillTexts } from "../frame/hr_choices";
import { HrCreateController } from "../frame/hr_create_controller";
import { HR_KINDS } from "../frame/hr_kinds";
import { HrService } from "../services/hr_service";

/** The day portions a From or To day can count as. */
export const LEAVE_PORTIONS = ["0.5", "1"];
/** Leave types that need no proof picture. */
export const PHOTO_EXEMPT_TYPES = ["Annual Leave", "No Pay Leave"];
export const FROM_AFTER_TO = "From datetime must be after To datetime.";

export class HrCreateLeaveController extends HrCreateController {
  readonly fromDate = new TextController();
  readonly toDate = new TextController();
  readonly totalDays = new TextController();
  readonly leaveBalance = new TextController();
  readonly remark = new TextController();
  typeChoices: string[] = [];
  readonly chosenType = observable.box("");
  readonly fromPortion = observable.box("1");
  readonly toPortion = observable.box("1");
  /** The picture addresses to send, rebuilt at each validation. */
  imagesToSend: string[] = [];
  /** A computation is running for what is on screen. */
  isComputing = false;
  /** The last computation brought no totals: the form says so and offers to compute again. */
  computeFailed = false;
  private balanceSeq = 0;

  constructor(refresh: () => void) {
    super(HR_KINDS.leave, refresh);
    makeObservable(this, { typeChoices: observable, isComputing: observable, computeFailed: observable });
  }

  protected override loadChoices(): Promise<boolean> {
    return this.getTypeList();
  }

  /** The server's leave types in order; a non-text element ends the list there. */
  async getTypeList(): Promise<boolean> {
    return fillTexts(this.typeChoices, (await EntityService.getLeaveType()).list);
  }

  /**
   * Days and balance for the dates and portions on screen, after every date or portion choice, also of
   * the same value again: choosing again is how a failed computation is tried again. The shown values
   * are emptied at once; only the answer to the latest choice fills them.
   */
  async autoGetBalance(): Promise<void> {
    const seq = ++this.balanceSeq;
    runInAction(() => {
      this.totalDays.clear();
      this.leaveBalance.clear();
      this.isComputing = false;
      this.computeFailed = false;
    });
    const from = this.fromDate.text;
    const to = this.toDate.text;
    const fromDay = this.fromPortion.get();
    const toDay = this.toPortion.get();
    if (!from || !to || !fromDay || !toDay) return;
    if (from > to) {
      void DialogService.showErrorDialog(FROM_AFTER_TO);
      return;
    }
    runInAction(() => {
      this.isComputing = true;
    });
    const page = Nav.thisPage();
    const r = await HrService.getLeaveBalance(from, to, fromDay, toDay);
    if (seq !== this.balanceSeq) return;
    const result = r.success === 1 ? (asMap(r.result) ?? {}) : {};
    const days = strOrNull(result.totalDays) ?? "";
    runInAction(() => {
      this.isComputing = false;
      this.totalDays.setText(days);
      this.leaveBalance.setText(days === "" ? "" : (strOrNull(result.leaveBalance) ?? ""));
      this.computeFailed = days === "";
    });
    if (r.success !== 1) page.ifOnTop(() => DialogService.showErrorDialog(r.message));
  }

  /** The first failing check's message, or undefined when the form can go. */
  firstProblem(): string | undefined {
    const type = this.chosenType.get();
    if (!type) return "Please select type.";
    if (!this.fromDate.text) return "Please select From date.";
    if (!this.toDate.text) return "Please select To date.";
    if (this.fromDate.text > this.toDate.text) return FROM_AFTER_TO;
    if (!this.fromPortion.get()) return "Please select total for From date.";
    if (!this.toPortion.get()) return "Please select total for To date.";
    if (this.imagesToSend.length === 0 && !PHOTO_EXEMPT_TYPES.includes(type)) {
      return "Please take picture as proof.";
    }
    if (!this.totalDays.text) return "Please compute total day & balance before submit.";
    return undefined;
  }

  validateFields(): void {
    this.imagesToSend = this.imageAddresses();
    const problem = this.firstProblem();
    if (problem) {
      void DialogService.showErrorDialog(problem);
      return;
    }
    void DialogService.showWarningDialog("Confirmation", "Is the information correct? ", () => {
      void this.submitData();
    });
  }

  submitData(): Promise<void> {
    return this.submitWith(
      () =>
        HrService.createLeave(
          this.chosenType.get(),
          this.fromDate.text,
          this.toDate.text,
          this.totalDays.text,
          this.remark.text,
          this.fromPortion.get(),
          this.toPortion.get(),
          this.imagesToSend,
        ),
      {
        held: {
          type: this.chosenType.get(),
          fromDateTime: this.fromDate.text,
          toDateTime: this.toDate.text,
          remark: this.remark.text,
        },
      },
    );
  }
}
