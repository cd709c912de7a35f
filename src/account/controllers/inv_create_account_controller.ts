/*
 * Holds the typed fields of the account form and submits them with the e-mail and invite code
 * given at construction. Typing goes through setField; createAccount trims and checks a copy,
 * sends it, and then either empties the form and moves on or shows the server's message. While
 * that runs, isLoading is on.
 */
import { action, makeObservable, observable } from "mobx";
import { DialogService } from "../../core/services/dialog_service";
import { Controller, Nav } from "../../platform/state";
import { InviteCodeService } from "../services/invite_code_service";
import { accountProblems, problemsMessage } from "./form_problems";
import { accountMade } from "./to_sign_in";

export interface AccountFields {
  fullName: string;
  password: string;
  confirmPassword: string;
  contactNo: string;
}

const EMPTY: AccountFields = { fullName: "", password: "", confirmPassword: "", contactNo: "" };

/** The last step of an invitation: the new account's name, password and number. */
export class InvCreateAccountController extends Controller {
  isLoading = false;
  fields: AccountFields = { ...EMPTY };

  constructor(
    readonly email: string,
    readonly inviteCode: string,
  ) {
    super();
    makeObservable(this, {
      isLoading: observable,
      fields: observable,
      setField: action,
      setLoading: action,
      clear: action,
    });
  }

  setField(field: keyof AccountFields, text: string): void {
    this.fields[field] = text;
  }

  setLoading(busy: boolean): void {
    this.isLoading = busy;
  }

  clear(): void {
    this.fields = { ...EMPTY };
  }

  /** The "create" button. */
  async createAccount(): Promise<void> {
    // Taken before the wait, so that the outcome is tied to the page where the button was pressed.
    const page = Nav.thisPage();
    this.setLoading(true);
    const f = this.fields;
    // A password of spaces only trims to "" and is reported as missing; the trimmed one is also
    // what gets sent.
    const v: AccountFields = {
      fullName: f.fullName.trim(),
      password: f.password.trim(),
      confirmPassword: f.confirmPassword.trim(),
      contactNo: f.contactNo.trim(),
    };
    const problems = problemsMessage(accountProblems(v));
    if (problems) {
      void DialogService.showErrorDialog(problems);
      this.setLoading(false);
      return;
    }
    const result = await InviteCodeService.createAccount(
      this.inviteCode,
      this.email,
      v.fullName,
      v.password,
      v.contactNo,
    );
    if (result.status === 1) {
      this.clear();
      // The code is spent: the way on is the sign-in page.
      accountMade(result.message, page);
    } else {
      // The fields stay filled in here, so the user can correct them and try again.
      page.ifOnTop(() => void DialogService.showErrorDialog(result.message));
    }
    this.setLoading(false);
  }
}
