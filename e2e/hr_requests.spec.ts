/*
 * Drives the HR screens in a real browser as a worker or a supervisor, then compares what the
 * sandbox server received with what was typed. Claims, incidents and forms are reached by signing
 * in and opening a tile; overtime starts from a test page given a session obtained through the
 * API. From there the tests fill fields, answer each dialog by its exact message and assert on
 * recorded request bodies. Order matters throughout: a dialog has to be answered before the next
 * step, and a failure has to be armed before the action that triggers the call.
 */
import type { Locator, Page } from "@playwright/test";
import { expect, expectRoute, lastScreen, tapsTaken, test } from "./support/fixtures";
import {
  addGalleryPhoto,
  answer,
  choose,
  dialog,
  expectOnRoute,
  HR_USERS,
  openHrTile,
} from "./support/hr_steps";
import { samplePng } from "./support/png";
import { apiSignIn } from "./support/session";
import { signIn } from "./support/sign_in";
import { openTestPage } from "./support/test_pages";

/** A date-time field: the picker opens on now and is confirmed. */
async function pickNow(page: Page, scope: Locator, title: string) {
  // The exact match keeps a button whose name merely contains the title from being hit. The picker
  // is then looked up on the page, because it is not part of the form's scope.
  await scope.getByRole("button", { name: title, exact: true }).click();
  await dialog(page, "Date picker").getByRole("button", { name: "Done" }).click();
}

/**
 * Expects a grid without photos: the closing check wants exactly one button, so a second call on
 * the same form would fail there. Waiting for that button also means callers can submit straight
 * away with the photo attached.
 */
async function cameraPhoto(page: Page, scope: Locator) {
  await scope.getByRole("button", { name: "add photo" }).click();
  // Left un-awaited on purpose. The listener has to exist before the click that opens the chooser;
  // awaiting here would block before that click, and registering after it could miss the event.
  const chooser = page.waitForEvent("filechooser");
  await dialog(page, "Camera").getByText("Camera").click();
  // The name, type and bytes are passed from memory, so no receipt.png has to exist on disk.
  await (await chooser).setFiles([
    { name: "receipt.png", mimeType: "image/png", buffer: samplePng(320, 240, [40, 120, 200]) },
  ]);
  await expect(scope.getByTestId("photo-grid").getByRole("button")).toHaveCount(1);
}

/**
 * Checks the shape alone, since the picker confirms the current time and the exact value differs
 * on each run. "2024-05-01 09:30" passes; a "T" separator or trailing seconds fail because the
 * pattern is anchored at both ends.
 */
const DATE_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/;

