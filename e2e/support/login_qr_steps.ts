import { expect, type Page } from "@playwright/test";
import { expectRoute } from "./fixtures";

/** Opens the sign-in page and shows its QR button with a double tap on the logo. */
export async function openQrButton(page: Page, app: string) {
  await page.goto(app);
  await expectRoute(page, "/login", 15_000);
  await expect(page.getByRole("button", { name: "Scan login QR code" })).toHaveCount(0);
  await page.getByAltText("kivo").dblclick();
  await expect(page.getByRole("button", { name: "Scan login QR code" })).toBeVisible();
}
