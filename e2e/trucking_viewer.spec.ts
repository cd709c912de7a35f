/*
 * Drives the trucking pages in a browser against a sandbox server, as a viewer who may only look
 * and as a driver who searches jobs, deletes a photo and creates a shifting trip. The tests act
 * through visible controls, then compare the screen with the request bodies the sandbox recorded
 * or with the data it holds. Pictures are seeded before sign-in, and a failure is armed just
 * before the press that should meet it. The order of steps matters, because several checks pick a
 * recorded request by its position or compare a count taken earlier.
 */
import type { Page } from "@playwright/test";
import { expect, expectRoute, lastScreen, type Sandbox, tapsTaken, test } from "./support/fixtures";
import { routePage } from "./support/phone_page";
import { samplePng } from "./support/png";
import { openModule, openTile, signIn, USERS } from "./support/sign_in";
import { openTestPageAsDriver } from "./support/test_pages";

/**
 * The exact match keeps a short job number from also matching a longer one that contains it, which
 * would make single-card checks ambiguous.
 */
const card = (page: Page, jobNo: string) => page.getByRole("article", { name: jobNo, exact: true });
const dialog = (page: Page, name: string) => page.getByRole("dialog", { name });

/** A stored picture recorded for a job, as the photo road would leave it. */
async function seedPhoto(sandbox: Sandbox, jobId: number) {
  // One path serves both the upload and the media record, so the record points at a picture that
  // is really in the store.
  const path = "ACME/Trucking/1-seeded_photo.png";
  await fetch(`${sandbox.url}/store/${path}`, {
    method: "PUT",
    headers: { "Content-Type": "image/png" },
    body: new Uint8Array(samplePng(160, 120, [40, 120, 200])),
  });
  // The upload alone belongs to no job; the ownerId in this record is what ties the picture to
  // one.
  await sandbox.post("/__test/media", {
    records: [
      {
        ownerId: jobId,
        fileNote: "General",
        filePath: `${sandbox.url}/store/${path}`,
        fileName: "1-seeded_photo.png",
      },
    ],
  });
}

/**
 * Calls that would alter a job, its checklist or its photos. The viewer test ends by requiring
 * that none of them was recorded, so a changing call missing from this list is not covered by that
 * check.
 */
const CHANGING = [
  "api/3/trucking/updateJobStatus",
  "api/1/trucking/updateJobDetail",
  "api/2/trucking/updateGrounding",
  "api/1/trucking/updateSurcharge",
  "api/1/trucking/updateIncentive",
  "api/1/entities/updateCheckList",
  "api/1/media/addNewImage",
  "api/1/media/deleteImage",
];

/**
 * Works only from the driver's tab at "/tabTrucking". It waits for the route before handing back
 * the search page, so callers can fill fields at once.
 */
async function searchPage(page: Page) {
  await routePage(page, "/tabTrucking").getByRole("button", { name: "search" }).click();
  await expectRoute(page, "/truckingSearch");
  return routePage(page, "/truckingSearch");
}