test.describe("claims", () => {
  test("a worker claims money with a camera photo and cancels it", async ({ page, app, sandbox }) => {
    await signIn(page, app, HR_USERS.worker);
    await openHrTile(page, "Claim");
    // The tile takes this worker straight to the create form, whereas the supervisor further down
    // lands on the list. Switching users therefore changes the first route to expect.
    const form = await expectOnRoute(page, "/HrCreateRequest");
    // Submitting the untouched form yields the type message alone, so type is checked ahead of the
    // other fields.
    await form.getByRole("button", { name: "Create" }).click();
    await answer(page, "Error", "Please select type.");
    await choose(page, form, "Type", "Meal");
    await pickNow(page, form, "Event DateTime");
    await form.getByLabel("Location").fill("Tuas depot");
    await form.getByLabel("Remark").fill("Team dinner");
    // Zero is filled in rather than left blank, to show that an amount of 0 is refused as if
    // missing.
    await form.getByLabel("Amount").fill("0");
    await form.getByRole("button", { name: "Create" }).click();
    await answer(page, "Error", "Please enter amount.");
    await form.getByLabel("Amount").fill("12.50");
    await cameraPhoto(page, form);
    await lastScreen(page, "hr-request-form");
    await form.getByRole("button", { name: "Create" }).click();
    await answer(page, "Success", "Request submitted successfully.");
    const [sent] = (await sandbox.requests("api/5/hrAttendance/createRequest")).map((r) => r.body);
    // The amount travels as the typed text, "12.50", not as a number. Description is expected to
    // be empty even though Remark was filled, so the two must stay separate. Extra fields in the
    // body are tolerated by this matcher.
    expect(sent).toMatchObject({ userCode: "worker", type: "Meal", amount: "12.50", description: "" });
    expect(sent.eventDateTime).toMatch(DATE_TIME);
    expect(sent.images).toHaveLength(1);
    expect(sent.images[0]).toContain("/ACME/Request/");

    const list = await expectOnRoute(page, "/hrRequest");
    await expect(list.getByRole("article")).toHaveCount(1);
    await expect(list.getByRole("article")).toContainText("Submitted");
    await lastScreen(page, "hr-request-list");
    // Works because the list was just checked to hold one card; with several, the locator would be
    // ambiguous and the click would throw.
    await list.getByRole("article").getByRole("button").click();
    const detail = await expectOnRoute(page, "/HrRequestDetail");
    // The trailing zero is gone on the detail screen: "12.50" was typed and sent, "12.5" is
    // displayed. The comparison is on strings, so "12.50" would fail here.
    await expect(detail.getByLabel("Amount")).toHaveValue("12.5");
    await expect(detail.getByTestId("photo-grid").getByRole("button")).toHaveCount(1);
    await lastScreen(page, "hr-request-detail");
    await detail.getByRole("button", { name: "Cancel" }).click();
    await answer(page, "Confirmation", "Are you sure you want to cancel the request?", "Yes");
    await answer(page, "Success", "Request cancelled.");
    // Comparing the whole array also proves that cancelling sent one call and no repeat. It relies
    // on the request created above having received id 6000.
    expect((await sandbox.requests("api/6/hr/cancelRequest")).map((r) => r.body)).toEqual([
      { userCode: "worker", requestId: 6000 },
    ]);
  });

  test("a failing create keeps the form and its photos", async ({ page, app, sandbox }) => {
    await signIn(page, app, HR_USERS.worker);
    await openHrTile(page, "Claim");
    const form = await expectOnRoute(page, "/HrCreateRequest");
    await choose(page, form, "Type", "Parking");
    await pickNow(page, form, "Event DateTime");
    await form.getByLabel("Location").fill("Harbourfront");
    await form.getByLabel("Amount").fill("3.20");
    await addGalleryPhoto(page, form);
    // Armed just before Create, so the form is already complete and the server's reply is the sole
    // reason for the error.
    await sandbox.fail("api/5/hrAttendance/createRequest", "500", 1);
    await form.getByRole("button", { name: "Create" }).click();
    await answer(page, "Error", "Unable to connect to server, Please try again later.");
    // The amount must still be the raw "3.20", not "3.2", which shows the field kept the typed
    // text instead of being refilled from a parsed number.
    await expect(form.getByLabel("Amount")).toHaveValue("3.20");
    await expect(form.getByLabel("Location")).toHaveValue("Harbourfront");
    await expect(form.getByTestId("photo-grid").getByRole("button")).toHaveCount(1);
    await expect(form.getByRole("button", { name: "Create" })).toBeVisible();
  });

  test("a supervisor approves another user's request with a remark", async ({ page, app, sandbox }) => {
    await signIn(page, app, HR_USERS.supervisor);
    await openHrTile(page, "Claim");
    const list = await expectOnRoute(page, "/hrRequest");
    await list.getByRole("article", { name: "Request 8100" }).getByRole("button").click();
    const detail = await expectOnRoute(page, "/HrRequestDetail");
    await expect(detail.getByLabel("Requestor")).toHaveValue("alice");
    // The option label and the value sent differ: choosing "Approve" must send "Approved" as the
    // status.
    await choose(page, detail, "Status", "Approve");
    await detail.getByLabel("Approval remark").fill("Receipt checked");
    await lastScreen(page, "hr-request-detail-administrator");
    await detail.getByRole("button", { name: "UPDATE" }).click();
    await answer(page, "Success", "Request approved.");
    expect((await sandbox.requests("api/5/hrAttendance/updateRequestStatus")).map((r) => r.body)).toEqual([
      {
        requestId: 8100,
        requestStatus: "Approved",
        approvalRemark: "Receipt checked",
        userCode: "supervisor",
      },
    ]);
    await page.goBack();
    // The locator is resolved afresh on each use, so the one obtained before opening the detail
    // still works after going back. The card has to show the new status by itself, as the test
    // does not reload the page.
    await expect(list.getByRole("article", { name: "Request 8100" })).toContainText("Approved");
  });
});

