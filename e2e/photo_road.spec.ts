/*
 * Runs the photo pages of one job in a browser and checks them against the records and stored
 * objects that the sandbox reports. openJob signs in over the API and hands the session to the
 * page in its address, pickTwo supplies the pictures, and records and objects read the sandbox's
 * state back. The first test is one continuous story: its counts go from two pictures to three
 * after annotating and back to two after deleting, so a step cannot be moved without changing
 * those that follow.
 */
import type { Page } from "@playwright/test";
import { expect, lastScreen, tapsTaken, test } from "./support/fixtures";
import { samplePng } from "./support/png";
import { apiSignIn } from "./support/session";
import { openTestPage } from "./support/test_pages";

const JOB = 5001;

/**
 * Only the default view is awaited here, until both of its grids report no image, so that a pick
 * starts from a loaded and empty page. Tests that name another view do their own waiting, since
 * the number of empty grids differs there.
 */
async function openJob(page: Page, app: string, sandbox: Parameters<typeof apiSignIn>[0], view = "") {
  const s = await apiSignIn(sandbox, "driver", "driver-pass-1");
  await openTestPage(page, app, "photo_road", {
    view,
    job: String(JOB),
    username: s.username,
    securityToken: s.token,
    tenantCode: s.tenantCode,
    companyCode: s.companyCode,
  });
  if (!view) await expect(page.getByText("No image")).toHaveCount(2);
}

async function pickTwo(page: Page) {
  // The wait must begin before the click that opens the chooser; started afterwards, it could miss
  // the event and hang until the timeout.
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("button", { name: "Pick from files" }).click();
  await (await chooser).setFiles([
    { name: "seal front.png", mimeType: "image/png", buffer: samplePng(320, 240, [30, 90, 200]) },
    { name: "image.png", mimeType: "image/png", buffer: samplePng(320, 240, [200, 60, 40]) },
  ]);
}

/**
 * The title match has to be exact. By default Playwright matches part of the text and ignores
 * case, so "Photos" would find the "Edit photos" section as well.
 */
const grid = (page: Page, title: string) =>
  page
    .locator(".image-section")
    .filter({ has: page.getByText(title, { exact: true }) })
    .getByTestId("photo-grid");

/**
 * Returns the stored paths in sorted order, and fails the test on the way if an object has the
 * wrong content type for its folder.
 */
async function objects(sandbox: { url: string }): Promise<string[]> {
  const list = (await (await fetch(`${sandbox.url}/__test/objects`)).json()) as {
    path: string;
    type: string;
  }[];
  // Picked pictures are re-encoded as JPEG at the road's quality; annotated copies are PNG.
  for (const o of list) expect(o.type).toBe(o.path.includes("/Trucking/") ? "image/png" : "image/jpeg");
  return list.map((o) => o.path).sort();
}

async function records(sandbox: { url: string }) {
  return ((await (await fetch(`${sandbox.url}/__test/media`)).json()) as any[]).filter(
    (r) => r.ownerId === JOB,
  );
}

