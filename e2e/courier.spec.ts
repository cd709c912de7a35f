/*
 * Walks a courier's day through the app against the sandbox: the job list, the pick-up scan, proof
 * of delivery, failed deliveries and the failures around them. The tests move through a stack of
 * pages, so locators are tied to the page on top, while dialogs are looked up on the whole page.
 * What was sent is checked from the request bodies the sandbox recorded, usually after a route
 * change or a dialog has shown that the action ended. Failures are armed just before the step that
 * makes the call, and going back is used to check what a finished action left in the history.
 */
import type { Page } from "@playwright/test";
import { allPiecesTo, chooseReason, openJob, openList, openMenu } from "./support/courier_steps";
import { cameraTest } from "./support/fake_camera";
import { expect, expectRoute, lastScreen, type Sandbox } from "./support/fixtures";
import { samplePng } from "./support/png";
import { inkOnPad, sign } from "./support/signature";

// The label the fake camera shows: cleaned, it is the piece "PKG4001-A".
const CODE = "PKG 4001-A";
/**
 * The label is built into the fixture, so the tests in this file share one camera picture and a
 * scan reads the same code again and again.
 */
const test = cameraTest(CODE);

/**
 * Covered pages stay in the document with `hidden` set, and the last one without it is the page in
 * front. Without this scope, a label such as "Retry" or "scan" could match a page underneath. The
 * locator is evaluated at each use, so it follows navigation.
 */
const top = (page: Page) => page.locator(".nav-page:not([hidden])").last();
const dialog = (page: Page, name: string) => page.getByRole("dialog", { name });
/**
 * The name is matched as a substring, so "DJ-0003" would also find "DJ-0003-77". With the
 * multiplied list a test has to give the longer number.
 */
const card = (page: Page, jobNo: string) => top(page).getByRole("article", { name: jobNo });

/**
 * Keeps the order in which the requests were recorded, so comparing the whole array checks their
 * number and sequence as well as their content.
 */
async function bodies(sandbox: Sandbox, op: string) {
  return (await sandbox.requests(`api/1/delivery/${op}`)).map((r) => r.body);
}

async function addGalleryPhoto(page: Page, name: string) {
  const chooser = page.waitForEvent("filechooser");
  await top(page).getByRole("button", { name: "gallery" }).click();
  await (await chooser).setFiles([
    { name, mimeType: "image/png", buffer: samplePng(320, 240, [40, 120, 200]) },
  ]);
  // Expects exactly one picture, so this helper suits only a grid that was empty before. The wait
  // also keeps the caller from going on before the photo is shown.
  await expect(top(page).getByTestId("photo-grid").locator("img")).toHaveCount(1);
}

