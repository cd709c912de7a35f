import type { Locator, Page } from "@playwright/test";
import { expect, expectRoute } from "./fixtures";

export interface SeededUser {
  username: string;
  password: string;
}

export const USERS = {
  driver: { username: "driver", password: "driver-pass-1" },
  planner: { username: "planner", password: "planner-pass-1" },
  viewer: { username: "viewer", password: "viewer-pass-1" },
} satisfies Record<string, SeededUser>;

/** Signs a seeded user in through the sign-in page (first company when there are several). */
export async function signIn(page: Page, app: string, user: SeededUser = USERS.driver): Promise<void> {
  await page.goto(app);
  await expectRoute(page, "/login", 15_000);
  await page.getByLabel("Email / Mobile").fill(user.username);
  await page.getByLabel("Password", { exact: true }).fill(user.password);
  await page.getByRole("button", { name: "Login" }).click();
  // A single company is confirmed at once (the list shows only its spinner); several are offered.
  const home = page.locator('.nav-page[data-route="/home"]');
  const choice = page.locator('.nav-page[data-route="/CompanyListing"] button.company-row').first();
  await expect(choice.or(home).first()).toBeVisible({ timeout: 15_000 });
  if (!(await home.isVisible()) && (await choice.isVisible())) await choice.click();
  await expectRoute(page, "/home");
}

/** Opens a module tile of the dashboard and waits for its route. */
export async function openTile(page: Page, label: string, route: string): Promise<void> {
  await page.locator('.nav-page[data-route="/home"]').getByRole("button", { name: label }).first().click();
  await expectRoute(page, route);
}

/** A module's dashboard tile, shown first from the apps tab when it is not a favourite. */
export async function shownTile(page: Page, label: string | RegExp, exact = false): Promise<Locator> {
  const tile = page
    .locator('.nav-page[data-route="/home"]')
    .getByRole("button", { name: label, exact })
    .first();
  if (!(await tile.isVisible().catch(() => false)))
    await page.getByRole("navigation", { name: "tabs" }).getByRole("button", { name: "Apps" }).click();
  return tile;
}

/** Opens a module by its dashboard tile, or from the apps tab when it is not a favourite. */
export async function openModule(page: Page, label: string | RegExp, route: string): Promise<void> {
  await (await shownTile(page, label)).click();
  await expectRoute(page, route);
}
