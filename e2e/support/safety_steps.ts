import type { Locator, Page } from "@playwright/test";
import { expect, expectRoute } from "./fixtures";

/** Waits for a route and gives its page (lower pages stay mounted). */
export async function onRoute(page: Page, route: string): Promise<Locator> {
  await expectRoute(page, route);
  return page.locator(`.nav-page[data-route="${route}"]`);
}

/** Checks a standard dialog's message and closes it with "Dismiss". */
export async function answer(page: Page, title: string, message: string | RegExp): Promise<void> {
  const d = page.getByRole("dialog", { name: title });
  await expect(d).toContainText(message);
  await d.getByRole("button", { name: "Dismiss" }).click();
  await expect(d).toHaveCount(0);
}

/** Picks a value of the drop-down field named `label`. */
export async function choose(page: Page, scope: Locator, label: string, value: string): Promise<void> {
  await scope.getByRole("button", { name: label, exact: true }).click();
  await page.getByRole("option", { name: value, exact: true }).click();
}
