/*
 * Browser tests drive the driver, planner, warehouse, settings and web sign-in pages through sends
 * that break off, then compare the screen with the state the sandbox reports on its `/__test/`
 * routes. A test walks to its page first and arms the failure for one request path just before the
 * tap, so the walk is not disturbed. `ends` matches the message that follows the app's re-read and
 * dismisses it, which clears the way for the next tap. The request log behind `sent` tells one
 * send from a repeated one, something the final state alone cannot show.
 */
import type { Page } from "@playwright/test";
import { allPiecesTo, chooseReason, openJob, openList } from "./support/courier_steps";
import { cameraTest } from "./support/fake_camera";
import { expect, expectRoute, type Sandbox, test } from "./support/fixtures";
import { signInHome, tab, top } from "./support/home_steps";
import { loseAnswers } from "./support/lost_answer";
import { openModule, openTile, signIn, USERS } from "./support/sign_in";

// A send the server takes whose answer is lost on the way back, then what a hurried user does
// (dismiss, tap again): the server holds one change, and the screen shows it.

const TAKEN = "It went through: the server holds it.";
/**
 * Expected when the re-read works but finds the old state: the send is still held back, or was cut
 * off before it reached the server.
 */
const NOT_SENT = "It did not go through. Please try again.";
/**
 * Expected when the re-read fails as well, so the app can claim neither success nor failure. The
 * tests get here by failing the list route together with the lost answer.
 */
const NOT_KNOWN = "The server could not be read: it may have gone through. Look again before you retry.";
/**
 * Expected after a second tap: the server refuses the repeat because the first send counted. The
 * dialog's title then carries the refusal, such as "Job is already A", so callers pass that title
 * to `ends`.
 */
const ALREADY = "The server holds this already: the screen now shows it.";

/**
 * The exact match keeps a longer job number that merely contains this one from matching too.
 */
const card = (page: Page, jobNo: string) => page.getByRole("article", { name: jobNo, exact: true });
/**
 * Without `exact`, Playwright matches the name as a case-insensitive substring: "Parking Lot" also
 * fits "Choose parking lot" while that dialog is open.
 */
const dialog = (page: Page, name: string) => page.getByRole("dialog", { name });
/**
 * Scopes a lookup to one page by its route, so a button of the same name on another page still in
 * the DOM does not match.
 */
const route = (page: Page, name: string) => page.locator(`.nav-page[data-route="${name}"]`);

/** The re-read's message, once it says `end`; then dismissed. */
async function ends(page: Page, end: string, title = "No answer") {
  // The locator is evaluated again at each use, so the same constant serves to wait for the
  // dialog, to dismiss it and to prove it has gone.
  const notice = dialog(page, title);
  await expect(notice).toContainText(end);
  await notice.getByRole("button", { name: "Dismiss" }).click();
  // Waiting for the dialog to go matters: left open, it could cover the button the test taps next.
  await expect(notice).toHaveCount(0);
}

/**
 * Runs in the test process, not in the browser, so failures armed on the page do not touch it. `J`
 * is the caller's claim about the shape; nothing checks it at run time.
 */
async function jobs<J>(sandbox: Sandbox, area: "transport" | "trucking"): Promise<J[]> {
  return (await fetch(`${sandbox.url}/__test/${area}/jobs`)).json();
}

/**
 * Reads the state letter from `status`, or from `statusCode` where a job has no `status`. An
 * unknown id gives undefined, so the caller's `toBe("S")` fails with a plain mismatch instead of a
 * thrown error.
 */
async function statusOf(sandbox: Sandbox, area: "transport" | "trucking", jobId: number) {
  const all = await jobs<{ jobId: number; status?: string; statusCode?: string }>(sandbox, area);
  const job = all.find((j) => j.jobId === jobId);
  return job?.status ?? job?.statusCode;
}

/**
 * Counts what reached the sandbox on this path. A request aborted inside the browser does not get
 * that far and so adds nothing.
 */
const sent = async (sandbox: Sandbox, path: string) => (await sandbox.requests(path)).length;

