/*
 * Drives the hub's courier stations in a real page while a fake camera presents one fixed piece
 * code, then compares what the screen shows with the requests the sandbox logged. A test signs in
 * and reaches its station through openStation, and where the station waits for a tap it goes
 * through scan, which returns once the scanner and the loading mark are gone. Since the camera
 * keeps showing the same code, a second scan is a rescan, and the tests rely on that to take a
 * piece off a list or to have it refused. The last group replaces camera access with a refusal
 * before the app loads.
 */
import type { Page } from "@playwright/test";
import { cameraTest } from "./support/fake_camera";
import { expect, expectRoute, lastScreen, type Sandbox } from "./support/fixtures";
import { openModule, signIn } from "./support/sign_in";
import { sign } from "./support/signature";

// The fake camera shows one failed piece of the hub's COD job at "88 Hub Street".
const CODE = "HB-5001-1";
const test = cameraTest(CODE);
const HUB = { username: "hub", password: "hub-pass-1" };

/**
 * Pages beneath the current one can stay in the DOM, so the last one not hidden is taken as the
 * page in view. Without this scope a button name shared by two pages could match twice and fail
 * Playwright's strict mode.
 */
const top = (page: Page) => page.locator(".nav-page:not([hidden])").last();
const dialog = (page: Page, name: string) => page.getByRole("dialog", { name });
const count = (page: Page) => top(page).getByRole("status", { name: "count" });
/**
 * A listed piece may be drawn as a button or as an article, and or() accepts either, so one helper
 * serves the different stations.
 */
const row = (page: Page) =>
  top(page)
    .getByRole("button", { name: CODE })
    .or(top(page).getByRole("article", { name: CODE }));

/**
 * Returns the request bodies in logged order. Callers compare the whole array or its length, so a
 * repeated call fails a test just as a lost one does.
 */
async function calls(sandbox: Sandbox, op: string) {
  return (await sandbox.requests(`api/1/delivery/${op}`)).map((r) => r.body);
}

/**
 * Looks the id up in the sandbox's state by piece number, so no test hard-codes it. String()
 * matters because the expected bodies hold ids as text. If the code is not among the pieces, find
 * gives undefined and reading id throws.
 */
async function pieceId(sandbox: Sandbox): Promise<string> {
  const state = await (await fetch(`${sandbox.url}/__test/delivery`)).json();
  return String(state.pieces.find((p: { pieceNo: string }) => p.pieceNo === CODE).id);
}

/**
 * The closing route check matters to callers: top(page) picks whatever page is in view, so it must
 * already be the station when they go on.
 */
async function openStation(page: Page, app: string, tile: string, route: string, user = HUB) {
  await signIn(page, app, user);
  await openModule(page, /courier/i, "/courier");
  await page.getByRole("button", { name: tile }).click();
  await expectRoute(page, route);
}

/** Waits until the scanner has closed and the station's call has ended. */
async function settled(page: Page) {
  // The scanner is awaited before the loading mark because the station's call follows the read.
  // Checked the other way round, the loading check could pass while the scanner was still open.
  await expect(page.getByTestId("code-scanner")).toHaveCount(0, { timeout: 30_000 });
  await expect(top(page).getByLabel("loading")).toHaveCount(0);
}

async function scan(page: Page) {
  await top(page).getByRole("button", { name: "scan" }).click();
  await settled(page);
}

