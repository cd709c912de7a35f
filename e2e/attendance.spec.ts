/*
 * Drives the attendance screens in a browser against a sandbox server, checking both what the
 * pages show and the request bodies the sandbox recorded. Both tests begin with openTab. The first
 * is one long chain in which accepting, adding a photo, opening the detail and writing feedback
 * build on the state left by the steps before, so its order matters. The second makes the accept
 * call fail and checks that the list stays as it was.
 */
import type { Page } from "@playwright/test";
import { expect, expectRoute, lastScreen, test } from "./support/fixtures";
import { samplePng } from "./support/png";
import { openModule, signIn } from "./support/sign_in";

/**
 * Searches the whole page, so it finds a job in whichever region holds it; checks on where a job
 * sits go through activePage or acceptedPage.
 */
const card = (page: Page, jobNo: string) => page.getByRole("article", { name: jobNo });
const activePage = (page: Page) => page.getByRole("region", { name: "Active jobs" });
const acceptedPage = (page: Page) => page.getByRole("region", { name: "Accepted jobs" });
const tab = (page: Page) => page.locator('.nav-page[data-route="/tabAttendance"]');
const dialog = (page: Page, name: string) => page.getByRole("dialog", { name });

async function openTab(page: Page, app: string) {
  await signIn(page, app);
  await openModule(page, "Labour", "/tabAttendance");
  // Waiting for a card shows that the list has loaded. Without it, a later check for an absent
  // card could pass on an empty page.
  await expect(card(page, "AT-0001")).toBeVisible();
}

test.describe("driver's attendance jobs", () => {
  test("accept a pending job and add a photo to another", async ({ page, app, sandbox }) => {
    await openTab(page, app);
    await expect(activePage(page).getByRole("article")).toHaveCount(2);
    await expect(acceptedPage(page).getByRole("article")).toHaveCount(1);
    await expect(page.getByRole("article", { name: "AT-0004" })).toHaveCount(0);
    await lastScreen(page, "attendance-tab");

    await card(page, "AT-0001").getByRole("button", { name: "Accept" }).click();
    await expect(activePage(page).getByRole("article")).toHaveCount(1);
    await expect(acceptedPage(page).getByRole("article", { name: "AT-0001" })).toBeAttached();
    // The whole list of bodies is compared, so a doubled request fails too. The job goes out as
    // 9800, not as the AT-0001 on its card.
    expect((await sandbox.requests("api/1/attendance/updateJobStatus")).map((r) => r.body)).toEqual([
      { jobId: 9800, statusCode: "A" },
    ]);

    // A camera picture under "POD - DOCUMENT" goes to the shared "Attendance" folder as "Document".
    await card(page, "AT-0002").getByRole("button", { name: "Photo" }).click();
    // The wait is set up before the tap and awaited after it; the event could be missed if
    // listening began later.
    const chooser = page.waitForEvent("filechooser");
    await dialog(page, "photo category").getByRole("menuitem", { name: "POD - DOCUMENT" }).click();
    await (await chooser).setFiles([
      { name: "delivery note.png", mimeType: "image/png", buffer: samplePng(320, 240, [30, 160, 90]) },
    ]);
    await expect
      .poll(async () => ((await (await fetch(`${sandbox.url}/__test/media`)).json()) as any[]).length)
      .toBe(1);
    const [record] = (await (await fetch(`${sandbox.url}/__test/media`)).json()) as any[];
    expect(record).toMatchObject({ ownerId: 8002, fileNote: "Document" });
    // The stored name is digits, a hyphen, hex digits and the cleaned file name: "delivery
    // note.png" ends as "_delivery_note.jpg".
    expect(record.filePath).toMatch(/\/store\/Attendance\/\d+-[0-9a-f]+_delivery_note\.jpg$/);

    // Its detail shows the photo and accepts the job too.
    await card(page, "AT-0002").getByRole("button", { name: "Detail" }).click();
    await expectRoute(page, "/AttendanceDetail");
    const detail = page.locator('.nav-page[data-route="/AttendanceDetail"]');
    await expect(detail.getByTestId("photo-grid").getByRole("button")).toHaveCount(1);
    await lastScreen(page, "attendance-detail");
    await detail.getByRole("button", { name: "ACCEPT" }).click();
    // This check retries until the button is gone, whereas the request log below is read once, so
    // it has to come first.
    await expect(detail.getByRole("button", { name: "ACCEPT" })).toHaveCount(0);
    expect((await sandbox.requests("api/1/attendance/updateJobStatus")).map((r) => r.body)).toEqual([
      { jobId: 9800, statusCode: "A" },
      { jobId: 9801, statusCode: "A" },
    ]);

    // Its comment thread is the attendance one: keyed by the job and its detail id.
    await detail.getByRole("button", { name: "comments" }).click();
    await expectRoute(page, "/AttendanceFeedback");
    const thread = page.locator('.nav-page[data-route="/AttendanceFeedback"]');
    await expect(thread.getByText("Feedback", { exact: true })).toBeVisible();
    await thread.getByRole("button", { name: "add comment" }).click();
    await dialog(page, "Add New Feedback").getByLabel("Comment...").fill("Gate pass collected");
    await dialog(page, "Add New Feedback").getByRole("button", { name: "SUBMIT" }).click();
    await expect(thread.getByText("Gate pass collected")).toBeVisible();
    // The ids change places here: 9801, sent as jobId when accepting, is now jobDet3Id, and jobId
    // holds 8002, the photo's ownerId.
    expect((await sandbox.requests("api/1/feedback/addNewFeedback")).map((r) => r.body)).toEqual([
      { jobDet3Id: 9801, jobId: 8002, comment: "Gate pass collected", commentBy: "driver" },
    ]);
    expect(await sandbox.requests("api/1/feedback/getFeedback")).toHaveLength(2);
  });

  test("a failing accept shows the error and keeps the job pending", async ({ page, app, sandbox }) => {
    await openTab(page, app);
    await sandbox.fail("api/1/attendance/updateJobStatus", "500");
    await card(page, "AT-0001").getByRole("button", { name: "Accept" }).click();
    await expect(dialog(page, "Error")).toContainText("Unable to connect to server, Please try again later.");
    await dialog(page, "Error").getByRole("button", { name: "Dismiss" }).click();
    // Two cards, as on opening: the failed accept moved nothing to the accepted region.
    await expect(tab(page).getByRole("region", { name: "Active jobs" }).getByRole("article")).toHaveCount(2);
    await expect(card(page, "AT-0001").getByRole("button", { name: "Accept" })).toBeVisible();
  });
});
