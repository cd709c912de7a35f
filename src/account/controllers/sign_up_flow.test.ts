/*
 * Drives the sign-up and invitation controllers against a fake server and checks the requests
 * sent, the dialogs shown and the route reached. Before each test Nav, Get and Box start afresh
 * with /login as the only page on the stack. Both dialogs are replaced by spies, and the success
 * one dismisses itself at once, so steps that wait for the dismissal run within the test. Tests of
 * requestOtp use fake timers, because its button stays busy for three seconds after the answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DialogService } from "../../core/services/dialog_service";
import { Get, Nav, type RouteModule } from "../../platform/state";
import { fakeServer, freshBox } from "../../test_support";
import { InvCreateAccountController } from "./inv_create_account_controller";
import { InviteCodeController } from "./invite_code_controller";
import { MobileOtpController } from "./mobile_otp_controller";
import { SignUpController } from "./sign_up_controller";

// The real pages would still be loading when a test ends, and log their failure after the run.
vi.mock("../screens/mobile_otp", () => ({ default: () => null, binding: undefined }));
vi.mock("../screens/inv_create_account", () => ({ default: () => null, binding: undefined }));

/**
 * An empty page is enough, as the tests look at route names and never at what is rendered.
 */
const page = (): Promise<RouteModule> => Promise.resolve({ default: () => null });

let errors: ReturnType<typeof vi.spyOn>;
let successes: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  // Nav and Get are shared by the whole file. Without the resets, Get.find could return a
  // controller, or the stack hold a page, from an earlier test.
  Nav.reset();
  Get.reset();
  // MobileOtp isn't listed because SignUpController passes its loader along with Nav.to.
  Nav.setRoutes(["/login", "/signUp", "/inviteCode"].map((name) => ({ name, load: page })));
  // The bottom of the stack: refusals must leave the user here, and finished sign-ups must come
  // back to it.
  void Nav.toNamed("/login");
  await freshBox();
  errors = vi.spyOn(DialogService, "showErrorDialog").mockResolvedValue();
  successes = vi.spyOn(DialogService, "showSuccessDialog").mockImplementation(async (_m, onDismiss) => {
    onDismiss();
  });
});

