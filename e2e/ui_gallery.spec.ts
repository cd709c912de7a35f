import { expect, test } from "@playwright/test";
import { startGallery } from "./support/gallery_server";

let gallery: { url: string; stop(): Promise<void> };

test.beforeAll(async () => {
  gallery = await startGallery();
});

test.afterAll(async () => {
  await gallery?.stop();
});

const SECTIONS = ["rows1", "rows2", "buttons", "furniture", "fields", "decorations", "jobviews", "tiles"];

for (const section of SECTIONS) {
  test(`shared views: ${section}`, async ({ page }) => {
    await page.goto(`${gallery.url}?section=${section}`);
    await expect(page.getByTestId("gallery")).toBeVisible({ timeout: 60_000 });
    await page.waitForTimeout(1200);
    await page.screenshot({ path: `test-results/screens/ui_${section}.png`, fullPage: true });
  });
}