test.describe("a driver's job detail", () => {
  const STATUS = "api/1/transport/updateJobStatus";

  // Leaves the page on the detail of TP-0002, the job the server checks look up as id 5002.
  // Callers arm their failure after this returns.
  async function openAccepted(page: Page, app: string) {
    await signIn(page, app);
    await openTile(page, "Transport", "/tabTransport");
    await card(page, "TP-0002").getByRole("button", { name: "Detail" }).click();
    await expectRoute(page, "/TransportDetail");
  }

  test("Trip start whose answer is lost: the detail shows the started job", async ({
    page,
    app,
    sandbox,
  }) => {
    await openAccepted(page, app);
    const detail = route(page, "/TransportDetail");
    // Armed after the detail is open and before the tap, so the start is the request that loses
    // its answer.
    await loseAnswers(page, STATUS);
    await detail.getByRole("button", { name: "Trip start" }).click();
    await ends(page, TAKEN);
    // The button for the next step is waited for first; once it is drawn, the absence of "Trip
    // start" reflects the updated page and not one still loading.
    await expect(detail.getByRole("button", { name: "Generate do and complete" })).toBeVisible();
    await expect(detail.getByRole("button", { name: "Trip start" })).toHaveCount(0);
    expect(await statusOf(sandbox, "transport", 5002)).toBe("S");
    // One request in the log shows that the app settled the matter by reading, not by sending the
    // start again.
    expect(await sent(sandbox, STATUS)).toBe(1);
  });

  test("Trip start taken after the limit, tapped again: refused as started already, the detail catches up", async ({
    page,
    app,
    sandbox,
  }) => {
    // The fake clock has to be in place before the app loads, otherwise timers the app has already
    // set would run on real time and the later jump would not reach them.
    await page.clock.install();
    await openAccepted(page, app);
    const detail = route(page, "/TransportDetail");
    // Unlike a lost answer, a held request is not applied yet, so a re-read at this point still
    // finds the job unstarted.
    await sandbox.hold(STATUS);
    await detail.getByRole("button", { name: "Trip start" }).click();
    // Waits until the start has arrived at the sandbox. Jumping the clock earlier could end the
    // wait before the request was even out.
    await sandbox.held(STATUS);
    // Jumps 31 seconds ahead and fires the timers that fall due, so the app gives up on the
    // request without the test waiting that long.
    await page.clock.fastForward(31_000);
    // read while the server still holds the start back: not through yet
    await ends(page, NOT_SENT);
    await sandbox.release(STATUS);
    // The release only lets the start proceed. Polling until the job reads "S" makes sure the
    // second tap meets a started job; otherwise it could be taken as the first start.
    await expect.poll(() => statusOf(sandbox, "transport", 5002)).toBe("S");
    await detail.getByRole("button", { name: "Trip start" }).click();
    // The refusal names the state the job is in, and the re-read behind it brings the detail up to
    // date.
    await ends(page, ALREADY, "Job is already S");
    await expect(detail.getByRole("button", { name: "Trip start" })).toHaveCount(0);
    await expect(detail.getByRole("button", { name: "Generate do and complete" })).toBeVisible();
    expect(await statusOf(sandbox, "transport", 5002)).toBe("S");
  });
});

