/*
 * Walks through the settings tab and the pages behind it: language, preferences, profile, company
 * switch, logout and account deletion, then the organisation network. Most steps pair what the
 * screen shows with the request the sandbox logged or with the keys left in browser storage. The
 * planner belongs to two companies and so passes through the company listing, while the driver's
 * helper goes straight to the dashboard. Several steps build on earlier ones in the same test, so
 * their order matters.
 */
import type { Page } from "@playwright/test";
import { expect, expectRoute, lastScreen, test } from "./support/fixtures";
import { HARBOUR, signIn, signInHome, tab, top } from "./support/home_steps";

/** The keys of the app's key-value store in the browser. */
async function storeKeys(page: Page): Promise<string[]> {
  // Storage also holds entries of other origin, so keys are kept by prefix and then cut:
  // CapacitorStorage.userEmail becomes userEmail. Sorting makes comparisons independent of
  // insertion order.
  return page.evaluate(() =>
    Object.keys(localStorage)
      .filter((k) => k.startsWith("CapacitorStorage."))
      .map((k) => k.slice("CapacitorStorage.".length))
      .sort(),
  );
}

test.describe("settings tab", () => {
  test("language to Chinese and back, theme colour, profile and preferences", async ({
    page,
    app,
    sandbox,
  }) => {
    await signInHome(page, app, "driver");
    await tab(page, "Settings");
    const settings = top(page);
    await expect(settings.getByText("driver", { exact: true })).toBeVisible();
    await expect(settings.getByText("SGX1234A")).toBeVisible();
    await expect(settings.getByRole("button", { name: "Version 1.5.0.1" })).toBeVisible();
    await lastScreen(page, "home-settings");

    await settings.getByRole("button", { name: "Language" }).click();
    await page.getByRole("button", { name: "中文" }).click();
    // The row is now found by its Chinese name, which proves the open page was redrawn in the new
    // language without a reload. The way back relies on that name too.
    await expect(settings.getByRole("button", { name: "语言" })).toBeVisible();
    await settings.getByRole("button", { name: "语言" }).click();
    await page.getByRole("button", { name: "English" }).click();
    await expect(settings.getByRole("button", { name: "Language" })).toBeVisible();

    // Preferences: a colour is applied once the server took it.
    await settings.getByRole("button", { name: "Preferences" }).click();
    await expectRoute(page, "/preferences");
    const prefs = top(page);
    await expect(prefs.getByRole("switch", { name: "Background location" })).toBeChecked();
    await lastScreen(page, "home-preferences");
    await prefs.getByRole("button", { name: "Theme color" }).click();
    const colours = page.getByRole("dialog", { name: "Theme color" });
    // The measurement below runs once and does not retry, so at least two rows must be drawn
    // first.
    await expect(colours.getByRole("button").nth(1)).toBeVisible();
    // every row as wide as the alert's content, light grey dividers between them
    const rows = await colours.evaluate((dialog) => {
      const style = getComputedStyle(dialog);
      // clientWidth includes the padding, so both sides are taken off to get the content width.
      // With 300 and 16 on each side that leaves 268; a button 268.3 wide rounds to a gap of 0.
      const inner = dialog.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
      return [...dialog.querySelectorAll("button")].map((b) => {
        const row = getComputedStyle(b);
        return [
          Math.round(b.getBoundingClientRect().width - inner),
          `${row.borderTopWidth} ${row.borderTopColor}`,
        ];
      });
    });
    // Comparing against a list of zeros of the same length makes a failure show which row is off,
    // and by how much.
    expect(rows.map(([gap]) => gap)).toEqual(rows.map(() => 0));
    // The divider is each row's top border, so the first row is left out: nothing lies above it to
    // be divided from.
    expect(rows.slice(1).map(([, divider]) => divider)).toEqual(
      rows.slice(1).map(() => "1px rgb(224, 224, 224)"),
    );
    const first = colours.getByRole("button").first();
    // Read before the click, because the dialog and its rows are gone afterwards.
    const name = (await first.textContent()) ?? "";
    await first.click();
    await expect(colours).toHaveCount(0);
    // The variable changes after the dialog has closed and the server has answered, so it is
    // polled until it differs from the colour given here.
    await expect
      .poll(() =>
        page.evaluate(() =>
          getComputedStyle(document.documentElement).getPropertyValue("--ion-color-primary"),
        ),
      )
      .not.toBe("#2196f3");
    const [colour] = await sandbox.requests("api/3/remote_config/updateAppColor");
    expect(colour.body.userCode).toBe("driver");
    expect(name.length).toBeGreaterThan(0);
    await top(page).getByRole("button", { name: "back" }).click();
    await expectRoute(page, "/home");

    // Profile: the server's record; a refused name change keeps what was typed.
    await top(page).getByRole("button", { name: "Account" }).click();
    await expectRoute(page, "/ProfilePage");
    const profile = top(page);
    await expect(profile.getByLabel("Full Name")).toHaveValue("Dan Driver");
    await expect(profile.getByLabel("Email")).toHaveValue("driver@acme.example");
    await lastScreen(page, "home-profile");
    // The failure is set after the profile has loaded, and Enter then submits the name. The typed
    // Daniel must stay in the field rather than fall back to the stored Dan.
    await sandbox.fail("api/1/user/updateName", "500");
    await profile.getByLabel("Full Name").fill("Daniel Driver");
    await profile.getByLabel("Full Name").press("Enter");
    const error = page.getByRole("dialog", { name: "Error" });
    await expect(error).toContainText("Unable to connect to server, Please try again later.");
    await error.getByRole("button", { name: "Dismiss" }).click();
    await expect(profile.getByLabel("Full Name")).toHaveValue("Daniel Driver");
  });

  test("planner switches company, then logs out leaving only the e-mail", async ({ page, app, sandbox }) => {
    await signIn(page, app, "planner");
    await expectRoute(page, "/CompanyListing");
    await top(page).getByText("Acme Logistics").click();
    await expectRoute(page, "/home");
    // The first company is now in use, so the switch below has something to change from.
    await tab(page, "Settings");
    await top(page).getByRole("button", { name: "Switch Company" }).click();
    await expectRoute(page, "/CompanyListing");
    await top(page).getByText("Harbour Freight").click();
    await expectRoute(page, "/home");
    await expect(top(page).getByText("@ Harbour Freight")).toBeVisible();
    const checks = await sandbox.requests("api/6/user/checkUserExists");
    // A company was entered twice, so the log holds earlier checks; the last one must carry the
    // tenant code of Harbour Freight.
    expect(checks.at(-1)?.headers["tenant-code"]).toBe(HARBOUR);
    const logins = await sandbox.requests("api/4/user/login");
    // The planner typed the password once, at the start. The latest login still has to carry the
    // full credentials.
    expect(logins.at(-1)?.body).toEqual({ username: "planner", userPassword: "planner-pass-1" });

    await tab(page, "Settings");
    await top(page).getByRole("button", { name: "Logout" }).click();
    await expectRoute(page, "/");
    // The login page stores the device's id as soon as it opens; nothing else is left (the planner never
    // opened the leave calendar, so its guide flag stays unset).
    await expect
      .poll(async () => (await storeKeys(page)).filter((k) => k !== "mobileId"))
      .toEqual(["userEmail"]);
    // Values are stored as JSON, so the raw string includes the quotes. The key is called
    // userEmail but holds the name typed at sign-in.
    expect(await page.evaluate(() => localStorage.getItem("CapacitorStorage.userEmail"))).toBe('"planner"');
    expect(await sandbox.requests("api/1/user/logout")).toHaveLength(1);
  });
});

