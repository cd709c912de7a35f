/*
 * Turns the two typed texts into a checked invitation and hands them on to the account form. A
 * press trims both texts and runs the local check; the server is asked once that check finds
 * nothing. Status 1 opens the form, another status shows the server's message. The screen follows
 * the observable fields, with isLoading true from the press until the outcome is handled.
 */
import { action, makeObservable, observable } from "mobx";
import { DialogService } from "../../core/services/dialog_service";
import { Controller, Get, lazyPage, Nav } from "../../platform/state";
import { InviteCodeService } from "../services/invite_code_service";
import { invitationProblems, problemsMessage } from "./form_problems";
import { InvCreateAccountController } from "./inv_create_account_controller";

/** The invitation page: e-mail and invitation code, checked by the server. */
export class InviteCodeController extends Controller {
  isLoading = false;
  email = "";
  inviteCode = "";

  constructor() {
    super();
    makeObservable(this, {
      isLoading: observable,
      email: observable,
      inviteCode: observable,
      setEmail: action,
      setInviteCode: action,
      setLoading: action,
    });
  }

  setEmail(text: string): void {
    this.email = text;
  }

  setInviteCode(text: string): void {
    this.inviteCode = text;
  }

  setLoading(busy: boolean): void {
    this.isLoading = busy;
  }

  /** The "next" button. */
  async verifyCode(): Promise<void> {
    // Taken before the await: the handle must stand for the page where the button was pressed, so
    // an answer that comes after the user moved on does nothing.
    const page = Nav.thisPage();
    this.setLoading(true);
    const email = this.email.trim();
    const code = this.inviteCode.trim();
    const problems = problemsMessage(invitationProblems(email, code));
    if (problems) {
      void DialogService.showErrorDialog(problems);
      this.setLoading(false);
      return;
    }
    const result = await InviteCodeService.verifyInviteCode(code, email);
    if (result.status === 1) {
      page.ifOnTop(() => this.openLastStep(email, code));
    } else {
      page.ifOnTop(() => void DialogService.showErrorDialog(result.message));
    }
    this.setLoading(false);
  }

  private openLastStep(email: string, code: string): void {
    // The fields can be emptied first, as the trimmed email and code live on as parameters for the
    // next controller.
    this.setEmail("");
    this.setInviteCode("");
    void Nav.to(
      "InvCreateAccount",
      lazyPage(() => import("../screens/inv_create_account")),
      {
        binding: {
          dependencies: () =>
            Get.put(InvCreateAccountController, new InvCreateAccountController(email, code)),
        },
      },
    );
  }
}