test.describe("incidents", () => {
  test("a worker reports one from the empty list", async ({ page, app, sandbox }) => {
    await signIn(page, app, HR_USERS.worker);
    await openHrTile(page, "Incident");
    const form = await expectOnRoute(page, "/HrCreateIncident");
    await form.getByRole("button", { name: "Create" }).click();
    await answer(page, "Error", "Please select type.");
    await choose(page, form, "Type", "Accident");
    await choose(page, form, "Entity", "Customer");
    await pickNow(page, form, "Incident DateTime");
    await form.getByLabel("Point of Contact").fill("Mr Lim");
    await form.getByLabel("Location").fill("Gate 2");
    // Every field filled so far is accepted, which leaves the absent photo as the remaining reason
    // for refusal.
    await form.getByRole("button", { name: "Create" }).click();
    await answer(page, "Error", "Please take picture as proof.");
    await addGalleryPhoto(page, form, "dent.png");
    await lastScreen(page, "hr-incident-form");
    await form.getByRole("button", { name: "Create" }).click();
    await answer(page, "Success", "Incident reported successfully.");
    const [sent] = (await sandbox.requests("api/5/hrAttendance/createIncident")).map((r) => r.body);
    // Remark and description were left blank and must arrive as empty strings; omitting the keys
    // would fail this match.
    expect(sent).toMatchObject({
      type: "Accident",
      entity: "Customer",
      poc: "Mr Lim",
      remark: "",
      description: "",
    });
    const list = await expectOnRoute(page, "/hrIncident");
    await expect(list.getByRole("article")).toHaveCount(1);
    await lastScreen(page, "hr-incident-list");
  });

  test("a supervisor sets another user's report to Processing", async ({ page, app, sandbox }) => {
    await signIn(page, app, HR_USERS.supervisor);
    await openHrTile(page, "Incident");
    const all = await expectOnRoute(page, "/hrIncident");
    await all.getByRole("article", { name: "Incident 9100" }).getByRole("button").click();
    const detail = await expectOnRoute(page, "/HrIncidentDetail");
    // Tried first without a status. The single-entry comparison at the end then also proves that
    // this refused attempt sent nothing to the server.
    await detail.getByRole("button", { name: "UPDATE" }).click();
    await answer(page, "Error", "Please select a status.");
    await choose(page, detail, "Status", "Processing");
    await lastScreen(page, "hr-incident-detail");
    await detail.getByRole("button", { name: "UPDATE" }).click();
    await answer(page, "Success", "Incident set to Processing.");
    expect((await sandbox.requests("api/5/hrAttendance/updateIncidentStatus")).map((r) => r.body)).toEqual([
      { incidentId: 9100, status: "Processing", userCode: "supervisor" },
    ]);
  });
});

/**
 * Skips the sign-in form: the session comes from the API and its token and codes are handed to the
 * test page, which opens directly on overtime. Returns the list screen's locator for the caller to
 * work in.
 */
async function openOvertime(
  page: Page,
  app: string,
  sandbox: Parameters<typeof apiSignIn>[0],
  who: "worker" | "supervisor",
) {
  const user = HR_USERS[who];
  const s = await apiSignIn(sandbox, user.username, user.password);
  // One id per role, used for both userId and localUserId below; a worker gets "109" and is passed
  // on with the role "Driver".
  const ids = { worker: "109", supervisor: "108" }[who];
  await openTestPage(page, app, "hr_overtime", {
    username: s.username,
    securityToken: s.token,
    tenantCode: s.tenantCode,
    companyCode: s.companyCode,
    userRole: who === "worker" ? "Driver" : "Supervisor",
    userId: ids,
    localUserId: ids,
  });
  return expectOnRoute(page, "/hrOvertime");
}

