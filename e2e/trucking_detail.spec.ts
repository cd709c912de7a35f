/*
 * Drives the trucking job detail page as a driver and checks both what the page shows and what the
 * sandbox server received. Each test opens its job through openJob, acts through locators scoped
 * to the detail page, its footer or a named dialog, and then reads the recorded request bodies or
 * the stored job. Failures are armed on the sandbox before the step that should meet them. Body
 * indexes and counts add up over a whole test, so a new save placed early in a test shifts the
 * later expectations.
 */
import type { Page } from "@playwright/test";
import { expect, expectRoute, lastScreen, type Sandbox, test } from "./support/fixtures";
import { samplePng } from "./support/png";
import { openTile, signIn } from "./support/sign_in";
import { sign } from "./support/signature";

const card = (page: Page, jobNo: string) => page.getByRole("article", { name: jobNo, exact: true });
/**
 * The name matches as a case-insensitive substring, so "Parking Lot" also fits an open "Choose
 * parking lot" dialog. Address the outer dialog only while its chooser is closed, otherwise the
 * locator finds two elements and strict mode rejects it.
 */
const dialog = (page: Page, name: string) => page.getByRole("dialog", { name });
/**
 * Tied to the route, so a control with the same name on another page in the DOM is not picked up.
 */
const detail = (page: Page) => page.locator('.nav-page[data-route="/TruckingDetail"]');
const bar = (page: Page) => detail(page).locator("ion-footer");

/**
 * Returns a snapshot at the moment of the call. A save still on its way is missing from it, which
 * is why callers poll the length before they read an entry by index.
 */
async function bodies(sandbox: Sandbox, path: string) {
  return (await sandbox.requests(path)).map((r) => r.body);
}

/**
 * Reads the job as the server holds it, independent of what the page displays. An unknown id gives
 * undefined despite the "!", so the mistake shows only in the caller's assertion.
 */
async function job(sandbox: Sandbox, jobId: number) {
  const jobs = (await (await fetch(`${sandbox.url}/__test/trucking/jobs`)).json()) as Record<
    string,
    unknown
  >[];
  return jobs.find((j) => j.jobId === jobId)!;
}

/** Signs in with a fixed position and opens a job's detail from the Active page (by container number). */
async function openJob(page: Page, app: string, container: string, jobNo: string) {
  // Permission and position are set before the app is opened, so no location prompt can interrupt
  // a test. The completion test later expects exactly these coordinates in its status request.
  await page.context().grantPermissions(["geolocation"], { origin: app });
  await page.context().setGeolocation({ latitude: 1.2644, longitude: 103.8223 });
  await signIn(page, app);
  await openTile(page, "Trucking", "/tabTrucking");
  await page.getByLabel("Search trucking filter").first().fill(container);
  await card(page, jobNo).getByRole("button", { name: "Detail" }).click();
  await expectRoute(page, "/TruckingDetail");
}

/** The dialog's content stays within its card (nothing runs past its right edge). */
async function expectFitsCard(page: Page, name: string) {
  // Both boxes use the same viewport coordinates, so their edges compare directly. boundingBox
  // gives null for an element that is not visible, so the dialog has to be open when this runs.
  const card = (await dialog(page, name).boundingBox())!;
  const content = (await dialog(page, name).locator(".trucking-lot-dialog").boundingBox())!;
  expect(content.x).toBeGreaterThanOrEqual(card.x);
  // With a card at x 20 and width 300, the content may end at 320 at most. Only the sides are
  // checked; height is free.
  expect(content.x + content.width).toBeLessThanOrEqual(card.x + card.width);
}

async function choosePicture(page: Page, name: string, trigger: () => Promise<void>) {
  // Listening starts before the trigger, because a chooser that opened first would be missed. The
  // promise is deliberately not awaited here: the event comes only after the trigger, so awaiting
  // it now would block until the timeout.
  const chooser = page.waitForEvent("filechooser");
  await trigger();
  await (await chooser).setFiles([
    { name, mimeType: "image/png", buffer: samplePng(200, 160, [90, 90, 200]) },
  ]);
}

