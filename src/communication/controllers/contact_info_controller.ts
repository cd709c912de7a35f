/*
 * Edits an existing contact. onInit copies it into the form and starts the photo and document
 * loads, which run apart and each keep a failed flag. validateFields checks the fields and hands
 * over to updateData, which sends them and, when no answer came, lets the contact book decide the
 * outcome. Updates and deletions raise the inherited busy flag during the call, note the page they
 * began on so that their dialogs stay off other pages, and end a success with the caller's
 * refresh.
 */
import { observable, runInAction } from "mobx";
import { asList, asMap } from "../../core/readers";
import { CommonService, FAILED_TO_DOWNLOAD_FILE } from "../../core/services/common_service";
import { DialogService } from "../../core/services/dialog_service";
import { statusOf } from "../../core/services/server";
import { ImageModel, ImageService } from "../../media";
import { Nav } from "../../platform/state";
import type { ContactModel } from "../models/contact";
import { ContactFileModel } from "../models/contact_file";
import { ChatService } from "../services/chat_service";
import { MediaService } from "../services/media_service";
import type { Refresh } from "./chat_controller";
import { ContactFormController, firstProblem } from "./contact_form_controller";

/** Contact Detail: change the contact, its photos and documents. */
export class ContactInfoController extends ContactFormController {
  /**
   * Not deep: replacing or changing the list is observed, but a change inside a document is not.
   */
  documents = observable.array<ContactFileModel>([], { deep: false });
  /** The last load of the photos, of the documents, failed: the page says so, with a retry. */
  readonly photosFailed = observable.box(false);
  readonly documentsFailed = observable.box(false);

  constructor(
    readonly contact: ContactModel,
    refresh: Refresh,
  ) {
    super(refresh);
  }

  override onInit(): void {
    const c = this.contact;
    // A missing value becomes an empty field; for name, company or phone validateFields then asks
    // for it.
    this.emailField.setText(c.contactEmail ?? "");
    this.companyField.setText(c.contactCompany ?? "");
    this.nameField.setText(c.contactName ?? "");
    this.phoneField.setText(c.contactPhoneNo ?? "");
    this.remarkField.setText(c.remark ?? "");
    // Neither load is awaited, so the fields are filled at once and the lists follow.
    void this.getOrRefreshImageList();
    void this.getOrRefreshFileList();
    this.getBox();
  }

  private get id(): number {
    // A contact without an id is sent to the server as 0.
    return this.contact.id ?? 0;
  }

  getOrRefreshImageList = async (): Promise<void> => {
    const r = await ImageService.getImageWithType(this.id, "Contact");
    const list = asList(r.images);
    // an answer without its list is a failed load too
    const failed = statusOf(r) !== 1 || list === undefined;
    // Drops rows whose fileNote is null or absent; an empty text still passes.
    const rows = (list ?? []).filter((row) => asMap(row)?.fileNote != null);
    runInAction(() => {
      this.photosFailed.set(failed);
      // a failed load keeps what is shown
      if (!failed) this.photos.replace(ImageModel.listFromRows(rows));
    });
  };

  getOrRefreshFileList = async (): Promise<void> => {
    const r = await MediaService.getFile(this.id);
    const failed = statusOf(r) !== 1 || asList(r.result) === undefined;
    const files = ContactFileModel.listFrom(r.result).filter((f) => f.filePath.startsWith("http"));
    // Flag and list change in one action, so an observer never sees a new list beside an old flag.
    runInAction(() => {
      this.documentsFailed.set(failed);
      if (!failed) this.documents.replace(files);
    });
  };

  /** Downloads and opens a document; one that cannot be fetched says so. */
  async openDocument(f: ContactFileModel): Promise<void> {
    try {
      await CommonService.openFile(f.filePath, f.fileName);
    } catch (e) {
      // With `||` an empty message also falls back to the general text.
      await DialogService.showErrorDialog((e as Error)?.message || FAILED_TO_DOWNLOAD_FILE);
    }
  }

  validateFields(): void {
    const problem = firstProblem([
      [this.nameField.text, "Please enter name."],
      [this.companyField.text, "Please enter company."],
      [this.phoneField.text, "Please enter phone number."],
    ]);
    if (problem) void DialogService.showErrorDialog(problem);
    else void this.updateData();
  }

  async updateData(): Promise<void> {
    // Taken before the first await; afterwards another page may be on top, and ifOnTop needs the
    // one that sent.
    const page = Nav.thisPage();
    runInAction(() => {
      this.busy = true;
    });
    const r = await ChatService.updateContact(
      this.id,
      this.companyField.text,
      this.nameField.text,
      this.phoneField.text,
      this.remarkField.text,
    );
    // no answer: the book read again tells whether the contact has the form's values
    const rechecked = await CommonService.recheckUnanswered(
      r,
      page,
      () => this.bookHoldsForm(this.id),
      () => void this.refresh(),
    );
    // Lowered after the re-read, not right after the send, so the form stays busy until the
    // outcome is known.
    runInAction(() => {
      this.busy = false;
    });
    // The outcome has been told and any refresh done, so going on would report the lost answer a
    // second time.
    if (rechecked) return;
    if (statusOf(r) !== 1) {
      await page.ifOnTop(() => DialogService.showErrorDialog(r.message));
      return;
    }
    await page.ifOnTop(() => DialogService.showSuccessDialog(r.message, () => void this.refresh()));
    // Runs whether or not the dialog was shown, so a user who has left the page still gets the
    // changed contact.
    void this.refresh();
  }

  async deleteFile(fileId: number): Promise<void> {
    const page = Nav.thisPage();
    runInAction(() => {
      this.busy = true;
    });
    const r = await MediaService.deleteFile(fileId);
    runInAction(() => {
      this.busy = false;
    });
    if (statusOf(r) !== 1) {
      await page.ifOnTop(() => DialogService.showErrorDialog(r.message ?? ""));
      return;
    }
    await page.ifOnTop(() =>
      DialogService.showSuccessDialog(r.message, () => void this.getOrRefreshFileList()),
    );
    // at once too: a dialog closed by a tap outside must not leave the deleted document listed
    void this.getOrRefreshFileList();
    void this.refresh();
  }
}
