/*
 * Drives the attendance pages as a worker and the no-lunch approval page as a supervisor, and
 * compares what the pages show with the requests the sandbox recorded. The worker tests reach a
 * record through openAttendance and then openRecord, while `at` sets the browser position that a
 * clock-in reports. The long first test is one chain on record 7002, so each step there starts
 * from the state the step before it left. Refused attempts come first, because the check for zero
 * requests would fail after an accepted clock-in.
 */
import type { BrowserContext, Page } from "@playwright/test";
import { expect, lastScreen, tapsTaken, test } from "./support/fixtures";
import { addGalleryPhoto, answer, dialog, expectOnRoute, HR_USERS, openHrTile } from "./support/hr_steps";
import { signIn } from "./support/sign_in";

// The seeded site of today's record: radius 0.5 km around this point.
const SITE = { latitude: 1.2789, longitude: 103.8545 };
/**
 * One degree of latitude is about 111 km, so 0.018 degrees is about 2 km, four times the 0.5 km
 * radius and clearly outside the fence.
 */
const FAR = { latitude: SITE.latitude + 0.018, longitude: SITE.longitude };

/**
 * Grants the permission on each call, so it also brings location access back after
 * clearPermissions. A second call moves the browser while the page stays open.
 */
async function at(context: BrowserContext, where: { latitude: number; longitude: number }) {
  await context.grantPermissions(["geolocation"]);
  await context.setGeolocation(where);
}

async function openAttendance(page: Page, app: string) {
  await signIn(page, app, HR_USERS.worker);
  await openHrTile(page, "Attendance");
  const list = await expectOnRoute(page, "/hrAttendance");
  await expect(list.getByRole("article").first()).toBeVisible();
  return list;
}

/**
 * The name has to single out one card with one button, because a Playwright click on a locator
 * that matches several elements throws.
 */
async function openRecord(page: Page, list: ReturnType<Page["locator"]>, name: string) {
  await list.getByRole("article", { name }).getByRole("button").click();
  return expectOnRoute(page, "/HrAttendanceDetail");
}

/**
 * The locator is looked up again at each use, so the same helper serves for clicking the button,
 * for seeing it return and for proving it absent.
 */
const clockIn = (detail: ReturnType<Page["locator"]>) => detail.getByRole("button", { name: "CLOCK IN" });

