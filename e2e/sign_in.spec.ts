/*
 * Drives the sign-in page in a browser against a sandbox server and checks both what the user sees
 * and what the server was sent. A sign-in makes three calls in order: the login, the remote
 * configuration, then the company check that opens /home; an account with two companies stops at
 * /CompanyListing before that last call. The tests interrupt this chain at different points by
 * failing, reshaping or holding a call, then look at the fields, the route and the request log.
 * Faults and holds have to be set before the tap that triggers the call. The exact request counts
 * rely on a log that holds nothing from other tests.
 */
import type { Page } from "@playwright/test";
import { dismiss, openSignIn, settledScreen, top } from "./support/account_steps";
import { expect, expectRoute, type Sandbox, test } from "./support/fixtures";

/**
 * Tenant codes expected in the tenant-code header of the company check: this one when the driver
 * signs in, the next one when Harbour Freight is chosen.
 */
const ACME = "0b7f7c1e-8a3d-4d51-a9a2-6c1f0e5d9a01";
const HARBOUR = "4c2e1d9a-5b7f-4e30-8d61-2f9a7c3b5e02";
const UNABLE = "Unable to connect to server, Please try again later.";
/**
 * Written without a leading slash, because releaseAnswered adds one when it compares paths.
 */
const LOGIN = "api/4/user/login";
const CONFIG = "api/2/remote_config/getRemoteConfig";

const userField = (page: Page) => top(page).getByLabel("Email / Mobile");
/**
 * Label matching is by default a case-insensitive substring match, so without exact this could
 * also find a control labelled "Show password".
 */
const passwordField = (page: Page) => top(page).getByLabel("Password", { exact: true });

/**
 * Returns as soon as the button is clicked, without waiting for any answer, so the caller must
 * follow with an expectation that waits. fill replaces what a field held, which lets a test call
 * this on a form that already has text.
 */
async function signIn(page: Page, user: string, password: string) {
  await userField(page).fill(user);
  await passwordField(page).fill(password);
  await page.getByRole("button", { name: "Login" }).click();
}

/** Signs in with the call of `path` held, once that call waits. */
async function signInHeld(page: Page, sandbox: Sandbox, path: string, user: string, password: string) {
  // The hold has to be in place before the click; set afterwards, the call could already have been
  // answered.
  await sandbox.hold(path);
  await signIn(page, user, password);
  await sandbox.held(path);
}

/** Releases the held call of `path` and waits until the page has its answer. */
async function releaseAnswered(page: Page, sandbox: Sandbox, path: string): Promise<void> {
  // The wait is started before the release and awaited after it. Started later, it could miss an
  // answer that had already arrived and would then run into its timeout. Comparing the end of the
  // pathname ignores host and query, and the added slash makes the match begin at a whole path
  // segment.
  const answered = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith(`/${path}`));
  await sandbox.release(path);
  // Callers go on to check that nothing changed, and such a check would prove nothing if it ran
  // before the answer had come.
  await answered;
}

