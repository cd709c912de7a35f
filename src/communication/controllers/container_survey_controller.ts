/*
 * Takes a Yes/No answer and a name, checks them in that order and passes them to the inherited
 * send.
 */
import { runInAction } from "mobx";
import { TextController } from "../../platform/state";
import { PortnetService } from "../services/portnet_service";
import { PortFormController } from "./port_form_controller";

/** The survey: the damage answer and who accepted the container. */
export class ContainerSurveyController extends PortFormController {
  readonly acceptedBy = new TextController();

  override onInit(): void {
    super.onInit();
    this.setOptions(["No", "Yes"]);
  }

  async sendContainerSurvey(): Promise<void> {
    runInAction(() => this.busy.set(true));
    // Read once, so the values checked are the values sent, even if the form changes during the
    // call.
    const answer = this.chosen;
    const name = this.acceptedBy.text;
    if (answer === "") return void this.failCheck("Please select Yes / No.");
    if (name === "") return void this.failCheck("Please enter accepted by.");
    await this.send(() => PortnetService.sendContainerSurvey(answer, name));
  }
}
