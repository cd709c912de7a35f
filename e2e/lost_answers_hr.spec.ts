import type { Locator, Page } from "@playwright/test";
import { expect, expectRoute, lastScreen, type Sandbox, test } from "./support/fixtures";
import {
  addGalleryPhoto,
  answer,
  choose,
  dialog,
  expectOnRoute,
  fillNewSite,
  HR_USERS,
  openHrTile,
  routePage,
} from "./support/hr_steps";
import { loseAnswers } from "./support/lost_answer";
import { samplePng } from "./support/png";
import { fillIssueReport, issueCameraPhoto } from "./support/safety_steps";
import { apiSignIn } from "./support/session";
import { openModule, signIn } from "./support/sign_in";
import { openTestPage } from "./support/test_pages";

// Each send reaches the server, which takes it; its answer is lost on the way back. The user then
// hurries: closes the message and reaches for the action again. The server must hold one record (or
// change), and the screen what the server holds.

const WENT_THROUGH = "It went through: the server holds it.";

/** The message of the re-read: never an error, and once the read is done it says how it ended. */
async function settled(page: Page, message: string, title = "No answer", screen?: string) {
  await expect(dialog(page, "Error")).toHaveCount(0);
  const notice = dialog(page, title);
  // The notice can be up while the re-read is still running, so its title proves nothing yet. The
  // final text must be there and "Checking" gone before it is dismissed.
  await expect(notice).toContainText(message);
  await expect(notice).not.toContainText("Checking");
  if (screen) await lastScreen(page, screen);
  await notice.getByRole("button", { name: "Dismiss" }).click();
  // Waiting for the notice to go keeps it from covering the next tap. It also stops a second call
  // with the same title, as in the clock test, from matching the old notice.
  await expect(notice).toHaveCount(0);
}

/** Sent to the server, in all. */
const sent = async (sandbox: Sandbox, path: string) => (await sandbox.requests(path)).length;

/**
 * Accepts the moment the picker offers, so the tests need no fixed dates. The button is looked up
 * inside the given page, but the picker on the whole page.
 */
async function pickNow(page: Page, scope: Locator, title: string) {
  await scope.getByRole("button", { name: title, exact: true }).click();
  await dialog(page, "Date picker").getByRole("button", { name: "Done" }).click();
}

/** A form whose send was found taken is closed: nothing is offered to send it again. */
async function noSecondSend(page: Page, formRoute: string) {
  // Looks through the whole page stack, not just the top page, so a form left underneath another
  // page would also be found.
  await expect(page.locator(`.nav-page[data-route="${formRoute}"]`)).toHaveCount(0);
}