test.describe("sign-in", () => {
  test("driver signs in and lands on /home with its only company chosen", async ({ page, app, sandbox }) => {
    await openSignIn(page, app);
    await expect(page.getByText("kivo - the supply chain super app !")).toBeVisible();
    await userField(page).fill("driver");
    await passwordField(page).fill("driver-pass-1");
    await settledScreen(page, "sign-in");
    await page.getByRole("button", { name: "Login" }).click();
    await expectRoute(page, "/home");

    const [login] = await sandbox.requests("api/4/user/login");
    // toEqual makes this the complete body: an extra field sent with the login would fail the
    // test. The company check below uses toMatchObject, which lets further fields through.
    expect(login.body).toEqual({ username: "driver", userPassword: "driver-pass-1" });
    expect(login.headers.accept).toBe("application/json");
    const [check] = await sandbox.requests("api/6/user/checkUserExists");
    expect(check.headers["tenant-code"]).toBe(ACME);
    expect(check.body).toMatchObject({
      username: "driver",
      deviceToken: expect.stringMatching(/^sandbox-/),
      platform: "android",
      appVersion: "1.5.0.1",
      companyLinkingId: 11,
      mobileId: "Unknown",
    });
    // The company list was never drawn, and nothing but /home is left on the stack.
    await expect(page.locator('.nav-page[data-route="/CompanyListing"]')).toHaveCount(0);
    // The count is of elements in the DOM, so a page that was merely covered by /home would still
    // be found.
    await expect(page.locator('.nav-page[data-route="/login"]')).toHaveCount(0);
  });

  test("planner chooses one of two companies on /CompanyListing", async ({ page, app, sandbox }) => {
    await openSignIn(page, app);
    await signIn(page, "planner", "planner-pass-1");
    await expectRoute(page, "/CompanyListing");
    await expect(page.getByText("Listing", { exact: true })).toBeVisible();
    await expect(page.getByRole("button", { name: "Acme Logistics" })).toBeVisible();
    await expect(page.getByRole("button", { name: "Harbour Freight" })).toBeVisible();
    // With two companies there is nothing to confirm until the user picks one, so the list appears
    // before any company check is sent.
    expect(await sandbox.requests("api/6/user/checkUserExists")).toHaveLength(0);
    await settledScreen(page, "company-list");
    // The page can be left only by choosing.
    await page.goBack();
    await expectRoute(page, "/CompanyListing");
    await page.getByRole("button", { name: "Harbour Freight" }).click();
    await expectRoute(page, "/home");
    const checks = await sandbox.requests("api/6/user/checkUserExists");
    expect(checks).toHaveLength(1);
    expect(checks[0].headers["tenant-code"]).toBe(HARBOUR);
    // The linking id and the tenant code must belong to the same company: 22 goes with HARBOUR
    // here, as 11 goes with ACME for the driver.
    expect(checks[0].body.companyLinkingId).toBe(22);
  });

  test("a refused company confirmation shows the message and keeps the list", async ({
    page,
    app,
    sandbox,
  }) => {
    await openSignIn(page, app);
    // Just one call is made to fail, so the second tap on the same company gets a normal answer
    // and reaches /home.
    await sandbox.fail("api/6/user/checkUserExists", "500", 1);
    await signIn(page, "planner", "planner-pass-1");
    await page.getByRole("button", { name: "Acme Logistics" }).click();
    await expect(page.getByRole("dialog", { name: "Error" })).toContainText(UNABLE);
    await dismiss(page, "Error");
    // This tap also proves that the list is still there and usable after the dialog has closed.
    await page.getByRole("button", { name: "Acme Logistics" }).click();
    await expectRoute(page, "/home");
  });

  test("a company check that answers success without a token is a failure on the company page", async ({
    page,
    app,
    sandbox,
  }) => {
    await openSignIn(page, app);
    // Unlike a counted failure, the changed answer stays in force until shape is called again
    // without a second argument.
    await sandbox.shape("api/6/user/checkUserExists", "empty");
    await signIn(page, "driver", "driver-pass-1");
    await expect(page.getByRole("dialog", { name: "Error" })).toContainText(UNABLE);
    // The driver has one company and normally never sees this list. When the automatic check
    // fails, the list is where the sign-in can be tried again by hand.
    await expectRoute(page, "/CompanyListing");
    await dismiss(page, "Error");
    await sandbox.shape("api/6/user/checkUserExists");
    await page.getByRole("button", { name: "Acme Logistics" }).click();
    await expectRoute(page, "/home");
    // One check was sent automatically after the login and one by the tap on Acme Logistics.
    expect(await sandbox.requests("api/6/user/checkUserExists")).toHaveLength(2);
  });

  test("a held sign-in keeps the form on screen with its button busy", async ({ page, app, sandbox }) => {
    await openSignIn(page, app);
    await signInHeld(page, sandbox, LOGIN, "driver", "driver-pass-1");
    // the Login button, busy: no second tap while the call is on its way
    const busy = top(page).locator("ion-button.login-button");
    // Found by class and not by name, because the busy button no longer answers to "Login", as the
    // count of 0 below confirms.
    await expect(busy).toHaveAttribute("aria-disabled", "true");
    await expect(busy.getByRole("progressbar", { name: "loading" })).toBeVisible();
    await expect(top(page).getByRole("button", { name: "Login", exact: true })).toHaveCount(0);
    await expect(userField(page)).toHaveValue("driver");
    await expect(passwordField(page)).toHaveValue("driver-pass-1");
    await expect(top(page).getByRole("button", { name: "Don't have an account?" })).toBeVisible();
    await settledScreen(page, "sign-in-busy");
    await sandbox.release("api/4/user/login");
    await expectRoute(page, "/home");
    // A single login proves that the wait did not lead to a second call.
    expect(await sandbox.requests("api/4/user/login")).toHaveLength(1);
  });

  test("a wrong password shows the server's message and the fields keep what was typed", async ({
    page,
    app,
    sandbox,
  }) => {
    await openSignIn(page, app);
    await signIn(page, "driver", "not-my-password");
    // This text comes with the server's answer, whereas UNABLE is shown when a call gives no
    // usable answer.
    await expect(page.getByRole("dialog", { name: "Error" })).toContainText("Invalid user name or password");
    await settledScreen(page, "sign-in-wrong-password");
    await dismiss(page, "Error");
    await expect(userField(page)).toHaveValue("driver");
    await expect(passwordField(page)).toHaveValue("not-my-password");
    expect(await sandbox.requests("api/6/user/checkUserExists")).toHaveLength(0);
  });

  test("the error dialog is modal for the keyboard: Enter and Shift+Tab reach nothing behind it", async ({
    page,
    app,
    sandbox,
  }) => {
    await openSignIn(page, app);
    await userField(page).fill("driver");
    await passwordField(page).fill("not-my-password");
    // Focus is put on Login and the form is sent by key, so that a dialog which failed to take the
    // focus would leave the next Enter on this same button.
    await page.getByRole("button", { name: "Login" }).focus();
    await page.keyboard.press("Enter");
    const error = page.getByRole("dialog", { name: "Error" });
    await expect(error).toContainText("Invalid user name or password");
    await expect(error).toHaveAttribute("aria-modal", "true");
    // Playwright's key presses go to whatever has the focus, so the rest of the test depends on
    // the dialog having taken it.
    await expect(error.getByRole("button", { name: "Dismiss" })).toBeFocused();
    // Four steps backwards try to walk the focus out of the dialog. If it reached a field behind,
    // the "x" typed next would show up in one of the two values checked below.
    for (let i = 0; i < 4; i++) await page.keyboard.press("Shift+Tab");
    await page.keyboard.type("x");
    await expect(userField(page)).toHaveValue("driver");
    await expect(passwordField(page)).toHaveValue("not-my-password");
    // Enter now has to close the dialog, which shows that the focus never left it. Had the key
    // reached Login instead, the login count would be 2.
    await page.keyboard.press("Enter");
    await expect(page.getByRole("dialog")).toHaveCount(0);
    expect(await sandbox.requests("api/4/user/login")).toHaveLength(1);
    // Escape closes a dialog as the back key does.
    await page.getByRole("button", { name: "Login" }).click();
    // A locator is resolved anew at each use, so the same constant finds this second dialog as
    // well.
    await expect(error).toBeVisible();
    await page.keyboard.press("Escape");
    await expect(page.getByRole("dialog")).toHaveCount(0);
  });

  test("two taps on the logo within 350 ms show the QR button; slower taps don't", async ({ page, app }) => {
    await openSignIn(page, app);
    const logo = page.getByAltText("kivo");
    const qr = page.getByRole("button", { name: "Scan login QR code" });
    // Two taps tapped in the page, so their own times are `gapMs` apart (0: in one turn) however fast
    // the machine runs; a page timer never fires early. The pause before keeps them from pairing with
    // the taps before.
    const twoTaps = (gapMs: number) =>
      logo.evaluate(
        (el: HTMLElement, gapMs) =>
          new Promise<void>((resolve) => {
            // Runs in the browser, where variables of the test are out of reach; that is why gapMs
            // is handed to evaluate as an argument. The promise resolves after the second click,
            // so twoTaps returns once both taps are done.
            const second = () => {
              el.click();
              resolve();
            };
            // 400 ms is longer than the 350 ms limit, so the first tap here can't count as the
            // second tap of an earlier call.
            setTimeout(() => {
              el.click();
              if (gapMs === 0) second();
              else setTimeout(second, gapMs);
            }, 400);
          }),
        gapMs,
      );
    // The taps fall 400 ms and 1000 ms after the call starts. Their gap of 600 ms is over the
    // limit, so they don't count as a pair.
    await twoTaps(600);
    await expect(qr).toHaveCount(0);
    await twoTaps(0);
    await expect(qr).toBeVisible();
    // A second quick pair hides the button again: the gesture is a toggle.
    await twoTaps(0);
    await expect(qr).toHaveCount(0);
  });

  // Registers one test for each way the call can fail. The mode is part of the title because
  // titles within a file must be unique, and "as const" keeps the literal types instead of
  // widening them to string.
  for (const mode of ["500", "drop", "text"] as const) {
    test(`the login call failing (${mode}) shows the connection message and keeps the fields`, async ({
      page,
      app,
      sandbox,
    }) => {
      await openSignIn(page, app);
      await sandbox.fail("api/4/user/login", mode, 1);
      await signIn(page, "driver", "driver-pass-1");
      await expect(page.getByRole("dialog", { name: "Error" })).toContainText(UNABLE);
      await dismiss(page, "Error");
      await expect(userField(page)).toHaveValue("driver");
      await expect(passwordField(page)).toHaveValue("driver-pass-1");
      // Nothing is typed again before this tap, so reaching /home also shows that the kept values
      // are the ones sent.
      await page.getByRole("button", { name: "Login" }).click();
      await expectRoute(page, "/home");
    });
  }

  test("a failed configuration load after login leaves no spinner; the fields keep what was typed", async ({
    page,
    app,
    sandbox,
  }) => {
    await openSignIn(page, app);
    await sandbox.fail("api/2/remote_config/getRemoteConfig", "500", 1);
    await signIn(page, "driver", "driver-pass-1");
    await expect(page.getByRole("dialog", { name: "Error" })).toContainText(UNABLE);
    await dismiss(page, "Error");
    await expect(userField(page)).toHaveValue("driver");
    await expect(passwordField(page)).toHaveValue("driver-pass-1");
    // The company check comes after the configuration, so a failure there must leave it unsent.
    expect(await sandbox.requests("api/6/user/checkUserExists")).toHaveLength(0);
    await page.getByRole("button", { name: "Login" }).click();
    await expectRoute(page, "/home");
  });

  test("a configuration answered after the user left for the invitation page empties nothing and stores nothing", async ({
    page,
    app,
    sandbox,
  }) => {
    await openSignIn(page, app);
    // By the time the configuration call waits, the login has already succeeded; the sign-in is
    // abandoned halfway and not before it began.
    await signInHeld(page, sandbox, CONFIG, "driver", "driver-pass-1");
    await page.getByRole("button", { name: "Have an invitation code?" }).click();
    await expectRoute(page, "/inviteCode");
    await releaseAnswered(page, sandbox, CONFIG);
    await page.goBack();
    await expectRoute(page, "/login");
    await expect(userField(page)).toHaveValue("driver");
    await expect(passwordField(page)).toHaveValue("driver-pass-1");
    await expect(page.getByRole("button", { name: "Login" })).toBeEnabled();
    // The late configuration answer must not carry the abandoned sign-in on to its next call.
    expect(await sandbox.requests("api/6/user/checkUserExists")).toHaveLength(0);
    // nothing was remembered for the sign-in that went nowhere
    await page.reload();
    await expectRoute(page, "/login", 15_000);
    // After a completed sign-in the user name is filled in on a later start, as the revoked token
    // test shows. An empty field here means this one left no name behind.
    await expect(userField(page)).toHaveValue("");
  });

  test("a sign-in the user left and came back to ends quietly: the name typed since is kept and signs in", async ({
    page,
    app,
    sandbox,
  }) => {
    await openSignIn(page, app);
    // The planner has two companies, so if the abandoned sign-in went on it would give itself away
    // by opening /CompanyListing.
    await signInHeld(page, sandbox, CONFIG, "planner", "planner-pass-1");
    await page.getByRole("button", { name: "Don't have an account?" }).click();
    await expectRoute(page, "/signUp");
    await page.goBack();
    await expectRoute(page, "/login");
    await expect(page.getByRole("button", { name: "Login" })).toBeEnabled();
    // The name is changed before the old answer is released, so a late reset of the form would be
    // seen as a lost "viewer".
    await userField(page).fill("viewer");
    await releaseAnswered(page, sandbox, CONFIG);
    await expect(userField(page)).toHaveValue("viewer");
    await expect(passwordField(page)).toHaveValue("planner-pass-1");
    await expect(page.locator('.nav-page[data-route="/CompanyListing"]')).toHaveCount(0);
    // the keyboard's Go in the password field signs in, now as the name typed
    await passwordField(page).fill("viewer-pass-1");
    await passwordField(page).press("Enter");
    await expectRoute(page, "/home");
    const logins = await sandbox.requests("api/4/user/login");
    // Two logins in this order show that the abandoned attempt was not repeated and that the
    // second used the name typed since.
    expect(logins.map((l) => l.body.username)).toEqual(["planner", "viewer"]);
  });

  test("an edit while the sign-in is on its way ends it: no message, the edit kept, Login free", async ({
    page,
    app,
    sandbox,
  }) => {
    await openSignIn(page, app);
    await signInHeld(page, sandbox, LOGIN, "driver", "driver-pass-1");
    // Dropping the last character cancels the attempt and also leaves a wrong password, so the
    // next press must end in the server's refusal and can't be confused with the first, correct
    // one.
    await passwordField(page).fill("driver-pass-");
    // Checked while the first login is still held: it is the edit that frees the button, not the
    // answer.
    await expect(page.getByRole("button", { name: "Login" })).toBeEnabled();
    await releaseAnswered(page, sandbox, LOGIN);
    await expect(passwordField(page)).toHaveValue("driver-pass-");
    // the next press signs in with what is typed now, and only its answer shows
    await page.getByRole("button", { name: "Login" }).click();
    await expect(page.getByRole("dialog", { name: "Error" })).toContainText("Invalid user name or password");
    const logins = await sandbox.requests("api/4/user/login");
    expect(logins.map((l) => l.body.userPassword)).toEqual(["driver-pass-1", "driver-pass-"]);
    // The first login was answered but given up, and the second was refused, so neither may go on
    // to the configuration.
    expect(await sandbox.requests("api/2/remote_config/getRemoteConfig")).toHaveLength(0);
    await expectRoute(page, "/login");
  });

  test("an empty field shows the error, calls nothing, and the page stays usable", async ({
    page,
    app,
    sandbox,
  }) => {
    await openSignIn(page, app);
    // Three spaces count as empty, so the name has to be trimmed before it is tested.
    await userField(page).fill("   ");
    await passwordField(page).fill("driver-pass-1");
    await page.getByRole("button", { name: "Login" }).click();
    await expect(page.getByRole("dialog", { name: "Error" })).toContainText(
      "Please enter username and password.",
    );
    await dismiss(page, "Error");
    expect(await sandbox.requests("api/4/user/login")).toHaveLength(0);
    await userField(page).fill("driver");
    await page.getByRole("button", { name: "Login" }).click();
    await expectRoute(page, "/home");
  });

  test("the eye button shows and hides the password", async ({ page, app }) => {
    await openSignIn(page, app);
    await passwordField(page).fill("secret");
    await expect(passwordField(page)).toHaveAttribute("type", "password");
    await page.getByRole("button", { name: "Show password" }).click();
    // The field is found by its label, so the same locator still works once its type has changed
    // to text.
    await expect(passwordField(page)).toHaveAttribute("type", "text");
    await page.getByRole("button", { name: "Hide password" }).click();
    await expect(passwordField(page)).toHaveAttribute("type", "password");
  });

  test("a reload after sign-in skips the sign-in page", async ({ page, app, sandbox }) => {
    await openSignIn(page, app);
    await signIn(page, "driver", "driver-pass-1");
    await expectRoute(page, "/home");
    await page.reload();
    await expectRoute(page, "/home", 15_000);
    // The one login is the one made before the reload; the second start reaches /home without the
    // password.
    expect(await sandbox.requests("api/4/user/login")).toHaveLength(1);
    await expect(page.locator('.nav-page[data-route="/login"]')).toHaveCount(0);
  });

  test("after the token is revoked the next start returns to /login with the user name filled in", async ({
    page,
    app,
    sandbox,
  }) => {
    await openSignIn(page, app);
    await signIn(page, "driver", "driver-pass-1");
    await expectRoute(page, "/home");
    // Revoked while the app is on /home. The test expects the effect at the next start, hence the
    // reload.
    await sandbox.revoke("driver");
    await page.reload();
    await expectRoute(page, "/login", 15_000);
    await expect(userField(page)).toHaveValue("driver");
    // The user name outlives the rejected token, but the password must not come back with it.
    await expect(passwordField(page)).toHaveValue("");
    await settledScreen(page, "sign-in-after-revoke");
  });
});
