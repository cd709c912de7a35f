/*
 * Exercises voice recording, video import and document upload on a test page that holds these
 * parts of the chat by themselves. A test signs in through the API, opens the page with that
 * session, works the controls with a raw mouse or a file chooser, and then compares three places:
 * the page, the objects in the sandbox's store and the requests the server recorded. The
 * microphone helpers work as a pair: the press returns the point where the button went down, and
 * the release moves from that point. Stored audio also includes seeded objects, which the tests
 * filter out before comparing.
 */
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import type { Locator, Page } from "@playwright/test";
import { autoplayTest as test } from "./support/autoplay";
import { pauseClock } from "./support/clock";
import { expect, lastScreen, type Sandbox, tapsTaken } from "./support/fixtures";
import { samplePng } from "./support/png";
import { apiSignIn } from "./support/session";
import { openTestPage } from "./support/test_pages";

/**
 * Resolved from this file's folder, so the working directory of the run does not matter. Read once
 * and shared by the imports.
 */
const CLIP = readFileSync(resolve(import.meta.dirname, "../sandbox/data/media/yard_clip.mp4"));

/**
 * The wait for the microphone button marks the page as ready. Callers go straight on to press it
 * or to count rows.
 */
async function open(page: Page, app: string, sandbox: Sandbox, view = "") {
  const s = await apiSignIn(sandbox, "driver", "driver-pass-1");
  await openTestPage(page, app, "chat_parts", {
    view,
    username: s.username,
    securityToken: s.token,
    tenantCode: s.tenantCode,
    companyCode: s.companyCode,
  });
  await expect(page.getByRole("button", { name: "Record voice note" })).toBeVisible();
}

/**
 * Returns seeded objects too when they lie under the prefix.
 */
async function objects(sandbox: Sandbox, prefix: string) {
  const all = (await (await fetch(`${sandbox.url}/__test/objects`)).json()) as {
    path: string;
    type: string;
  }[];
  return all.filter((o) => o.path.startsWith(prefix));
}

/** Presses the microphone and keeps it down until the recording has started; where it was pressed. */
async function press(page: Page) {
  // Measured before the press, because the button grows and moves while it records. The returned
  // point is where the gesture began, not the button's later centre.
  const box = (await page.getByRole("button", { name: "Record voice note" }).boundingBox())!;
  const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await tapsTaken(page);
  await page.mouse.move(at.x, at.y);
  await page.mouse.down();
  // Waiting for the phase keeps a slide from starting before there is a recording to cancel or
  // lock.
  await expect(page.getByTestId("record-button")).toHaveAttribute("data-phase", "recording");
  return at;
}

/** Moves the pressed finger by (dx, dy) and lets go. */
async function release(page: Page, at: { x: number; y: number }, dx = 0, dy = 0) {
  // Five steps give the page a run of move events like a real drag. A slide of -150 arrives as
  // five moves of 30 pixels. With no offset the pointer stays where it was and this is a plain
  // release.
  await page.mouse.move(at.x + dx, at.y + dy, { steps: 5 });
  await page.mouse.up();
}

/** The seconds of the first "mm:ss" in a text (-1 without one). */
async function seconds(shown: Locator): Promise<number> {
  // "01:05 Slide to cancel" gives 1 * 60 + 5 = 65. The -1 for a text without a time lies below any
  // real reading, so a poll for "at least 2" simply goes on waiting.
  const m = (await shown.textContent())?.match(/(\d\d):(\d\d)/);
  return m ? Number(m[1]) * 60 + Number(m[2]) : -1;
}

/**
 * True when any part of the element overlaps the 390 by 844 screen. Playwright's own visibility
 * check does not look at the viewport, so a bar that has slid out would still count as visible
 * there; at x = 390 it is out of view here. A missing box also gives false.
 */
const inView = async (page: Page, testId: string) => {
  const b = await page.getByTestId(testId).boundingBox();
  return !!b && b.x + b.width > 0 && b.x < 390 && b.y < 844 && b.y + b.height > 0;
};

