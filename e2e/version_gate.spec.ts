/*
 * Checks that a version refused by the server locks the app on the update page, and that an
 * accepted version or a failed version call leaves the sign-in page usable. Sandbox flags or
 * failures are set before the page load that triggers the version call. Many checks are about
 * something not happening, so they let time pass, real or simulated, before looking again.
 */
import { pauseClock } from "./support/clock";
import { expect, expectRoute, lastScreen, test } from "./support/fixtures";
import { signIn } from "./support/sign_in";

const VERSION = "api/2/app_version/getAppVersion";

test.describe("version gate", () => {
  test("a refused version locks the app on the update page over the sign-in page", async ({
    page,
    app,
    sandbox,
  }) => {
    await sandbox.flags({ refuseVersion: true });
    await page.goto(app);
    await expectRoute(page, "/VersionUpdatePage", 20_000);
    // The page list is read once without waiting, so the route check above has to come first. The
    // order matters: the sign-in page stays underneath and the update page is on top.
    await expect(
      page.locator(".nav-page").evaluateAll((els) => els.map((e) => e.getAttribute("data-route"))),
    ).resolves.toEqual(["/login", "/VersionUpdatePage"]);
    const gate = page.getByTestId("version-update");
    await expect(gate.getByText("Please update your app to the latest version to continue...")).toBeVisible();
    await expect(gate.getByAltText("update")).toBeVisible();
    await expect(gate.getByRole("button", { name: "UPDATE" })).toBeVisible();

    const [call] = await sandbox.requests(VERSION);
    expect(call.body).toEqual({ version: "1.5.0.1" });
    expect(call.headers["tenant-code"]).toBe("5f0c7a4e-3b1d-4c2e-9a8f-1d2e3f4a5b6c");
    expect(call.headers.accept).toBe("application/json");

    // Browser back, a tap on UPDATE in a browser (no store here) and a return to the foreground leave it in place.
    await page.goBack();
    await expectRoute(page, "/VersionUpdatePage");
    await gate.getByRole("button", { name: "UPDATE" }).click();
    // The test tab never really goes to the background, so the return is imitated by fixing the
    // visibility state and sending the event by hand.
    await page.evaluate(() => {
      Object.defineProperty(document, "visibilityState", { configurable: true, get: () => "visible" });
      document.dispatchEvent(new Event("visibilitychange"));
    });
    // Nothing is expected to happen, so there is no event to wait for; the pause gives a wrong
    // navigation time to show itself.
    await page.waitForTimeout(500);
    await expectRoute(page, "/VersionUpdatePage");
    await expect(page.locator(".nav-page")).toHaveCount(2);
    await lastScreen(page, "version-update-page");
  });

  test("nothing covers the update page: the dashboard's pre-trip jump is refused", async ({
    page,
    app,
    sandbox,
  }) => {
    // Signed in first, so the dashboard opens before any jump; the reload's dashboard is the one asked.
    await signIn(page, app);
    await sandbox.flags({ preTripChecked: false, refuseVersion: true });
    // The sign-in has already caused such calls, so only a count above this one proves that the
    // reloaded dashboard asked again.
    const checks = (await sandbox.requests("api/1/entities/isSecurityChecked")).length;
    // Installed before the reload so that the timers of the newly loaded page run on the
    // controlled clock.
    await page.clock.install();
    await page.reload();
    await expectRoute(page, "/VersionUpdatePage", 20_000);
    // The dashboard behind asks for the pre-trip state and would open the inspection.
    await expect
      .poll(async () => (await sandbox.requests("api/1/entities/isSecurityChecked")).length, {
        timeout: 15_000,
      })
      .toBeGreaterThan(checks);
    // The baseline for showing that the sign-in check stays silent; it must be read before the
    // clock is moved.
    const tokenChecks = (await sandbox.requests("api/2/user/checkToken")).length;
    // Past the 5-second turn of the sign-in check on the page's clock.
    await pauseClock(page);
    // Six simulated seconds are one more than the five-second turn, so a check that was still
    // running would have fired.
    await page.clock.runFor(6_000);
    await expectRoute(page, "/VersionUpdatePage");
    const routes = await page
      .locator(".nav-page")
      .evaluateAll((els) => els.map((e) => e.getAttribute("data-route")));
    expect(routes).not.toContain("/preTripInspection");
    expect(routes.at(-1)).toBe("/VersionUpdatePage");
    // No sign-in check runs while it shows.
    expect(await sandbox.requests("api/2/user/checkToken")).toHaveLength(tokenChecks);
    await expect(page.getByTestId("version-update").getByRole("button", { name: "UPDATE" })).toBeVisible();
  });

  test("an accepted version leaves the sign-in page in place", async ({ page, app, sandbox }) => {
    await page.goto(app);
    await expectRoute(page, "/login", 15_000);
    // Waits until the call has been recorded, because the sign-in page also shows before any
    // answer and would prove nothing on its own.
    await expect.poll(async () => (await sandbox.requests(VERSION)).length).toBe(1);
    await page.waitForTimeout(300);
    await expectRoute(page, "/login");
  });

  // The constant assertion keeps the two modes as literal types instead of widening them to plain
  // strings.
  for (const mode of ["500", "drop"] as const) {
    test(`a version call without a usable answer (${mode}) does not lock the app`, async ({
      page,
      app,
      sandbox,
    }) => {
      await sandbox.fail(VERSION, mode);
      await page.goto(app);
      await expectRoute(page, "/login", 15_000);
      await expect.poll(async () => (await sandbox.requests(VERSION)).length).toBe(1);
      await page.waitForTimeout(300);
      await expectRoute(page, "/login");
      await expect(page.getByTestId("version-update")).toHaveCount(0);
    });
  }
});
