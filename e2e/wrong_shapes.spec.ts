/*
 * Checks how lists cope when the server sends an entry whose members have the wrong types. The
 * sandbox is told to distort one answer before sign-in, then the list is opened: three areas must
 * still draw their remaining entries, while HR leave must show an alert. In both cases the page
 * may not throw.
 */
import type { Page } from "@playwright/test";
import { expect, expectRoute, test } from "./support/fixtures";
import { routePage } from "./support/phone_page";
import { openModule, signIn } from "./support/sign_in";

interface ShapeRow {
  area: string;
  role: string;
  /** the list answer whose first entry comes with every member of another type */
  path: string;
  tile: string;
  route: string;
  /** entries after the first, still drawn */
  others: string[];
}

/**
 * The role doubles as the username and the start of the password: "driver" signs in with
 * "driver-pass-1".
 */
const ROWS: ShapeRow[] = [
  {
    area: "transport",
    role: "driver",
    path: "api/5/transport/getJob",
    tile: "Transport",
    route: "/tabTransport",
    others: ["TP-0002", "TP-0003"],
  },
  {
    area: "trucking",
    role: "driver",
    path: "api/7/trucking/getJob",
    tile: "Trucking",
    route: "/tabTrucking",
    others: ["TK-0002", "TK-0003"],
  },
  {
    area: "warehouse",
    role: "warehouse",
    path: "api/2/warehouse/getCargoJob",
    tile: "Warehouse",
    route: "/tabWarehouse",
    others: ["WH-IN-0002", "WH-IN-0003"],
  },
];

/**
 * Returns a live array that keeps filling, so it is called before the journey and compared at the
 * end.
 */
function pageErrors(page: Page): string[] {
  const seen: string[] = [];
  page.on("pageerror", (e) => seen.push(e.message));
  return seen;
}

test.describe("a list answer with one malformed entry", () => {
  for (const row of ROWS) {
    test(`${row.area}: the other entries are drawn`, async ({ page, app, sandbox }) => {
      const errors = pageErrors(page);
      await sandbox.shape(row.path, "other");
      await signIn(page, app, { username: row.role, password: `${row.role}-pass-1` });
      await openModule(page, row.tile, row.route);
      const list = routePage(page, row.route);
      // The pattern wants a space or the end after the number, so "TP-0002" does not match
      // "TP-00021".
      for (const other of row.others)
        await expect(list.getByText(new RegExp(`^${other}( |$)`)).first()).toBeVisible();
      await expect(list.getByRole("alert")).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  }

  test("HR leave, refused whole as its contract says: the list says it could not load", async ({
    page,
    app,
    sandbox,
  }) => {
    const errors = pageErrors(page);
    await sandbox.shape("api/6/hr/getLeave", "other");
    await signIn(page, app, { username: "supervisor", password: "supervisor-pass-1" });
    await openModule(page, "Leave", "/hrLeave");
    // Here the alert is the expected outcome, unlike in the lists above.
    await expect(routePage(page, "/hrLeave").getByRole("alert")).toBeVisible();
    expect(errors).toEqual([]);
    await expectRoute(page, "/hrLeave");
  });
});
