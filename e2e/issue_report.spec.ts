/*
 * Drives the issue report pages in a browser as a driver and as a planner, and checks both what
 * the screen shows and what the sandbox server received. The tests enter through openList, which
 * signs in and returns the list page, and go on from there to the detail, create or search page.
 * Request bodies are read back from the sandbox after the taps that send them. A failing call is
 * armed right before the tap it should hit, so the calls that load the pages still succeed.
 */
import type { Page } from "@playwright/test";
import { expect, expectRoute, lastScreen, type Sandbox, test } from "./support/fixtures";
import { answer, choose, expectOnRoute as onRoute } from "./support/hr_steps";
import { fillIssueReport, issueCameraPhoto } from "./support/safety_steps";
import { openModule, signIn, USERS } from "./support/sign_in";

const LIST = "api/4/safety/getIssueReport";
const CREATE = "api/4/safety/createIssueReport";
const UPDATE = "api/4/safety/updateIssueReport";

/**
 * Returns a locator for the list page, so later lookups stay inside that page. The user defaults
 * to the driver; the planner test passes its own.
 */
async function openList(page: Page, app: string, user = USERS.driver) {
  await signIn(page, app, user);
  await openModule(page, "Issue Report", "/issueReport");
  return onRoute(page, "/issueReport");
}

/**
 * The number covers the whole test and includes the read made when the list opened, so callers
 * compare it with an earlier reading rather than with a fixed value.
 */
const listCalls = async (sandbox: Sandbox) => (await sandbox.requests(LIST)).length;

