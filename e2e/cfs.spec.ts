/*
 * Walks a station account through the container freight screens at phone size, and checks that the
 * driver account gets no tile for them. The long test leaves the menu for one module after another
 * and returns to /cfsMenu before the next, comparing the server calls made before and after the
 * walk. The last test covers where drop-down lists open near the foot of the screen, whether a
 * choice survives folding its card, and how a scroll closes an open list. Page handles are lazy
 * locators, so one such as the container form or cargo detail serves again on a later visit.
 */
import type { Locator, Page } from "@playwright/test";
import { callsInFlight, expect, expectRoute, lastScreen, test } from "./support/fixtures";
import { routePage } from "./support/phone_page";
import { signIn, USERS } from "./support/sign_in";

/**
 * Given to signIn in place of a USERS entry; this account's dashboard has the CFS tile that the
 * driver's lacks.
 */
const CFS = { username: "cfs", password: "cfs-pass-1" };
/** The dashboard's CFS tile (its caption under a count badge). */
const cfsTile = (page: Page) => routePage(page, "/home").getByRole("button").filter({ hasText: /CFS$/ });
/**
 * The name is matched as part of the article's accessible name. A card may hold several buttons,
 * and a click on more than one match is an error, hence the first.
 */
const entry = (page: Page, route: string, name: string) =>
  routePage(page, route).getByRole("article", { name }).getByRole("button").first();

/**
 * Goes back one browser history step and waits for the expected route, so that a following step
 * does not start in the middle of a page change. Callers list the routes in the reverse of the
 * order they were opened.
 */
async function back(page: Page, route: string) {
  await page.goBack();
  await expectRoute(page, route);
}

