/*
 * Holds the state behind the profile screen and turns its edits into server calls. Loading copies
 * the server's profile into observable fields; setField edits two of them, and the update methods
 * send them from there. An accepted vehicle number or avatar is also written to Box and announced
 * through UserInfoChanges, so that listeners can follow. Loading and updating capture the current
 * page before they wait, because a result dialog may show only while that page is still on top.
 */
import { action, makeObservable, observable } from "mobx";
import { Box } from "../../core/box";
import { Globals } from "../../core/globals";
import { CommonService } from "../../core/services/common_service";
import { DialogService } from "../../core/services/dialog_service";
import { UserAuthentication } from "../../core/services/user_authentication";
import { UserInfoChanges } from "../../core/signals";
import { PhotoController } from "../../media";
import { debugLog } from "../../platform/log";
import { Controller, Get, Nav, TextController } from "../../platform/state";
import { type ProfileFields, readProfile } from "../models/profile";
import { ProfileService } from "../services/profile_service";
import { endSession } from "./end_session";

/**
 * The two texts setField may write. Each is sent by its own method: fullName by updateName,
 * vehicleNo by updateVehicleNo.
 */
type Field = "fullName" | "vehicleNo";

/** The profile screen: name, vehicle number, avatar, password and account deletion. */
export class ProfileController extends Controller {
  loading = false;
  avatarUrl = "";
  fullName = "";
  vehicleNo = "";
  email = "";
  contactNo = "";
  readonly oldPassword = new TextController();
  readonly newPassword = new TextController();
  companyCode = "";
  userRole = "";
  readonly photoController: PhotoController;

  /**
   * The refresh callback runs only after the server has accepted a new avatar; the text updates
   * don't call it.
   */
  constructor(readonly refresh: () => void) {
    super();
    // SettingsController registers the same class in the same way, so either controller may be
    // built first. The check keeps a registration that already exists.
    if (!Get.isRegistered(PhotoController)) Get.lazyPut(PhotoController, () => new PhotoController());
    this.photoController = Get.find(PhotoController);
    makeObservable(this, {
      loading: observable,
      avatarUrl: observable,
      fullName: observable,
      vehicleNo: observable,
      email: observable,
      contactNo: observable,
      companyCode: observable,
      userRole: observable,
      setLoading: action,
      setField: action,
      getBox: action,
      takeProfile: action,
      setAvatar: action,
    });
  }

  override onInit(): void {
    // Not awaited: getBox finishes before the answer can be applied, so role and company code are
    // in place while the profile is still loading.
    void this.retrieveProfle();
    this.getBox();
  }

  setLoading(value: boolean): void {
    this.loading = value;
  }
  setField(field: Field, value: string): void {
    this[field] = value;
  }
  setAvatar(url: string): void {
    this.avatarUrl = url;
  }

  getBox(): void {
    this.userRole = Box.readText("userRole");
    this.companyCode = Box.readText("companyCode");
  }

  /**
   * The text keys that readProfile returns land on the fields of the same name, so renaming a
   * field here means renaming it there too. An empty avatar address is skipped and the picture
   * already shown stays. As one action, the whole profile reaches observers as a single change.
   */
  takeProfile(data: unknown): void {
    const { avatarUrl, ...texts } = readProfile(data);
    Object.assign(this, texts);
    if (avatarUrl) this.avatarUrl = avatarUrl;
  }

  async retrieveProfle(): Promise<void> {
    const page = Nav.thisPage();
    this.setLoading(true);
    const result = await ProfileService.retrieveProfile();
    // A refusal changes no field, so whatever the screen showed before stays under the error
    // dialog.
    if (result.success === 1) this.takeProfile(result.data);
    else page.ifOnTop(() => void DialogService.showErrorDialog(result.message));
    this.setLoading(false);
  }

  async updateName(): Promise<void> {
    const page = Nav.thisPage();
    this.setLoading(true);
    const result = await ProfileService.updateName(this.fullName);
    page.ifOnTop(() =>
      result.success === 1
        ? void DialogService.showSuccessDialog(result.message, () => {})
        : void DialogService.showErrorDialog(result.message),
    );
    this.setLoading(false);
  }

