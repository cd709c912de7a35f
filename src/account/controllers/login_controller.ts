import { action, makeObservable, observable, observableShallow, when } from "mobx";
import { Box } from "../../core/box";
import { Globals } from "../../core/globals";
import { DialogService } from "../../core/services/dialog_service";
import { UNABLE_TO_CONNECT } from "../../core/services/server";
import { UserAuthentication } from "../../core/services/user_authentication";
import { appSetId } from "../../platform/device_id";
import { debugLog } from "../../platform/log";
import { Controller, Nav, type PageHandle } from "../../platform/state";
import { CompanyModel } from "../models/company";
import { splitLoginQr } from "./login_qr";

/** The sign-in page: user name and password, or a login QR code. */
/** One press of Login (or a QR login) until it answers, or ends early (`ended`). */
interface Attempt {
  ended: boolean;
  stopWatching: () => void;
}

export class LoginController extends Controller {
  isLoading = false;
  /** The sign-in on its way, if any: leaving the page or editing a field ends it. */
  private attempt: Attempt | undefined = undefined;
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
      abandon: action,
      changeVisibility: action,
      toggleQrButton: action,
      setCompanies: action,
    });
  }

  override onInit(): void {
    void this.getBox();
  }

  /** Typing ends a sign-in on its way: it would go on under what was there before. */
  setUsername(text: string): void {
    if (text !== this.username) this.abandon();
    this.username = text;
  }

  setPassword(text: string): void {
    if (text !== this.password) this.abandon();
    this.password = text;
  }

  /** Ends the sign-in on its way quietly: no message, nothing stored, the fields as they are. */
  abandon(): void {
    const attempt = this.attempt;
    if (!attempt) return;
    this.attempt = undefined;
    attempt.ended = true;
    attempt.stopWatching();
    this.isLoading = false;
  }

  /** Starts a sign-in that ends once its page is covered or gone, even if the page comes back. */
  private begin(page: PageHandle): Attempt {
    this.abandon();
    const attempt: Attempt = { ended: false, stopWatching: () => {} };
    this.attempt = attempt;
    this.setLoading(true);
    attempt.stopWatching = when(
      () => !page.isOnTop,
      () => this.abandon(),
    );
    return attempt;
  }

  /** The sign-in has its answer: from here nothing ends it early. */
  private settle(attempt: Attempt): void {
    attempt.stopWatching();
    if (this.attempt === attempt) this.attempt = undefined;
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

  /** The login button, and Enter in the password field. */
  async login(): Promise<void> {
    // Pressed again while it is on its way (Enter does not wait for the button): one sign-in.
    if (this.isLoading) return;
    const username = this.username.trim();
    const password = this.password.trim();
    if (!username || !password) {
      void DialogService.showErrorDialog("Please enter username and password.");
      return;
    }
    await this.verifyLogin(username, password);
  }

  /**
   * Signs in with the two texts, loads the user's configuration and opens the company list. A sign-in
   * whose page the user covered or left, or whose fields were edited, goes no further, also when the
   * user is back: the fields keep what is typed, nothing is stored, no message shows.
   */
  async verifyLogin(username: string, password: string): Promise<void> {
    const page = Nav.thisPage();
    const attempt = this.begin(page);
    const result = await UserAuthentication.login(username, password);
    if (attempt.ended) return;
    if (result.status !== 1) {
      this.settle(attempt);
      this.setLoading(false);
      void DialogService.showErrorDialog(result.message);
      return;
    }
    const configured = await this.getConfig();
    if (attempt.ended) return;
    if (!configured) {
      // The fields keep what was typed, so the user can simply press the button again.
      this.settle(attempt);
      this.setLoading(false);
      void DialogService.showErrorDialog(Globals.refreshFailure || UNABLE_TO_CONNECT);
      return;
    }
    // The company list's page loads after the sign-in page has done its part.
    const { openCompanyListing } = await import("./company_listing_controller");
    if (attempt.ended) return;
    this.settle(attempt);
    this.setUsername("");
    this.setPassword("");
    if (result.resultData) this.setCompanies(CompanyModel.choosable(result.resultData));
    await Box.write("userEmail", username);
    await Box.write("password", password);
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
