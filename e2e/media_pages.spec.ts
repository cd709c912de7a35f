/*
 * Drives the app's camera, gallery, text capture, PDF and web view pages in a real browser, and
 * checks both what the screen shows and what the sandbox server received. Each test calls
 * openModule, which signs in and hands the session and job values to a test page; a button on that
 * page then opens the page under test. Uploads are judged afterwards by the sandbox's own lists of
 * records and stored objects. The photo_refresh and ocr_return texts on the test page show what
 * came back to it, so they are read before and after a page closes.
 */
import { resolve } from "node:path";
import type { Page } from "@playwright/test";
import { cameraFileTest } from "./support/fake_camera";
import { expect, lastScreen, type Sandbox, tapsTaken } from "./support/fixtures";
import { samplePng } from "./support/png";
import { apiSignIn } from "./support/session";
import { openTestPage } from "./support/test_pages";

// Chromium's fake camera shows a container number from a file.
const CAMERA_FILE = resolve(import.meta.dirname, "fixtures/container.mjpeg");
const test = cameraFileTest(CAMERA_FILE);

/**
 * Kept as a number because servicingRecords compares it strictly with ownerId; openModule turns it
 * into a string for the test page.
 */
const JOB = 7301;

/**
 * Spreads extra last, so a caller can add a value such as doc or replace a default: { category: ""
 * } overrides "Damage". Returns the session because the company code in it is part of the path of
 * each uploaded picture.
 */
async function openModule(page: Page, app: string, sandbox: Sandbox, extra: Record<string, string> = {}) {
  // The test page is fulfilled by the test itself, so Chromium counts it as public; the documents come
  // straight from the sandbox on the loopback address, as they would from the company's server.
  await page.context().grantPermissions(["local-network-access"]);
  const s = await apiSignIn(sandbox, "driver", "driver-pass-1");
  await openTestPage(page, app, "media_pages", {
    username: s.username,
    securityToken: s.token,
    tenantCode: s.tenantCode,
    companyCode: s.companyCode,
    jobNo: "SRV-88",
    hblNo: "HBL-9",
    jobId: String(JOB),
    category: "Damage",
    ...extra,
  });
  // Waits for the counter's starting value, so that a later "photo_refresh: 1" can only mean an
  // answer given during the test.
  await expect(page.getByTestId("photo-refresh")).toHaveText("photo_refresh: 0");
  return s;
}

/**
 * Asks the sandbox, not the page, so it shows what was really recorded. Records of another kind or
 * another job are left out, and no match gives an empty list.
 */
async function servicingRecords(sandbox: Sandbox) {
  const all = (await (await fetch(`${sandbox.url}/__test/media`)).json()) as any[];
  return all.filter((r) => r.kind === "servicing" && r.ownerId === JOB);
}

/**
 * Sorted so a comparison doesn't hang on the order the store lists its objects in; the expected
 * paths must be sorted the same way.
 */
async function storedObjects(sandbox: Sandbox): Promise<string[]> {
  const list = (await (await fetch(`${sandbox.url}/__test/objects`)).json()) as { path: string }[];
  return list.map((o) => o.path).sort();
}

/**
 * Opens the camera page and returns only once pictures can be taken. A visible video element isn't
 * enough: its videoWidth stays 0 until the stream's size is known. While the element is missing,
 * the optional chaining gives undefined > 0, which is false, so the wait goes on.
 */
async function cameraReady(page: Page) {
  await page.getByRole("button", { name: "Only camera" }).click();
  await expect(page.getByTestId("camera-page")).toBeVisible();
  await expect(page.locator(".camera-preview-video")).toBeVisible();
  await page.waitForFunction(
    () => (document.querySelector(".camera-preview-video") as HTMLVideoElement)?.videoWidth > 0,
  );
}

