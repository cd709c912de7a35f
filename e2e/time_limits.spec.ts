/*
 * Checks what the app does when a server call is left unanswered. A test has the sandbox hold an
 * API path, starts the call from the screen, confirms it is held, and then moves the page's clock
 * past the limit instead of waiting. It asserts what the user is shown, then releases the path,
 * and in the sign-in and dashboard tests makes the same call again to see it succeed.
 */
import { allPiecesTo, chooseReason, openJob, openList } from "./support/courier_steps";
import { expect, expectRoute, lastScreen, test } from "./support/fixtures";
import { signIn, signInHome, tab, top } from "./support/home_steps";

const UNABLE = "Unable to connect to server, Please try again later.";
const RECHECKING = "Checking what the server holds…";

// Answers are held by the sandbox and the page's clock is moved on: no journey waits for a real limit.
test.describe("calls that get no answer", () => {
  test("a sign-in that never answers ends in the connection error after the limit, and Login works again", async ({
    page,
    app,
    sandbox,
  }) => {
    await page.clock.install();
    await sandbox.hold("api/4/user/login");
    await signIn(page, app, "driver");
    await sandbox.held("api/4/user/login");
    // 29 s without an error and then 2 s more, 31 s in all, places the limit between those two
    // points.
    await page.clock.fastForward(29_000);
    await expect(page.getByRole("dialog", { name: "Error" })).toHaveCount(0);
    await page.clock.fastForward(2_000);
    await expect(page.getByRole("dialog", { name: "Error" })).toContainText(UNABLE);
    await page.getByRole("dialog", { name: "Error" }).getByRole("button", { name: "Dismiss" }).click();
    await sandbox.release("api/4/user/login");
    await page.getByRole("button", { name: "Login" }).click();
    await expectRoute(page, "/home", 15_000);
  });

  test("logout ends the session on the phone when the server keeps it waiting", async ({
    page,
    app,
    sandbox,
  }) => {
    await signInHome(page, app, "driver");
    // Installed after sign-in, yet before Logout is pressed, so the logout call's timer runs on
    // the movable clock.
    await page.clock.install();
    await tab(page, "Settings");
    await sandbox.hold("api/1/user/logout");
    await top(page).getByRole("button", { name: "Logout" }).click();
    await sandbox.held("api/1/user/logout");
    await page.clock.fastForward(6_000);
    await expectRoute(page, "/");
    await expectRoute(page, "/login");
    expect(await page.evaluate(() => localStorage.getItem("CapacitorStorage.securityToken"))).toBeNull();
    await sandbox.release("api/1/user/logout");
  });

  test("the dashboard's configuration that never answers offers another attempt", async ({
    page,
    app,
    sandbox,
  }) => {
    await signInHome(page, app, "driver");
    // Held after the sign-in so the first dashboard load can finish; the reload then asks again
    // and gets no answer.
    await sandbox.hold("api/2/remote_config/getRemoteConfig");
    await page.clock.install();
    await page.reload();
    await sandbox.held("api/2/remote_config/getRemoteConfig");
    await page.clock.fastForward(31_000);
    await expect(page.getByRole("dialog", { name: "Error" })).toContainText(UNABLE);
    await page.getByRole("dialog", { name: "Error" }).getByRole("button", { name: "Dismiss" }).click();
    await expect(top(page).getByText("Unable to load your settings.")).toBeVisible();
    await lastScreen(page, "time-limit-dashboard");
    await sandbox.release("api/2/remote_config/getRemoteConfig");
    await top(page).getByRole("button", { name: "Try again" }).click();
    await expect(page.getByText(/^Hi, /)).toBeVisible({ timeout: 15_000 });
  });

  test("a proof that gets no answer may have gone through: the pieces are read again, and the page moves on", async ({
    page,
    app,
    sandbox,
  }) => {
    const POD = "api/1/delivery/addMultiJobPOD";
    const RECORD = "api/1/delivery/getJobPOD";
    await page.clock.install();
    await openList(page, app);
    await openJob(page, "DJ-0002");
    await allPiecesTo(page, "SUCCESS", "/DeliveriesPod");
    await top(page)
      .getByLabel(/COD Collected/)
      .check();
    await top(page).getByLabel("Option").check();
    await chooseReason(page, "Left with security");
    // Reads made before the proof are counted so they can be cut off later: with 2 already logged,
    // slice(2) keeps the ones that follow.
    const readBefore = (await sandbox.requests(RECORD)).length;
    await sandbox.hold(POD);
    // Holding the reads as well stretches the re-check, which lets the test look at the screen
    // while it is under way.
    await sandbox.hold(RECORD);
    const submit = top(page).getByRole("button", { name: "Submit POD" });
    await submit.click();
    await sandbox.held(POD);
    await page.clock.fastForward(31_000);
    await expect(page.getByRole("dialog", { name: "Error" })).toHaveCount(0);
    const notice = page.getByRole("dialog", { name: "No answer" });
    await expect(notice).toContainText(RECHECKING);
    await lastScreen(page, "time-limit-no-answer");
    // The server takes the late proof; the pieces are read after that.
    await sandbox.release(POD);
    await sandbox.held(RECORD);
    // Nothing is offered while the pieces are read.
    await expect(submit).toHaveCount(0);
    await sandbox.release(RECORD);
    await expect(notice).toContainText("It went through: the server holds it.");
    await expect(notice).not.toContainText(RECHECKING);
    await notice.getByRole("button", { name: "Dismiss" }).click();
    await expectRoute(page, "/TabDelivery");
    const sent = await sandbox.requests(POD);
    // One logged request shows the proof was not sent again after the limit passed.
    expect(sent).toHaveLength(1);
    // Each piece of the proof is read again.
    const reads = (await sandbox.requests(RECORD)).slice(readBefore);
    // Both lists are sorted since the order of reads is free, while an extra or absent read still
    // fails: 12, 11 matches 11, 12, but 11, 11, 12 does not. The spread copies pieceIds so sorting
    // leaves the logged body as it was.
    expect(reads.map((r) => String(r.body.jobId)).sort()).toEqual([...sent[0].body.pieceIds].sort());
  });
});
