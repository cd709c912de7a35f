import type { Page } from "@playwright/test";

/**
 * Stops the page's installed clock about where it is now; its timers then wait for `runFor`. The
 * page's time moves on while the call travels, so a stop already in the past is asked again further on.
 */
export async function pauseClock(page: Page): Promise<void> {
  for (let ahead = 100; ; ahead *= 2) {
    const now = await page.evaluate(() => Date.now());
    try {
      await page.clock.pauseAt(now + ahead);
      return;
    } catch (e) {
      if (!String(e).includes("to the past") || ahead > 60_000) throw e;
    }
  }
}
