import { action, makeObservable, observable } from "mobx";
import { Box } from "../../core/box";
import { Globals } from "../../core/globals";
import { DialogService } from "../../core/services/dialog_service";
import { UserAuthentication } from "../../core/services/user_authentication";
import { PhotoController } from "../../media";
import { Controller, Get, Nav } from "../../platform/state";
import { readProfile } from "../models/profile";
import { ProfileService } from "../services/profile_service";
import { endSession, stopSessionListeners } from "./end_session";
import { openCompanyChoice } from "./settings_company_choice";

/** The settings tab: who is signed in, the profile road, logout and switch company. */
export class SettingsController extends Controller {
  loading = false;
  avatarUrl = "";
  fullName = "";
  email = "";
  contactNo = "";
  companyCode = "";
  userRole = "";
  username = "";
  guId = "";
  vehicleNo = "";
  calendarGuide = false;
  private rememberedEmail = "";

  constructor() {
    super();
    if (!Get.isRegistered(PhotoController)) Get.lazyPut(PhotoController, () => new PhotoController());
    makeObservable(this, {
      loading: observable,
      avatarUrl: observable,
      fullName: observable,
      email: observable,
      contactNo: observable,
      companyCode: observable,
      userRole: observable,
      username: observable,
      guId: observable,
      vehicleNo: observable,
      calendarGuide: observable,
      setLoading: action,
      readBox: action,
      takeProfile: action,
    });
  }

  override onInit(): void {
    void this.retrieveProfle();
    this.getBox();
  }

  setLoading(value: boolean): void {
    this.loading = value;
  }

  getBox(): void {
    this.setLoading(true);
    this.readBox();
    this.setLoading(false);
  }

  readBox(): void {
    this.userRole = Box.readText("userRole");
    this.companyCode = Box.readText("companyCode");
    this.username = Box.readText("username");
    this.guId = Box.readText("guId");
    this.rememberedEmail = Box.readText("userEmail");
    this.avatarUrl = Box.readText("avatarUrl");
    this.calendarGuide = Box.read("leaveCalendarFirstTimer") === true;
  }

  takeProfile(data: unknown): void {
    const { avatarUrl, ...texts } = readProfile(data);
    Object.assign(this, texts);
    if (avatarUrl) {
      this.avatarUrl = avatarUrl;
      Globals.avatarUrl = avatarUrl;
    }
  }

  async retrieveProfle(): Promise<void> {
    const page = Nav.thisPage();
    this.setLoading(true);
    const result = await ProfileService.retrieveProfile();
    if (result.success === 1) this.takeProfile(result.data);
    else page.ifOnTop(() => void DialogService.showErrorDialog(result.message));
    this.setLoading(false);
  }

  /** Logs out, on the phone whatever the server says; from the first moment nothing more comes in. */
  async logOut(): Promise<void> {
    this.setLoading(true);
    stopSessionListeners();
    const email = this.rememberedEmail;
    // Kept as stored: a guide never seen stays unset, so it still shows after the next sign-in.
    const guide = Box.read("leaveCalendarFirstTimer");
    try {
      await UserAuthentication.logOut();
    } catch {
      // The logout goes on whatever the server says.
    }
    await endSession(
      typeof guide === "boolean"
        ? { userEmail: email, leaveCalendarFirstTimer: guide }
        : { userEmail: email },
    );
    this.setLoading(false);
  }

  /** Signs in again with the kept password (read now) and offers the company choice. */
  async switchCompany(): Promise<void> {
    // The page shows its spinner until the sign-in answers, so a second tap can't sign in twice.
    if (this.loading) return;
    const page = Nav.thisPage();
    this.setLoading(true);
    try {
      const result = await UserAuthentication.login(this.rememberedEmail, Box.readText("password"));
      if (result.status !== 1) {
        page.ifOnTop(() => void DialogService.showErrorDialog(result.message));
        return;
      }
      page.ifOnTop(() => openCompanyChoice(result.resultData));
    } finally {
      this.setLoading(false);
    }
  }
}
