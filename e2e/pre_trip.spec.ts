/*
 * Checks that a driver who has not confirmed the pre-trip inspection is held on the checklist
 * after signing in, through missing ticks, a failed load, a refused confirmation and a tapped chat
 * message. Each test starts with the flag for a completed check turned off, which is what makes
 * the sign-in land on the inspection. The first three tests also count the requests to CONFIRM,
 * since the screen alone cannot show whether a confirmation was sent.
 */
import { expect, expectRoute, lastScreen, tapsTaken, test } from "./support/fixtures";
import { signIn, top } from "./support/home_steps";

const LIST = "api/2/entities/getSecurityCheckList";
const CONFIRM = "api/1/entities/updateUserSecurityCheck";
/**
 * Only the English part of each row, in the order shown. The rows carry other languages too, so
 * these are matched as patterns inside the row and not as its full text.
 */
const LINES = [
  "Tyres and wheels are in good condition",
  "Brakes, lights and horn work",
  "Mirrors and windscreen are clean",
];

test.describe("pre-trip inspection", () => {
  test.beforeEach(async ({ sandbox }) => {
    // Has to be set before the sign-in, because that is when the app chooses between the
    // inspection and the home page.
    await sandbox.flags({ preTripChecked: false });
  });

  test("the checklist holds the driver until every line is ticked and confirmed", async ({
    page,
    app,
    sandbox,
  }) => {
    await signIn(page, app, "driver");
    await expectRoute(page, "/preTripInspection", 15_000);
    const body = top(page);
    await expect(body.getByText("Pre-trip inspection check list")).toBeVisible();
    const rows = body.getByRole("checkbox");
    await expect(rows).toHaveCount(3);
    const first = body.locator("label").first();
    await expect(first).toContainText("Tayar dan roda dalam keadaan baik");
    await expect(first).toContainText("轮胎和车轮状况良好");
    // Going back must not be a way round the checklist.
    await page.goBack();
    await expectRoute(page, "/preTripInspection");

    await rows.nth(0).click();
    await rows.nth(1).click();
    await rows.nth(2).click();
    // The second click takes the tick off again, leaving two of three. A page that only noted that
    // each row had been touched would wrongly accept this.
    await rows.nth(2).click();
    await expect(rows.nth(2)).not.toBeChecked();
    await lastScreen(page, "pre_trip_checklist");
    await body.getByRole("button", { name: "Confirm" }).click();
    const error = page.getByRole("dialog", { name: "Error" });
    await expect(error).toContainText("Please check all the items in the list.");
    await error.getByRole("button", { name: "Dismiss" }).click();
    // The page itself stops an incomplete list: the error comes without any request to the server.
    expect(await sandbox.requests(CONFIRM)).toHaveLength(0);

    await rows.nth(2).click();
    await body.getByRole("button", { name: "Confirm" }).click();
    await expectRoute(page, "/home");
    const sent = await sandbox.requests(CONFIRM);
    expect(sent.map((r) => r.body)).toEqual([{ driverCode: "driver" }]);
    // Only the names of the fields are compared: the load must send userCode and nothing else.
    expect(Object.keys((await sandbox.requests(LIST))[0].body)).toEqual(["userCode"]);
  });

  test("a failed load says so, confirms nothing, and Retry loads", async ({ page, app, sandbox }) => {
    // Fails the first load only, so that Retry can succeed. It is set before the sign-in, which
    // leads straight to that load.
    await sandbox.fail(LIST, "500", 1);
    await signIn(page, app, "driver");
    await expectRoute(page, "/preTripInspection", 15_000);
    const body = top(page);
    await expect(body.getByText("The checklist could not be loaded.")).toBeVisible();
    await expect(body.getByRole("button", { name: "Confirm" })).toBeDisabled();
    await tapsTaken(page);
    // Playwright normally waits for a button to become enabled, which would hang here. With force
    // the click is made anyway, to show that the disabled button sends nothing.
    await body.getByRole("button", { name: "Confirm" }).click({ force: true });
    await body.getByRole("button", { name: "Retry" }).click();
    // Given an array, toHaveText wants exactly as many rows as patterns, each matching in turn, so
    // a missing or misplaced row fails.
    await expect(body.locator("label")).toHaveText(LINES.map((l) => new RegExp(l)));
    await expect(body.getByText("The checklist could not be loaded.")).toHaveCount(0);
    // the checklist the retry asked after the tap has come: a confirmation the tap sent would have too
    expect(await sandbox.requests(CONFIRM)).toHaveLength(0);
  });

  test("a failed or refused confirmation keeps the page and the ticks", async ({ page, app, sandbox }) => {
    // The two attempts fail in different ways: the first with a server error, the second with a
    // refusal set by the flag below. Each has its own message.
    await sandbox.fail(CONFIRM, "500", 1);
    await signIn(page, app, "driver");
    await expectRoute(page, "/preTripInspection", 15_000);
    const rows = top(page).getByRole("checkbox");
    await expect(rows).toHaveCount(3);
    for (let i = 0; i < 3; i++) await rows.nth(i).click();
    const confirm = top(page).getByRole("button", { name: "Confirm" });
    const error = page.getByRole("dialog", { name: "Error" });

    await confirm.click();
    await expect(error).toContainText("Unable to connect to server, Please try again later.");
    await error.getByRole("button", { name: "Dismiss" }).click();
    await expect(rows.nth(1)).toBeChecked();

    await sandbox.flags({ refusePreTripConfirm: true });
    await confirm.click();
    await expect(error).toContainText("The inspection cannot be confirmed now");
    await error.getByRole("button", { name: "Dismiss" }).click();
    await expectRoute(page, "/preTripInspection");
    await expect(rows.nth(0)).toBeChecked();
    // Both attempts reached the server, so the second click was not swallowed after the first
    // failure.
    expect(await sandbox.requests(CONFIRM)).toHaveLength(2);
  });

  test("a tapped chat message waits until the checklist is confirmed, then opens its conversation", async ({
    page,
    app,
    sandbox,
  }) => {
    // Granted before the sign-in so that the app may open its push stream.
    await page.context().grantPermissions(["notifications", "geolocation"], { origin: app });
    await signIn(page, app, "driver");
    await expectRoute(page, "/preTripInspection", 15_000);
    const streams = async () =>
      (await (await fetch(`${sandbox.url}/__test/push/streams?username=driver`)).json()).streams;
    // The stream has to be open before anything is pushed, as the messages travel over it.
    await expect.poll(streams).toBeGreaterThan(0);
    const push = (delivery: string, title: string, data: Record<string, string>) =>
      sandbox.post("/__test/push", { username: "driver", delivery, title, body: "Gate 3?", data });
    await push("tap", "Pat Planner", { type: "chat", channelId: "31", channelName: "Pat Planner" });
    // A message in front that follows it on the same stream shows: the tapped one has come before.
    await push("foreground", "Job update", { type: "transport" });
    const shown = page.getByRole("dialog", { name: "Job update" });
    await expect(shown).toBeVisible();
    await expectRoute(page, "/preTripInspection");
    await shown.getByRole("button", { name: "Close" }).click();

    const rows = top(page).getByRole("checkbox");
    for (let i = 0; i < 3; i++) await rows.nth(i).click();
    await top(page).getByRole("button", { name: "Confirm" }).click();
    await expectRoute(page, "/ChatPage");
    // Reads the routes of the stacked pages from the bottom up. The inspection has left the stack,
    // so going back from the conversation leads home and not to the checklist.
    expect(await page.locator(".nav-page").evaluateAll((els) => els.map((e) => e.dataset.route))).toEqual([
      "/home",
      "/ChatPage",
    ]);
  });
});
