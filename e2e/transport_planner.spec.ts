/*
 * Drives the planners' transport board and its job detail in a browser, then compares the page
 * with the requests and media entries the sandbox recorded. Loading a day or a filter sends a
 * recorded request, and several checks address these by count or index, so an extra reload shifts
 * them. Failures are armed right before the step that should meet them. The last test leaves the
 * pages aside and calls the server directly to check which accounts it refuses.
 */
import type { Locator, Page } from "@playwright/test";
import { expect, expectRoute, lastScreen, type Sandbox, test } from "./support/fixtures";
import { samplePng } from "./support/png";
import { openModule, signIn, USERS } from "./support/sign_in";
import { sign } from "./support/signature";

/**
 * Not tied to one list, so a count of zero means the job is shown in neither the active nor the
 * completed one.
 */
const card = (page: Page, jobNo: string) => page.getByRole("article", { name: jobNo });
const active = (page: Page) => page.getByRole("region", { name: "Active jobs" });
const dialog = (page: Page, name: string) => page.getByRole("dialog", { name });
const detail = (page: Page) => page.locator('.nav-page[data-route="/AdminTransportDetail"]');
const board = (page: Page) => page.locator('.nav-page[data-route="/tabAdminTransport"]');

async function bodies(sandbox: Sandbox, path: string) {
  // The cast lets the tests read body fields freely; a misspelt field name therefore shows up as
  // undefined at run time and not as a type error.
  return (await sandbox.requests(path)).map((r) => r.body as Record<string, any>);
}

async function openBoard(page: Page, app: string) {
  await signIn(page, app, USERS.planner);
  await openModule(page, /lcl planner/i, "/tabAdminTransport");
  // Waits for a job of today, so the first day has loaded before a test goes on.
  await expect(card(page, "TP-0001")).toBeVisible();
}

async function filterBy(page: Page, entry: string) {
  await board(page).getByRole("button", { name: "filter" }).click();
  // The popover is looked up from the whole page because it is not expected inside the board's own
  // element. The exact match keeps an entry from being picked by a mere part of its text.
  await page.locator("ion-popover").getByText(entry, { exact: true }).click();
}

/**
 * Gives the local date, a number of days from today, in the form the requests use. The browser has
 * to run in the same time zone as the tests for the two to agree.
 */
