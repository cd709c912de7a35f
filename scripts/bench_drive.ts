// How the page benchmarks drive the app: taps through the browser's input at a place looked up once,
// waits through a plain page query. Playwright's locators would run their own script in the page (a
// hit-target check inside the tap's own task, polling between taps), whose compiled code would count
// as the app's heap and the app's time.
import type { CDPSession, Locator, Page } from "@playwright/test";

export type Spot = { x: number; y: number };

/** Where a tap on the element lands (looked up before the measuring starts). */
export async function spot(target: Locator): Promise<Spot> {
  await target.waitFor();
  const box = await target.boundingBox();
  if (!box) throw new Error("nothing to tap");
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Waits until the page query (a text, compiled once by the page) is true. */
export async function until(cdp: CDPSession, query: string): Promise<void> {
  const end = Date.now() + 30_000;
  while (Date.now() < end) {
    const { result } = await cdp.send("Runtime.evaluate", { expression: query, returnByValue: true });
    if (result.value === true) return;
    await new Promise((r) => setTimeout(r, 20));
  }
  throw new Error(`still not: ${query}`);
}

/** The route's page is the one shown, with its app bar. */
export const shown = (name: string) =>
  `!!document.querySelector('.nav-page[data-route="${name}"]:not([hidden]) :is(ion-header, header)')`;
export const gone = (name: string) => `!document.querySelector('.nav-page[data-route="${name}"]')`;

/** The page's JavaScript heap after forced collections, in bytes. */
export async function heapAfterGc(cdp: CDPSession): Promise<number> {
  for (let i = 0; i < 3; i++) await cdp.send("HeapProfiler.collectGarbage");
  const { usedSize } = await cdp.send("Runtime.getHeapUsage");
  return usedSize;
}

/** Opens the route's page by a tap at `at`, then closes it with the browser's back. */
export async function openAndClose(page: Page, cdp: CDPSession, at: Spot | undefined, name: string) {
  if (at) await page.mouse.click(at.x, at.y);
  await until(cdp, shown(name));
  await page.waitForTimeout(50);
  await page.goBack();
  await until(cdp, gone(name));
}
