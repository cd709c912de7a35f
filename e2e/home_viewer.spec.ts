/*
 * Signs in as a viewer and compares the lock marks on two tile groups, on the home tab and again
 * on the Apps tab. In between, a tap on a locked tile must leave the route alone and a tap on an
 * open tile must change it.
 */
import { expect, expectRoute, lastScreen, tapsTaken, test } from "./support/fixtures";
import { groupTiles, signInHome, tab, top } from "./support/home_steps";

test("a viewer sees the locked groups and opens the viewer routes", async ({ page, app }) => {
  await signInHome(page, app, "viewer");
  const home = top(page);
  const locked = home.getByRole("region", { name: "Workforce" });
  await expect(locked.getByLabel("locked")).toBeVisible();
  await expect(home.getByRole("region", { name: "Operation" }).getByLabel("locked")).toHaveCount(0);
  await lastScreen(page, "home-viewer");
  // Locked tiles are shown but ignore taps.
  await tapsTaken(page);
  // force skips Playwright's actionability checks, so the click is sent even if the tile counts as
  // disabled.
  await locked.getByRole("button").first().click({ force: true });
  await expectRoute(page, "/home");
  await home.getByRole("button", { name: "Transport" }).click();
  await expectRoute(page, "/tabTransportViewer");
  await page.goBack();
  await tab(page, "Apps");
  await expect(top(page).getByRole("region", { name: "Workforce" }).getByLabel("locked")).toBeVisible();
  // With an array, toContainText wants these tiles in this order but tolerates others beside them.
  await expect(groupTiles(page, "Operation")).toContainText(["Trucking", "Transport"]);
});
