/*
 * Walks a browser through the container search, the job detail and the stuffing and unstuffing
 * tab, and compares what the screens show with the requests the sandbox received. Tests reach the
 * search through openSearch, and openTab works only from there because it uses that screen's menu.
 * Within a test the steps build on each other: a job completed early on changes which cards are
 * listed later. Failures are arranged in the sandbox before the tap that should meet them, and
 * request counts are taken beforehand when a later reload has to be proved.
 */
import type { Page } from "@playwright/test";
import { expect, expectRoute, lastScreen, type Sandbox, tapsTaken, test } from "./support/fixtures";
import { routePage } from "./support/phone_page";
import { samplePng } from "./support/png";
import { openModule, openTile, signIn, USERS } from "./support/sign_in";

const WAREHOUSE = { username: "warehouse", password: "warehouse-pass-1" };
const dialog = (page: Page, name: string) => page.getByRole("dialog", { name });
/**
 * Scoped to the search screen's own result region, so cards belonging to another screen still in
 * the page are not counted.
 */
const results = (page: Page) =>
  routePage(page, "/containerSearch").getByRole("region", { name: "Search results" });

/**
 * Tests compare the returned list whole and in order, so a repeated or unexpected request fails
 * them just as a wrong field does.
 */
async function bodies(sandbox: Sandbox, path: string) {
  return (await sandbox.requests(path)).map((r) => r.body);
}
/**
 * The text is checked before the tap, since the message goes away with the dialog.
 */
async function dismiss(page: Page, name: "Success" | "Error", text: string) {
  await expect(dialog(page, name)).toContainText(text);
  await dialog(page, name).getByRole("button", { name: "Dismiss" }).click();
}

async function openSearch(page: Page, app: string, user = WAREHOUSE) {
  await signIn(page, app, user);
  // Compared by identity, not by fields: a copy of WAREHOUSE with the same name and password would
  // take the openModule way.
  if (user === WAREHOUSE) await openTile(page, "Warehouse", "/tabWarehouse");
  else await openModule(page, "Warehouse", "/tabWarehouse");
  await page.getByRole("button", { name: "Container" }).click();
  await expectRoute(page, "/containerSearch");
}

async function openTab(page: Page, entry: "Stuffing" | "UnStuffing") {
  await routePage(page, "/containerSearch").getByRole("button", { name: "menu" }).click();
  // Exact is needed because a plain text match ignores case and accepts substrings, so "Stuffing"
  // would also find "UnStuffing" and the click would fail on two matches.
  await page.locator("ion-item").getByText(entry, { exact: true }).click();
  await expectRoute(page, "/TabWarehouseContainer");
}

/** Takes one camera picture under the sheet's category at `index`. */
async function camera(page: Page, open: () => Promise<void>, index: number, name: string) {
  await open();
  // The wait starts before the tap and is awaited only after it; started later, it could miss a
  // chooser that opens at once.
  const chooser = page.waitForEvent("filechooser");
  await dialog(page, "photo category").getByRole("menuitem").nth(index).click();
  await (await chooser).setFiles([
    { name, mimeType: "image/png", buffer: samplePng(200, 200, [30, 60, 180]) },
  ]);
}

