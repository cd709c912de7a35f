/*
 * Drives a driver's transport pages in a browser and compares what they show with the requests the
 * sandbox server recorded. The tests open the job list through a shared sign-in step, act inside
 * one region, page or dialog, and then read the recorded request bodies by position. Those
 * positions and counts hold only if the request log is empty when a test starts, and an extra
 * status update in the middle of a flow would shift the later ones. Server failures are armed just
 * before the action that should meet them.
 */
import type { Page } from "@playwright/test";
import { expect, expectRoute, lastScreen, type Sandbox, test } from "./support/fixtures";
import { samplePng } from "./support/png";
import { openTile, signIn } from "./support/sign_in";
import { inkOnPad, sign } from "./support/signature";

/**
 * The server's id for the job that the list names TP-0001; request bodies carry this number, while
 * cards are found by job number.
 */
const JOB = 5001;
/**
 * A string name matches any part of the accessible name, ignoring case, so a seeded number that
 * merely contains this one would match too and make single-element checks fail.
 */
const card = (page: Page, jobNo: string) => page.getByRole("article", { name: jobNo });
const activeList = (page: Page) => page.getByRole("region", { name: "Active jobs" });
const completedList = (page: Page) => page.getByRole("region", { name: "Completed jobs" });
const dialog = (page: Page, name: string) => page.getByRole("dialog", { name });
/**
 * Limits a lookup to the page element of this route, so that a button with the same name on
 * another page still in the document is not matched.
 */
const detail = (page: Page) => page.locator('.nav-page[data-route="/TransportDetail"]');

async function openTab(page: Page, app: string) {
  await signIn(page, app);
  await openTile(page, "Transport", "/tabTransport");
  // The list has loaded once this card shows; callers can act on cards straight away.
  await expect(card(page, "TP-0001")).toBeVisible();
}

/** The started job TP-0003 opened from the list, its sign-off asked for (the name is still missing). */
async function openSignOff(page: Page, app: string) {
  await openTab(page, app);
  await card(page, "TP-0003").getByRole("button", { name: "Detail" }).click();
  await expectRoute(page, "/TransportDetail");
  await detail(page).getByRole("button", { name: "Generate do and complete" }).click();
  // With no customer name, Yes leads to the Error dialog instead of a completion. Both dialogs
  // have to be closed in this order; later presses of the same button in these tests meet no
  // confirmation.
  await dialog(page, "Confirmation").getByRole("button", { name: "Yes" }).click();
  await dialog(page, "Error").getByRole("button", { name: "Dismiss" }).click();
}

/**
 * Gives the bodies in the order the requests arrived, so index 0 is the earliest. It reads once
 * and does not wait, so callers first check something on the page that shows the action is
 * finished.
 */
async function bodies(sandbox: Sandbox, path: string) {
  return (await sandbox.requests(path)).map((r) => r.body);
}

/** Adds one gallery picture under the category tile at `index` of the detail's sheet. */
async function addPhoto(page: Page, index: number, name: string, rgb: [number, number, number]) {
  await page.getByRole("button", { name: "add photo" }).click();
  await dialog(page, "Camera").getByText("Gallery").click();
  // Listening starts before the click, because the chooser may open while the click is still
  // running and the event would then be missed. The promise is awaited only after the click.
  const chooser = page.waitForEvent("filechooser");
  await dialog(page, "photo category").getByRole("menuitem").nth(index).click();
  await (await chooser).setFiles([{ name, mimeType: "image/png", buffer: samplePng(320, 240, rgb) }]);
}

