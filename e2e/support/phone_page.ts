import type { Browser, Page } from "@playwright/test";

/**
 * Resets the sandbox and opens a 390x844 touch page, as the journeys do: a driver who allowed the
 * location, so no location dialog covers the screen.
 */
export async function openPhonePage(browser: Browser, sandboxUrl: string): Promise<Page> {
  await fetch(`${sandboxUrl}/__test/reset`, { method: "POST" });
  const page = await browser.newPage({
    geolocation: { latitude: 1.3521, longitude: 103.8198 },
    permissions: ["geolocation"],
    viewport: { width: 390, height: 844 },
    hasTouch: true,
  });
  page.setDefaultTimeout(60_000);
  return page;
}

/** The page of a route (lower pages stay mounted). */
export const routePage = (page: Page, route: string) => page.locator(`.nav-page[data-route="${route}"]`);
