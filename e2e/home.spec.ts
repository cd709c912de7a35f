/*
 * Exercises the dashboard, the apps tab and the favourites screen of a signed-in driver, along
 * with the ways the shell reacts when the server refuses. Screens are checked against the
 * sandbox's seeded data, and its request log shows which bodies and headers went out. Web modules
 * open in an iframe page that closes from its own button or from the shell's. The token test runs
 * on a controlled clock, and the last test reloads a signed-in page to make its configuration
 * fail.
 */
import type { Page } from "@playwright/test";
import { pauseClock } from "./support/clock";
import { expect, expectRoute, lastScreen, tapsTaken, test } from "./support/fixtures";
import { ACME, groupTiles, signInHome, tab, top } from "./support/home_steps";

/** Closes the web-module page through its close button and confirmation. */
async function closeModule(page: Page) {
  // Closing needs a confirmation, and the route check at the end makes callers wait until the
  // dashboard is back before they go on.
  await top(page).getByRole("button", { name: "Close module" }).click();
  await page.getByRole("dialog", { name: "Confirmation" }).getByRole("button", { name: "Yes" }).click();
  await expectRoute(page, "/home");
}

test.describe("home dashboard", () => {
  test("driver sees greeting, counters, links and exactly the tiles of its configuration", async ({
    page,
    app,
    sandbox,
  }) => {
    await signInHome(page, app, "driver");
    const home = top(page);
    await expect(home.getByText("Hi, Dan Driver")).toBeVisible();
    await expect(home.getByText("@ Acme Logistics")).toBeVisible();
    await expect(home.getByText("Acme Logistics, moving goods since 1990.")).toBeVisible();
    // Count and label together form the button's accessible name, so the first pair looks for "4
    // Today". A right number under the wrong label fails.
    for (const [label, count] of [
      ["Today", "4"],
      ["Task", "2"],
      ["Event", "1"],
      ["Alert", "7"],
    ])
      await expect(home.getByRole("button", { name: `${count} ${label}` })).toBeVisible();

    // Links: the untitled category first, then by number prefix, titles without the prefix.
    await expect(home.locator(".dash-link-title")).toHaveText(["Finance", "Operations"]);
    // Indexes start at 0 and the untitled category owns row 0, so Finance is row 1 and Operations
    // row 2. The list comparison also fixes the number and order of the links.
    await expect(home.locator(".dash-link-row").nth(2).locator("button > span")).toHaveText([
      "Yard Map",
      "Job Board",
    ]);
    await expect(home.getByRole("button", { name: "Job Board" }).getByLabel(/^badge /)).toHaveText("3");

    // Tiles: the favourites of the configuration, in catalogue order, with their counts.
    await expect(home.locator(".dash-group-title")).toHaveText(["Operation", "Business party", "Workforce"]);
    await expect(groupTiles(page, "Operation")).toHaveText(["Trucking", "Transport"]);
    await expect(groupTiles(page, "Business party")).toHaveText(["Contact"]);
    await expect(groupTiles(page, "Workforce")).toHaveText(["Leave"]);
    await expect(home.getByRole("button", { name: "Trucking" }).getByLabel(/^badge /)).toHaveText("3");
    await expect(home.getByRole("button", { name: "Transport" }).getByLabel(/^badge /)).toHaveText("5");
    await expect(home.locator(".dash-lock")).toHaveCount(0);
    await lastScreen(page, "home-dashboard");

    // Reading the log without retrying works here because the counters are already on screen, so
    // their request must have been answered.
    const [qty] = await sandbox.requests("api/1/entities/getJobQty");
    expect(qty.body).toEqual({ driverCode: "driver" });
    expect(qty.headers["tenant-code"]).toBe(ACME);
    expect(qty.headers.token).toBeTruthy();
    const links = await sandbox.requests("api/3/entities/getDashboardLinkList");
    // The linking id 11 turns up again as c=11 in the web link's address further down.
    expect(links[0].body).toEqual({ userCode: "driver", companyLinkingId: 11 });

    // A route tile opens its route (a placeholder until that area lands), and back returns.
    await home.getByRole("button", { name: "Transport" }).click();
    await expectRoute(page, "/tabTransport");
    await page.goBack();
    await expectRoute(page, "/home");

    // A web link opens the in-app page on the modules' origin with its placeholders filled in, and
    // the page has the bridge: its close command closes it.
    await top(page).getByRole("button", { name: "Job Board" }).click();
    await expectRoute(page, "/PrintHtml");
    const frame = top(page).locator("iframe");
    // The whole address is compared, so a placeholder left unfilled, such as the one for org or u,
    // would fail the test.
    await expect(frame).toHaveAttribute(
      "src",
      `${sandbox.url}/modules/sample.html?link=board&org=${ACME}&u=u-driver-0001&p=&c=11`,
    );
    // Elements inside the iframe can't be reached through the page's own locators, hence the frame
    // locator for the heading and the close button.
    const module = page.frameLocator("iframe");
    await expect(module.getByRole("heading", { name: "Sample module" })).toBeVisible();
    await tapsTaken(page);
    await module.getByRole("button", { name: "close", exact: true }).click();
    await expectRoute(page, "/home");

    // A non-web link does nothing.
    await top(page).getByRole("button", { name: "Notice" }).click();
    await expectRoute(page, "/home");
  });

  test("the apps tab lists the enabled modules and a web module opens the sample module", async ({
    page,
    app,
  }) => {
    await signInHome(page, app, "driver");
    await tab(page, "Apps");
    const apps = top(page);
    await expect(apps.getByText("Apps", { exact: true })).toBeVisible();
    await expect(groupTiles(page, "Operation")).toHaveText(["Trucking", "Transport", "Courier", "Warehouse"]);
    await expect(groupTiles(page, "Workplace safety")).toHaveText(["Issue report", "Inspection"]);
    // Unlike the dashboard, where Trucking and Transport carry counts, this tab draws its tiles
    // without badges.
    await expect(apps.locator("ion-badge")).toHaveCount(0);
    await lastScreen(page, "home-apps");
    await apps.getByRole("button", { name: "Inspection" }).click();
    await expectRoute(page, "/PrintHtml");
    await expect(top(page).getByText("Inspection")).toBeVisible();
    // A pattern is enough for this address: it pins the module's path and the user and leaves the
    // rest of the query open.
    await expect(top(page).locator("iframe")).toHaveAttribute(
      "src",
      /\/modules\/safety\/inspection\/\?user=driver&org=/,
    );
    await expect(page.frameLocator("iframe").getByRole("heading", { name: "Sample module" })).toBeVisible();
    await closeModule(page);
    // Back on the shell does nothing: the tab stays.
    await page.goBack();
    await expectRoute(page, "/home");
    // Counting the four Operation tiles proves the apps tab is still showing; the route alone
    // can't, as the dashboard shares /home.
    await expect(groupTiles(page, "Operation")).toHaveCount(4);
  });

  test("a favourite marked on the favourites screen shows on the dashboard and survives a reload", async ({
    page,
    app,
    sandbox,
  }) => {
    await signInHome(page, app, "driver");
    await top(page).getByRole("button", { name: "favourites" }).click();
    await expectRoute(page, "/ModuleSetting");
    const row = top(page).getByRole("button", { name: "Inspection" });
    // The starting state is checked first, so the pressed state after the click is known to come
    // from the click.
    await expect(row).toHaveAttribute("aria-pressed", "false");
    await row.click();
    await expect(row).toHaveAttribute("aria-pressed", "true");
    await lastScreen(page, "home-favourites");
    const [save] = await sandbox.requests("api/3/remote_config/updateRemoteConfig");
    expect(save.body.userCode).toBe("driver");
    // The save carries the new favourite together with ones already set, Transport and Leave.
    // Sending the changed flag alone would fail this match.
    expect(save.body.data).toMatchObject({ isInspectionFav: true, isTransportFav: true, isLeaveFav: true });

    await top(page).getByRole("button", { name: "back" }).click();
    await expectRoute(page, "/home");
    await expect(groupTiles(page, "Workplace safety")).toHaveText(["Inspection"]);

    // A reload discards what the page held in memory, so the tile can reappear only if the
    // favourite was kept outside it. The longer timeouts allow for the app starting again.
    await page.reload();
    await expectRoute(page, "/home", 20_000);
    await expect(groupTiles(page, "Workplace safety")).toHaveText(["Inspection"], { timeout: 15_000 });
  });

  test("a failed favourite save shows the error and puts the heart back", async ({ page, app, sandbox }) => {
    await signInHome(page, app, "driver");
    await top(page).getByRole("button", { name: "favourites" }).click();
    // Set after the favourites screen was asked for and before the row is clicked, so the save is
    // the request that fails.
    await sandbox.fail("api/3/remote_config/updateRemoteConfig", "500");
    const row = top(page).getByRole("button", { name: "Inspection" });
    await row.click();
    const dialog = page.getByRole("dialog", { name: "Error" });
    await expect(dialog).toContainText("Unable to connect to server, Please try again later.");
    await dialog.getByRole("button", { name: "Dismiss" }).click();
    // The heart must fall back to unpressed once the save is refused, and the dashboard must then
    // show no tile for it.
    await expect(row).toHaveAttribute("aria-pressed", "false");
    await top(page).getByRole("button", { name: "back" }).click();
    await expect(groupTiles(page, "Workplace safety")).toHaveCount(0);
  });

  test("a rejected token on the dashboard returns to /login within the 5-second check", async ({
    page,
    app,
    sandbox,
  }) => {
    // The fake clock has to be in place before the app loads, or the app's timers would be set on
    // the real one and runFor could not move them.
    await page.clock.install();
    await signInHome(page, app, "driver");
    // The check's next turn comes within 5 s of the page's time, however slowly the machine runs.
    await pauseClock(page);
    // The baseline is read while time stands still, so no timed check can slip in between the
    // count and the revocation.
    const checks = (await sandbox.requests("api/2/user/checkToken")).length;
    await sandbox.revoke("driver");
    // Five seconds hold exactly one turn of a five-second check. If the last ran at 12 s and the
    // clock paused at 14 s, running to 19 s passes the turn at 17 s and stops short of 22 s.
    await page.clock.runFor(5_000);
    // The timer fires during runFor, but its request reaches the log a little later, so the count
    // is polled.
    await expect.poll(async () => (await sandbox.requests("api/2/user/checkToken")).length).toBe(checks + 1);
    // Time must flow again before the route is checked, as work waiting on a timer would stay
    // stuck on a paused clock.
    await page.clock.resume();
    await expectRoute(page, "/login");
  });
});

test("when the configuration can't be loaded the shell says so and tries again on request", async ({
  page,
  app,
  sandbox,
}) => {
  // Signing in happens while the configuration still loads. The failure is set afterwards, so it
  // strikes the reload of a session that is already open.
  await signInHome(page, app, "driver");
  await sandbox.fail("api/2/remote_config/getRemoteConfig", "500");
  await page.reload();
  await expectRoute(page, "/home", 20_000);
  const error = page.getByRole("dialog", { name: "Error" });
  await expect(error).toContainText("Unable to connect to server, Please try again later.", {
    timeout: 15_000,
  });
  await error.getByRole("button", { name: "Dismiss" }).click();
  await expect(top(page).getByText("Unable to load your settings.")).toBeVisible();
  await lastScreen(page, "home-config-failed");
  // A count of 0 lifts the failure set above without a count; otherwise Try again would run into
  // the same 500.
  await sandbox.fail("api/2/remote_config/getRemoteConfig", "500", 0);
  await top(page).getByRole("button", { name: "Try again" }).click();
  await expect(top(page).getByText("Hi, Dan Driver")).toBeVisible();
});