test.describe("driver's transport jobs", () => {
  // One job goes through its whole life here, and each part needs the state left by the one
  // before. The status updates are read as index 0 for accepting, 1 for starting and 2 for
  // completing.
  test("from acceptance to the customer's sign-off; the sandbox holds each change", async ({
    page,
    app,
    sandbox,
  }) => {
    await openTab(page, app);
    await lastScreen(page, "transport-tab");

    // The Active page holds pending, accepted and started jobs; Completed is ordered latest first.
    await expect(activeList(page).getByRole("article", { name: "TP-0002" })).toBeVisible();
    await page.getByRole("button", { name: "Completed" }).click();
    // Both lists have a search field with this label; the Completed one comes last in the document
    // and the Active one first.
    const search = page.getByLabel("Search transport filter").last();
    // The prefix leaves out seeded jobs with other numbers, so the first three places are known:
    // TP-0006, TP-0005, TP-0004.
    await search.fill("TP-000");
    const done = completedList(page).getByRole("article");
    await expect(done.first()).toHaveAttribute("aria-label", "TP-0006");
    await expect(done.nth(1)).toHaveAttribute("aria-label", "TP-0005");
    await expect(done.nth(2)).toHaveAttribute("aria-label", "TP-0004");
    await search.fill("");
    await page.getByRole("button", { name: "Active" }).click();

    // Search by job number.
    await page.getByLabel("Search transport filter").first().fill("tp-0001");
    await expect(activeList(page).getByRole("article")).toHaveCount(1);
    await page.getByLabel("Search transport filter").first().fill("");

    // Accept.
    await card(page, "TP-0001").getByRole("button", { name: "Accept" }).click();
    await expect(card(page, "TP-0001").getByText(`${JOB} (A)`)).toBeVisible();
    await expect(card(page, "TP-0001").getByRole("button", { name: "Accept" })).toHaveCount(0);
    // The whole body is compared: on acceptance the signature and customer detail go as empty
    // strings and are not left out.
    expect((await bodies(sandbox, "api/1/transport/updateJobStatus"))[0]).toEqual({
      jobId: JOB,
      statusCode: "A",
      signature: "",
      driverCode: "driver",
      customerDetail: "",
    });

    // Instruction documents open in the app's own PDF page.
    await card(page, "TP-0001").getByRole("button", { name: "instructions" }).click();
    await expectRoute(page, "/JobInstructionList");
    await expect(page.getByRole("button", { name: /site-map\.pdf/ })).toBeVisible();
    await lastScreen(page, "transport-instruction-list");
    await page.getByRole("button", { name: /delivery-instructions\.pdf/ }).click();
    await expectRoute(page, "/PdfViewPage");
    await expect(page.getByLabel("page 1")).toBeVisible();
    // Exactly one request is expected, so opening the PDF after the list must not ask for the
    // instructions again.
    expect(await bodies(sandbox, "api/1/entities/getJobInstruction")).toEqual([{ jobId: JOB }]);
    await lastScreen(page, "transport-instruction-pdf");
    await page.goBack();
    // Waiting for the list's route lets the first step back finish before the second begins.
    await expectRoute(page, "/JobInstructionList");
    await page.goBack();
    await expectRoute(page, "/tabTransport");

    // Open and start it.
    await card(page, "TP-0001").getByRole("button", { name: "Detail" }).click();
    await expectRoute(page, "/TransportDetail");
    await detail(page).getByRole("button", { name: "Trip start" }).click();
    await expect(detail(page).getByRole("button", { name: "Generate do and complete" })).toBeVisible();
    await lastScreen(page, "transport-detail-top");
    expect((await bodies(sandbox, "api/1/transport/updateJobStatus"))[1]).toMatchObject({ statusCode: "S" });

    // Arrival.
    // What the button shows (the ion-button's own text) is also its name.
    const arrival = detail(page).locator("ion-button.arrival-button");
    await expect(arrival).toHaveText("I AM HERE.");
    await detail(page).getByRole("button", { name: "I AM HERE." }).click();
    await dialog(page, "Confirmation").getByRole("button", { name: "Yes" }).click();
    await dialog(page, "Success").getByRole("button", { name: "Dismiss" }).click();
    await expect(arrival).not.toHaveText("I AM HERE.");
    const shown = ((await arrival.textContent()) ?? "").trim();
    // An empty label would also pass the check that the text has changed, so it is ruled out here
    // before the label is used as a button name.
    expect(shown).not.toBe("");
    await expect(detail(page).getByRole("button", { name: shown })).toBeVisible();
    expect(await bodies(sandbox, "api/1/transport/updateArrivalTime")).toEqual([
      { jobId: JOB, driverCode: "driver" },
    ]);

    // Two photos under two categories.
    await addPhoto(page, 1, "items.png", [30, 90, 200]);
    // Waiting for the first picture before adding the second keeps the two upload requests in a
    // known order.
    await expect(detail(page).getByTestId("photo-grid").locator("img")).toHaveCount(1);
    await addPhoto(page, 4, "general.png", [200, 60, 40]);
    await expect(detail(page).getByTestId("photo-grid").locator("img")).toHaveCount(2);
    const images = await bodies(sandbox, "api/1/media/addNewImage");
    expect(images.map((b) => [b.jobId, b.imageCategory])).toEqual([
      [JOB, "POD - Items"],
      [JOB, "General"],
    ]);

    // A claim.
    await detail(page).getByLabel("C erp").click();
    await dialog(page, "ERP").getByLabel("ERP").fill("12.50");
    await dialog(page, "ERP").getByRole("button", { name: "Update" }).click();
    await dialog(page, "Success").getByRole("button", { name: "Dismiss" }).click();
    // The cost travels as the typed text, so "12.50" keeps its final zero.
    expect(await bodies(sandbox, "api/1/transport/updateClaim")).toEqual([
      { jobId: JOB, claimType: "ERP", claimCost: "12.50" },
    ]);

    // The checklist.
    const step1 = detail(page).getByRole("button", { name: "Tran work step 1", exact: true });
    await step1.click();
    await expect(step1).toHaveAttribute("aria-pressed", "true");
    // The request carries the state of the other steps as well: step 2 is sent as false although
    // it was not touched.
    expect((await bodies(sandbox, "api/1/entities/updateCheckList"))[0]).toMatchObject({
      jobId: JOB,
      checkList1: true,
      checkList2: false,
    });

    // A comment.
    await detail(page).getByRole("button", { name: "comments" }).click();
    await expectRoute(page, "/AttendanceDriverFeedback");
    await page.getByRole("button", { name: "add comment" }).click();
    await dialog(page, "Add new feedback").getByLabel("Comment").fill("Arrived at loading bay 4");
    await dialog(page, "Add new feedback").getByRole("button", { name: "Submit" }).click();
    await expect(page.getByText("Arrived at loading bay 4")).toBeVisible();
    expect(await bodies(sandbox, "api/1/feedback/addNewFeedback")).toEqual([
      { jobId: JOB, comment: "Arrived at loading bay 4", commentBy: "driver" },
    ]);
    await lastScreen(page, "transport-comments");
    // Pages underneath can have a back button too; the one on the comments page is the last in the
    // document.
    await page.getByRole("button", { name: "back" }).last().click();
    await expectRoute(page, "/TransportDetail");
    await lastScreen(page, "transport-detail");

    // Complete with the customer's name and signature.
    await detail(page).getByRole("button", { name: "Generate do and complete" }).click();
    await dialog(page, "Confirmation").getByRole("button", { name: "Yes" }).click();
    await dialog(page, "Error").getByRole("button", { name: "Dismiss" }).click();
    await detail(page).getByLabel("Customer Name").fill("Mr Tan");
    await sign(page);
    await lastScreen(page, "transport-sign-off");
    await detail(page).getByRole("button", { name: "Generate do and complete" }).click();
    await expectRoute(page, "/tabTransport");
    // Index 2 also shows that the refused press above sent nothing. Had it sent an update, that
    // one would sit here without "Mr Tan" and the completion would have moved to index 3.
    const completion = (await bodies(sandbox, "api/1/transport/updateJobStatus"))[2];
    expect(completion).toMatchObject({
      jobId: JOB,
      statusCode: "C",
      customerDetail: "Mr Tan",
      driverCode: "driver",
    });
    // The signature field holds the path of a stored picture under the company's folder. The
    // pattern is not anchored, so whatever stands before or after that folder is free.
    expect(completion.signature).toMatch(/\/ACME\/Signature\//);

    // It is found under Completed.
    await page.getByRole("button", { name: "Completed" }).click();
    await page.getByLabel("Search transport filter").last().fill("TP-0001");
    await expect(completedList(page).getByRole("article", { name: "TP-0001" })).toBeVisible();
    await expect(completedList(page).getByText(`${JOB} (C)`)).toBeVisible();
  });

  test("a failing completion shows the error and keeps the name and the job open", async ({
    page,
    app,
    sandbox,
  }) => {
    await openSignOff(page, app);
    // Armed only now, for a single request: the first completion gets the 500 and the second press
    // goes through.
    await sandbox.fail("api/1/transport/updateJobStatus", "500", 1);
    await detail(page).getByLabel("Customer Name").fill("Ms Lee");
    await sign(page);
    await detail(page).getByRole("button", { name: "Generate do and complete" }).click();
    await expect(dialog(page, "Error")).toContainText("Unable to connect to server, Please try again later.");
    await dialog(page, "Error").getByRole("button", { name: "Dismiss" }).click();
    await expectRoute(page, "/TransportDetail");
    await expect(detail(page).getByLabel("Customer Name")).toHaveValue("Ms Lee");
    // The failed attempt is recorded too, so a count of 1 shows that the app did not repeat the
    // request by itself.
    expect(await sandbox.requests("api/1/transport/updateJobStatus")).toHaveLength(1);
    // The drawn signature is still on the pad, and a second press completes the job with it.
    expect(await inkOnPad(page)).toBeGreaterThan(200);
    await lastScreen(page, "transport-sign-off-after-failure");
    await detail(page).getByRole("button", { name: "Generate do and complete" }).click();
    await expectRoute(page, "/tabTransport");
    // Skips the failed attempt at index 0 and takes the second one.
    const [, completion] = await bodies(sandbox, "api/1/transport/updateJobStatus");
    expect(completion).toMatchObject({ statusCode: "C", customerDetail: "Ms Lee" });
    // Resolving against the app's address works for a relative path as well as for a full one. The
    // size check then rules out an empty picture.
    const picture = await fetch(new URL(completion.signature, app)).then((r) => r.arrayBuffer());
    expect(picture.byteLength).toBeGreaterThan(1000);
  });

  test("a job opened already started signs with ink; an untouched pad is refused", async ({
    page,
    app,
    sandbox,
  }) => {
    await openSignOff(page, app);
    await detail(page).getByLabel("Customer Name").fill("Ms Lee");
    await detail(page).getByRole("button", { name: "Generate do and complete" }).click();
    await expect(dialog(page, "Error")).toContainText("Please sign signature.");
    await dialog(page, "Error").getByRole("button", { name: "Dismiss" }).click();
    // Neither the missing name in the opening step nor the missing signature here may reach the
    // server, so the count stays at zero.
    expect(await sandbox.requests("api/1/transport/updateJobStatus")).toHaveLength(0);
    await expect(detail(page).locator(".signature-title .signature-gesture")).toBeVisible();
    // The page title is centred.
    const title = detail(page).locator("ion-title").first();
    await expect(title).toHaveCSS("text-align", "center");
    await lastScreen(page, "transport-detail-signature");
    await sign(page);
    expect(await inkOnPad(page)).toBeGreaterThan(200);
  });

  test("a long list shows its top rows first, then all of it: search and the Completed order as ever", async ({
    page,
    app,
    sandbox,
  }) => {
    type SeededJob = {
      jobNo: string;
      statusCode: string;
      driverCode: string;
      toDate: string;
      toTime: string;
    };
    // Expected values come from the sandbox's own seeded jobs, so they follow the seed when it
    // changes.
    const jobs: SeededJob[] = await (await fetch(`${sandbox.url}/__test/transport/jobs`)).json();
    const mine = jobs.filter((j) => j.driverCode === "driver");
    // Takes the last open job in seed order. At least one pending, started or accepted job must be
    // seeded for this driver, or there is nothing to search for.
    const lastActive = mine.filter((j) => ["P", "S", "A"].includes(j.statusCode)).at(-1)!;
    await openTab(page, app);
    // A job far down the list is found once the whole list is in.
    await page.getByLabel("Search transport filter").first().fill(lastActive.jobNo.toLowerCase());
    await expect(card(page, lastActive.jobNo)).toBeVisible();
    await page.getByLabel("Search transport filter").first().fill("");
    await page.getByRole("button", { name: "Completed" }).click();
    // Latest end first; the seeded dates and times are fixed-width, so their text sorts.
    const end = (j: SeededJob) => `${j.toDate} ${j.toTime}`;
    // The comparison returns 1 when a ends before b, which puts the later end first; equal ends
    // keep their seed order. Sorting works on the filtered copy, so the jobs in mine stay in
    // place.
    const latest = mine
      .filter((j) => j.statusCode === "C")
      .sort((a, b) => (end(a) < end(b) ? 1 : end(a) > end(b) ? -1 : 0))
      .slice(0, 2)
      .map((j) => j.jobNo);
    // This check retries until the sorted list is there. The read of the names that follows takes
    // the cards as they are at that moment, so it must come second.
    await expect(completedList(page).getByRole("article").first()).toHaveAccessibleName(latest[0]);
    const names = await completedList(page)
      .getByRole("article")
      .evaluateAll((cards) => cards.slice(0, 2).map((c) => c.getAttribute("aria-label")));
    expect(names).toEqual(latest);
  });

  test("a list that cannot be loaded says so and offers a retry", async ({ page, app, sandbox }) => {
    await signIn(page, app);
    // Armed after signing in and before the tile is opened, since opening the tab asks for the
    // jobs. It covers one request, which lets Retry succeed.
    await sandbox.fail("api/5/transport/getJob", "drop", 1);
    await openTile(page, "Transport", "/tabTransport");
    // More than one element may carry this message, and a visibility check on several matches
    // would fail, so the first is taken.
    await expect(page.getByText("The jobs could not be loaded.").first()).toBeVisible();
    await lastScreen(page, "transport-load-failed");
    await page.getByRole("button", { name: "Retry" }).first().click();
    await expect(card(page, "TP-0001")).toBeVisible();
  });
});
