import { afterEach, beforeEach, describe, it, vi } from "vitest";
import { Get, Nav } from "../../platform/state";
import { expectLateAnswerActsNowhere, freshBox, type LateAction, lateCases } from "../../test_support";
import { CompanyModel } from "../models/company";
import { CompanyListingController } from "./company_listing_controller";
import { InvCreateAccountController } from "./inv_create_account_controller";
import { InviteCodeController } from "./invite_code_controller";
import { LoginController } from "./login_controller";
import { MobileOtpController } from "./mobile_otp_controller";
import { ProfileController } from "./profile_controller";
import { SettingsController } from "./settings_controller";
import { SignUpController } from "./sign_up_controller";

vi.mock("../screens/mobile_otp", () => ({ default: () => null }));
vi.mock("../screens/inv_create_account", () => ({ default: () => null }));
vi.mock("../screens/company_listing", () => ({ default: () => null }));

const answers = [
  { answer: "Done", json: { success: true, msg: "Done", result: [{ id: 1, companyName: "A" }] } },
  { answer: "Refused", json: { success: false, msg: "Refused" } },
];

function signUp(): Promise<void> {
  const c = new SignUpController();
  for (const f of ["fullName", "password", "confirmPassword", "companyName", "contactNo"] as const)
    c.setField(f, "x1");
  c.setField("email", "a@b.co");
  return c.verifyInputs();
}

function invite(): Promise<void> {
  const c = new InviteCodeController();
  c.setEmail("a@b.co");
  c.setInviteCode("CODE1");
  return c.verifyCode();
}

function createAccount(): Promise<void> {
  const c = new InvCreateAccountController("a@b.co", "CODE1");
  for (const f of ["fullName", "password", "confirmPassword"] as const) c.setField(f, "Secret1");
  c.setField("contactNo", "91234567");
  return c.createAccount();
}

function verifyOtp(): Promise<void> {
  const c = new MobileOtpController("Ann", "pw", "Lee", "a@b.co", "91234567");
  return c.signUp("123456");
}

const rows: (LateAction & { coverOnly?: boolean })[] = [
  { case: "sign-up Next", ready: async () => signUp },
  { case: "invitation Next", ready: async () => invite },
  // A spent form closes even while covered.
  {
    case: "account creation",

    ready: async () => createAccount,
    closes: true,
  },
  {
    case: "one-time password",

    ready: async () => verifyOtp,
    closes: true,
  },
  {
    case: "sign-in",

    ready: async () => () => new LoginController().verifyLogin("ann", "pw"),
    coverOnly: true,
  },
  {
    case: "company choice",

    ready: async () => () => {
      const companies = CompanyModel.choosable([
        { id: 1, companyGuid: "g1" },
        { id: 2, companyGuid: "g2" },
      ]);
      return new CompanyListingController(companies).confirmCompany(companies[0]);
    },
  },
  {
    case: "switch company",

    ready: async () => () => new SettingsController().switchCompany(),
  },
  {
    case: "profile name",

    ready: async () => () => new ProfileController(() => {}).updateName(),
  },
  {
    case: "profile password",

    ready: async () => () => {
      const c = new ProfileController(() => {});
      c.oldPassword.setText("pw");
      c.newPassword.setText("new");
      return c.updatePassword(() => {});
    },
  },
];

beforeEach(() => {
  Get.reset();
  return freshBox({ password: "pw", userEmail: "ann" });
});
afterEach(() => {
  vi.restoreAllMocks();
  Nav.reset();
});

describe("an account page's late answer acts only where the user still is", () => {
  const cases = lateCases(rows, answers).filter((r) => !(r.coverOnly && r.how === "left"));
  it.each(cases)("$case, $how, answered $answer", (row) => expectLateAnswerActsNowhere(row));
});
