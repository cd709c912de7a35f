/*
 * Checks that the floating "add photo" button leaves the signature pad and the contact button free
 * on two job detail pages. A table pairs a test name with the steps that reach the page, and a
 * loop turns its rows into tests that sign in, walk there and compare screen boxes.
 */
import type { Locator, Page } from "@playwright/test";
import { expect, expectRoute, test } from "./support/fixtures";
import { openTile, signIn } from "./support/sign_in";
import { top, transportDetail } from "./sweep/route_rows";

/** A driver's started job, whose sign-off shows under the page's camera button. */
interface Row {
  name: string;
  reach: (page: Page) => Promise<void>;
}

const ROWS: Row[] = [
  {
    name: "transport job",
    reach: async (page) => {
      await transportDetail("TP-0002")(page);
      await top(page).getByRole("button", { name: "Trip start" }).click();
    },
  },
  {
    name: "trucking job",
    reach: async (page) => {
      await openTile(page, "Trucking", "/tabTrucking");
      await top(page).getByLabel("Search trucking filter").first().fill("MSKU4440004");
      // The exact name keeps a card whose name merely contains TK-0004 from matching.
      await top(page)
        .getByRole("article", { name: "TK-0004", exact: true })
        .getByRole("button", { name: "Detail" })
        .click();
      await expectRoute(page, "/TruckingDetail");
    },
  },
];

/** Ends left of the camera button's column, whatever the scroll. */
async function expectClear(what: Locator, fab: Locator) {
  // A hidden element has no box, so callers first wait for visibility. A pad at x 16 and 300 wide
  // ends at 316, so the button must start beyond 316; touching edges fail.
  const box = (await what.boundingBox())!;
  const button = (await fab.boundingBox())!;
  expect(box.x + box.width).toBeLessThan(button.x);
}

test.describe("the camera button floats clear of what takes strokes and taps", () => {
  for (const row of ROWS) {
    test(row.name, async ({ page, app }) => {
      await signIn(page, app);
      await row.reach(page);
      const fab = top(page).getByRole("button", { name: "add photo" });
      const pad = top(page).getByRole("region", { name: "customer sign-off" }).getByLabel("signature pad");
      await expect(pad).toBeVisible();
      await expectClear(pad, fab);
      const contacts = top(page).getByRole("button", { name: /Acme CS/ });
      await expect(contacts).toBeVisible();
      await expectClear(contacts, fab);
    });
  }
});
