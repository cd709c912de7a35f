/*
 * Collects an overtime claim and sends it once its checks pass. validateFields gathers the photo
 * addresses, runs the checks in overtimeProblem and hands the outcome to checkThenSubmit together
 * with submitOt, which builds the createOvertime call for submitWith. The checks read the fields
 * only through OvertimeFields, so the claim form and a draft's detail share one list of rules and
 * differ only in the draft flag.
 */
import { makeObservable, observable } from "mobx";
import { EntityService } from "../../core/services/entity_service";
import { TextController } from "../../platform/state";
import { fillTexts, firstFailing, isPositiveAmount } from "../frame/hr_choices";
import { HrCreateController } from "../frame/hr_create_controller";
import { HR_KINDS } from "../frame/hr_kinds";
import { HrService } from "../services/hr_service";

/** The claim fields that the claim form and a draft's detail share. */
export interface OvertimeFields {
  chosenType: { get(): string };
  fromDate: TextController;
  toDate: TextController;
  breakHours: TextController;
  totalHours: TextController;
  location: TextController;
  description: TextController;
}

/** The claim checks in order; a draft also needs break hours above 0. */
export function overtimeProblem(f: OvertimeFields, draft: boolean, photos: number): string | undefined {
  // The order of the rows decides which message shows when several fields are wrong. The break
  // hours row can fail only for a draft: empty break hours with a total of 2 pass as a claim but
  // give "Please enter break hour." as a draft.
  return firstFailing([
    [!f.chosenType.get(), "Please select type."],
    [!f.fromDate.text, "Please select From datetime."],
    [!f.toDate.text, "Please select To datetime."],
    [draft && !isPositiveAmount(f.breakHours.text), "Please enter break hour."],
    [!isPositiveAmount(f.totalHours.text), "Please enter total hour."],
    [!f.location.text, "Please enter location."],
    [!f.description.text, "Please enter description."],
    [photos === 0, "Please take picture as proof."],
  ]);
}

export class HrCreateOvertimeController extends HrCreateController implements OvertimeFields {
  readonly fromDate = new TextController();
  readonly toDate = new TextController();
  readonly breakHours = new TextController();
  readonly totalHours = new TextController();
  readonly location = new TextController();
  readonly description = new TextController();
  readonly remark = new TextController();
  /** The first entry is the empty one, which counts as no type. */
  typeChoices: string[] = [""];
  readonly chosenType = observable.box("");
  imagesToSend: string[] = [];

  constructor(refresh: () => void) {
    super(HR_KINDS.overtime, refresh);
    makeObservable(this, { typeChoices: observable });
  }

  protected override async loadChoices(): Promise<boolean> {
    return fillTexts(this.typeChoices, (await EntityService.getOtType()).list, [""]);
  }

  /**
   * The photos are gathered first because both the check's count and the later call read
   * imagesToSend.
   */
  validateFields(): void {
    this.imagesToSend = this.imageAddresses();
    this.checkThenSubmit(overtimeProblem(this, false, this.imagesToSend.length), () => this.submitOt());
  }

  /** Sent without the busy body; "Create" hides while the claim is on its way. */
  submitOt(): Promise<void> {
    // The call reads the fields when submitWith runs it, while held takes their texts right now.
    // Empty break hours pass the claim check, so they go out as "0".
    return this.submitWith(
      () =>
        HrService.createOvertime(
          this.chosenType.get(),
          this.fromDate.text,
          this.toDate.text,
          this.breakHours.text || "0",
          this.totalHours.text,
          this.location.text,
          this.description.text,
          this.remark.text,
          this.imagesToSend,
        ),
      {
        busy: false,
        held: {
          type: this.chosenType.get(),
          fromDateTime: this.fromDate.text,
          toDateTime: this.toDate.text,
          location: this.location.text,
          description: this.description.text,
          remark: this.remark.text,
        },
      },
    );
  }
}
