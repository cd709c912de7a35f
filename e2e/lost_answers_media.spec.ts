/*
 * Chat messages, contacts and pictures are sent from a real browser page while the answer to one
 * request path is dropped, and the outcome is read back from the sandbox through `get`. Tests that
 * add something count records and screen items apart, because a send can be stored twice yet drawn
 * once, or the reverse. `loseAnswers` returns a counter that is checked after the send, which
 * proves that the planned loss took place. Picture tests also compare media records with stored
 * objects, as an upload or a delete touches both and may stop between them.
 */
import type { Locator, Page } from "@playwright/test";
import { expect, expectRoute, type Sandbox, tapsTaken, test } from "./support/fixtures";
import { openConversation, signInHome, tab, top } from "./support/home_steps";
import { answer, dialog, routePage } from "./support/hr_steps";
import { loseAnswers } from "./support/lost_answer";
import { samplePng } from "./support/png";
import { apiSignIn } from "./support/session";
import { openModule } from "./support/sign_in";
import { openTestPage } from "./support/test_pages";

// Each row: the server takes the send, its answer is lost on the way back; the user dismisses what
// the screen says and taps again. The server then holds one record or change, and the screen shows it.

const TAKEN = "It went through: the server holds it.";
/**
 * Owner id shared by the page under test and the server checks: `openJob` opens this job, and
 * `jobRecords` keeps the media records that belong to it.
 */
const JOB = 5001;

/**
 * Fetches from the test process, so an answer dropped in the browser does not affect it. The
 * result is untyped, and callers cast it to the fields they read.
 */
const get = async (sandbox: Sandbox, path: string) => (await fetch(`${sandbox.url}${path}`)).json();

/**
 * Covers just the fields the checks use. `message` may be null, and `clientMessageId` is optional
 * because not every stored message has to carry one.
 */
interface Message {
  createdBy: string;
  type: string;
  message: string | null;
  clientMessageId?: string;
}

/** The driver's messages of a type in the conversation with Vera (channel 32) as the server holds them. */
async function sentToVera(sandbox: Sandbox, type: string): Promise<Message[]> {
  const chat = await get(sandbox, "/__test/chat");
  const conv = chat.conversations.find((c: { channelId: number }) => c.channelId === 32);
  // Filtering by sender and type keeps Vera's messages and other kinds out of the count, so one
  // send raises it by exactly one.
  return conv.messages.filter((m: Message) => m.createdBy === "driver" && m.type === type);
}

/**
 * Returns the open conversation, ready for sending. The microphone is granted up front because the
 * voice note row records from this page.
 */
async function openVera(page: Page, app: string) {
  await page.context().grantPermissions(["geolocation", "microphone"], { origin: app });
  await signInHome(page, app, "driver");
  await openConversation(page, "Vera Viewer");
  // Waits for the one text already in the conversation. The bubble count taken next does not wait
  // by itself and could otherwise run on a half-drawn page.
  await expect(top(page).getByTestId("text-bubble")).toHaveCount(1);
  return top(page);
}

async function choose(page: Page, button: string, file: { name: string; mimeType: string; buffer: Buffer }) {
  // The wait is started before the click and awaited after it. Starting it afterwards could miss a
  // chooser that opens at once, and the test would hang until its limit.
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("button", { name: button }).click();
  await (await chooser).setFiles(file);
}

/**
 * Takes the bytes of a video already in the sandbox's store, so the upload has real video content
 * without a file kept beside the tests.
 */
const clip = async (sandbox: Sandbox) =>
  Buffer.from(await (await fetch(`${sandbox.url}/store/seed/Chat/Video/yard_clip.mp4`)).arrayBuffer());

