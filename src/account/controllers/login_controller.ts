import { action, makeObservable, observable, observableShallow } from "mobx";
import { Box } from "../../core/box";
import { Globals } from "../../core/globals";
import { DialogService } from "../../core/services/dialog_service";
import { UNABLE_TO_CONNECT } from "../../core/services/server";
import { UserAuthentication } from "../../core/services/user_authentication";
import { appSetId } from "../../platform/device_id";
import { debugLog } from "../../platform/log";
import { Controller, Nav } from "../../platform/state";
import { CompanyModel } from "../models/company";
import { splitLoginQr } from "./login_qr";

/** The sign-in page: user name and password, or a login QR code. */
export class LoginController extends Controller {
  isLoading = false;
  passwordHidden = true;
  showQrButton = false;
  username = "";
  password = "";
  rememberedUsername = "";
  deviceId = "";
  companyList: CompanyModel[] = [];

  constructor() {
    super();
    makeObservable(this, {
      isLoading: observable,
      passwordHidden: observable,
      showQrButton: observable,
      username: observable,
      password: observable,
      companyList: observableShallow,
      setUsername: action,
      setPassword: action,
      setLoading: action,
      changeVisibility: action,
      toggleQrButton: action,
      setCompanies: action,
    });
  }

  override onInit(): void {
    void this.getBox();
  }

  setUsername(text: string): void {
    this.username = text;
  }

  setPassword(text: string): void {
    this.password = text;
  }

  setLoading(busy: boolean): void {
    this.isLoading = busy;
  }

  changeVisibility(): void {
    this.passwordHidden = !this.passwordHidden;
  }

  /** A double tap on the logo shows or hides the QR button. */
  toggleQrButton(): void {
    this.showQrButton = !this.showQrButton;
  }

  setCompanies(list: CompanyModel[]): void {
    this.companyList = list;
  }

  async getBox(): Promise<void> {
    this.rememberedUsername = Box.readText("userEmail");
    if (this.rememberedUsername) this.setUsername(this.rememberedUsername);
    this.deviceId = (await appSetId()) ?? "Unknown";
    await Box.write("mobileId", this.deviceId);
  }

  /** The login button. */
  async login(): Promise<void> {
    this.setLoading(true);
    const username = this.username.trim();
    const password = this.password.trim();
    if (!username || !password) {
      void DialogService.showErrorDialog("Please enter username and password.");
      this.setLoading(false);
      return;
    }
    await this.verifyLogin(username, password);
    this.setLoading(false);
  }

  /** Signs in with the two texts, loads the user's configuration and opens the company list. */
  async verifyLogin(username: string, password: string): Promise<void> {
    const page = Nav.thisPage();
    this.setLoading(true);
    const result = await UserAuthentication.login(username, password);
    if (result.status !== 1) {
      page.ifOnTop(() => void DialogService.showErrorDialog(result.message));
      this.setLoading(false);
      return;
    }
    // A sign-in the user moved away from, before or after the configuration, goes no further: the
    // fields keep what was typed, and nothing is stored for it.
    if (!page.isOnTop) {
      this.setLoading(false);
      return;
    }
    if (!(await this.getConfig()) || !page.isOnTop) {
      // The fields keep what was typed, so the user can simply press the button again.
      page.ifOnTop(() => void DialogService.showErrorDialog(Globals.refreshFailure || UNABLE_TO_CONNECT));
      this.setLoading(false);
      return;
    }
    await Box.write("userEmail", username);
    await Box.write("password", password);
    this.setUsername("");
    this.setPassword("");
    if (result.resultData) this.setCompanies(CompanyModel.choosable(result.resultData));
    // The company list's page loads after the sign-in page has done its part.
    const { openCompanyListing } = await import("./company_listing_controller");
    page.ifOnTop(() => void openCompanyListing(this.companyList));
    this.setLoading(false);
  }

  /** Loads the remote configuration of the signed-in user; false when it could not be loaded. */
  async getConfig(): Promise<boolean> {
    try {
      // A refresh that brought no record reports false (or fails).
      const loaded: unknown = await Globals.init();
      return loaded !== false;
    } catch {
      debugLog("configuration load after login failed");
      return false;
    }
  }

  /** The QR login: the code holds the user name and the password around the separator. */
  async scanQrCode(): Promise<void> {
    const page = Nav.thisPage();
    // The scanner loads on first use: the sign-in page is on the start-up road.
    const { BarcodeQrScanService } = await import("../../media/services/barcode_qr_scan_service");
    const result = await BarcodeQrScanService.scan("qr");
    if (result.kind === "error" || result.kind === "noPermission") {
      return BarcodeQrScanService.sayFailure(result.kind === "error" ? result.message : result.kind, page);
    }
    if (result.kind !== "code" || result.text === "" || result.text === "-1") return;
    const parts = splitLoginQr(result.text);
    if (!parts) return;
    await this.verifyLogin(parts[0], parts[1]);
  }
}
