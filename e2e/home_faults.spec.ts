/*
 * Covers two loads that fail on the home tabs, the dashboard's counters and the organisation list.
 * Each test sets a single failure before the step that sends the request, checks the message, then
 * loads again through the screen's own button.
 */
import { expect, lastScreen, test } from "./support/fixtures";
import { signInHome, tab, top } from "./support/home_steps";

test.describe("loads that fail on the home tabs", () => {
  test("the dashboard's counters say they could not be loaded, and the refresh icon loads them", async ({
    page,
    app,
    sandbox,
  }) => {
    // The dashboard asks for its counters as it opens, so the failure must be set before sign-in.
    await sandbox.fail("api/1/entities/getJobQty", "500", 1);
    await signInHome(page, app, "driver");
    const home = top(page);
    await expect(home.getByRole("alert")).toContainText("The counters could not be loaded.");
    await expect(home.locator(".dash-status-count")).toHaveText(["–", "–", "–", "–"]);
    await lastScreen(page, "home-counters-failed");
    await home.getByRole("button", { name: "refresh links" }).click();
    await expect(home.getByText("The counters could not be loaded.")).toHaveCount(0);
    await expect(home.locator(".dash-status-count").first()).not.toHaveText("–");
    // Two requests in all: the failed one and the one from the refresh icon.
    expect(await sandbox.requests("api/1/entities/getJobQty")).toHaveLength(2);
  });

  test("the organisation network says it could not load, and Retry loads it", async ({
    page,
    app,
    sandbox,
  }) => {
    await signInHome(page, app, "driver");
    await tab(page, "Network");
    const network = top(page);
    // Here the find button sends the request, so the failure can wait until the tab is open.
    await sandbox.fail("api/1/entities/getOrganisation", "drop", 1);
    await network.getByRole("button", { name: "find" }).click();
    await expect(network.getByRole("alert")).toContainText("The organisations could not be loaded.");
    await network.getByRole("button", { name: "Retry" }).click();
    await expect(network.locator(".org-card")).toHaveCount(4);
  });
});
