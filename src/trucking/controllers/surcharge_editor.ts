import { DialogService } from "../../core/services/dialog_service";
import type { TextController } from "../../platform/state";
import type { TruckingModel } from "../models/trucking_model";
import { SURCHARGES, type SurchargeType, surchargeToSend } from "./surcharges";

/**
 * The surcharge rows of a trucking detail: the amount dialog, the checks, the confirmation and "NO".
 * Amounts are compared with, and "NO" restores, what the server last accepted (the record is never
 * written). `onYes` sends a confirmed amount and calls `accept` once the server took it.
 */
export class SurchargeEditor {
  readonly accepted = new Map<string, string>();

  constructor(
    readonly fields: Record<SurchargeType, TextController>,
    readonly reason: TextController,
    job: TruckingModel,
    /** The record's value of an amount it has none of ("" or "0.00"). */
    none: string,
    private readonly onYes: (type: SurchargeType, value: string) => void,
  ) {
    for (const s of SURCHARGES) this.accepted.set(s.type, (job[s.field] as string | null) ?? none);
    this.accepted.set("OTHER1", job.reasonCost ?? none);
    this.accepted.set("reason", job.reason ?? "");
  }

  /** A row's tap: the amount dialog labelled with the type, then the checks. */
  tap(type: Exclude<SurchargeType, "OTHER1">): void {
    const field = this.fields[type];
    void DialogService.showInputDialog(
      () => {
        if (surchargeToSend(field.text, this.accepted.get(type) ?? "")) this.confirm(type, field.text);
      },
      field,
      type,
      true,
    );
  }

  /** The other cost needs a remark; a changed remark alone counts as a change. */
  tapOther(): void {
    const amount = this.fields.OTHER1;
    if (this.reason.text === "") {
      amount.setText("0.00");
      void DialogService.showErrorDialog("Please enter reason.");
      return;
    }
    void DialogService.showInputDialog(
      () => {
        const typed = amount.text;
        const same =
          typed === this.accepted.get("OTHER1") && this.reason.text === this.accepted.get("reason");
        if (!same && surchargeToSend(typed, "\u0000")) this.confirm("OTHER1", typed);
      },
      amount,
      "OTHER1",
      true,
    );
  }

  /** The confirmation: "YES" sends; "NO", and any other close (a tap outside, the back key), restores. */
  confirm(type: SurchargeType, value: string): void {
    let answered = false;
    const answer = (run: () => void) => () => {
      answered = true;
      run();
    };
    void DialogService.afterClosed(
      () =>
        DialogService.showConfirmSurchargeDialog(
          answer(() => this.onYes(type, value)),
          answer(() => this.cancel(type)),
          value,
          type,
        ),
      () => {
        if (!answered) this.cancel(type);
      },
    );
  }

  /** "NO": the amount the server holds (as last accepted) goes back into the row. */
  cancel(type: SurchargeType): void {
    this.fields[type].setText(this.accepted.get(type) || "0.00");
    if (type === "OTHER1") this.reason.setText(this.accepted.get("reason") ?? "");
  }

  /** The server took the amount (and, for "OTHER1", the remark). */
  accept(type: SurchargeType, value: string, reason: string): void {
    this.accepted.set(type, value);
    if (type === "OTHER1") this.accepted.set("reason", reason);
  }
}
