import type { Page } from "@playwright/test";
import { expect, lastScreen, test } from "./support/fixtures";
import { openTile, signIn } from "./support/sign_in";

const card = (page: Page, jobNo: string) => page.getByRole("article", { name: jobNo });

async function openTab(page: Page, app: string) {
  await signIn(page, app);
  await openTile(page, app, "transport", "/tabTransport");
  await expect(card(page, "TP-0001")).toBeVisible();
}

test.describe("driver's transport jobs", () => {
  test("look", async ({ page, app }) => {
    await openTab(page, app);
    await lastScreen(page, "transport-tab");
  });
});