test.describe("overtime", () => {
  test("cards, a claim with empty break hours, then a draft completed and submitted", async ({
    page,
    app,
    sandbox,
  }) => {
    const list = await openOvertime(page, app, sandbox, "worker");
    // Builds a new locator from the id on each call, so bar(7100) can be checked again after the
    // list reloads and its status has changed.
    const bar = (id: number) =>
      list.getByRole("article", { name: `Overtime ${id}` }).locator(".hr-status-bar");
    await expect(bar(7101)).toHaveText("Pending Approval");
    // Computed colours are reported in rgb() form, so a hex value or a colour name would not match
    // here.
    await expect(bar(7101)).toHaveCSS("background-color", "rgb(255, 193, 7)");
    await expect(bar(7102)).toHaveCSS("background-color", "rgb(244, 67, 54)");
    await expect(bar(7100)).toHaveText("Draft");
    await expect(bar(7100)).toHaveCSS("background-color", "rgb(189, 189, 189)");
    await lastScreen(page, "hr-overtime-list");

    await list.getByRole("button", { name: "Create" }).click();
    const form = await expectOnRoute(page, "/HrCreateOvertime");
    await choose(page, form, "Type", "Weekend OT");
    // Both pickers are confirmed on the current time, so From and To nearly coincide. The body
    // below must still carry "3" hours, which shows that the typed total is sent and not the span
    // between the dates.
    await pickNow(page, form, "From DateTime");
    await pickNow(page, form, "To DateTime");
    await form.getByLabel("Total Hours").fill("3");
    await form.getByLabel("Location").fill("Tuas depot");
    await form.getByLabel("Description").fill("Night loading");
    await addGalleryPhoto(page, form);
    // Waits until the thumbnail has finished loading, so the screenshot does not catch a blank
    // image.
    await expect(form.getByTestId("photo-grid").locator("img")).toHaveJSProperty("complete", true);
    await lastScreen(page, "hr-overtime-form");
    await form.getByRole("button", { name: "Create" }).click();
    await answer(page, "Success", "Overtime claim submitted successfully.");
    const [sent] = (await sandbox.requests("api/4/hrAttendance/createOvertime")).map((r) => r.body);
    // Break Hours was left empty on the form and must go out as "0".
    expect(sent).toMatchObject({ type: "Weekend OT", breakTimeHours: "0", totalHours: "3", remark: "" });
    expect(sent.fromDateTime).toMatch(DATE_TIME);
    // back on the reloaded list, with no form left under it
    await expectRoute(page, "/hrOvertime");
    await expect(page.locator('.nav-page[data-route="/HrCreateOvertime"]')).toHaveCount(0);
    // The three cards checked earlier, 7100, 7101 and 7102, plus the new claim make four.
    await expect(list.getByRole("article")).toHaveCount(4);

    await list.getByRole("article", { name: "Overtime 7100" }).getByRole("button", { name: "Open" }).click();
    const draft = await expectOnRoute(page, "/HrOvertimeDetail");
    // A draft showing "0" is refused until a break is entered, unlike the create form above, where
    // an empty break went through as "0".
    await expect(draft.getByLabel("Break Hours")).toHaveValue("0");
    await draft.getByRole("button", { name: "Submit" }).click();
    await answer(page, "Error", "Please enter break hour.");
    await draft.getByLabel("Break Hours").fill("0.5");
    await draft.getByRole("button", { name: "Submit" }).click();
    await answer(page, "Error", "Please take picture as proof.");
    await addGalleryPhoto(page, draft, "timesheet.png");
    await expect(draft.getByTestId("photo-grid").getByRole("button")).toHaveCount(1);
    await lastScreen(page, "hr-overtime-detail");
    await draft.getByRole("button", { name: "Submit" }).click();
    // a tap outside its success dialog submits the claim as "Dismiss" does
    await expect(dialog(page, "Success")).toContainText("Overtime claim submitted successfully.");
    // A raw mouse click does not wait for its target to be ready, as a locator click does, so
    // pending taps have to be settled first.
    await tapsTaken(page);
    // The point must lie outside the dialog yet inside the viewport; changing the screen size or
    // the dialog's layout may require new coordinates.
    await page.mouse.click(100, 720);
    await expect(dialog(page, "Success")).toHaveCount(0);
    await expectRoute(page, "/hrOvertime");
    await expect(page.locator('.nav-page[data-route="/HrOvertimeDetail"]')).toHaveCount(0);
    // Everything after the first call lands in "again", which must be empty: closing the dialog by
    // an outside tap must not submit twice. The total of "2" was not typed in this test but comes
    // with the draft.
    const [update, ...again] = (await sandbox.requests("api/4/hrAttendance/updateOvertime")).map(
      (r) => r.body,
    );
    expect(again).toEqual([]);
    expect(update).toMatchObject({ overtimeId: 7100, breakTimeHours: "0.5", totalHours: "2" });
    await expect(bar(7100)).toHaveText("Pending Approval");

    await list.getByRole("button", { name: "Search" }).click();
    const search = await expectOnRoute(page, "/hrOvertimeSearch");
    await search.getByRole("button", { name: "To Date" }).click();
    await dialog(page, "Date range picker").getByRole("button", { name: "Start" }).click();
    // Cancelling the range picker leaves From Date unset, so the search is refused instead of
    // running without a start.
    await dialog(page, "Date range picker").getByRole("button", { name: "Cancel" }).click();
    await search.getByRole("button", { name: "search" }).click();
    await answer(page, "Error", "Please enter From Date.");
  });

  test("a supervisor finds a submitted claim by its dates and voids it", async ({ page, app, sandbox }) => {
    const list = await openOvertime(page, app, sandbox, "supervisor");
    await list.getByRole("button", { name: "Search" }).click();
    const search = await expectOnRoute(page, "/hrOvertimeSearch");
    await search.getByRole("button", { name: "From Date" }).click();
    // today to tomorrow: alice's claim of today
    await dialog(page, "Date range picker").getByRole("button", { name: "Done" }).click();
    await search.getByRole("button", { name: "search" }).click();
    // Scoped to the search screen and reused after the detail is closed, where it picks up the
    // rerun result.
    const found = search.getByRole("article", { name: "Overtime 7103" });
    await expect(found.locator(".hr-status-bar")).toHaveText("Submitted");
    // Same background as "Pending Approval" on the worker's list, though the text here reads
    // "Submitted".
    await expect(found.locator(".hr-status-bar")).toHaveCSS("background-color", "rgb(255, 193, 7)");
    await lastScreen(page, "hr-overtime-search");

    await found.getByRole("button", { name: "Open" }).click();
    const detail = await expectOnRoute(page, "/HrOvertimeDetail");
    // The supervisor may decide on the claim but not edit its location; status and remark are the
    // inputs used below.
    await expect(detail.getByLabel("Location")).not.toBeEditable();
    await choose(page, detail, "Status", "Void");
    await detail.getByLabel("Approval remark").fill("Not pre-approved");
    await lastScreen(page, "hr-overtime-detail-administrator");
    await detail.getByRole("button", { name: "UPDATE" }).click();
    await answer(page, "Success", "Overtime claim voided.");
    // Unlike the request and incident updates, this body carries no userCode, and the strict
    // comparison would fail if one were added. "Void" is chosen, "Voided" is sent.
    expect((await sandbox.requests("api/5/hrAttendance/updateOvertimeStatus")).map((r) => r.body)).toEqual([
      { overtimeId: 7103, requestStatus: "Voided", approvalRemark: "Not pre-approved" },
    ]);
    // the search behind reran with its dates
    await page.goBack();
    await expectRoute(page, "/hrOvertimeSearch");
    await expect(found.locator(".hr-status-bar")).toHaveText("Voided");
    await expect(found.locator(".hr-status-bar")).toHaveCSS("background-color", "rgb(244, 67, 54)");
  });
});

