/*
 * Deletes a contact on the server and, once that succeeds, takes it out of the loaded list without
 * reading the book again. A refusal leaves the list alone and is reported while the page is on
 * top.
 */
import { runInAction } from "mobx";
import { DialogService } from "../../core/services/dialog_service";
import { statusOf } from "../../core/services/server";
import { Nav } from "../../platform/state";
import { ChatService } from "../services/chat_service";
import { ContactBookController } from "./contact_book_controller";

/** "/contactList": the contact book with call, delete, detail and create. */
export class ContactListController extends ContactBookController {
  async deleteContact(id: number): Promise<void> {
    const page = Nav.thisPage();
    runInAction(() => {
      this.busy = true;
    });
    const r = await ChatService.deleteContact(id);
    runInAction(() => {
      // A new array replaces the old one.
      if (statusOf(r) === 1) this.contacts = this.contacts.filter((c) => c.id !== id);
      this.busy = false;
    });
    if (statusOf(r) !== 1) await page.ifOnTop(() => DialogService.showErrorDialog(r.message));
  }
}