test("after a password change on the profile, switch company signs in with the new password", async ({
  page,
  app,
  sandbox,
}) => {
  await signIn(page, app, "planner");
  await top(page).getByText("Acme Logistics").click();
  await expectRoute(page, "/home");
  await tab(page, "Settings");
  await top(page).getByRole("button", { name: "Account" }).click();
  await expectRoute(page, "/ProfilePage");
  await top(page).getByRole("button", { name: "Change Password" }).click();
  const dialog = page.getByRole("dialog", { name: "Change Password" });
  // A wrong old password comes first, to show that the dialog refuses it and stays open for
  // another try.
  await dialog.getByLabel("Old Password").fill("wrong");
  await dialog.getByLabel("New Password").fill("planner-pass-2");
  await dialog.getByRole("button", { name: "Confirm" }).click();
  const error = page.getByRole("dialog", { name: "Error" });
  await expect(error).toContainText("Incorrect old password.");
  await error.getByRole("button", { name: "Dismiss" }).click();
  // The refusal came without an update request, so the old password is checked before anything is
  // sent to change it.
  expect(await sandbox.requests("api/1/user/updatePassword")).toHaveLength(0);
  // Only the old password is typed again; the new one must have survived the refusal for the later
  // login to match.
  await dialog.getByLabel("Old Password").fill("planner-pass-1");
  await dialog.getByRole("button", { name: "Confirm" }).click();
  await page.getByRole("dialog", { name: "Success" }).getByRole("button", { name: "Dismiss" }).click();
  await expect(dialog).toHaveCount(0);
  await top(page).getByRole("button", { name: "back" }).click();
  await expectRoute(page, "/home");
  // No tab is chosen here: coming back from the profile lands on the settings tab it was opened
  // from.
  await top(page).getByRole("button", { name: "Switch Company" }).click();
  await expectRoute(page, "/CompanyListing");
  const logins = await sandbox.requests("api/4/user/login");
  // The last login must use planner-pass-2. A copy of the password kept from sign-in and not
  // updated by the change would still send planner-pass-1.
  expect(logins.at(-1)?.body).toEqual({ username: "planner", userPassword: "planner-pass-2" });
});