test.describe("HR forms whose answer is lost", () => {
  test("a leave application: one on the server, listed once", async ({ page, app, sandbox }) => {
    const CREATE = "api/6/hr/createLeaveApplication";
    await signIn(page, app, HR_USERS.worker);
    await openHrTile(page, "Leave");
    // No tap on Create is needed: the worker has no leave yet, and an empty list opens its form by
    // itself. The list lies underneath and shows once the form closes.
    const form = await expectOnRoute(page, "/HrCreateLeave");
    await choose(page, form, "Type", "Medical Leave");
    // Both dates take the picker's offered day. With the To portion set to 0.5 below, the total
    // for that single day comes to 0.5.
    for (const label of ["From Date", "To Date"]) await pickNow(page, form, label);
    await form.getByRole("group", { name: "To portion" }).getByRole("button").click();
    await page.getByRole("option", { name: "0.5", exact: true }).click();
    await expect(form.getByLabel("Total Day(s)")).toHaveValue("0.5");
    await addGalleryPhoto(page, form);
    await loseAnswers(page, CREATE);
    await form.getByRole("button", { name: "Create" }).click();
    // Leave asks for a confirmation before sending, unlike the other create forms in these tests.
    await answer(page, "Confirmation", "Is the information correct?", "Yes");
    await settled(page, WENT_THROUGH);
    await noSecondSend(page, "/HrCreateLeave");
    const list = await expectOnRoute(page, "/hrLeave");
    // The list was empty before, so one card means one record; a second send that got through
    // would show as two.
    await expect(list.getByRole("article")).toHaveCount(1);
    await expect(list.getByRole("article")).toContainText("Submitted");
    // Counts requests, not records, so it also catches a repeat that the server refused.
    expect(await sent(sandbox, CREATE)).toBe(1);
  });

  test("a money claim: one claim of 12.50, listed once", async ({ page, app, sandbox }) => {
    const CREATE = "api/5/hrAttendance/createRequest";
    await signIn(page, app, HR_USERS.worker);
    await openHrTile(page, "Claim");
    const form = await expectOnRoute(page, "/HrCreateRequest");
    await choose(page, form, "Type", "Meal");
    await pickNow(page, form, "Event DateTime");
    await form.getByLabel("Location").fill("Tuas depot");
    await form.getByLabel("Amount").fill("12.50");
    await addGalleryPhoto(page, form);
    await loseAnswers(page, CREATE);
    await form.getByRole("button", { name: "Create" }).click();
    // The title repeats the default because the screenshot name is the parameter after it.
    await settled(page, WENT_THROUGH, "No answer", "lost-answer-claim-went-through");
    await noSecondSend(page, "/HrCreateRequest");
    const list = await expectOnRoute(page, "/hrRequest");
    // As with leave, the form opened over an empty list, so the new claim must be its one card.
    await expect(list.getByRole("article")).toHaveCount(1);
    expect(await sent(sandbox, CREATE)).toBe(1);
  });

  test("an incident: one report, listed once", async ({ page, app, sandbox }) => {
    const CREATE = "api/5/hrAttendance/createIncident";
    await signIn(page, app, HR_USERS.worker);
    await openHrTile(page, "Incident");
    const form = await expectOnRoute(page, "/HrCreateIncident");
    await choose(page, form, "Type", "Accident");
    // Incidents ask for an entity as well as a type, and both are chosen from lists before the
    // text fields are filled.
    await choose(page, form, "Entity", "Customer");
    await pickNow(page, form, "Incident DateTime");
    await form.getByLabel("Point of Contact").fill("Mr Lim");
    await form.getByLabel("Location").fill("Gate 2");
    await addGalleryPhoto(page, form, "dent.png");
    await loseAnswers(page, CREATE);
    await form.getByRole("button", { name: "Create" }).click();
    await settled(page, WENT_THROUGH);
    await noSecondSend(page, "/HrCreateIncident");
    const list = await expectOnRoute(page, "/hrIncident");
    await expect(list.getByRole("article")).toHaveCount(1);
    expect(await sent(sandbox, CREATE)).toBe(1);
  });

  test("an overtime claim: one claim, listed once", async ({ page, app, sandbox }) => {
    const CREATE = "api/4/hrAttendance/createOvertime";
    const user = HR_USERS.worker;
    // This list is reached through a test page and not by a tile, so the session is made through
    // the API and its name, token and codes are handed to the page.
    const s = await apiSignIn(sandbox, user.username, user.password);
    await openTestPage(page, app, "hr_overtime", {
      username: s.username,
      securityToken: s.token,
      tenantCode: s.tenantCode,
      companyCode: s.companyCode,
      userRole: "Driver",
      userId: "109",
      localUserId: "109",
    });
    const list = await expectOnRoute(page, "/hrOvertime");
    // Three claims are there from the start, so the form does not open by itself and Create has to
    // be tapped.
    await expect(list.getByRole("article")).toHaveCount(3);
    await list.getByRole("button", { name: "Create" }).click();
    const form = await expectOnRoute(page, "/HrCreateOvertime");
    await choose(page, form, "Type", "Weekend OT");
    await pickNow(page, form, "From DateTime");
    await pickNow(page, form, "To DateTime");
    // The hours are typed by hand; both times above were simply taken as the picker offered them.
    await form.getByLabel("Total Hours").fill("3");
    await form.getByLabel("Location").fill("Tuas depot");
    await form.getByLabel("Description").fill("Night loading");
    await addGalleryPhoto(page, form);
    await loseAnswers(page, CREATE);
    await form.getByRole("button", { name: "Create" }).click();
    await settled(page, WENT_THROUGH);
    await noSecondSend(page, "/HrCreateOvertime");
    await expectRoute(page, "/hrOvertime");
    // The three earlier claims plus the new one make 4; a duplicate would make 5.
    await expect(list.getByRole("article")).toHaveCount(4);
    expect(await sent(sandbox, CREATE)).toBe(1);
  });
});

