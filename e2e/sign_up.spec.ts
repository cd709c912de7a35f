/*
 * Walks through the two ways to get an account, a sign-up confirmed by a one-time password and an
 * invitation code, and checks the bodies sent to the sandbox server. The first goes from /signUp
 * to /MobileOtp, where a code is requested and then verified; the second goes from /inviteCode to
 * /InvCreateAccount. Each ends in a Success dialog that leads to /login once closed. The code
 * typed in the tests is read back from the sandbox, so it can be fetched only after the app has
 * requested it for the same contact number. Other tests fail or hold one call and check what the
 * form keeps.
 */
import type { Page } from "@playwright/test";
import { dismiss, openSignIn, settledScreen, top } from "./support/account_steps";
import { expect, expectRoute, type Sandbox, tapsTaken, test } from "./support/fixtures";
import { signIn } from "./support/sign_in";

/**
 * Tenant code expected while the user belongs to no company yet: both the sign-up check and the
 * invitation check must carry it.
 */
const DEFAULT_TENANT = "5f0c7a4e-3b1d-4c2e-9a8f-1d2e3f4a5b6c";
const UNABLE = "Unable to connect to server, Please try again later.";

/**
 * Asks the sandbox which code it sent to this number. Call it after "Verify OTP" has appeared,
 * since that shows the code request was answered. The fetch runs in the test process and not in
 * the page, so it needs the full sandbox URL.
 */
async function sentCode(sandbox: Sandbox, contactNo: string): Promise<string> {
  const res = await fetch(`${sandbox.url}/__test/otp?contactNo=${encodeURIComponent(contactNo)}`);
  // The cast is for the compiler alone and checks nothing at run time; the first test covers that
  // by matching the code against six digits.
  return ((await res.json()) as { code: string }).code;
}

/**
 * The keys are the visible labels, filled in the order they are written. A label left out leaves
 * its field untouched, which the missing fields test relies on. Exact matching is required because
 * "Password" is also part of "Confirm Password", and fill refuses a locator that matches two
 * elements.
 */
async function fillSignUp(page: Page, values: Record<string, string>) {
  for (const [label, value] of Object.entries(values)) {
    await top(page).getByLabel(label, { exact: true }).fill(value);
  }
}

/**
 * The spaces around the name are deliberate: the request must carry "Nina Tan" without them. Tests
 * that need other values spread this object into a new one, so it stays unchanged for the rest.
 */
const NEW_USER = {
  "Full Name": "  Nina Tan ",
  Email: "nina@tan.example",
  Password: "nina-pass-1",
  "Confirm Password": "nina-pass-1",
  Company: "Tan Movers",
  "Contact No.": "6598765432",
};