test.describe("forms", () => {
  test("a failed load says so; a tap opens a document; the button saves it under a safe name or says it failed", async ({
    page,
    app,
    sandbox,
  }) => {
    await signIn(page, app, HR_USERS.worker);
    // Set up after signing in but before the tile is opened, because opening it triggers the load.
    // It covers a single call, so the Retry below succeeds.
    await sandbox.fail("api/4/hrAttendance/getForms", "500", 1);
    await openHrTile(page, "Forms");
    const forms = await expectOnRoute(page, "/hrForms");
    await expect(forms.getByRole("alert")).toContainText("could not be loaded");
    await forms.getByRole("alert").getByRole("button", { name: "Retry" }).click();
    await expect(forms.getByRole("article")).toHaveCount(3);
    // Checked once the cards are there, so a leftover alert beside a loaded list would be caught.
    await expect(forms.getByRole("alert")).toHaveCount(0);
    await lastScreen(page, "hr-forms-list");

    const opened = page.waitForEvent("download");
    // Clicks the description text rather than the button, proving that a tap on the card itself
    // fetches the document.
    await forms.getByRole("article", { name: "Leave_Form.pdf" }).getByText("Paper leave application").click();
    expect((await opened).suggestedFilename()).toBe("Leave_Form.pdf");

    const saved = page.waitForEvent("download");
    // The listed name contains a parent-folder step. The saved name must drop it, so "../x.pdf"
    // becomes "x.pdf", both in the download and in the path shown to the user.
    await forms.getByRole("article", { name: "../x.pdf" }).getByRole("button", { name: "Download" }).click();
    expect((await saved).suggestedFilename()).toBe("x.pdf");
    await expect(page.getByRole("status", { name: "Success" })).toContainText(
      "File has been downloaded to path : Downloads/x.pdf",
    );

    // No download is awaited here, since the server answers 404. The outcome appears as a status
    // message, not a dialog, so there is nothing to dismiss.
    await forms
      .getByRole("article", { name: "Handbook.pdf" })
      .getByRole("button", { name: "Download" })
      .click();
    await expect(page.getByRole("status", { name: "Error" })).toContainText(
      "Failed to download. The server answered 404.",
    );
  });
});