test.describe("voice notes", () => {
  test("hold and release: one note stored, handed on, sent and played", async ({ page, app, sandbox }) => {
    await open(page, app, sandbox, "voice");
    // Read before the press, and compared only after the note has appeared, so the measured span
    // is certainly longer than the recording and can serve as its upper limit.
    const pressed = Date.now();
    const at = await press(page);
    // The note records in real time: held until the ticker reads two seconds, however long that takes.
    const bar = page.getByTestId("cancel-bar");
    await expect.poll(() => seconds(bar)).toBeGreaterThanOrEqual(2);
    expect(await inView(page, "cancel-bar")).toBe(true);
    expect(await inView(page, "lock-column")).toBe(true);
    await expect(bar).toContainText("Slide to cancel");
    await lastScreen(page, "chat-record-recording");
    await release(page, at);
    const note = page.getByTestId("note");
    await expect(note).toHaveCount(1);
    const held = (Date.now() - pressed) / 1000;
    await expect(note.locator("code")).toHaveText("audio 0 1");
    const stored = await objects(sandbox, "audio/");
    expect(stored.filter((o) => !o.path.startsWith("audio/seed"))).toEqual([
      expect.objectContaining({
        path: expect.stringMatching(/^audio\/\d+-[0-9a-f]{8}_audio_\d+\.m4a$/),
        type: "audio/m4a",
      }),
    ]);
    // Takes the first recorded send. The message carries the store address of the note and an
    // empty text, so the address is what links it to the stored object.
    const [sent] = await sandbox.requests("api/1/chat/addNewMessage");
    expect(sent.body).toMatchObject({ username: "driver", channelId: 31, type: "audio", message: "" });
    expect(sent.body.fileUrl).toMatch(/\/store\/audio\/\d+-[0-9a-f]{8}_audio_\d+\.m4a$/);
    // The bubble shows the note's length before playing: at least what the ticker showed, at most
    // the time the button was held; then the time played.
    const bubble = note.getByTestId("audio-bubble");
    const elapsed = bubble.getByTestId("audio-elapsed");
    // Polled because the length may appear after the bubble does.
    await expect.poll(() => seconds(elapsed)).toBeGreaterThanOrEqual(2);
    const length = await seconds(elapsed);
    // Rounded up because the bubble shows whole seconds: a hold of 2.4 seconds allows a length of
    // up to 3.
    expect(length).toBeLessThanOrEqual(Math.ceil(held));
    await expect(page.getByTestId("cancel-bar")).toBeHidden();
    await lastScreen(page, "chat-record-idle");
    await bubble.getByRole("button", { name: "play" }).click();
    await expect(bubble.getByRole("button", { name: "pause" })).toBeVisible();
    // Shows the switch from the note's length to the time played. With a length of 3, playback has
    // to bring the display below 3.
    await expect.poll(() => seconds(elapsed)).toBeLessThan(length);
    // The note plays in real time, so the limit grows with it: a length of 3 allows 12,000 + 3,000
    // = 15,000 milliseconds.
    await expect(bubble.getByRole("button", { name: "replay" })).toBeVisible({
      timeout: 12_000 + length * 1000,
    });
  });

  test("the grown microphone leaves the end of Slide to cancel uncovered, with larger text too", async ({
    page,
    app,
    sandbox,
  }) => {
    await open(page, app, sandbox, "voice");
    // a phone set to larger text
    await page.addStyleTag({ content: '[data-testid="cancel-bar"] { font-size: 18px !important; }' });
    const at = await press(page);
    const mic = page.getByRole("button", { name: "Record voice note" });
    const bar = page.getByTestId("cancel-bar");
    // grown to twice its size and slid in
    const settled = async () => {
      // Settled means that the button is 80 wide and its right edge meets the bar's, both within
      // half a pixel. Positions read while the two are still moving would make the overlap check
      // below meaningless.
      const [m, b] = [(await mic.boundingBox())!, (await bar.boundingBox())!];
      return Math.abs(m.width - 80) < 0.5 && Math.abs(m.x + m.width - (b.x + b.width)) < 0.5;
    };
    await expect.poll(settled).toBe(true);
    const slide = (await bar.getByText("Slide to cancel").boundingBox())!;
    expect(slide.x + slide.width).toBeLessThanOrEqual((await mic.boundingBox())!.x);
    await lastScreen(page, "chat-record-large-text");
    // Ends the recording with a cancel, so the test leaves no note behind.
    await release(page, at, -150, 0);
    await expect(page.getByTestId("record-button")).toHaveAttribute("data-phase", "idle");
  });

  test("slide left cancels, slide up locks; two notes give two objects", async ({ page, app, sandbox }) => {
    // Installed before the page is opened, so that the timers the page creates run on the
    // controlled clock.
    await page.clock.install();
    await open(page, app, sandbox, "voice");
    let at = await press(page);
    // The dustbin shows for the cancel's delay: the page's clock stands still until it was seen.
    await pauseClock(page);
    await release(page, at, -150, 0);
    await expect(page.getByTestId("dustbin")).toBeVisible();
    // The cancel's delay runs on the page's clock, so the idle phase cannot be reached until the
    // clock runs again.
    await page.clock.resume();
    await expect(page.getByTestId("record-button")).toHaveAttribute("data-phase", "idle");
    await expect(page.getByTestId("dustbin")).toHaveCount(0);
    // Polled because the bar takes time to slide out. It can stay in the document, so its position
    // is tested and not its presence.
    await expect.poll(() => inView(page, "cancel-bar")).toBe(false);
    expect((await objects(sandbox, "audio/")).filter((o) => !o.path.startsWith("audio/seed"))).toEqual([]);

    // Measured anew for this gesture, since the earlier one moved and resized the button.
    at = await press(page);
    await release(page, at, 0, -120);
    const locked = page.getByTestId("locked-bar");
    await expect(locked).toContainText("Tap lock to stop");
    // Locked, the ticker goes on counting.
    await expect.poll(() => seconds(locked)).toBeGreaterThanOrEqual(2);
    await lastScreen(page, "chat-record-locked");
    // Read once without retrying. The finger is already up, and a locked recording must not have
    // handed on a note by now.
    expect(await page.getByTestId("note").count()).toBe(0);
    await locked.click();
    await expect(locked).toHaveCount(0);
    await expect(page.getByTestId("note")).toHaveCount(1);

    at = await press(page);
    await expect.poll(() => seconds(page.getByTestId("cancel-bar"))).toBeGreaterThanOrEqual(1);
    await release(page, at);
    await expect(page.getByTestId("note")).toHaveCount(2);
    const mine = (await objects(sandbox, "audio/")).filter((o) => !o.path.startsWith("audio/seed"));
    // Equal paths would collapse in the set, so a size of 2 proves that the second note did not
    // overwrite the first.
    expect(new Set(mine.map((o) => o.path)).size).toBe(2);
    // Three recordings were started, but the cancelled one sent nothing.
    expect(await sandbox.requests("api/1/chat/addNewMessage")).toHaveLength(2);
  });
});

