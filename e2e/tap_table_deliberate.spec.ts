/*
 * Drives the app with quick taps, and with presses that outlast a screen change, and checks where
 * they land. In the first suite a row's reach opens a screen, its taps are looked up on the page,
 * and shows reads back what they did; a run with 1000 ms gaps sets the result that the quicker
 * runs must equal. The second suite presses at raw coordinates, changes the screen during the
 * press, then calls the returned lift and checks the new screen is untouched.
 */
import type { Locator, Page } from "@playwright/test";
import { expect, expectRoute, tapsTaken, test } from "./support/fixtures";
import { openConversation, pushStreamOpen, signInHome } from "./support/home_steps";
import { routePage } from "./support/phone_page";
import { signIn } from "./support/sign_in";
import { type TapsRow, TapTable } from "./support/tap_table";
import { courierJob } from "./sweep/form_reaches";
import { on, steps, tile, top, transportDetail } from "./sweep/route_rows";

const card = (page: Page, name: string) => top(page).getByRole("article", { name, exact: true });
const button = (scope: Locator, name: string | RegExp) => scope.getByRole("button", { name, exact: true });
const binLine = (page: Page, n: number) =>
  top(page).getByRole("region", { name: `bin line ${n}`, exact: true });

/** The checklist's ticks and what they drew, as the screen shows them. */
const ticks = (label: string) => async (page: Page) =>
  top(page)
    .getByRole("region", { name: "checklist" })
    .evaluate(
      (el, label) =>
        [...el.querySelectorAll("[aria-label]")]
          .map(
            (e) =>
              `${e.getAttribute("aria-label")}=${e.getAttribute("aria-pressed") ?? e.getAttribute("aria-checked") ?? ""}`,
          )
          .filter((t) => t.startsWith(label)),
      label,
    );
/**
 * Returns a function, so the button is looked up when it is needed and not when the table is
 * built: tick("Wh work step", 2) finds "Wh work step 2" on the top page.
 */
const tick = (label: string, n: number) => (page: Page) =>
  top(page)
    .getByRole("region", { name: "checklist" })
    .getByRole("button", { name: `${label} ${n}`, exact: true });

const cargoDetail = steps(tile("Warehouse"), on("/tabWarehouse"), async (page) => {
  await card(page, "WH-IN-0001").click();
  await expectRoute(page, "/CargoDetail");
});

/** The gaps of a hurried user's taps, on the page's clock, and of the same taps made slowly. */
const GAPS = [150, 250, 450];
const SLOW_MS = 1000;

/**
 * The first two rows come from one mapping, as those checklists differ in role, path and label
 * alone. A row may leave out shows, as the sheet row does.
 */
const ROWS: TapsRow[] = [
  ...(
    [
      ["warehouse job", "warehouse", cargoDetail, "Wh work step"],
      ["transport job", "driver", transportDetail("TP-0003"), "Tran work step"],
    ] as const
  ).map(
    ([area, role, reach, label]): TapsRow => ({
      name: `${area} checklist ticks`,
      role,
      reach: steps(reach, async (page) => {
        await tick(label, 1)(page).scrollIntoViewIfNeeded();
      }),
      taps: [1, 2, 3, 4].map((n) => tick(label, n)),
      shows: ticks(label),
    }),
  ),
  {
    name: "bin lines copy planned",
    role: "warehouse",
    reach: steps(cargoDetail, async (page) => {
      await button(top(page), "15.4").click();
      await expectRoute(page, "/ItemList");
      await button(top(page), "ITM-100").click();
      await expectRoute(page, "/ItemDetail");
      await expect(binLine(page, 2)).toBeVisible();
    }),
    taps: [1, 2].map((n) => (page: Page) => button(binLine(page, n), "copy planned")),
    shows: async (page) => Promise.all([1, 2].map((n) => binLine(page, n).getByRole("textbox").inputValue())),
  },
  {
    name: "a new page's field",
    role: "warehouse",
    reach: steps(tile("Warehouse"), on("/tabWarehouse")),
    taps: [
      (page) => page.getByRole("button", { name: "Container" }),
      (page) => routePage(page, "/containerSearch").getByLabel("Enter Job No."),
    ],
    // The index counts from 0, so typing follows the second tap, the one on the field. Keyboard
    // input goes to whatever holds focus, so the text lands in the field if that tap focused it.
    after: async (page, i) => {
      if (i === 1) await page.keyboard.type("CTM-STU-101");
    },
    shows: (page) => routePage(page, "/containerSearch").getByLabel("Enter Job No.").inputValue(),
  },
  {
    name: "a fresh sheet's row",
    role: "worker",
    reach: steps(tile("Leave"), on("/HrCreateLeave")),
    taps: [
      (page) => top(page).getByRole("button", { name: "add photo" }),
      (page) => page.getByRole("dialog", { name: "Camera" }).getByText("Gallery"),
    ],
  },
  {
    name: "back, then a row's Detail",
    role: "driver",
    reach: steps(tile("Transport"), on("/tabTransport"), async (page) => {
      // Opens TP-0001 first so the row starts one page deep: the first tap goes back to the list
      // and the second aims at another job there.
      await button(card(page, "TP-0001"), "Detail").click();
      await expectRoute(page, "/TransportDetail");
    }),
    taps: [
      (page) => top(page).getByRole("button", { name: "back" }).first(),
      (page) => button(card(page, "TP-0002"), "Detail"),
    ],
    shows: (page) => top(page).getByText("TP-0002").first().isVisible(),
  },
  {
    name: "a courier's piece ticks",
    role: "courier",
    reach: courierJob("DJ2-P", "DJ-0002"),
    taps: [
      (page) => button(top(page), "SUCCESS"),
      ...[1, 2, 3].map((n) => (page: Page) => routePage(page, "/PieceListing").getByLabel(`DJ2-P${n}`)),
    ],
    shows: async (page) =>
      Promise.all([1, 2, 3].map((n) => routePage(page, "/PieceListing").getByLabel(`DJ2-P${n}`).isChecked())),
  },
];