/** One chat send: what the user does, and the bubble it makes. */
const CHAT_SENDS: {
  name: string;
  type: string;
  bubble: string;
  send: (page: Page, chat: Locator, sandbox: Sandbox) => Promise<void>;
}[] = [
  {
    name: "text",
    type: "text",
    bubble: "text-bubble",
    send: async (_page, chat) => {
      await chat.getByRole("textbox", { name: "Message" }).fill("At gate 3 now");
      await chat.getByRole("button", { name: "send" }).click();
    },
  },
  {
    name: "picture",
    type: "picture",
    bubble: "picture-bubble",
    send: async (page, chat) => {
      await chat.getByRole("button", { name: "attach" }).click();
      // The file is made in memory, so the chooser receives a valid PNG without one on disk.
      await choose(page, "Take Photo", {
        name: "gate.png",
        mimeType: "image/png",
        buffer: samplePng(320, 240, [20, 140, 60]),
      });
    },
  },
  {
    name: "video",
    type: "video",
    bubble: "video-bubble",
    send: async (page, chat, sandbox) => {
      await chat.getByRole("button", { name: "attach" }).click();
      await choose(page, "Import Video", {
        name: "walk.mp4",
        mimeType: "video/mp4",
        buffer: await clip(sandbox),
      });
    },
  },
  {
    name: "voice note",
    type: "audio",
    bubble: "audio-bubble",
    send: async (page, chat) => {
      const mic = chat.getByRole("button", { name: "Record voice note" });
      // Raw mouse calls need page coordinates, so the button's box is measured and its centre
      // used: a box at x 300 with width 40 gives 320. The box is null for a button that is not
      // visible, and the next use of it would then throw.
      const box = (await mic.boundingBox())!;
      // `page.mouse` does not wait for the target to be ready as `click()` does, so the page's
      // readiness for taps is awaited separately before pressing.
      await tapsTaken(page);
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.down();
      // The button is held down through these two checks. They make sure that recording has really
      // begun before the release that sends it.
      await expect(chat.getByTestId("record-button")).toHaveAttribute("data-phase", "recording");
      // The pattern accepts 00:01 to 00:09 but not 00:00, so at least one second is on the clock
      // when the button is let go.
      await expect(chat.getByTestId("cancel-bar")).toContainText(/00:0[1-9]/);
      await page.mouse.up();
    },
  },
];

test.describe("a chat send whose answer was lost", () => {
  // The loop runs while the tests are being collected and registers a separate test per row, so
  // one kind of message can fail without hiding the others.
  for (const row of CHAT_SENDS)
    test(`${row.name}: one message on the server, drawn once`, async ({ page, app, sandbox }) => {
      const chat = await openVera(page, app);
      // Both baselines are taken before the send. With none of this type stored, `before` is 0 and
      // the later check asks for exactly 1.
      const before = (await sentToVera(sandbox, row.type)).length;
      const bubbles = await chat.getByTestId(row.bubble).count();
      // The path is the same for the four kinds of message; for media, the file itself travels
      // separately and its upload is left undisturbed.
      const lost = await loseAnswers(page, "api/1/chat/addNewMessage");
      await row.send(page, chat, sandbox);
      await answer(page, "No answer", TAKEN);
      // Shows that the loss hit the message request. A path that matched nothing would leave this
      // at 0.
      expect(lost()).toBe(1);
      const composer = chat.getByRole("textbox", { name: "Message" });
      // the text is not given back to the composer: the server holds it
      await expect(composer).toHaveValue("");
      // a hurried second tap on send has nothing to send
      await chat.getByRole("button", { name: "send" }).click();
      const held = await sentToVera(sandbox, row.type);
      expect(held).toHaveLength(before + 1);
      // The newest message must carry an id of 32 lowercase hex digits made for the send, which
      // gives the app something to recognise its own message by.
      expect(held.at(-1)?.clientMessageId).toMatch(/^[0-9a-f]{32}$/);
      await expect(chat.getByTestId(row.bubble)).toHaveCount(bubbles + 1);
      // read again later, still once
      await chat.getByRole("button", { name: "back" }).click();
      await top(page)
        .getByTestId("conversation")
        .filter({ hasText: "Vera Viewer" })
        .getByRole("button")
        .first()
        .click();
      // Leaving and reopening the conversation draws it afresh, so a local bubble and the server's
      // copy of the same message would show up here as two.
      await expect(top(page).getByTestId(row.bubble)).toHaveCount(bubbles + 1);
      expect(await sentToVera(sandbox, row.type)).toHaveLength(before + 1);
    });
});

