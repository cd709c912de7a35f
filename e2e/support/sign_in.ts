import type { Page } from "@playwright/test";
import { expect, expectRoute } from "./fixtures";
import { openTestPage } from "./test_pages";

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
  const listing = page.locator('.nav-page[data-route="/CompanyListing"]');
  await expect(listing.or(page.locator('.nav-page[data-route="/home"]')).first()).toBeVisible({
    timeout: 15_000,
  });
  if (await listing.isVisible()) await listing.getByRole("button").first().click();
  await expectRoute(page, "/home");
}

/**
 * Opens a module tile's route for the signed-in user: by its dashboard tile once the dashboard shows
 * one, otherwise by starting the app at that route.
 */
export async function openTile(page: Page, app: string, label: string, route: string): Promise<void> {
  const tile = page.getByRole("button", { name: label, exact: true });
  if (await tile.isVisible().catch(() => false)) await tile.click();
  else await openTestPage(page, app, "open_route", { route });
  await expectRoute(page, route);
}
