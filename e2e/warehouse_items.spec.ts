/*
 * Takes warehouse jobs through packing, containers, items, stock and pallet scanning, checking the
 * screen, the request bodies and the state the sandbox holds afterwards. Tests that need no
 * readable code use the plain test function; the others use one built by cameraTest with the text
 * the camera is to see. Most job tests start with openJob, which ends on the cargo screen, while
 * the scanning tests start from the warehouse tab. Steps within a test depend on the earlier ones,
 * and a planned failure is set just before the call that should meet it, since it is used up by
 * one request.
 */
import type { Page } from "@playwright/test";
import { cameraTest } from "./support/fake_camera";
import { expect, expectRoute, lastScreen, type Sandbox, test } from "./support/fixtures";
import { routePage } from "./support/phone_page";
import { samplePng } from "./support/png";
import { openModule, openTile, signIn, USERS } from "./support/sign_in";

const WAREHOUSE = { username: "warehouse", password: "warehouse-pass-1" };
/**
 * A pallet label is JSON holding the stock id, pallet number and index. Stock 5101 belongs to
 * WH-IN-0001, whose card is listed from the start, and 5201 brings in WH-IN-0002. The third label
 * pairs a known stock id with a pallet number that the server refuses.
 */
const LISTED_LABEL = JSON.stringify({ stockId: 5101, palletNo: "PLT-0001-2", palletIndex: 2 });
const OTHER_LABEL = JSON.stringify({ stockId: 5201, palletNo: "PLT-0002-1", palletIndex: 1 });
const UNKNOWN_LABEL = JSON.stringify({ stockId: 5101, palletNo: "PLT-9999-1", palletIndex: 1 });

const dialog = (page: Page, name: string) => page.getByRole("dialog", { name });
const line = (page: Page, n: number) =>
  routePage(page, "/ItemDetail").getByRole("region", { name: `bin line ${n}` });

/**
 * Reads what the sandbox has stored, as opposed to what was sent, so a test can tell a saved value
 * from one that is merely displayed. The JSON is untyped, which is why callers annotate their
 * callbacks.
 */
async function held(sandbox: Sandbox) {
  return (await fetch(`${sandbox.url}/__test/warehouse`)).json();
}
async function bodies(sandbox: Sandbox, path: string) {
  return (await sandbox.requests(path)).map((r) => r.body);
}

async function openJob(page: Page, app: string, jobNo: string) {
  await signIn(page, app, WAREHOUSE);
  await openTile(page, "Warehouse", "/tabWarehouse");
  await page.getByRole("article", { name: jobNo }).click();
  await expectRoute(page, "/CargoDetail");
}

/**
 * Without a text only the dialog's title is checked, as it must be open for the button to be
 * found.
 */
async function dismiss(page: Page, name: "Success" | "Error", text?: string) {
  if (text) await expect(dialog(page, name)).toContainText(text);
  await dialog(page, name).getByRole("button", { name: "Dismiss" }).click();
}

async function pickGallery(
  page: Page,
  where: ReturnType<typeof routePage>,
  button: string,
  category: number,
  files: string[],
) {
  // The button is looked up inside the given part of the page, so a pallet row's own button is
  // used and not that of another row.
  await where.getByRole("button", { name: button }).first().click();
  await dialog(page, "Camera").getByText("Gallery").click();
  // Gallery only leads on to the category sheet; picking a category opens the chooser. The wait
  // therefore starts here, ahead of that tap, so the event cannot be missed.
  const chooser = page.waitForEvent("filechooser");
  await dialog(page, "photo category").getByRole("menuitem").nth(category).click();
  await (await chooser).setFiles(
    files.map((name) => ({ name, mimeType: "image/png", buffer: samplePng(200, 200, [200, 80, 40]) })),
  );
}