test.describe("hub scan stations", () => {
  test("a double tap on the scan button while the scanner first loads opens one scanner and sends once", async ({
    page,
    app,
    sandbox,
  }) => {
    await openStation(page, app, "Delivery Scan", "/deliveriesScan");
    // Two taps 50 ms apart, while the scanner's code is still loading.
    await top(page)
      .getByRole("button", { name: "scan" })
      .evaluate((el: HTMLElement) => {
        // Both clicks are fired inside the page, so neither waits for Playwright's checks that the
        // button is uncovered and steady. The evaluate returns before the second click, which runs
        // from the timer.
        el.click();
        setTimeout(() => el.click(), 50);
      });
    // The first logged call proves that a code was read. The same length is checked again after
    // settling, so a second call that arrives late still fails the test.
    await expect.poll(() => calls(sandbox, "getScannedJob")).toHaveLength(1);
    await settled(page);
    await expect(count(page)).toHaveText("1");
    expect(await calls(sandbox, "getScannedJob")).toHaveLength(1);
  });

  test("delivery run: list, rescan off, the read-only job, then a proof for the listed piece", async ({
    page,
    app,
    sandbox,
  }) => {
    await openStation(page, app, "Delivery Scan", "/deliveriesScan");
    await scan(page);
    await expect(count(page)).toHaveText("1");
    await expect(top(page).getByRole("button", { name: "SUCCESS" })).toBeVisible();
    await expect(top(page).getByRole("button", { name: "FAIL" })).toBeVisible();
    // Scanning a listed piece again removes it, so the count goes 1, 0, 1 over three scans. The
    // SUCCESS and FAIL buttons go away with the last piece.
    await scan(page);
    await expect(count(page)).toHaveText("0");
    await expect(top(page).getByRole("button", { name: "SUCCESS" })).toHaveCount(0);
    await scan(page);
    await expect(count(page)).toHaveText("1");
    await lastScreen(page, "hub-delivery-run");

    await row(page).click();
    await expectRoute(page, "/DeliveryJob");
    await expect(top(page).getByText("DJ-0051")).toBeVisible();
    await expect(top(page).getByRole("button", { name: "SUCCESS" })).toHaveCount(0);
    await page.goBack();
    await expectRoute(page, "/deliveriesScan");

    // No scan comes between going back and this tap, so it also shows that the list survived the
    // visit to the job page.
    await top(page).getByRole("button", { name: "SUCCESS" }).click();
    await expectRoute(page, "/DeliveriesPod");
    await expect(top(page).getByLabel("Customer Name")).toHaveValue("Koh Boon Hwee");
    await expect(top(page).getByLabel("Address")).toHaveValue("88 Hub Street");
    await top(page).getByLabel("COD Collected? (25.0)").check();
    await top(page).getByRole("button", { name: "signature box" }).click();
    await sign(page);
    await dialog(page, "Signature").getByRole("button", { name: "Submit" }).click();
    await expect(top(page).getByRole("button", { name: "signature box" }).locator("img")).toBeVisible();
    await top(page).getByRole("button", { name: "Submit POD" }).click();
    await dialog(page, "Success").getByRole("button", { name: "Dismiss" }).click();
    await expectRoute(page, "/courier");
    // Takes the first logged proof. toMatchObject compares just the named fields, so the rest of
    // the body, such as the signature, may hold anything.
    const [pod] = await calls(sandbox, "addMultiJobPOD");
    expect(pod).toMatchObject({ pieceIds: [await pieceId(sandbox)], customerDetail: "Koh Boon Hwee" });
  });

  test("delivery run: FAIL with a reason lands on a fresh job list above the menu", async ({
    page,
    app,
    sandbox,
  }) => {
    await openStation(page, app, "Delivery Scan", "/deliveriesScan");
    await scan(page);
    await top(page).getByRole("button", { name: "FAIL" }).click();
    await expectRoute(page, "/DeliveriesFail");
    await top(page).getByRole("region", { name: "reason" }).getByRole("button").click();
    await page.getByRole("option", { name: "Wrong address" }).click();
    // Role names match without regard to case, so "Fail" would also match the run page's "FAIL"
    // button if that page were still in the DOM. Scoping to the top page avoids this.
    await top(page).getByRole("button", { name: "Fail" }).click();
    await dialog(page, "Warning").getByRole("button", { name: "Yes" }).click();
    await expectRoute(page, "/TabDelivery");
    expect(await calls(sandbox, "updateMultiFailedJob")).toEqual([
      { pieceIds: [await pieceId(sandbox)], deliveryRemark: "Wrong address", userCode: "hub" },
    ]);
    // One step back reaches the menu, which shows that the run and the failure form were not left
    // beneath the job list.
    await page.goBack();
    await expectRoute(page, "/courier");
  });

  for (const [tile, route, op, message, sent] of [
    [
      "Sorting Scan",
      "/sortingScan",
      "updateSortingScanStatus",
      "Piece already sorted",
      { pieceNo: CODE, userCode: "hub" },
    ],
    [
      "Pick Up Scan",
      "/deliveryWcResult",
      "updateWCScanStatus",
      "Piece already picked up",
      { pieceNo: CODE, deliveryStatus: "S", userCode: "hub" },
    ],
  ] as const) {
    test(`${tile}: the scanner opens on entry and again until the rescan is refused`, async ({
      page,
      app,
      sandbox,
    }) => {
      await openStation(page, app, tile, route);
      // Nothing taps scan here: the station opens the scanner itself, accepts the first read,
      // opens it again and has the second read refused. The long timeout has to cover both reads,
      // and the log then holds two equal bodies.
      await expect(dialog(page, "Error")).toContainText(`${message} For ${CODE}`, { timeout: 30_000 });
      expect(await calls(sandbox, op)).toEqual([sent, sent]);
      await lastScreen(page, `hub-${route.slice(1)}-error`);
      await dialog(page, "Error").getByRole("button", { name: "Dismiss" }).click();
      await top(page).getByRole("button", { name: "refresh" }).click();
      // The refused rescan neither added a second entry nor removed the first, so the refreshed
      // list still counts 1.
      await expect(count(page)).toHaveText("1");
      await expect(row(page)).toBeVisible();
      await lastScreen(page, `hub-${route.slice(1)}`);
    });
  }

  test("transfer: two scans list the piece and take it off; both are reported", async ({
    page,
    app,
    sandbox,
  }) => {
    await openStation(page, app, "Transfer", "/transferScan");
    await scan(page);
    await expect(row(page)).toBeVisible();
    await lastScreen(page, "hub-transfer");
    await scan(page);
    await expect(row(page)).toHaveCount(0);
    expect(await calls(sandbox, "updateJobTransferStatus")).toHaveLength(2);
  });

  test("return: the failed piece is listed, returned once, and a fresh station opens", async ({
    page,
    app,
    sandbox,
  }) => {
    await openStation(page, app, "Return", "/returnScan");
    await scan(page);
    await expect(count(page)).toHaveText("1");
    await lastScreen(page, "hub-return");
    await top(page).getByRole("button", { name: "Return" }).click();
    await dialog(page, "Warning").getByRole("button", { name: "Yes" }).click();
    await dialog(page, "Success").getByRole("button", { name: "Dismiss" }).click();
    await expectRoute(page, "/returnScan");
    // The route is the same before and after the return, so the count of 0 is what shows that the
    // station is a new one.
    await expect(count(page)).toHaveText("0");
    expect(await calls(sandbox, "updateReturnStatus")).toEqual([{ pieceIds: [await pieceId(sandbox)] }]);
    await page.goBack();
    await expectRoute(page, "/courier");
  });

  test("a transfer failing with 500 keeps the list; Continue scans again", async ({ page, app, sandbox }) => {
    await openStation(page, app, "Transfer", "/transferScan");
    await scan(page);
    await expect(row(page)).toBeVisible();
    await sandbox.fail("api/1/delivery/updateJobTransferStatus", "500", 1);
    await scan(page);
    await expect(dialog(page, "Error")).toContainText(
      `Unable to connect to server, Please try again later. For ${CODE}`,
    );
    await expect(row(page)).toBeVisible();
    await dialog(page, "Error").getByRole("button", { name: "Continue" }).click();
    // Three calls are expected: the first listed the piece, the second got the 500, and the third
    // comes from the scan that Continue starts. Polling gives that scan time to happen before the
    // station is checked for being settled.
    await expect.poll(async () => (await calls(sandbox, "updateJobTransferStatus")).length).toBe(3);
    await settled(page);
    await expect(row(page)).toHaveCount(0);
  });

  test("the driver is refused at the sorting station", async ({ page, app }) => {
    await openStation(page, app, "Sorting Scan", "/sortingScan", {
      username: "driver",
      password: "driver-pass-1",
    });
    await expect(dialog(page, "Error")).toContainText(
      `Unable to connect to server, Please try again later. For ${CODE}`,
      { timeout: 30_000 },
    );
  });
});

test.describe("hub stations without a camera", () => {
  test("a refused camera shows its text and calls no station", async ({ page, app, sandbox }) => {
    // Init scripts run before the page's own scripts, so this must come before openStation
    // navigates. NotAllowedError is the name browsers give a denied permission.
    await page.addInitScript(() => {
      navigator.mediaDevices.getUserMedia = () =>
        Promise.reject(new DOMException("denied", "NotAllowedError"));
    });
    await openStation(page, app, "Delivery Scan", "/deliveriesScan");
    await top(page).getByRole("button", { name: "scan" }).click();
    await expect(dialog(page, "Error")).toContainText("No camera permission!");
    expect(await calls(sandbox, "getScannedJob")).toEqual([]);
    await lastScreen(page, "hub-camera-denied");
  });
});