test.describe("sign-up with a one-time password", () => {
  test("a new user signs up with the code the sandbox sent, then signs in", async ({
    page,
    browser,
    app,
    sandbox,
  }) => {
    // Someone else signed in before: the sandbox has already read configurations.
    const driver = await browser.newPage();
    // A page opened from the browser has a context of its own, so the driver's stored sign-in
    // can't reach the page under test, which still starts on the sign-in page.
    await signIn(driver, app);
    await driver.close();
    await openSignIn(page, app);
    await page.getByRole("button", { name: "Don't have an account?" }).click();
    await expectRoute(page, "/signUp");
    await fillSignUp(page, NEW_USER);
    await settledScreen(page, "sign-up");
    await page.getByRole("button", { name: "Next" }).click();
    await expectRoute(page, "/MobileOtp");
    const [verify] = await sandbox.requests("api/3/user/verifySignUp");
    // The driver's earlier sign-in must not influence this header: the new user still gets the
    // default tenant.
    expect(verify.headers["tenant-code"]).toBe(DEFAULT_TENANT);
    // An exact match: the confirmation password is compared in the form and must not be sent.
    expect(verify.body).toEqual({
      fullName: "Nina Tan",
      userPassword: "nina-pass-1",
      companyName: "Tan Movers",
      email: "nina@tan.example",
      contactNo: "6598765432",
    });

    await expect(page.getByText("Verification")).toBeVisible();
    await settledScreen(page, "otp-request");
    await page.getByRole("button", { name: "Request OTP" }).click();
    // Waiting for this button means the request has been answered, so the code exists before it is
    // looked up.
    await expect(page.getByRole("button", { name: "Verify OTP" })).toBeVisible();
    expect((await sandbox.requests("api/3/user/createOtp"))[0].body).toEqual({ contactNo: "6598765432" });
    const code = await sentCode(sandbox, "6598765432");
    // The code is handled as text throughout, so one such as "004217" keeps its leading zeros.
    expect(code).toMatch(/^\d{6}$/);

    // Reading the SMS in another app and coming back leaves the page as it was.
    await page.evaluate(() => document.dispatchEvent(new Event("visibilitychange")));
    await expectRoute(page, "/MobileOtp");
    await expect(page.getByRole("button", { name: "Verify OTP" })).toBeVisible();

    // Typed digit by digit, the focus moves along; a seventh digit has nowhere to go.
    await top(page).getByLabel("Digit 1").click();
    // Only the first box was clicked, so the page itself has to move the focus on. With the code
    // "123456" the keys are 1234569: the boxes take 1 to 6 and the 9 must change nothing.
    await page.keyboard.type(`${code}9`);
    for (let i = 0; i < 6; i++) await expect(top(page).getByLabel(`Digit ${i + 1}`)).toHaveValue(code[i]);
    await expect(top(page).getByLabel("Digit 6")).toBeFocused();
    await settledScreen(page, "otp-typed");
    await page.getByRole("button", { name: "Verify OTP" }).click();
    const success = page.getByRole("dialog", { name: "Success" });
    await expect(success).toContainText("Sign up successful. Please log in.");
    const [signUp] = await sandbox.requests("api/3/user/signUp");
    expect(signUp.body).toMatchObject({ fullName: "Nina Tan", otpNumber: code, userPassword: "nina-pass-1" });
    await dismiss(page, "Success");
    await expectRoute(page, "/login");
    // One page on the stack means that the finished sign-up pages are gone and can't be reached
    // again by going back.
    await expect(page.locator(".nav-page")).toHaveCount(1);

    // The new account has no company yet: the list is empty and the way back is open.
    await top(page).getByLabel("Email / Mobile").fill("nina@tan.example");
    await top(page).getByLabel("Password", { exact: true }).fill("nina-pass-1");
    await page.getByRole("button", { name: "Login" }).click();
    await expectRoute(page, "/CompanyListing");
    await expect(page.getByText("No company is linked to this account.")).toBeVisible();
    // For an account with companies this list can be left only by choosing one. With nothing to
    // choose, the back button has to work or the user would be stuck.
    await page.getByRole("button", { name: "back" }).click();
    await expectRoute(page, "/login");
  });

  test("a sign-up answered after the user went back says so there, then leads to sign-in", async ({
    page,
    app,
    sandbox,
  }) => {
    await openSignIn(page, app);
    await page.getByRole("button", { name: "Don't have an account?" }).click();
    // Keys written after the spread win, so this user has an email and a number of its own, and
    // the code must be looked up under that same number.
    await fillSignUp(page, { ...NEW_USER, Email: "nina.late@tan.example", "Contact No.": "6598760000" });
    await page.getByRole("button", { name: "Next" }).click();
    await expectRoute(page, "/MobileOtp");
    await page.getByRole("button", { name: "Request OTP" }).click();
    await expect(page.getByRole("button", { name: "Verify OTP" })).toBeVisible();
    const code = await sentCode(sandbox, "6598760000");
    await top(page).getByLabel("Digit 1").click();
    await page.keyboard.type(code);
    // Held only now, after the code is typed, so that the earlier steps run normally and the user
    // can leave during exactly this call.
    await sandbox.hold("api/3/user/signUp");
    await page.getByRole("button", { name: "Verify OTP" }).click();
    await sandbox.held("api/3/user/signUp");
    await page.goBack();
    await expectRoute(page, "/signUp");
    // A plain release is enough here, because the Success dialog expected next can appear only
    // once the answer is in.
    await sandbox.release("api/3/user/signUp");
    // the account exists: the form the user is on says so, and a tap outside leads on to sign-in
    const success = page.getByRole("dialog", { name: "Success" });
    await expect(success).toContainText("Sign up successful. Please log in.");
    await tapsTaken(page);
    // A raw mouse click goes to the coordinates without Playwright's usual wait for a ready
    // target, so tapsTaken is awaited first. The point 5,5 lies in the top left corner, outside
    // the dialog.
    await page.mouse.click(5, 5);
    await expect(success).toHaveCount(0);
    await expectRoute(page, "/login");
    await expect(page.locator(".nav-page")).toHaveCount(1);
    // Going back must neither cancel the sign-up nor send it again: the one call already made is
    // the one that created the account.
    expect(await sandbox.requests("api/3/user/signUp")).toHaveLength(1);
  });

  test('"Already have an account?" goes back to the sign-in page beneath, as it was left', async ({
    page,
    app,
  }) => {
    await openSignIn(page, app);
    await top(page).getByLabel("Email / Mobile").fill("nina@tan.example");
    // Two rounds, because a link that opened a new sign-in page instead of going back would make
    // the stack grow, and the count of 1 would fail.
    for (let i = 0; i < 2; i++) {
      await page.getByRole("button", { name: "Don't have an account?" }).click();
      await expectRoute(page, "/signUp");
      await top(page).getByRole("button", { name: "Already have an account?" }).click();
      await expectRoute(page, "/login");
      await expect(page.locator(".nav-page")).toHaveCount(1);
    }
    // The value survives because it is still the same page; a newly opened one would have an empty
    // field.
    await expect(top(page).getByLabel("Email / Mobile")).toHaveValue("nina@tan.example");
  });

  test("missing fields are listed in order and nothing is sent", async ({ page, app, sandbox }) => {
    await openSignIn(page, app);
    await page.getByRole("button", { name: "Don't have an account?" }).click();
    // Name, company and contact number are left out, the passwords differ and the email is
    // malformed, so all five parts of the message are triggered at once. Their order is fixed by
    // the app and not by the order of filling.
    await fillSignUp(page, { Email: "not-an-email", Password: "a", "Confirm Password": "b" });
    await page.getByRole("button", { name: "Next" }).click();
    await expect(page.getByRole("dialog", { name: "Error" })).toContainText(
      "Please enter first name, password and confirm password not match., company name, invalid email, contact no",
    );
    await dismiss(page, "Error");
    // The form is checked before anything is sent, so a rejected form must leave no call in the
    // log.
    expect(await sandbox.requests("api/3/user/verifySignUp")).toHaveLength(0);
    await expect(top(page).getByLabel("Email", { exact: true })).toHaveValue("not-an-email");
  });

  test("a wrong code shows the server's message and the digits stay", async ({ page, app, sandbox }) => {
    await openSignIn(page, app);
    await page.getByRole("button", { name: "Don't have an account?" }).click();
    await fillSignUp(page, NEW_USER);
    await page.getByRole("button", { name: "Next" }).click();
    await page.getByRole("button", { name: "Request OTP" }).click();
    await expect(page.getByRole("button", { name: "Verify OTP" })).toBeVisible();
    const code = await sentCode(sandbox, "6598765432");
    // Guarantees a wrong code: "000000" is used unless that happens to be the real one, in which
    // case "111111" is.
    const wrong = code === "000000" ? "111111" : "000000";
    await top(page).getByLabel("Digit 1").click();
    await page.keyboard.type(wrong);
    await page.getByRole("button", { name: "Verify OTP" }).click();
    await expect(page.getByRole("dialog", { name: "Error" })).toContainText("Invalid OTP");
    await dismiss(page, "Error");
    // Index 5 is the sixth digit, the last one typed, so the boxes were not cleared by the
    // refusal.
    await expect(top(page).getByLabel("Digit 6")).toHaveValue(wrong[5]);
  });

  test("the code request failing keeps the request state and the button comes back", async ({
    page,
    app,
    sandbox,
  }) => {
    await openSignIn(page, app);
    await page.getByRole("button", { name: "Don't have an account?" }).click();
    await fillSignUp(page, NEW_USER);
    await page.getByRole("button", { name: "Next" }).click();
    await expectRoute(page, "/MobileOtp");
    // Set for the code request alone, after the sign-up check has passed, and for one call, so the
    // second press succeeds.
    await sandbox.fail("api/3/user/createOtp", "500", 1);
    await page.getByRole("button", { name: "Request OTP" }).click();
    await expect(page.getByRole("dialog", { name: "Error" })).toContainText(UNABLE);
    await dismiss(page, "Error");
    // The failure must leave the page where a code can still be requested, and not offer to verify
    // one that was never sent.
    await expect(page.getByRole("button", { name: "Request OTP" })).toBeEnabled();
    await page.getByRole("button", { name: "Request OTP" }).click();
    await expect(page.getByRole("button", { name: "Verify OTP" })).toBeVisible();
  });

  test("the sign-up check failing keeps every value typed", async ({ page, app, sandbox }) => {
    await openSignIn(page, app);
    await page.getByRole("button", { name: "Don't have an account?" }).click();
    await fillSignUp(page, NEW_USER);
    await sandbox.fail("api/3/user/verifySignUp", "drop", 1);
    await page.getByRole("button", { name: "Next" }).click();
    await expect(page.getByRole("dialog", { name: "Error" })).toContainText(UNABLE);
    await dismiss(page, "Error");
    // The code page opens only after a successful check; a dropped connection has to leave the
    // user on the form.
    await expectRoute(page, "/signUp");
    await expect(top(page).getByLabel("Company", { exact: true })).toHaveValue("Tan Movers");
    await expect(top(page).getByLabel("Contact No.", { exact: true })).toHaveValue("6598765432");
  });
});