test("port: a message whose answer was lost is kept once and shown once", async ({ page, app, sandbox }) => {
  // Signs in over the API and hands the session to a test page, which opens the port chat without
  // going through the sign-in screen.
  const s = await apiSignIn(sandbox, "driver", "driver-pass-1");
  await openTestPage(page, app, "port_chat", {
    username: s.username,
    securityToken: s.token,
    tenantCode: s.tenantCode,
    companyCode: s.companyCode,
    route: "port",
  });
  await expectRoute(page, "/portnetChat");
  const chat = routePage(page, "/portnetChat");
  // The five messages already there must be drawn first, so the new one is sent from a loaded
  // chat.
  await expect(chat.getByTestId("port-bubble")).toHaveCount(5);
  const lost = await loseAnswers(page, "api/1/message/addNewMessage");
  const field = chat.getByRole("textbox", { name: "Message" });
  await field.fill("Reached lane C");
  await chat.getByRole("button", { name: "send" }).click();
  await answer(page, "No answer", TAKEN);
  expect(lost()).toBe(1);
  await expect(field).toHaveValue("");
  // The composer was just found empty, so this tap must not create a second message; the count
  // below would be 2 if it did.
  await chat.getByRole("button", { name: "send" }).click();
  // Picks the message out by its text, which makes the check independent of how many others the
  // driver has.
  const held = ((await get(sandbox, "/__test/port")).driver as Message[]).filter(
    (m) => m.message === "Reached lane C",
  );
  expect(held).toHaveLength(1);
  await expect(chat.getByTestId("port-bubble").filter({ hasText: "Reached lane C" })).toHaveCount(1);
});

test.describe("contacts whose answer was lost", () => {
  test("create: one contact, the form closes on it", async ({ page, app, sandbox }) => {
    await page.context().grantPermissions(["geolocation"], { origin: app });
    await signInHome(page, app, "driver");
    await tab(page, "Chat");
    await top(page).getByRole("button", { name: "contacts" }).click();
    await expectRoute(page, "/ChatContactList");
    await top(page).getByRole("button", { name: "add contact" }).click();
    const email = dialog(page, "Email");
    // The address is asked for in a dialog before the form opens, and it is what the server check
    // at the end searches by.
    await email.getByRole("textbox").fill("viewer@acme.example");
    await email.getByRole("button", { name: "Next" }).click();
    await expectRoute(page, "/CreateContact");
    const form = top(page);
    await form.getByLabel("Name").fill("Vera Viewer");
    await form.getByLabel("Company").fill("Acme Logistics");
    await form.getByLabel("Phone No.").fill("90001111");
    const lost = await loseAnswers(page, "api/1/chat/createUserContact");
    await form.locator("ion-button", { hasText: "Create" }).click();
    await answer(page, "No answer", TAKEN);
    expect(lost()).toBe(1);
    await expectRoute(page, "/ChatContactList");
    await expect(top(page).getByTestId("contact").filter({ hasText: "Vera Viewer" })).toHaveCount(1);
    const book = (await get(sandbox, "/__test/chat")).contacts as { contactEmail: string }[];
    // Filtering by address finds a doubled contact even if its other fields differ.
    expect(book.filter((c) => c.contactEmail === "viewer@acme.example")).toHaveLength(1);
  });

  test("update: the change is held once and shown", async ({ page, app, sandbox }) => {
    await page.context().grantPermissions(["geolocation"], { origin: app });
    await signInHome(page, app, "driver");
    await openModule(page, /^Contact$/, "/contactList");
    await top(page).getByTestId("contact").filter({ hasText: "Ravi Kumar" }).click();
    await expectRoute(page, "/ContactDetail");
    const form = top(page);
    await form.getByLabel("Company").fill("Kumar Haulage");
    await form.getByLabel("Phone No.").fill("91112222");
    const lost = await loseAnswers(page, "api/1/chat/updateUserContact");
    const update = form.getByRole("button", { name: "Update" });
    await update.click();
    await answer(page, "No answer", TAKEN);
    expect(lost()).toBe(1);
    await expect(form.getByLabel("Phone No.")).toHaveValue("91112222");
    // tapped again: the same change, nothing more
    await update.click();
    await answer(page, "Success", "Contact updated successfully.");
    const book = (await get(sandbox, "/__test/chat")).contacts as Record<string, unknown>[];
    // A list with one expected entry checks two things: no second Ravi Kumar was added, and the
    // existing contact with id 2 was changed in place. `objectContaining` leaves its other fields
    // open.
    expect(book.filter((c) => c.contactName === "Ravi Kumar")).toEqual([
      expect.objectContaining({ id: 2, contactCompany: "Kumar Haulage", contactPhoneNo: "91112222" }),
    ]);
  });
});