const day = (offset: number) => {
  const d = new Date();
  // Going past the end of a month rolls over: 31 January with an offset of 1 becomes 1 February.
  d.setDate(d.getDate() + offset);
  // Months count from zero, hence the added 1, and padding keeps two digits: 5 March 2025 gives
  // "2025-03-05". Using toISOString would give the UTC date, which can be a day off.
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, "0")}-${String(d.getDate()).padStart(2, "0")}`;
};

/** The dialog's content is no wider than its card: nothing is clipped on the right. */
async function expectFits(box: Locator) {
  // Measures inside the browser and returns plain numbers: the right edge furthest out among the
  // direct children, and the right edge of the box itself.
  const { content, card } = await box.evaluate((el) => ({
    content: Math.max(...[...el.children].map((c) => c.getBoundingClientRect().right)),
    card: el.getBoundingClientRect().right,
  }));
  expect(content).toBeLessThanOrEqual(card);
  // Catches overflow from deeper elements, which the comparison of direct children does not see.
  expect(await box.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
}

test.describe("planners' transport board", () => {
  // LP-0001 goes from unassigned to completed here, and the parts build on each other. The day
  // loads are read as index 0 for opening the board, 1 for the reload after the module closes and
  // 2 for picking tomorrow.
  test("a day, the filters, a driver assigned, accepted, started, shared and ended", async ({
    page,
    app,
    sandbox,
  }) => {
    await openBoard(page, app);
    const first = (await bodies(sandbox, "api/1/controller/filterTransportJob"))[0];
    expect(first.driverCode).toBe("planner");
    // The date must be today's and be followed by a time with milliseconds, as in "2025-03-07
    // 10:00:00.000". The backslashes are doubled because the pattern is built from a string.
    expect(first.searchDate).toMatch(new RegExp(`^${day(0)} \\d{2}:\\d{2}:\\d{2}\\.\\d{3}$`));
    // The time of day has to be a real one; a bare date filled up with midnight would fail here.
    expect(first.searchDate).not.toMatch(/00:00:00\.000$/);
    await lastScreen(page, "planner-board");

    // The job-creation module; closing it reloads the day.
    await board(page).getByRole("button", { name: "add" }).click();
    await expectRoute(page, "/PrintHtmlRefresh");
    const module = page.locator('.nav-page[data-route="/PrintHtmlRefresh"]');
    await expect(module.locator("iframe")).toHaveAttribute(
      "src",
      /\/modules\/transport\/create\/\?user=planner&org=/,
    );
    await module.getByRole("button", { name: "Close module" }).click();
    await dialog(page, "Confirmation").getByRole("button", { name: "Yes" }).click();
    await expectRoute(page, "/tabAdminTransport");
    // The reload may still be on its way when the board's route is back, so the count is polled
    // until it reaches 2.
    await expect
      .poll(async () => (await bodies(sandbox, "api/1/controller/filterTransportJob")).length)
      .toBe(2);

    // Another day in the strip, then today again.
    await board(page).getByRole("button", { name: "calendar" }).click();
    const strip = page.getByRole("region", { name: "date strip" });
    const tomorrow = new Date();
    tomorrow.setDate(tomorrow.getDate() + 1);
    // Places count from zero. The fifth day is tomorrow while the strip is opened around today,
    // which the search date below confirms against day(1).
    await strip.locator(".date-strip-day").nth(4).click();
    await expect(card(page, "TP-0001")).toHaveCount(0);
    const second = (await bodies(sandbox, "api/1/controller/filterTransportJob"))[2];
    // The first ten characters are the date; the time after them differs from run to run.
    expect(second.searchDate.slice(0, 10)).toBe(day(1));
    await lastScreen(page, "planner-board-calendar");
    // The strip opens again around the picked day: today is two places before it.
    await page.getByRole("region", { name: "date strip" }).locator(".date-strip-day").nth(2).click();
    await expect(card(page, "TP-0001")).toBeVisible();

    // The board's own jobs by number; unassigned ones only, assigned ones only, then all again.
    await board(page).getByLabel("Job No. / Driver").first().fill("lp-000");
    const shown = () => active(page).getByRole("article");
    // The four matches split into two unassigned and two assigned jobs, which the filter steps
    // below rely on.
    await expect(shown()).toHaveCount(4);
    await filterBy(page, "Unassign");
    await expect(shown()).toHaveCount(2);
    await expect(card(page, "LP-0001")).toBeVisible();
    await expect(card(page, "LP-0002")).toBeVisible();
    await lastScreen(page, "planner-board-unassigned");
    await filterBy(page, "Assigned");
    // Two and not none: the new choice replaces the earlier filter and is not applied on top of
    // it.
    await expect(shown()).toHaveCount(2);
    await expect(card(page, "LP-0003")).toBeVisible();
    await expect(card(page, "LP-0001")).toHaveCount(0);
    await board(page).getByRole("button", { name: "refresh" }).click();
    // Refresh drops the filter while the typed search still applies, so the count returns to the
    // four matching jobs.
    await expect(shown()).toHaveCount(4);
    await board(page).getByLabel("Job No. / Driver").first().fill("lp-0001");
    await expect(shown()).toHaveCount(1);

    // Assign a driver in the detail.
    await card(page, "LP-0001").getByRole("button", { name: "Detail" }).click();
    await expectRoute(page, "/AdminTransportDetail");
    // The job has not been accepted yet, and starting is offered only after that.
    await expect(detail(page).getByRole("button", { name: "START" })).toHaveCount(0);
    await detail(page).getByRole("button", { name: "Driver" }).click();
    await expectFits(dialog(page, "Choose driver"));
    await dialog(page, "Choose driver").getByLabel("Search driver").fill("ali");
    await dialog(page, "Choose driver").getByRole("button", { name: "DRV-002 Ali" }).click();
    // Picking the driver also fills in the vehicle number, which nobody typed.
    await expect(detail(page).getByLabel("Vehicle No.")).toHaveValue("GBB2345Y");
    // The driver code sent is the full text of the chosen entry, number and name together.
    expect(await bodies(sandbox, "api/1/controller/updateDriver")).toEqual([
      { jobId: 7001, driverCode: "DRV-002 Ali" },
    ]);
    await lastScreen(page, "planner-detail-pending");
    await detail(page).getByRole("button", { name: "back" }).click();
    await expectRoute(page, "/tabAdminTransport");

    // Accept it on the board: the planner's own user name goes with it.
    await expect(card(page, "LP-0001")).toContainText("DRV-002 Ali");
    await card(page, "LP-0001").getByRole("button", { name: "Accept" }).click();
    await expect(card(page, "LP-0001").getByRole("button", { name: "Accept" })).toHaveCount(0);
    expect(await bodies(sandbox, "api/1/transport/updateJobStatus")).toEqual([
      { jobId: 7001, statusCode: "A", signature: "", driverCode: "planner", customerDetail: "" },
    ]);

    // Start it in its detail, share the trip, then end it with a name and a signature.
    await card(page, "LP-0001").getByRole("button", { name: "Detail" }).click();
    await detail(page).getByRole("button", { name: "START" }).click();
    await expect(detail(page).getByRole("button", { name: "END" })).toBeVisible();
    await detail(page).getByRole("button", { name: "share" }).click();
    // The part of the address between "api" and "share.ashx" may be any run of word characters and
    // hyphens, but the id must be that of this job.
    await expect(dialog(page, "Share")).toContainText(
      /Check out trip details @ https:\/\/share\.example\.com\/api\/[\w-]+\/share\.ashx\?id=7001/,
    );
    await lastScreen(page, "planner-share");
    await expectFits(dialog(page, "Share"));
    await dialog(page, "Share").getByRole("button", { name: "Close" }).click();

    await detail(page).getByRole("button", { name: "END" }).click();
    // The name is checked before the signature: with both missing, only the name is asked for, and
    // the signature follows once the name is filled in.
    await expect(dialog(page, "Error")).toContainText("Please enter customer name");
    await dialog(page, "Error").getByRole("button", { name: "Dismiss" }).click();
    await detail(page).getByLabel("Customer Name").fill("Mr Tan");
    await detail(page).getByRole("button", { name: "END" }).click();
    await expect(dialog(page, "Error")).toContainText("Please sign signature.");
    await dialog(page, "Error").getByRole("button", { name: "Dismiss" }).click();
    // "Clear" empties the pad: END asks for the signature again.
    await sign(page);
    await detail(page).getByRole("button", { name: "Clear" }).click();
    await detail(page).getByRole("button", { name: "END" }).click();
    await expect(dialog(page, "Error")).toContainText("Please sign signature.");
    await dialog(page, "Error").getByRole("button", { name: "Dismiss" }).click();
    // The pad was emptied above, so a fresh signature is needed before END can succeed.
    await sign(page);
    await lastScreen(page, "planner-detail-end");
    await detail(page).getByRole("button", { name: "END" }).click();
    await expectRoute(page, "/tabAdminTransport");
    const calls = await bodies(sandbox, "api/1/transport/updateJobStatus");
    // Exactly three updates show that the three refused presses of END sent nothing to the server.
    expect(calls.map((b) => b.statusCode)).toEqual(["A", "S", "C"]);
    expect(calls[2]).toMatchObject({ jobId: 7001, customerDetail: "Mr Tan", driverCode: "planner" });
    // The stored name starts with digits, a hyphen, lower-case hexadecimal digits and an
    // underscore; "/store/Signature/17-a3_" would fit.
    expect(calls[2].signature).toMatch(/\/store\/Signature\/\d+-[0-9a-f]+_/);

    // It is on the Completed page now.
    await board(page).getByRole("button", { name: "Completed" }).click();
    await expect(
      page.getByRole("region", { name: "Completed jobs" }).getByRole("article", { name: "LP-0001" }),
    ).toBeVisible();
  });

  test("a failed filter or day shows no other choice's jobs; Retry asks for that choice again", async ({
    page,
    app,
    sandbox,
  }) => {
    await openBoard(page, app);
    await board(page).getByLabel("Job No. / Driver").first().fill("lp-000");
    const shown = () => active(page).getByRole("article");
    // The locator is looked up afresh at each use. Since it means the first alert, a count of zero
    // later says that no alert is left on the board.
    const failed = board(page).getByRole("alert").first();
    await expect(shown()).toHaveCount(4);
    // Armed after the four jobs are shown, so the failure meets the filter request and not the
    // first load.
    await sandbox.fail("api/1/controller/filterTransportJob", "500", 1);
    await filterBy(page, "Assigned");
    await expect(failed).toContainText("The jobs could not be loaded.");
    // The four rows from before must go as well, or they would pass for the result of the filter.
    await expect(shown()).toHaveCount(0);
    await failed.getByRole("button", { name: "Retry" }).click();
    await expect(failed).toHaveCount(0);
    // Retry has kept the choice: the assigned filter gives two jobs, while an unfiltered load
    // would give four.
    await expect(shown()).toHaveCount(2);
    await expect(card(page, "LP-0003")).toBeVisible();
    await expect(card(page, "LP-0001")).toHaveCount(0);

    // Another day whose load fails: none of today's jobs under it; Retry asks for that day.
    await board(page).getByRole("button", { name: "calendar" }).click();
    await sandbox.fail("api/1/controller/filterTransportJob", "500", 1);
    await page.getByRole("region", { name: "date strip" }).locator(".date-strip-day").nth(4).click();
    await expect(failed).toContainText("The jobs could not be loaded.");
    await expect(shown()).toHaveCount(0);
    await lastScreen(page, "planner-board-failed-day");
    const asked = async () => (await bodies(sandbox, "api/1/controller/filterTransportJob")).length;
    // Taken after the failed load, which counts as a request too. Retry must then add exactly one.
    const before = await asked();
    await failed.getByRole("button", { name: "Retry" }).click();
    await expect(failed).toHaveCount(0);
    await expect.poll(asked).toBe(before + 1);
    // The newest request is the retry, and its date must still be tomorrow's, not today's.
    const retried = (await bodies(sandbox, "api/1/controller/filterTransportJob")).at(-1)!;
    expect(retried.searchDate.slice(0, 10)).toBe(day(1));
  });

  test("a failing END shows the error and keeps the name and the page", async ({ page, app, sandbox }) => {
    await openBoard(page, app);
    await board(page).getByLabel("Job No. / Driver").first().fill("lp-0005");
    await card(page, "LP-0005").getByRole("button", { name: "Detail" }).click();
    await expectRoute(page, "/AdminTransportDetail");
    // This job already offers END when opened, so no START request has to get through before the
    // failure is armed.
    await sandbox.fail("api/1/transport/updateJobStatus", "500");
    await detail(page).getByLabel("Customer Name").fill("Ms Lee");
    await sign(page);
    await detail(page).getByRole("button", { name: "END" }).click();
    await expect(dialog(page, "Error")).toContainText("Unable to connect to server, Please try again later.");
    await dialog(page, "Error").getByRole("button", { name: "Dismiss" }).click();
    await expectRoute(page, "/AdminTransportDetail");
    // The typed name must survive the error, so that the planner can press END again without
    // entering it anew.
    await expect(detail(page).getByLabel("Customer Name")).toHaveValue("Ms Lee");
    await expect(detail(page).getByRole("button", { name: "END" })).toBeVisible();
  });

  test("a board card's camera picture and a detail's gallery pick are recorded under the company's folder", async ({
    page,
    app,
    sandbox,
  }) => {
    await openBoard(page, app);
    await board(page).getByLabel("Job No. / Driver").first().fill("lp-0002");
    await card(page, "LP-0002").getByRole("button", { name: "Photo" }).click();
    await dialog(page, "Camera").getByText("Camera").click();
    // Even the Camera choice opens a file chooser here, so a picture can be handed over without a
    // device. Listening begins before the click that opens it.
    const chooser = page.waitForEvent("filechooser");
    await dialog(page, "photo category").getByRole("menuitem", { name: "CONTAINER" }).click();
    await (await chooser).setFiles([
      { name: "box.png", mimeType: "image/png", buffer: samplePng(320, 240, [200, 120, 30]) },
    ]);
    // Fetches the sandbox's media entries anew on each call, which is what lets the poll below see
    // the upload arrive.
    const media = async () => (await (await fetch(`${sandbox.url}/__test/media`)).json()) as any[];
    await expect.poll(async () => (await media()).length).toBe(1);
    // The recorded note differs from the label that was picked: "CONTAINER" is stored as "Cont
    // No.", and further down "POD - DOCUMENT" as "Document".
    expect((await media())[0]).toMatchObject({ ownerId: 7002, fileNote: "Cont No." });
    // The picture goes in as box.png and is recorded with a .jpg ending, under the company's
    // Transport folder and behind a generated prefix.
    expect((await media())[0].filePath).toMatch(/\/ACME\/Transport\/\d+-[0-9a-f]+_box\.jpg$/);

    await card(page, "LP-0002").getByRole("button", { name: "Detail" }).click();
    // The picture taken from the board card already counts in the detail, so the gallery pick
    // below brings the grid to two.
    await expect(detail(page).getByTestId("photo-grid").getByRole("button")).toHaveCount(1);
    await detail(page).getByRole("button", { name: "add photo" }).click();
    await dialog(page, "Camera").getByText("Gallery").click();
    const pick = page.waitForEvent("filechooser");
    await dialog(page, "photo category").getByRole("menuitem", { name: "POD - DOCUMENT" }).click();
    await (await pick).setFiles([
      { name: "note.png", mimeType: "image/png", buffer: samplePng(320, 240, [30, 60, 200]) },
    ]);
    await expect(detail(page).getByTestId("photo-grid").getByRole("button")).toHaveCount(2);
    // A single read is enough here, because the grid has already shown the second picture.
    expect((await media())[1]).toMatchObject({ ownerId: 7002, fileNote: "Document" });
  });

  test("the viewer and the driver are refused the planners' calls", async ({ sandbox }) => {
    const { apiSignIn } = await import("./support/session");
    for (const [user, pass] of [
      ["viewer", "viewer-pass-1"],
      ["driver", "driver-pass-1"],
    ]) {
      const s = await apiSignIn(sandbox, user, pass);
      // The request goes straight to the server, since a board hidden in the app would not prove
      // that the call itself is refused.
      const answer = await fetch(`${sandbox.url}/tms/api/1/controller/filterTransportJob`, {
        method: "POST",
        headers: { "Content-Type": "application/json", "tenant-code": s.tenantCode, Token: s.token },
        body: JSON.stringify({ driverCode: user, searchDate: "2025-03-07 10:00:00.000" }),
      });
      // The request carries the token and tenant code of a signed-in session, so 403 means this
      // account may not make the call, not that nobody is signed in.
      expect(answer.status).toBe(403);
    }
  });
});
