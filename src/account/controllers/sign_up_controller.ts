/*
 * Collects the sign-up texts, checks them locally and then with the server, and hands them to the
 * one-time password page. verifyInputs works on a trimmed copy and calls openOtpPage only when the
 * server answers with status 1. The fields themselves are never rewritten by it, so a refusal
 * leaves the form as typed.
 */
import { action, makeObservable, observable } from "mobx";
import { DialogService } from "../../core/services/dialog_service";
import { UserAuthentication } from "../../core/services/user_authentication";
import { Controller, Get, lazyPage, Nav } from "../../platform/state";
import { problemsMessage, type SignUpValues, signUpProblems } from "./form_problems";
import { MobileOtpController } from "./mobile_otp_controller";

export type SignUpField = keyof SignUpValues;

/** The self sign-up form; the one-time password page completes it. */
export class SignUpController extends Controller {
  isLoading = false;
  fields: SignUpValues = {
    fullName: "",
    password: "",
    confirmPassword: "",
    companyName: "",
    email: "",
    contactNo: "",
  };

  constructor() {
    super();
    makeObservable(this, { isLoading: observable, fields: observable, setField: action, setLoading: action });
  }

  setField(field: SignUpField, text: string): void {
    this.fields[field] = text;
  }

  setLoading(busy: boolean): void {
    this.isLoading = busy;
  }

  /** The "next" button. */
  async verifyInputs(): Promise<void> {
    const page = Nav.thisPage();
    this.setLoading(true);
    const f = this.fields;
    // One trimmed copy serves the check, the request and the next page: " Ann " goes on as "Ann"
    // while the field keeps its spaces.
    const v: SignUpValues = {
      fullName: f.fullName.trim(),
      password: f.password.trim(),
      confirmPassword: f.confirmPassword.trim(),
      companyName: f.companyName.trim(),
      email: f.email.trim(),
      contactNo: f.contactNo.trim(),
    };
    const problems = problemsMessage(signUpProblems(v));
    if (problems) {
      void DialogService.showErrorDialog(problems);
      this.setLoading(false);
      return;
    }
    // confirmPassword stays behind; it takes part in the local check alone.
    const result = await UserAuthentication.verifySignUp(
      v.fullName,
      v.password,
      v.companyName,
      v.email,
      v.contactNo,
    );
    if (result.status === 1) {
      // A user who left the form while the server was answering isn't pulled onto the code page.
      page.ifOnTop(() => this.openOtpPage(v));
    } else {
      page.ifOnTop(() => void DialogService.showErrorDialog(result.message));
    }
    this.setLoading(false);
  }

  private openOtpPage(v: SignUpValues): void {
    void Nav.to(
      "MobileOtp",
      lazyPage(() => import("../screens/mobile_otp")),
      {
        binding: {
          // Built from the copy that was verified, not from the live fields, so later typing can't
          // change what the code page submits.
          dependencies: () =>
            Get.put(
              MobileOtpController,
              new MobileOtpController(v.fullName, v.password, v.companyName, v.email, v.contactNo),
            ),
        },
      },
    );
  }
}