// --- pictures ----------------------------------------------------------------------------------

async function openJob(page: Page, app: string, sandbox: Sandbox, view = "") {
  const s = await apiSignIn(sandbox, "driver", "driver-pass-1");
  await openTestPage(page, app, "photo_road", {
    view,
    job: String(JOB),
    username: s.username,
    securityToken: s.token,
    tenantCode: s.tenantCode,
    companyCode: s.companyCode,
  });
  return s;
}

async function pickOne(page: Page) {
  // As in `choose`, listening begins before the click that opens the chooser.
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("button", { name: "Pick from files" }).click();
  await (await chooser).setFiles({
    name: "seal.png",
    mimeType: "image/png",
    buffer: samplePng(320, 240, [30, 90, 200]),
  });
}

/**
 * The exact "Photos" picks one section out of several on the page; a substring match would take in
 * any heading that contains the word.
 */
const photos = (page: Page) =>
  page
    .locator(".image-section")
    .filter({ has: page.getByText("Photos", { exact: true }) })
    .getByTestId("photo-grid")
    .getByRole("button");

/**
 * Counts what the media table says about this job, whatever the grid shows.
 */
const jobRecords = async (sandbox: Sandbox) =>
  ((await get(sandbox, "/__test/media")) as { id: number; ownerId: number; filePath: string }[]).filter(
    (r) => r.ownerId === JOB,
  );

/**
 * Lists the objects really in the store below a folder, apart from any record that points at them.
 * The closing slash in the callers' folder names keeps out folders that merely begin the same way.
 */
const storedUnder = async (sandbox: Sandbox, folder: string) =>
  ((await get(sandbox, "/__test/objects")) as { path: string }[])
    .map((o) => o.path)
    .filter((p) => p.startsWith(folder));

