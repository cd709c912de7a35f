/*
 * Drives the chat, inbox, port conversation and contact screens in a real browser while the
 * sandbox server answers late, fails or refuses an upload. A scenario signs in, arms the failure
 * or the delay, acts as a user would, then checks both what the screen shows and which requests
 * reached the server. Order matters throughout: a failure has to be armed before the step that
 * makes the request, and a request count is taken before an action so that earlier traffic is not
 * mistaken for its effect. Delays come from a page route that keeps an answer back or from the
 * sandbox's own hold, held and release calls.
 */
import type { Page, Request } from "@playwright/test";
import { expect, expectRoute, type Sandbox, tapsTaken, test } from "./support/fixtures";
import { signInHome, tab, top } from "./support/home_steps";
import { apiSignIn } from "./support/session";
import { openModule } from "./support/sign_in";
import { openTestPage } from "./support/test_pages";

/**
 * Permissions are granted before sign-in, so they are already decided when the app first needs
 * them. The final wait matters to tests that post a push: one sent before a stream is open would
 * have nobody listening, and the test would then wait for a reload that never starts.
 */
async function ready(page: Page, app: string, sandbox: Sandbox) {
  await page.context().grantPermissions(["notifications", "geolocation", "microphone"], { origin: app });
  await signInHome(page, app, "driver");
  // pushes go to the event stream the dashboard opened
  await expect
    .poll(
      async () => (await (await fetch(`${sandbox.url}/__test/push/streams?username=driver`)).json()).streams,
    )
    .toBeGreaterThan(0);
}

/**
 * A string in `hasText` matches any part of the row's text and ignores case, so the last message
 * or a time in the same row does not disturb the match.
 */
const conversation = (page: Page, name: string) =>
  top(page).getByTestId("conversation").filter({ hasText: name });

/**
 * Relies on the conversation holding exactly one text bubble at the start. The count is also the
 * sign that the first load has ended, so a request count taken after this helper already includes
 * that load.
 */
async function openVera(page: Page) {
  await tab(page, "Chat");
  await conversation(page, "Vera Viewer").getByRole("button").first().click();
  await expectRoute(page, "/ChatPage");
  await expect(top(page).getByTestId("text-bubble")).toHaveCount(1);
}

/**
 * Gives a running total for the path, not the number since the last call. Callers keep an earlier
 * total and wait for it plus one.
 */
const count = async (sandbox: Sandbox, path: string) => (await sandbox.requests(path)).length;

/** Lets calls of a path reach the server at once but holds their answers until `release`. */
async function holdAnswers(page: Page, glob: string) {
  // The empty function is only a starting value for the compiler. The promise's executor runs at
  // once, so the real resolver has replaced it before the route is installed.
  let release = () => {};
  const gate = new Promise<void>((r) => {
    release = r;
  });
  // `route.fetch` sends the request on first, so the server acts and fixes its answer before the
  // gate is awaited. Once the gate is open it stays open: later calls matching the glob still pass
  // through here but no longer wait.
  await page.route(glob, async (route) => {
    const answer = await route.fetch();
    await gate;
    await route.fulfill({ response: answer });
  });
  return () => release();
}

/**
 * Returns the alert, not its button. Looking up Retry inside the returned alert keeps the click on
 * the right load when a page shows two alerts, as the contact detail can.
 */
const retry = (page: Page, text: string) => top(page).getByRole("alert").filter({ hasText: text });

