import type { Page } from "@playwright/test";
import { tapsTaken } from "./fixtures";

/** Draws a zigzag signature on the page's signature pad. */
export async function sign(page: Page): Promise<void> {
  const pad = page.getByLabel("signature pad");
  await pad.scrollIntoViewIfNeeded();
  const box = (await pad.boundingBox())!;
  await tapsTaken(page);
  await page.mouse.move(box.x + 40, box.y + 60);
  await page.mouse.down();
  for (let i = 1; i <= 12; i++)
    await page.mouse.move(box.x + 40 + i * 22, box.y + 60 + (i % 2) * 70, { steps: 3 });
  await page.mouse.up();
}

/** How many pixels of the signature pad are drawn in ink (dark), as a person would see them. */
export async function inkOnPad(page: Page): Promise<number> {
  return page.getByLabel("signature pad").evaluate((el) => {
    const canvas = el as HTMLCanvasElement;
    if (canvas.width === 0 || canvas.height === 0) return 0;
    const data = canvas.getContext("2d")!.getImageData(0, 0, canvas.width, canvas.height).data;
    let dark = 0;
    for (let i = 0; i < data.length; i += 4) if (data[i] + data[i + 1] + data[i + 2] < 200) dark++;
    return dark;
  });
}