test.describe("the clock and the no-lunch claim whose answer is lost", () => {
  // Used twice: as the browser's position and as the coordinates the other phone sends when it
  // clocks in.
  const SITE = { latitude: 1.2789, longitude: 103.8545 };
  const CLOCK = "api/7/hr/updateAttendance";

  // Opens today's attendance at one site with the checklist fully ticked. The position is set
  // before signing in, so it is in place whenever a page asks for it.
  async function openToday(page: Page, app: string) {
    await page.context().setGeolocation(SITE);
    await signIn(page, app, HR_USERS.worker);
    await openHrTile(page, "Attendance");
    const list = await expectOnRoute(page, "/hrAttendance");
    await list.getByRole("article", { name: "Marina Bay Tower" }).getByRole("button").click();
    const detail = await expectOnRoute(page, "/HrAttendanceDetail");
    const checklist = detail.getByRole("region", { name: "Process Checklist" });
    // Must come before the loop: all() does not wait, so on a checklist still loading it would
    // return too few boxes, or none, and leave some unticked.
    await expect(checklist.getByRole("checkbox")).toHaveCount(3);
    for (const box of await checklist.getByRole("checkbox").all()) await box.check();
    return detail;
  }

  test("clock in, then out: each taken once, and the page offers the next one", async ({
    page,
    app,
    sandbox,
  }) => {
    const detail = await openToday(page, app);
    // Two answers are lost, one for the clock-in and one for the clock-out, so arming once covers
    // both taps.
    await loseAnswers(page, CLOCK, 2);
    await detail.getByRole("button", { name: "CLOCK IN" }).click();
    await settled(page, WENT_THROUGH);
    // The button going away and the time filled in below show that the page took over the server's
    // record, although it received no answer to its own send.
    await expect(detail.getByRole("button", { name: "CLOCK IN" })).toHaveCount(0);
    await expect(detail.getByLabel("First Clock In Time")).toHaveValue(
      /^\d{4}-\d{2}-\d{2} \d{2}:\d{2} [AP]M$/,
    );
    await detail.getByRole("button", { name: "CLOCK OUT" }).click();
    await settled(page, WENT_THROUGH);
    await expect(detail.getByRole("button", { name: "CLOCK OUT" })).toHaveCount(0);
    await expect(detail.getByLabel("Last Clock Out Time")).toHaveValue(
      /^\d{4}-\d{2}-\d{2} \d{2}:\d{2} [AP]M$/,
    );
    // After a clock-out the page offers CLOCK IN again, so the buttons go from in to out and back
    // to in.
    await expect(detail.getByRole("button", { name: "CLOCK IN" })).toBeVisible();
    // Checks number and order together: a repeated clock-in would give In, In, Out and fail.
    expect((await sandbox.requests(CLOCK)).map((r) => r.body.type)).toEqual(["In", "Out"]);
  });

  test("a clock-in refused as already in reads the record and offers CLOCK OUT", async ({
    page,
    app,
    sandbox,
  }) => {
    // The page is opened before the other phone clocks in, so it still offers CLOCK IN although
    // that has become out of date.
    const detail = await openToday(page, app);
    // the same worker clocked in on another phone meanwhile
    const s = await apiSignIn(sandbox, HR_USERS.worker.username, HR_USERS.worker.password);
    // Sent from the test process and not from the browser, with a session of its own. The sandbox
    // logs it on the same path as the page's own clock-in.
    const other = await fetch(`${sandbox.url}/tms/${CLOCK}`, {
      method: "POST",
      headers: { "Content-Type": "application/json", "tenant-code": s.tenantCode, Token: s.token },
      body: JSON.stringify({
        attendanceId: 7002,
        type: "In",
        disableTimeGap: false,
        clockInLong: SITE.longitude,
        clockInLat: SITE.latitude,
        clockOutLong: 0,
        clockOutLat: 0,
        userCode: "worker",
      }),
    });
    // If this clock-in had not been taken, the tap below would be an ordinary first one and there
    // would be no refusal to test.
    expect(await other.json()).toMatchObject({ success: true });
    await detail.getByRole("button", { name: "CLOCK IN" }).click();
    // No answer is lost here: the server does reply, with a refusal. That is why the notice has
    // another title and message, while the page still reads the record again.
    await settled(
      page,
      "The server holds this already: the screen now shows it.",
      "Already clocked in.",
      "lost-answer-already-clocked-in",
    );
    await expect(detail.getByRole("button", { name: "CLOCK OUT" })).toBeVisible();
    await expect(detail.getByRole("button", { name: "CLOCK IN" })).toHaveCount(0);
    // One request from the other phone, which was taken, and one from this page, which was
    // refused; the page does not try again.
    expect(await sent(sandbox, CLOCK)).toBe(2);
  });

  test("a no-lunch claim: the approver the server holds shows", async ({ page, app, sandbox }) => {
    const LUNCH = "api/7/hr/updateNoLunchHour";
    const detail = await openToday(page, app);
    await loseAnswers(page, LUNCH);
    await detail.getByText("Working during lunch break ?").click();
    await detail.getByRole("button", { name: "Approver" }).click();
    // There is no separate save: picking the name sends the claim.
    await dialog(page, "Choose approver").getByRole("button", { name: "Sam Supervisor" }).click();
    await settled(page, WENT_THROUGH);
    await expect(detail.getByRole("button", { name: "Approver" })).toContainText("Sam Supervisor");
    // The full list is compared, so it proves a single request, made for the opened attendance
    // record and carrying the approver's name.
    expect((await sandbox.requests(LUNCH)).map((r) => r.body)).toEqual([
      { attendanceId: 7002, adminName: "Sam Supervisor" },
    ]);
  });
});

