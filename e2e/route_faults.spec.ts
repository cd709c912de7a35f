import type { Page } from "@playwright/test";
import { callsInFlight, expect, expectRoute, test } from "./support/fixtures";
import { routePage } from "./support/phone_page";
import { signIn } from "./support/sign_in";
import { ROUTE_ROWS, type RouteRow, SIGN_IN_LINKS } from "./sweep/route_rows";

const PASSWORD = (role: string) => `${role}-pass-1`;
const MODES = ["500", "drop", "text"] as const;

const top = (page: Page) => page.locator(".nav-page:not([hidden])").last();

/** Page errors and console errors other than the failed requests themselves. */
function watchErrors(page: Page): string[] {
  const seen: string[] = [];
  page.on("pageerror", (e) => seen.push(`page error: ${e.message}`));
  page.on("console", (m) => {
    if (m.type() !== "error") return;
    const t = m.text();
    if (/Failed to load resource|net::ERR_|status of 5\d\d/.test(t)) return;
    seen.push(`console: ${t}`);
  });
  return seen;
}

/** The page says that it could not load: its failed-load line, or the error dialog. */
async function expectSaysFailed(page: Page, row: RouteRow) {
  const line = top(page).getByRole("alert");
  const dialog = page.getByRole("dialog", { name: "Error" });
  await expect(line.or(dialog).first(), `${row.route} says it could not load`).toBeVisible({
    timeout: 15_000,
  });
  if (await dialog.isVisible()) {
    await dialog.getByRole("button").first().click();
    await expect(dialog).toHaveCount(0);
  }
}

/** Error dialogs that calls of the pages below put up while everything failed. */
async function dismissErrors(page: Page) {
  const dialog = page.getByRole("dialog", { name: "Error" });
  while (await dialog.first().isVisible()) {
    await dialog.last().getByRole("button").first().click();
  }
}

/**
 * Back on the page below, which may have said that its own calls failed meanwhile (a dialog, its
 * failed-load line): the user dismisses and retries, as the calls answer again.
 */
async function recover(page: Page) {
  await dismissErrors(page);
  const again = top(page).getByRole("button", { name: /^(Try again|Retry)$/i });
  while (await again.first().isVisible()) {
    await again.first().click();
    await dismissErrors(page);
  }
}

test.describe("every page under faults", () => {
  for (const row of ROUTE_ROWS) {
    test(`${row.route} (${row.role})`, async ({ page, app, sandbox }) => {
      const errors = watchErrors(page);
      const inFlight = callsInFlight(page);
      const settled = () => expect.poll(inFlight, { timeout: 15_000 }).toBe(0);
      await signIn(page, app, { username: row.role, password: PASSWORD(row.role) });
      await expect(page.getByText(/^Hi, /)).toBeVisible({ timeout: 15_000 });
      await settled();
      await row.before?.(page);
      await expectRoute(page, row.from);

      for (const [i, mode] of MODES.entries()) {
        await settled();
        if (!row.quiet) await sandbox.fail("*", mode);
        await row.open(page);
        await expectRoute(page, row.route);
        await row.act?.(page);
        if (!row.quiet) await expectSaysFailed(page, row);
        await sandbox.failNone();
        await dismissErrors(page);
        // Leave by the back arrow (where the page has one), then by the back key.
        const arrow = top(page).getByRole("banner").getByRole("button", { name: "back", exact: true });
        if (i % 2 === 0 && (await arrow.isVisible())) await arrow.click();
        else await page.goBack();
        await expectRoute(page, row.from);
        await recover(page);
      }

      // With the calls answering again, opening the page shows its content.
      await settled();
      await row.open(page);
      await expectRoute(page, row.route);
      await row.act?.(page);
      await expect(row.content(routePage(page, row.route))).toBeVisible({ timeout: 15_000 });
      expect(errors).toEqual([]);
    });
  }
});

test.describe("the pages before and around sign-in under faults", () => {
  for (const mode of MODES) {
    test(`/, /login, /signUp and /inviteCode (${mode})`, async ({ page, app, sandbox }) => {
      const errors = watchErrors(page);
      await sandbox.fail("*", mode);
      await page.goto(app);
      await expectRoute(page, "/login", 15_000);
      const login = routePage(page, "/login");
      await expect(login.getByRole("button", { name: /login/i })).toBeVisible();
      // the forms reached from here call nothing as they open
      for (const [button, route] of SIGN_IN_LINKS) {
        await login.getByRole("button", { name: button }).click();
        await expectRoute(page, route);
        await page.goBack();
        await expectRoute(page, "/login");
      }
      await sandbox.failNone();
      await page.reload();
      await expect(routePage(page, "/login").getByRole("button", { name: "Login" })).toBeVisible({
        timeout: 15_000,
      });
      expect(errors).toEqual([]);
    });
  }

  test("/splash: a signed-in start with every call failing says so, then opens home", async ({
    page,
    app,
    sandbox,
  }) => {
    const errors = watchErrors(page);
    await signIn(page, app, { username: "driver", password: PASSWORD("driver") });
    await sandbox.fail("*", "drop");
    await page.reload();
    await expect(
      page.getByTestId("splash").getByText("Unable to connect to server, Please try again later."),
    ).toBeVisible({
      timeout: 15_000,
    });
    await sandbox.failNone();
    await expectRoute(page, "/home", 15_000);
    expect(errors).toEqual([]);
  });
});