test.describe("camera and gallery pages", () => {
  test("the camera page takes three pictures and uploads and records them for the job", async ({
    page,
    app,
    sandbox,
  }) => {
    const s = await openModule(page, app, sandbox);
    await cameraReady(page);
    await page.getByRole("button", { name: "flash off" }).click();
    await expect(page.getByRole("button", { name: "flash on" })).toBeVisible();
    for (let i = 1; i <= 3; i++) {
      await page.getByRole("button", { name: "take picture" }).click();
      // Waiting for thumbnail number i before the next click keeps the shots one after another and
      // ties each click to one new picture.
      await expect(page.getByTestId("thumbnails").locator("img")).toHaveCount(i);
    }
    // Each thumbnail shows whole inside the strip.
    const cut = await page.getByTestId("thumbnails").evaluate((strip) => {
      const box = strip.getBoundingClientRect();
      // The lower inside edge of the strip: its outer top, plus the top border, plus the inner
      // height without a horizontal scrollbar. With a top of 700, a border of 1 and an inner
      // height of 80 the edge is 781, so an image ending at 779 gives -2 and fits, while one
      // ending at 785 gives 4 and is cut.
      const inner = box.top + strip.clientTop + strip.clientHeight;
      return [...strip.querySelectorAll("img")].map((img) => img.getBoundingClientRect().bottom - inner);
    });
    for (const overhang of cut) expect(overhang).toBeLessThanOrEqual(0);
    await lastScreen(page, "camera-page-three-taken");
    await page.getByRole("button", { name: "upload" }).click();
    const success = page.getByRole("dialog", { name: "Success" });
    await expect(success).toContainText("Images are uploaded successfully.");
    // The web page hears nothing until the dialog is closed.
    await expect(page.getByTestId("photo-refresh")).toHaveText("photo_refresh: 0");
    await lastScreen(page, "camera-page-uploaded");
    await success.getByRole("button", { name: "Dismiss" }).click();
    await expect(page.getByTestId("camera-page")).toHaveCount(0);
    await expect(page.getByTestId("photo-refresh")).toHaveText("photo_refresh: 1");

    const records = await servicingRecords(sandbox);
    expect(records).toHaveLength(3);
    for (const r of records) {
      expect(r).toMatchObject({ fileNote: "Damage", jobNo: "SRV-88", hblNo: "HBL-9", userCode: "driver" });
      // A version 1 UUID, an underscore, digits and .png. The third group must start with 1 and
      // the fourth with 8, 9, a or b.
      expect(r.fileName).toMatch(
        /^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}_\d+\.png$/,
      );
      // Only the end of the address is compared, which leaves the host in front of /store/ free.
      expect(r.filePath.endsWith(`/store/${s.companyCode}/Servicing/${r.fileName}`)).toBe(true);
    }
    // A set drops duplicates, so two pictures sharing a name would leave fewer than three.
    expect(new Set(records.map((r) => r.fileName)).size).toBe(3);
    // The two lists must match exactly: a stored object without a record fails here, and so does a
    // record without its object.
    expect(await storedObjects(sandbox)).toEqual(
      records.map((r) => `${s.companyCode}/Servicing/${r.fileName}`).sort(),
    );
    // Paths in the sandbox's request log carry no leading slash. The session token belongs to the
    // API calls and must not travel with requests to the store.
    const puts = (await sandbox.requests()).filter((r) => r.path.startsWith("store/"));
    for (const p of puts) expect(p.headers.token).toBeUndefined();
  });

  test("with the record call failing the error names the pictures, and the page and its pictures stay", async ({
    page,
    app,
    sandbox,
  }) => {
    await openModule(page, app, sandbox);
    await cameraReady(page);
    await page.getByRole("button", { name: "take picture" }).click();
    await page.getByRole("button", { name: "take picture" }).click();
    await expect(page.getByTestId("thumbnails").locator("img")).toHaveCount(2);
    // Set after the pictures are taken and before the upload starts, and aimed at the record call
    // alone, so the failure falls in that step of the upload.
    await sandbox.fail("api/1/media/addServicingImage", "500");
    await page.getByRole("button", { name: "upload" }).click();
    const error = page.getByRole("dialog", { name: "Error" });
    // The digits are the tail of a picture's file name, so the message has to say which picture
    // failed and not just that something did.
    await expect(error).toContainText(/\d+\.png: Unable to connect to server, Please try again later\./);
    await expect(page.getByRole("dialog", { name: "Success" })).toHaveCount(0);
    await lastScreen(page, "camera-page-record-failed");
    await error.getByRole("button", { name: "Dismiss" }).click();
    await expect(page.getByTestId("camera-page")).toBeVisible();
    // Both pictures and a usable upload button must survive the error, otherwise the user would
    // have to take the pictures again.
    await expect(page.getByTestId("thumbnails").locator("img")).toHaveCount(2);
    await expect(page.getByRole("button", { name: "upload" })).toBeEnabled();
    expect(await servicingRecords(sandbox)).toHaveLength(0);
    // Nothing was recorded, so the web page was not answered.
    await page.getByRole("button", { name: "close" }).click();
    await expect(page.getByTestId("photo-refresh")).toHaveText("photo_refresh: 0");
  });

  test("the gallery page keeps ten pictures and refuses an eleventh", async ({ page, app, sandbox }) => {
    await openModule(page, app, sandbox, { category: "" });
    await page.getByRole("button", { name: "Only gallery" }).click();
    await expect(page.getByText("Gallery", { exact: true })).toBeVisible();
    // The wait is started before the click and awaited after it. Awaiting it here would block,
    // since the chooser only opens on the click, and starting it after the click could miss the
    // event.
    const chooser = page.waitForEvent("filechooser");
    await page.getByRole("button", { name: "add pictures" }).click();
    // Eleven files, one over the limit. With i from 0 to 10 the red value runs from 0 to 200 and
    // the blue from 255 down to 55, so each picture has its own colour and the values stay within
    // a byte.
    await (await chooser).setFiles(
      Array.from({ length: 11 }, (_, i) => ({
        name: `site ${i + 1}.png`,
        mimeType: "image/png",
        buffer: samplePng(200, 200, [20 * i, 120, 255 - 20 * i]),
      })),
    );
    await expect(page.getByTestId("gallery-picture")).toHaveCount(10);
    // At ten pictures the button itself goes away, so no further pick can be started.
    await expect(page.getByRole("button", { name: "add pictures" })).toHaveCount(0);
    // Drag the first picture onto the third one's place.
    const tiles = page.getByTestId("gallery-picture");
    const from = (await tiles.nth(0).boundingBox())!;
    const to = (await tiles.nth(2).boundingBox())!;
    await tapsTaken(page);
    await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
    await page.mouse.down();
    // The move is split into six steps, so the page gets a run of mouse moves between the two
    // centres and not a single jump.
    await page.mouse.move(to.x + to.width / 2, to.y + to.height / 2, { steps: 6 });
    await page.mouse.up();
    // The picture picked as site 1.png now stands third, and its name has changed to .jpg.
    await expect(tiles.nth(2).locator("img")).toHaveAttribute("alt", "site 1.jpg");
    await lastScreen(page, "gallery-page-ten");
    await page.getByRole("button", { name: "upload" }).click();
    const success = page.getByRole("dialog", { name: "Success" });
    await expect(success).toContainText("Images are uploaded successfully.");
    await success.getByRole("button", { name: "Dismiss" }).click();
    await expect(page.getByTestId("photo-refresh")).toHaveText("photo_refresh: 1");
    const records = await servicingRecords(sandbox);
    expect(records).toHaveLength(10);
    // An empty category from the web page is recorded as empty; the order is the pick order.
    expect(records.every((r) => r.fileNote === "")).toBe(true);
    // Moving picture 1 to the third place shifts 2 and 3 forward and leaves 4 to 10 where they
    // were. Picture 11 is missing because it was refused.
    const order = [2, 3, 1, 4, 5, 6, 7, 8, 9, 10];
    // Removes everything up to the first underscore. The match must be the shortest one, as the
    // rest has an underscore too: a name ending in _site_2.jpg has to become site_2.jpg, where a
    // greedy match would leave 2.jpg. The records are not sorted here, because their order is what
    // is being checked.
    expect(records.map((r) => r.fileName.replace(/^.*?_/, ""))).toEqual(order.map((n) => `site_${n}.jpg`));
  });
});

