/*
 * Creates a contact from the form. validateFields snapshots the photo addresses and checks the
 * fields, then submitData sends them; a success or a contact found by the re-read ends in a
 * refresh and the page closing, while a refusal leaves the form open.
 */
import { makeObservable, observable, observableShallow, runInAction } from "mobx";
import { CommonService } from "../../core/services/common_service";
import { DialogService } from "../../core/services/dialog_service";
import { statusOf } from "../../core/services/server";
import { Nav } from "../../platform/state";
import { ChatService } from "../services/chat_service";
import type { Refresh } from "./chat_controller";
import { ContactFormController, firstProblem } from "./contact_form_controller";

/** Create Contact: a contact for an e-mail the server accepted, with name, company, phone, remark, photos. */
export class CreateContactController extends ContactFormController {
  /** While the create call is under way "Create" stays disabled, so one press makes one contact. */
  creating = false;
  photoAddresses: string[] = [];

  constructor(
    readonly email: string,
    refresh: Refresh,
  ) {
    super(refresh);
    makeObservable(this, { creating: observable, photoAddresses: observableShallow });
  }

  override onInit(): void {
    this.emailField.setText(this.email);
    this.getBox();
  }

  validateFields(): void {
    // Stops a second press before it can replace the addresses or send again.
    if (this.creating) return;
    runInAction(() => {
      this.busy = true;
      // A photo without an address still takes its place, as an empty text.
      this.photoAddresses = this.photos.map((p) => p.filePath ?? "");
    });
    const problem = firstProblem([
      [this.emailField.text, "Please enter email."],
      [this.nameField.text, "Please enter name."],
      [this.companyField.text, "Please enter company."],
      [this.phoneField.text, "Please enter phone number."],
    ]);
    if (problem) void DialogService.showErrorDialog(problem);
    else void this.submitData();
    // `busy` covers just this synchronous part; the call runs on under `creating`.
    runInAction(() => {
      this.busy = false;
    });
  }

  async submitData(): Promise<void> {
    const page = Nav.thisPage();
    runInAction(() => {
      this.creating = true;
    });
    const r = await ChatService.createContact(
      this.emailField.text,
      this.companyField.text,
      this.nameField.text,
      this.phoneField.text,
      this.remarkField.text,
      [...this.photoAddresses],
    );
    // Shared by both ways to succeed: the re-read that finds the contact, and the closing of the
    // success dialog.
    const created = () => {
      void this.refresh();
      page.close();
    };
    // no answer: "Create" waits until the book is read; a contact found there closes the form
    const rechecked = await CommonService.recheckUnanswered(r, page, () => this.bookHoldsForm(), created);
    runInAction(() => {
      this.creating = false;
    });
    if (rechecked) return;
    if (statusOf(r) !== 1) {
      await page.ifOnTop(() => DialogService.showErrorDialog(r.message));
      return;
    }
    // Not awaited, so the refresh below runs while the dialog is open; `created` refreshes again
    // when it closes.
    void DialogService.afterClosed(() => DialogService.showSuccessDialog(r.message, () => {}), created, page);
    void this.refresh();
  }
}