test.describe("pictures whose answer was lost", () => {
  test("upload: the picture the server recorded is shown, recorded once", async ({ page, app, sandbox }) => {
    await openJob(page, app, sandbox);
    // Both sections have to report that they are empty before a picture is added, so the one that
    // appears later is known to be new.
    await expect(page.getByText("No image")).toHaveCount(2);
    const lost = await loseAnswers(page, "api/1/media/addNewImage");
    await pickOne(page);
    await expect(photos(page)).toHaveCount(1);
    expect(lost()).toBe(1);
    // no failure is named: the road asked the server what it holds
    await expect(page.getByRole("dialog", { name: "Error" })).toHaveCount(0);
    const made = await jobRecords(sandbox);
    expect(made).toHaveLength(1);
    // Ties the record to the object: a stored path of "/store/ACME/Transport/a.jpg" becomes
    // "ACME/Transport/a.jpg", the form the store lists. Comparing the full list also rules out a
    // second, orphaned object.
    expect(await storedUnder(sandbox, "ACME/Transport/")).toEqual([
      new URL(made[0].filePath).pathname.replace("/store/", ""),
    ]);
  });

  test("the store's answer lost: no object left behind; added again, one object and one record", async ({
    page,
    app,
    sandbox,
  }) => {
    await openJob(page, app, sandbox);
    await expect(page.getByText("No image")).toHaveCount(2);
    // The loss falls on the store's path instead of the API's, so the object is written but the
    // app cannot know it, and no media record is made.
    const lost = await loseAnswers(page, "/store/ACME/Transport/");
    await pickOne(page);
    // The message names seal.jpg although seal.png was picked, so the expected text follows the
    // name used for the upload.
    await answer(page, "Error", "seal.jpg: Unable to upload image to firebase.");
    expect(lost()).toBe(1);
    // Removing the stray object may finish after the message appears, so the store is polled until
    // it is empty.
    await expect.poll(() => storedUnder(sandbox, "ACME/Transport/")).toEqual([]);
    expect(await jobRecords(sandbox)).toHaveLength(0);
    // The loss was used up by the first try, so the same picture now goes through, and one record
    // with one object must be the whole result.
    await pickOne(page);
    await expect(photos(page)).toHaveCount(1);
    expect(await jobRecords(sandbox)).toHaveLength(1);
    expect(await storedUnder(sandbox, "ACME/Transport/")).toHaveLength(1);
  });

  test("delete: the picture leaves the grid, its record and its object are gone", async ({
    page,
    app,
    sandbox,
  }) => {
    await openJob(page, app, sandbox);
    await pickOne(page);
    await expect(photos(page)).toHaveCount(1);
    // Armed after the upload has reached the grid, so the picture to delete is fully stored
    // beforehand.
    const lost = await loseAnswers(page, "api/1/media/deleteImage");
    await photos(page).first().click();
    await page.getByRole("button", { name: "delete" }).click();
    await dialog(page, "Warning").getByRole("button", { name: "Yes" }).click();
    await answer(page, "No answer", TAKEN);
    expect(lost()).toBe(1);
    await expect(photos(page)).toHaveCount(0);
    expect(await jobRecords(sandbox)).toHaveLength(0);
    // The object is checked as well as the record, because a delete that stopped halfway would
    // leave a file that nothing points to.
    expect(await storedUnder(sandbox, "ACME/Transport/")).toEqual([]);
  });

  test("delete of a record already gone: no 'Image not found', the grid and the store catch up", async ({
    page,
    app,
    sandbox,
  }) => {
    const s = await openJob(page, app, sandbox);
    await pickOne(page);
    await expect(photos(page)).toHaveCount(1);
    // The record's id is needed to delete it over the API, and the upload above leaves exactly one
    // record for this job.
    const [made] = await jobRecords(sandbox);
    // the record went by another road (an earlier delete whose page was left) while the grid shows it
    const gone = await fetch(`${sandbox.url}/tms/api/1/media/deleteImage`, {
      method: "POST",
      headers: { "Content-Type": "application/json", Token: s.token, "tenant-code": s.tenantCode },
      body: JSON.stringify({ imageId: String(made.id), userCode: s.username }),
    });
    // A precondition, not the subject of the test: had this call failed, the delete from the page
    // would be an ordinary one and prove nothing about a missing record.
    expect((await gone.json()).success).toBe(true);
    await photos(page).first().click();
    await page.getByRole("button", { name: "delete" }).click();
    await dialog(page, "Warning").getByRole("button", { name: "Yes" }).click();
    // The open page was not told of the API delete, so the picture is still tappable, and it has
    // to go although the server no longer knows it.
    await expect(photos(page)).toHaveCount(0);
    await expect(page.getByRole("dialog", { name: "Error" })).toHaveCount(0);
    await expect.poll(() => storedUnder(sandbox, "ACME/Transport/")).toEqual([]);
  });

  test("a delivery photo's lost delete: the picture closes and leaves the grid, record and object gone", async ({
    page,
    app,
    sandbox,
  }) => {
    // The object is stored first and the record pointing at it is posted next, as the delete has
    // to remove both. This happens before the page opens, so the picture is in the list it loads.
    const put = await fetch(`${sandbox.url}/store/ACME/Delivery/pod.png`, {
      method: "PUT",
      headers: { "Content-Type": "image/png" },
      body: new Uint8Array(samplePng(200, 200, [40, 140, 60])),
    });
    expect(put.status).toBe(201);
    await sandbox.post("/__test/media", {
      records: [{ ownerId: JOB, fileNote: "POD", filePath: `${sandbox.url}/store/ACME/Delivery/pod.png` }],
    });
    await openJob(page, app, sandbox, "sections");
    // The heading must be exactly "Photo", since a substring match would also accept "Photos". The
    // button pattern takes names such as "photo 1" and leaves out other buttons in the grid.
    const proof = page
      .locator(".image-section")
      .filter({ has: page.getByText("Photo", { exact: true }) })
      .getByTestId("photo-grid")
      .getByRole("button", { name: /^photo \d+$/ });
    await expect(proof).toHaveCount(1);
    const lost = await loseAnswers(page, "api/1/media/deleteImage");
    await proof.click();
    await page.getByRole("button", { name: "delete" }).click();
    // This view asks under the title "Confirmation", where the transport pictures ask under
    // "Warning".
    await dialog(page, "Confirmation").getByRole("button", { name: "Yes" }).click();
    await answer(page, "No answer", TAKEN);
    expect(lost()).toBe(1);
    // The page's own heading being visible again shows that the enlarged picture has closed,
    // before the grid behind it is checked.
    await expect(page.getByText("Sections")).toBeVisible();
    await expect(proof).toHaveCount(0);
    expect(await jobRecords(sandbox)).toHaveLength(0);
    expect(await storedUnder(sandbox, "ACME/Delivery/")).toEqual([]);
  });
});