test.describe("the driver's trucking", () => {
  const STATUS = "api/3/trucking/updateJobStatus";
  const LIST = "api/7/trucking/getJob";

  async function openTab(page: Page, app: string) {
    await signIn(page, app);
    await openTile(page, "Trucking", "/tabTrucking");
    // Waits for the list to be drawn, so that its first load is over before a test arms failures
    // on the list route.
    await expect(card(page, "TK-0001")).toBeVisible();
  }

  // Checks the card from two sides: the header carries the new state letter, and the button that
  // would send the change again is gone.
  const accepted = async (page: Page) => {
    await expect(card(page, "TK-0001").getByTestId("trucking-header")).toHaveText("TK-0001 (A)");
    await expect(card(page, "TK-0001").getByRole("button", { name: "Accept" })).toHaveCount(0);
  };

  test("Accept whose answer is lost: the card shows the accepted job", async ({ page, app, sandbox }) => {
    await openTab(page, app);
    await loseAnswers(page, STATUS);
    await card(page, "TK-0001").getByRole("button", { name: "Accept" }).click();
    await ends(page, TAKEN);
    await accepted(page);
    expect(await statusOf(sandbox, "trucking", 60001)).toBe("A");
    expect(await sent(sandbox, STATUS)).toBe(1);
  });

  test("Accept lost and not read, tapped again: refused as accepted already, the card catches up", async ({
    page,
    app,
    sandbox,
  }) => {
    await openTab(page, app);
    await loseAnswers(page, STATUS);
    // the list reload and the job's re-read both fail
    await sandbox.fail(LIST, "500", 2);
    await card(page, "TK-0001").getByRole("button", { name: "Accept" }).click();
    await ends(page, NOT_KNOWN);
    // The button is still there because no read has told the card about the change. This second
    // send does get its answer, which is the refusal.
    await card(page, "TK-0001").getByRole("button", { name: "Accept" }).click();
    await ends(page, ALREADY, "Job is already A");
    await accepted(page);
    expect(await statusOf(sandbox, "trucking", 60001)).toBe("A");
  });

  test("a shifting trip's add and complete whose answer is lost: one new trip, the page moves on", async ({
    page,
    app,
    sandbox,
  }) => {
    const ADD = "api/2/trucking/addNewShiftingJob";
    await openTab(page, app);
    await route(page, "/tabTrucking").getByRole("button", { name: "create" }).click();
    await page.locator("ion-popover").getByText("Create shifting", { exact: true }).click();
    const create = route(page, "/TruckingShfCreate");
    await create.getByLabel("Last four char of cont no").fill("1234567");
    await create.getByRole("button", { name: "search containers" }).click();
    await create.getByRole("button", { name: "TK-IMP-1" }).click();
    const detail = route(page, "/TruckingShfCreateDetail");
    // Waits for the three trips already listed, so the form is filled in only after the detail has
    // loaded.
    await expect(detail.getByRole("region", { name: "shift trips" }).getByTestId("shf-header")).toHaveCount(
      3,
    );
    await detail.getByLabel("To", { exact: true }).fill("Pasir Panjang Terminal");
    await detail.getByLabel("Shift cost").fill("55");
    await detail.getByRole("radio", { name: "Shift laden" }).check();
    await loseAnswers(page, ADD);
    await detail.getByRole("button", { name: "Add and complete" }).click();
    await ends(page, TAKEN);
    await expectRoute(page, "/TruckingShfCreate");
    // Trips made by this test are picked out by their number prefix, and the test relies on the
    // list holding no others with it.
    const added = (await jobs<{ jobNo: string; to?: string }>(sandbox, "trucking")).filter((j) =>
      j.jobNo.startsWith("TK-SHF-"),
    );
    // Comparing the whole list checks number and content at once: a doubled add would give two
    // "Pasir Panjang Terminal" entries and fail.
    expect(added.map((j) => j.to)).toEqual(["Pasir Panjang Terminal"]);
    expect(await sent(sandbox, ADD)).toBe(1);
  });
});

test.describe("the planners' trucking END with a parking lot", () => {
  const STATUS = "api/1/controller/updateJobStatus";
  const BOARD = "api/1/controller/filterTruckingJob";

  // Stops with Lot B chosen and the "Parking Lot" dialog still open. Submit is left to the test,
  // which can then arm its failure after all the reads of this walk.
  async function endByLot(page: Page, app: string) {
    await signIn(page, app, USERS.planner);
    await openModule(page, /fcl planner/i, "/tabAdminTrucking");
    const board = route(page, "/tabAdminTrucking");
    await expect(card(page, "TK-0001")).toBeVisible();
    // Filtering by container number brings up the card of FB-RET-S, the job that `ended` later
    // looks up as id 69203.
    await board.getByLabel("Container No. / Driver").first().fill("msku7000003");
    await card(page, "FB-RET-S").getByRole("button", { name: "Detail" }).click();
    await expectRoute(page, "/AdminTruckingDetail");
    await route(page, "/AdminTruckingDetail").getByRole("button", { name: "END" }).click();
    await dialog(page, "End Job Confirmation").getByRole("button", { name: "STOP" }).click();
    await dialog(page, "Parking Lot").getByRole("button", { name: "Parking Lot" }).click();
    await dialog(page, "Choose parking lot").getByRole("button", { name: "Lot B" }).click();
  }

  // Waits for the return to the board before asking the server, so the job is read after the app
  // has finished with it. Status and lot are compared as a pair, since an end without its lot
  // would be half a change; a missing job gives two undefined values and fails.
  const ended = async (page: Page, sandbox: Sandbox) => {
    await expectRoute(page, "/tabAdminTrucking");
    await expect(dialog(page, "Parking Lot")).toHaveCount(0);
    const job = (
      await jobs<{ jobId: number; status: string; toParkingLot?: string }>(sandbox, "trucking")
    ).find((j) => j.jobId === 69203);
    expect([job?.status, job?.toParkingLot]).toEqual(["C", "Lot B"]);
  };

  test("Submit whose answer is lost: the job is read again and the page closes", async ({
    page,
    app,
    sandbox,
  }) => {
    await endByLot(page, app);
    await loseAnswers(page, STATUS);
    await dialog(page, "Parking Lot").getByRole("button", { name: "Submit" }).click();
    await ends(page, TAKEN);
    await ended(page, sandbox);
    expect(await sent(sandbox, STATUS)).toBe(1);
  });

  test("Submit lost and not read, tapped again: refused as ended already, the page closes", async ({
    page,
    app,
    sandbox,
  }) => {
    await endByLot(page, app);
    await loseAnswers(page, STATUS);
    // the board's reload and the job's re-read both fail
    await sandbox.fail(BOARD, "500", 2);
    await dialog(page, "Parking Lot").getByRole("button", { name: "Submit" }).click();
    await ends(page, NOT_KNOWN);
    await dialog(page, "Parking Lot").getByRole("button", { name: "Submit" }).click();
    await ends(page, ALREADY, "Job is already C");
    await ended(page, sandbox);
  });
});