test.describe("framed text capture", () => {
  test("hands back the crop of the container number, and the recogniser reads it", async ({
    page,
    app,
    sandbox,
  }) => {
    const elsewhere: string[] = [];
    // Registered before the module opens, so requests made during loading are caught as well. Blob
    // and data addresses are let through because they don't go out to a server.
    page.on("request", (r) => {
      if (!r.url().startsWith(app) && !r.url().startsWith(sandbox.url) && !/^(blob|data):/.test(r.url()))
        elsewhere.push(r.url());
    });
    await openModule(page, app, sandbox);
    await page.getByRole("button", { name: "Read text" }).click();
    await expect(page.getByTestId("text-capture")).toBeVisible();
    await expect(page.locator(".camera-preview-video")).toBeVisible();
    const frame = (await page.getByTestId("text-frame").boundingBox())!;
    expect(frame).toMatchObject({ x: 0, y: 400, width: 390 });
    // 844 / 3.2 is 263.75, and one digit of precision allows a difference of less than 0.05.
    expect(frame.height).toBeCloseTo(844 / 3.2, 1);
    await page.waitForFunction(
      () => (document.querySelector(".camera-preview-video") as HTMLVideoElement)?.videoWidth > 0,
    );
    await lastScreen(page, "text-capture-frame");
    await page.getByRole("button", { name: "capture" }).click();
    await expect(page.getByTestId("text-capture")).toHaveCount(0);
    const crop = page.getByTestId("crop");
    await expect(crop).toBeVisible();
    // The natural size is that of the picture itself, whatever size the page shows it at. It
    // matches the frame in whole pixels: 390 wide, and 263 from the frame's 263.75.
    expect(await crop.evaluate((i: HTMLImageElement) => [i.naturalWidth, i.naturalHeight])).toEqual([
      390, 263,
    ]);
    // Waits until something other than blank follows the label. Recognition can take much longer
    // than an ordinary screen change, hence the timeout of a minute.
    await expect(page.getByTestId("ocr-return")).toHaveText(/ocr_return: \S/, { timeout: 60_000 });
    const text = (await page.getByTestId("ocr-return").textContent())!.replace("ocr_return: ", "");
    // Spacing in the recognised text is ignored, so "TGHU 123456 7" would pass; the characters and
    // their order must be exact.
    expect(text.replace(/\s+/g, "")).toBe("TGHU1234567");
    // The recogniser's worker, core and language data all came from the app's own files.
    expect(elsewhere).toEqual([]);
    await lastScreen(page, "text-capture-result");
  });

  test("the back button closes the page without a capture", async ({ page, app, sandbox }) => {
    await openModule(page, app, sandbox);
    await page.getByRole("button", { name: "Read text" }).click();
    await page.getByTestId("frame-size").getByRole("button").click();
    await page.getByRole("option", { name: "one-liner" }).click();
    await expect(page.getByTestId("frame-size").getByRole("button")).toHaveText("one-liner");
    const frame = (await page.getByTestId("text-frame").boundingBox())!;
    // With zero digits of precision the value may differ by less than 0.5, so a frame starting
    // anywhere between 38.5 and 39.5 passes.
    expect(frame.x).toBeCloseTo(39, 0);
    expect(frame.width).toBeCloseTo(322, 0);
    await page.getByRole("button", { name: "back" }).click();
    await expect(page.getByTestId("text-capture")).toHaveCount(0);
    // Going back must hand nothing to the test page, so no crop may appear there.
    await expect(page.getByTestId("crop")).toHaveCount(0);
  });
});