test.describe("driver's trucking job detail", () => {
  test("an import: trailer rule, trailer saved with the lot, start, grounding, share and comments", async ({
    page,
    app,
    sandbox,
  }) => {
    // The parking lot list stays unavailable in this test, yet the trailer save below still has to
    // carry "Lot B". The lot sent with a trailer therefore must not depend on that list.
    await sandbox.fail("api/1/entities/getParkingLotList", "500");
    await openJob(page, app, "TGHU7770002", "TK-0002");
    await bar(page).getByRole("button", { name: "Trip start" }).click();
    await expect(dialog(page, "Error")).toContainText("Please select Trailer before you start the job.");
    await dialog(page, "Error").getByRole("button", { name: "Dismiss" }).click();
    await lastScreen(page, "trucking-detail-imp");

    await detail(page).getByRole("button", { name: "Trailer" }).click();
    await dialog(page, "Choose trailer").getByRole("button", { name: "TRL-200" }).click();
    await expect.poll(async () => (await bodies(sandbox, "api/1/trucking/updateJobDetail")).length).toBe(1);
    expect((await bodies(sandbox, "api/1/trucking/updateJobDetail"))[0]).toMatchObject({
      jobId: 60002,
      trailerNo: "TRL-200",
      toParkingLot: "Lot B",
    });

    await bar(page).getByRole("button", { name: "Trip start" }).click();
    await expect(bar(page).getByRole("button", { name: "Trip end" })).toBeVisible();
    // toEqual pins the whole body, so an extra field fails too. A start sends zero coordinates and
    // empty texts even though the browser has a fixed position; only the completion test expects
    // real coordinates.
    expect(await bodies(sandbox, "api/3/trucking/updateJobStatus")).toEqual([
      {
        jobId: 60002,
        status: "S",
        driverCode: "driver",
        toParkingLot: "",
        signature: "",
        customerDetail: "",
        latitude: 0,
        longitude: 0,
      },
    ]);
    await expect(detail(page).getByRole("region", { name: "customer sign-off" })).toBeVisible();

    await detail(page).getByLabel("grounding").check();
    await expect.poll(async () => (await bodies(sandbox, "api/2/trucking/updateGrounding")).length).toBe(1);
    expect((await bodies(sandbox, "api/2/trucking/updateGrounding"))[0]).toEqual({
      driverCode: "driver",
      jobId: 60002,
      isGrounding: true,
    });
    // A refused change shows what the server holds.
    await sandbox.fail("api/2/trucking/updateGrounding", "500", 1);
    // A plain click, because the box is already checked: check() would do nothing, and uncheck()
    // would fail when the refused change puts the tick back.
    await detail(page).getByLabel("grounding").click();
    await expect(dialog(page, "Error")).toContainText("Unable to connect to server");
    await dialog(page, "Error").getByRole("button", { name: "Dismiss" }).click();
    await expect(detail(page).getByLabel("grounding")).toBeChecked();

    await detail(page).getByRole("button", { name: "share" }).click();
    // The lookahead stops a longer id such as 600021 from passing as 60002.
    await expect(dialog(page, "Share")).toContainText(
      /Check out trip details @ https?:\/\/.+\/share\.ashx\?id=60002(?!\d)/,
    );
    await dialog(page, "Share").getByRole("button", { name: "Close" }).click();

    await detail(page).getByRole("button", { name: "comments" }).click();
    await expectRoute(page, "/AttendanceDriverFeedback");
  });

  test("a collection: seal rule, a surcharge with its proof, incentives, checklist, then sign-off", async ({
    page,
    app,
    sandbox,
  }) => {
    await openJob(page, app, "TCLU3330003", "TK-0003");
    // A cancelled seal is not sent with the next save of another value.
    await detail(page).getByLabel("Seal no").click();
    await dialog(page, "Seal no").getByLabel("Seal no").fill("TYPO-CANCELLED");
    await dialog(page, "Seal no").getByRole("button", { name: "Cancel" }).click();
    await expect(detail(page).getByLabel("Seal no")).toHaveValue("");
    await detail(page).getByRole("button", { name: "Trailer" }).click();
    await dialog(page, "Choose trailer").getByRole("button", { name: "TRL-100" }).click();
    await expect.poll(async () => (await bodies(sandbox, "api/1/trucking/updateJobDetail")).length).toBe(1);
    // The empty sealNo proves the cancelled text was dropped from the page's own state and not
    // merely hidden from the field.
    expect((await bodies(sandbox, "api/1/trucking/updateJobDetail"))[0]).toMatchObject({
      trailerNo: "TRL-100",
      sealNo: "",
    });
    // A seal whose save failed stays in its field but does not count.
    await sandbox.fail("api/1/trucking/updateJobDetail", "500", 1);
    await detail(page).getByLabel("Seal no").click();
    await dialog(page, "Seal no").getByLabel("Seal no").fill("SL-777");
    await dialog(page, "Seal no").getByRole("button", { name: "Update" }).click();
    await dialog(page, "Error").getByRole("button", { name: "Dismiss" }).click();
    await expect(detail(page).getByLabel("Seal no")).toHaveValue("SL-777");
    await bar(page).getByRole("button", { name: "Trip end" }).click();
    await expect(dialog(page, "Error")).toContainText("Please enter seal no.");
    await dialog(page, "Error").getByRole("button", { name: "Dismiss" }).click();
    // The seal rule stops the trip in the page, before any status request goes out.
    expect(await sandbox.requests("api/3/trucking/updateJobStatus")).toHaveLength(0);

    await detail(page).getByLabel("Seal no").click();
    await dialog(page, "Seal no").getByLabel("Seal no").fill("SL-777");
    await dialog(page, "Seal no").getByRole("button", { name: "Update" }).click();
    // Three requests by now: the trailer, the refused seal and this accepted one. The refused
    // attempt is recorded as well, so the accepted body sits at index 2.
    await expect.poll(async () => (await bodies(sandbox, "api/1/trucking/updateJobDetail")).length).toBe(3);
    expect((await bodies(sandbox, "api/1/trucking/updateJobDetail"))[2]).toMatchObject({ sealNo: "SL-777" });

    // A handling charge: confirmed, sent, then one proof picture.
    const dhc = detail(page).getByLabel("Dhc", { exact: true });
    await dhc.click();
    await dialog(page, "DHC").getByLabel("DHC").fill("25");
    await dialog(page, "DHC").getByRole("button", { name: "Update" }).click();
    await expect(dialog(page, "Cost Confirmation")).toContainText(
      "Please confirm the DHC amount 25 is correct",
    );
    await lastScreen(page, "trucking-surcharge-confirm");
    // Answering YES is what opens the file chooser, so the confirmation click is passed in as the
    // trigger.
    await choosePicture(page, "dhc.png", () =>
      dialog(page, "Cost Confirmation").getByRole("button", { name: "YES" }).click(),
    );
    // The picture is sent after the charge, so once it has arrived the surcharge request can be
    // read without its own poll.
    await expect.poll(async () => (await bodies(sandbox, "api/1/media/addNewImage")).length).toBe(1);
    expect(await bodies(sandbox, "api/1/trucking/updateSurcharge")).toEqual([
      { jobId: 60003, surchargeType: "DHC", surchargeCost: "25", reason: "" },
    ]);
    expect((await bodies(sandbox, "api/1/media/addNewImage"))[0]).toMatchObject({ imageCategory: "Dhc" });
    // "NO" puts back what the server holds.
    await dhc.click();
    await dialog(page, "DHC").getByLabel("DHC").fill("30");
    await dialog(page, "DHC").getByRole("button", { name: "Update" }).click();
    await dialog(page, "Cost Confirmation").getByRole("button", { name: "NO" }).click();
    // 25 was accepted earlier and 30 was declined, so the field returns to 25 and not to empty or
    // "0.00".
    await expect(dhc).toHaveValue("25");

    // Two quick ticks both reach the server.
    const checklist = detail(page).getByRole("region", { name: "checklist" });
    await checklist.getByRole("button", { name: "Truc work step 3", exact: true }).click();
    await checklist.getByRole("button", { name: "Truc work step 4", exact: true }).click();
    await expect.poll(async () => (await bodies(sandbox, "api/1/entities/updateCheckList")).length).toBe(2);
    // The second request carries both ticks. If it were built from the state before the first
    // tick, it would send checkList3 as unticked and undo it on the server.
    expect((await bodies(sandbox, "api/1/entities/updateCheckList"))[1]).toMatchObject({
      checkList3: true,
      checkList4: true,
    });

    // Another row answered NO shows what the server holds: nothing, so "0.00".
    const washing = detail(page).getByLabel("Washing", { exact: true });
    await washing.click();
    await dialog(page, "WASHING").getByLabel("WASHING").fill("8");
    await dialog(page, "WASHING").getByRole("button", { name: "Update" }).click();
    await dialog(page, "Cost Confirmation").getByRole("button", { name: "NO" }).click();
    await expect(washing).toHaveValue("0.00");

    // Incentives: the trip amount (editable for Acme), the other one needs a remark.
    const incentives = detail(page).getByRole("region", { name: "incentives" });
    await incentives.scrollIntoViewIfNeeded();
    await lastScreen(page, "trucking-detail-incentives");
    await incentives.getByLabel("Trip", { exact: true }).click();
    await dialog(page, "TRIP").getByLabel("TRIP").fill("40");
    await dialog(page, "TRIP").getByRole("button", { name: "Update" }).click();
    // Unlike a surcharge, an incentive goes out straight from Update, with no confirmation dialog
    // and no proof picture.
    await expect.poll(async () => (await bodies(sandbox, "api/1/trucking/updateIncentive")).length).toBe(1);
    expect((await bodies(sandbox, "api/1/trucking/updateIncentive"))[0]).toEqual({
      jobId: 60003,
      incentiveType: "TRIP",
      incentiveCost: "40",
      otherCostRemark: "",
    });
    await detail(page).getByLabel("Exchange shifting other remark").press("Enter");
    await expect(dialog(page, "Error")).toContainText("Please enter remark");
    await dialog(page, "Error").getByRole("button", { name: "Dismiss" }).click();
    // Still only the trip amount: the missing remark was caught before sending.
    expect(await bodies(sandbox, "api/1/trucking/updateIncentive")).toHaveLength(1);

    // Name and signature complete it.
    await detail(page).getByLabel("Customer name").fill("Mr Lim");
    // The seal saved earlier in this test is still needed here, since Trip end on this job is
    // refused without one.
    await sign(page);
    await lastScreen(page, "trucking-detail-signature");
    await bar(page).getByRole("button", { name: "Trip end" }).click();
    await expectRoute(page, "/tabTrucking");
    const sent = (await bodies(sandbox, "api/3/trucking/updateJobStatus"))[0];
    expect(sent).toMatchObject({
      jobId: 60003,
      status: "C",
      customerDetail: "Mr Lim",
      latitude: 1.2644,
      longitude: 103.8223,
    });
    // The status request carries the address of the stored picture, not the drawing itself. The
    // same value must come back later as the image source in the proof of delivery.
    expect(sent.signature).toContain("/store/ACME/Signature/");
    expect(await job(sandbox, 60003)).toMatchObject({ status: "C", customerDetail: "Mr Lim" });

    // Reopened from Completed, the proof of delivery shows the name and the signature.
    await page.getByRole("button", { name: "Completed" }).click();
    // The Completed list has its own filter field, the last one in the DOM, while openJob uses the
    // first one for the Active list.
    await page.getByLabel("Search trucking filter").last().fill("TCLU3330003");
    await card(page, "TK-0003").getByRole("button", { name: "Detail" }).click();
    await expectRoute(page, "/TruckingDetail");
    const pod = detail(page).getByRole("region", { name: "proof of delivery" });
    await expect(pod.getByLabel("Customer name")).toHaveValue("Mr Lim");
    await expect(pod.getByRole("img", { name: "customer signature" })).toHaveAttribute("src", sent.signature);
    await lastScreen(page, "trucking-detail-pod");
  });

  test("a return parked at a lot, its parking photo, then completed from the lot", async ({
    page,
    app,
    sandbox,
  }) => {
    await openJob(page, app, "MSKU4440004", "TK-0004");
    await bar(page).getByRole("button", { name: "Trip end" }).click();
    await page.getByRole("button", { name: "Parking Trailer" }).click();
    // Submitting with no lot chosen must leave the dialog open behind the error, because the next
    // steps continue in it.
    await dialog(page, "Parking Lot").getByRole("button", { name: "Submit" }).click();
    await expect(dialog(page, "Error")).toContainText("Please enter parking lot.");
    await dialog(page, "Error").getByRole("button", { name: "Dismiss" }).click();
    await dialog(page, "Parking Lot").getByRole("button", { name: "Parking Lot" }).click();
    await dialog(page, "Choose parking lot").getByRole("button", { name: "Lot A" }).click();
    await expectFitsCard(page, "Parking Lot");
    await lastScreen(page, "trucking-parking-dialog");
    await dialog(page, "Parking Lot").getByRole("button", { name: "Submit" }).click();
    await expectRoute(page, "/tabTrucking");
    // No poll is needed: the page goes back to the tab only after the status call has succeeded.
    expect((await bodies(sandbox, "api/3/trucking/updateJobStatus"))[0]).toMatchObject({
      status: "PP",
      toParkingLot: "Lot A",
    });

    await page.getByLabel("Search trucking filter").first().fill("MSKU4440004");
    await card(page, "TK-0004").getByRole("button", { name: "Detail" }).click();
    await expectRoute(page, "/TruckingDetail");
    // A parked job cannot be ended until its parking photo is in; Trip end returns only after the
    // upload below.
    await expect(bar(page).getByRole("button", { name: "Trip end" })).toHaveCount(0);
    await choosePicture(page, "parking.png", () =>
      bar(page).getByRole("button", { name: "Take parking photo" }).click(),
    );
    await expect(bar(page).getByRole("button", { name: "Trip end" })).toBeVisible();
    expect((await bodies(sandbox, "api/1/media/addNewImage"))[0]).toMatchObject({
      jobId: 60004,
      imageCategory: "Parking",
    });

    await bar(page).getByRole("button", { name: "Trip end" }).click();
    await dialog(page, "Parking Sub Lot").getByRole("button", { name: "Parking Sub Lot" }).click();
    await dialog(page, "Choose parking sub lot").getByRole("button", { name: "A1" }).click();
    await expectFitsCard(page, "Parking Sub Lot");
    await dialog(page, "Parking Sub Lot").getByRole("button", { name: "Submit" }).click();
    await expectRoute(page, "/tabTrucking");
    // Index 0 was the parking request with "Lot A". This second one completes the job and sends
    // the sub lot "A1" in the same toParkingLot field.
    expect((await bodies(sandbox, "api/3/trucking/updateJobStatus"))[1]).toMatchObject({
      status: "C",
      toParkingLot: "A1",
    });
  });

  test("look-ups and photos that got no answer say so; Retry loads them", async ({ page, app, sandbox }) => {
    // Armed before the job is opened, because the page loads its look-ups on opening. One call
    // gets no answer and the other an error status, and both must end up in the same alert. Each
    // fails once, so Retry can succeed.
    await sandbox.fail("api/1/entities/getTrailerList", "drop", 1);
    await sandbox.fail("api/1/media/getImages", "500", 1);
    await openJob(page, app, "TGHU7770002", "TK-0002");
    const line = detail(page).getByRole("alert");
    await expect(line).toContainText("could not be loaded.");
    await expect(line).toContainText("trailers");
    await expect(line).toContainText("photos");
    await lastScreen(page, "trucking-detail-failed-loads");
    await line.getByRole("button", { name: "Retry" }).click();
    await expect(line).toHaveCount(0);
    await detail(page).getByRole("button", { name: "Trailer" }).click();
    await expect(dialog(page, "Choose trailer").getByRole("button", { name: "TRL-200" })).toBeVisible();
  });

  test("Back while the completion is answering leaves the trucking tab open", async ({
    page,
    app,
    sandbox,
  }) => {
    await openJob(page, app, "MSKU4440004", "TK-0004");
    await sandbox.hold("api/3/trucking/updateJobStatus");
    await bar(page).getByRole("button", { name: "Trip end" }).click();
    await page.getByRole("button", { name: "Container Import" }).click();
    // Going back before the request has reached the server would test a different case, so wait
    // until it is really being held.
    await sandbox.held("api/3/trucking/updateJobStatus");
    await detail(page).getByRole("button", { name: "back" }).click();
    await expectRoute(page, "/tabTrucking");
    // Counted while the answer is still held, so any further getJob call can be put down to the
    // release.
    const loads = (await sandbox.requests("api/7/trucking/getJob")).length;
    await sandbox.release("api/3/trucking/updateJobStatus");
    // The answer reloads the list behind; the tab stays.
    await expect
      .poll(async () => (await sandbox.requests("api/7/trucking/getJob")).length)
      .toBeGreaterThan(loads);
    // Checked again after the answer: a late completion that navigated back once more would leave
    // the trucking tab.
    await expectRoute(page, "/tabTrucking");
    await expect(page.getByRole("button", { name: "Completed" })).toBeVisible();
    expect((await job(sandbox, 60004)).status).toBe("C");
  });

  test("a refused signature upload sends nothing; a refused status call keeps the page", async ({
    page,
    app,
    sandbox,
  }) => {
    await openJob(page, app, "TCLU3330003", "TK-0003");
    await detail(page).getByLabel("Seal no").click();
    await dialog(page, "Seal no").getByLabel("Seal no").fill("SL-1");
    await dialog(page, "Seal no").getByRole("button", { name: "Update" }).click();
    await detail(page).getByLabel("Customer name").fill("Ms Tan");
    await sign(page);
    // Only the upload of the drawing fails, and only once. The status request depends on the
    // stored picture, so it must not be sent at all.
    await sandbox.fail("store:PUT", "500", 1);
    await bar(page).getByRole("button", { name: "Trip end" }).click();
    await expect(dialog(page, "Error")).toBeVisible();
    await dialog(page, "Error").getByRole("button", { name: "Dismiss" }).click();
    expect(await sandbox.requests("api/3/trucking/updateJobStatus")).toHaveLength(0);
    await expect(detail(page).getByLabel("Customer name")).toHaveValue("Ms Tan");

    await sandbox.fail("api/3/trucking/updateJobStatus", "500", 1);
    await sign(page);
    await bar(page).getByRole("button", { name: "Trip end" }).click();
    await expect(dialog(page, "Error")).toContainText("Unable to connect to server, Please try again later.");
    await dialog(page, "Error").getByRole("button", { name: "Dismiss" }).click();
    await expectRoute(page, "/TruckingDetail");
    // The job was already started, so "S" shows that the refused completion changed nothing on the
    // server.
    expect((await job(sandbox, 60003)).status).toBe("S");

    // Tried again with the same drawing: its stored picture goes again, none is added.
    await bar(page).getByRole("button", { name: "Trip end" }).click();
    await expectRoute(page, "/tabTrucking");
    const objects = (await (await fetch(`${sandbox.url}/__test/objects`)).json()) as { path: string }[];
    const signatures = objects.filter((o) => o.path.includes("/Signature/"));
    expect(signatures).toHaveLength(1);
    // Two bodies, the refused and the accepted one, name the same stored object. The match is by
    // substring because the signature value may hold more than the object's path.
    expect((await bodies(sandbox, "api/3/trucking/updateJobStatus")).map((b) => b.signature)).toEqual([
      expect.stringContaining(signatures[0].path),
      expect.stringContaining(signatures[0].path),
    ]);
  });
});