test("the warehouse checklist tick and remark whose answers are lost: the row shows what the server holds", async ({
  page,
  app,
  sandbox,
}) => {
  const TICK = "api/2/warehouse/updateCheckList";
  const REMARK = "api/2/warehouse/updateWhCheckListRemark";
  await signIn(page, app, { username: "warehouse", password: "warehouse-pass-1" });
  await openTile(page, "Warehouse", "/tabWarehouse");
  await card(page, "WH-IN-0001").click();
  await expectRoute(page, "/CargoDetail");
  const d = route(page, "/CargoDetail");
  await loseAnswers(page, TICK);
  // The exact name keeps out longer names that start the same way, such as a step 30.
  await d.getByRole("button", { name: "Wh work step 3", exact: true }).click();
  await ends(page, TAKEN);
  // a ticked point draws its remark
  await expect(d.getByLabel("Wh work step 3 remark")).toBeVisible();
  // The remark has its own path, so its loss is armed separately, after the tick has been settled.
  await loseAnswers(page, REMARK);
  // The field on the row is not typed into: a click on it opens the "Remark" dialog, where the
  // text is entered.
  await d.getByLabel("Wh work step 3 remark").click();
  await dialog(page, "Remark").getByLabel("Remark").fill("Pallets wrapped");
  await dialog(page, "Remark").getByRole("button", { name: "Update" }).click();
  await ends(page, TAKEN);
  await expect(d.getByLabel("Wh work step 3 remark")).toHaveValue("Pallets wrapped");
  const held = (await (await fetch(`${sandbox.url}/__test/warehouse`)).json()) as {
    jobs: { jobNo: string; checks: boolean[]; remarks: string[] }[];
  };
  const job = held.jobs.find((j) => j.jobNo === "WH-IN-0001");
  // The arrays count from 0, so step 3 sits at index 2 in both `checks` and `remarks`.
  expect([job?.checks[2], job?.remarks[2]]).toEqual([true, "Pallets wrapped"]);
  expect([await sent(sandbox, TICK), await sent(sandbox, REMARK)]).toEqual([1, 1]);
});

test("a failed piece failed again with another reason, lost before the server took it: offered again, then held", async ({
  page,
  app,
  sandbox,
}) => {
  const FAIL = "api/1/delivery/updateMultiFailedJob";
  await openList(page, app);
  await top(page).getByRole("tab").nth(2).click();
  await openJob(page, "DJ-0007");
  await allPiecesTo(page, "FAIL", "/DeliveriesFail");
  await chooseReason(page, "Other");
  await top(page).getByLabel("Please state the reason").fill("Gate locked");
  // the connection is lost before the server takes it: the piece is still "U", with the old reason
  await page.route(`**/${FAIL}`, (r) => r.abort("connectionreset"), { times: 1 });
  // Used for both tries, so the second repeats exactly the same taps, including the confirmation.
  const fail = async () => {
    await top(page).getByRole("button", { name: "Fail" }).click();
    await dialog(page, "Warning").getByRole("button", { name: "Yes" }).click();
  };
  await fail();
  await ends(page, NOT_SENT);
  await expectRoute(page, "/DeliveriesFail");
  // The typed reason has to survive the failed send, because the second try sends it without
  // filling the field in again.
  await expect(top(page).getByLabel("Please state the reason")).toHaveValue("Gate locked");
  await fail();
  await expectRoute(page, "/TabDelivery");
  const held = (await (await fetch(`${sandbox.url}/__test/delivery`)).json()) as {
    pieces: { pieceNo: string; deliveryStatus: string; pod?: { deliveryRemark: string } }[];
  };
  const piece = held.pieces.find((p) => p.pieceNo === "DJ7-P1");
  // The status is "U" before and after, so it cannot show that the second send was taken. The
  // remark can: it changes from the old reason to "Gate locked".
  expect([piece?.deliveryStatus, piece?.pod?.deliveryRemark]).toEqual(["U", "Gate locked"]);
});