test.describe("trucking jobs read-only, by search and shifting trips", () => {
  test("a viewer follows the company's jobs and opens one without any action", async ({
    page,
    app,
    sandbox,
  }) => {
    // One picture is enough and also the limit: the later click on the photo grid names no
    // particular button, and Playwright refuses to click when a locator matches several elements.
    await seedPhoto(sandbox, 60006);
    await signIn(page, app, USERS.viewer);
    await openModule(page, "Trucking", "/tabTruckingViewer");
    const tab = routePage(page, "/tabTruckingViewer");
    await expect(tab.getByText("Trucking", { exact: true })).toBeVisible();
    await expect(card(page, "TK-0001")).toBeVisible();
    // Counting all the buttons, not just looking for known actions, also catches an action added
    // later under another name.
    await expect(card(page, "TK-0001").getByRole("button")).toHaveCount(1);
    await expect(tab.getByRole("button", { name: "create" })).toHaveCount(0);
    // The label is found on both the active and the completed page of the tab. Here first() is the
    // active page's field, and further down last() is the completed page's.
    const search = tab.getByLabel("Container No. / From / To");
    // Another driver's job is there; a parked one is on neither page.
    await search.first().fill("TCNU1000300");
    await expect(card(page, "TK-ALI-1")).toBeVisible();
    await search.first().fill("OOLU5550005");
    await expect(tab.getByRole("region", { name: "Active jobs" }).getByRole("article")).toHaveCount(0);
    await search.first().fill("");
    await lastScreen(page, "trucking-viewer-tab");

    await tab.getByRole("button", { name: "Completed" }).click();
    // The expected order comes from the sandbox's own job list, so it follows the seeded data
    // instead of repeating it here.
    const jobs = (await (await fetch(`${sandbox.url}/__test/trucking/jobs`)).json()) as {
      jobId: number;
      jobNo: string;
      status: string;
    }[];
    // Completed jobs are expected with the highest id first. Completed ids 3, 9 and 5, for
    // example, would give 9 and then 5 as the two cards to compare.
    const top = jobs
      .filter((j) => j.status === "C")
      .sort((a, b) => b.jobId - a.jobId)
      .slice(0, 2)
      .map((j) => j.jobNo);
    const done = tab.getByRole("region", { name: "Completed jobs" }).getByRole("article");
    await expect(done.first()).toHaveAttribute("aria-label", top[0]);
    await expect(done.nth(1)).toHaveAttribute("aria-label", top[1]);

    // Pairs the label shown in the popover with the value that must reach the server.
    for (const [label, filter] of [
      ["Today", "today"],
      ["Future", "future"],
    ]) {
      await tab.getByRole("button", { name: "filter" }).click();
      await page.locator("ion-popover").getByText(label, { exact: true }).click();
      // The request leaves some time after the tap, so the last recorded one may still carry the
      // previous filter. Polling waits for the new value, and the optional chaining covers the
      // moment before any request exists.
      await expect
        .poll(
          async () => (await sandbox.requests("api/7/trucking/getFilteredJob")).at(-1)?.body.filterJobType,
        )
        .toBe(filter);
    }
    await tab.getByRole("button", { name: "refresh" }).click();

    // A completed job's detail.
    await tab.getByRole("button", { name: "Completed" }).click();
    // The number has to narrow the completed list to one job, since the click on "Detail" below
    // accepts a single match only.
    await search.last().fill("TCNU1000005");
    await tab.getByRole("region", { name: "Completed jobs" }).getByRole("button", { name: "Detail" }).click();
    await expectRoute(page, "/TruckingDetailViewer");
    const detail = routePage(page, "/TruckingDetailViewer");
    // These two visible texts come before the absence checks on purpose: a count of zero would
    // pass at once on a page that has not been drawn yet.
    await expect(detail.getByText("Job Detail")).toBeVisible();
    await expect(detail.getByText("Incentive(s)")).toBeVisible();
    for (const name of ["add photo", "Trip start", "Trip end", "comments", "share"])
      await expect(detail.getByRole("button", { name })).toHaveCount(0);
    await expect(detail.getByRole("region", { name: "checklist" })).toHaveCount(0);
    await expect(detail.getByRole("region", { name: "customer sign-off" })).toHaveCount(0);
    await expect(detail.getByText("Customer service")).toHaveCount(0);
    await expect(detail.getByLabel("Driver remark")).toBeDisabled();
    await tapsTaken(page);
    // A normal click would wait for the disabled field to become enabled and time out. Forcing it
    // delivers the tap anyway, so the next line can show that no remark dialog opens.
    await detail.getByLabel("Driver remark").click({ force: true });
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await expect(detail.getByRole("button", { name: "Trailer" })).toBeDisabled();
    await lastScreen(page, "trucking-viewer-detail");
    await detail.getByTestId("photo-grid").getByRole("button").click();
    await expectRoute(page, "/EnlargeImage");
    await expect(page.getByRole("button", { name: "delete" })).toHaveCount(0);
    // Runs last so that it covers everything the viewer did above, including opening the enlarged
    // picture.
    for (const path of CHANGING) expect(await sandbox.requests(path)).toHaveLength(0);
  });

  test("the search: its checks, date and number, status order, nothing found, a failure; a photo deleted", async ({
    page,
    app,
    sandbox,
  }) => {
    // This id belongs to the job opened as "TK-IMP-1" near the end, and the final check looks for
    // media records with the same owner.
    await seedPhoto(sandbox, 69101);
    await signIn(page, app);
    await openTile(page, "Trucking", "/tabTrucking");
    const search = await searchPage(page);
    const press = () => search.getByRole("button", { name: "search jobs" }).click();
    const number = search.getByLabel("Job no container no");
    // Dismissing is part of the check: a dialog left open would cover the page and could satisfy
    // the next call with its old text.
    const error = async (text: string) => {
      await expect(dialog(page, "Error")).toContainText(text);
      await dialog(page, "Error").getByRole("button", { name: "Dismiss" }).click();
    };
    await press();
    await error("Please choose date or enter search criteria.");
    // Three characters, one short of the minimum. The four of "TGHU" below are the shortest text
    // that is let through.
    await number.fill("TGH");
    await press();
    await error("Please enter at least 4 characters.");
    // Both refusals must happen in the app, before any request. The positions used on the recorded
    // bodies further down depend on this too.
    expect(await sandbox.requests("api/6/trucking/searchJob")).toHaveLength(0);

    // A number alone.
    await number.fill("TGHU");
    await press();
    // Reading the header texts does not wait for anything, so a first card has to be on screen
    // before they are collected.
    await expect(search.getByRole("article").first()).toBeVisible();
    const headers = await search.getByTestId("trucking-header").allTextContents();
    // Takes the word in brackets from each header, so "TK-1 (C)" gives "C"; a header without one
    // gives an empty string.
    const statuses = headers.map((h) => /\((\w+)\)/.exec(h)?.[1] ?? "");
    // The copy is needed because sort() reorders an array in place, and the list would then be
    // compared with itself. Statuses C, S, C would sort to C, C, S and fail.
    expect([...statuses].sort()).toEqual(statuses);
    await lastScreen(page, "trucking-search");

    // A date alone, then both.
    await number.fill("");
    await search.getByRole("button", { name: /choose.date/i }).click();
    // No day is tapped, so the date is the one the picker starts on. That is why only its shape is
    // checked below, not its value.
    await page.getByRole("dialog", { name: "Date picker" }).getByRole("button", { name: "Done" }).click();
    await press();
    await expect(search.getByRole("article").first()).toBeVisible();
    await number.fill("TK-0001");
    await press();
    await expect(search.getByRole("article")).toHaveCount(1);
    // Three searches have been sent by now: index 0 had the number alone, 1 the date alone and 2
    // both. An extra search added above would shift these positions.
    const bodies = (await sandbox.requests("api/6/trucking/searchJob")).map((r) => r.body);
    expect(bodies[0]).toEqual({ driverCode: "driver", searchDate: "", searchField: "TGHU" });
    expect(bodies[1].searchField).toBe("");
    expect(bodies[1].searchDate).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    // The number was added without touching the date, so the third search must repeat the date of
    // the second.
    expect(bodies[2]).toMatchObject({ searchField: "TK-0001", searchDate: bodies[1].searchDate });

    // Nothing found after a search that found jobs; then a failing one.
    await number.fill("ZZZZ9");
    await press();
    await error("No Job is found on this date.");
    // Cards from the previous search must go as well; leaving them under the message would show
    // jobs that do not match the new number.
    await expect(search.getByRole("article")).toHaveCount(0);
    // Fails a single call, so the first press shows the alert and the retry reaches a working
    // server.
    await sandbox.fail("api/6/trucking/searchJob", "500", 1);
    await press();
    await expect(search.getByRole("alert")).toContainText("There was an error: ");
    // Its retry runs the same search again.
    await search.getByRole("alert").getByRole("button", { name: "Retry" }).click();
    await expect(search.getByRole("alert")).toHaveCount(0);
    await error("No Job is found on this date.");
    expect((await sandbox.requests("api/6/trucking/searchJob")).at(-1)?.body).toMatchObject({
      searchField: "ZZZZ9",
    });

    // A found completed import: read-only, its photo can be deleted by the driver.
    await page.goBack();
    await expectRoute(page, "/tabTrucking");
    const fresh = await searchPage(page);
    await fresh.getByLabel("Job no container no").fill("TK-IMP-1");
    await fresh.getByRole("button", { name: "search jobs" }).click();
    await fresh.getByRole("article").first().getByRole("button", { name: "Detail" }).click();
    await expectRoute(page, "/TruckingSearchDetail");
    const detail = routePage(page, "/TruckingSearchDetail");
    // Proves the detail has been drawn before the check below that the incentives are absent.
    await expect(detail.getByRole("region", { name: "surcharges" })).toBeVisible();
    await expect(detail.getByRole("button", { name: "Trailer" })).toBeDisabled();
    await expect(detail.getByLabel("Seal no")).toBeDisabled();
    await expect(detail.getByRole("region", { name: "incentives" })).toHaveCount(0);
    await lastScreen(page, "trucking-search-detail");
    await detail.getByTestId("photo-grid").getByRole("button").click();
    await expectRoute(page, "/EnlargeImage");
    await page.getByRole("button", { name: "delete" }).click();
    await dialog(page, "Warning").getByRole("button", { name: "Yes" }).click();
    await expect(detail.getByTestId("photo-grid").getByRole("button")).toHaveCount(0);
    // The empty grid only shows that the screen changed, so the sandbox's own records are read to
    // confirm that the deletion reached the server.
    const media = (await (await fetch(`${sandbox.url}/__test/media`)).json()) as { ownerId: number }[];
    expect(media.filter((m) => m.ownerId === 69101)).toHaveLength(0);
  });

  test("a shifting trip from a previous job, then the completed look-up", async ({ page, app, sandbox }) => {
    await signIn(page, app);
    await openTile(page, "Trucking", "/tabTrucking");
    await routePage(page, "/tabTrucking").getByRole("button", { name: "create" }).click();
    await page.locator("ion-popover").getByText("Create shifting", { exact: true }).click();
    await expectRoute(page, "/TruckingShfCreate");
    const create = routePage(page, "/TruckingShfCreate");
    const field = create.getByLabel("Last four char of cont no");
    await field.fill("123");
    await create.getByRole("button", { name: "search containers" }).click();
    await expect(dialog(page, "Error")).toContainText("Please enter at least 4 characters of container no.");
    await dialog(page, "Error").getByRole("button", { name: "Dismiss" }).click();
    await field.fill("1234567");
    // A search that got no answer says so; its retry finds the trips.
    await sandbox.fail("api/1/trucking/searchShfJob", "drop", 1);
    await create.getByRole("button", { name: "search containers" }).click();
    await expect(create.getByRole("alert")).toContainText("The trips could not be loaded.");
    await create.getByRole("alert").getByRole("button", { name: "Retry" }).click();
    // The retry must reuse the digits already typed, because the field is not filled again after
    // the failure.
    await expect(create.getByRole("button", { name: "TK-IMP-1" })).toBeVisible();
    await expect(create.getByRole("alert")).toHaveCount(0);
    await lastScreen(page, "trucking-shf-create");
    await create.getByRole("button", { name: "TK-IMP-1" }).click();
    await expectRoute(page, "/TruckingShfCreateDetail");
    const detail = routePage(page, "/TruckingShfCreateDetail");
    // The starting place is filled in from the chosen job; the test types only the destination,
    // the cost and the trip type.
    await expect(detail.getByLabel("From")).toHaveValue("Keppel Depot");
    await expect(detail.getByRole("region", { name: "shift trips" }).getByTestId("shf-header")).toHaveCount(
      3,
    );

    await detail.getByRole("button", { name: "Add and complete" }).click();
    await expect(dialog(page, "Error")).toContainText("Please enter To Location");
    await dialog(page, "Error").getByRole("button", { name: "Dismiss" }).click();
    // Without the exact match, "To" would match any label containing those letters, in either
    // case.
    await detail.getByLabel("To", { exact: true }).fill("Pasir Panjang Terminal");
    await detail.getByLabel("Shift cost").fill("55");
    await detail.getByRole("radio", { name: "Shift laden" }).check();
    await lastScreen(page, "trucking-shf-create-detail");
    // A refusal shows the server's reason.
    await page.route("**/tms/api/2/trucking/addNewShiftingJob", (route) =>
      route.fulfill({ json: { success: false, msg: "Container is on hold" } }),
    );
    await detail.getByRole("button", { name: "Add and complete" }).click();
    await expect(dialog(page, "Error")).toContainText("Container is on hold");
    await dialog(page, "Error").getByRole("button", { name: "Dismiss" }).click();
    // Left in place, the handler would refuse the real attempt below as well.
    await page.unroute("**/tms/api/2/trucking/addNewShiftingJob");

    // Taken just before the accepted attempt, so that exactly one more job load can be shown: 3
    // before must be 4 after. The later count is read as soon as the success dialog shows, without
    // polling, so the reload has to be recorded by then.
    const loads = (await sandbox.requests("api/7/trucking/getJob")).length;
    await detail.getByRole("button", { name: "Add and complete" }).click();
    await expect(dialog(page, "Success")).toBeVisible();
    expect((await sandbox.requests("api/7/trucking/getJob")).length).toBe(loads + 1);
    const sent = (await sandbox.requests("api/2/trucking/addNewShiftingJob")).at(-1)!.body;
    // Comparing the key list fixes both the set of fields and their order; an added, missing or
    // moved field fails here even if the values below still match.
    expect(Object.keys(sent)).toEqual([
      "driverCode",
      "jobNo",
      "from",
      "to",
      "containerNo",
      "cost",
      "trailerNo",
      "tripCode",
    ]);
    // The cost travels as text, and "SLD" is the code sent for the "Shift laden" choice. The
    // trailer number was never entered in this test, so it must come from data the app already
    // had.
    expect(sent).toMatchObject({
      jobNo: "TK-IMP-1",
      from: "Keppel Depot",
      to: "Pasir Panjang Terminal",
      cost: "55",
      trailerNo: "TRL-300",
      tripCode: "SLD",
    });
    await dialog(page, "Success").getByRole("button", { name: "Dismiss" }).click();
    await expectRoute(page, "/TruckingShfCreate");
  });
});