test.describe("attendance of a worker", () => {
  test("clocks in inside the fence after the checklist, cancels, claims no lunch and adds a photo", async ({
    page,
    app,
    sandbox,
    context,
  }) => {
    const list = await openAttendance(page, app);
    await expect(list.getByRole("article")).toHaveCount(2);
    await lastScreen(page, "hr-attendance-day-list");
    await list.getByRole("button", { name: "Tomorrow" }).click();
    await expect(list.getByRole("article", { name: "Changi Cargo Hub" })).toBeVisible();
    const tomorrow = await openRecord(page, list, "Changi Cargo Hub");
    await expect(tomorrow.getByText("Airline Road")).toBeVisible();
    // Tomorrow's record offers no CLOCK IN, whereas yesterday's completed one, opened next, still
    // does.
    await expect(clockIn(tomorrow)).toHaveCount(0);
    await tomorrow.getByRole("button", { name: "back" }).click();
    await list.getByRole("button", { name: "Yesterday" }).click();
    const done = await openRecord(page, list, "Jurong Port Yard");
    await expect(done.getByLabel("Last Clock Out Time")).toHaveValue(/04:40 PM$/);
    await expect(clockIn(done)).toBeVisible();
    await lastScreen(page, "hr-attendance-detail-completed");
    await done.getByRole("button", { name: "back" }).click();
    await list.getByRole("button", { name: "Today" }).click();

    const detail = await openRecord(page, list, "Marina Bay Tower");
    const checklist = detail.getByRole("region", { name: "Process Checklist" });
    await expect(checklist.getByRole("checkbox")).toHaveCount(3);
    await lastScreen(page, "hr-attendance-detail-new");
    // the floating photo button covers no box, as the page first shows
    const fab = (await detail.getByRole("button", { name: "add photo" }).boundingBox())!;
    for (const box of await checklist.getByRole("checkbox").all()) {
      // boundingBox gives null for an element that is not visible; reading b.x would then throw
      // and fail the test.
      const b = (await box.boundingBox())!;
      // A box passes when it lies left of, above or below the button, and touching edges count as
      // apart. With the button at x = 300, a checkbox at x = 20 and 24 wide ends at 44, so it
      // passes at any height.
      const apart = b.x + b.width <= fab.x || b.y + b.height <= fab.y || b.y >= fab.y + fab.height;
      expect(apart).toBe(true);
    }

    // no permission: the permission dialog, nothing sent
    await context.clearPermissions();
    await clockIn(detail).click();
    await expect(dialog(page, "Location Permission")).toBeVisible();
    await page.keyboard.press("Escape");
    await expect(dialog(page, "Location Permission")).toHaveCount(0);

    // Each refusal gets one cause: first every box is ticked and the place is wrong, then the
    // place is right and one box is unticked.
    await at(context, FAR);
    for (const box of await checklist.getByRole("checkbox").all()) await box.check();
    await clockIn(detail).click();
    await answer(page, "Error", "Please check in at the correct location and be within 0.5 km.");
    await at(context, SITE);
    await checklist.getByRole("checkbox").first().uncheck();
    await clockIn(detail).click();
    await answer(page, "Error", "Please tick all the check list.");
    // Covers all three refused attempts: no permission, too far away, and an unticked box. It has
    // to stand before the accepted clock-in, which sends to this same path.
    expect(await sandbox.requests("api/7/hr/updateAttendance")).toHaveLength(0);

    await checklist.getByRole("checkbox").first().check();
    await clockIn(detail).click();
    await answer(page, "Success", "Clock in successfully.");
    const [sent] = (await sandbox.requests("api/7/hr/updateAttendance")).map((r) => r.body);
    // toEqual compares the whole body, so an extra field fails as well as a wrong one. The
    // clock-in pair carries the position set by `at`, and the clock-out pair is expected to be 0.
    expect(sent).toEqual({
      attendanceId: 7002,
      type: "In",
      disableTimeGap: false,
      clockInLong: SITE.longitude,
      clockInLat: SITE.latitude,
      clockOutLong: 0,
      clockOutLat: 0,
      userCode: "worker",
    });
    // The time depends on when the test runs, so just the shape is checked: date, two-digit hour
    // and minute, then AM or PM.
    await expect(detail.getByLabel("First Clock In Time")).toHaveValue(
      /^\d{4}-\d{2}-\d{2} \d{2}:\d{2} [AP]M$/,
    );
    await expect(detail.getByRole("button", { name: "CLOCK OUT" })).toBeVisible();
    await lastScreen(page, "hr-attendance-detail-pending");

    // a cancel whose success dialog is closed by a tap outside still brings CLOCK IN back
    await detail.getByRole("button", { name: "Cancel" }).click();
    await answer(page, "Confirmation", "Are you sure you want to cancel the check in?", "Yes");
    await expect(dialog(page, "Success")).toContainText("Check in cancelled.");
    await tapsTaken(page);
    // mouse.click hits the coordinates at once, without the waiting that a locator click does, and
    // 5,5 is the top left corner, outside the dialog.
    await page.mouse.click(5, 5);
    await expect(dialog(page, "Success")).toHaveCount(0);
    await expect(clockIn(detail)).toBeVisible();
    // The cancel clears the ticks too, which is why all boxes are ticked again before the second
    // clock-in below.
    await expect(checklist.getByRole("checkbox", { checked: true })).toHaveCount(0);

    await detail.getByText("Working during lunch break ?").click();
    await detail.getByRole("button", { name: "Approver" }).click();
    await dialog(page, "Choose approver").getByRole("button", { name: "Sam Supervisor" }).click();
    await answer(page, "Success", "No lunch hour claimed.");
    // The approver picked in the dialog travels as adminName, and the one-element array also
    // proves that the claim was sent once.
    expect((await sandbox.requests("api/7/hr/updateNoLunchHour")).map((r) => r.body)).toEqual([
      { attendanceId: 7002, adminName: "Sam Supervisor" },
    ]);

    await addGalleryPhoto(page, detail, "site.png");
    await expect(detail.getByTestId("photo-grid").getByRole("button")).toHaveCount(1);
    // The stored name has a generated part, so the uploads are found by their path prefix and the
    // last one is taken. The chosen site.png is expected to end in _site.jpg.
    const stored = (await sandbox.requests()).filter((r) => r.path.startsWith("store/"));
    expect(stored.at(-1)?.path).toMatch(/^store\/ACME\/Attendance\/\d+-[0-9a-f]+_site\.jpg$/);
    await lastScreen(page, "hr-attendance-detail-photo");

    // A clock-in the server took with a bent answer still leaves the page clocked in.
    await sandbox.shape("api/7/hr/updateAttendance", "other");
    for (const box of await checklist.getByRole("checkbox").all()) await box.check();
    await clockIn(detail).click();
    await answer(page, "Success", "Clock in successfully.");
    await expect(detail.getByRole("button", { name: "CLOCK OUT" })).toBeVisible();
    await expect(detail.getByRole("button", { name: "Cancel" })).toBeVisible();
    await expect(detail.getByLabel("First Clock In Time")).toHaveValue(
      /^\d{4}-\d{2}-\d{2} \d{2}:\d{2} [AP]M$/,
    );
  });

  test("a checklist that could not be loaded blocks the clock-in", async ({
    page,
    app,
    sandbox,
    context,
  }) => {
    // The position is right from the start, so the distance cannot be what refuses the clock-in.
    await at(context, SITE);
    const list = await openAttendance(page, app);
    // Set after the list has loaded and before the record opens, so that the detail page meets the
    // failure.
    await sandbox.fail("api/1/entities/getAttendanceChecklist", "500");
    const detail = await openRecord(page, list, "Marina Bay Tower");
    await clockIn(detail).click();
    await answer(page, "Error", "The check list could not be loaded. Please try again.");
    expect(await sandbox.requests("api/7/hr/updateAttendance")).toHaveLength(0);
  });

  test("searches by dates and opens a record without clock buttons", async ({ page, app }) => {
    const list = await openAttendance(page, app);
    await list.getByRole("button", { name: "Search Attendance" }).click();
    const search = await expectOnRoute(page, "/hrAttendanceSearch");
    await search.getByRole("button", { name: "Search" }).click();
    await answer(page, "Error", "Please enter From Date.");
    await search.getByRole("button", { name: "From Date" }).click();
    // Done is pressed without choosing a day, so the search runs with the range the picker offers
    // by itself.
    await dialog(page, "Date range picker").getByRole("button", { name: "Done" }).click();
    await search.getByRole("button", { name: "Search" }).click();
    await expect(search.getByRole("article")).toHaveCount(3);
    await lastScreen(page, "hr-attendance-search");
    await search.getByRole("article", { name: "Marina Bay Tower" }).getByRole("button").click();
    const detail = await expectOnRoute(page, "/HrAttendanceDetail");
    await expect(detail.getByText("10 Marina Boulevard")).toBeVisible();
    await expect(clockIn(detail)).toHaveCount(0);
  });
});

