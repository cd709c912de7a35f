import { makeObservable, observable, runInAction } from "mobx";
import { Box } from "../../core/box";
import type { ImageModel } from "../../media";
import { Controller, TextController } from "../../platform/state";
import type { ContactModel } from "../models/contact";
import { ChatService } from "../services/chat_service";
import type { Refresh } from "./chat_controller";

/** Checks in order; the first message that applies, or null when the form may be sent. */
export function firstProblem(checks: readonly [string, string][]): string | null {
  for (const [value, message] of checks) if (value === "") return message;
  return null;
}

/** The fields, photos and company code that Create Contact and Contact Detail share. */
export abstract class ContactFormController extends Controller {
  busy = false;
  photos = observable.array<ImageModel>([], { deep: false });
  readonly emailField = new TextController();
  readonly companyField = new TextController();
  readonly nameField = new TextController();
  readonly phoneField = new TextController();
  readonly remarkField = new TextController();
  companyCode = "";

  constructor(readonly refresh: Refresh) {
    super();
    makeObservable(this, { busy: observable, companyCode: observable });
  }

  /**
   * After a send that got no answer: true when the book holds a contact as the form has it (`id`: that
   * contact; otherwise one of the form's e-mail), every field sent.
   */
  protected async bookHoldsForm(id?: number): Promise<boolean> {
    const book = await ChatService.getContactList();
    const email = this.emailField.text.trim().toLowerCase();
    const same = (ct: ContactModel) =>
      (id !== undefined ? ct.id === id : (ct.contactEmail ?? "").trim().toLowerCase() === email) &&
      (ct.contactName ?? "") === this.nameField.text &&
      (ct.contactCompany ?? "") === this.companyField.text &&
      (ct.contactPhoneNo ?? "") === this.phoneField.text &&
      (ct.remark ?? "") === this.remarkField.text;
    return book?.list.some(same) ?? false;
  }

  getBox(): void {
    runInAction(() => {
      this.busy = true;
      this.companyCode = Box.readText("companyCode");
      this.busy = false;
    });
  }
}