test.describe("PDF and web views", () => {
  test("a PDF served by the sandbox opens in the PDF page and shows its first page", async ({
    page,
    app,
    sandbox,
  }) => {
    const outside: string[] = [];
    // Listens from before the module opens, so the empty list checked at the end covers the whole
    // test.
    page.on("request", (r) => {
      if (r.url().includes("viewer.invalid")) outside.push(r.url());
    });
    await openModule(page, app, sandbox, { doc: `${sandbox.url}/docs/sample.pdf` });
    await page.getByRole("button", { name: "Job document" }).click();
    const first = page.getByLabel("page 1");
    await expect(first).toBeVisible();
    // Drawn: some opaque dark ink (a canvas not drawn yet is all transparent black). pdf.js takes a
    // while on a busy machine.
    await page.waitForFunction(
      () => {
        const c = document.querySelector('canvas[data-page="1"]') as HTMLCanvasElement | null;
        if (!c || c.width === 0) return false;
        const d = c.getContext("2d")!.getImageData(0, 0, c.width, c.height).data;
        // Each pixel takes four bytes, red first and opacity last. Black text (0, 0, 0, 255)
        // passes both tests, white paper (255, 255, 255, 255) fails on red, and an untouched pixel
        // (0, 0, 0, 0) fails on opacity.
        for (let i = 0; i < d.length; i += 4) if (d[i + 3] > 200 && d[i] < 100) return true;
        return false;
      },
      null,
      { timeout: 30_000 },
    );
    // Polled because the page may still be settling into its width; a missing box counts as 0 and
    // keeps the poll going.
    await expect.poll(async () => (await first.boundingBox())?.width ?? 0).toBeCloseTo(390, 0);
    await expect(page.getByRole("button", { name: "print" })).toBeVisible();
    await lastScreen(page, "pdf-view-page");
    const fetched = await sandbox.requests("docs/sample.pdf");
    // One view means one download, and the document request must go out without the session token.
    expect(fetched).toHaveLength(1);
    expect(fetched[0].headers.token).toBeUndefined();
    expect(outside).toEqual([]);
    await page.getByRole("button", { name: "close" }).click();
    await expect(page.getByLabel("page 1")).toHaveCount(0);
  });

  test("a document that cannot be fetched shows the failure with Try again", async ({
    page,
    app,
    sandbox,
  }) => {
    await openModule(page, app, sandbox, { doc: `${sandbox.url}/docs/missing.pdf` });
    await page.getByRole("button", { name: "PDF link" }).click();
    await expect(page.getByText("Failed to download PDF")).toBeVisible();
    await lastScreen(page, "pdf-viewer-failed");
    await page.getByRole("button", { name: "Try again" }).click();
    await expect(page.getByText("Failed to download PDF")).toBeVisible();
    // The message could still be the one from the first failure, so the request count is what
    // proves that Try again asked the server once more.
    await expect.poll(async () => (await sandbox.requests("docs/missing.pdf")).length).toBe(2);
    // the failed viewer has its own way out, under its title
    await expect(page.getByText("PDF Viewer")).toBeVisible();
    await page.getByRole("button", { name: "back" }).click();
    await expect(page.getByText("Failed to download PDF")).toHaveCount(0);
  });

  test("a job document that is no PDF shows the failure, and print refuses it", async ({
    page,
    app,
    sandbox,
  }) => {
    await openModule(page, app, sandbox, { doc: `${sandbox.url}/docs/not-a-pdf.pdf` });
    await page.getByRole("button", { name: "Job document" }).click();
    await expect(page.getByText("Failed to download PDF")).toBeVisible();
    // The print button is still offered after the failed load, so pressing it has to end in an
    // error dialog.
    await page.getByRole("button", { name: "print" }).click();
    const error = page.getByRole("dialog", { name: "Error" });
    await expect(error).toContainText("Unable to print this document.");
    await lastScreen(page, "pdf-view-print-refused");
  });

  test("the in-app browser test page ignores the back key and closes after confirmation", async ({
    page,
    app,
    sandbox,
  }) => {
    await openModule(page, app, sandbox);
    await page.getByRole("button", { name: "Browser test" }).click();
    await expect(page.getByText("Load from Local")).toBeVisible();
    // Found again at each use, so the same locator also serves the second test page further down,
    // after the first frame is gone.
    const frame = page.frameLocator("iframe.web-frame");
    await expect(frame.getByRole("heading", { name: "In-app browser test" })).toBeVisible();
    await page.goBack();
    await expect(page.getByText("Load from Local")).toBeVisible();
    const bar = page.getByRole("progressbar", { name: "loading" });
    await expect(bar).toHaveCount(0);
    // A page of the app's own origin runs without it: it can't reach the app, nor the app it.
    await expect(page.locator("iframe.web-frame")).not.toHaveAttribute("sandbox", /allow-same-origin/);
    // Reaches for the framed document from the app's side. Without allow-same-origin the frame has
    // an opaque origin, so the access throws and the error's name comes back; a title coming back
    // would mean the app could read into the frame.
    const reach = await page.evaluate(() => {
      try {
        return document.querySelector<HTMLIFrameElement>("iframe.web-frame")!.contentWindow!.document.title;
      } catch (e) {
        return (e as Error).name;
      }
    });
    expect(reach).toBe("SecurityError");
    await lastScreen(page, "in-app-browser-test-local");
    await page.getByRole("button", { name: "close" }).click();
    await page.getByRole("dialog", { name: "Confirmation" }).getByRole("button", { name: "Yes" }).click();
    await expect(page.getByText("Load from Local")).toHaveCount(0);

    // The other test page loads the web portal's speed test page.
    await page.getByRole("button", { name: "Speed test" }).click();
    await expect(page.getByText("Load from Url")).toBeVisible();
    await expect(frame.getByRole("heading", { name: "Speed test" })).toBeVisible();
    await expect(frame.getByText(/Round trip: \d+ ms/)).toBeVisible();
  });

  test("the PDF viewer shows a downloaded document under its title", async ({ page, app, sandbox }) => {
    await openModule(page, app, sandbox, { doc: `${sandbox.url}/docs/sample.pdf` });
    await page.getByRole("button", { name: "PDF link" }).click();
    await expect(page.getByText("PDF Viewer")).toBeVisible();
    // Only asks that page 2 is in the document, since it may lie below the visible part of the
    // screen.
    await expect(page.getByLabel("page 2")).toBeAttached();
    await lastScreen(page, "pdf-viewer");
  });

  test("the web view page asks before closing", async ({ page, app, sandbox }) => {
    await openModule(page, app, sandbox, { web: `${sandbox.url}/modules/speedtest/test.html` });
    await page.getByRole("button", { name: "Web page" }).click();
    const frame = page.frameLocator("iframe.web-frame");
    await expect(frame.getByRole("heading", { name: "Speed test" })).toBeVisible();
    await expect(page.getByRole("progressbar", { name: "loading" })).toHaveCount(0);
    await lastScreen(page, "web-view-page");
    await page.getByRole("button", { name: "close" }).click();
    const confirm = page.getByRole("dialog", { name: "Confirmation" });
    await expect(confirm).toContainText("Are you sure you want to close the module?");
    // Answering No must leave the framed page loaded, and the next close has to ask again before
    // Yes removes the frame.
    await confirm.getByRole("button", { name: "No" }).click();
    await expect(frame.getByRole("heading", { name: "Speed test" })).toBeVisible();
    await page.getByRole("button", { name: "close" }).click();
    await page.getByRole("dialog", { name: "Confirmation" }).getByRole("button", { name: "Yes" }).click();
    await expect(page.locator("iframe.web-frame")).toHaveCount(0);
  });
});
