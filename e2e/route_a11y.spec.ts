/*
 * Runs axe over the app's pages and fails on violations that the kept exceptions do not cover. Two
 * tests first check the checker: that the exceptions can be read, and that planted faults are
 * reported while a kept colour is let through. The others walk to a page, wait until its content
 * is visible and pass it to expectAccessible, which filters the axe results through findings and
 * then notKept. That wait matters, because a scan covers what is on the page at that moment.
 */
import AxeBuilder from "@axe-core/playwright";
import type { Page } from "@playwright/test";
import { expect, expectRoute, test } from "./support/fixtures";
import { routePage } from "./support/phone_page";
import { openTile, signIn } from "./support/sign_in";
import { type Finding, findings, keptRules, notKept } from "./sweep/a11y_kept";
import { ROUTE_ROWS, SIGN_IN_LINKS } from "./sweep/route_rows";

const PASSWORD = (role: string) => `${role}-pass-1`;

/** Serious and critical violations of WCAG 2 A and AA on the screen, less the kept exceptions. */
async function expectAccessible(page: Page, what: string) {
  // a menu that the taps closed is scanned once it is gone, not while it fades
  await expect(page.locator("ion-popover:not(.overlay-hidden)")).toHaveCount(0);
  const results = await new AxeBuilder({ page }).withTags(["wcag2a", "wcag2aa"]).analyze();
  const found = findings(results);
  const left = await notKept(page, found);
  // Recorded before the assertion, so the report carries both counts even when the test fails.
  test.info().annotations.push({
    type: "axe",
    description: `${what}: ${found.length} found, ${left.length} not kept`,
  });
  // Comparing the list with an empty one, rather than its length with 0, prints the remaining
  // violations on failure.
  expect(left, `${what}: violations not kept`).toEqual([]);
}

test("the kept exceptions are read from the architecture notes", () => {
  const kept = keptRules();
  expect(kept).toContainEqual({ rule: "meta-viewport", selector: 'meta[name="viewport"]', colour: "" });
  // every() is true for an empty list, so the entry required above also proves that this check had
  // something to test.
  expect(kept.every((k) => k.rule && k.selector)).toBe(true);
});

test("a picture without a name and grey text fail the check; a kept flag colour does not", async ({
  page,
  app,
}) => {
  await page.goto(app);
  await expectRoute(page, "/login", 15_000);
  // Three probes go into the login page: an image role without a name, and two texts below the
  // 4.5:1 contrast that AA asks of normal text. #bdbdbd on white gives about 1.9:1, white on
  // #9e9e9e about 2.7:1. Both colour pairs fail in axe, so only the kept exceptions can tell them
  // apart.
  await page.evaluate(() => {
    const content = document.querySelector('.nav-page[data-route="/login"] ion-content');
    content?.insertAdjacentHTML(
      "afterbegin",
      '<div role="img" data-probe="picture" style="width:20px;height:20px"></div>' +
        '<p data-probe="grey" style="color:#bdbdbd;background:#fff">grey words</p>' +
        '<span class="wh-flag" data-probe="flag" style="color:#fff;background:#9e9e9e">IN</span>',
    );
  });
  const results = await new AxeBuilder({ page })
    .include("[data-probe]")
    .withTags(["wcag2a", "wcag2aa"])
    .analyze();
  // Reduces a finding to its rule and probe name: a color-contrast finding whose html holds
  // data-probe="grey" becomes "color-contrast grey". Sorting makes the comparison independent of
  // the order in which axe reports.
  const probes = (found: Finding[]) =>
    found.map((f) => `${f.rule} ${/data-probe="(\w+)"/.exec(f.html)?.[1]}`).sort();
  expect(probes(findings(results))).toEqual([
    "color-contrast flag",
    "color-contrast grey",
    "role-img-alt picture",
  ]);
  // The flag drops out and the grey text stays, although both broke the same rule: an exception
  // must not excuse the whole rule.
  expect(probes(await notKept(page, findings(results)))).toEqual([
    "color-contrast grey",
    "role-img-alt picture",
  ]);
});

test("the sign-in pages and the dashboard", async ({ page, app }) => {
  await page.goto(app);
  await expectRoute(page, "/login", 15_000);
  const login = routePage(page, "/login");
  await expect(login.getByRole("button", { name: "Login" })).toBeVisible();
  await expectAccessible(page, "/login");
  // Each round ends back on the login page, because the next button is looked up there.
  for (const [button, route] of SIGN_IN_LINKS) {
    await login.getByRole("button", { name: button }).click();
    await expectRoute(page, route);
    await expect(routePage(page, route).getByRole("textbox").first()).toBeVisible();
    await expectAccessible(page, route);
    await page.goBack();
    await expectRoute(page, "/login");
  }
  await signIn(page, app, { username: "driver", password: PASSWORD("driver") });
  await expect(page.getByText(/^Hi, /)).toBeVisible({ timeout: 15_000 });
  await expectAccessible(page, "/home");
});

test.describe("every page read by a screen reader", () => {
  for (const row of ROUTE_ROWS) {
    test(`${row.route} (${row.role})`, async ({ page, app }) => {
      await signIn(page, app, { username: row.role, password: PASSWORD(row.role) });
      await expect(page.getByText(/^Hi, /)).toBeVisible({ timeout: 15_000 });
      // A row may need steps before its starting page is reached, and more after its page opens.
      // Both hooks are optional; the route checks around them keep a step from running on the
      // wrong page.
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

test.describe("the driver's job details", () => {
  // Two jobs share each route, so the job number goes into the test title and the scan label to
  // tell them apart.
  for (const [tile, list, job, route] of [
    ["Transport", "/tabTransport", "TP-0001", "/TransportDetail"],
    ["Transport", "/tabTransport", "TP-0003", "/TransportDetail"],
    ["Trucking", "/tabTrucking", "TK-0001", "/TruckingDetail"],
    ["Trucking", "/tabTrucking", "TK-0002", "/TruckingDetail"],
  ] as const) {
    test(`${route} of ${job}`, async ({ page, app }) => {
      await signIn(page, app);
      await openTile(page, tile, list);
      const card = routePage(page, list).getByRole("article", { name: job, exact: true });
      await card.getByRole("button", { name: "Detail" }).click();
      await expectRoute(page, route);
      await expect(routePage(page, route).getByText(job).first()).toBeVisible({ timeout: 15_000 });
      // An alert is how a page reports a failed load. Without this check, a page that shows the
      // job number but failed to load the rest could pass the scan.
      await expect(routePage(page, route).getByRole("alert")).toHaveCount(0);
      await expectAccessible(page, `${route} ${job}`);
    });
  }
});
