/*
 * Follows warehouse jobs through the app against a sandbox server: list, filter and search, then a
 * job's verification, remarks, checklist, photos, status and signed proof. The first test is one
 * long journey on a single job, so its later steps and the final look at the server's data depend
 * on the earlier ones. The others cover a long list, a plain job, refused calls and an account
 * that cannot load the jobs. Small locator helpers are shared, and they tell stacked pages apart
 * by route.
 */
import type { Page } from "@playwright/test";
import { expect, expectRoute, lastScreen, type Sandbox, test } from "./support/fixtures";
import { samplePng } from "./support/png";
import { openModule, openTile, signIn, USERS } from "./support/sign_in";
import { sign } from "./support/signature";

const WAREHOUSE = { username: "warehouse", password: "warehouse-pass-1" };
const dialog = (page: Page, name: string) => page.getByRole("dialog", { name });
/**
 * Matches part of the name, so "WH-IN-0001" would also match its copies such as "WH-IN-0001-0".
 * The long-list test therefore passes full names with their suffix.
 */
const card = (page: Page, jobNo: string) => page.getByRole("article", { name: jobNo });
const jobs = (page: Page) => page.getByRole("region", { name: "Warehouse jobs" }).getByRole("article");
/**
 * Pages underneath stay in the document while another is on top, so a control is looked up inside
 * the page of its own route.
 */
const detail = (page: Page) => page.locator('.nav-page[data-route="/CargoDetail"]');
const proof = (page: Page) => page.locator('.nav-page[data-route="/ProofDetail"]');

/**
 * Returns the bodies in the order they were recorded. The prefix is fixed, so the photo records,
 * which go to another path, are read directly in the tests.
 */
async function bodies(sandbox: Sandbox, name: string) {
  return (await sandbox.requests(`api/2/warehouse/${name}`)).map((r) => r.body);
}

/**
 * Waits for a known card, so callers start from a loaded list and not an empty one.
 */
async function openTab(page: Page, app: string) {
  await signIn(page, app, WAREHOUSE);
  await openTile(page, "Warehouse", "/tabWarehouse");
  await expect(card(page, "WH-IN-0001")).toBeVisible();
}

/** Picks the files under the category at `index` of the job's photo sheet. */
async function addPhotos(page: Page, source: "Camera" | "Gallery", index: number, names: string[]) {
  await detail(page).getByRole("button", { name: "add photo" }).click();
  await dialog(page, "Camera").getByText(source).click();
  // Deliberately not awaited yet: listening has to start before the tap that opens the chooser.
  // Awaiting here would block for ever on an event that the next line causes.
  const chooser = page.waitForEvent("filechooser");
  await dialog(page, "photo category").getByRole("menuitem").nth(index).click();
  // The red part of the colour grows with the position, 0 and then 40 for two files, so pictures
  // added together differ in content.
  await (await chooser).setFiles(
    names.map((name, i) => ({
      name,
      mimeType: "image/png",
      buffer: samplePng(320, 240, [40 * i, 120, 200]),
    })),
  );
}