test("deleting the account lands on / and shows the success there, with the store emptied", async ({
  page,
  app,
  sandbox,
}) => {
  await signInHome(page, app, "driver");
  await tab(page, "Settings");
  await top(page).getByRole("button", { name: "Account" }).click();
  await top(page).getByRole("button", { name: "Delete account" }).click();
  await page.getByRole("dialog", { name: "Warning" }).getByRole("button", { name: "Yes" }).click();
  const success = page.getByRole("dialog", { name: "Success" });
  await expect(success).toContainText("Your account has been deleted.");
  // The route is checked while the success dialog is still open, so the message has to outlive the
  // move away from the profile.
  await expectRoute(page, "/");
  // The home page must be gone from the document, not just covered by the login page, or the
  // deleted user's data would stay behind it.
  await expect(page.locator('.nav-page[data-route="/home"]')).toHaveCount(0);
  await lastScreen(page, "home-account-deleted");
  await success.getByRole("button", { name: "Dismiss" }).click();
  await expectRoute(page, "/");
  // Stricter than logout, which keeps userEmail: after a deletion nothing but the device id may
  // remain.
  expect((await storeKeys(page)).filter((k) => k !== "mobileId")).toEqual([]);
  const [deletion] = await sandbox.requests("api/2/user/deleteAccount");
  expect(deletion.body).toEqual({ username: "driver" });
});

test.describe("organisation network", () => {
  test("search, follow and the detail; a failed follow is put back", async ({ page, app, sandbox }) => {
    await signInHome(page, app, "driver");
    await tab(page, "Network");
    const network = top(page);
    // The list stays empty until find is pressed, so opening the tab alone shows no cards.
    await expect(network.locator(".org-card")).toHaveCount(0);
    await network.getByRole("button", { name: "find" }).click();
    await expect(network.locator(".org-card")).toHaveCount(4);
    const blue = network.getByRole("article", { name: "Blue Harbour Shipping" });
    await expect(blue.getByLabel("promoted")).toBeVisible();
    await expect(blue.getByRole("button", { name: "Following" })).toBeVisible();
    await lastScreen(page, "home-network");

    const kestrel = network.getByRole("article", { name: "Kestrel Haulage" });
    await kestrel.getByRole("button", { name: "Follow" }).click();
    await expect(kestrel.getByRole("button", { name: "Following" })).toBeVisible();
    const [fav] = await sandbox.requests("api/3/remote_config/updateFavourite");
    // The whole body is compared, so an additional field fails as well. The organisation is
    // identified by its name.
    expect(fav.body).toEqual({
      userCode: "driver",
      favourite: "Kestrel Haulage",
      module: "Tracking",
      type: "workflow",
    });

    // This time the connection drops instead of answering with an error, and the unfollow must be
    // undone on screen: the button reads Following again after the dialog is dismissed.
    await sandbox.fail("api/3/remote_config/updateFavourite", "drop");
    await kestrel.getByRole("button", { name: "Following" }).click();
    await page.getByRole("dialog", { name: "Error" }).getByRole("button", { name: "Dismiss" }).click();
    await expect(kestrel.getByRole("button", { name: "Following" })).toBeVisible();

    await network.getByPlaceholder("Search").fill("cold");
    await network.getByRole("button", { name: "find" }).click();
    await expect(top(page).locator(".org-card")).toHaveCount(1);
    // With a search text the app calls filterOrganisation and passes the text as searchParam.
    const [filter] = await sandbox.requests("api/1/entities/filterOrganisation");
    expect(filter.body).toMatchObject({ userCode: "driver", searchParam: "cold" });
    // The search left one card, so a single More button matches; with several, Playwright would
    // reject the click as ambiguous.
    await top(page).getByRole("button", { name: "More" }).click();
    await expectRoute(page, "/OrganisationDetail");
    await expect(top(page).getByText("Malaysia")).toBeVisible();
    await lastScreen(page, "home-network-detail");
  });
});
