import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DialogService } from "../../core/services/dialog_service";
import { Get, Nav } from "../../platform/state";
import { answeredLate, freshBox, pageStack } from "../../test_support";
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

const ok = { json: { success: true, msg: "Done", result: [{ id: 1, companyName: "A" }] } };
const refused = { json: { success: false, msg: "Refused" } };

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

const rows = [
  { case: "sign-up Next", pages: ["/login", "/signUp"], start: signUp },
  { case: "invitation Next", pages: ["/login", "/inviteCode"], start: invite },
  // A spent form closes even while covered.
  {
    case: "account creation",
    pages: ["/login", "/inviteCode", "/create"],
    start: createAccount,
    closes: true,
  },
  { case: "one-time password", pages: ["/login", "/signUp", "/otp"], start: verifyOtp, closes: true },
  {
    case: "sign-in",
    pages: ["/login"],
    start: () => new LoginController().verifyLogin("ann", "pw"),
    coverOnly: true,
  },
  {
    case: "company choice",
    pages: ["/login", "/companies"],
    start: () => {
      const companies = CompanyModel.choosable([
        { id: 1, companyGuid: "g1" },
        { id: 2, companyGuid: "g2" },
      ]);
      return new CompanyListingController(companies).confirmCompany(companies[0]);
    },
  },
  {
    case: "switch company",
    pages: ["/home", "/settings"],
    start: () => new SettingsController().switchCompany(),
  },
  {
    case: "profile name",
    pages: ["/home", "/profile"],
    start: () => new ProfileController(() => {}).updateName(),
  },
  {
    case: "profile password",
    pages: ["/home", "/profile"],
    start: () => {
      const c = new ProfileController(() => {});
      c.oldPassword.setText("pw");
      c.newPassword.setText("new");
      return c.updatePassword(() => {});
    },
  },
];

let shown: ReturnType<typeof vi.spyOn>[];
beforeEach(async () => {
  Get.reset();
  await freshBox({ password: "pw", userEmail: "ann" });
  shown = [
    vi.spyOn(DialogService, "showErrorDialog").mockResolvedValue(),
    vi.spyOn(DialogService, "showSuccessDialog").mockResolvedValue(),
  ];
});
afterEach(() => {
  vi.restoreAllMocks();
  Nav.reset();
});

describe("an account page's late answer acts only where the user still is", () => {
  const cases = rows.flatMap((row) =>
    [
      { ...row, how: "left" as const, answer: ok },
      { ...row, how: "left" as const, answer: refused },
      { ...row, how: "covered" as const, answer: ok },
      { ...row, how: "covered" as const, answer: refused },
    ].filter((r) => !(r.coverOnly && r.how === "left")),
  );

  it.each(cases)("$case, $how, answered $answer.json.msg", async (row) => {
    pageStack(...row.pages);
    const { before, requests } = await answeredLate(row.how, row.answer, row.start);
    const closed = row.how === "covered" && row.answer === ok && row.closes;
    expect(Nav.stack.map((e) => e.name)).toEqual(
      closed ? before.filter((n) => n !== row.pages.at(-1)) : before,
    );
    for (const spy of shown) expect(spy).not.toHaveBeenCalled();
    expect(requests).toHaveLength(1);
  });
});
