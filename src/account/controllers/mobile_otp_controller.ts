import { action, makeObservable, observable } from "mobx";
import { DialogService } from "../../core/services/dialog_service";
import { UserAuthentication } from "../../core/services/user_authentication";
import { Controller, Nav } from "../../platform/state";
import { accountMade } from "./to_sign_in";

export const OTP_LENGTH = 6;
/** How long the request button stays unavailable after its work. */
export const BUTTON_PAUSE_MS = 3000;

/** The one-time password page: request the code, then complete the sign-up with it. */
export class MobileOtpController extends Controller {
  isLoading = false;
  isButtonLoading = false;
  digits: string[] = Array.from({ length: OTP_LENGTH }, () => "");
  /** Translation key of the button's label. */
  buttonState: "request_otp_btn" | "verify_otp_btn" = "request_otp_btn";

  constructor(
    readonly fullName: string,
    readonly password: string,
    readonly companyName: string,
    readonly email: string,
    readonly contactNo: string,
  ) {
    super();
    makeObservable(this, {
      isLoading: observable,
      isButtonLoading: observable,
      digits: observable,
      buttonState: observable,
      setDigit: action,
      setLoading: action,
      setButtonLoading: action,
      setButtonState: action,
    });
  }

  setDigit(index: number, text: string): void {
    this.digits[index] = text;
  }

  setLoading(busy: boolean): void {
    this.isLoading = busy;
  }

  setButtonLoading(busy: boolean): void {
    this.isButtonLoading = busy;
  }

  setButtonState(state: MobileOtpController["buttonState"]): void {
    this.buttonState = state;
  }

  /** The page's one button: request a code, or (once sent) verify the typed one. */
  async requestOtp(): Promise<void> {
    if (this.isButtonLoading) return;
    const page = Nav.thisPage();
    this.setButtonLoading(true);
    if (this.buttonState === "request_otp_btn") {
      const result = await UserAuthentication.createOtp(this.contactNo);
      if (result.status === 1) this.setButtonState("verify_otp_btn");
      else page.ifOnTop(() => void DialogService.showErrorDialog(result.message));
    } else {
      void this.verifyInputs();
    }
    await new Promise((r) => setTimeout(r, BUTTON_PAUSE_MS));
    this.setButtonLoading(false);
  }

  /** Joins the six digits; the server decides whether the code is the one it sent. */
  async verifyInputs(): Promise<void> {
    this.setLoading(true);
    await this.signUp(this.digits.join(""));
    this.setLoading(false);
  }

  async signUp(otpNumber: string): Promise<void> {
    const page = Nav.thisPage();
    this.setLoading(true);
    const result = await UserAuthentication.signUp(
      this.fullName,
      this.password,
      this.companyName,
      this.email,
      this.contactNo,
      otpNumber,
    );
    if (result.status === 1) {
      accountMade(result.message, page);
    } else {
      page.ifOnTop(() => void DialogService.showErrorDialog(result.message));
    }
    this.setLoading(false);
  }
}
