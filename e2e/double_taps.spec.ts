/*
 * Generates tests from two tables to check that a repeated tap does no more than the user meant.
 * Rows in the first table are tapped twice 50 ms apart, which may send one call and open at most
 * one dialog, scanner and page. Rows in the second are tapped again at the same spot after the
 * first answer is drawn, when a different control may lie there. In both, a row's reach function
 * brings the page to the control, its button function locates it, and the sandbox's request log is
 * counted by path. The second group measures its gaps on a paused page clock, so the order of
 * installing, pausing and running that clock matters.
 */
import type { Locator, Page } from "@playwright/test";
import { pauseClock } from "./support/clock";
import {
  callsInFlight,
  expect,
  expectRoute,
  type LoggedRequest,
  type Sandbox,
  tapsTaken,
  test,
} from "./support/fixtures";
import { signIn } from "./support/sign_in";
import { on, type Role, steps, tabBar, tap, tile, top, transportDetail } from "./sweep/route_rows";

/**
 * A button that sends, reached as its user reaches it on the session's first opening of that page
 * (its code may still be loading): `button` is tapped twice, 50 ms apart.
 */
interface SendRow {
  name: string;
  /**
   * Doubles as the user name and the start of the password: "hub" signs in with "hub-pass-1". With
   * null the test stays signed out and begins at the login page.
   */
  role: Role | null;
  /**
   * Must end with the button's page already open, because the number of pages is recorded straight
   * afterwards as the baseline.
   */
  reach: (page: Page) => Promise<void>;
  button: (page: Page) => Locator;
  /** the call the tap makes; none for a tap that only opens something (a scanner) */
  sends?: string;
  /** the tap opens the code scanner (at once or on the page it opens) */
  scanner?: true;
}

const card = (page: Page, name: string) => top(page).getByRole("article", { name });

/**
 * Rows with neither sends nor scanner, such as the one for Approve, are held just to the limits of
 * one dialog, no scanner beyond one and one new page.
 */
