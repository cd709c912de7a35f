/*
 * Gathers one issue report and sends it. loadChoices fills the two pick lists, validateFields
 * stops at the first failed check, and submitData passes the request to the inherited submitWith.
 * The selections sit in observable boxes that start blank, so an untouched list fails its check.
 */
import { makeObservable, observable, runInAction } from "mobx";
import { asList } from "../../core/readers";
import { DialogService } from "../../core/services/dialog_service";
import { EntityService } from "../../core/services/entity_service";
import { HR_KINDS, HrCreateController } from "../../hr_requests";
import { TextController } from "../../platform/state";
import { SafetyService } from "../services/safety_service";

/** The report form: fixed types, the server's entities, the event time, texts and proof photos. */
export class CreateIssueReportController extends HrCreateController {
  readonly eventDateTime = new TextController();
  readonly poc = new TextController();
  readonly location = new TextController();
  readonly description = new TextController();
  readonly remark = new TextController();
  /** A blank first entry in both lists; it counts as no choice. */
  typeList: string[] = [""];
  entityList: string[] = [""];
  readonly selectedType = observable.box("");
  readonly selectedEntity = observable.box("");

  constructor(refresh: () => void) {
    super(HR_KINDS.issueReport, refresh);
    makeObservable(this, { typeList: observable, entityList: observable });
  }

  /** Each load starts the lists anew, so a retry repeats no entry. */
  protected override async loadChoices(): Promise<boolean> {
    // Set before the request, so the types are there even when the entities fail to load.
    runInAction(() => (this.typeList = ["", "Safety", "Other"]));
    const r = await EntityService.getIncidentEntity();
    const names = asList(r.list);
    // An answer without a list fails the load just as success 0 does, and entityList keeps its
    // former entries.
    if (r.success === 0 || !names) return false;
    // Entries become text behind the blank one: ["HQ", 7] gives ["", "HQ", "7"].
    runInAction(() => (this.entityList = ["", ...names.map((n) => String(n))]));
    return true;
  }

  /** The first failing check's message, or undefined when the form may be sent. */
  firstError(): string | undefined {
    // The order decides which message shows: with type and POC both missing, only the type is
    // named. The remark is not checked, so it may stay empty, and a text of blanks passes.
    if (!this.selectedType.get()) return "Please select type.";
    if (!this.selectedEntity.get()) return "Please select entity.";
    if (!this.eventDateTime.text) return "Please select event datetime.";
    if (!this.poc.text) return "Please enter POC.";
    if (!this.location.text) return "Please enter location.";
    if (!this.description.text) return "Please enter description.";
    if (this.imageAddresses().length === 0) return "Please take picture as proof.";
    return undefined;
  }

  validateFields(): void {
    // While a send runs, a further call does nothing, not even the checks.
    if (this.isSending) return;
    const error = this.firstError();
    if (error) {
      void DialogService.showErrorDialog(error);
      return;
    }
    void this.submitData();
  }

  submitData(): Promise<void> {
    // The addresses are fixed here, before submitWith starts, whereas the request closure reads
    // the texts when it is called.
    const images = this.imageAddresses();
    return this.submitWith(
      () =>
        SafetyService.createIssueReport(
          this.selectedType.get(),
          this.selectedEntity.get(),
          this.eventDateTime.text,
          this.poc.text,
          this.location.text,
          this.description.text,
          this.remark.text,
          images,
        ),
      {
        dismissible: true,
        held: {
          type: this.selectedType.get(),
          entity: this.selectedEntity.get(),
          eventDateTime: this.eventDateTime.text,
          poc: this.poc.text,
          location: this.location.text,
          description: this.description.text,
          remark: this.remark.text,
        },
      },
    );
  }
}