test.describe("invitation", () => {
  test("an invitation code creates an account that then signs in", async ({ page, app, sandbox }) => {
    await openSignIn(page, app);
    await page.getByRole("button", { name: "Have an invitation code?" }).click();
    await expectRoute(page, "/inviteCode");
    // The spaces around the address are deliberate: the check below expects it trimmed.
    await top(page).getByLabel("Email", { exact: true }).fill(" new.hire@acme.example ");
    await top(page).getByLabel("Invite Code", { exact: true }).fill("INV-7K2Q");
    await settledScreen(page, "invitation");
    await page.getByRole("button", { name: "Next" }).click();
    await expectRoute(page, "/InvCreateAccount");
    const [check] = await sandbox.requests("api/3/invitation/checkInviteCode");
    expect(check.headers["tenant-code"]).toBe(DEFAULT_TENANT);
    expect(check.body).toEqual({ inviteCode: "INV-7K2Q", email: "new.hire@acme.example" });

    // The email and the invitation code are not asked for again. The page has to carry them over
    // from the previous one, which the createAccount body below confirms.
    await fillSignUp(page, {
      "Full Name": "Hiro Newman",
      Password: "hiro-pass-1",
      "Confirm Password": "hiro-pass-1",
      "Contact No.": "6591112222",
    });
    await settledScreen(page, "invitation-account");
    await page.getByRole("button", { name: "Create" }).click();
    await expect(page.getByRole("dialog", { name: "Success" })).toContainText("Account created");
    const [create] = await sandbox.requests("api/3/invitation/createAccount");
    // The field names differ from those of the sign-up call: here "fullname" and "password", there
    // "fullName" and "userPassword". The exact match keeps the two from being mixed up.
    expect(create.body).toEqual({
      inviteCode: "INV-7K2Q",
      email: "new.hire@acme.example",
      fullname: "Hiro Newman",
      password: "hiro-pass-1",
      contactNo: "6591112222",
    });
    await dismiss(page, "Success");
    await expectRoute(page, "/login");

    await top(page).getByLabel("Email / Mobile").fill("new.hire@acme.example");
    await top(page).getByLabel("Password", { exact: true }).fill("hiro-pass-1");
    await page.getByRole("button", { name: "Login" }).click();
    // An invited user goes straight to /home, while one who signed up by code first meets an empty
    // company list.
    await expectRoute(page, "/home");
  });

  test("an account created after the user went back says so there, then leads to sign-in", async ({
    page,
    app,
    sandbox,
  }) => {
    await openSignIn(page, app);
    await page.getByRole("button", { name: "Have an invitation code?" }).click();
    await top(page).getByLabel("Email", { exact: true }).fill("new.hire@acme.example");
    await top(page).getByLabel("Invite Code", { exact: true }).fill("INV-7K2Q");
    await page.getByRole("button", { name: "Next" }).click();
    await expectRoute(page, "/InvCreateAccount");
    await fillSignUp(page, {
      "Full Name": "Hiro Newman",
      Password: "hiro-pass-1",
      "Confirm Password": "hiro-pass-1",
      "Contact No.": "6591112222",
    });
    await sandbox.hold("api/3/invitation/createAccount");
    await page.getByRole("button", { name: "Create" }).click();
    await sandbox.held("api/3/invitation/createAccount");
    // The user leaves while the account is being created; the server will still create it, so the
    // result has to be reported on the page they went back to.
    await page.goBack();
    await expectRoute(page, "/inviteCode");
    await sandbox.release("api/3/invitation/createAccount");
    await expect(page.getByRole("dialog", { name: "Success" })).toContainText("Account created");
    await dismiss(page, "Success");
    await expectRoute(page, "/login");
    // Closing the dialog clears the stack down to the sign-in page, so the used invitation form
    // can't be returned to.
    await expect(page.locator(".nav-page")).toHaveCount(1);
    expect(await sandbox.requests("api/3/invitation/createAccount")).toHaveLength(1);
  });

  test("a wrong code shows the server's message; a failed creation keeps the fields", async ({
    page,
    app,
    sandbox,
  }) => {
    await openSignIn(page, app);
    await page.getByRole("button", { name: "Have an invitation code?" }).click();
    // Pressed with both fields empty, so the message has to name both.
    await page.getByRole("button", { name: "Next" }).click();
    await expect(page.getByRole("dialog", { name: "Error" })).toContainText(
      "Please enter email, invite code",
    );
    await dismiss(page, "Error");
    await top(page).getByLabel("Email", { exact: true }).fill("new.hire@acme.example");
    await top(page).getByLabel("Invite Code", { exact: true }).fill("WRONG");
    await page.getByRole("button", { name: "Next" }).click();
    await expect(page.getByRole("dialog", { name: "Error" })).toContainText(
      "Invalid invitation code or email",
    );
    await dismiss(page, "Error");
    // A refusal by the server leaves the form as typed, so the user can correct the code without
    // starting over.
    await expect(top(page).getByLabel("Invite Code", { exact: true })).toHaveValue("WRONG");

    await top(page).getByLabel("Invite Code", { exact: true }).fill("INV-7K2Q");
    await page.getByRole("button", { name: "Next" }).click();
    await expectRoute(page, "/InvCreateAccount");
    await fillSignUp(page, {
      "Full Name": "Hiro Newman",
      Password: "hiro-pass-1",
      "Confirm Password": "hiro-pass-1",
      "Contact No.": "6591112222",
    });
    // The call is answered with something the app can't use, which must be shown as the general
    // connection message.
    await sandbox.fail("api/3/invitation/createAccount", "text", 1);
    await page.getByRole("button", { name: "Create" }).click();
    await expect(page.getByRole("dialog", { name: "Error" })).toContainText(UNABLE);
    await dismiss(page, "Error");
    await expect(top(page).getByLabel("Full Name", { exact: true })).toHaveValue("Hiro Newman");
    await expect(top(page).getByLabel("Contact No.", { exact: true })).toHaveValue("6591112222");
    // Back on the invitation page the form is empty again.
    await page.getByRole("button", { name: "back" }).click();
    await expectRoute(page, "/inviteCode");
    // The form was emptied once its code had been accepted, unlike after the refusal above, where
    // "WRONG" stayed in place.
    await expect(top(page).getByLabel("Email", { exact: true })).toHaveValue("");
  });
});