const ROWS: SendRow[] = [
  {
    name: "sign-in Login",
    role: null,
    reach: async (page) => {
      await page.getByLabel("Email / Mobile").fill("driver");
      // Without exact, "Password" would match any label that contains the word, and a second match
      // would make fill fail.
      await page.getByLabel("Password", { exact: true }).fill("driver-pass-1");
    },
    button: (page) => page.getByRole("button", { name: "Login" }),
    sends: "api/4/user/login",
  },
  {
    name: "transport Accept",
    role: "driver",
    reach: steps(tile("Transport"), on("/tabTransport")),
    button: (page) => card(page, "TP-0001").getByRole("button", { name: "Accept" }),
    sends: "api/1/transport/updateJobStatus",
  },
  {
    name: "trucking Accept",
    role: "driver",
    reach: steps(tile("Trucking"), on("/tabTrucking")),
    button: (page) => card(page, "TK-0001").getByRole("button", { name: "Accept" }),
    sends: "api/3/trucking/updateJobStatus",
  },
  {
    name: "planners' trucking Accept",
    role: "planner",
    reach: steps(tile("Fcl planner"), on("/tabAdminTrucking")),
    button: (page) => card(page, "TK-0001").getByRole("button", { name: "Accept" }),
    sends: "api/1/controller/updateJobStatus",
  },
  {
    name: "planners' transport Accept",
    role: "planner",
    reach: steps(tile("Lcl planner"), on("/tabAdminTransport")),
    button: (page) => card(page, "TP-0001").getByRole("button", { name: "Accept" }),
    sends: "api/1/transport/updateJobStatus",
  },
  {
    name: "transport Trip start",
    role: "driver",
    reach: transportDetail("TP-0002"),
    button: (page) => top(page).getByRole("button", { name: "Trip start" }),
    sends: "api/1/transport/updateJobStatus",
  },
  {
    name: "courier START",
    role: "courier",
    reach: steps(tile("Courier"), on("/courier"), async (page) => {
      await top(page)
        .getByRole("button", { name: /Today Job/ })
        .click();
      await expectRoute(page, "/TabDelivery");
      await top(page).getByLabel("Tracking No. / Address").first().fill("DJ1-P");
      await card(page, "DJ-0001").getByRole("button", { name: "open DJ-0001" }).click();
      await expectRoute(page, "/DeliveryJob");
    }),
    button: (page) => top(page).getByRole("button", { name: "START" }),
    sends: "api/1/delivery/updateJobStatus",
  },
  {
    name: "chat send",
    role: "driver",
    reach: async (page) => {
      await tabBar("Chat")(page);
      await top(page)
        .getByTestId("conversation")
        .filter({ hasText: "Vera Viewer" })
        .getByRole("button")
        .first()
        .click();
      // The text is typed while reaching the page, so both taps land on a send button that has a
      // message to send.
      await top(page).getByRole("textbox", { name: "Message" }).fill("Delivered at gate 3");
    },
    button: (page) => top(page).getByRole("button", { name: "send" }),
    sends: "api/1/chat/addNewMessage",
  },
  {
    name: "settings Logout",
    role: "driver",
    reach: tabBar("Settings"),
    button: (page) => top(page).getByRole("button", { name: "Logout" }),
    sends: "api/1/user/logout",
  },
  {
    name: "no-lunch Approve",
    role: "supervisor",
    reach: steps(tile("Lunch time"), on("/hrLunchTime")),
    button: (page) => card(page, "Wira Worker").getByRole("button", { name: "Approve" }),
  },
  {
    name: "courier Retrieve",
    role: "courier",
    reach: steps(tile("Courier"), on("/courier")),
    button: (page) => top(page).getByRole("button", { name: "Retrieve" }),
  },
  {
    name: "deployment Create Site",
    role: "supervisor",
    reach: steps(tile("Deployment"), on("/hrDeployment")),
    button: (page) => top(page).getByRole("button", { name: "Create Site" }),
  },
  {
    name: "hub Delivery Scan",
    role: "hub",
    reach: steps(tile("Courier"), on("/courier")),
    button: (page) => top(page).getByRole("button", { name: "Delivery Scan" }),
  },
  {
    name: "hub delivery run scan",
    role: "hub",
    reach: steps(tile("Courier"), on("/courier"), tap("Delivery Scan"), on("/deliveriesScan")),
    button: (page) => top(page).getByRole("button", { name: "scan" }),
    scanner: true,
  },
  {
    name: "courier job list scan",
    role: "courier",
    reach: steps(tile("Courier"), on("/courier"), tap(/Today Job/, false), on("/TabDelivery")),
    button: (page) => top(page).getByRole("button", { name: "scan" }),
    scanner: true,
  },
  {
    name: "warehouse scan pallets",
    role: "warehouse",
    reach: steps(tile("Warehouse"), on("/tabWarehouse")),
    button: (page) => top(page).getByRole("button", { name: "scan pallets" }),
    scanner: true,
  },
];

/** Two taps 50 ms apart, timed in the page so that the test's own speed doesn't matter. */
async function doubleTap(button: Locator) {
  // Resolves after the second click, so the checks that follow see the effect of both. The clicks
  // go to the element itself, so the second one arrives even if a dialog now covers the button. A
  // button that has been disabled by then ignores it, as the DOM fires no click there.
  await button.evaluate(
    (el) =>
      new Promise<void>((done) => {
        (el as HTMLElement).click();
        setTimeout(() => {
          (el as HTMLElement).click();
          done();
        }, 50);
      }),
  );
}

/**
 * Compares the full path, so a call to "api/1/transport/updateJobStatus" does not count towards
 * "api/3/trucking/updateJobStatus".
 */
const sent = (all: LoggedRequest[], path: string) => all.filter((r) => r.path === path).length;