test.describe("chat messages and pushes that overlap", () => {
  test("a push while a send is answered late shows one bubble", async ({ page, app, sandbox }) => {
    await ready(page, app, sandbox);
    await openVera(page);
    const chat = top(page);
    // Installed before the click, or the answer could arrive before there is anything to hold it.
    const release = await holdAnswers(page, "**/api/1/chat/addNewMessage");
    await chat.getByRole("textbox", { name: "Message" }).fill("race one");
    await chat.getByRole("button", { name: "send" }).click();
    // Once the server has recorded the send, the message can come back in a reload although the
    // page has no answer to its own send yet. That is the overlap the push below sets off.
    await expect.poll(() => count(sandbox, "api/1/chat/addNewMessage")).toBe(1);
    const loads = await count(sandbox, "api/1/chat/getMessage");
    await sandbox.post("/__test/push", {
      username: "driver",
      delivery: "foreground",
      title: "Vera",
      body: "race one",
      data: { type: "chat", channelId: "32", channelName: "Vera Viewer" },
    });
    const bubble = chat.getByTestId("text-bubble").filter({ hasText: "race one" });
    // the reload brings the stored message
    await expect.poll(() => count(sandbox, "api/1/chat/getMessage")).toBe(loads + 1);
    await expect(bubble).toHaveCount(1);
    // The listener is set up before the release, because the event could otherwise pass before
    // anyone waits for it.
    const answered = page.waitForEvent("requestfinished", (r: Request) => r.url().includes("addNewMessage"));
    release();
    await answered;
    await page.unroute("**/api/1/chat/addNewMessage");
    // a later send is answered after the first: by then the first answer was handled
    await chat.getByRole("textbox", { name: "Message" }).fill("after");
    await chat.getByRole("button", { name: "send" }).click();
    await expect(chat.getByTestId("text-bubble").filter({ hasText: "after" })).toHaveCount(1);
    // Checked a second time because the danger lies in the late answer: handling it could add the
    // message again next to the copy the reload brought.
    await expect(bubble).toHaveCount(1);
  });

  test("a send while an older reload is on its way stays", async ({ page, app, sandbox }) => {
    await ready(page, app, sandbox);
    await openVera(page);
    const chat = top(page);
    const loads = await count(sandbox, "api/1/chat/getMessage");
    // Taken after the conversation was opened, so marks made by opening it are in the baseline and
    // the wait below sees only a new one.
    const marks = await count(sandbox, "api/1/chat/updateReadMessage");
    const release = await holdAnswers(page, "**/api/1/chat/getMessage");
    await sandbox.post("/__test/push", {
      username: "driver",
      delivery: "foreground",
      data: { type: "chat", channelId: "32", channelName: "Vera Viewer" },
    });
    // the reload's list is made before the send
    await expect.poll(() => count(sandbox, "api/1/chat/getMessage")).toBe(loads + 1);
    // The held list was made without "race two". The bubble therefore comes from the send alone,
    // and showing the older list afterwards must not remove it.
    await chat.getByRole("textbox", { name: "Message" }).fill("race two");
    await chat.getByRole("button", { name: "send" }).click();
    const bubble = chat.getByTestId("text-bubble").filter({ hasText: "race two" });
    await expect(bubble).toHaveCount(1);
    release();
    // the conversation is marked read once the reload's list is shown
    await expect.poll(() => count(sandbox, "api/1/chat/updateReadMessage")).toBe(marks + 1);
    await expect(bubble).toHaveCount(1);
  });
});