test.describe("photo road of a job", () => {
  test("pick, enlarge, annotate, delete; the sandbox holds what the screen shows", async ({
    page,
    app,
    sandbox,
  }) => {
    await openJob(page, app, sandbox);
    await pickTwo(page);
    const first = grid(page, "Photos");
    const second = grid(page, "Edit photos");
    await expect(first.getByRole("button")).toHaveCount(2);
    await expect(second.getByRole("button")).toHaveCount(2);
    await expect(first.getByText("SEAL")).toHaveCount(2);

    // Two records, in pick order, each naming its own object; no object request carries the token.
    const made = await records(sandbox);
    expect(made.map((r) => r.fileNote)).toEqual(["Seal No.", "Seal No."]);
    // "seal front.png" is stored as digits, a hyphen, eight hex digits and "_seal_front.jpg": the
    // space turns into an underscore and the extension follows the re-encoding to JPEG.
    expect(made[0].fileName).toMatch(/^\d+-[0-9a-f]{8}_seal_front\.jpg$/);
    expect(made[1].fileName).toMatch(/_image\.jpg$/);
    for (const r of made) expect(r.filePath.endsWith(`ACME/Transport/${r.fileName}`)).toBe(true);
    const uploads = await sandbox.requests();
    const puts = uploads.filter((r) => r.path.startsWith("store/"));
    expect(puts).toHaveLength(2);
    for (const p of puts) expect(p.headers.token).toBeUndefined();

    // Enlarge one in the first grid.
    await first.getByRole("button").first().click();
    // The first tile must belong to the first record, so the grid is expected to keep the pick
    // order.
    await expect(page.getByLabel("Image ID")).toHaveValue(String(made[0].id));
    await expect(page.getByLabel("Image Type")).toHaveValue("ImageCategory.sealNo");
    await expect(page.getByLabel("Taken DateTime")).toHaveValue(/^\d\d-\d\d-\d{4} \d\d:\d\d (AM|PM)$/);
    await lastScreen(page, "photo-road-enlarged");
    await page.getByAltText("enlarged").click();
    await expect(page.getByLabel("Image ID")).toHaveCount(0);

    // Annotate the second picture in the editor and save it.
    await second.getByRole("button").nth(1).click();
    await expect(page.getByText("Edit Image")).toBeVisible();
    const canvas = page.getByTestId("painter-canvas");
    await expect(canvas).toBeVisible();
    await page.getByRole("button", { name: "Change Mode" }).click();
    await page.getByRole("menuitemradio", { name: "Drawing" }).click();
    // Measured once and used for both the stroke and the text, so the canvas must keep its place
    // while the modes are changed.
    const box = (await canvas.boundingBox())!;
    // Raw mouse input does not wait for an element to be ready as locator clicks do, so the menu
    // tap has to be dealt with before the stroke begins.
    await tapsTaken(page);
    await page.mouse.move(box.x + 40, box.y + 40);
    await page.mouse.down();
    // Eight steps send intermediate move events, giving the editor a line of points and not a
    // single jump.
    await page.mouse.move(box.x + box.width - 40, box.y + box.height / 2, { steps: 8 });
    await page.mouse.move(box.x + 60, box.y + box.height - 30, { steps: 8 });
    await page.mouse.up();
    await page.getByRole("button", { name: "Change Mode" }).click();
    await page.getByRole("menuitemradio", { name: "Text" }).click();
    await tapsTaken(page);
    await page.mouse.click(box.x + box.width / 2, box.y + 30);
    await page.getByRole("textbox", { name: "Text" }).fill("Dent");
    await page.getByRole("button", { name: "Done" }).click();
    // An enabled Undo shows that the canvas has taken in an edit before the picture is uploaded.
    await expect(page.getByRole("button", { name: "Undo" })).toBeEnabled();
    await lastScreen(page, "photo-road-editor");
    await page.getByRole("button", { name: "upload" }).click();
    const success = page.getByRole("dialog", { name: "Success" });
    await expect(success).toBeVisible();
    await success.getByRole("button", { name: "Dismiss" }).click();
    await expect(page.getByText("Edit Image")).toHaveCount(0);
    // Saving adds the annotated picture as a third one and leaves its original in place, in both
    // grids.
    await expect(first.getByRole("button")).toHaveCount(3);
    await expect(second.getByText("SEAL")).toHaveCount(3);
    const afterEdit = await records(sandbox);
    expect(afterEdit).toHaveLength(3);
    expect(afterEdit[2].fileNote).toBe("Seal No.");
    // The copy goes to the Trucking folder, unlike the picked pictures, and objects relies on that
    // folder to expect a PNG.
    expect(afterEdit[2].filePath).toContain("/store/ACME/Trucking/");

    // Delete the first picture from its enlarge page.
    await first.getByRole("button").first().click();
    await page.getByRole("button", { name: "delete" }).click();
    const warning = page.getByRole("dialog", { name: "Warning" });
    await expect(warning.getByText("Are you sure you want to delete this picture?")).toBeVisible();
    await warning.getByRole("button", { name: "Yes" }).click();
    await expect(first.getByRole("button")).toHaveCount(2);
    await expect(second.getByRole("button")).toHaveCount(2);

    // Exactly the records and objects that the screen shows.
    const left = await records(sandbox);
    expect(left.map((r) => r.id)).toEqual([made[1].id, afterEdit[2].id]);
    // The src property gives the resolved absolute address, which can be compared directly with
    // filePath.
    const shown = await first
      .locator("img")
      .evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).src));
    expect(shown).toEqual(left.map((r) => r.filePath));
    // Reduces each address to its path inside the store, the form that objects returns. A deleted
    // picture whose object stayed behind would show up here as an extra path.
    expect(await objects(sandbox)).toEqual(
      left.map((r) => new URL(r.filePath).pathname.replace("/store/", "")).sort(),
    );
    await lastScreen(page, "photo-road-grids");
  });

  test("with the record call failing the pictures are not shown and the error names them", async ({
    page,
    app,
    sandbox,
  }) => {
    await openJob(page, app, sandbox);
    // Set after the page has opened and before the pick, so the failure hits the record call of
    // each picture.
    await sandbox.fail("api/1/media/addNewImage", "500");
    await pickTwo(page);
    const error = page.getByRole("dialog", { name: "Error" });
    // The message uses the picked name with its new extension and keeps the space, unlike the
    // stored file name.
    await expect(error).toContainText("seal front.jpg: Unable to connect to server, Please try again later.");
    await expect(error).toContainText("image.jpg: Unable to connect to server");
    await lastScreen(page, "photo-road-record-failed");
    await error.getByRole("button", { name: "Dismiss" }).click();
    await expect(page.getByText("No image")).toHaveCount(2);
    expect(await records(sandbox)).toHaveLength(0);
  });
});

