import { runInAction } from "mobx";
import { TextController } from "../../platform/state";
import { PortnetService } from "../services/portnet_service";
import { PortFormController } from "./port_form_controller";

/** The DL/DD enquiry: mounting, one or two containers, a contact number. */
export class DlddEnquiryController extends PortFormController {
  readonly container1 = new TextController();
  readonly container2 = new TextController();
  readonly phone = new TextController();

  override onInit(): void {
    super.onInit();
    this.setOptions(["Single", "Double"], 0);
  }

  /** "Double" is chosen; nothing chosen counts as "Single". */
  get isDouble(): boolean {
    return this.chosen === "Double";
  }

  async sendDlddEnquiry(): Promise<void> {
    runInAction(() => this.busy.set(true));
    const c1 = this.container1.text;
    const c2 = this.container2.text;
    const phone = this.phone.text;
    if (c1 === "") return void this.failCheck("Please enter container 1.");
    if (this.isDouble && c2 === "") return void this.failCheck("Please enter container 2.");
    if (phone === "") return void this.failCheck("Please enter phone number.");
    // container 2 goes as typed whatever the mounting; the "+65" prefix is never sent
    await this.send(() => PortnetService.sendDlddEnquiry(c1, c2, phone));
  }
}
