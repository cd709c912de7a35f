import type { Page, Route } from "@playwright/test";

/**
 * The next `count` calls whose address contains `part` (an API path such as "api/2/hr/createClaim",
 * or "store:" for uploads to the object store) reach the server, which takes them; the answer is then
 * lost on the way back (the connection is reset), as on a mobile network. Returns how many were lost
 * so far; once `count` are, further calls pass untouched.
 */
export async function loseAnswers(page: Page, part: string, count = 1): Promise<() => number> {
  let lost = 0;
  const matches = (url: URL) => url.href.includes(part);
  const handler = async (route: Route) => {
    if (lost >= count) return route.fallback();
    lost++;
    try {
      await route.fetch({ maxRedirects: 0 });
    } catch {
      // the server's own failure: lost all the same
    }
    await route.abort("connectionreset");
  };
  await page.route(matches, handler);
  return () => lost;
}
