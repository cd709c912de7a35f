/*
 * Checks that an answer arriving after the user has moved off an account page does nothing to the
 * page now shown, and that an account made in the meantime is still announced. Small starter
 * functions fill a controller and return the promise of its action; the rows give them names, and
 * lateCases combines the rows with the two answers. The last block holds the server's answer back
 * by hand, so that it can move the user first.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { loadDialogViews } from "../../core/services/dialog_service";
import { overlayHost } from "../../platform/overlay";
import { Get, Nav } from "../../platform/state";
import {
  expectLateAnswerActsNowhere,
  fakeServer,
  freshBox,
  type LateAction,
  lateCases,
  pageStack,
  shownDialogs,
} from "../../test_support";
import { CompanyModel } from "../models/company";
import { CompanyListingController } from "./company_listing_controller";
import { InvCreateAccountController } from "./inv_create_account_controller";
import { InviteCodeController } from "./invite_code_controller";
import { LoginController } from "./login_controller";
import { MobileOtpController } from "./mobile_otp_controller";
import { ProfileController } from "./profile_controller";
import { SettingsController } from "./settings_controller";
import { SignUpController } from "./sign_up_controller";

// These three screens are replaced by components that render nothing, so a route that opens one
// loads no real page.
vi.mock("../screens/mobile_otp", () => ({ default: () => null }));
vi.mock("../screens/inv_create_account", () => ({ default: () => null }));
vi.mock("../screens/company_listing", () => ({ default: () => null }));

const answers = [
  { answer: "Done", json: { success: true, msg: "Done", result: [{ id: 1, companyName: "A" }] } },
  { answer: "Refused", json: { success: false, msg: "Refused" } },
];

function signUp(): Promise<void> {
  const c = new SignUpController();
  // The password and its confirmation get the same text; the e-mail is set apart, as "x1" does not
  // have the form of an address.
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
  // Calls signUp directly, past requestOtp and its closing wait of BUTTON_PAUSE_MS (3000 ms).
  return c.signUp("123456");
}

/**
 * Each ready resolves to the function that starts the action, so preparing and acting stay apart.
 * The flag coverOnly takes a row out of the "left" cases, refusalOnly out of those answered
 * "Done".
 */
const rows: (LateAction & { coverOnly?: boolean; refusalOnly?: boolean })[] = [
  { case: "sign-up Next", ready: async () => signUp },
  { case: "invitation Next", ready: async () => invite },
  // A made account says so wherever the user is (below).
  { case: "account creation", ready: async () => createAccount, refusalOnly: true },
  { case: "one-time password", ready: async () => verifyOtp, refusalOnly: true },
  {
    case: "sign-in",

    // verifyLogin takes the two texts as arguments, so no field has to be filled.
    ready: async () => () => new LoginController().verifyLogin("ann", "pw"),
    coverOnly: true,
  },
  {
    case: "company choice",

    ready: async () => () => {
      // Both entries carry a guid, so choosable keeps them, and a list of two waits for a choice.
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
      // The same text that beforeEach stores as the password.
      c.oldPassword.setText("pw");
      c.newPassword.setText("new");
      return c.updatePassword(() => {});
    },
  },
];

beforeEach(() => {
  Get.reset();
  // Returned so that the runner waits for the box before the test starts.
  return freshBox({ password: "pw", userEmail: "ann" });
});
afterEach(() => {
  vi.restoreAllMocks();
  Nav.reset();
});

describe("an account page's late answer acts only where the user still is", () => {
  // For example, "one-time password" answered "Done" is dropped here, because that outcome must
  // show a message wherever the user is; the next block covers it.
  const cases = lateCases(rows, answers).filter(
    (r) => !(r.coverOnly && r.how === "left") && !(r.refusalOnly && r.answer === "Done"),
  );
  it.each(cases)("$case, $how, answered $answer", (row) => expectLateAnswerActsNowhere(row));
});

describe("an account made after the user left its form says so where the user is, then leads to sign-in", () => {
  beforeAll(() => loadDialogViews());
  const made = { success: true, msg: "Account created." };
  // From three pages, one step back leaves two on the stack, and two steps leave /login alone.
  it.each([
    { case: "one-time password", pages: ["/login", "/signUp", "/MobileOtp"], backs: 1, act: verifyOtp },
    { case: "one-time password", pages: ["/login", "/signUp", "/MobileOtp"], backs: 2, act: verifyOtp },
    {
      case: "account creation",
      pages: ["/login", "/inviteCode", "/InvCreateAccount"],
      backs: 1,
      act: createAccount,
    },
    {
      case: "account creation",
      pages: ["/login", "/inviteCode", "/InvCreateAccount"],
      backs: 2,
      act: createAccount,
    },
  ])("$case, $backs page(s) back", async (row) => {
    overlayHost.clear();
    pageStack(...row.pages);
    // A promise runs its function at once, so release is the real resolver before the action
    // starts.
    let release = () => {};
    const held = new Promise<void>((r) => (release = r));
    fakeServer(async () => {
      await held;
      return { json: made };
    });
    // Kept to compare by identity: a newly opened /login would have the same name.
    const login = Nav.stack[0];
    // Started before the steps back, so the action takes its page handle while the form is still
    // on top.
    const done = row.act();
    for (let i = 0; i < row.backs; i++) Nav.back();
    // Read before the release, to show later that the dialog alone moves nobody.
    const where = Nav.stack.map((e) => e.name);
    release();
    await done;
    await vi.waitFor(() =>
      expect(shownDialogs()).toEqual([{ label: "Success", message: "Account created." }]),
    );
    expect(Nav.stack.map((e) => e.name)).toEqual(where);
    // closed by a tap outside as much as by its button
    overlayHost.close(overlayHost.entries[0].id);
    await vi.waitFor(() => expect(Nav.stack.map((e) => e.name)).toEqual(["/login"]));
    // a user already back on the sign-in page keeps it as it is
    expect(Nav.stack[0] === login).toBe(where.length === 1);
  });
});