test.describe("warehouse packing and containers", () => {
  test("packing: pallets by id, a remark saved, 12a refused, a gallery photo", async ({
    page,
    app,
    sandbox,
  }) => {
    await openJob(page, app, "WH-IN-0001");
    await routePage(page, "/CargoDetail").getByRole("button", { name: "Packing" }).click();
    await expectRoute(page, "/PackageDetail");
    const pack = routePage(page, "/PackageDetail");
    const pallets = pack.getByRole("region", { name: /^pallet / });
    await expect(pallets).toHaveCount(5);
    // The order does not follow the pallet numbers: PLT-0001-3 comes first, and PLT-0001-1, which
    // has id 3102, is second. The positions used below rely on this.
    await expect(pallets.first()).toHaveAccessibleName("pallet PLT-0001-3");
    await expect(pallets.nth(2).getByLabel("Pallet Qty")).toHaveValue("");

    await pallets.nth(1).getByLabel("Pallet Remark").click();
    await dialog(page, "Pallet Remark").getByLabel("Pallet Remark").fill("Corner boards added");
    await dialog(page, "Pallet Remark").getByRole("button", { name: "Update" }).click();
    await dismiss(page, "Success", "Pallet updated.");
    // Editing one field sends the complete row. The quantity and instruction go along unchanged,
    // so a stale value on the page would be written back with the remark.
    expect(await bodies(sandbox, "api/2/warehouse/updatePalletDetail")).toEqual([
      {
        id: 3102,
        palletNo: "PLT-0001-1",
        palletQty: 20,
        palletInstruction: "Stack max 2",
        palletRemark: "Corner boards added",
      },
    ]);

    await pallets.nth(1).getByLabel("Pallet Qty").click();
    await dialog(page, "Pallet Qty").getByLabel("Pallet Qty").fill("12a");
    await dialog(page, "Pallet Qty").getByRole("button", { name: "Update" }).click();
    await dismiss(page, "Error", "Pallet Qty must be a whole number.");
    // What was typed stays, on that row and every other.
    await expect(pallets.nth(1).getByLabel("Pallet Qty")).toHaveValue("12a");
    await expect(pallets.nth(1).getByLabel("Pallet Remark")).toHaveValue("Corner boards added");
    // Still only the request from the remark: "12a" was turned down in the page and never sent.
    expect(await sandbox.requests("api/2/warehouse/updatePalletDetail")).toHaveLength(1);
    // The field still holds "12a", so a valid number has to replace it before this row can be
    // saved again.
    await pallets.nth(1).getByLabel("Pallet Qty").click();
    await dialog(page, "Pallet Qty").getByLabel("Pallet Qty").fill("20");
    await dialog(page, "Pallet Qty").getByRole("button", { name: "Update" }).click();
    await dismiss(page, "Success", "Pallet updated.");

    // Set after the save above has finished; earlier, that save would have used up the single
    // failure.
    await sandbox.fail("api/2/warehouse/updatePalletDetail", "500", 1);
    await pallets.nth(2).getByLabel("Pallet Remark").click();
    await dialog(page, "Pallet Remark").getByLabel("Pallet Remark").fill("Shrink wrap torn");
    await dialog(page, "Pallet Remark").getByRole("button", { name: "Update" }).click();
    await dismiss(page, "Error", "Unable to connect to server");
    // A failed save leaves the typed remark in the field, so the user can try again without
    // retyping it.
    await expect(pallets.nth(2).getByLabel("Pallet Remark")).toHaveValue("Shrink wrap torn");

    // Position 2 in the category menu, counted from 0, is "Floorboard", as the grid and the record
    // confirm.
    await pickGallery(page, pallets.nth(1), "add pallet photo", 2, ["pallet.png"]);
    await expect(pallets.nth(1).getByTestId("photo-grid").getByRole("button")).toHaveCount(1);
    await expect(pallets.nth(1).getByTestId("photo-grid")).toContainText("Floorboard");
    // The requests are a snapshot, so this read has to come after the photo has appeared in the
    // grid. The record ties the photo to pallet 3102 through Id and typeCode; the container test
    // uses the same endpoint with "Container".
    const [record] = await bodies(sandbox, "api/2/image/addNewImage");
    expect(record).toMatchObject({ Id: 3102, fileNote: "Floorboard", typeCode: "Pallet" });
    await lastScreen(page, "warehouse-packing");
  });

  test("container: start, end, seal edit, verification, a camera photo, its items", async ({
    page,
    app,
    sandbox,
  }) => {
    await openJob(page, app, "WH-IN-0001");
    await routePage(page, "/CargoDetail").getByRole("button", { name: "MSKU1234565 / 20GP / 2200" }).click();
    await expectRoute(page, "/WhContainerDetail");
    const k = routePage(page, "/WhContainerDetail");
    await page.getByRole("button", { name: "START" }).click();
    await expect(page.getByRole("button", { name: "END" })).toBeVisible();
    await expect(k.getByLabel("Start Date")).not.toHaveValue("");

    await k.getByLabel("Seal No.").click();
    await dialog(page, "Seal No.").getByLabel("Seal No.").fill("SL-NEW-77");
    await dialog(page, "Seal No.").getByRole("button", { name: "Update" }).click();
    await dismiss(page, "Success", "Seal No. updated.");
    // Both the container number and the seal are sent, and editField says which of the two was
    // changed.
    expect(await bodies(sandbox, "api/2/warehouse/updateContOrSeal")).toEqual([
      { containerId: 6101, containerNo: "MSKU1234565", sealNo: "SL-NEW-77", editField: "Seal No." },
    ]);

    await k.getByRole("button", { name: "not verified" }).first().click();
    // Without exact, "verified" would also match the buttons still named "not verified" and the
    // count would be wrong.
    await expect(k.getByRole("button", { name: "verified", exact: true })).toHaveCount(1);
    expect(await bodies(sandbox, "api/2/warehouse/updateFieldVerification")).toEqual([
      { id: 6101, type: "ContNo", verifyStatus: true },
    ]);

    // This button opens the category sheet directly, with no Camera dialog in between, so
    // pickGallery does not fit here.
    await k.getByRole("button", { name: "add photo" }).click();
    const chooser = page.waitForEvent("filechooser");
    await dialog(page, "photo category").getByRole("menuitem").nth(0).click();
    await (await chooser).setFiles([
      { name: "door.png", mimeType: "image/png", buffer: samplePng(200, 200, [0, 90, 0]) },
    ]);
    await expect(k.getByTestId("photo-grid")).toContainText("Cont No.");
    expect((await bodies(sandbox, "api/2/image/addNewImage"))[0]).toMatchObject({
      Id: 6101,
      fileNote: "Cont No.",
      typeCode: "Container",
    });

    // Ends the job last, after the edits. The button must then be gone, not merely disabled.
    await page.getByRole("button", { name: "END" }).click();
    await dismiss(page, "Success", "Container MSKU1234565 is completed.");
    await expect(page.getByRole("button", { name: "END" })).toHaveCount(0);
    await lastScreen(page, "warehouse-container");
    // Checks that the seal, the verification and the status, saved by separate requests, all
    // remain in the stored container and that none has overwritten another.
    const k6101 = (await held(sandbox)).containers.find((x: { id: number }) => x.id === 6101);
    expect(k6101).toMatchObject({ containerStatus: "C", sealNo: "SL-NEW-77", isContChecked: true });

    await k.getByRole("button", { name: "items" }).click();
    await expectRoute(page, "/ItemList");
    await expect(routePage(page, "/ItemList").getByRole("button", { name: "ITM-100" })).toBeVisible();
  });

  test("item: a failed load says so; Cancel shows the stored quantity; a failed save keeps the text", async ({
    page,
    app,
    sandbox,
  }) => {
    await openJob(page, app, "WH-IN-0001");
    await routePage(page, "/CargoDetail").getByRole("button", { name: "15.4" }).click();
    // Set before the item is opened, as opening it makes the call. Only one request fails, so
    // Retry gets the item.
    await sandbox.fail("api/2/warehouse/getItem", "500", 1);
    await routePage(page, "/ItemList").getByRole("button", { name: "ITM-100" }).click();
    const item = routePage(page, "/ItemDetail");
    await expect(item.getByRole("alert")).toContainText("The item could not be loaded.", { timeout: 15_000 });
    // An item that did not load must offer no editing, or a new line could be added to data the
    // page never received.
    await expect(item.getByRole("button", { name: "add bin line" })).toHaveCount(0);
    await lastScreen(page, "warehouse-item-failed-load");
    await item.getByRole("button", { name: "Retry" }).click();
    await expect(line(page, 1).getByRole("textbox")).toHaveValue("7.9", { timeout: 15_000 });

    await line(page, 1).getByRole("textbox").click();
    await dialog(page, "Actual").getByLabel("Actual").fill("123");
    // Cancel drops the typed 123, shows the stored 7.9 again and sends nothing. The failed save
    // further down behaves differently and keeps its text.
    await dialog(page, "Actual").getByRole("button", { name: "Cancel" }).click();
    await expect(line(page, 1).getByRole("textbox")).toHaveValue("7.9");
    expect(await sandbox.requests("api/2/warehouse/editQtyLoc")).toHaveLength(0);

    await sandbox.fail("api/2/warehouse/updateItemDetail", "500", 1);
    await item.getByLabel("Cargo Remark").click();
    await dialog(page, "Cargo Remark").getByLabel("Cargo Remark").fill("Two cartons dented");
    await dialog(page, "Cargo Remark").getByRole("button", { name: "Update" }).click();
    await dismiss(page, "Error", "Unable to connect to server");
    await expect(item.getByLabel("Cargo Remark")).toHaveValue("Two cartons dented");
  });

  test("a failed store upload records nothing", async ({ page, app, sandbox }) => {
    await openJob(page, app, "WH-IN-0001");
    await routePage(page, "/CargoDetail").getByRole("button", { name: "Packing" }).click();
    const pack = routePage(page, "/PackageDetail");
    // Fails the upload to the file store, not an API call. The image record is sent only after a
    // successful upload, so none may exist at the end.
    await sandbox.post("/__test/fail", { path: "store:PUT", mode: "500", count: 1 });
    await pickGallery(page, pack.getByRole("region", { name: "pallet PLT-0001-2" }), "add pallet photo", 5, [
      "lost.png",
    ]);
    // The picked lost.png is reported as lost.jpg, so the file has been renamed by the time it is
    // uploaded.
    await dismiss(page, "Error", "lost.jpg: Unable to upload image to firebase.");
    expect(await sandbox.requests("api/2/image/addNewImage")).toHaveLength(0);
    await expect(pack.getByRole("region", { name: /^pallet / })).toHaveCount(5);
  });

  test("a driver is refused the pallet calls", async ({ page, app, sandbox }) => {
    await signIn(page, app, USERS.driver);
    await openModule(page, "Warehouse", "/tabWarehouse");
    await page.getByRole("button", { name: "scan pallets" }).click();
    await expectRoute(page, "/ScanPalletList");
    await page.getByRole("button", { name: "Cancel" }).click();
    // Waits for the request first: a page that has not asked yet also shows no cards, and the
    // check for zero would pass too early.
    await expect
      .poll(async () => (await sandbox.requests("api/1/warehouse/getPalletListByUser")).length)
      .toBe(1);
    await expect(routePage(page, "/ScanPalletList").getByRole("article")).toHaveCount(0);
  });
});