// Opens the look-up on a test page instead of going through the trucking tab, which is why its
// locators search the whole page.
test("the completed shifting look-up opens a trip read-only", async ({ page, app, sandbox }) => {
  await openTestPageAsDriver(page, app, sandbox, "trucking_pages", "truckingShfSearch");
  await page.getByLabel("Last 4/5 characters of container no.").fill("1234567");
  await page.getByRole("button", { name: "search containers" }).click();
  await expect(page.getByRole("button", { name: "TK-SMT-1" })).toBeVisible();
  await expect(page.getByRole("button", { name: "TK-SLD-1" })).toBeVisible();
  // The same digits do offer this job when a new trip is being created. Here it must be left out,
  // while the two shifting trips are listed.
  await expect(page.getByRole("button", { name: "TK-IMP-1" })).toHaveCount(0);
  await lastScreen(page, "trucking-shf-search");
  await page.getByRole("button", { name: "TK-SMT-1" }).click();
  await expect(page.getByText("Shifting Job", { exact: true })).toBeVisible();
  await expect(page.getByLabel("To", { exact: true })).toHaveValue("Tuas Yard");
  // Each field is checked for being disabled as well as filled, since a correct value alone would
  // not show that the trip is read-only.
  await expect(page.getByLabel("To", { exact: true })).toBeDisabled();
  await expect(page.getByLabel("Shift cost")).toBeDisabled();
  await expect(page.getByRole("button", { name: "Trailer" })).toBeDisabled();
  await expect(page.getByRole("button", { name: "Trailer" })).toContainText("TRL-100");
  await lastScreen(page, "trucking-shf-search-detail");
});

// Opens the same job from which the driver deletes a photo in the search test, so the missing
// delete button comes from the account and not from the job.
test("a viewer's search detail shows photos without delete", async ({ page, app, sandbox }) => {
  await seedPhoto(sandbox, 69101);
  await signIn(page, app, USERS.viewer);
  await openModule(page, "Trucking", "/tabTruckingViewer");
  await routePage(page, "/tabTruckingViewer").getByRole("button", { name: "search" }).click();
  await expectRoute(page, "/truckingSearch");
  const search = routePage(page, "/truckingSearch");
  await search.getByLabel("Job no container no").fill("TK-IMP-1");
  await search.getByRole("button", { name: "search jobs" }).click();
  await search.getByRole("article").first().getByRole("button", { name: "Detail" }).click();
  await expectRoute(page, "/TruckingSearchDetail");
  await routePage(page, "/TruckingSearchDetail").getByTestId("photo-grid").getByRole("button").click();
  await expectRoute(page, "/EnlargeImage");
  await expect(page.getByRole("button", { name: "delete" })).toHaveCount(0);
  expect((await sandbox.requests("api/6/trucking/searchJob"))[0].body).toMatchObject({
    driverCode: "viewer",
  });
});