test.describe("the settings", () => {
  test("the auto voice play switch whose answer is lost shows what the server holds", async ({
    page,
    app,
    sandbox,
  }) => {
    const VOICE = "api/2/remote_config/updateAutoVoicePlay";
    await signInHome(page, app, "driver");
    await tab(page, "Settings");
    await top(page).getByRole("button", { name: "Preferences" }).click();
    await expectRoute(page, "/preferences");
    const voice = top(page).getByRole("switch", { name: "Auto voice play" });
    // The click flips whatever is there, so the test first makes sure the switch starts on; the
    // later "not checked" then means a real change.
    await expect(voice).toBeChecked();
    await loseAnswers(page, VOICE);
    await voice.click();
    await ends(page, TAKEN);
    await expect(voice).not.toBeChecked();
    // Counted before the reload, so the figure covers the one click and nothing the restarted app
    // might send.
    expect(await sent(sandbox, VOICE)).toBe(1);
    // the server holds it off: so does a fresh start
    await page.reload();
    // A restart loads the whole app and restores the session, hence the longer limit of 20
    // seconds.
    await expectRoute(page, "/home", 20_000);
    await tab(page, "Settings");
    await top(page).getByRole("button", { name: "Preferences" }).click();
    await expectRoute(page, "/preferences");
    await expect(top(page).getByRole("switch", { name: "Auto voice play" })).not.toBeChecked();
  });

  test("the vehicle number whose answer is lost: taken once, kept as typed", async ({
    page,
    app,
    sandbox,
  }) => {
    const VEHICLE = "api/1/user/updateVehicleNo";
    await signInHome(page, app, "driver");
    await tab(page, "Settings");
    await top(page).getByRole("button", { name: "Account" }).click();
    await expectRoute(page, "/ProfilePage");
    const field = top(page).getByLabel("Vehicle no");
    await loseAnswers(page, VEHICLE);
    await field.fill("SGB7777Z");
    await field.press("Enter");
    await ends(page, TAKEN);
    await expect(field).toHaveValue("SGB7777Z");
    // Comparing the list of sent values covers count and content together: a resend would show up
    // as a second "SGB7777Z".
    expect((await sandbox.requests(VEHICLE)).map((r) => r.body.vehicleNo)).toEqual(["SGB7777Z"]);
    // the profile read again from the server holds it
    await top(page).getByRole("button", { name: "back" }).click();
    await top(page).getByRole("button", { name: "Account" }).click();
    await expectRoute(page, "/ProfilePage");
    await expect(top(page).getByLabel("Vehicle no")).toHaveValue("SGB7777Z");
  });
});

/**
 * Builds a test function whose fake camera is given this text, which is what the scans below work
 * from.
 */
const approving = cameraTest("authweb-session-42");

approving(
  "the web sign-in approval whose answer is lost, approved again: one approval",
  async ({ page, app, sandbox, context }) => {
    const APPROVE = "api/2/qrScan/checkSession";
    // Granted before sign-in, so no browser permission prompt interrupts the scan.
    await context.grantPermissions(["camera", "geolocation"]);
    await context.setGeolocation({ latitude: 1.29, longitude: 103.85 });
    await signInHome(page, app, "driver");
    await loseAnswers(page, APPROVE);
    // The first pass loses its answer and ends in an error; the second scans the same code again
    // and is confirmed. The loss is armed once, before the loop, and covers the first pass alone.
    for (const shown of ["The server did not confirm the web login", "Web login approved"]) {
      await top(page).getByRole("button", { name: "scan QR code" }).click();
      const confirm = dialog(page, "Confirmation");
      await expect(confirm).toContainText("Are you sure you want to approve the login for web?", {
        timeout: 20_000,
      });
      await confirm.getByRole("button", { name: "Yes" }).click();
      // The first text begins with "The" and selects the "Error" snack; the second begins with
      // "Web" and selects "Success".
      const snack = page.getByRole("status", { name: shown.startsWith("Web") ? "Success" : "Error" });
      await expect(snack).toContainText(shown);
      // Closed so that the message of the first pass is not still on screen when the second pass
      // looks for its own.
      await snack.getByRole("button", { name: "close" }).click();
    }
    // Two requests are right here, since the user approves twice. That they leave one approved
    // session shows the repeat did not add another.
    expect(await sent(sandbox, APPROVE)).toBe(2);
    const approved = await (await fetch(`${sandbox.url}/__test/home`)).json();
    expect(approved.approvedSessions).toHaveLength(1);
  },
);
