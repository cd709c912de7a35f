import { expect, expectRoute, lastScreen, test } from "./support/fixtures";
import { signIn } from "./support/sign_in";

test.describe("start-up", () => {
  test("a first start shows the splash, then the sign-in route after about 5 s", async ({
    page,
    app,
    sandbox,
  }) => {
    const started = Date.now();
    await page.goto(app);
    const splash = page.getByTestId("splash");
    await expect(splash).toBeVisible();
    await expect(splash.getByAltText("logo")).toBeVisible();
    await expect(splash.getByRole("progressbar")).toBeVisible();
    await expectRoute(page, "/login", 15_000);
    const elapsed = Date.now() - started;
    expect(elapsed).toBeGreaterThanOrEqual(5000);
    // No token stored, so the server's token check is never asked.
    expect(await sandbox.requests("api/2/user/checkToken")).toHaveLength(0);
    expect(
      (await sandbox.requests("api/3/translation/getTranslation"))[0].headers["tenant-code"],
    ).toBeUndefined();
    await expect(page.getByRole("button", { name: "Login" })).toBeVisible();
    await lastScreen(page, "startup-login");
  });

  test("started signed in without a network, the splash says so and opens home once it is back", async ({
    page,
    app,
    sandbox,
  }) => {
    await signIn(page, app);
    await page.route("**/tms/**", (route) => route.abort());
    await page.reload();
    const splash = page.getByTestId("splash");
    await expect(splash.getByText("Unable to connect to server, Please try again later.")).toBeVisible({
      timeout: 15_000,
    });
    await expectRoute(page, "/splash");
    await lastScreen(page, "splash-offline");
    const before = (await sandbox.requests("api/2/user/checkToken")).length;
    await page.unroute("**/tms/**");
    await expectRoute(page, "/home", 15_000);
    expect((await sandbox.requests("api/2/user/checkToken")).length).toBeGreaterThan(before);
  });

  test("with the translation download failing the app still starts and shows the keys", async ({
    page,
    app,
    sandbox,
  }) => {
    await sandbox.fail("api/3/translation/getTranslation", "500");
    await page.goto(app);
    await expectRoute(page, "/login", 15_000);
    await expect(page.getByRole("button", { name: "login", exact: true })).toBeVisible();
  });

  test("a non-JSON answer is no crash either", async ({ page, app, sandbox }) => {
    await sandbox.fail("api/3/translation/getTranslation", "text");
    await page.goto(app);
    await expectRoute(page, "/login", 15_000);
    await expect(page.getByRole("button", { name: "login", exact: true })).toBeVisible();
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

    await sandbox.fail("api/3/translation/getTranslation", "drop");
    await page.reload();
    await expectRoute(page, "/login", 15_000);
    await expect(page.getByRole("button", { name: "登录" })).toBeVisible();
    await lastScreen(page, "startup-cached-tables");
  });

  test("browser back does not leave the only page", async ({ page, app }) => {
    await page.goto(app);
    await expectRoute(page, "/login", 15_000);
    await page.goBack();
    await expectRoute(page, "/login");
  });
});