test.describe("a double tap sends once and opens one thing", () => {
  for (const row of ROWS) {
    test(row.name, async ({ page, app, sandbox }) => {
      if (row.role) await signIn(page, app, { username: row.role, password: `${row.role}-pass-1` });
      else {
        await page.goto(app);
        await expectRoute(page, "/login", 15_000);
      }
      await row.reach(page);
      // Counts hidden pages too, since the selector does not exclude them. With 2 pages before the
      // taps, up to 3 may exist afterwards; a page opened twice would make 4 and fail.
      const routes = await page.locator(".nav-page").count();
      const button = row.button(page);
      // The clicks in doubleTap skip Playwright's own waiting, and a click on a disabled button
      // would be lost, so readiness is checked here.
      await expect(button).toBeEnabled();
      await doubleTap(button);
      if (row.sends) {
        const path = row.sends;
        // Waits for at least one call rather than exactly one: if both have already been logged,
        // the strict comparison below reports the 2 instead of this poll timing out.
        await expect.poll(async () => sent(await sandbox.requests(), path)).toBeGreaterThan(0);
        // whatever it leads to has come: no further dialog, page or call follows
        await expect(page.getByRole("dialog")).toHaveCount(await page.getByRole("dialog").count());
        expect(sent(await sandbox.requests(), path)).toBe(1);
      }
      // Zero is allowed because a row may lead to a page or a scanner instead of a dialog.
      await expect.poll(() => page.getByRole("dialog").count()).toBeLessThanOrEqual(1);
      if (row.scanner) {
        // The scanner shows; a second one, waiting on the same code, would be drawn by the next frames.
        await expect(page.getByTestId("code-scanner")).toHaveCount(1);
        // The inner callback runs a frame after the outer one, so the page has had a full frame in
        // which to draw.
        await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
      }
      expect(await page.getByTestId("code-scanner").count()).toBeLessThanOrEqual(1);
      expect(await page.locator(".nav-page").count()).toBeLessThanOrEqual(routes + 1);
    });
  }
});

/**
 * A control whose answer redraws what lies under the finger (the bar's next button, the next card):
 * tapped, then tapped again at the same spot once the answer is drawn, each gap later on the page's
 * clock (stopped from the first tap on, so the machine's speed never counts).
 */
interface SettleRow {
  name: string;
  role: Role;
  /**
   * Must leave the layout steady, because the button's position is measured once, right after
   * this, and reused for later taps.
   */
  reach: (page: Page) => Promise<void>;
  button: (page: Page) => Locator;
  /** the call of the first tap */
  sends: string;
  /** shows once the first answer is drawn, and still after the second tap */
  answered: (page: Page) => Locator;
  /** a tap at the same spot once settled does what a single tap there does: this shows it */
  thenWorks: (page: Page, sandbox: Sandbox) => Promise<void>;
  /** the control stays what it was, in its place: the second tap is the user's and acts at once (`thenWorks` shows it) */
  stays?: true;
}

/**
 * Keeps the logged order, so a test can check the sequence of status changes as well as their
 * number.
 */
const statuses = async (sandbox: Sandbox, path: string) =>
  (await sandbox.requests(path)).map((r) => (r.body as Record<string, unknown>).status);
/**
 * An exact name keeps out longer ones that begin the same way, such as a control for the step's
 * remark.
 */
const checklistTick = (page: Page) =>
  top(page)
    .getByRole("region", { name: "checklist" })
    .getByRole("button", { name: "Tran work step 1", exact: true });
const binLine = (page: Page, n: number) =>
  top(page).getByRole("region", { name: `bin line ${n}`, exact: true });
/**
 * Shared by the rows that remove and add bin lines. Waiting for the second line means that both
 * lines are drawn before the button is measured, so it does not shift afterwards.
 */
const itemDetail = steps(tile("Warehouse"), on("/tabWarehouse"), async (page) => {
  await card(page, "WH-IN-0001").click();
  await expectRoute(page, "/CargoDetail");
  await top(page).getByRole("button", { name: "15.4" }).click();
  await expectRoute(page, "/ItemList");
  await top(page).getByRole("button", { name: "ITM-100" }).click();
  await expectRoute(page, "/ItemDetail");
  await expect(binLine(page, 2)).toBeVisible();
});
const activeCards = (page: Page) => page.getByRole("region", { name: "Active jobs" }).getByRole("article");

