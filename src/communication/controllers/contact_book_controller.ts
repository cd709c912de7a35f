import { makeObservable, observable, observableShallow, runInAction } from "mobx";
import { DialogService } from "../../core/services/dialog_service";
import { statusOf } from "../../core/services/server";
import { tr } from "../../core/translations/i18n";
import { Controller, TextController } from "../../platform/state";
import type { ContactModel } from "../models/contact";
import { ChatService } from "../services/chat_service";

/** The contact list and the chat tab's contact picker: load the book, add a contact by e-mail. */
export abstract class ContactBookController extends Controller {
  busy = false;
  contacts: ContactModel[] = [];
  readonly emailField = new TextController();

  constructor() {
    super();
    makeObservable(this, { busy: observable, contacts: observableShallow });
  }

  override onInit(): void {
    void this.getOrRefreshJobList();
  }

  /** Reloads the contacts; a failed load keeps what is shown. */
  getOrRefreshJobList = async (): Promise<void> => {
    runInAction(() => {
      this.busy = true;
    });
    const list = await ChatService.getContactList();
    runInAction(() => {
      if (list) this.contacts = list.list;
      this.busy = false;
    });
  };

  /** "+": an empty e-mail dialog; "Next" checks the address with the server. */
  async askEmail(): Promise<void> {
    this.emailField.clear();
    let close = () => {};
    close = await DialogService.showEmailInputNextDialog(
      async () => {
        if (this.emailField.text === "") return DialogService.showErrorDialog("Please enter email.");
        return this.validateEmail(() => close());
      },
      this.emailField,
      tr("email"),
    );
  }

  /** Opens the create page for an accepted address; otherwise the dialog stays open under the error. */
  async validateEmail(closeDialog: () => void): Promise<void> {
    const email = this.emailField.text;
    const r = await ChatService.searchContact(email);
    if (statusOf(r) !== 1) {
      await DialogService.showErrorDialog(r.message);
      return;
    }
    closeDialog();
    const { openCreateContact } = await import("../screens/contact_pages");
    void openCreateContact(email, this.getOrRefreshJobList);
  }
}