test.describe("container stuffing and unstuffing", () => {
  test("search, start and end, the tab, photos, delete, remark", async ({ page, app, sandbox }) => {
    await openSearch(page, app);
    const search = routePage(page, "/containerSearch");
    await search.getByRole("button", { name: "search" }).click();
    await dismiss(page, "Error", "Please enter Job No.");
    // Read after the error dialog has been seen, so an empty job number is shown to be refused
    // without asking the server.
    expect(await sandbox.requests("api/1/warehouse/filterJob")).toHaveLength(0);

    await search.getByLabel("Enter Job No.").fill("CTM-NONE");
    await search.getByRole("button", { name: "search" }).click();
    await dismiss(page, "Error", "Job No. is not found.");

    await search.getByLabel("Enter Job No.").fill("CTM-STU-101");
    await search.getByRole("button", { name: "search" }).click();
    const cards = results(page).getByRole("article");
    await expect(cards).toHaveCount(2);
    // The later date comes first. The second card, dated 2026-12-18, is the one opened and
    // completed below.
    await expect(cards.first()).toContainText("2026-12-24");
    await expect(cards.nth(1)).toContainText("2026-12-18");
    await lastScreen(page, "warehouse-container-search");
    await expect(cards.nth(1)).toContainText("PO-ABC-77");

    await cards.nth(1).getByRole("button", { name: "Detail" }).click();
    await expectRoute(page, "/ContainerDetail");
    const d = routePage(page, "/ContainerDetail");
    await expect(d.getByLabel("Client Ref No.")).toHaveValue("PO-ABC-77");
    await page.getByRole("button", { name: "START" }).click();
    await expect(page.getByRole("button", { name: "END" })).toBeVisible();
    await expect(d.getByLabel("Start Date")).not.toHaveValue("");
    await expect(d.getByLabel("Start Time")).not.toHaveValue("");
    // Taken before END, so the comparison further down proves a fresh search on return and does
    // not count the ones typed above.
    const searches = (await sandbox.requests("api/1/warehouse/filterJob")).length;
    await page.getByRole("button", { name: "END" }).click();
    await dismiss(page, "Success", "Job CTM-STU-101 is completed.");
    await expectRoute(page, "/containerSearch");
    expect((await sandbox.requests("api/1/warehouse/filterJob")).length).toBeGreaterThan(searches);
    // START sends S and END sends C for the same line, 7101, with nothing else in between.
    expect(await bodies(sandbox, "api/1/warehouse/updateJobStatus")).toEqual([
      { ctmJobDet2Id: 7101, warehouseStatus: "S" },
      { ctmJobDet2Id: 7101, warehouseStatus: "C" },
    ]);

    // The stuffing tab: swipe, search by reference and by date.
    await openTab(page, "Stuffing");
    const tab = routePage(page, "/TabWarehouseContainer");
    const active = tab.getByRole("region", { name: "Active", exact: true });
    await expect(active.getByRole("article")).toHaveCount(2);
    // The typed text may match in the middle: "F-105" finds the card that shows "Ref-105".
    await active.getByLabel("Job No. / Cliet Ref No.").fill("F-105");
    await expect(active.getByRole("article")).toHaveCount(1);
    await expect(active.getByRole("article")).toContainText("Ref-105");
    // A swipe to Completed.
    const box = (await active.boundingBox())!;
    await tapsTaken(page);
    // Wheel events go to whatever lies under the pointer, so it is first placed at the centre of
    // the Active region. Scrolling sideways by one region width then acts as the swipe.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(box.width, 0);
    // The button of the tab on show is the one marked disabled, which is how the test knows that
    // the swipe arrived.
    await expect(tab.getByRole("button", { name: "Completed" })).toHaveAttribute("aria-disabled", "true");
    const completed = tab.getByRole("region", { name: "Completed", exact: true });
    // Both tabs share the search text: it follows the swipe to Completed and is still there after
    // going back to Active.
    await expect(completed.getByLabel("Job No. / Cliet Ref No.")).toHaveValue("F-105");
    await tab.getByRole("button", { name: "Active" }).click();
    await expect(active.getByLabel("Job No. / Cliet Ref No.")).toHaveValue("F-105");
    // Cleared first, so that only the date decides what is listed next.
    await active.getByLabel("Job No. / Cliet Ref No.").fill("");
    // An unfinished date already filters. "2026-12-2" fits 2026-12-24 but not 2026-12-18, the two
    // dates seen in the search.
    await active.getByLabel("yyyy-MM-dd").fill("2026-12-2");
    await expect(active.getByRole("article")).toHaveCount(1);
    await expect(active.getByRole("article")).toContainText("CTM-STU-101");
    await active.getByLabel("yyyy-MM-dd").fill("");

    // A photo from a card, one from the detail; one deleted.
    const card = active.getByRole("article", { name: "CTM-STU-101" });
    await camera(page, () => card.getByRole("button", { name: "Photo" }).click(), 3, "card.png");
    // The upload goes on after the file is handed over, and reading the requests gives only a
    // snapshot, so the count is polled.
    await expect.poll(async () => (await sandbox.requests("api/2/warehouse/addNewImage")).length).toBe(1);
    await expect(tab.getByRole("article").first()).toBeVisible();
    await lastScreen(page, "warehouse-container-tab");
    await card.getByRole("button", { name: "Detail" }).click();
    await expectRoute(page, "/ContainerDetail");
    // The photo taken from the card is already in the detail, so the next one makes two.
    await expect(d.getByTestId("photo-grid").getByRole("button")).toHaveCount(1);
    await camera(page, () => d.getByRole("button", { name: "add photo" }).click(), 1, "seal.png");
    await expect(d.getByTestId("photo-grid").getByRole("button")).toHaveCount(2);
    expect(
      (await bodies(sandbox, "api/2/warehouse/addNewImage")).map((b) => [b.jobId, b.jobNo, b.imageCategory]),
    ).toEqual([
      [7102, "CTM-STU-101", "Damage"],
      [7102, "CTM-STU-101", "Seal No."],
    ]);
    await lastScreen(page, "warehouse-container-detail");
    await d.getByTestId("photo-grid").getByRole("button").first().click();
    await expectRoute(page, "/EnlargeImage");
    await page.getByRole("button", { name: "delete" }).click();
    await dialog(page, "Warning").getByRole("button", { name: "Yes" }).click();
    await expectRoute(page, "/ContainerDetail");
    await expect(d.getByTestId("photo-grid").getByRole("button")).toHaveCount(1);

    // The remark: spaces alone are refused, the text goes trimmed.
    await d.getByLabel("Remark", { exact: true }).fill("   ");
    await d.getByRole("button", { name: "save remark" }).click();
    await dismiss(page, "Error", "Please enter warehouse remark.");
    await d.getByLabel("Remark", { exact: true }).fill("  Doors sealed  ");
    await d.getByRole("button", { name: "save remark" }).click();
    await dismiss(page, "Success", "Remark saved.");
    await expectRoute(page, "/TabWarehouseContainer");
    // A single body in the list also proves that the remark made of spaces was never sent.
    expect(await bodies(sandbox, "api/1/warehouse/updateContainerJobDetail")).toEqual([
      { ctmJobDet2Id: 7102, remark: "Doors sealed" },
    ]);
    await expect(active.getByRole("article", { name: "CTM-STU-101" })).toContainText("Doors sealed");
    // The tab is pushed over the search: its back arrow returns there.
    await tab.getByRole("button", { name: "back" }).click();
    await expectRoute(page, "/containerSearch");
  });

  test("refusals: START, a failing list, a store upload; a driver is refused", async ({
    page,
    app,
    sandbox,
  }) => {
    await openSearch(page, app);
    // Must be set before the tab opens, because opening it loads the list. It fails one call only,
    // so the refresh below succeeds.
    await sandbox.fail("api/1/warehouse/getJob", "text", 1);
    await openTab(page, "UnStuffing");
    const tab = routePage(page, "/TabWarehouseContainer");
    await expect(tab.getByRole("alert").first()).toContainText("There was an error: ");
    await tab.getByRole("button", { name: "refresh" }).click();
    const active = tab.getByRole("region", { name: "Active", exact: true });
    await expect(active.getByRole("article")).toHaveCount(2);

    // The fault hits the file store, not the API. The upload comes before the image record, so no
    // addNewImage request may follow.
    await sandbox.post("/__test/fail", { path: "store:PUT", mode: "500", count: 1 });
    await camera(
      page,
      () => active.getByRole("article").first().getByRole("button", { name: "Photo" }).click(),
      0,
      "door.png",
    );
    await dismiss(page, "Error", "Unable to upload image to firebase.");
    expect(await sandbox.requests("api/2/warehouse/addNewImage")).toHaveLength(0);
    await expect(active.getByRole("article")).toHaveCount(2);

    await active
      .getByRole("article", { name: "CTM-UNS-201" })
      .getByRole("button", { name: "Detail" })
      .click();
    await expectRoute(page, "/ContainerDetail");
    // Completes the line in the sandbox while the detail is already open. The page still offers
    // START, and the server then has to refuse the move from C to S.
    await sandbox.post("/__test/warehouse/line", { ctmJobDet2Id: 7201, warehouseStatus: "C" });
    // Counted after the detail has opened, so only a reload caused by the refused START can raise
    // it.
    const loads = (await sandbox.requests("api/1/warehouse/getJob")).length;
    await page.getByRole("button", { name: "START" }).click();
    await dismiss(page, "Error", "Job CTM-UNS-201 cannot move from C to S");
    // A refused start must not switch the button to END.
    await expect(page.getByRole("button", { name: "START" })).toBeVisible();
    await expect
      .poll(async () => (await sandbox.requests("api/1/warehouse/getJob")).length)
      .toBeGreaterThan(loads);
  });

  test("a driver's container search is refused", async ({ page, app }) => {
    // USERS.driver is not WAREHOUSE, so openSearch goes through openModule. The driver does reach
    // the search screen; the refusal appears only once a search is sent, as an alert in the page
    // and not as a dialog.
    await openSearch(page, app, USERS.driver);
    const search = routePage(page, "/containerSearch");
    await search.getByLabel("Enter Job No.").fill("CTM");
    await search.getByRole("button", { name: "search" }).click();
    await expect(search.getByRole("alert")).toContainText("There was an error: ");
  });
});