test.describe("deployment and sites whose answer is lost", () => {
  async function openDeployment(page: Page, app: string) {
    await signIn(page, app, HR_USERS.supervisor);
    await openHrTile(page, "Deployment");
    const list = await expectOnRoute(page, "/hrDeployment");
    // Waits for a first site card, so callers start from a loaded list.
    await expect(list.getByRole("article").first()).toBeVisible();
    return list;
  }

  // Serves both the Add and the Rain Check dialogs, which work alike. The button and the dialog
  // title are separate parameters because they can differ: Add opens "Add Worker(s)".
  async function pickWorkers(page: Page, button: string, title: string, names: string[]) {
    await routePage(page, "/HrCreateDeployment").getByRole("button", { name: button, exact: true }).click();
    const d = dialog(page, title);
    for (const name of names) await d.getByRole("checkbox", { name }).check();
    await d.getByRole("button", { name: "OK" }).click();
  }

  test("add, remove and rain check: each taken once; the deployed list shows the server's", async ({
    page,
    app,
    sandbox,
  }) => {
    const ADD = "api/10/hr/addNewAttendance";
    const REMOVE = "api/6/hr/deleteAttendance";
    const RAIN = "api/6/hr/addRainCheckAtt";
    const list = await openDeployment(page, app);
    await list.getByRole("article", { name: "Marina Bay Tower" }).getByRole("button").first().click();
    const day = await expectOnRoute(page, "/HrCreateDeployment");
    const deployed = day.getByRole("region", { name: "Deployed workers" });
    await expect(deployed).toContainText("Wira Worker");

    // The three actions use different paths, so each one arms its own just before it starts, and
    // the notice of one is closed before the next begins.
    await loseAnswers(page, ADD);
    await pickWorkers(page, "Add", "Add Worker(s)", ["Eko Prasetyo"]);
    await settled(page, WENT_THROUGH);
    await expect(deployed).toContainText("Eko Prasetyo");
    expect(await sent(sandbox, ADD)).toBe(1);

    // Removes the worker added above, so this step relies on the add having reached both the
    // server and the list.
    await loseAnswers(page, REMOVE);
    await deployed.getByRole("button", { name: "delete Eko Prasetyo" }).click();
    await answer(page, "Confirmation", "Are you sure you want to delete this worker attendance?", "Yes");
    await settled(page, WENT_THROUGH);
    await expect(deployed).not.toContainText("Eko Prasetyo");
    expect(await sent(sandbox, REMOVE)).toBe(1);

    await loseAnswers(page, RAIN);
    await pickWorkers(page, "Rain Check", "Rain Check", ["Wira Worker"]);
    // A rain check takes two dialogs: first the workers, then the site they go to. The notice is
    // expected after CONFIRM in the second.
    const dest = dialog(page, "Rain check site");
    await dest.getByRole("button", { name: "Site", exact: true }).click();
    await dialog(page, "Choose site").getByRole("button", { name: "Jurong Port Yard" }).click();
    await dest.getByLabel("Remark").fill("Heavy rain");
    await dest.getByRole("button", { name: "CONFIRM" }).click();
    await settled(page, WENT_THROUGH);
    // The worker now belongs to the other site, so this site's list must no longer show the name.
    await expect(deployed).not.toContainText("Wira Worker");
    expect(await sent(sandbox, RAIN)).toBe(1);
  });

  test("a site created and one archived: one site on the server, the list shows it", async ({
    page,
    app,
    sandbox,
  }) => {
    const CREATE = "api/8/hr/addNewSite";
    const ARCHIVE = "api/6/hr/deleteSite";
    const list = await openDeployment(page, app);
    await list.getByRole("button", { name: "Create Site" }).click();
    const form = await expectOnRoute(page, "/HrCreateSite");
    await fillNewSite(page, form);
    await loseAnswers(page, CREATE);
    await form.getByRole("button", { name: "Create" }).click();
    await settled(page, WENT_THROUGH);
    await noSecondSend(page, "/HrCreateSite");
    await expectOnRoute(page, "/hrDeployment");
    // Found by name, since the list holds other sites too. A count of 1 rules out a second site of
    // the same name.
    await expect(list.getByRole("article", { name: "Bedok Store" })).toHaveCount(1);
    expect(await sent(sandbox, CREATE)).toBe(1);

    // Archives the site created above, so this half needs the first to have succeeded.
    await loseAnswers(page, ARCHIVE);
    await list
      .getByRole("article", { name: "Bedok Store" })
      .getByRole("button", { name: "site menu" })
      .click();
    // Ionic shows a popover outside the page that opened it, so it is looked up on the whole page
    // and not in the list.
    await page.locator("ion-popover ion-item", { hasText: "Archive" }).click();
    await answer(page, "Confirmation", "Are you sure you want to archive this site?", "Yes");
    await settled(page, WENT_THROUGH);
    await expect(list.getByRole("article", { name: "Bedok Store" })).toHaveCount(0);
    expect(await sent(sandbox, ARCHIVE)).toBe(1);
  });
});