test.describe("container freight station", () => {
  test("the driver of Acme has no CFS tile", async ({ page, app }) => {
    await signIn(page, app, USERS.driver);
    // The heading shows that the dashboard has rendered; a count of zero would pass at once on a
    // blank page.
    await expect(routePage(page, "/home").getByRole("heading").first()).toBeVisible();
    await expect(cfsTile(page)).toHaveCount(0);
  });

  test("menu, schedule, container, tally sheet, cargo, receiving, release and reports", async ({
    page,
    app,
    sandbox,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    // Set up before sign-in, because the poll further down relies on it knowing about calls opened
    // while the dashboard loads.
    const inFlight = callsInFlight(page);
    await signIn(page, app, CFS);
    await cfsTile(page).click();
    await expectRoute(page, "/cfsMenu");
    // The app's own periodic sign-in check is not the station's.
    const apiCalls = async () =>
      (await sandbox.requests())
        .map((r) => r.path)
        .filter((p) => p.startsWith("api/") && p !== "api/2/user/checkToken");
    // The dashboard's own loads may still be finishing: wait until none is open.
    await expect.poll(inFlight).toBe(0);
    // A snapshot of the call paths in order, compared as a whole after the walk. A dashboard call
    // still open now would show up later as a difference, which is why the poll comes first.
    const before = await apiCalls();
    const menu = routePage(page, "/cfsMenu");
    // An array here checks the number of buttons, their order and their full texts, so adding or
    // moving a menu entry means changing this list.
    await expect(menu.getByRole("region", { name: "Import / Export" }).getByRole("button")).toHaveText([
      "Schedule",
      "Container",
      "Cargo",
      "Release",
      "Receiving",
    ]);
    await expect(menu.getByRole("region", { name: "Report" }).getByRole("button")).toHaveText([
      "TEU",
      "CBM",
      "T/S",
      "CASH",
    ]);
    await lastScreen(page, "cfs-menu");

    // Schedule: imports 1 and 3, export 2; the day strip changes no row.
    await menu.getByRole("button", { name: "Schedule" }).click();
    await expectRoute(page, "/cfsTabSchedule");
    const schedule = routePage(page, "/cfsTabSchedule");
    // Accepts the import rows either as a named list or as a labelled element. An element that
    // fits both counts once.
    const imports = schedule
      .getByRole("list", { name: "Import rows" })
      .or(schedule.getByLabel("Import rows"));
    await expect(imports.getByRole("article")).toHaveCount(2);
    await expect(imports.getByRole("article").first()).toHaveAccessibleName("C000001");
    await expect(imports.getByRole("article").nth(1)).toHaveAccessibleName("C000003");
    await expect(imports.getByRole("article").first()).toContainText("POL : NLRTM");
    await expect(imports.getByRole("article").first()).toContainText("JOB000001 : Vessel A Voyage A");
    await expect(schedule.getByLabel("Export rows").getByRole("article")).toHaveCount(1);
    await expect(schedule.getByLabel("Export rows").getByRole("article")).toContainText("POD : NLRTM");
    await schedule.getByRole("button", { name: "calendar" }).click();
    const strip = schedule.getByRole("region", { name: "date strip" });
    await expect(strip).toBeVisible();
    // Picks a day that is not yet chosen, so the tap really changes the date before the row count
    // is checked again.
    await strip.locator("button.date-strip-day:not(.chosen)").first().click();
    await expect(imports.getByRole("article")).toHaveCount(2);
    await lastScreen(page, "cfs-schedule");

    // Row 1: the import container with "RESET" and the start button.
    await entry(page, "/cfsTabSchedule", "C000001").click();
    await expectRoute(page, "/CfsContainer");
    const form = routePage(page, "/CfsContainer");
    await expect(form.getByText("Import Container")).toBeVisible();
    await expect(form.getByRole("button", { name: "RESET" })).toBeVisible();
    await expect(form.getByRole("button", { name: "Trip start" })).toBeVisible();
    await form.getByRole("button", { name: "camera" }).first().click();
    await expect(page.getByRole("dialog", { name: "Camera" })).toBeVisible();
    await page.getByRole("dialog", { name: "Camera" }).getByText("Gallery").click();
    await lastScreen(page, "cfs-container");

    // Its tally sheet: SGSIN dark green, THTHAI orange.
    await form.getByRole("button", { name: "Cargo List" }).click();
    await expectRoute(page, "/CfsCargoList");
    const sheet = routePage(page, "/CfsCargoList");
    await expect(sheet.getByText("Import Tally Sheet")).toBeVisible();
    await expect(sheet.getByRole("button", { name: "Add N/M" })).toBeVisible();
    // The colour is read from a data attribute, so the comparison is with the exact hex text and
    // not with the browser's computed rgb() form.
    await expect(sheet.getByText("SGSIN", { exact: true })).toHaveAttribute("data-colour", "#2E7D32");
    await expect(sheet.getByText("THTHAI", { exact: true })).toHaveAttribute("data-colour", "#FF9800");
    await lastScreen(page, "cfs-tally-sheet");

    // A card opens the editable detail; "+" adds a line.
    await entry(page, "/CfsCargoList", "6969237878").click();
    await expectRoute(page, "/CfsCargoDetail");
    const detail = routePage(page, "/CfsCargoDetail");
    // The title does not follow the tapped card: card 6969237878 opens a detail headed 6868237878.
    await expect(detail.getByText("6868237878 / DO:6868237878")).toBeVisible();
    await detail.getByRole("button", { name: "Measurement" }).click();
    await expect(detail.getByText("Total Qty : 999")).toBeVisible();
    await expect(detail.getByRole("group", { name: /^line / })).toHaveCount(2);
    await detail.getByRole("button", { name: "add line" }).click();
    await expect(detail.getByRole("group", { name: /^line / })).toHaveCount(3);
    await detail.getByRole("group", { name: "line 3" }).getByLabel("length").fill("10");
    await expect(detail.getByRole("group", { name: "line 3" }).getByLabel("length")).toHaveValue("10");
    // A unit choice shows in its drop-down only.
    await detail
      .getByRole("group", { name: "line 1" })
      .getByRole("group", { name: "unit" })
      .getByRole("button")
      .click();
    await detail.getByRole("listbox").getByText("Bag").click();
    await expect(
      detail.getByRole("group", { name: "line 1" }).getByRole("group", { name: "unit" }),
    ).toContainText("Bag");
    await lastScreen(page, "cfs-cargo-detail");
    // Four steps undo the four screens opened since the menu: detail, tally sheet, container and
    // schedule.
    await back(page, "/CfsCargoList");
    await back(page, "/CfsContainer");
    await back(page, "/cfsTabSchedule");
    await back(page, "/cfsMenu");

    // The cargo search opens the detail read-only.
    await menu.getByRole("button", { name: "Cargo" }).click();
    await expectRoute(page, "/cfsCargoSearch");
    await entry(page, "/cfsCargoSearch", "6868237878").click();
    await expectRoute(page, "/CfsCargoDetail");
    await detail.getByRole("button", { name: "Measurement" }).click();
    // Two lines again: the one added during the editable visit is not among them. This count also
    // shows that the card is open before the two checks for missing buttons, which would pass on
    // an unrendered page.
    await expect(detail.getByRole("group", { name: /^line / })).toHaveCount(2);
    await expect(detail.getByRole("button", { name: "add line" })).toHaveCount(0);
    await expect(detail.getByRole("button", { name: "add tally row" })).toHaveCount(0);
    await back(page, "/cfsCargoSearch");
    await back(page, "/cfsMenu");

    // Container search row 2: an export with an empty "POD" and the end button.
    await menu.getByRole("button", { name: "Container" }).click();
    await expectRoute(page, "/cfsContainerSearch");
    await entry(page, "/cfsContainerSearch", "C000002").click();
    await expectRoute(page, "/CfsContainer");
    await expect(form.getByText("Export Container")).toBeVisible();
    await expect(form.getByText("POD", { exact: true })).toBeVisible();
    // The button differs with the row: container C000001, an import, offered "Trip start", while
    // this export offers "Trip end".
    await expect(form.getByRole("button", { name: "Trip end" })).toBeVisible();
    await back(page, "/cfsContainerSearch");
    await back(page, "/cfsMenu");

    // Receiving: one row; "+" opens the empty form; the tally's "+" makes eight cells.
    await menu.getByRole("button", { name: "Receiving" }).click();
    await expectRoute(page, "/cfsCargoReceivingList");
    const receipts = routePage(page, "/cfsCargoReceivingList");
    await expect(receipts.getByRole("article")).toHaveCount(1);
    await expect(receipts.getByRole("article")).toContainText("6 CTN / 47.00 KGS / 1.16 M3");
    await receipts.getByRole("button", { name: "add" }).click();
    await expectRoute(page, "/CfsAddCargoReceiving");
    const add = routePage(page, "/CfsAddCargoReceiving");
    await expect(add.getByRole("group", { name: /^line / })).toHaveCount(1);
    const cells = add.getByRole("group", { name: "tally" }).locator("input, textarea");
    // One tally row has four cells, so adding a second gives 4 + 4 = 8. The locator is evaluated
    // afresh at each check and needs no new lookup.
    await expect(cells).toHaveCount(4);
    await add.getByRole("button", { name: "add tally row" }).click();
    await expect(cells).toHaveCount(8);
    await add.getByLabel("Exp Booking No.").fill("BK-7788");
    // Create leaves the form open with its text in place, so one step back is enough to reach the
    // list.
    await add.getByRole("button", { name: "Create" }).click();
    await expect(add.getByLabel("Exp Booking No.")).toHaveValue("BK-7788");
    await lastScreen(page, "cfs-receiving-form");
    await back(page, "/cfsCargoReceivingList");
    await entry(page, "/cfsCargoReceivingList", "68686771").click();
    await expectRoute(page, "/CfsCargoReceivingDetail");
    await expect(
      routePage(page, "/CfsCargoReceivingDetail").getByText("68686771 / Receipt No : 60610"),
    ).toBeVisible();
    await back(page, "/cfsCargoReceivingList");
    await back(page, "/cfsMenu");

    // Release: the second row still opens DN000001, with the end button.
    await menu.getByRole("button", { name: "Release" }).click();
    await expectRoute(page, "/cfsCargoRelease");
    await entry(page, "/cfsCargoRelease", "DN000002").click();
    await expectRoute(page, "/CfsCargoReleaseDetail");
    const release = routePage(page, "/CfsCargoReleaseDetail");
    await release.getByRole("button", { name: "Collection Party" }).click();
    await expect(release.getByText("DN000001")).toBeVisible();
    await expect(release.getByRole("button", { name: "Trip end" })).toBeVisible();
    // The released quantity is its own text: the line's length stays.
    await release.getByRole("group", { name: "release line 1" }).locator("input, textarea").first().fill("3");
    await release.getByRole("button", { name: "Measurements" }).click();
    await expect(release.getByRole("group", { name: "line 1" }).getByLabel("length")).toHaveValue("12");
    await lastScreen(page, "cfs-release-detail");
    await back(page, "/cfsCargoRelease");
    await back(page, "/cfsMenu");

    // The station's screens call no server.
    expect(await apiCalls()).toEqual(before);

    // A report tile opens the crane module.
    await menu.getByRole("button", { name: "CBM" }).click();
    // Kept after the call comparison, since this route loads a module in a frame and is no longer
    // one of the station's own screens.
    await expectRoute(page, "/PrintHtml");
    await expect(
      page.frameLocator("iframe.module-frame").getByRole("heading", { name: "Sample module" }),
    ).toBeVisible();
  });

  test("drop-downs at the screen's foot open where all of their choices show; folding keeps a choice", async ({
    page,
    app,
  }) => {
    // The height matters below: 844 is the lower bound that the option boxes are measured against.
    await page.setViewportSize({ width: 390, height: 844 });
    await signIn(page, app, CFS);
    await cfsTile(page).click();
    await expectRoute(page, "/cfsMenu");
    const menu = routePage(page, "/cfsMenu");
    /** Scrolls `box` to the foot of its page's content, opens it; the open list's box. */
    const openAtFoot = async (route: string, box: Locator) => {
      // Aligning the box's bottom edge with the foot of the scrolling area leaves the list no room
      // beneath, which forces the case under test.
      await box.evaluate((el) => el.scrollIntoView({ block: "end" }));
      await box.click();
      const list = routePage(page, route).getByRole("listbox");
      // Besides checking the direction, this waits until the list is open and placed, so callers
      // can measure it straight away.
      await expect(list).toHaveAttribute("data-place", "above");
      return list;
    };

    // The cargo detail's "Outturn" at the screen's foot: its three choices on the screen.
    await menu.getByRole("button", { name: "Schedule" }).click();
    await entry(page, "/cfsTabSchedule", "C000001").click();
    await routePage(page, "/CfsContainer").getByRole("button", { name: "Cargo List" }).click();
    await entry(page, "/CfsCargoList", "6969237878").click();
    await expectRoute(page, "/CfsCargoDetail");
    const detail = routePage(page, "/CfsCargoDetail");
    await detail.getByRole("button", { name: "Cargo Details" }).click();
    const outturn = await openAtFoot(
      "/CfsCargoDetail",
      detail.getByRole("button", { name: "Outturn", exact: true }),
    );
    // The count has to be checked before the loop: all() takes whatever is there without waiting,
    // and an empty result would skip the measurements.
    await expect(outturn.getByRole("option")).toHaveCount(3);
    for (const option of await outturn.getByRole("option").all()) {
      const b = (await option.boundingBox())!;
      expect(b.y).toBeGreaterThanOrEqual(0);
      // Boxes are measured from the top of the viewport, so an option at y 800 with height 40 ends
      // at 840 and fits, while one of height 50 would not.
      expect(b.y + b.height).toBeLessThanOrEqual(844);
    }
    await lastScreen(page, "cfs-outturn-open");
    await outturn.getByRole("option", { name: "OVERLANDED" }).click();
    // The button is still found as "Outturn" after the choice: its accessible name stays the same
    // while its visible text becomes the chosen value.
    await expect(detail.getByRole("button", { name: "Outturn", exact: true })).toHaveText("OVERLANDED");
    for (const route of ["/CfsCargoList", "/CfsContainer", "/cfsTabSchedule", "/cfsMenu"])
      await back(page, route);

    // The release's F/L Driver just above the "Trip end" bar: its choices clear of the bar.
    await menu.getByRole("button", { name: "Release" }).click();
    await entry(page, "/cfsCargoRelease", "DN000002").click();
    await expectRoute(page, "/CfsCargoReleaseDetail");
    const release = routePage(page, "/CfsCargoReleaseDetail");
    const line = release.getByRole("group", { name: "release line 1" });
    // the cards under it open, so that the page scrolls the line down to the bar
    for (const card of ["Measurements", "Cargo Details", "Collection Party", "Shipping Information"])
      await release.getByRole("button", { name: card, exact: true }).click();
    const drivers = await openAtFoot(
      "/CfsCargoReleaseDetail",
      line.getByRole("group", { name: "F/L Driver" }).getByRole("button"),
    );
    // Measured while the list is open, so the bar and the list are compared at the same scroll
    // position. The list's bottom may touch the bar's top edge but not pass it.
    const bar = (await release.getByRole("button", { name: "Trip end" }).boundingBox())!;
    const shown = (await drivers.boundingBox())!;
    expect(shown.y).toBeGreaterThanOrEqual(0);
    expect(shown.y + shown.height).toBeLessThanOrEqual(bar.y);
    await lastScreen(page, "cfs-release-driver-open");
    // The text is read before the tap, because the option may be gone once the list closes. The
    // name is kept for the check after folding.
    const name = (await drivers.getByRole("option").last().textContent())!.trim();
    await drivers.getByRole("option").last().click();
    await expect(line.getByRole("group", { name: "F/L Driver" })).toContainText(name);

    // Folded and opened again, the card still shows the choice.
    const tally = release.getByRole("button", { name: "Tally" });
    await tally.click();
    // Confirms that the first tap really folded the card; otherwise the last check could pass
    // without the line having been hidden at all.
    await expect(line).toBeHidden();
    await tally.click();
    await expect(line.getByRole("group", { name: "F/L Driver" })).toContainText(name);

    // A swipe on the page while a list is open closes it, and the page moves again.
    await line.getByRole("group", { name: "unit" }).getByRole("button").click();
    await expect(release.getByRole("listbox")).toBeVisible();
    // Wheel events go to whatever lies under the pointer, so it is first placed over the page. The
    // negative amount scrolls up, away from the foot where the page was left.
    await page.mouse.move(200, 300);
    await page.mouse.wheel(0, -200);
    await expect(release.getByRole("listbox")).toHaveCount(0);
  });
});