test("the photo sections, the category sheet and the delivery photos on a phone screen", async ({
  page,
  app,
  sandbox,
}) => {
  const png = samplePng(200, 200, [40, 140, 60]);
  const put = await fetch(`${sandbox.url}/store/ACME/Delivery/pod.png`, {
    method: "PUT",
    headers: { "Content-Type": "image/png" },
    body: new Uint8Array(png),
  });
  expect(put.status).toBe(201);
  // Both records point to the same stored picture and differ only in their note, which is what the
  // sections sort by.
  await sandbox.post("/__test/media", {
    records: [
      { ownerId: JOB, fileNote: "POD", filePath: `${sandbox.url}/store/ACME/Delivery/pod.png` },
      { ownerId: JOB, fileNote: "Container", filePath: `${sandbox.url}/store/ACME/Delivery/pod.png` },
    ],
  });
  await openJob(page, app, sandbox, "sections");
  await expect(page.getByText("CONTAINER", { exact: true })).toBeVisible();
  await expect(page.getByText("No image")).toHaveCount(2);
  // The viewer grid shows both pictures; the delivery section only its proof picture.
  await expect(page.getByRole("button", { name: /^photo \d+$/ })).toHaveCount(3);
  await lastScreen(page, "photo-sections");
  await page.getByRole("button", { name: "camera" }).first().click();
  const sheet = page.getByRole("dialog", { name: "Photo category" });
  await expect(sheet.getByRole("button", { name: "CASH RECEIPT" })).toBeVisible();
  await lastScreen(page, "photo-category-sheet");
  await sheet.getByRole("button", { name: "DAMAGE" }).click();
  await expect(sheet).toHaveCount(0);
  await page.getByRole("button", { name: "Zoom first" }).click();
  await expect(page.getByRole("button", { name: "close" })).toBeVisible();
  await lastScreen(page, "photo-zoomable");
  await page.getByRole("button", { name: "close" }).click();
  await expect(page.getByText("Sections")).toBeVisible();
});

test("a delivery photo is deleted once: its delete waits disabled, then the picture closes", async ({
  page,
  app,
  sandbox,
}) => {
  await sandbox.post("/__test/media", {
    records: [{ ownerId: JOB, fileNote: "POD", filePath: `${app}/store/ACME/Delivery/pod.png` }],
  });
  await openJob(page, app, sandbox, "sections");
  await grid(page, "Photo")
    .getByRole("button", { name: /^photo \d+$/ })
    .click();
  const remove = page.getByRole("button", { name: "delete" });
  // Holding the answer keeps the delete in progress long enough to look at the button. held then
  // confirms that the request has arrived, and the disabled state must be checked before the
  // release.
  await sandbox.hold("api/1/media/deleteImage");
  await remove.click();
  await page.getByRole("dialog", { name: "Confirmation" }).getByRole("button", { name: "Yes" }).click();
  await sandbox.held("api/1/media/deleteImage");
  await expect(remove).toBeDisabled();
  await sandbox.release("api/1/media/deleteImage");
  await expect(page.getByText("Sections")).toBeVisible();
  await expect(page.getByRole("button", { name: "delete" })).toHaveCount(0);
  await expect(page.getByText("No image")).toHaveCount(3);
  // Counts the calls themselves, since a second delete of the same picture would leave the screen
  // looking the same.
  expect(await sandbox.requests("api/1/media/deleteImage")).toHaveLength(1);
});
