import AxeBuilder from "@axe-core/playwright";
import type { Page } from "@playwright/test";
import { expect, expectRoute, test } from "./support/fixtures";
import { routePage } from "./support/phone_page";
import { signIn } from "./support/sign_in";
import { findings, keptRules, notKept } from "./sweep/a11y_kept";
import { ROUTE_ROWS } from "./sweep/route_rows";

const PASSWORD = (role: string) => `${role}-pass-1`;

/** Serious and critical violations of WCAG 2 A and AA on the screen, less the kept exceptions. */
async function expectAccessible(page: Page, what: string) {
  const results = await new AxeBuilder({ page }).withTags(["wcag2a", "wcag2aa"]).analyze();
  expect(await notKept(page, findings(results)), `${what}: violations not kept`).toEqual([]);
}

test("the kept exceptions are read from the architecture notes", () => {
  const kept = keptRules();
  expect(kept).toContainEqual({ rule: "meta-viewport", selector: 'meta[name="viewport"]', colour: "" });
  expect(kept.every((k) => k.rule && k.selector)).toBe(true);
});

test("the sign-in page and the dashboard", async ({ page, app }) => {
  await page.goto(app);
  await expectRoute(page, "/login", 15_000);
  await expect(page.getByRole("button", { name: "Login" })).toBeVisible();
  await expectAccessible(page, "/login");
  await signIn(page, app, { username: "driver", password: PASSWORD("driver") });
  await expect(page.getByText(/^Hi, /)).toBeVisible({ timeout: 15_000 });
  await expectAccessible(page, "/home");
});

test.describe("every page read by a screen reader", () => {
  for (const row of ROUTE_ROWS) {
    test(`${row.route} (${row.role})`, async ({ page, app }) => {
      await signIn(page, app, { username: row.role, password: PASSWORD(row.role) });
      await expect(page.getByText(/^Hi, /)).toBeVisible({ timeout: 15_000 });
      await row.before?.(page);
      await expectRoute(page, row.from);
      await row.open(page);
      await expectRoute(page, row.route);
      await row.act?.(page);
      await expect(row.content(routePage(page, row.route))).toBeVisible({ timeout: 15_000 });
      await expectAccessible(page, row.route);
    });
  }
});