/**
 * This code is no pallet label, but it is accepted as a bin location and names a stock line, so
 * one camera serves bin scanning, the label error and the stock search.
 */
const binCamera = cameraTest("TILE-C07");

binCamera.describe("warehouse items and stock with a code in view", () => {
  binCamera(
    "items: edit, add a line, actual 2.5, choose, scan, copy, remove",
    async ({ page, app, sandbox }) => {
      await openJob(page, app, "WH-IN-0001");
      await routePage(page, "/CargoDetail").getByRole("button", { name: "15.4" }).click();
      await expectRoute(page, "/ItemList");
      await routePage(page, "/ItemList").getByRole("button", { name: "ITM-100" }).click();
      await expectRoute(page, "/ItemDetail");
      const item = routePage(page, "/ItemDetail");
      // The first value shows that the item has loaded. Edits made before that could meet a page
      // still waiting for its lines.
      await expect(line(page, 1).getByRole("textbox")).toHaveValue("7.9", { timeout: 15_000 });

      await item.getByLabel("Item Desc").click();
      await dialog(page, "Item Desc").getByLabel("Item Desc").fill("Ceramic tiles, glazed");
      await dialog(page, "Item Desc").getByRole("button", { name: "Update" }).click();
      await dismiss(page, "Success", "Item updated.");
      await expect(item.getByLabel("Item Desc")).toHaveValue("Ceramic tiles, glazed", { timeout: 15_000 });

      await item.getByRole("button", { name: "add bin line" }).click();
      // The item starts with two lines, so the added one is the third.
      await expect(line(page, 3)).toBeVisible();
      await line(page, 3).getByRole("textbox").click();
      // Fractions are allowed for an actual quantity, whereas Pallet Qty takes whole numbers only.
      await dialog(page, "Actual").getByLabel("Actual").fill("2.5");
      await dialog(page, "Actual").getByRole("button", { name: "Update" }).click();
      await expect(line(page, 3).getByRole("textbox")).toHaveValue("2.5", { timeout: 15_000 });

      await line(page, 3).getByRole("button", { name: "Bin 3" }).click();
      await page.getByRole("dialog", { name: "Choose bin 3" }).getByRole("button", { name: "B-02" }).click();
      await expect(line(page, 3).getByRole("button", { name: "Bin 3" })).toHaveText("B-02", {
        timeout: 15_000,
      });

      // The scanned text becomes the bin of this line as it stands, with no choice from a list.
      await line(page, 2).getByRole("button", { name: "scan bin" }).click();
      await expect(line(page, 2).getByRole("button", { name: "Bin 2" })).toHaveText("TILE-C07", {
        timeout: 20_000,
      });

      // Copies the planned 4 over the line's actual 2.5. The request body checked further down
      // shows both numbers.
      await line(page, 2).getByRole("button", { name: "copy planned" }).click();
      await expect(line(page, 2).getByRole("textbox")).toHaveValue("4", { timeout: 15_000 });
      await lastScreen(page, "warehouse-items");

      await line(page, 3).getByRole("button", { name: "remove line" }).click();
      await expect(line(page, 3)).toHaveCount(0, { timeout: 15_000 });

      const edits = await bodies(sandbox, "api/2/warehouse/editQtyLoc");
      // The first edit is the 2.5 typed on the new line, which has no plan and no bin yet, hence 0
      // and an empty location.
      expect(edits[0]).toMatchObject({ actualQty: 2.5, expectedQty: 0, location: "" });
      expect(edits[2]).toEqual({ whDodet2Id: 9102, actualQty: 2.5, expectedQty: 4, location: "TILE-C07" });
      const lines = (await held(sandbox)).jobs[0].items[0].locationQtys;
      expect(lines.map((l: { actualQty: number }) => l.actualQty)).toEqual([7.9, 4]);

      // A refused save: the error, the typed text kept, nothing changed behind.
      const totals = (await sandbox.requests("api/2/warehouse/getTotalQty")).length;
      // The number of total requests was noted just before this edit, so any call after the
      // refusal would show up in the last check.
      await line(page, 1).getByRole("textbox").click();
      await dialog(page, "Actual").getByLabel("Actual").fill("999");
      await dialog(page, "Actual").getByRole("button", { name: "Update" }).click();
      await dismiss(page, "Error", "Actual quantity is far above plan");
      // The page keeps 999 for correction while the sandbox still holds 7.9, so the two differ on
      // purpose here.
      await expect(line(page, 1).getByRole("textbox")).toHaveValue("999");
      expect((await held(sandbox)).jobs[0].items[0].locationQtys[0].actualQty).toBe(7.9);
      // Totals are asked for again only after a successful save; a refused one must leave the
      // count as it was.
      expect(await sandbox.requests("api/2/warehouse/getTotalQty")).toHaveLength(totals);

      await page.goBack();
      await page.goBack();
      await expectRoute(page, "/CargoDetail");
      await expect(routePage(page, "/CargoDetail").getByLabel("Total Qty")).toHaveValue("16.9");
    },
  );

  binCamera(
    "scanning: a code that is no label; stock search typed and scanned; received qty and photo",
    async ({ page, app, sandbox }) => {
      await signIn(page, app, WAREHOUSE);
      await openTile(page, "Warehouse", "/tabWarehouse");
      await page.getByRole("button", { name: "scan pallets" }).click();
      // The camera sees TILE-C07 as soon as scanning opens. It is not label JSON, so the error
      // comes without any further tap.
      await dismiss(page, "Error", "Not a pallet label.");
      const scan = routePage(page, "/ScanPalletList");
      await scan
        .getByRole("article", { name: "WH-IN-0001" })
        .getByRole("button", { name: "quantities" })
        .click();
      await expectRoute(page, "/StockList");
      const stock = routePage(page, "/StockList");
      // Matching ignores case and accepts part of a name: "tile" finds two of the three stock
      // lines, and the full code scanned below finds one.
      await stock.getByLabel("Actual Item / Lot No. / Inventory id").fill("tile");
      await expect(stock.getByRole("article")).toHaveCount(2);
      await stock.getByLabel("Actual Item / Lot No. / Inventory id").fill("");
      await expect(stock.getByRole("article")).toHaveCount(3);
      await stock.getByRole("button", { name: "scan search" }).click();
      // A scan fills the same field as typing and filters the list in the same way.
      await expect(stock.getByLabel("Actual Item / Lot No. / Inventory id")).toHaveValue("TILE-C07", {
        timeout: 20_000,
      });
      await expect(stock.getByRole("article")).toHaveCount(1);
      await lastScreen(page, "warehouse-stock-list");

      await stock.getByRole("article", { name: "TILE-C07" }).click();
      await expectRoute(page, "/StockDetail");
      const detail = routePage(page, "/StockDetail");
      await detail.getByLabel("Received Qty").click();
      await page.getByRole("dialog", { name: "Received Qty" }).getByRole("textbox").fill("55");
      await page
        .getByRole("dialog", { name: "Received Qty" })
        .getByRole("button", { name: "Submit" })
        .click();
      // No dialog is awaited for this save, so the stored value is polled. The quantity is held as
      // text, hence "55" in quotes.
      await expect.poll(async () => (await held(sandbox)).stock[0].receivedQty).toBe("55");

      await detail.getByRole("button", { name: "add photo" }).click();
      await dialog(page, "Camera").getByText("Gallery").click();
      const chooser = page.waitForEvent("filechooser");
      await dialog(page, "photo category").getByRole("menuitem", { name: "CARGO" }).click();
      await (await chooser).setFiles([
        { name: "stock.png", mimeType: "image/png", buffer: samplePng(200, 200, [10, 10, 200]) },
      ]);
      await expect(detail.getByTestId("photo-grid").getByRole("button")).toHaveCount(1, { timeout: 15_000 });
      // Stock photos go to an endpoint of their own, with a lower-case id. The menu entry reads
      // CARGO, but the record carries "Cargo".
      const [record] = await bodies(sandbox, "api/1/image/addNewStockImage");
      expect(record).toMatchObject({ id: 5101, imageCategory: "Cargo", userCode: "warehouse" });
      expect(record.image).toContain("/Stock/");
      await lastScreen(page, "warehouse-stock-detail");

      // Saved, but the list behind could not reload: both are said.
      await sandbox.fail("api/1/warehouse/getStockList", "500", 1);
      await detail.getByLabel("Received Qty").click();
      await page.getByRole("dialog", { name: "Received Qty" }).getByRole("textbox").fill("46");
      await page
        .getByRole("dialog", { name: "Received Qty" })
        .getByRole("button", { name: "Submit" })
        .click();
      await dismiss(page, "Success", "Received Qty saved. The stock list could not be refreshed.");
      expect((await held(sandbox)).stock[0].receivedQty).toBe("46");
      await page.goBack();
      await expect(stock.getByRole("alert")).toContainText("The stock lines could not be loaded.");
      // The list keeps its old lines beside the alert: 55 is still shown while 46 is stored, until
      // Retry loads it.
      await expect(stock.getByRole("article", { name: "TILE-C07" })).toContainText("55");
      await stock.getByRole("button", { name: "Retry" }).click();
      await expect(stock.getByRole("article", { name: "TILE-C07" })).toContainText("46");
    },
  );
});