test.describe("deliberate taps on different spots each act, however quick", () => {
  for (const row of ROWS)
    test(row.name, async ({ page, app, sandbox }, info) => {
      const table = new TapTable(page, app, sandbox);
      // The slow run comes first because the quick runs are compared with its result; one TapTable
      // and one page serve them all.
      const slow = await table.runTaps(row, SLOW_MS);
      await info.attach("slow taps", {
        body: JSON.stringify(slow, null, 1),
        contentType: "application/json",
      });
      // A soft expectation records a mismatch and lets the loop go on, so a failure at 150 ms
      // still leaves results for 250 and 450.
      for (const gap of GAPS)
        expect.soft(await table.runTaps(row, gap), `taps ${gap} ms apart`).toEqual(slow);
    });
});

/** A finger put down at (x, y) and held; the returned lift ends the touch. */
async function hold(page: Page, x: number, y: number) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y }] });
  // The session stays open inside this closure, since the same one sends the end of the touch it
  // began.
  return async () => {
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    // the lift's click is handled in the page's next tasks and frames
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r))));
    await cdp.detach();
  };
}

/**
 * The point is in viewport pixels, as raw touch and mouse input expects; a box at x 20 with width
 * 40 gives x 40. boundingBox gives null for an invisible element, so the target must be showing.
 */
async function centreOf(target: Locator) {
  const box = (await target.boundingBox())!;
  return [box.x + box.width / 2, box.y + box.height / 2] as const;
}

test.describe("a press held through a screen change clicks nothing on the new screen", () => {
  for (const input of ["touch", "mouse"] as const)
    test(`a job message's dialog that opens while the ${input} holds the microphone stays open`, async ({
      page,
      app,
      sandbox,
    }) => {
      await page.context().grantPermissions(["notifications", "geolocation", "microphone"], { origin: app });
      await signInHome(page, app, "driver");
      await pushStreamOpen(sandbox);
      await openConversation(page, "Vera Viewer");
      const mic = top(page).getByRole("button", { name: "Record voice note" });
      await expect(mic).toBeVisible();
      await tapsTaken(page);
      const [x, y] = await centreOf(mic);
      let lift: () => Promise<void>;
      if (input === "touch") lift = await hold(page, x, y);
      else {
        await page.mouse.move(x, y);
        await page.mouse.down();
        lift = async () => {
          await page.mouse.up();
          await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r))));
        };
      }
      await sandbox.post("/__test/push", {
        username: "driver",
        delivery: "foreground",
        title: "Job update",
        body: "Job 5001 changed",
        data: { type: "transport" },
      });
      const dialog = page.getByRole("dialog", { name: "Job update" });
      await expect(dialog).toContainText("Job 5001 changed");
      // Lifted after the dialog's text has been seen, so the release falls on the new screen. The
      // lift also waits out its click, otherwise the check below could pass before the click was
      // handled.
      await lift();
      await expect(dialog).toBeVisible();
    });

  test("back during a hold: the lift clicks nothing of the page beneath", async ({ page, app }) => {
    await signIn(page, app, { username: "driver", password: "driver-pass-1" });
    await tile("Transport")(page);
    await expectRoute(page, "/tabTransport");
    const detail = button(card(page, "TP-0001"), "Detail");
    // Measured while the list is showing, because the same point is pressed later when the detail
    // page covers it.
    const [x, y] = await centreOf(detail);
    await detail.click();
    await expectRoute(page, "/TransportDetail");
    await tapsTaken(page);
    // the finger rests on the detail, over the list's Detail button beneath
    const lift = await hold(page, x, y);
    await page.goBack();
    await expectRoute(page, "/tabTransport");
    await tapsTaken(page);
    await expect(detail).toBeVisible();
    // The button is back under the finger here, so a click made by this lift would open the detail
    // again and fail the route check.
    await lift();
    await expectRoute(page, "/tabTransport");
    await expect(page.locator(".nav-page")).toHaveCount(2);
  });
});