test.describe("videos and documents", () => {
  const importVideo = async (page: Page) => {
    // The wait is started before the click and awaited after it. Awaiting it first would block,
    // since the click is what opens the chooser.
    const chooser = page.waitForEvent("filechooser");
    await page.getByRole("button", { name: "Import video" }).click();
    await (await chooser).setFiles({
      name: "yard walk.mp4",
      mimeType: "video/mp4",
      buffer: CLIP,
    });
  };

  test("import a video; with the store failing, the error and no address", async ({ page, app, sandbox }) => {
    await open(page, app, sandbox);
    const seeded = page.getByTestId("video-bubble").first();
    await expect(seeded.getByAltText("video still")).toBeVisible();
    await importVideo(page);
    await expect(page.getByTestId("video-result")).toContainText("/store/ACME/Chat/Video/");
    const videos = await objects(sandbox, "ACME/Chat/Video/");
    // The pattern leaves no room for "yard walk": the stored name consists of generated parts and
    // the extension, whatever the picked file was called.
    expect(videos).toEqual([
      expect.objectContaining({
        path: expect.stringMatching(/^ACME\/Chat\/Video\/\d+-[0-9a-f]{8}_\d+\.mp4$/),
        type: "video/mp4",
      }),
    ]);

    await sandbox.fail("store:PUT", "500");
    await importVideo(page);
    const error = page.getByRole("dialog", { name: "Error" });
    await expect(error).toContainText("Unable to upload video to firebase.");
    // The first import had put an address here. After the failure it must be gone, or the old
    // address could be taken for the new video's.
    await expect(page.getByTestId("video-result")).toHaveText("Video: (none)");
    await error.getByRole("button", { name: "Dismiss" }).click();
    expect(await objects(sandbox, "ACME/Chat/Video/")).toHaveLength(1);

    // The seeded video plays full screen.
    await page.getByTestId("video-bubble").first().scrollIntoViewIfNeeded();
    await lastScreen(page, "chat-bubbles");
    await seeded.getByRole("button", { name: "Play video" }).click();
    // `exact` is needed because a name is otherwise matched by substring, and "Play" would also
    // find "Play video".
    await expect(page.getByRole("button", { name: "Play", exact: true })).toBeVisible();
    await lastScreen(page, "chat-video-player");
    await page.getByRole("button", { name: "Play", exact: true }).click();
    await expect(page.getByRole("button", { name: "Pause" })).toBeVisible();
    // Nobody presses Pause, so the return of Play means that the short clip has run to its end.
    await expect(page.getByRole("button", { name: "Play", exact: true })).toBeVisible();
    await page.getByRole("button", { name: "Close" }).click();
    await expect(page.getByRole("button", { name: "Import video" })).toBeVisible();
  });

  test("three documents of one name, then one failing upload", async ({ page, app, sandbox }) => {
    await open(page, app, sandbox);
    await expect(page.getByTestId("documents").locator("li")).toHaveCount(1);
    const upload = async () => {
      const chooser = page.waitForEvent("filechooser");
      await page.getByRole("button", { name: "Upload documents" }).click();
      // The three files share name and content, so nothing but the generated part of the path can
      // keep them apart in the store.
      await (await chooser).setFiles(
        [1, 2, 3].map(() => ({
          name: "delivery order.png",
          mimeType: "image/png",
          buffer: samplePng(40, 30, [0, 120, 200]),
        })),
      );
    };
    await upload();
    await expect(page.getByTestId("documents").locator("li")).toHaveCount(4);
    const stored = await objects(sandbox, "ACME/File/");
    expect(stored).toHaveLength(3);
    for (const o of stored) expect(o.path).toMatch(/^ACME\/File\/\d+-[0-9a-f]{8}_delivery_order\.png$/);
    const records = await sandbox.requests("api/1/media/addContactFile");
    // The record keeps the name with its space, while the stored path above has an underscore
    // instead.
    expect(records.map((r) => r.body.fileName)).toEqual([
      "delivery order.png",
      "delivery order.png",
      "delivery order.png",
    ]);
    expect(new Set(records.map((r) => r.body.fileUrl)).size).toBe(3);

    await sandbox.fail("store:PUT", "500", 1);
    await upload();
    await expect(page.getByRole("dialog", { name: "Error" })).toContainText("Failed to upload file to FS.");
    await expect(page.getByRole("dialog", { name: "Error" })).toHaveCount(1);
    // One upload of the second three fails and the other two still go through: 4 + 2 = 6 rows here
    // and 3 + 2 = 5 records below. The failed file must leave neither a row nor a record.
    await expect(page.getByTestId("documents").locator("li")).toHaveCount(6);
    expect(await sandbox.requests("api/1/media/addContactFile")).toHaveLength(5);
  });
});
