import { makeObservable, observable, observableShallow, runInAction } from "mobx";
import { DialogService } from "../../core/services/dialog_service";
import { statusOf } from "../../core/services/server";
import { tr } from "../../core/translations/i18n";
import { Controller, Nav, NewestLoad, TextController } from "../../platform/state";
import type { ContactModel } from "../models/contact";
import { ChatService } from "../services/chat_service";

/** The contact list and the chat tab's contact picker: load the book, add a contact by e-mail. */
export abstract class ContactBookController extends Controller {
  busy = false;
  contacts: ContactModel[] = [];
  /** The last load failed: the page says so, with a retry. */
  loadFailed = false;
  readonly emailField = new TextController();
  private readonly loads = new NewestLoad();

  constructor() {
    super();
    makeObservable(this, { busy: observable, contacts: observableShallow, loadFailed: observable });
  }

  override onInit(): void {
    void this.getOrRefreshJobList();
  }

  /** Reloads the contacts; a failed load keeps what is shown and says so. */
  getOrRefreshJobList = async (): Promise<void> => {
    const newest = this.loads.start();
    runInAction(() => {
      this.busy = true;
    });
    const list = await ChatService.getContactList();
    if (!newest()) return;
    runInAction(() => {
      if (list) this.contacts = list.list;
      this.loadFailed = list === undefined;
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
    const page = Nav.thisPage();
    const r = await ChatService.searchContact(email);
    if (statusOf(r) !== 1) {
      await page.ifOnTop(() => DialogService.showErrorDialog(r.message));
      return;
    }
    closeDialog();
    const { openCreateContact } = await import("../screens/contact_pages");
    page.ifOnTop(() => openCreateContact(email, this.getOrRefreshJobList));
  }
}