test.describe("failed loads say so, with a retry", () => {
  test("the chat tab, a conversation and the contacts", async ({ page, app, sandbox }) => {
    await ready(page, app, sandbox);
    // The failure is armed for one call, so the first load fails and the Retry goes through. This
    // test uses three kinds of failure, "500", "drop" and "text", and expects the same sort of
    // alert with a Retry for all of them.
    await sandbox.fail("api/1/chat/getChatUserList", "500", 1);
    await tab(page, "Chat");
    const line = retry(page, "The conversations could not be loaded.");
    await expect(line).toBeVisible();
    await expect(conversation(page, "Vera Viewer")).toHaveCount(0);
    await line.getByRole("button", { name: "Retry" }).click();
    await expect(conversation(page, "Vera Viewer")).toHaveCount(1);
    await expect(line).toHaveCount(0);

    // shown again, the tab loads again
    const lists = await count(sandbox, "api/1/chat/getChatUserList");
    await tab(page, "Dashboard");
    await tab(page, "Chat");
    // Waits for one more request than before the tab was left, which a list merely kept from the
    // earlier visit would not produce.
    await expect.poll(() => count(sandbox, "api/1/chat/getChatUserList")).toBe(lists + 1);

    await sandbox.fail("api/1/chat/getMessage", "drop", 1);
    await conversation(page, "Vera Viewer").getByRole("button").first().click();
    await expectRoute(page, "/ChatPage");
    const failed = retry(page, "The conversation could not be loaded.");
    await expect(failed).toBeVisible();
    await failed.getByRole("button", { name: "Retry" }).click();
    await expect(top(page).getByTestId("text-bubble")).toHaveCount(1);
    await expect(failed).toHaveCount(0);

    // back on the tab the rows stay while the list reloads
    await sandbox.hold("api/1/chat/getChatUserList");
    // The hold is placed before going back, since the return to the tab is what starts the reload.
    await top(page).getByRole("button", { name: "back" }).click();
    await expectRoute(page, "/home");
    // Waits until the reload has reached the server. Without this the row could be seen before the
    // reload began, which would prove nothing about the time during it.
    await sandbox.held("api/1/chat/getChatUserList");
    await expect(conversation(page, "Vera Viewer")).toBeVisible();
    await sandbox.release("api/1/chat/getChatUserList");

    await sandbox.fail("api/1/chat/getContact", "text", 1);
    await top(page).getByRole("button", { name: "contacts" }).click();
    await expectRoute(page, "/ChatContactList");
    const contacts = retry(page, "The contacts could not be loaded.");
    await expect(contacts).toBeVisible();
    await contacts.getByRole("button", { name: "Retry" }).click();
    await expect(top(page).getByTestId("contact")).toHaveCount(2);
  });

  test("the inbox", async ({ page, app, sandbox }) => {
    await signInHome(page, app, "driver");
    await sandbox.fail("api/1/notification/getNotification", "500", 1);
    await tab(page, "Settings");
    await top(page).getByText("Notification", { exact: false }).first().click();
    await expectRoute(page, "/notification");
    const line = retry(page, "The notifications could not be loaded.");
    await expect(line).toBeVisible();
    // A failed load must not pass for an empty inbox.
    await expect(top(page).getByText("No Notifications")).toHaveCount(0);
    await line.getByRole("button", { name: "Retry" }).click();
    await expect(top(page).getByTestId("notification")).toHaveCount(3);
  });

  test("the port conversation; text typed while a message is on its way stays", async ({
    page,
    app,
    sandbox,
  }) => {
    // Signs in through the API and hands the session to the test page as parameters, so the login
    // screen is not part of this test.
    const s = await apiSignIn(sandbox, "driver", "driver-pass-1");
    await sandbox.fail("api/1/message/getMessage", "500", 1);
    await openTestPage(page, app, "port_chat", {
      username: s.username,
      securityToken: s.token,
      tenantCode: s.tenantCode,
      companyCode: s.companyCode,
      route: "port",
    });
    await expectRoute(page, "/portnetChat");
    const chat = top(page);
    const line = retry(page, "The conversation could not be loaded.");
    await expect(line).toBeVisible();
    await line.getByRole("button", { name: "Retry" }).click();
    await expect(chat.getByTestId("port-bubble")).toHaveCount(5);

    await sandbox.hold("api/1/message/addNewMessage");
    const field = chat.getByRole("textbox", { name: "Message" });
    await field.fill("Gate 3");
    await chat.getByRole("button", { name: "send" }).click();
    await sandbox.held("api/1/message/addNewMessage");
    // End puts the caret after whatever the field holds. If "Gate 3" is still there, the field
    // becomes "Gate 3, lane B next" and the answer may take away only the sent part; if it was
    // emptied at the send, the new text stands alone. Both leave ", lane B next".
    await field.press("End");
    await field.pressSequentially(", lane B next");
    await sandbox.release("api/1/message/addNewMessage");
    await expect(chat.getByTestId("port-bubble").last()).toContainText("Gate 3");
    await expect(field).toHaveValue(", lane B next");
  });
});