test.describe("issue reports of a driver", () => {
  test("lists, opens read-only by the arrow, and reports an issue with a proof photo", async ({
    page,
    app,
    sandbox,
  }) => {
    const list = await openList(page, app);
    const cards = list.getByRole("article");
    await expect(cards).toHaveCount(3);
    await expect(cards.first()).toContainText("Processing");
    // The day is matched by shape and the time exactly, so the check does not depend on which day
    // the report carries.
    await expect(cards.first()).toContainText(/\d{4}-\d{2}-\d{2} 09:30 AM/);
    await lastScreen(page, "issue_report_list");

    // Tapping the text of a card leaves the user on the list; the detail opens from the Open
    // button.
    await cards.first().getByText("Jurong Port Gate 3").click();
    await expectRoute(page, "/issueReport");
    await cards.first().getByRole("button", { name: "Open" }).click();
    const detail = await onRoute(page, "/IssueReportDetail");
    // Read-only shows in two ways: Status is a field with a value, where an editable report has a
    // Status button, and there is no Update button.
    await expect(detail.getByLabel("Status")).toHaveValue("Processing");
    await expect(detail.getByLabel("Date of Incident")).toHaveValue(/\d{4}-\d{2}-\d{2} 09:30 AM/);
    await expect(detail.getByRole("button", { name: "Update" })).toHaveCount(0);
    await page.goBack();

    await list.getByRole("button", { name: "Create", exact: true }).click();
    const form = await onRoute(page, "/CreateIssueReport");
    // The form is sent with gaps on purpose, and each refusal names the next missing item: first
    // the type, then the description, then the photo. fillIssueReport leaves the description and
    // photo open, which is why they are added step by step.
    await form.getByRole("button", { name: "Create" }).click();
    await answer(page, "Error", "Please select type.");
    await fillIssueReport(page, form);
    await form.getByRole("button", { name: "Create" }).click();
    await answer(page, "Error", "Please enter description.");
    await form.getByLabel("Description").fill("Loose strap");
    await form.getByRole("button", { name: "Create" }).click();
    await answer(page, "Error", "Please take picture as proof.");
    await issueCameraPhoto(page, form);
    await lastScreen(page, "issue_report_form");

    // Taken just before the create, so the two list reads that follow can be told apart. With 1
    // read so far, the count goes to 2 while Success is open and to 3 after Dismiss.
    const before = await listCalls(sandbox);
    await form.getByRole("button", { name: "Create" }).click();
    const success = page.getByRole("dialog", { name: "Success" });
    await expect(success).toContainText("Issue report created");
    await expect.poll(() => listCalls(sandbox)).toBe(before + 1);
    await success.getByRole("button", { name: "Dismiss" }).click();
    // Closing the dialog causes a second read of the list, so this check has to come after the tap
    // on Dismiss.
    await expect.poll(() => listCalls(sandbox)).toBe(before + 2);
    await expectRoute(page, "/issueReport");
    await expect(cards).toHaveCount(4);
    // Takes the first create request of the test. Had one of the refused taps above sent
    // something, its incomplete body would come first and fail the checks below.
    const [sent] = (await sandbox.requests(CREATE)).map((r) => r.body);
    // Object.keys follows insertion order, so this fixes the names of the fields and their order;
    // an added or missing field fails too.
    expect(Object.keys(sent)).toEqual([
      "userCode",
      "type",
      "entity",
      "eventDateTime",
      "poc",
      "location",
      "description",
      "remark",
      "images",
    ]);
    expect(sent).toMatchObject({
      userCode: "driver",
      type: "Safety",
      description: "Loose strap",
      remark: "",
    });
    // The pattern ends at the minutes, so the AM or PM used on screen must not reach the server.
    expect(sent.eventDateTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
    expect(sent.images[0]).toContain("/ACME/IssueReport/");
  });

  test("a create failing keeps the form filled", async ({ page, app, sandbox }) => {
    const list = await openList(page, app);
    await list.getByRole("button", { name: "Create", exact: true }).click();
    const form = await onRoute(page, "/CreateIssueReport");
    await fillIssueReport(page, form);
    await form.getByLabel("Description").fill("Loose strap");
    await issueCameraPhoto(page, form);
    await sandbox.fail(CREATE, "500");
    await form.getByRole("button", { name: "Create" }).click();
    await answer(page, "Error", "Unable to connect to server, Please try again later.");
    await expectRoute(page, "/CreateIssueReport");
    await expect(form.getByLabel("Description")).toHaveValue("Loose strap");
    // Type, description and the one photo must all survive the failure, so the user can send again
    // without filling anything in.
    await expect(form.getByRole("button", { name: "Type", exact: true })).toHaveText("Safety");
    await expect(form.getByTestId("photo-grid").getByRole("button")).toHaveCount(1);
  });

  test("searches by two dates; the cards show the remark", async ({ page, app, sandbox }) => {
    const list = await openList(page, app);
    await list.getByRole("button", { name: "Search", exact: true }).click();
    const search = await onRoute(page, "/issueReportSearch");
    await search.getByRole("button", { name: "search", exact: true }).click();
    await answer(page, "Error", "Please enter From Date.");
    await search.getByRole("button", { name: "From Date" }).click();
    const picker = page.getByRole("dialog", { name: "Date range picker" });
    // Done accepts the range the picker offers. This one dialog sets both dates, as the request
    // below carries a start and an end.
    await picker.getByRole("button", { name: "Done" }).click();
    await search.getByRole("button", { name: "search", exact: true }).click();
    // today's two reports, each with its remark where the list shows the status
    const found = search.getByRole("article");
    await expect(found).toHaveCount(2);
    await expect(found.first()).toContainText("Strap replaced at the gate");
    await expect(found.first()).not.toContainText("Processing");
    await expect(found.nth(1)).toContainText("Reported to the terminal");
    const [filter] = (await sandbox.requests("api/4/safety/filterIssueReport")).map((r) => r.body);
    expect(Object.keys(filter)).toEqual(["userCode", "searchStartDate", "searchEndDate"]);
    expect([filter.searchStartDate, filter.searchEndDate]).toEqual([
      expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
      expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
    ]);
    await lastScreen(page, "issue_report_search");
  });
});

test.describe("issue reports of a planner", () => {
  test("sets another driver's report; the planner's own is read-only", async ({ page, app, sandbox }) => {
    const list = await openList(page, app, USERS.planner);
    const cards = list.getByRole("article");
    await expect(cards).toHaveCount(5);
    const ali = cards.filter({ hasText: "Keppel Distripark" });
    await ali.getByRole("button", { name: "Open" }).click();
    const detail = await onRoute(page, "/IssueReportDetail");
    const status = detail.getByRole("button", { name: "Status", exact: true });
    await expect(status).toHaveText("Processing");
    await lastScreen(page, "issue_report_detail");

    await choose(page, detail, "Status", "Resolved");
    await detail.getByRole("button", { name: "Update" }).click();
    await answer(page, "Success", "Issue report updated");
    await choose(page, detail, "Status", "");
    await detail.getByRole("button", { name: "Update" }).click();
    await answer(page, "Success", "Issue report updated");
    const sent = (await sandbox.requests(UPDATE)).map((r) => r.body);
    // Read before the failing update is sent, because toEqual compares the whole list and a third
    // body would break it.
    expect(sent).toEqual([
      { userCode: "planner", issueReportId: 804, status: "Resolved" },
      { userCode: "planner", issueReportId: 804, status: "" },
    ]);

    await choose(page, detail, "Status", "Processing");
    await sandbox.fail(UPDATE, "500");
    await detail.getByRole("button", { name: "Update" }).click();
    await answer(page, "Error", "Unable to connect to server, Please try again later.");
    // The failed update leaves the chosen status on the page.
    await expect(status).toHaveText("Processing");
    await page.goBack();

    await cards.filter({ hasText: "Acme office yard" }).getByRole("button", { name: "Open" }).click();
    const own = await onRoute(page, "/IssueReportDetail");
    // The planner's own report has Status as a plain field, unlike the other driver's report
    // above.
    await expect(own.getByLabel("Status")).toHaveValue("Submitted");
    await expect(own.getByRole("button", { name: "Update" })).toHaveCount(0);
  });
});