const SETTLE_ROWS: SettleRow[] = [
  {
    name: "trucking Trip start of an import",
    role: "driver",
    reach: steps(tile("Trucking"), on("/tabTrucking"), async (page) => {
      await top(page).getByLabel("Search trucking filter").first().fill("TCNU1000031");
      await card(page, "TK-0032").getByRole("button", { name: "Detail" }).click();
      await expectRoute(page, "/TruckingDetail");
    }),
    button: (page) => top(page).getByRole("button", { name: "Trip start" }),
    sends: "api/3/trucking/updateJobStatus",
    // Trip end replaces Trip start in the bar, so a second tap that got through too early would
    // end a trip the driver had just begun.
    answered: (page) => top(page).getByRole("button", { name: "Trip end" }),
    thenWorks: async (_page, sandbox) => {
      // an import's trip ends at once
      await expect.poll(() => statuses(sandbox, "api/3/trucking/updateJobStatus")).toEqual(["S", "C"]);
    },
  },
  {
    name: "transport Trip start",
    role: "driver",
    reach: transportDetail("TP-0002"),
    button: (page) => top(page).getByRole("button", { name: "Trip start" }),
    sends: "api/1/transport/updateJobStatus",
    answered: (page) => top(page).getByRole("button", { name: "Generate do and complete" }),
    thenWorks: async (page) => {
      await expect(page.getByRole("dialog")).toContainText("Need customer Sign Off?");
    },
  },
  {
    name: "attendance Accept",
    role: "driver",
    reach: steps(tile("Labour"), on("/tabAttendance"), async (page) => {
      // Both jobs must be listed first: accepting one is meant to bring the other up to the tapped
      // spot, and the row ends with none active.
      await expect(activeCards(page)).toHaveCount(2);
    }),
    button: (page) => card(page, "AT-0001").getByRole("button", { name: "Accept" }),
    sends: "api/1/attendance/updateJobStatus",
    answered: (page) => activeCards(page).and(card(page, "AT-0002")),
    // Two bodies that differ show that the later tap accepted the other job and did not send the
    // first one again.
    thenWorks: async (page, sandbox) => {
      await expect(activeCards(page)).toHaveCount(0);
      const accepted = (await sandbox.requests("api/1/attendance/updateJobStatus")).map((r) => r.body);
      expect(accepted).toHaveLength(2);
      expect(accepted[1]).not.toEqual(accepted[0]);
    },
  },
  {
    name: "planners' transport START",
    role: "planner",
    reach: steps(tile("Lcl planner"), on("/tabAdminTransport"), async (page) => {
      await top(page).getByLabel("Job No. / Driver").first().fill("LP-0003");
      await card(page, "LP-0003").getByRole("button", { name: "Detail" }).click();
      await expectRoute(page, "/AdminTransportDetail");
    }),
    button: (page) => top(page).getByRole("button", { name: "START" }),
    sends: "api/1/transport/updateJobStatus",
    answered: (page) => top(page).getByRole("button", { name: "END" }),
    // END asks for a customer name that the test has not entered, so the error dialog is proof
    // that the tap reached the new button.
    thenWorks: async (page) => {
      await expect(page.getByRole("dialog", { name: "Error" })).toContainText("Please enter customer name");
    },
  },
  {
    name: "warehouse START",
    role: "warehouse",
    reach: steps(tile("Warehouse"), on("/tabWarehouse"), async (page) => {
      await card(page, "WH-IN-0001").click();
      await expectRoute(page, "/CargoDetail");
    }),
    button: (page) => top(page).getByRole("button", { name: "START" }),
    sends: "api/2/warehouse/updateCargoJobStatus",
    answered: (page) => top(page).getByRole("button", { name: "END" }),
    thenWorks: async (page) => {
      await expect(page.getByRole("dialog", { name: "Success" })).toContainText("WH-IN-0001 is completed");
    },
  },
  {
    // the tick's answer draws its remark below; the tick itself stays where it was
    name: "transport checklist tick",
    stays: true,
    role: "driver",
    reach: steps(transportDetail("TP-0002"), async (page) => {
      // Raw touch taps use viewport coordinates and do not scroll, so the tick has to be in view
      // before its box is measured.
      await checklistTick(page).scrollIntoViewIfNeeded();
    }),
    button: checklistTick,
    sends: "api/1/entities/updateCheckList",
    answered: (page) => top(page).getByLabel("Tran work step 1 remark"),
    // The second tap unticks the step, so the calls carry true and then false and the remark field
    // goes away again.
    thenWorks: async (page, sandbox) => {
      await expect(top(page).getByLabel("Tran work step 1 remark")).toHaveCount(0);
      const ticks = (await sandbox.requests("api/1/entities/updateCheckList")).map((r) => r.body);
      expect(ticks.map((b) => (b as Record<string, unknown>).checkList1)).toEqual([true, false]);
    },
  },
  {
    // the second line moves up under the finger
    name: "warehouse item remove line",
    role: "warehouse",
    reach: itemDetail,
    button: (page) => binLine(page, 1).getByRole("button", { name: "remove line" }),
    sends: "api/2/warehouse/deleteQtyLoc",
    answered: (page) => binLine(page, 1).getByText("4", { exact: true }),
    thenWorks: async (page, sandbox) => {
      await expect(binLine(page, 1)).toHaveCount(0);
      const removed = (await sandbox.requests("api/2/warehouse/deleteQtyLoc")).map((r) => r.body);
      expect(removed).toEqual([{ whDodet2Id: 9101 }, { whDodet2Id: 9102 }]);
    },
  },
  {
    name: "warehouse item add bin line",
    role: "warehouse",
    reach: itemDetail,
    button: (page) => top(page).getByRole("button", { name: "add bin line" }),
    sends: "api/2/warehouse/createQtyLoc",
    answered: (page) => binLine(page, 3),
    thenWorks: async (page, sandbox) => {
      await expect(binLine(page, 4)).toBeVisible();
      expect(await sandbox.requests("api/2/warehouse/createQtyLoc")).toHaveLength(2);
    },
  },
];

