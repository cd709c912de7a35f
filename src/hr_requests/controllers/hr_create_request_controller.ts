/*
 * Collects a request and sends it with its proof pictures. loadChoices fills the type list;
 * validateFields gathers the picture addresses, has firstProblem look for the first unmet rule and
 * passes that result to checkThenSubmit, with submitData as the step that follows. imagesToSend
 * carries the pictures from the check to the createRequest call.
 */
import { makeObservable, observable } from "mobx";
import { EntityService } from "../../core/services/entity_service";
import { TextController } from "../../platform/state";
import { fillTexts, firstFailing, isPositiveAmount } from "../frame/hr_choices";
import { HrCreateController } from "../frame/hr_create_controller";
import { HR_KINDS } from "../frame/hr_kinds";
import { HrService } from "../services/hr_service";

export class HrCreateRequestController extends HrCreateController {
  readonly eventDateTime = new TextController();
  readonly amount = new TextController();
  readonly location = new TextController();
  readonly remark = new TextController();
  typeChoices: string[] = [];
  readonly chosenType = observable.box("");
  imagesToSend: string[] = [];

  constructor(refresh: () => void) {
    super(HR_KINDS.request, refresh);
    makeObservable(this, { typeChoices: observable });
  }

  protected override async loadChoices(): Promise<boolean> {
    return fillTexts(this.typeChoices, (await EntityService.getRequestType()).list);
  }

  /**
   * Reads imagesToSend as validateFields left it, so calling this alone judges the pictures of the
   * previous validation. An amount of "0" gives "Please enter amount." even though the field is
   * filled.
   */
  firstProblem(): string | undefined {
    return firstFailing([
      [!this.chosenType.get(), "Please select type."],
      [!this.eventDateTime.text, "Please select request datetime."],
      [!this.location.text, "Please enter location."],
      [!isPositiveAmount(this.amount.text), "Please enter amount."],
      [this.imagesToSend.length === 0, "Please take picture as proof."],
    ]);
  }

  validateFields(): void {
    this.imagesToSend = this.imageAddresses();
    this.checkThenSubmit(this.firstProblem(), () => this.submitData());
  }

  submitData(): Promise<void> {
    // The fields are read when submitWith runs the call; held takes their texts at once.
    return this.submitWith(
      () =>
        HrService.createRequest(
          this.chosenType.get(),
          this.eventDateTime.text,
          this.location.text,
          this.remark.text,
          this.amount.text,
          this.imagesToSend,
        ),
      {
        held: {
          type: this.chosenType.get(),
          eventDateTime: this.eventDateTime.text,
          location: this.location.text,
          remark: this.remark.text,
          amount: this.amount.text,
        },
      },
    );
  }
}