test.describe("no-lunch approval", () => {
  async function openLunch(page: Page, app: string) {
    await signIn(page, app, HR_USERS.supervisor);
    await openHrTile(page, "Lunch time");
    const lunch = await expectOnRoute(page, "/hrLunchTime");
    // Waiting for all three claims makes the later drop to one card a real effect of the filter,
    // not a list still loading.
    await expect(lunch.getByRole("article")).toHaveCount(3);
    return lunch;
  }

  test("finds a claim by its FIN number, approves it and rejects another", async ({ page, app, sandbox }) => {
    const lunch = await openLunch(page, app);
    await lastScreen(page, "hr-lunch-time");
    await lunch.getByLabel("Site Name / Worker Name").fill("s9012");
    await expect(lunch.getByRole("article")).toHaveCount(1);
    const claim = lunch.getByRole("article", { name: "Wira Worker" });
    await claim.getByRole("button", { name: "Approve" }).click();
    await answer(page, "Success", "No lunch hour approved.");
    await expect(claim).toContainText("Approved");
    await expect(claim.getByRole("button", { name: "Edit" })).toBeVisible();

    // Ahmad's card was filtered out above, so the field must be emptied before his claim can be
    // reached.
    await lunch.getByLabel("Site Name / Worker Name").fill("");
    const ahmad = lunch.getByRole("article", { name: "Ahmad Bin Ali" });
    await expect(ahmad).toContainText("Approved");
    await ahmad.getByRole("button", { name: "Edit" }).click();
    await page.locator("ion-popover ion-item", { hasText: "Reject" }).click();
    await answer(page, "Success", "No lunch hour rejected.");
    await expect(ahmad).toContainText("Rejected");
    // A decided claim is changed through Edit on the same endpoint: approval is true for Wira's
    // claim and false for Ahmad's, in the order of the taps.
    expect((await sandbox.requests("api/7/hr/noLunchApproval")).map((r) => r.body)).toEqual([
      { attendanceId: 7003, approval: true },
      { attendanceId: 7005, approval: false },
    ]);
  });

  test("a failing decision says so and the card stays", async ({ page, app, sandbox }) => {
    const lunch = await openLunch(page, app);
    await sandbox.fail("api/7/hr/noLunchApproval", "500");
    const claim = lunch.getByRole("article", { name: "Wira Worker" });
    await claim.getByRole("button", { name: "Approve" }).click();
    await answer(page, "Error", "Unable to connect to server, Please try again later.");
    // An approved claim shows Edit, as in the test before, so an Approve button still there means
    // the claim was left undecided.
    await expect(claim.getByRole("button", { name: "Approve" })).toBeVisible();
  });
});