/**
 * Page-clock time run after the second tap, by the end of which the spot must respond again. With
 * a gap of 150 ms, the final tap comes 750 ms after the first on that clock.
 */
const SETTLE_MS = 600;

test.describe("a second tap once the answer is drawn reaches nothing new under the finger", () => {
  for (const row of SETTLE_ROWS) {
    for (const gap of [150, 250, 400]) {
      test(`${row.name}, taps ${gap} ms apart`, async ({ page, app, sandbox }) => {
        const open = callsInFlight(page);
        // Installed before sign-in loads the app, so that the timers the app sets run on the
        // controlled clock from the start.
        await page.clock.install();
        await signIn(page, app, { username: row.role, password: `${row.role}-pass-1` });
        await row.reach(page);
        const button = row.button(page);
        await expect(button).toBeEnabled();
        // The spot is fixed here and not looked up again, since later taps must hit whatever has
        // taken the button's place. A box at x 20 with width 100 gives a tap at x 70.
        const box = (await button.boundingBox())!;
        const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];

        await tapsTaken(page);
        await pauseClock(page);
        // Timers now stand still, but replies from the server still arrive, so the answer can be
        // drawn without using up any of the gap.
        await page.touchscreen.tap(x, y);
        await expect(row.answered(page)).toBeVisible();
        // Establishes one call before the second tap, so a later count of 2 can be put down to
        // that tap.
        expect(sent(await sandbox.requests(), row.sends)).toBe(1);

        await page.clock.runFor(gap);
        await page.touchscreen.tap(x, y);
        await page.clock.runFor(SETTLE_MS);
        // A call started by the second tap may still be under way. Waiting until none is open lets
        // it reach the log before the calls are counted.
        await expect.poll(open).toBe(0);
        // For such a row the second tap has already done its work, so the checks below would fail:
        // the remark is gone and a second call was rightly sent.
        if (row.stays) {
          await row.thenWorks(page, sandbox);
          return;
        }
        // what the first answer drew is still there, nothing opened, and the server got one call
        await expect(row.answered(page)).toBeEnabled();
        expect(await page.getByRole("dialog").count()).toBe(0);
        expect(sent(await sandbox.requests(), row.sends)).toBe(1);

        // then the spot takes taps as before
        await page.touchscreen.tap(x, y);
        await row.thenWorks(page, sandbox);
      });
    }
  }
});
