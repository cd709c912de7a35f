import { expect, type Page } from "@playwright/test";
import { expectRoute, lastScreen } from "./fixtures";

/** The page on top; lower pages stay mounted and hidden. */
export const top = (page: Page) => page.locator(".nav-page:not([hidden])").last();

export async function openSignIn(page: Page, app: string): Promise<void> {
  await page.goto(app);
  await expectRoute(page, "/login", 15_000);
  await expect(page.getByRole("button", { name: "Login" })).toBeVisible();
}

export async function dismiss(page: Page, title: "Error" | "Success"): Promise<void> {
  const dialog = page.getByRole("dialog", { name: title });
  await dialog.getByRole("button", { name: "Dismiss" }).click();
  await expect(dialog).toHaveCount(0);
}

/** The last screen once the keyboard focus has left and the floating labels have settled. */
export async function settledScreen(page: Page, name: string): Promise<void> {
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  await lastScreen(page, name);
}
