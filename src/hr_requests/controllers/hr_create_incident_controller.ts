/*
 * Holds the incident form's fields and choices, checks them and sends the report. The base class
 * supplies the shared flow: this class tells it how to load the two choice lists, which problem to
 * report and which request to make. Validation copies the picture addresses first, then checks,
 * and hands over the submission as a callback.
 */
import { makeObservable, observable } from "mobx";
import { EntityService } from "../../core/services/entity_service";
import { TextController } from "../../platform/state";
import { fillTexts, firstFailing } from "../frame/hr_choices";
import { HrCreateController } from "../frame/hr_create_controller";
import { HR_KINDS } from "../frame/hr_kinds";
import { HrService } from "../services/hr_service";

export class HrCreateIncidentController extends HrCreateController {
  readonly eventDateTime = new TextController();
  readonly poc = new TextController();
  readonly location = new TextController();
  readonly remark = new TextController();
  typeChoices: string[] = [];
  entityChoices: string[] = [];
  readonly chosenType = observable.box("");
  readonly chosenEntity = observable.box("");
  /**
   * A snapshot taken by validateFields; pictures added later are not in it until the next
   * validation.
   */
  imagesToSend: string[] = [];

  constructor(refresh: () => void) {
    super(HR_KINDS.incident, refresh);
    // The two arrays are registered here, while the chosen values are boxes and observable by
    // themselves.
    makeObservable(this, { typeChoices: observable, entityChoices: observable });
  }

  /**
   * Both lists load side by side, and the result is true when both were filled. A rejected request
   * rejects the whole load.
   */
  protected override async loadChoices(): Promise<boolean> {
    const loaded = await Promise.all([
      EntityService.getIncidentType().then((r) => fillTexts(this.typeChoices, r.list)),
      EntityService.getIncidentEntity().then((r) => fillTexts(this.entityChoices, r.list)),
    ]);
    return loaded.every(Boolean);
  }

  /**
   * Each pair is a failing condition and its message, in the order of the checks. The remark is
   * not among them, so it may stay empty.
   */
  firstProblem(): string | undefined {
    return firstFailing([
      [!this.chosenType.get(), "Please select type."],
      [!this.chosenEntity.get(), "Please select entity."],
      [!this.eventDateTime.text, "Please select incident datetime."],
      [!this.poc.text, "Please enter POC."],
      [!this.location.text, "Please enter location."],
      [this.imagesToSend.length === 0, "Please take picture as proof."],
    ]);
  }

  validateFields(): void {
    // This must come before the check, which counts these addresses for the picture rule.
    this.imagesToSend = this.imageAddresses();
    this.checkThenSubmit(this.firstProblem(), () => this.submitData());
  }

  submitData(): Promise<void> {
    // The request reads the fields when submitWith calls this function, whereas the held values
    // are read at once.
    return this.submitWith(
      () =>
        HrService.createIncident(
          this.chosenType.get(),
          this.chosenEntity.get(),
          this.eventDateTime.text,
          this.poc.text,
          this.location.text,
          this.remark.text,
          this.imagesToSend,
        ),
      {
        held: {
          type: this.chosenType.get(),
          entity: this.chosenEntity.get(),
          eventDateTime: this.eventDateTime.text,
          poc: this.poc.text,
          location: this.location.text,
          remark: this.remark.text,
        },
      },
    );
  }
}
