/*
 * Signs in through the login form and checks the configuration and address calls that go with it.
 * One test reads the recorded requests and the resulting theme colour after a successful sign-in.
 * The generated tests make one of the two calls fail, dismiss the error dialog and press Login
 * again on the same form. The fault has to be set before the form is submitted, since the sign-in
 * itself triggers the calls.
 */
import type { Page } from "@playwright/test";
import { expect, expectRoute, lastScreen, test } from "./support/fixtures";

const DEFAULT_TENANT = "5f0c7a4e-3b1d-4c2e-9a8f-1d2e3f4a5b6c";
const CONFIG = "api/2/remote_config/getRemoteConfig";
const URLS = "api/1/entities/getUrls";

/**
 * Returns right after the click without waiting for an outcome, so the same steps serve a sign-in
 * that reaches a page and one that ends in the error dialog. The caller asserts which.
 */
async function signIn(page: Page, app: string, user: string, password: string) {
  await page.goto(app);
  await expectRoute(page, "/login", 15_000);
  await page.getByLabel("Email / Mobile").fill(user);
  await page.getByLabel("Password", { exact: true }).fill(password);
  await page.getByRole("button", { name: "Login" }).click();
}

/**
 * Reads the computed value, so a colour set at run time counts as well as one from a stylesheet.
 * The trim drops whitespace that a custom property may carry from its declaration.
 */
const primary = (page: Page) =>
  page.evaluate(() =>
    getComputedStyle(document.documentElement).getPropertyValue("--ion-color-primary").trim(),
  );

test.describe("remote configuration after sign-in", () => {
  test("the driver's configuration and addresses load, and the theme takes the driver's colour", async ({
    page,
    app,
    sandbox,
  }) => {
    await signIn(page, app, "driver", "driver-pass-1");
    await expectRoute(page, "/home");
    expect(await primary(page)).toBe("#2196f3");
    const [config] = await sandbox.requests(CONFIG);
    expect(config.body).toEqual({ userCode: "driver" });
    expect(config.headers["tenant-code"]).toBe(DEFAULT_TENANT);
    expect(config.headers.accept).toBe("application/json");
    const [urls] = await sandbox.requests(URLS);
    expect(urls.body).toEqual({ driverCode: "driver" });
    expect(urls.headers["tenant-code"]).toBe(DEFAULT_TENANT);
    await lastScreen(page, "remote-config-driver-home");
  });

  for (const [path, mode] of [
    [CONFIG, "500"],
    [CONFIG, "text"],
    [URLS, "drop"],
  ] as const) {
    test(`with ${path} failing (${mode}) the error dialog shows, the fields keep what was typed, and a retry goes on`, async ({
      page,
      app,
      sandbox,
    }) => {
      // The count of 1 lets the second Login press succeed, as nothing here lifts the fault.
      await sandbox.fail(path, mode, 1);
      await signIn(page, app, "planner", "planner-pass-1");
      const dialog = page.getByRole("dialog", { name: "Error" });
      await expect(dialog).toContainText("Unable to connect to server, Please try again later.");
      await lastScreen(page, `remote-config-failed-${mode}`);
      await dialog.getByRole("button", { name: "Dismiss" }).click();
      await expect(dialog).toHaveCount(0);
      await expect(page.getByLabel("Email / Mobile")).toHaveValue("planner");
      await expect(page.getByLabel("Password", { exact: true })).toHaveValue("planner-pass-1");
      // Nothing is typed again: the retry depends on the two field values just checked.
      await page.getByRole("button", { name: "Login" }).click();
      await expectRoute(page, "/CompanyListing");
      expect(await primary(page)).toBe("#00796b");
    });
  }
});
