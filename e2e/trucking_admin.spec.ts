/*
 * Follows a planner from the trucking board into a job's detail, where drivers, trailers, seals
 * and surcharges are set and jobs are started and ended, and then follows a driver through the
 * incentive statement. Board tests begin with `openBoard` and reach a job through `openDetail`,
 * which needs the board to be the current screen. After an action the test looks at the page and
 * at the bodies the sandbox recorded, often as a complete list, so that an extra or repeated call
 * fails too. Since those lists grow through a test, later steps skip or index past the earlier
 * calls.
 */
import type { Page } from "@playwright/test";
import { expect, expectRoute, lastScreen, type Sandbox, test } from "./support/fixtures";
import { samplePng } from "./support/png";
import { openModule, signIn, USERS } from "./support/sign_in";

const card = (page: Page, jobNo: string) => page.getByRole("article", { name: jobNo, exact: true });
const active = (page: Page) => page.getByRole("region", { name: "Active jobs" });
const completed = (page: Page) => page.getByRole("region", { name: "Completed jobs" });
const dialog = (page: Page, name: string) => page.getByRole("dialog", { name });
const detail = (page: Page) => page.locator('.nav-page[data-route="/AdminTruckingDetail"]');
const board = (page: Page) => page.locator('.nav-page[data-route="/tabAdminTrucking"]');
/**
 * The first field with this label is used for both lists; the tests also fill it while Completed
 * is shown.
 */
const searchBox = (page: Page) => board(page).getByLabel("Container No. / Driver").first();

/**
 * The cast lets tests read single fields without declaring each request's shape. Entries keep the
 * sandbox's order, first call first.
 */
async function bodies(sandbox: Sandbox, path: string) {
  return (await sandbox.requests(path)).map((r) => r.body as Record<string, any>);
}

/**
 * The wait for TK-0001 means the board's first load is over, so a failure armed afterwards meets a
 * later request.
 */
async function openBoard(page: Page, app: string) {
  await signIn(page, app, USERS.planner);
  await openModule(page, /fcl planner/i, "/tabAdminTrucking");
  await expect(card(page, "TK-0001")).toBeVisible();
}

/**
 * The menu is looked up on the whole page and not inside the board, since `board` covers only its
 * own page element.
 */
async function filterBy(page: Page, entry: string) {
  await board(page).getByRole("button", { name: "filter" }).click();
  await page.locator("ion-popover").getByText(entry, { exact: true }).click();
}

/**
 * Searching first brings the card into view, as the list draws only what fits. `fill` replaces any
 * earlier search, so this can be called again once the board is back.
 */
async function openDetail(page: Page, container: string, jobNo: string) {
  await searchBox(page).fill(container);
  await card(page, jobNo).getByRole("button", { name: "Detail" }).click();
  await expectRoute(page, "/AdminTruckingDetail");
}

/**
 * Built from local date parts, not UTC, so near midnight it keeps to the machine's own day. Months
 * count from zero: March is 2, plus 1 and padded gives "03", as in "2026-03-05".
 */