  async updateVehicleNo(): Promise<void> {
    const page = Nav.thisPage();
    this.setLoading(true);
    // Taken once before the wait, since the field can be edited while the call runs. The number
    // sent, the one compared and the one written to Box are then the same.
    const text = this.vehicleNo;
    const result = await ProfileService.updateVehicleNo(text);
    // Shared by the plain success and the recheck after a lost answer. The write is awaited before
    // the announcement, so a listener that reads Box finds the new number.
    const kept = async () => {
      await Box.write("vehicleNo", text);
      UserInfoChanges.announce();
    };
    // No answer: the profile is read again; the number typed stays either way.
    const held = async () => (await this.readAgain()).vehicleNo === text;
    // True ends the method here; false goes on to the ordinary success or refusal below. If "AB12"
    // was sent and the profile read again also says "AB12", held gives true; any other number
    // gives false.
    if (await CommonService.recheckUnanswered(result, page, held, () => void kept())) {
      this.setLoading(false);
      return;
    }
    if (result.success === 1) {
      await kept();
      page.ifOnTop(() => void DialogService.showSuccessDialog(result.message, () => {}));
    } else page.ifOnTop(() => void DialogService.showErrorDialog(result.message));
    this.setLoading(false);
  }

  /** The profile as the server holds it (the fields keep what was typed); throws when not read. */
  private async readAgain(): Promise<ProfileFields> {
    const result = await ProfileService.retrieveProfile();
    // Throwing keeps a failed read apart from a profile that was read and holds a different
    // number.
    if (result.success !== 1) throw new Error("the profile could not be read");
    return readProfile(result.data);
  }

  /** A new avatar from the camera ("camera") or the gallery (anything else). */
  async takeOrPickImage(source: string): Promise<void> {
    const page = Nav.thisPage();
    this.setLoading(true);
    try {
      // The company code comes from getBox: "C1" gives the folder "C1/Profile".
      const folder = `${this.companyCode}/Profile`;
      const url =
        source === "camera"
          ? await this.photoController.getImage(folder)
          : await this.photoController.pickProfileGalleryImage(folder);
      // An empty address means there is no picture to save, so neither a server call nor a dialog
      // follows. The finally block still ends the spinner.
      if (url === "") return;
      const result = await ProfileService.updateProfileAvatar(url);
      if (result.success !== 1) {
        page.ifOnTop(() => void DialogService.showErrorDialog(result.message));
        return;
      }
      // Reached only after the server accepted the address. The field, Box and Globals all get it
      // before the announcement and the refresh, so code reacting to those reads the new avatar.
      this.setAvatar(url);
      await Box.write("avatarUrl", url);
      Globals.avatarUrl = url;
      // Neither awaited nor allowed to fail the method: the avatar is already stored, so a failed
      // configuration refresh is only logged and the success dialog still comes.
      Globals.getOrRefreshConfig().catch((e: unknown) => debugLog("refresh failed", (e as Error)?.message));
      UserInfoChanges.announce();
      this.refresh();
      page.ifOnTop(() => void DialogService.showSuccessDialog(result.message, () => {}));
    } finally {
      this.setLoading(false);
    }
  }

  /** Checks the fields, then changes the password; the new one is kept as soon as it is accepted. */
  async updatePassword(closeDialog: () => void): Promise<void> {
    const page = Nav.thisPage();
    this.setLoading(true);
    try {
      const kept = Box.readText("password");
      // The checks run in order and the first that fails returns without a server call, so an
      // empty field gets its own message. Each return still passes through finally.
      if (this.oldPassword.text === "")
        return void DialogService.showErrorDialog("Please enter old password.");
      if (this.newPassword.text === "")
        return void DialogService.showErrorDialog("Please enter new password.");
      if (this.oldPassword.text !== kept)
        return void DialogService.showErrorDialog("Incorrect old password.");
      const password = this.newPassword.text;
      const result = await UserAuthentication.updatePassword(password);
      if (result.status !== 1) return void page.ifOnTop(() => DialogService.showErrorDialog(result.message));
      await Box.write("password", password);
      closeDialog();
      void DialogService.afterClosed(
        () => DialogService.showSuccessDialog(result.message, () => {}),
        () => {
          this.oldPassword.clear();
          this.newPassword.clear();
        },
        page,
      );
    } finally {
      this.setLoading(false);
    }
  }

  /** Deletes the account; on success the stack goes to "/" before the success dialog shows. */
  async deleteAccount(): Promise<void> {
    this.setLoading(true);
    const result = await UserAuthentication.deleteAccount();
    // A refusal returns before endSession, so the user stays signed in.
    if (result.status !== 1) {
      void DialogService.showErrorDialog(result.message);
      this.setLoading(false);
      return;
    }
    await endSession();
    // Not tied to a captured page: the stack has been replaced by now, and a page taken at the
    // start would no longer be on top.
    void DialogService.showSuccessDialog(result.message, () => {});
    this.setLoading(false);
  }
}
