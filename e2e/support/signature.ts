import type { Page } from "@playwright/test";

/** Draws a zigzag signature on the page's signature pad. */
export async function sign(page: Page): Promise<void> {
  const pad = page.getByLabel("signature pad");
  await pad.scrollIntoViewIfNeeded();
  const box = (await pad.boundingBox())!;
  await page.mouse.move(box.x + 40, box.y + 60);
  await page.mouse.down();
  for (let i = 1; i <= 12; i++)
    await page.mouse.move(box.x + 40 + i * 22, box.y + 60 + (i % 2) * 70, { steps: 3 });
  await page.mouse.up();
}