afterEach(() => {
  // Runs after a failed test too, so neither spies nor fake timers carry over into the next one.
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe("sign-up", () => {
  it("sends the trimmed values and opens the code page with them", async () => {
    const { requests } = fakeServer(() => ({ json: { success: true, msg: "" } }));
    const c = new SignUpController();
    c.setField("fullName", " Ann ");
    c.setField("email", " ann@lee.com ");
    c.setField("password", " pw ");
    // Typed without the spaces of the password above: the two agree only once both are trimmed.
    c.setField("confirmPassword", "pw");
    c.setField("companyName", "Lee Co ");
    c.setField("contactNo", " 91234567");
    await c.verifyInputs();
    // The password travels as userPassword. toEqual compares the whole body, so a confirmPassword
    // sent along would fail here.
    expect(requests[0].json).toEqual({
      fullName: "Ann",
      userPassword: "pw",
      companyName: "Lee Co",
      email: "ann@lee.com",
      contactNo: "91234567",
    });
    expect(Nav.currentRoute).toBe("/MobileOtp");
    // Found because opening the page ran the binding that puts this controller.
    const otp = Get.find(MobileOtpController);
    expect([otp.fullName, otp.password, otp.contactNo, otp.buttonState]).toEqual([
      "Ann",
      "pw",
      "91234567",
      "request_otp_btn",
    ]);
    expect(c.isLoading).toBe(false);
  });

  it("a refusal shows the message and stays", async () => {
    fakeServer(() => ({ json: { success: false, msg: "This email is already registered." } }));
    const c = new SignUpController();
    // The same text in all five makes the two passwords match, so the form passes the local checks
    // and the refusal comes from the server.
    for (const f of ["fullName", "password", "confirmPassword", "companyName", "contactNo"] as const)
      c.setField(f, "x1");
    c.setField("email", "a@b.co");
    await c.verifyInputs();
    expect(errors).toHaveBeenCalledWith("This email is already registered.");
    expect(Nav.currentRoute).toBe("/login");
    expect(c.fields.email).toBe("a@b.co");
  });
});

describe("one-time password page", () => {
  const otp = () => new MobileOtpController("Ann", "pw", "Lee Co", "ann@lee.com", "91234567");

  it("request: the button waits 3 s after the answer; a success switches to verify once", async () => {
    vi.useFakeTimers();
    const { requests } = fakeServer(() => ({ json: { success: true, msg: "sent" } }));
    const c = otp();
    const done = c.requestOtp();
    // Advancing by 0 lets the pending promises settle: the answer is in, yet none of the three
    // seconds has passed. Then 2999 ms still finds the button busy, and 1 ms more makes 3000 and
    // frees it.
    await vi.advanceTimersByTimeAsync(0);
    expect(c.isButtonLoading).toBe(true);
    expect(c.buttonState).toBe("verify_otp_btn");
    await vi.advanceTimersByTimeAsync(2999);
    expect(c.isButtonLoading).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    // Awaited only after the clock has moved; under fake timers an earlier await would never
    // finish.
    await done;
    expect(c.isButtonLoading).toBe(false);
    // Compares the full list, so a second code request would show up as a failure.
    expect(requests.map((r) => [r.path, r.json])).toEqual([
      ["api/3/user/createOtp", { contactNo: "91234567" }],
    ]);
  });

  it("a failed request keeps the request state and shows the message", async () => {
    vi.useFakeTimers();
    fakeServer(() => ({ status: 500 }));
    const c = otp();
    const done = c.requestOtp();
    await vi.advanceTimersByTimeAsync(3000);
    await done;
    expect(c.buttonState).toBe("request_otp_btn");
    expect(errors).toHaveBeenCalledWith("Unable to connect to server, Please try again later.");
  });

  it("verify joins the six digits, and a success ends on /login alone", async () => {
    vi.useFakeTimers();
    const { requests } = fakeServer(() => ({ json: { success: true, msg: "Welcome aboard" } }));
    const c = otp();
    // Set by hand to skip the code request, which makes the signUp call the first entry in
    // requests.
    c.setButtonState("verify_otp_btn");
    // entries() pairs each digit with its position: 0 with "1", up to 5 with "6".
    for (const [i, d] of [..."123456"].entries()) c.setDigit(i, d);
    const done = c.requestOtp();
    await vi.advanceTimersByTimeAsync(3000);
    await done;
    expect(requests[0].path).toBe("api/3/user/signUp");
    expect(requests[0].json.otpNumber).toBe("123456");
    expect(successes).toHaveBeenCalledWith("Welcome aboard", expect.any(Function));
    // The whole stack is checked, not just the current route, so no form page may remain under
    // /login.
    expect(Nav.stack.map((e) => e.name)).toEqual(["/login"]);
  });

  it("a wrong code shows the server's message and keeps the digits", async () => {
    fakeServer(() => ({ json: { success: false, msg: "Invalid OTP" } }));
    const c = otp();
    // Two digits are enough to reach the server, whose message is the one expected. Calling
    // verifyInputs directly avoids the button's wait, so real timers will do.
    for (const [i, d] of [..."12"].entries()) c.setDigit(i, d);
    await c.verifyInputs();
    expect(errors).toHaveBeenCalledWith("Invalid OTP");
    expect(c.digits.join("")).toBe("12");
    expect(c.isLoading).toBe(false);
  });
});

describe("invitation", () => {
  it("a valid code empties the form and opens the account page with e-mail and code", async () => {
    const { requests } = fakeServer(() => ({ json: { success: true, msg: "" } }));
    const c = new InviteCodeController();
    c.setEmail(" new@acme.example ");
    c.setInviteCode(" INV-1 ");
    await c.verifyCode();
    expect(requests[0].json).toEqual({ inviteCode: "INV-1", email: "new@acme.example" });
    // The form is empty by now, while the next controller below still holds the trimmed values.
    expect([c.email, c.inviteCode]).toEqual(["", ""]);
    const next = Get.find(InvCreateAccountController);
    expect([next.email, next.inviteCode]).toEqual(["new@acme.example", "INV-1"]);
    expect(Nav.currentRoute).toBe("/InvCreateAccount");
  });

  it("account creation: a failure keeps the fields, a success empties them and ends on /login", async () => {
    // The fake server reads this at each request, so changing it turns the next answer from
    // refusal into success.
    let ok = false;
    const { requests } = fakeServer(() => ({ json: { success: ok, msg: ok ? "Created" : "Taken" } }));
    const c = new InvCreateAccountController("new@acme.example", "INV-1");
    c.setField("fullName", " Hiro ");
    c.setField("password", "pw");
    c.setField("confirmPassword", "pw");
    c.setField("contactNo", "9111");
    await c.createAccount();
    expect(errors).toHaveBeenCalledWith("Taken");
    // Still with its spaces: trimming applies to what is sent, not to the field.
    expect(c.fields.fullName).toBe(" Hiro ");
    ok = true;
    await c.createAccount();
    // Index 1 is the second attempt, after the refused one. This call spells the key fullname,
    // unlike fullName in the sign-up request.
    expect(requests[1].json).toEqual({
      inviteCode: "INV-1",
      email: "new@acme.example",
      fullname: "Hiro",
      password: "pw",
      contactNo: "9111",
    });
    expect(c.fields).toEqual({ fullName: "", password: "", confirmPassword: "", contactNo: "" });
    expect(Nav.stack.map((e) => e.name)).toEqual(["/login"]);
  });
});
