/*
 * Drives the leave pages, first as a worker who applies, cancels and meets failures, then as a
 * supervisor who reads the calendar, decides and searches. A worker without applications lands on
 * the create form straight from the tile, so the worker tests begin with openLeaveAsWorker.
 * Failures, empty answers and delays are set in the sandbox before the step that should meet them,
 * and what was sent is then compared with what the page showed. Dates are taken from the local
 * clock at run time, so nothing depends on a fixed day.
 */
import type { Page } from "@playwright/test";
import { expect, expectRoute, lastScreen, tapsTaken, test } from "./support/fixtures";
import {
  addGalleryPhoto,
  answer,
  choose,
  dialog,
  expectOnRoute,
  HR_USERS,
  openHrTile,
  routePage,
} from "./support/hr_steps";
import { samplePng } from "./support/png";
import { openModule, signIn } from "./support/sign_in";

/**
 * Built from local parts because toISOString gives the UTC day, which can differ from the local
 * one around midnight. getMonth counts from 0, hence the + 1: January becomes 01.
 */
const today = () => {
  const d = new Date();
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, "0")}-${String(d.getDate()).padStart(2, "0")}`;
};

/** Both dates today, the To day a half day. */
async function fillDates(page: Page, form: ReturnType<Page["locator"]>) {
  // Done is pressed without picking a day, so each field takes the date the picker opens with,
  // which is today.
  for (const label of ["From Date", "To Date"]) {
    await form.getByRole("button", { name: label, exact: true }).click();
    await dialog(page, "Date picker").getByRole("button", { name: "Done" }).click();
  }
  // The button lies in the form, but the options are looked up from the page because they open in
  // an overlay.
  await form.getByRole("group", { name: "To portion" }).getByRole("button").click();
  await page.getByRole("option", { name: "0.5", exact: true }).click();
}

async function openLeaveAsWorker(page: Page, app: string) {
  await signIn(page, app, HR_USERS.worker);
  await openHrTile(page, "Leave");
  // no applications yet: the form opens by itself
  return expectOnRoute(page, "/HrCreateLeave");
}

test.describe("leave of a worker", () => {
  test("applies with a proof picture, sees it Submitted and cancels it", async ({ page, app, sandbox }) => {
    const form = await openLeaveAsWorker(page, app);
    await expect(form.getByText("Create Leave Application")).toBeVisible();
    await form.getByRole("button", { name: "Create" }).click();
    await answer(page, "Error", "Please select type.");

    await choose(page, form, "Type", "Medical Leave");
    await fillDates(page, form);
    // From and To are the same day and the To portion is a half, so the total is 0.5 and not 1.5.
    await expect(form.getByLabel("Total Day(s)")).toHaveValue("0.5");
    await expect(form.getByLabel("Leave Balance")).toHaveValue("13.5");
    await form.getByRole("button", { name: "Create" }).click();
    // Type and days are in order by now, so the missing picture is the one thing left to refuse
    // for Medical Leave.
    await answer(page, "Error", "Please take picture as proof.");

    await addGalleryPhoto(page, form);
    await expect(form.getByTestId("photo-grid").getByRole("button")).toHaveCount(1);
    const stored = (await sandbox.requests()).filter((r) => r.path.startsWith("store/"));
    expect(stored.at(-1)?.path).toMatch(/^store\/ACME\/Leave\/\d+-[0-9a-f]+_proof\.jpg$/);
    await lastScreen(page, "hr-leave-form");

    await form.getByRole("button", { name: "Create" }).click();
    await answer(page, "Confirmation", "Is the information correct?", "Yes");
    await answer(page, "Success", "Leave application submitted successfully.");
    const [sent] = (await sandbox.requests("api/6/hr/createLeaveApplication")).map((r) => r.body);
    // Totals and portions travel as text, "0.5" and "1". fromDay stays "1" though the total is
    // 0.5, since just the To portion was changed.
    expect(sent).toMatchObject({
      userCode: "worker",
      type: "Medical Leave",
      fromDateTime: today(),
      toDateTime: today(),
      totalDays: "0.5",
      fromDay: "1",
      toDay: "0.5",
      description: "",
    });
    // The address has a part that varies, so the image is checked by count and by its folder.
    expect(sent.images).toHaveLength(1);
    expect(sent.images[0]).toContain("/ACME/Leave/");

    const list = await expectOnRoute(page, "/hrLeave");
    const card = list.getByRole("article");
    await expect(card).toHaveCount(1);
    await expect(card).toContainText("Submitted");
    await expect(card).toContainText("0.5 day(s)");
    // a driver: no calendar, only the search in the menu
    await expect(list.getByRole("button", { name: "Leave Calendar" })).toHaveCount(0);
    await list.getByRole("button", { name: "More" }).click();
    // toHaveText with an array fixes the number and the order of the entries, so an extra entry
    // for this user would fail.
    await expect(page.locator("ion-popover ion-item")).toHaveText(["Search Enquiry"]);
    await page.keyboard.press("Escape");
    // The popover must be gone before the screenshot and before the card beneath it is tapped.
    await expect(page.locator("ion-popover ion-item")).toHaveCount(0);
    await lastScreen(page, "hr-leave-list");

    await card.getByRole("button").click();
    const detail = await expectOnRoute(page, "/HrLeaveDetail");
    await expect(detail.getByLabel("Status")).toHaveValue("Submitted");
    // The applicant sees the status but none of the fields for deciding on it.
    await expect(detail.getByLabel("Approval remark")).toHaveCount(0);
    await expect(detail.getByRole("button", { name: "UPDATE" })).toHaveCount(0);
    await expect(detail.getByTestId("photo-grid").getByRole("button")).toHaveCount(1);
    await lastScreen(page, "hr-leave-detail-applicant");
    await detail.getByRole("button", { name: "Cancel" }).click();
    await answer(page, "Confirmation", "Are you sure you want to cancel the leave?", "Yes");
    await answer(page, "Success", "Leave application cancelled.");
    // A cancelled application can't be cancelled twice, so the button has to go.
    await expect(detail.getByRole("button", { name: "Cancel" })).toHaveCount(0);
    expect((await sandbox.requests("api/6/hr/cancelLeave")).map((r) => r.body)).toEqual([
      { userCode: "worker", leaveId: 6000 },
    ]);
  });

  test("a failing balance blocks the form; a failing create keeps it with its pictures", async ({
    page,
    app,
    sandbox,
  }) => {
    // Set before the form opens, because the types are loaded with it. Retry succeeds below
    // without the failure being lifted by hand.
    await sandbox.fail("api/1/entities/getLeaveTypeList", "drop", 1);
    const form = await openLeaveAsWorker(page, app);
    await expect(form.getByRole("alert")).toContainText("could not be loaded");
    await form.getByRole("alert").getByRole("button", { name: "Retry" }).click();
    await expect(form.getByRole("alert")).toHaveCount(0);
    await choose(page, form, "Type", "Medical Leave");
    await sandbox.fail("api/6/hr/calculateLeaveBal", "500", 1);
    // fillDates is not used here because it would halve the To portion; with both portions whole,
    // the total expected later is 1.
    for (const label of ["From Date", "To Date"]) {
      await form.getByRole("button", { name: label, exact: true }).click();
      await dialog(page, "Date picker").getByRole("button", { name: "Done" }).click();
    }
    // the first date alone computes nothing; the second's computation fails
    await answer(page, "Error", "Unable to connect to server, Please try again later.");
    // A failed computation must leave the field empty, not show 0 or a guess.
    await expect(form.getByLabel("Total Day(s)")).toHaveValue("");
    // The picture is added first, so the missing total is what Create complains about.
    await addGalleryPhoto(page, form);
    await form.getByRole("button", { name: "Create" }).click();
    await answer(page, "Error", "Please compute total day & balance before submit.");
    // choosing the same date again is the retry
    await form.getByRole("button", { name: "To Date", exact: true }).click();
    await dialog(page, "Date picker").getByRole("button", { name: "Done" }).click();
    await expect(form.getByLabel("Total Day(s)")).toHaveValue("1");
    // Two requests in all: the one that failed and the one from choosing To Date again. The count
    // is taken before the From portion changes, which brings a new total.
    expect(await sandbox.requests("api/6/hr/calculateLeaveBal")).toHaveLength(2);

    await form.getByRole("group", { name: "From portion" }).getByRole("button").click();
    await page.getByRole("option", { name: "0.5", exact: true }).click();
    await expect(form.getByLabel("Total Day(s)")).toHaveValue("0.5");
    await sandbox.fail("api/6/hr/createLeaveApplication", "500", 1);
    await form.getByLabel("Remark").fill("Dentist");
    await form.getByRole("button", { name: "Create" }).click();
    await answer(page, "Confirmation", "Is the information correct?", "Yes");
    await answer(page, "Error", "Unable to connect to server, Please try again later.");
    // The remark, the picture and the total must outlive the failed create, so that the worker can
    // send again without refilling the form.
    await expect(form.getByLabel("Remark")).toHaveValue("Dentist");
    await expect(form.getByTestId("photo-grid").getByRole("button")).toHaveCount(1);
    await expect(form.getByLabel("Total Day(s)")).toHaveValue("0.5");
    await expectRoute(page, "/HrCreateLeave");
  });

  test("a computation shows while it runs and says when it brings no totals; a picture still stored holds Create", async ({
    page,
    app,
    sandbox,
  }) => {
    const form = await openLeaveAsWorker(page, app);
    await choose(page, form, "Type", "Medical Leave");
    // hold keeps the answer back so the running state can be seen, and the empty shape makes it
    // arrive without totals. Both must be set before the second date starts the computation.
    await sandbox.hold("api/6/hr/calculateLeaveBal");
    await sandbox.shape("api/6/hr/calculateLeaveBal", "empty");
    for (const label of ["From Date", "To Date"]) {
      await form.getByRole("button", { name: label, exact: true }).click();
      await dialog(page, "Date picker").getByRole("button", { name: "Done" }).click();
    }
    // Waits until the request is held, so the status text is checked while the computation is
    // surely still running.
    await sandbox.held("api/6/hr/calculateLeaveBal");
    await expect(form.getByRole("status")).toHaveText("Computing total day(s) and balance…");
    await sandbox.release("api/6/hr/calculateLeaveBal");
    // Filtered by text so that another alert on the form is not taken for this one. As a locator
    // it is looked up anew each time, so it can later prove the alert gone.
    const failed = form
      .getByRole("alert")
      .filter({ hasText: "The total day(s) and balance could not be computed." });
    await expect(failed).toBeVisible();
    await expect(form.getByRole("status")).toHaveCount(0);
    await expect(form.getByLabel("Total Day(s)")).toHaveValue("");
    // Posting the path without a shape puts the normal answer back, and Retry then brings the
    // totals.
    await sandbox.post("/__test/shape", { path: "api/6/hr/calculateLeaveBal" });
    await failed.getByRole("button", { name: "Retry" }).click();
    await expect(form.getByLabel("Total Day(s)")).toHaveValue("1");
    await expect(failed).toHaveCount(0);

    // The store takes its time: Create waits for the picture's address.
    let store: () => void = () => {};
    // A Promise runs its executor at once, so `store` already holds the real resolve function when
    // the route is installed. Calling it lets the waiting upload go on, and later ones pass
    // without delay.
    const stored = new Promise<void>((r) => (store = r));
    await page.route("**/store/**", async (route) => {
      // Just PUT waits, so reading a picture back or a preflight request is not held up.
      if (route.request().method() === "PUT") await stored;
      await route.continue();
    });
    await form.getByRole("button", { name: "add photo" }).click();
    // Listening starts before the tap and is not awaited yet: a listener added after the tap could
    // miss the chooser, and awaiting it here would block the tap itself.
    const chooser = page.waitForEvent("filechooser");
    await dialog(page, "Camera").getByText("Gallery").click();
    await (await chooser).setFiles([
      { name: "proof.png", mimeType: "image/png", buffer: samplePng(320, 240, [200, 90, 40]) },
    ]);
    await expect(form.getByRole("status")).toHaveText("Uploading picture…");
    await lastScreen(page, "hr-leave-uploading");
    // Create must stay disabled while the upload waits; otherwise the application could go out
    // without the picture's address.
    await expect(form.getByRole("button", { name: "Create" })).toBeDisabled();
    store();
    await expect(form.getByTestId("photo-grid").getByRole("button")).toHaveCount(1);
    await expect(form.getByRole("status")).toHaveCount(0);
    await form.getByRole("button", { name: "Create" }).click();
    await answer(page, "Confirmation", "Is the information correct?", "Yes");
    await answer(page, "Success", "Leave application submitted successfully.");
    const [sent] = (await sandbox.requests("api/6/hr/createLeaveApplication")).map((r) => r.body);
    // Closes the chain: the picture whose upload was delayed is in the application that was sent.
    expect(sent.images).toHaveLength(1);
  });
});

test.describe("leave of a supervisor", () => {
  test("the calendar's guide once, a failed load said, the badges and today's leaves; the enquiry module", async ({
    page,
    app,
    sandbox,
  }) => {
    await signIn(page, app, HR_USERS.supervisor);
    await openModule(page, "Leave", "/hrLeave");
    const list = routePage(page, "/hrLeave");
    await expect(list.getByRole("article").first()).toBeVisible();
    // Set once the list is on screen, so the failure is left for the calendar's own load.
    await sandbox.fail("api/1/entities/getAllLeave", "500", 1);
    await list.getByRole("button", { name: "Leave Calendar" }).click();
    await expectRoute(page, "/hrLeaveCalendar");
    const guide = dialog(page, "Calendar guide");
    await expect(guide).toContainText("Swipe LEFT or RIGHT to switch between months.");
    await tapsTaken(page);
    await page.mouse.click(5, 5);
    // A tap outside must not close the guide; it goes away with OK below.
    await expect(guide).toBeVisible();
    await lastScreen(page, "hr-leave-calendar-guide");
    await guide.getByRole("button", { name: "OK" }).click();
    await expect(guide).toHaveCount(0);

    const calendar = routePage(page, "/hrLeaveCalendar");
    // Looked up anew at each use, so this one locator follows the tapped day, the swipe to another
    // month and even the second sign-in at the end.
    const todays = calendar.getByRole("list", { name: "Leaves of the day" }).getByRole("listitem");
    await expect(calendar.getByRole("alert")).toContainText("could not be loaded");
    await expect(todays).toHaveCount(0);
    await calendar.getByRole("alert").getByRole("button", { name: "Retry" }).click();
    await expect(calendar.getByRole("alert")).toHaveCount(0);
    // No day has been tapped yet, so the calendar must open on today. toHaveText with an array
    // allows exactly these two, in this order.
    await expect(todays).toHaveText(["Annual Leave - ben", "Compassionate Leave - chandra"]);
    const now = new Date();
    // Gives the name of a day's button in the current month: day(4) ends in -04.
    const day = (d: number) =>
      `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, "0")}-${String(d).padStart(2, "0")}`;
    // The day number 4 contains no 1, so the 1 must come from the badge.
    await expect(calendar.getByRole("button", { name: day(4) })).toContainText("1");
    await calendar.getByRole("button", { name: day(4) }).click();
    // toContainText lets other leaves stand beside this one, unlike the exact list checked for
    // today.
    await expect(todays).toContainText(["Medical Leave - alice"]);
    await lastScreen(page, "hr-leave-calendar");

    // a swipe to the left shows the next month and empties the list
    const grid = calendar.getByRole("region", { name: "Leave calendar month" });
    const box = (await grid.boundingBox())!;
    await tapsTaken(page);
    // The drag starts 30 px inside the right edge and ends 30 px inside the left one at half
    // height. The five steps send moves in between, as a real swipe does.
    await page.mouse.move(box.x + box.width - 30, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + 30, box.y + box.height / 2, { steps: 5 });
    await page.mouse.up();
    await expect(todays).toHaveCount(0);
    // Month 12 rolls over to January of the next year. Day 1 is used because keeping the 31st
    // could skip a shorter month.
    const next = new Date(now.getFullYear(), now.getMonth() + 1, 1);
    await expect(grid).toContainText(next.toLocaleString("en-US", { month: "long" }));

    // logging out keeps the guide away
    await page.goBack();
    await expectRoute(page, "/hrLeave");
    await list.getByRole("button", { name: "More" }).click();
    // A supervisor gets both entries, while the worker's menu above held just Search Enquiry.
    await expect(page.locator("ion-popover ion-item")).toHaveText(["Leave Enquiry", "Search Enquiry"]);
    await page.locator("ion-popover ion-item", { hasText: "Leave Enquiry" }).click();
    await expectRoute(page, "/PrintHtml");
    await expect(routePage(page, "/PrintHtml")).toContainText("Leave Enquiry");
    await routePage(page, "/PrintHtml").getByRole("button", { name: "Close module" }).click();
    // Closing the module asks first; after Yes the app must be back on the leave list and not on
    // home.
    await dialog(page, "Confirmation").getByRole("button", { name: "Yes" }).click();
    await expectRoute(page, "/hrLeave");
    await page.goBack();
    await expectRoute(page, "/home");
    await page.getByRole("navigation", { name: "tabs" }).getByRole("button", { name: "Settings" }).click();
    await routePage(page, "/home").getByRole("button", { name: "Logout" }).click();
    await expectRoute(page, "/");
    await signIn(page, app, HR_USERS.supervisor);
    await openModule(page, "Leave", "/hrLeave");
    await routePage(page, "/hrLeave").getByRole("button", { name: "Leave Calendar" }).click();
    // Waiting for today's two leaves first shows that the calendar has loaded, so the check below
    // can't pass just because the guide has not come up yet.
    await expect(todays).toHaveCount(2);
    await expect(guide).toHaveCount(0);
  });

  // Makes one test for each way of closing the message. `as const` keeps each pair a tuple;
  // without it `close` would be typed as a string or a function and could not be called.
  for (const [how, close] of [
    ["a tap outside", (page: Page) => page.mouse.click(5, 5)],
    ["the back key", (page: Page) => page.goBack()],
  ] as const)
    test(`a decision's message closed by ${how}: the list shows the new status`, async ({ page, app }) => {
      await signIn(page, app, HR_USERS.supervisor);
      await openModule(page, "Leave", "/hrLeave");
      const ben = routePage(page, "/hrLeave").getByRole("article", { name: "Leave 5101" });
      await expect(ben).toContainText("Submitted");
      await ben.getByRole("button").click();
      const detail = await expectOnRoute(page, "/HrLeaveDetail");
      await choose(page, detail, "Status", "Approve");
      await detail.getByRole("button", { name: "UPDATE" }).click();
      const success = dialog(page, "Success");
      await expect(success).toContainText("Leave application approved.");
      await tapsTaken(page);
      await close(page);
      await expect(success).toHaveCount(0);
      // The back key must close the message and nothing more; the goBack that follows is the one
      // that leaves the page.
      await expectRoute(page, "/HrLeaveDetail");
      await page.goBack();
      await expectRoute(page, "/hrLeave");
      // The list was opened before the decision, so its card has to take over the new status
      // without a reload by the test.
      await expect(ben).toContainText("Approved");
    });

  test("decides on another's application, not on his own; searches a range", async ({
    page,
    app,
    sandbox,
  }) => {
    await signIn(page, app, HR_USERS.supervisor);
    await openModule(page, "Leave", "/hrLeave");
    const list = routePage(page, "/hrLeave");
    const alice = list.getByRole("article", { name: "Leave 5100" });
    await expect(alice).toContainText("alice");
    await alice.getByRole("button").click();
    const detail = await expectOnRoute(page, "/HrLeaveDetail");
    await expect(detail.getByLabel("Applicant")).toHaveValue("alice");
    await detail.getByRole("button", { name: "UPDATE" }).click();
    // UPDATE without a chosen status is refused, and the single request checked below shows that
    // this try sent nothing.
    await answer(page, "Error", "Please select a status.");
    await choose(page, detail, "Status", "Approve");
    await detail.getByLabel("Approval remark").fill("Get well soon");
    await lastScreen(page, "hr-leave-detail-administrator");
    await detail.getByRole("button", { name: "UPDATE" }).click();
    await answer(page, "Success", "Leave application approved.");
    // The option reads Approve, but the value sent is Approved, the same word the list then shows.
    expect((await sandbox.requests("api/5/hrAttendance/updateLeaveStatus")).map((r) => r.body)).toEqual([
      { leaveId: 5100, requestStatus: "Approved", approvalRemark: "Get well soon", userCode: "supervisor" },
    ]);
    await expect(detail.getByRole("button", { name: "Cancel" })).toHaveCount(0);
    await page.goBack();
    await expectRoute(page, "/hrLeave");
    await expect(alice).toContainText("Approved");

    // Leave 5103 is the supervisor's own: he may cancel it but gets no UPDATE, the reverse of what
    // he saw on alice's application.
    await list.getByRole("article", { name: "Leave 5103" }).getByRole("button").click();
    const own = await expectOnRoute(page, "/HrLeaveDetail");
    await expect(own.getByLabel("Status")).toHaveValue("Submitted");
    await expect(own.getByRole("button", { name: "UPDATE" })).toHaveCount(0);
    await expect(own.getByRole("button", { name: "Cancel" })).toBeVisible();
    await page.goBack();

    await list.getByRole("button", { name: "More" }).click();
    await page.locator("ion-popover ion-item", { hasText: "Search Enquiry" }).click();
    const search = await expectOnRoute(page, "/hrLeaveSearch");
    await search.getByRole("button", { name: "search" }).click();
    await answer(page, "Error", "Please enter From Date.");
    await search.getByRole("button", { name: "From Date" }).click();
    // Accepts the range the picker offers, whose first day must be today, as the recorded filter
    // shows below.
    await dialog(page, "Date range picker").getByRole("button", { name: "Done" }).click();
    await search.getByRole("button", { name: "search" }).click();
    await expect(search.getByRole("article")).toHaveCount(2);
    await expect(search.getByRole("article").first()).toContainText(/\d{4}-\d{2}-\d{2} \d{2}:\d{2} (AM|PM)/);
    const [filter] = (await sandbox.requests("api/6/hr/filterLeave")).map((r) => r.body);
    expect(filter.searchStartDate).toBe(today());
    await lastScreen(page, "hr-leave-search");
  });
});