test.describe("warehouse jobs", () => {
  test("filter, search, verify, remark, checklist, photos, start, end and proof", async ({
    page,
    app,
    sandbox,
  }) => {
    await openTab(page, app);
    await lastScreen(page, "warehouse-tab");

    // Inbound shows only "IN" jobs; refresh brings every job back.
    await page.getByRole("button", { name: "filter" }).click();
    // Accepts the choice either as a menu item or as an Ionic item; the text filter then has to
    // leave a single element to tap.
    await page.getByRole("menuitem").or(page.locator("ion-item")).filter({ hasText: "Inbound" }).click();
    await expect(jobs(page)).toHaveCount(3);
    await expect(card(page, "WH-OUT-0001")).toHaveCount(0);
    await page.getByRole("button", { name: "refresh" }).click();
    await expect(card(page, "WH-OUT-0001")).toBeVisible();

    // A customer reference search goes to the server.
    await page.getByLabel("Job No. / Cust Ref No.").fill("acme-po-4471");
    await page.getByRole("button", { name: "search", exact: true }).click();
    await expect(jobs(page)).toHaveCount(1);
    // Comparing the complete list of calls also proves that the filter and the refresh above sent
    // no search of their own.
    expect(await bodies(sandbox, "filterCargoJob")).toEqual([{ searchParam: "acme-po-4471" }]);

    await card(page, "WH-IN-0001").click();
    await expectRoute(page, "/CargoDetail");
    const d = detail(page);
    await expect(d.getByRole("button", { name: "MSKU1234565 / 20GP / 2200" })).toBeVisible();
    await expect(d.getByRole("button", { name: "TGHU7654321 / 40HC /" })).toBeVisible();

    // Vehicle verification turns green.
    await d.getByRole("button", { name: "not verified" }).first().click();
    // The exact match is essential, because "not verified" contains "verified" and would be
    // counted too.
    await expect(d.getByRole("button", { name: "verified", exact: true })).toHaveCount(1);
    expect(await bodies(sandbox, "updateFieldVerification")).toEqual([
      { id: 7001, type: "Vehicle", verifyStatus: true },
    ]);

    // Damage remark.
    await d.getByLabel("Dmg Remark").click();
    await dialog(page, "Damage Remark").getByLabel("Damage Remark").fill("Two cartons crushed");
    await dialog(page, "Damage Remark").getByRole("button", { name: "Update" }).click();
    await expect(dialog(page, "Success")).toContainText("Damage Remark updated.");
    await dialog(page, "Success").getByRole("button", { name: "Dismiss" }).click();
    // The whole set of remarks is sent, the untouched ones included, and editField names the one
    // that changed.
    expect((await bodies(sandbox, "updateCargoJobDetail"))[0]).toEqual({
      whDoId: 7001,
      jobInstruction: "Handle with care",
      jobRemark: "",
      damageRemark: "Two cartons crushed",
      editField: "Damage Remark",
    });

    // Checklist point 3 with a remark.
    await d.getByRole("button", { name: "Wh work step 3", exact: true }).click();
    await d.getByLabel("Wh work step 3 remark").click();
    await dialog(page, "Remark").getByLabel("Remark").fill("Pallets wrapped");
    await dialog(page, "Remark").getByRole("button", { name: "Update" }).click();
    // No dialog confirms this remark, so the test polls until the request has been recorded before
    // reading its body.
    await expect.poll(async () => (await bodies(sandbox, "updateWhCheckListRemark")).length).toBe(1);
    // Point 2 is checked along with point 3 to show that ticking one point does not tick its
    // neighbour.
    expect((await bodies(sandbox, "updateCheckList"))[0]).toMatchObject({
      checkList3: true,
      checkList2: false,
    });
    expect((await bodies(sandbox, "updateWhCheckListRemark"))[0]).toMatchObject({
      checkList3Remark: "Pallets wrapped",
    });

    // A camera photo under "Seal No." and two gallery photos under "Damage".
    await addPhotos(page, "Camera", 1, ["seal.png"]);
    await expect(d.getByTestId("photo-grid").getByRole("button")).toHaveCount(1);
    await addPhotos(page, "Gallery", 3, ["dent-1.png", "dent-2.png"]);
    await expect(d.getByTestId("photo-grid").getByRole("button")).toHaveCount(3);
    const records = (await sandbox.requests("api/2/image/addNewImage")).map((r) => r.body);
    // One record is expected per picture, in the order they were added, and both gallery pictures
    // carry the category chosen once for the pair.
    expect(records.map((r) => [r.Id, r.fileNote, r.typeCode])).toEqual([
      [7001, "Seal No.", "Cargo"],
      [7001, "Damage", "Cargo"],
      [7001, "Damage", "Cargo"],
    ]);
    expect(records[0].image).toContain("/Warehouse/");
    await expect(d.getByTestId("photo-grid")).toContainText("Seal No.");
    await lastScreen(page, "warehouse-truck-detail");
    await d.getByTestId("photo-grid").getByRole("button").first().click();
    // Either category is accepted, so the check does not depend on which picture the grid puts
    // first.
    await expect(page.getByLabel("Image Type")).toHaveValue(/WarehouseImageCategory\.(sealNo|damage)/);
    await lastScreen(page, "warehouse-image-page");
    // Taps near the top left corner instead of the centre, where Playwright clicks by default;
    // this tap is what closes the picture.
    await page
      .getByTestId("enlarge-body")
      .last()
      .click({ position: { x: 5, y: 5 } });
    await expectRoute(page, "/CargoDetail");

    // Start, then end.
    await page.getByRole("button", { name: "START" }).click();
    await expect(page.getByRole("button", { name: "END" })).toBeVisible();
    await page.getByRole("button", { name: "END" }).click();
    await expect(dialog(page, "Success")).toContainText("Job WH-IN-0001 is completed.");
    await dialog(page, "Success").getByRole("button", { name: "Dismiss" }).click();
    await expect(page.getByRole("button", { name: "END" })).toHaveCount(0);
    // The complete list is compared, so each press must have sent exactly one change: S for the
    // start, then C for the end.
    expect(await bodies(sandbox, "updateCargoJobStatus")).toEqual([
      { whDoId: 7001, doStatusCode: "S" },
      { whDoId: 7001, doStatusCode: "C" },
    ]);

    // Proof: name and signature.
    await d.getByRole("button", { name: "Received" }).click();
    await expectRoute(page, "/ProofDetail");
    await proof(page).getByLabel("Sign By").fill("Mr Tan");
    await sign(page);
    await lastScreen(page, "warehouse-proof-form");
    await proof(page).getByRole("button", { name: "Save" }).click();
    await expect(dialog(page, "Success")).toContainText("Proof saved.");
    await dialog(page, "Success").getByRole("button", { name: "Dismiss" }).click();
    await expect(proof(page).getByLabel("Customer Name")).toHaveValue("Mr Tan");
    const picture = proof(page).getByRole("img", { name: "signature" });
    // An image element is found even when its file cannot be loaded, but its natural width is then
    // 0. A width above 0 means the saved signature was fetched and decoded.
    await expect.poll(() => picture.evaluate((i: HTMLImageElement) => i.naturalWidth)).toBeGreaterThan(0);
    const [saved] = await bodies(sandbox, "updateSignature");
    expect(saved).toMatchObject({ whDoId: 7001, customerName: "Mr Tan" });
    // The file name needs digits, a hyphen, a lower-case token and an underscore, and must end in
    // "Signature.png"; "/store/a/Signature/17-x9_aSignature.png" would pass.
    expect(saved.signature).toMatch(/\/store\/.+\/Signature\/\d+-[a-z0-9]+_.*Signature\.png$/);
    await lastScreen(page, "warehouse-proof");

    // The list behind shows the new status.
    await page.goBack();
    await page.goBack();
    await expectRoute(page, "/tabWarehouse");
    await expect(card(page, "WH-IN-0001")).toContainText("WH-IN-0001 (C)");
    const held = await (await fetch(`${sandbox.url}/__test/warehouse`)).json();
    const job = held.jobs.find((j: { whDoId: number }) => j.whDoId === 7001);
    expect(job).toMatchObject({
      doStatusCode: "C",
      damageRemark: "Two cartons crushed",
      vehicleStatus: true,
    });
    // The lists count from zero, so checklist point 3 is at index 2.
    expect(job.checks[2]).toBe(true);
    expect(job.remarks[2]).toBe("Pallets wrapped");
  });

  test("a long list shows its first jobs first, then all of it, filtered as ever", async ({
    page,
    app,
    sandbox,
  }) => {
    // Fifty copies of each of the eight jobs, in the same order.
    await sandbox.post("/__test/warehouse/seed", { count: 400 });
    await signIn(page, app, WAREHOUSE);
    await openTile(page, "Warehouse", "/tabWarehouse");
    await expect(jobs(page).first()).toHaveAccessibleName("WH-IN-0001-0");
    await page.getByRole("button", { name: "filter" }).click();
    await page.getByRole("menuitem").or(page.locator("ion-item")).filter({ hasText: "Outbound" }).click();
    // The suffix is the position in the seeded list, so the first outbound job is the fourth of
    // the eight originals.
    await expect(jobs(page).first()).toHaveAccessibleName("WH-OUT-0001-3");
    // The last outbound job is at the end of the whole list.
    const list = page.getByRole("region", { name: "Warehouse jobs" });
    // Scrolling once may not be enough, because the list can grow after the end was reached. Each
    // round scrolls to the current end and waits only a second for the card before trying again.
    // Number 397 is 49 × 8 + 5, so it belongs to the fiftieth and last copy.
    await expect(async () => {
      await list.evaluate((el) => {
        el.scrollTop = el.scrollHeight;
      });
      await expect(card(page, "WH-OUT-0003-397")).toBeVisible({ timeout: 1_000 });
    }).toPass();
    // Checked after the whole list has been drawn, so that jobs added later are shown to obey the
    // filter too.
    await expect(card(page, "WH-IN-0001-0")).toHaveCount(0);
  });

  test("a plain job with its checklist, and the recorded proof", async ({ page, app, sandbox }) => {
    await openTab(page, app);
    await card(page, "WH-IN-0003").click();
    await expectRoute(page, "/CargoDetail");
    await expect(detail(page).getByText("Vehicle No.")).toHaveCount(0);
    await expect(detail(page).getByText("Process Activity")).toBeVisible();
    await lastScreen(page, "warehouse-plain-detail");
    // A proof load without an answer offers no pad over the recorded proof.
    await sandbox.fail("api/2/warehouse/getSignature", "500", 1);
    await detail(page).getByRole("button", { name: "Received" }).click();
    await expect(proof(page).getByRole("alert")).toContainText("The proof could not be loaded.");
    // An empty form here would suggest that no proof exists and invite a second signature over the
    // recorded one.
    await expect(proof(page).getByLabel("Sign By")).toHaveCount(0);
    await expect(proof(page).getByRole("button", { name: "Save" })).toHaveCount(0);
    await lastScreen(page, "warehouse-proof-failed-load");
    await proof(page).getByRole("button", { name: "Retry" }).click();
    await expect(proof(page).getByLabel("Customer Name")).toHaveValue("Grace Lim");
  });

  test("refusals: START, a store upload, the proof; a driver is refused", async ({ page, app, sandbox }) => {
    await openTab(page, app);
    await card(page, "WH-OUT-0001").click();
    await expectRoute(page, "/CargoDetail");
    await sandbox.fail("api/2/warehouse/updateCargoJobStatus", "500", 1);
    await page.getByRole("button", { name: "START" }).click();
    await expect(dialog(page, "Error")).toContainText("Unable to connect to server");
    await dialog(page, "Error").getByRole("button", { name: "Dismiss" }).click();
    // The failed start must leave the job unstarted on screen, so that it can be tried again.
    await expect(page.getByRole("button", { name: "START" })).toBeVisible();

    // Only the first upload to the store fails, so of the two pictures below the first is refused
    // and the second goes through.
    await sandbox.post("/__test/fail", { path: "store:PUT", mode: "500", count: 1 });
    await addPhotos(page, "Gallery", 5, ["broken.png", "fine.png"]);
    // The message names the file with a .jpg ending although a .png was picked, so the check uses
    // the changed name.
    await expect(dialog(page, "Error")).toContainText("broken.jpg: Unable to upload image to firebase.");
    await dialog(page, "Error").getByRole("button", { name: "Dismiss" }).click();
    await expect(detail(page).getByTestId("photo-grid").getByRole("button")).toHaveCount(1);
    // A picture that never reached the store must not be recorded for the job; only the second
    // file may produce a record.
    expect(await sandbox.requests("api/2/image/addNewImage")).toHaveLength(1);

    await detail(page).getByRole("button", { name: "Ship" }).click();
    await expectRoute(page, "/ProofDetail");
    await proof(page).getByLabel("Sign By").fill("Ms Lee");
    await sign(page);
    await sandbox.fail("api/2/warehouse/updateSignature", "500", 1);
    await proof(page).getByRole("button", { name: "Save" }).click();
    await expect(dialog(page, "Error")).toContainText("Unable to connect to server");
    await dialog(page, "Error").getByRole("button", { name: "Dismiss" }).click();
    // The typed name must survive the failed save as well, or the second attempt would need the
    // form filled in again.
    await expect(proof(page).getByLabel("Sign By")).toHaveValue("Ms Lee");
    // The drawing stayed through the failed save: Save again needs no new signature.
    await proof(page).getByRole("button", { name: "Save" }).click();
    await expect(dialog(page, "Success")).toContainText("Proof saved.");
  });

  test("a driver opening the warehouse sees the failed-load line", async ({ page, app }) => {
    // This account can open the module, but its job load is refused, so the page must show the
    // alert with a retry and not an empty list.
    await signIn(page, app, USERS.driver);
    await openModule(page, "Warehouse", "/tabWarehouse");
    await expect(page.getByRole("alert")).toContainText("The jobs could not be loaded.");
    await expect(page.getByRole("button", { name: "Retry" })).toBeVisible();
  });
});