test.describe("safety forms whose answer is lost", () => {
  test("a fuel record: one on the server, listed once", async ({ page, app, sandbox }) => {
    const ADD = "api/1/fuel/addFuelRecord";
    await signIn(page, app);
    await openModule(page, "Fuel Record", "/fuelReport");
    const list = await expectOnRoute(page, "/fuelReport");
    const cards = list.getByRole("button", { name: /^Fuel record/ });
    // The starting count, which the check after the send builds on: 2 records before, 3 after.
    await expect(cards).toHaveCount(2);
    await list.getByRole("button", { name: "add" }).click();
    const form = await expectOnRoute(page, "/FuelCreate");
    await form.getByLabel("Vehicle No").fill("SGX1234A");
    await form.getByLabel("Litre").fill("42.5");
    await form.getByLabel("Mileage").fill("120500");
    await form.getByLabel("Remark").fill("Caltex Tuas");
    // The wait starts before the tap and is awaited after it, because the event fires during the
    // tap and would otherwise be missed.
    const chooser = page.waitForEvent("filechooser");
    await form.getByRole("button", { name: "add photo" }).click();
    await (await chooser).setFiles([
      { name: "mileage.png", mimeType: "image/png", buffer: samplePng(320, 240, [30, 90, 200]) },
    ]);
    // The photo must show in the grid before Create is tapped, or the form could be sent without
    // it.
    await expect(form.getByTestId("photo-grid").getByRole("button")).toHaveCount(1);
    await loseAnswers(page, ADD);
    await form.getByRole("button", { name: "Create" }).click();
    await settled(page, WENT_THROUGH);
    await noSecondSend(page, "/FuelCreate");
    await expectRoute(page, "/fuelReport");
    await expect(cards).toHaveCount(3);
    // The remark marks out the new record: the count of 3 shows that one was added, and this shows
    // that it is the one sent here.
    await expect(list.getByText("Caltex Tuas")).toHaveCount(1);
    expect(await sent(sandbox, ADD)).toBe(1);
  });

  test("an issue report: one on the server, listed once", async ({ page, app, sandbox }) => {
    const CREATE = "api/4/safety/createIssueReport";
    await signIn(page, app);
    await openModule(page, "Issue Report", "/issueReport");
    const list = await expectOnRoute(page, "/issueReport");
    const cards = list.getByRole("article");
    // Waiting for the three existing reports makes the 4 at the end mean exactly one more.
    await expect(cards).toHaveCount(3);
    await list.getByRole("button", { name: "Create", exact: true }).click();
    const form = await expectOnRoute(page, "/CreateIssueReport");
    await fillIssueReport(page, form);
    await form.getByLabel("Description").fill("Loose strap");
    await issueCameraPhoto(page, form);
    // Armed after the photo is taken, so just the create call loses its answer.
    await loseAnswers(page, CREATE);
    await form.getByRole("button", { name: "Create" }).click();
    await settled(page, WENT_THROUGH);
    await noSecondSend(page, "/CreateIssueReport");
    await expectRoute(page, "/issueReport");
    await expect(cards).toHaveCount(4);
    expect(await sent(sandbox, CREATE)).toBe(1);
  });
});