const today = () => {
  const d = new Date();
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, "0")}-${String(d.getDate()).padStart(2, "0")}`;
};

test.describe("planners' trucking board", () => {
  test("the day's board, filters, search, Accept, a photo, then an import's detail started", async ({
    page,
    app,
    sandbox,
  }) => {
    await openBoard(page, app);
    const first = (await bodies(sandbox, "api/1/controller/filterTruckingJob"))[0];
    expect(first.driverCode).toBe("planner");
    // Backslashes are doubled because the pattern is written as a string. A value such as today's
    // date followed by " 10:00:00.000" matches; a time without milliseconds does not.
    expect(first.searchDate).toMatch(new RegExp(`^${today()} \\d{2}:\\d{2}:\\d{2}\\.\\d{3}$`));
    await lastScreen(page, "tadmin-board");

    // The board's own jobs by container (the list draws what fits); unassigned, assigned, then all.
    await searchBox(page).fill("msku70000");
    const shown = () => active(page).getByRole("article");
    await expect(card(page, "FB-IMP-A")).toBeVisible();
    await filterBy(page, "Unassign");
    await expect(shown()).toHaveCount(2);
    await expect(card(page, "FB-LOC-P")).toBeVisible();
    await lastScreen(page, "tadmin-board-unassigned");
    await filterBy(page, "Assigned");
    await expect(shown()).toHaveCount(3);
    await expect(card(page, "FB-IMP-A")).toHaveCount(0);
    // Refreshing also drops the filter: FB-IMP-A, hidden under "Assigned", is back afterwards.
    await board(page).getByRole("button", { name: "refresh" }).click();
    await expect(card(page, "FB-IMP-A")).toBeVisible();
    // "+65" in front of a number beginning with 9; one beginning with 6 stays as it is.
    await expect(card(page, "FB-IMP-A")).toContainText("+6591234567");
    await expect(card(page, "FB-COL-A")).toContainText("Mei / 61234567");

    // Completed: latest end first; the parked job is on neither page.
    await board(page).getByRole("button", { name: "Completed" }).click();
    const names = await completed(page)
      .getByRole("article")
      .evaluateAll((a) => a.map((e) => e.ariaLabel));
    // An exact list checks the order and also that no other completed job is shown.
    expect(names).toEqual(["FB-LOC-C", "FB-SLD-C", "FB-SMT-C"]);
    await expect(card(page, "FB-RET-PP")).toHaveCount(0);
    await board(page).getByRole("button", { name: "Active" }).click();

    // Accept a pending job: the button goes.
    await searchBox(page).fill("zzzu7654321");
    await card(page, "FB-IMP-P").getByRole("button", { name: "Accept" }).click();
    await expect(card(page, "FB-IMP-P").getByRole("button", { name: "Accept" })).toHaveCount(0);
    // The later START check skips this entry, so another status call added before it would shift
    // that check.
    expect(await bodies(sandbox, "api/1/controller/updateJobStatus")).toEqual([
      { jobId: 69210, status: "A", driverCode: "planner", toParkingLot: "" },
    ]);

    // A camera picture under "Seal", stored in the company's folder under a unique name.
    await card(page, "FB-IMP-P").getByRole("button", { name: "Photo" }).click();
    await dialog(page, "Camera").getByText("Camera").click();
    // Listening starts before the tile is tapped, because the tap is what opens the chooser.
    const chooser = page.waitForEvent("filechooser");
    await dialog(page, "photo category")
      .getByRole("menuitem", { name: /^Seal$/ })
      .click();
    await (await chooser).setFiles([
      { name: "seal.png", mimeType: "image/png", buffer: samplePng(320, 240, [40, 160, 80]) },
    ]);
    await expect.poll(async () => (await bodies(sandbox, "api/1/media/addNewImage")).length).toBe(1);
    const recorded = (await bodies(sandbox, "api/1/media/addNewImage"))[0];
    expect(recorded).toMatchObject({ jobId: 69210, imageCategory: "Seal No." });
    // The stored name is digits, a dash, hexadecimal digits and the picked name, so
    // "17-3fa9_seal.jpg" would match. The file was picked as a PNG and has to end in ".jpg".
    expect(recorded.image).toMatch(/\/store\/ACME\/Trucking\/\d+-[0-9a-f]+_seal\.jpg$/);

    // The import's detail: a driver, then START asks for a trailer.
    await openDetail(page, "msku7000001", "FB-IMP-A");
    await lastScreen(page, "tadmin-detail-imp-top");
    await detail(page).getByRole("button", { name: "Driver" }).click();
    await dialog(page, "Choose driver").getByRole("button", { name: "DRV-002 Ali" }).click();
    // Choosing a driver also fills in the vehicle, although the request below carries just the job
    // and the driver.
    await expect(detail(page).getByLabel("Vehicle No.")).toHaveValue("GBB2345Y");
    expect(await bodies(sandbox, "api/1/controller/updateDriver")).toEqual([
      { jobId: 69201, driverCode: "DRV-002 Ali" },
    ]);
    // Tried on purpose before a trailer is chosen. The check on status calls at the end of this
    // test also proves that this refused START sent nothing.
    await detail(page).getByRole("button", { name: "START" }).click();
    await expect(dialog(page, "Error")).toContainText("Please select Trailer before you start the job.");
    await dialog(page, "Error").getByRole("button", { name: "Dismiss" }).click();
    await detail(page).getByRole("button", { name: "Trailer" }).click();
    await dialog(page, "Choose trailer").getByRole("button", { name: "TRL-200" }).click();
    // Choosing the trailer saves it at once, without a separate save button.
    await expect.poll(async () => (await bodies(sandbox, "api/1/trucking/updateJobDetail")).length).toBe(1);
    expect((await bodies(sandbox, "api/1/trucking/updateJobDetail"))[0]).toMatchObject({
      jobId: 69201,
      trailerNo: "TRL-200",
    });

    // "Seal No." edited in its dialog.
    await detail(page).getByLabel("Seal No.", { exact: true }).click();
    await dialog(page, "Seal No.").getByLabel("Seal No.").fill("SL-9001");
    await dialog(page, "Seal No.").getByRole("button", { name: "Update" }).click();
    await expect.poll(async () => (await bodies(sandbox, "api/1/trucking/updateJobDetail")).length).toBe(2);
    // The second update must still carry the trailer from the first one; a body with the seal
    // alone would fail here.
    expect((await bodies(sandbox, "api/1/trucking/updateJobDetail"))[1]).toMatchObject({
      sealNo: "SL-9001",
      trailerNo: "TRL-200",
    });

    // A damage surcharge goes as "REPAIR", then the camera's category sheet opens.
    await detail(page).getByLabel("Damage", { exact: true }).click();
    await dialog(page, "REPAIR").getByLabel("REPAIR").fill("55");
    await dialog(page, "REPAIR").getByRole("button", { name: "Update" }).click();
    // The typed amount is shown back for confirmation before anything is sent. It then travels as
    // the text "55", not as a number.
    await expect(dialog(page, "Cost Confirmation")).toContainText("Please confirm the REPAIR amount 55");
    await dialog(page, "Cost Confirmation").getByRole("button", { name: "YES" }).click();
    await expect(dialog(page, "photo category")).toBeVisible();
    expect(await bodies(sandbox, "api/1/trucking/updateSurcharge")).toEqual([
      { jobId: 69201, surchargeType: "REPAIR", surchargeCost: "55", reason: "" },
    ]);
    // Going back closes the sheet and nothing more; the steps below continue on the same detail
    // page.
    await page.goBack();
    await expect(dialog(page, "photo category")).toHaveCount(0);

    // Share: the trip link.
    await detail(page).getByRole("button", { name: "share" }).click();
    await expect(dialog(page, "Share")).toContainText(/share\.ashx\?id=69201/);
    await dialog(page, "Share").getByRole("button", { name: "Close" }).click();
    await lastScreen(page, "tadmin-detail-imp");

    // START tapped twice: one call, then END.
    const start = detail(page).getByRole("button", { name: "START" });
    // Two clicks in quick succession: the second must not send another call while the first is
    // under way or already done.
    await start.dblclick();
    await expect(detail(page).getByRole("button", { name: "END" })).toBeVisible();
    const calls = await bodies(sandbox, "api/1/controller/updateJobStatus");
    // `slice(1)` leaves out the Accept of job 69210 sent earlier. Exactly one call remaining means
    // that neither the second tap nor the START refused for want of a trailer reached the server.
    expect(calls.slice(1)).toEqual([{ jobId: 69201, status: "S", driverCode: "planner", toParkingLot: "" }]);
  });

  test("END of a return by STOP and a lot, of an export by Continue", async ({ page, app, sandbox }) => {
    await openBoard(page, app);
    // A completed "SLD": no lot, no surcharges, no button.
    await board(page).getByRole("button", { name: "Completed" }).click();
    await searchBox(page).fill("msku7000006");
    await card(page, "FB-SLD-C").getByRole("button", { name: "Detail" }).click();
    // The detail has to be open before the absence checks; on the board they would pass without
    // proving anything.
    await expectRoute(page, "/AdminTruckingDetail");
    await expect(detail(page).getByRole("region", { name: "surcharges" })).toHaveCount(0);
    await expect(detail(page).getByRole("button", { name: "Parking Lot" })).toHaveCount(0);
    // The pattern is case-sensitive, so it looks for the capitals of the two job buttons and
    // ignores small letters within other names.
    await expect(detail(page).getByRole("button", { name: /START|END/ })).toHaveCount(0);
    await lastScreen(page, "tadmin-detail-sld");
    await detail(page).getByRole("button", { name: "back" }).click();
    // The board was left on Completed, and the started job opened next is on the Active list.
    await board(page).getByRole("button", { name: "Active" }).click();
    await openDetail(page, "msku7000003", "FB-RET-S");
    await detail(page).getByRole("button", { name: "END" }).click();
    await expect(dialog(page, "End Job Confirmation")).toBeVisible();
    await lastScreen(page, "tadmin-end-dialog");
    // STOP leads on to the choice of a lot, while Continue, used for the export below, ends the
    // job without one.
    await dialog(page, "End Job Confirmation").getByRole("button", { name: "STOP" }).click();
    // Submitted empty on purpose. The Parking Lot dialog must stay open behind the error, as the
    // next steps go on using it.
    await dialog(page, "Parking Lot").getByRole("button", { name: "Submit" }).click();
    await expect(dialog(page, "Error")).toContainText("Please enter parking lot.");
    await dialog(page, "Error").getByRole("button", { name: "Dismiss" }).click();
    await dialog(page, "Parking Lot").getByRole("button", { name: "Parking Lot" }).click();
    await dialog(page, "Choose parking lot").getByRole("button", { name: "Lot B" }).click();
    await lastScreen(page, "tadmin-lot-dialog");
    await dialog(page, "Parking Lot").getByRole("button", { name: "Submit" }).click();
    await expectRoute(page, "/tabAdminTrucking");
    await expect(dialog(page, "Parking Lot")).toHaveCount(0);
    // One entry, with the chosen lot: the empty submit must not have sent a call of its own.
    expect(await bodies(sandbox, "api/1/controller/updateJobStatus")).toEqual([
      { jobId: 69203, status: "C", driverCode: "planner", toParkingLot: "Lot B" },
    ]);

    await openDetail(page, "msku7000004", "FB-EXP-S");
    await detail(page).getByRole("button", { name: "END" }).click();
    await dialog(page, "End Job Confirmation").getByRole("button", { name: "Continue" }).click();
    await expectRoute(page, "/tabAdminTrucking");
    // The second status call of this test, hence index 1. Ending by Continue sends an empty lot.
    expect((await bodies(sandbox, "api/1/controller/updateJobStatus"))[1]).toEqual({
      jobId: 69204,
      status: "C",
      driverCode: "planner",
      toParkingLot: "",
    });
    await board(page).getByRole("button", { name: "Completed" }).click();
    // The ended job has moved over to Completed, so the board picked up the new status on return.
    await expect(completed(page).getByRole("article", { name: "FB-EXP-S" })).toBeVisible();
  });

  test("failures: the board's load, a refused status call, and a driver's token", async ({
    page,
    app,
    sandbox,
  }) => {
    await openBoard(page, app);
    // Armed after the board has loaded once, so it is the refresh that fails and not the opening.
    await sandbox.fail("api/1/controller/filterTruckingJob", "500", 1);
    await board(page).getByRole("button", { name: "refresh" }).click();
    await expect(board(page).getByRole("alert").first()).toContainText("The jobs could not be loaded.");
    await board(page).getByRole("button", { name: "Retry" }).first().click();
    await expect(card(page, "TK-0001")).toBeVisible();

    await openDetail(page, "msku7000002", "FB-COL-A");
    await detail(page).getByRole("button", { name: "START" }).click();
    // This job's START asks for photos, where the import in the first test asked for a trailer:
    // what is required differs between jobs.
    await expect(dialog(page, "Error")).toContainText(
      "Please take photo of container and seal before you start the job.",
    );
    await dialog(page, "Error").getByRole("button", { name: "Dismiss" }).click();
    // Back on the board, because `openDetail` starts from its search box.
    await detail(page).getByRole("button", { name: "back" }).click();

    await openDetail(page, "msku7000004", "FB-EXP-S");
    // A refused surcharge: the message, and the typed amount stays.
    await sandbox.fail("api/1/trucking/updateSurcharge", "500", 1);
    await detail(page).getByLabel("DHC", { exact: true }).click();
    await dialog(page, "DHC").getByLabel("DHC").fill("12");
    await dialog(page, "DHC").getByRole("button", { name: "Update" }).click();
    await dialog(page, "Cost Confirmation").getByRole("button", { name: "YES" }).click();
    await expect(dialog(page, "Error")).toContainText("Unable to connect to server, Please try again later.");
    await dialog(page, "Error").getByRole("button", { name: "Dismiss" }).click();
    // The failed call leaves "12" in the field, so the planner need not type it again.
    await expect(detail(page).getByLabel("DHC", { exact: true })).toHaveValue("12");

    await sandbox.fail("api/1/controller/updateJobStatus", "500", 1);
    await detail(page).getByRole("button", { name: "END" }).click();
    await dialog(page, "End Job Confirmation").getByRole("button", { name: "Continue" }).click();
    await expect(dialog(page, "Error")).toContainText("Unable to connect to server, Please try again later.");
    await dialog(page, "Error").getByRole("button", { name: "Dismiss" }).click();
    // A successful END returns to the board. After a failed one the detail stays open and END is
    // still offered, so it can be tried again.
    await expectRoute(page, "/AdminTruckingDetail");
    await expect(detail(page).getByRole("button", { name: "END" })).toBeVisible();

    const { apiSignIn } = await import("./support/session");
    // These calls go straight to the server with a driver's session and no screen in between, so
    // the answer shows the server's own check on who is asking.
    const s = await apiSignIn(sandbox, "driver", "driver-pass-1");
    // `as const` keeps each path paired with its own body as a fixed tuple.
    for (const [path, b] of [
      ["filterTruckingJob", { driverCode: "driver", searchDate: "2025-03-07 10:00:00.000" }],
      ["updateJobStatus", { jobId: 69201, status: "S", driverCode: "driver", toParkingLot: "" }],
    ] as const) {
      const answer = await fetch(`${sandbox.url}/tms/api/1/controller/${path}`, {
        method: "POST",
        headers: { "Content-Type": "application/json", "tenant-code": s.tenantCode, Token: s.token },
        body: JSON.stringify(b),
      });
      // Both the reading call and the changing one must be refused to a driver.
      expect(answer.status).toBe(403);
    }
  });
});

test.describe("drivers' incentive statement", () => {
  test("date cards and totals, a day page, a range search and its messages", async ({
    page,
    app,
    sandbox,
  }) => {
    await signIn(page, app, USERS.driver);
    await openModule(page, /incentive/i, "/incentive");
    const statement = page.locator('.nav-page[data-route="/incentive"]');
    const cards = statement.getByRole("button", { name: /^date / });
    await expect(cards).toHaveCount(3);
    // Two cards carry 2026-03-03 with another date between them, so cards are not merged by date,
    // and tests must tell them apart by position. The names are read once, after the count above
    // has settled.
    expect(await cards.evaluateAll((b) => b.map((e) => e.ariaLabel))).toEqual([
      "date 2026-03-03",
      "date 2026-03-05",
      "date 2026-03-03",
    ]);
    await expect(cards.first()).toContainText("12.50");
    await expect(cards.first()).toContainText("22.50");
    await expect(statement.getByRole("region", { name: "totals" })).toContainText("47.50");
    await expect(statement.getByRole("region", { name: "totals" })).toContainText("26.50");
    expect((await bodies(sandbox, "api/1/incentive/getIncentiveList"))[0]).toEqual({ driverCode: "driver" });
    await lastScreen(page, "tadmin-incentive");

    // Index 2 is the third card, the second of the two dated 2026-03-03.
    await cards.nth(2).click();
    await expectRoute(page, "/IncentiveInfo");
    const dayPage = page.locator('.nav-page[data-route="/IncentiveInfo"]');
    await expect(dayPage.getByRole("article")).toHaveCount(3);
    await expect(dayPage).toContainText(": $ 12.50");
    await expect(dayPage.getByRole("article").first()).toContainText("Trip $ 8");
    // Amounts within a record are shown as they are, "15.5", while the day's sum above has two
    // decimals, "12.50".
    await expect(dayPage.getByRole("article").first()).toContainText("DHC $ 15.5");
    await expect(dayPage.getByRole("article").nth(2)).not.toContainText("Pay :");
    await lastScreen(page, "tadmin-incentive-day");
    await dayPage.getByRole("button", { name: "back" }).click();

    // Searches: both fields are needed; an empty range says so and keeps the cards.
    await statement.getByRole("button", { name: "search" }).click();
    // With both dates empty, the message names From Date first.
    await expect(dialog(page, "Error")).toContainText("Please enter From Date.");
    await dialog(page, "Error").getByRole("button", { name: "Dismiss" }).click();
    // The range starts at "now": the clock is set to the day before A, then a day with no records.
    await page.clock.setFixedTime(new Date(2026, 2, 2, 10, 0, 0));
    await statement.getByRole("button", { name: "From Date" }).click();
    await dialog(page, "Date range picker").getByRole("button", { name: "Done" }).click();
    await expect(statement.getByRole("button", { name: "From Date" })).toHaveText(/2026-03-02/);
    await expect(statement.getByRole("button", { name: "To Date" })).toHaveText(/2026-03-03/);
    await statement.getByRole("button", { name: "search" }).click();
    // The three cards give way to the one found in the range.
    await expect(cards).toHaveCount(1);
    await expect(cards.first()).toContainText("12.50");
    // One body in all, so the earlier search without dates sent nothing.
    expect(await bodies(sandbox, "api/1/incentive/searchIncentive")).toEqual([
      { driverCode: "driver", fromDate: "2026-03-02", toDate: "2026-03-03" },
    ]);

    // Now 1 June 2026. The picker is opened from To Date this time and offers a new range, again
    // accepted unchanged.
    await page.clock.setFixedTime(new Date(2026, 5, 1, 10, 0, 0));
    await statement.getByRole("button", { name: "To Date" }).click();
    await dialog(page, "Date range picker").getByRole("button", { name: "Done" }).click();
    await statement.getByRole("button", { name: "search" }).click();
    await expect(dialog(page, "Error")).toContainText("No Incentive record is found for these date.");
    await dialog(page, "Error").getByRole("button", { name: "Dismiss" }).click();
    // This is the card from the previous search; an empty answer must not clear the list.
    await expect(cards).toHaveCount(1);
  });

  test("a failed first load says so, and its retry shows the cards", async ({ page, app, sandbox }) => {
    // Armed before signing in, so the first request for the list meets it whenever that request is
    // made.
    await sandbox.fail("api/1/incentive/getIncentiveList", "500", 1);
    await signIn(page, app, USERS.driver);
    await openModule(page, /incentive/i, "/incentive");
    const statement = page.locator('.nav-page[data-route="/incentive"]');
    await expect(statement.getByRole("alert")).toContainText("The incentives could not be loaded.");
    await lastScreen(page, "tadmin-incentive-failed");
    await statement.getByRole("button", { name: "Retry" }).click();
    await expect(statement.getByRole("button", { name: /^date / })).toHaveCount(3);
    // The message has to go once the retry succeeds, and not remain above the cards.
    await expect(statement.getByRole("alert")).toHaveCount(0);
  });
});
