/*
 * Checks which route the app settles on after a load, and what the screen reads meanwhile, under a
 * held clock, without scripts, without a network and with a failing or late translation download.
 * Faults are set in the sandbox or on the page before the load they should affect. The journeys
 * then assert on the route, the visible text and the calls the sandbox logged. Timing is either
 * driven by hand through the page's clock or left to polling with timeouts of up to 15 s.
 */
import { pauseClock } from "./support/clock";
import { expect, expectRoute, lastScreen, test } from "./support/fixtures";
import { signIn } from "./support/sign_in";

test.describe("start-up", () => {
  test("a first start shows the splash, then the sign-in route after about 5 s", async ({
    page,
    app,
    sandbox,
  }) => {
    // The page's clock stands still from the start: the splash stays until 5 s of it have passed.
    await page.clock.install();
    // Installing the clock alone leaves it running at normal speed, so it is paused before the
    // page loads; otherwise loading time would eat into the 5 s.
    await pauseClock(page);
    await page.goto(app);
    const splash = page.getByTestId("splash");
    await expect(splash).toBeVisible();
    await expect(splash.getByAltText("logo")).toBeVisible();
    await expect(splash.getByRole("progressbar")).toBeVisible();
    // 4,900 ms leaves the splash 100 ms short of its end; the next 100 ms make up 5,000.
    await page.clock.runFor(4_900);
    await expectRoute(page, "/splash");
    await page.clock.runFor(100);
    // The clock runs again from here, so timers set while leaving the splash can fire without
    // further steps.
    await page.clock.resume();
    await expectRoute(page, "/login");
    // No token stored, so the server's token check is never asked.
    expect(await sandbox.requests("api/2/user/checkToken")).toHaveLength(0);
    // Taking the first entry also requires that the download was asked: on an empty list this line
    // throws.
    expect(
      (await sandbox.requests("api/3/translation/getTranslation"))[0].headers["tenant-code"],
    ).toBeUndefined();
    await expect(page.getByRole("button", { name: "Login" })).toBeVisible();
    await lastScreen(page, "startup-login");
  });

  test("the page paints the splash before any script, and the app takes it over in place", async ({
    browser,
    page,
    app,
  }) => {
    // Without JavaScript the page itself shows the logo, centred as the app's splash draws it.
    const still = await browser.newContext({
      javaScriptEnabled: false,
      viewport: { width: 390, height: 844 },
    });
    const plain = await still.newPage();
    await plain.goto(app);
    const painted = plain.locator("#boot-splash img");
    await expect(painted).toBeVisible();
    // A broken picture counts as complete too, but its natural width is 0, so both conditions are
    // needed.
    expect(await painted.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(
      true,
    );
    // Measured before the context closes and compared with the app's logo below; boxes are
    // relative to the viewport, so both pages must have the same size.
    const paintedBox = await painted.boundingBox();
    await lastScreen(plain, "startup-without-script");
    await still.close();

    // The splash would leave after 5 s: the page's clock stands still while it is looked at.
    await page.clock.install();
    await pauseClock(page);
    await page.goto(app);
    const logo = page.getByTestId("splash").getByAltText("logo");
    await expect(logo).toBeVisible();
    // The painted splash goes once the app's logo is drawn beneath it (in the next frame, a frame at a
    // time on the held clock): one logo, in the same box.
    await expect
      .poll(async () => {
        // Each poll moves the page on by 16 ms, so even ten polls use only 160 ms of the splash's
        // 5 s.
        await page.clock.runFor(16);
        return page.locator("#boot-splash").count();
      })
      .toBe(0);
    await expect(page.locator('img[src$="logo_trans.png"]')).toHaveCount(1);
    expect(await logo.boundingBox()).toEqual(paintedBox);
    await expect(page.getByTestId("splash").getByRole("progressbar")).toBeVisible();
  });

  test("started signed in without a network, the splash says so and opens home once it is back", async ({
    page,
    app,
    sandbox,
  }) => {
    await signIn(page, app);
    // Blocked only after signing in, which needs the server itself; the route stays in force
    // across the reload.
    await page.route("**/tms/**", (route) => route.abort());
    await page.reload();
    const splash = page.getByTestId("splash");
    await expect(splash.getByText("Unable to connect to server, Please try again later.")).toBeVisible({
      timeout: 15_000,
    });
    await expectRoute(page, "/splash");
    await lastScreen(page, "splash-offline");
    // Counted before the block is lifted, or a quick retry could already be included and the
    // comparison below would fail. Aborted calls never reach the sandbox's log.
    const before = (await sandbox.requests("api/2/user/checkToken")).length;
    await page.unroute("**/tms/**");
    // Nothing is tapped or reloaded here: the app has to retry by itself.
    await expectRoute(page, "/home", 15_000);
    expect((await sandbox.requests("api/2/user/checkToken")).length).toBeGreaterThan(before);
  });

  test("with the translation download failing on a first start the sign-in page reads English, and the download is tried again when the network is back", async ({
    page,
    app,
    sandbox,
  }) => {
    // The count of 1 fails the first download only, so the later retry gets a proper answer.
    await sandbox.fail("api/3/translation/getTranslation", "500", 1);
    await page.goto(app);
    await expectRoute(page, "/login", 15_000);
    const login = page.locator('.nav-page[data-route="/login"]');
    await expect(login.getByRole("button", { name: "Login", exact: true })).toBeVisible();
    await expect(login.getByLabel("Email / Mobile")).toBeVisible();
    await expect(login.getByLabel("Password", { exact: true })).toBeVisible();
    await expect(login.getByText("Don't have an account?")).toBeVisible();
    await expect(login.getByText("Have an invitation code?")).toBeVisible();
    // A missing translation would show as its bare key, so none of these may appear as a whole
    // text.
    for (const key of ["email_mobile", "no_account", "invitation_link"])
      await expect(login.getByText(key, { exact: true })).toHaveCount(0);
    await lastScreen(page, "startup-english-fallback");

    // Exactly one call so far, which ties the second one below to the network's return.
    expect(await sandbox.requests("api/3/translation/getTranslation")).toHaveLength(1);
    // Going offline and straight back makes the browser fire its offline and online events.
    await page.context().setOffline(true);
    await page.context().setOffline(false);
    await expect
      .poll(async () => (await sandbox.requests("api/3/translation/getTranslation")).length)
      .toBe(2);
  });

  test("a held translation download keeps no still logo: the sign-in page reads the build's English, and the download replaces it", async ({
    page,
    app,
    sandbox,
  }) => {
    const path = "api/3/translation/getTranslation";
    await sandbox.hold(path);
    // a language chosen earlier, but no download kept yet
    await page.addInitScript(() => {
      // Set before the page's own scripts run, and JSON-encoded, so the stored text is zh within
      // double quotes.
      localStorage.setItem("CapacitorStorage.langCode", JSON.stringify("zh"));
      localStorage.setItem("CapacitorStorage.countryCode", JSON.stringify("CN"));
    });
    await page.goto(app);
    // Without this wait, the sign-in page could be checked before the download had even been
    // asked.
    await sandbox.held(path);
    await expectRoute(page, "/login", 15_000);
    const login = page.locator('.nav-page[data-route="/login"]');
    // English although zh is stored: the build's own texts stand in until the download arrives.
    await expect(login.getByRole("button", { name: "Login", exact: true })).toBeVisible();
    await expect(login.getByLabel("Email / Mobile")).toBeVisible();
    await sandbox.release(path);
    await expect(login.getByRole("button", { name: "登录" })).toBeVisible();
    // Still one call, so the Chinese text came from the held answer and not from a second
    // download.
    expect(await sandbox.requests(path)).toHaveLength(1);
  });

  test("a non-JSON answer is no crash either", async ({ page, app, sandbox }) => {
    await sandbox.fail("api/3/translation/getTranslation", "text");
    await page.goto(app);
    await expectRoute(page, "/login", 15_000);
    await expect(page.getByRole("button", { name: "Login", exact: true })).toBeVisible();
  });

  test("a reload keeps the tables of the last good download, and the language choice", async ({
    page,
    app,
    sandbox,
  }) => {
    await page.goto(app);
    await expectRoute(page, "/login", 15_000);
    await expect(page.getByRole("button", { name: "Login" })).toBeVisible();
    // The language is chosen on the settings tab; here the stored choice is put in place directly.
    await page.evaluate(() => {
      localStorage.setItem("CapacitorStorage.langCode", JSON.stringify("zh"));
      localStorage.setItem("CapacitorStorage.countryCode", JSON.stringify("CN"));
    });

    // Set only after the first load, whose download has to succeed for there to be tables to keep.
    await sandbox.fail("api/3/translation/getTranslation", "drop");
    await page.reload();
    await expectRoute(page, "/login", 15_000);
    // With the download dropped, Chinese can only come from the kept tables; the build alone would
    // read English.
    await expect(page.getByRole("button", { name: "登录" })).toBeVisible();
    await lastScreen(page, "startup-cached-tables");
  });

  test("browser back does not leave the only page", async ({ page, app }) => {
    await page.goto(app);
    await expectRoute(page, "/login", 15_000);
    await page.goBack();
    // The route is read from the app's own markup, so this also fails if going back unloaded the
    // app.
    await expectRoute(page, "/login");
  });
});