const listedCamera = cameraTest(LISTED_LABEL);

listedCamera(
  "scanning a listed job's label updates its card; pallets by index",
  async ({ page, app, sandbox }) => {
    await signIn(page, app, WAREHOUSE);
    await openTile(page, "Warehouse", "/tabWarehouse");
    await page.getByRole("button", { name: "scan pallets" }).click();
    const card = routePage(page, "/ScanPalletList").getByRole("article", { name: "WH-IN-0001" });
    // The scan happens without a tap once the camera is open, so reading and answering get a
    // longer time limit.
    await expect(card.getByRole("button", { name: "pallets" })).toHaveText("3 / 3", { timeout: 20_000 });
    // The label's job was already listed, so its card is updated and no second one is added.
    await expect(routePage(page, "/ScanPalletList").getByRole("article")).toHaveCount(1);
    // The label's three fields are sent with the user's code added. Only the first body is
    // compared, so it does not matter how often the code in view is read.
    expect((await bodies(sandbox, "api/1/warehouse/updatePalletStatus"))[0]).toEqual({
      stockId: 5101,
      palletNo: "PLT-0001-2",
      palletIndex: 2,
      userCode: "warehouse",
    });
    await lastScreen(page, "warehouse-scanning");
    await card.getByRole("button", { name: "pallets" }).click();
    await expectRoute(page, "/ScanPalletDetail");
    const list = routePage(page, "/ScanPalletDetail");
    // Here the pallets are ordered by index, unlike the packing screen. The text filter leaves out
    // the screen's other buttons, so first and nth count pallets only.
    await expect(list.getByRole("button").filter({ hasText: "PLT-0001" }).first()).toHaveText(
      "PLT-0001-1 / 1",
    );
    await expect(list.getByRole("button").filter({ hasText: "PLT-0001" }).nth(1)).toHaveText(
      "PLT-0001-2 / 2",
    );
    await lastScreen(page, "warehouse-pallets");
    await list.getByRole("button", { name: "PLT-0001-1 / 1" }).click();
    await expectRoute(page, "/PalletDetail");
    await expect(page.getByText("Fragile")).toBeVisible();
  },
);

