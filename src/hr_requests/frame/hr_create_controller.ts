import { makeObservable, observable, runInAction } from "mobx";
import { Box } from "../../core/box";
import { CommonService } from "../../core/services/common_service";
import { DialogService } from "../../core/services/dialog_service";
import { type ImageModel, PhotoV2Controller, photoSourceMenu, RunningUploads } from "../../media";
import type { PictureSource } from "../../platform/image_picker";
import { Controller, Get, Nav } from "../../platform/state";
import { type HrActionResult, hrRecordHeld } from "./hr_calls";
import type { HrKind } from "./hr_kinds";

export interface SubmitOptions {
  /** Shown while the call runs (every kind but overtime). */
  busy?: boolean;
  /** What closing the success dialog does after the second refresh; default: close the form. */
  afterDismiss?: () => void;
  /** The ordinary success dialog, which a tap outside closes too. */
  dismissible?: boolean;
}

/** The create page of a kind: its fields, the pictures uploaded for it and the submit road. */
export abstract class HrCreateController extends Controller {
  isBusy = false;
  /** A submit is running (the "Create" bar hides, also for kinds without the busy body). */
  isSending = false;
  /** A look-up of the form's choices brought no list; the form says so and offers a retry. */
  choicesFailed = false;
  readonly imageList = observable.array<ImageModel>([], { deep: false });
  /** Pictures still being stored: "Create" waits until every one has its address. */
  readonly uploads = new RunningUploads();
  companyCode = "";

  constructor(
    readonly kind: HrKind,
    readonly refresh: () => void,
  ) {
    super();
    makeObservable(this, {
      isBusy: observable,
      isSending: observable,
      choicesFailed: observable,
      companyCode: observable,
    });
  }

  override onInit(): void {
    this.getBox();
    void this.reloadChoices();
  }

  /** Loads the choice lists again, anew. */
  reloadChoices = async (): Promise<void> => {
    runInAction(() => {
      this.choicesFailed = false;
    });
    const loaded = await this.loadChoices();
    runInAction(() => {
      this.choicesFailed = !loaded;
    });
  };

  /** Reads the stored company code (the pictures' folder). */
  getBox(): void {
    runInAction(() => {
      this.isBusy = true;
      this.companyCode = Box.readText("companyCode");
      this.isBusy = false;
    });
  }

  /** The kind's choice lists; false when one of them could not be loaded. */
  protected async loadChoices(): Promise<boolean> {
    return true;
  }

  /** The kind's checks, then its send. */
  abstract validateFields(): void;

  /** The "Create" button: held while a picture is still being stored, so none is left out. */
  create(): void {
    if (this.uploads.any) return;
    this.validateFields();
  }

  /** Shows the first failing check, or sends the form. */
  protected checkThenSubmit(problem: string | undefined, submit: () => Promise<void>): void {
    if (problem) void DialogService.showErrorDialog(problem);
    else void submit();
  }

  get photoFolder(): string {
    return this.companyCode + this.kind.photoFolder;
  }

  /** The addresses of the pictures taken, in order. */
  imageAddresses(): string[] {
    return this.imageList.map((m) => m.filePath ?? "");
  }

  /** The floating add-photo button: camera or gallery, uploaded at once into the form's list. */
  addPhoto(): void {
    const pick = (source: PictureSource) =>
      Get.find(PhotoV2Controller).getCameraOrGalleryWoUpload(
        source,
        this.photoFolder,
        null,
        this.imageList,
        this.uploads,
      );
    photoSourceMenu(pick);
  }

  /**
   * Sends the form: on success the non-dismissible success dialog, the refresh at once and again once
   * it closes, then the form closes; otherwise the error dialog and the form stays as filled. Without
   * an answer, the kind's list is read for a record as it was sent first: found, the form closes as on a
   * success; not found, it stays as filled and "Create" is offered again.
   */
  protected async submitWith(
    call: () => Promise<HrActionResult>,
    options: SubmitOptions = {},
  ): Promise<void> {
    if (this.isSending) return;
    const busy = options.busy ?? true;
    runInAction(() => {
      this.isSending = true;
      if (busy) this.isBusy = true;
    });
    const page = Nav.thisPage();
    // However it ends, a form that was taken is done: it closes rather than invite a second send.
    const done = () => {
      this.refresh();
      (options.afterDismiss ?? (() => page.close()))();
    };
    try {
      const r = await call();
      const held = r.sent;
      if (
        held &&
        (await CommonService.recheckUnanswered(r, page, () => hrRecordHeld(this.kind.listPath, held), done))
      )
        return;
      if (r.success === 1) {
        const show = options.dismissible
          ? DialogService.showSuccessDialog
          : DialogService.showNoDismissSuccessDialog;
        void DialogService.afterClosed(() => show(r.message, () => {}), done, page);
        this.refresh();
      } else {
        page.ifOnTop(() => DialogService.showErrorDialog(r.message));
      }
    } finally {
      runInAction(() => {
        this.isSending = false;
        if (busy) this.isBusy = false;
      });
    }
  }
}