test("contact detail: failed loads say so; so does a document that cannot be downloaded", async ({
  page,
  app,
  sandbox,
}) => {
  // Collects uncaught exceptions from before sign-in onwards. The check at the end shows that the
  // failed loads and the failed download were handled and not just thrown.
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(e.message));
  await page.context().grantPermissions(["geolocation"], { origin: app });
  await signInHome(page, app, "driver");
  await openModule(page, /^Contact$/, "/contactList");
  // Both failures are armed before the contact is opened, because photos and documents load
  // separately there and each has its own alert and Retry.
  await sandbox.fail("api/1/media/getContactFile", "500", 1);
  await sandbox.fail("api/2/image/getImage", "drop", 1);
  await top(page).getByTestId("contact").first().click();
  await expectRoute(page, "/ContactDetail");
  const photos = retry(page, "The photos could not be loaded.");
  await expect(photos).toBeVisible();
  await photos.getByRole("button", { name: "Retry" }).click();
  await expect(photos).toHaveCount(0);
  // Listening starts before the Retry click. The answer supplies the document's address, which the
  // next steps need to make that one download fail while its row stays listed.
  const files = page.waitForResponse((r) => r.url().includes("getContactFile"));
  await retry(page, "The documents could not be loaded.").getByRole("button", { name: "Retry" }).click();
  await expect(top(page).getByTestId("document")).toHaveCount(1);
  const [doc] = (await (await files).json()).result as { filePath: string }[];
  await page.route(doc.filePath, (route) => route.fulfill({ status: 404, body: "" }));
  await top(page).getByTestId("document").getByRole("button").first().click();
  await expect(page.getByRole("dialog", { name: "Error" })).toContainText("Failed to download File");
  expect(errors).toEqual([]);
});

test("a voice note the store refuses says so", async ({ page, app, sandbox }) => {
  await ready(page, app, sandbox);
  await openVera(page);
  await top(page).getByRole("textbox", { name: "Message" }).fill("mine");
  await top(page).getByRole("button", { name: "send" }).click();
  await expect(top(page).getByTestId("text-bubble")).toHaveCount(2);
  await sandbox.fail("store:PUT", "500", 1);
  const mic = top(page).getByRole("button", { name: "Record voice note" });
  // `boundingBox` gives null for an element that is not shown, so the assertion relies on the
  // button being on the screen. The raw mouse is used because a click would let go at once, and
  // the button has to stay down during the measurements.
  const box = (await mic.boundingBox())!;
  await tapsTaken(page);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await expect(top(page).getByTestId("cancel-bar")).toContainText("00:01");
  // grown while it records, the button stays on the screen and no bubble goes under it or the lock column
  const grown = (await mic.boundingBox())!;
  expect(grown.x + grown.width).toBeLessThanOrEqual(390);
  expect(grown.y + grown.height).toBeLessThanOrEqual(844);
  const column = (await top(page).getByTestId("lock-column").boundingBox())!;
  const last = (await top(page).getByTestId("text-bubble").last().boundingBox())!;
  expect(last.x + last.width).toBeLessThanOrEqual(column.x);
  // Being clear of the button in one direction is enough: the last bubble ends above it or to the
  // left of it.
  expect(last.y + last.height <= grown.y || last.x + last.width <= grown.x).toBe(true);
  await page.mouse.up();
  await expect(page.getByRole("dialog", { name: "Error" })).toContainText(
    "Unable to upload voice note to firebase.",
  );
  // The one request is the text "mine" sent earlier. A note whose upload failed must not be sent
  // as a message.
  expect(await count(sandbox, "api/1/chat/addNewMessage")).toBe(1);
});

test("a short conversation sits above the composer", async ({ page, app, sandbox }) => {
  await ready(page, app, sandbox);
  await openVera(page);
  const bubble = (await top(page).getByTestId("text-bubble").boundingBox())!;
  const composer = (await top(page).getByRole("textbox", { name: "Message" }).boundingBox())!;
  // Measures from the bubble's bottom edge to the field's top edge. A bubble at y 700 that is 40
  // high and a field at 780 leave 40, which passes; a lone bubble at the top of the screen would
  // leave hundreds.
  expect(composer.y - (bubble.y + bubble.height)).toBeLessThan(60);
});