const otherCamera = cameraTest(OTHER_LABEL);

otherCamera("scanning another job's label adds its card", async ({ page, app }) => {
  await signIn(page, app, WAREHOUSE);
  await openTile(page, "Warehouse", "/tabWarehouse");
  await page.getByRole("button", { name: "scan pallets" }).click();
  const cards = routePage(page, "/ScanPalletList").getByRole("article");
  // WH-IN-0001 is listed already, and the scanned job is added after it, which makes two cards.
  await expect(cards).toHaveCount(2, { timeout: 20_000 });
  await expect(cards.nth(1)).toHaveAccessibleName("WH-IN-0002");
});

const unknownCamera = cameraTest(UNKNOWN_LABEL);

unknownCamera("a refused pallet shows the server's message", async ({ page, app }) => {
  await signIn(page, app, WAREHOUSE);
  await openTile(page, "Warehouse", "/tabWarehouse");
  await page.getByRole("button", { name: "scan pallets" }).click();
  // The pallet number in the message comes from the label, while the stock id in it is a known
  // one, so it is the pallet that is refused.
  await dismiss(page, "Error", "Pallet PLT-9999-1 is not known.");
  // A refused scan adds no card and removes none: the one listed job stays.
  await expect(routePage(page, "/ScanPalletList").getByRole("article")).toHaveCount(1);
});