test.describe("courier deliveries", () => {
  test("the list: counts, groups, search over all tabs, COD total and the pick-up scan", async ({
    page,
    app,
    sandbox,
  }) => {
    await openMenu(page, app);
    await expect(page.getByRole("status", { name: "today count" })).toHaveText("40");
    await lastScreen(page, "courier-menu");
    await page.getByRole("button", { name: /Today Job/ }).click();
    await expectRoute(page, "/TabDelivery");
    const tabs = top(page).getByRole("tab");
    // The count follows the tab's label directly, so "ACTIVE22" is ACTIVE with 22 jobs. The three
    // add up to 22 + 9 + 4 = 35, so the menu's 40 is not the sum of the tabs.
    await expect(tabs).toHaveText(["ACTIVE22", "DELIVERED9", "FAILED4"]);
    await expect(top(page).getByRole("heading", { name: "postal 018956" }).first()).toBeVisible();
    await lastScreen(page, "courier-tab-active");

    // One search field filters the three lists by address.
    await top(page).getByLabel("Tracking No. / Address").first().fill("10 orchard");
    await expect(card(page, "DJ-0002")).toBeVisible();
    await expect(card(page, "DJ-0001")).toHaveCount(0);
    // The tabs are counted from zero, so 2 is FAILED and 1 is DELIVERED. The text typed on the
    // first tab must still filter both.
    await tabs.nth(2).click();
    await expect(card(page, "DJ-0007")).toBeVisible();
    await tabs.nth(1).click();
    await expect(card(page, "DJ-0004")).toBeVisible();
    // Cleared through the second tab's own field, so that the completed jobs are unfiltered again
    // before the total is read.
    await top(page).getByLabel("Tracking No. / Address").nth(1).fill("");

    // Delivered: the COD total of the completed "COD" jobs.
    const completed = top(page).getByRole("region", { name: "Completed jobs" });
    // The browser limits `scrollTop` to the largest possible offset, so setting it to the full
    // height lands at the end whatever the list's length.
    await completed.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    await expect(top(page).getByRole("region", { name: "Total COD Collected" })).toContainText("72.50");
    await lastScreen(page, "courier-tab-delivered");

    // The pick-up scan sends the cleaned code and stops at the refused rescan.
    await top(page).getByRole("button", { name: "scan" }).click();
    // The error quotes the label as the camera read it, with the space, while the requests below
    // carry it without. The long limit leaves time for the camera to be opened and the code to be
    // read twice.
    await expect(dialog(page, "Error")).toContainText(`Piece already picked up For ${CODE}`, {
      timeout: 30_000,
    });
    // Two equal bodies are expected: the first reading is accepted, the second is refused as
    // already picked up. A third would mean that scanning went on after the refusal.
    expect(await bodies(sandbox, "updateWCScanStatus")).toEqual([
      { pieceNo: "PKG4001-A", deliveryStatus: "S", userCode: "courier" },
      { pieceNo: "PKG4001-A", deliveryStatus: "S", userCode: "courier" },
    ]);
  });

  test("a long list shows its top rows first, then all of it: counts, groups and search as ever", async ({
    page,
    app,
    sandbox,
  }) => {
    // Ten copies of each of the courier's 40 jobs, in the same order.
    await sandbox.post("/__test/delivery/seed", { count: 400 });
    await openMenu(page, app);
    await page.getByRole("button", { name: /Today Job/ }).click();
    await expectRoute(page, "/TabDelivery");
    const tabs = top(page).getByRole("tab");
    // Ten times the usual 22, 9 and 4. The counts must cover the whole list even while only its
    // top rows are drawn.
    await expect(tabs).toHaveText(["ACTIVE220", "DELIVERED90", "FAILED40"]);
    // The first group (" 238801" sorts first) counts all of its sixty active jobs.
    await expect(top(page).getByRole("heading", { name: "postal 238801" }).first()).toContainText("60");
    // A delivered job far down the server's list is found once the whole list is in.
    await top(page).getByLabel("Tracking No. / Address").first().fill("DJ38-P");
    // The search was typed on the ACTIVE tab; the job it should find is a delivered one, so the
    // tab is changed before looking for its card.
    await tabs.nth(1).click();
    await expect(card(page, "DJ-0038-77")).toBeVisible();
  });

  test("START a pick-up, then prove two COD pieces with a signature and a photo", async ({
    page,
    app,
    sandbox,
  }) => {
    await openList(page, app);
    await openJob(page, "DJ-0001");
    await top(page).getByRole("button", { name: "START" }).click();
    await expectRoute(page, "/TabDelivery");
    expect(await bodies(sandbox, "updateJobStatus")).toEqual([
      { jobNo: "DJ-0001", statusCode: "S", userCode: "courier" },
    ]);
    // START opened the list on top of the job, so the history reads list, job, list. Two steps
    // back pass the job and reach the first list.
    await page.goBack();
    await expectRoute(page, "/DeliveryJob");
    await page.goBack();
    await expectRoute(page, "/TabDelivery");

    await openJob(page, "DJ-0002");
    await expect(top(page).getByRole("note", { name: "cod amount" })).toContainText("45.50");
    await lastScreen(page, "courier-job");
    await top(page).getByRole("button", { name: "SUCCESS" }).click();
    await expectRoute(page, "/PieceListing");
    // The second piece is ticked before the first. The ids expected later, 8003 before 8002, are
    // out of numeric order too, and the photo request and the proof must agree on them.
    await top(page).getByLabel("DJ2-P2").check();
    await top(page).getByLabel("DJ2-P1").check();
    await lastScreen(page, "courier-piece-choice");
    await top(page).getByRole("button", { name: "NEXT" }).click();
    await expectRoute(page, "/DeliveriesPod");

    const name = top(page).getByLabel("Customer Name");
    await expect(name).toHaveValue("Tan Ah Kow");
    await expect(top(page).getByLabel("Address")).toHaveValue("10 Orchard Road");
    const submit = () => top(page).getByRole("button", { name: "Submit POD" }).click();
    // Submits, expects one particular refusal and closes the dialog so that it does not cover the
    // next step. The form reports one missing thing at a time, in the order name, cash, signature,
    // so the calls below must mend them in that order.
    const refused = async (message: string) => {
      await submit();
      await expect(dialog(page, "Error")).toContainText(message);
      await dialog(page, "Error").getByRole("button", { name: "Dismiss" }).click();
    };
    await name.fill("");
    await refused("Please enter Customer Name.");
    await name.fill("Mr Tan");
    await refused("Please tick if you have collected the cash.");
    await top(page).getByLabel("COD Collected? (45.5)").check();
    await refused("Please sign signature.");

    // An untouched pad is refused; a drawn one is stored.
    await top(page).getByRole("button", { name: "signature box" }).click();
    // the card stands in the middle of the screen
    const sheet = (await dialog(page, "Signature").locator(".signature-dialog-card").boundingBox())!;
    const screen = page.viewportSize()!;
    // Compares the left margin with the right one. On a screen 390 wide, a card of 300 at x = 45
    // leaves 45 on both sides; one pixel of difference is allowed for rounding.
    expect(Math.abs(sheet.x - (screen.width - sheet.x - sheet.width))).toBeLessThanOrEqual(1);
    await dialog(page, "Signature").getByRole("button", { name: "Submit" }).click();
    await expect(dialog(page, "Error")).toContainText("Please sign signature.");
    await dialog(page, "Error").getByRole("button", { name: "Dismiss" }).click();
    await sign(page);
    await dialog(page, "Signature").getByRole("button", { name: "Submit" }).click();
    // The picture in the box shows that the drawn signature was accepted, so the proof can be sent
    // with it.
    await expect(top(page).getByRole("button", { name: "signature box" }).locator("img")).toBeVisible();
    await addGalleryPhoto(page, "parcel.png");
    // The photo is recorded as soon as it is added, before the proof is submitted, with one
    // request for both pieces.
    const photos = await sandbox.requests("api/1/image/addNewImages");
    expect(photos.map((r) => [r.body.pieceIds, r.body.imageCategory])).toEqual([
      [["8003", "8002"], "Document"],
    ]);
    expect(photos[0].body.image).toContain("/store/ACME/VESKA/");
    await lastScreen(page, "courier-pod-signature");
    await top(page).getByLabel("Option").check();
    await lastScreen(page, "courier-pod-option");
    // `exact` is needed because label text is otherwise matched by substring and without regard to
    // case. Having looked at Option must not cost the drawn signature: the proof below still
    // carries its address, and its remark is empty.
    await top(page).getByLabel("Signature", { exact: true }).check();

    await submit();
    await dialog(page, "Success").getByRole("button", { name: "Dismiss" }).click();
    await expectRoute(page, "/TabDelivery");
    const [pod] = await bodies(sandbox, "addMultiJobPOD");
    expect(pod).toMatchObject({ pieceIds: ["8003", "8002"], deliveryRemark: "", customerDetail: "Mr Tan" });
    expect(pod.signature).toContain("/store/ACME/Signature/");
    // One step back reaches the menu, so the finished proof has left no form in the history to
    // return to and submit again.
    await page.goBack();
    await expectRoute(page, "/courier");
  });

  test("FAIL with Other: No sends nothing, Yes sends; the piece reads Failed with its photo", async ({
    page,
    app,
    sandbox,
  }) => {
    await openList(page, app);
    await openJob(page, "DJ-0003");
    await allPiecesTo(page, "FAIL", "/DeliveriesFail");
    await chooseReason(page, "Other");
    await top(page).getByLabel("Please state the reason").fill("Gate locked");
    await addGalleryPhoto(page, "gate.png");
    await lastScreen(page, "courier-fail");
    await top(page).getByRole("button", { name: "Fail" }).click();
    await dialog(page, "Warning").getByRole("button", { name: "No" }).click();
    // Checked between the two answers to the warning, so a request sent on No cannot be mistaken
    // for the one sent on Yes.
    expect(await bodies(sandbox, "updateMultiFailedJob")).toEqual([]);
    await top(page).getByRole("button", { name: "Fail" }).click();
    await dialog(page, "Warning").getByRole("button", { name: "Yes" }).click();
    await expectRoute(page, "/TabDelivery");
    // The typed text goes out as the remark in place of the word "Other", and one request covers
    // both pieces.
    expect(await bodies(sandbox, "updateMultiFailedJob")).toEqual([
      { pieceIds: ["8005", "8006"], deliveryRemark: "Gate locked", userCode: "courier" },
    ]);

    // The job has moved to the third tab, FAILED, and is opened from there to see what was stored.
    await top(page).getByRole("tab").nth(2).click();
    await openJob(page, "DJ-0003");
    await top(page).getByRole("button", { name: "DJ3-P1" }).click();
    await expectRoute(page, "/PieceInfo");
    await expect(top(page).getByRole("note", { name: "piece status" })).toHaveText("Failed");
    await expect(top(page).getByRole("note", { name: "failure remark" })).toHaveText("Gate locked");
    await expect(top(page).getByTestId("photo-grid").locator("img")).toHaveCount(1);
    await lastScreen(page, "courier-piece");
    // Three steps back, from the piece to the job, to the list and to the menu. More would be
    // needed if the pages of the failure form were still in the history.
    await page.goBack();
    await page.goBack();
    await page.goBack();
    await expectRoute(page, "/courier");
  });

  test("failure roads: a refused proof keeps every value; a failed load offers Retry", async ({
    page,
    app,
    sandbox,
  }) => {
    // Armed before the menu is opened, so the failure is in place whenever the app first asks for
    // the jobs.
    await sandbox.fail("api/1/delivery/getJob", "500", 1);
    await openMenu(page, app);
    await page.getByRole("button", { name: /Today Job/ }).click();
    await expect(top(page).getByRole("alert").first()).toContainText("The jobs could not be loaded.");
    await top(page).getByRole("button", { name: "Retry" }).first().click();
    await expect(top(page).getByRole("article").first()).toBeVisible();

    await openJob(page, "DJ-0002");
    await allPiecesTo(page, "SUCCESS");
    await top(page).getByLabel("Customer Name").fill("Mr Tan");
    // The pattern leaves out the amount that the full label carries in brackets, so this step does
    // not depend on the job's sum.
    await top(page)
      .getByLabel(/COD Collected/)
      .check();
    await top(page).getByLabel("Option").check();
    await chooseReason(page, "Left with security");
    // From here the server refuses the proof itself. The form is complete, so the error comes from
    // the call and not from a field check.
    await sandbox.fail("api/1/delivery/addMultiJobPOD", "500");
    await top(page).getByRole("button", { name: "Submit POD" }).click();
    await expect(dialog(page, "Error")).toContainText("Unable to connect to server, Please try again later.");
    await dialog(page, "Error").getByRole("button", { name: "Dismiss" }).click();
    // The courier must be able to submit again without typing anything twice, so the name, the
    // tick, the reason and the page itself all have to survive the refusal.
    await expect(top(page).getByLabel("Customer Name")).toHaveValue("Mr Tan");
    await expect(top(page).getByLabel(/COD Collected/)).toBeChecked();
    await expect(top(page).getByRole("region", { name: "reason" })).toContainText("Left with security");
    await expectRoute(page, "/DeliveriesPod");
  });

  test("failed loads of the count, the pieces and a piece's proof say so; Retry loads them", async ({
    page,
    app,
    sandbox,
  }) => {
    await sandbox.fail("api/1/delivery/getJobQty", "500", 1);
    await openMenu(page, app);
    await expect(top(page).getByRole("alert")).toContainText("Today's job count could not be loaded.");
    // A count that failed to load must not read as a day without jobs.
    await expect(page.getByRole("status", { name: "today count" })).not.toHaveText("0");
    await top(page).getByRole("button", { name: "Retry" }).click();
    await expect(page.getByRole("status", { name: "today count" })).toHaveText("40");
    await expect(top(page).getByRole("alert")).toHaveCount(0);
    await page.getByRole("button", { name: /Today Job/ }).click();
    await expect(top(page).getByRole("article").first()).toBeVisible();

    // A completed job whose pieces did not load shows no delivery state.
    await sandbox.fail("api/1/delivery/getPieces", "500", 1);
    await openJob(page, "DJ-0006");
    await expect(top(page).getByRole("alert")).toContainText("The job could not be fully loaded.");
    // Without its pieces the job's state is unknown, so neither "Not Delivered" nor any other
    // state may show. After Retry the state appears, and "Not Delivered" must still be absent
    // because this job is completed.
    await expect(top(page).getByText("Not Delivered")).toHaveCount(0);
    await expect(top(page).getByRole("note", { name: "delivery status" })).toHaveCount(0);
    await lastScreen(page, "courier-job-failed-load");
    await top(page).getByRole("button", { name: "Retry" }).click();
    await expect(top(page).getByRole("note", { name: "delivery status" })).toBeVisible();
    await expect(top(page).getByText("Not Delivered")).toHaveCount(0);

    // Armed only after the job has loaded, so the failure hits the proof that the piece page asks
    // for.
    await sandbox.fail("api/1/delivery/getJobPOD", "500", 1);
    await top(page).getByRole("button", { name: "DJ6-P1" }).click();
    await expectRoute(page, "/PieceInfo");
    await expect(top(page).getByRole("alert")).toContainText("The piece's proof could not be loaded.");
    // No signer may be shown while the proof is missing; the name appears once Retry has fetched
    // it.
    await expect(top(page).getByRole("note", { name: "signed by" })).toHaveCount(0);
    await top(page).getByRole("button", { name: "Retry" }).click();
    await expect(top(page).getByRole("note", { name: "signed by" })).toHaveText("Mdm Lee");
  });

  test("a signature the store refuses stays drawn in its dialog for another Submit", async ({
    page,
    app,
    sandbox,
  }) => {
    await openList(page, app);
    await openJob(page, "DJ-0002");
    await allPiecesTo(page, "SUCCESS", "/DeliveriesPod");
    await sandbox.fail("store:PUT", "500", 1);
    await top(page).getByRole("button", { name: "signature box" }).click();
    await sign(page);
    // Measured before Submit, while the pad is certainly drawn. The equal value after the refusal
    // shows that the drawing was neither cleared nor changed.
    const drawn = await inkOnPad(page);
    await dialog(page, "Signature").getByRole("button", { name: "Submit" }).click();
    await expect(dialog(page, "Error")).toContainText("Unable to upload image to firebase.");
    await dialog(page, "Error").getByRole("button", { name: "Dismiss" }).click();
    await expect(dialog(page, "Signature")).toBeVisible();
    expect(await inkOnPad(page)).toBe(drawn);
    // Submitted without drawing again. The store's failure was armed for one upload, so this one
    // goes through and the dialog closes.
    await dialog(page, "Signature").getByRole("button", { name: "Submit" }).click();
    await expect(dialog(page, "Signature")).toHaveCount(0);
    await expect(top(page).getByRole("button", { name: "signature box" }).locator("img")).toBeVisible();
    // Takes all recorded requests and keeps those to the signature folder, so the methods can be
    // checked in the order they came.
    const stored = (await sandbox.requests()).filter((r) => r.path.startsWith("store/ACME/Signature/"));
    // the refused upload, whose object is deleted again in case it was stored, then the one that went
    expect(stored.map((r) => r.method)).toEqual(["PUT", "DELETE", "PUT"]);
  });

  test("a deleted proof photo leaves its picture page; Submit POD says it waits for the signature", async ({
    page,
    app,
    sandbox,
  }) => {
    await openList(page, app);
    await openJob(page, "DJ-0002");
    await allPiecesTo(page, "SUCCESS", "/DeliveriesPod");
    await addGalleryPhoto(page, "parcel.png");
    // Tapping the photo opens it on a page of its own, where it can be deleted. After the
    // confirmation the app has to return to the proof form and not stay on a picture that is gone.
    await top(page).getByTestId("photo-grid").locator("img").click();
    await expectRoute(page, "/Image");
    await top(page).getByRole("button", { name: "delete" }).click();
    await dialog(page, "Confirmation").getByRole("button", { name: "Yes" }).click();
    await expectRoute(page, "/DeliveriesPod");
    await expect(top(page).getByTestId("photo-grid").locator("img")).toHaveCount(0);
    // The photo must also be deleted on the server, with one call; an empty grid alone would not
    // show that.
    expect(await sandbox.requests("api/1/media/deleteImage")).toHaveLength(1);

    // The signature's upload waits until the test lets it go.
    let release!: () => void;
    // The executor runs at once, so `release` is assigned before anything can call it. The
    // exclamation mark in its declaration tells the compiler so.
    const uploaded = new Promise<void>((go) => {
      release = go;
    });
    // Holds the request itself, so the store does not receive the signature until the release.
    // Other store traffic continues without waiting.
    await page.route("**/store/**", async (route) => {
      if (route.request().url().includes("/Signature/")) await uploaded;
      await route.continue();
    });
    await top(page).getByRole("button", { name: "signature box" }).click();
    await sign(page);
    await dialog(page, "Signature").getByRole("button", { name: "Submit" }).click();
    // While the upload is open the submit button is disabled and renamed, so a proof cannot go out
    // without the signature's address. Its usual name comes back after the release.
    await expect(top(page).getByRole("button", { name: "Saving signature…" })).toBeDisabled();
    await lastScreen(page, "courier-pod-saving-signature");
    release();
    await expect(top(page).getByRole("button", { name: "signature box" }).locator("img")).toBeVisible();
    await expect(top(page).getByRole("button", { name: "Submit POD" })).toBeEnabled();
  });

  test("a refused camera is no code: its text shows and nothing is sent", async ({ page, app, sandbox }) => {
    // An init script runs before the page's own scripts at each load, so it has to be added before
    // the list is opened. `NotAllowedError` is what browsers report when the user denies the
    // camera.
    await page.addInitScript(() => {
      navigator.mediaDevices.getUserMedia = () =>
        Promise.reject(new DOMException("denied", "NotAllowedError"));
    });
    await openList(page, app);
    await top(page).getByRole("button", { name: "scan" }).click();
    await expect(dialog(page, "Error")).toContainText("No camera permission!");
    // The refusal must end as an error text and not be handed on as if it were a scanned code.
    expect(await bodies(sandbox, "updateWCScanStatus")).toEqual([]);
    await lastScreen(page, "courier-camera-denied");
  });

  test("the driver is refused the courier's calls: no count and Retrieve refused", async ({ page, app }) => {
    // No failure is armed here: the refusals come from the server because this account is not a
    // courier.
    await openMenu(page, app, { username: "driver", password: "driver-pass-1" });
    await expect(top(page).getByRole("alert")).toContainText("Today's job count could not be loaded.");
    await page.getByRole("button", { name: "Retrieve" }).click();
    // Retrieve reads the same camera label, so the error names that code. The long limit again
    // allows for opening the camera and reading it.
    await expect(dialog(page, "Error")).toContainText(
      `Unable to connect to server, Please try again later. For ${CODE}`,
      { timeout: 30_000 },
    );
  });
});
