import type { Page } from "@playwright/test";
import { autoplayTest as test } from "./support/autoplay";
import { expect, expectRoute, lastScreen, tapsTaken } from "./support/fixtures";
import { signInHome, tab, top } from "./support/home_steps";
import { samplePng } from "./support/png";
import { openModule, signIn, USERS } from "./support/sign_in";

const at = (r: unknown) => (r as { at: number }).at;

async function chatTab(page: Page, app: string, user = "driver") {
  // the driver's GPS module would otherwise ask for the location over the chat
  await page.context().grantPermissions(["geolocation"], { origin: app });
  await signInHome(page, app, user);
  await tab(page, "Chat");
  await expect(top(page).getByTestId("conversation").first()).toBeVisible();
}

const conversation = (page: Page, name: string) =>
  top(page).getByTestId("conversation").filter({ hasText: name });

/** Slides an Ionic row open towards one side and taps one of the uncovered actions. */
async function slideAndTap(row: ReturnType<Page["locator"]>, side: "start" | "end", action: string) {
  await row.evaluate(async (el, s) => {
    const sliding = el as HTMLIonItemSlidingElement;
    await sliding.close();
    await sliding.open(s as "start" | "end");
  }, side);
  // the options slide in; tap once they stand still (two readings alike)
  let last = Number.NaN;
  await expect
    .poll(async () => {
      const amount = await row.evaluate((el) => (el as HTMLIonItemSlidingElement).getOpenAmount());
      const still = amount !== 0 && amount === last;
      last = amount;
      return still;
    })
    .toBe(true);
  await row.locator("ion-item-option", { hasText: action }).dispatchEvent("click");
}

async function choose(
  page: Page,
  button: string,
  files: Parameters<import("@playwright/test").FileChooser["setFiles"]>[0],
) {
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("button", { name: button }).click();
  await (await chooser).setFiles(files);
}

test.describe("chat tab and chat page", () => {
  test("driver reads a conversation: chips, every bubble, the unread note plays before the read mark", async ({
    page,
    app,
    sandbox,
  }) => {
    await chatTab(page, app);
    const rows = top(page).getByTestId("conversation");
    await expect(rows).toHaveCount(2);
    await expect(conversation(page, "Pat Planner").getByTestId("unread")).toHaveCount(1);
    await expect(conversation(page, "Vera Viewer").getByTestId("unread")).toHaveCount(0);
    await expect(conversation(page, "Pat Planner")).toContainText("Please confirm the seal number.");
    await expect(top(page).getByRole("button", { name: "drivers map" })).toHaveCount(0);
    await lastScreen(page, "chat-tab");

    const listed = (await sandbox.requests("api/1/chat/getChatUserList")).length;
    await conversation(page, "Pat Planner").getByRole("button").first().click();
    await expectRoute(page, "/ChatPage");
    const chat = top(page);
    await expect(chat.locator("ion-title")).toHaveText("Pat Planner");
    await expect(chat.getByTestId("text-bubble").last()).toContainText("Please confirm the seal number.");
    for (const kind of ["picture-bubble", "audio-bubble", "video-bubble"])
      await expect(chat.getByTestId(kind).first()).toBeAttached();
    // The unread voice note plays by itself; only after it the conversation is marked read.
    await expect(chat.getByRole("button", { name: "pause" })).toHaveCount(0);
    const read = await expect
      .poll(async () => (await sandbox.requests("api/1/chat/updateReadMessage")).length, { timeout: 10_000 })
      .toBe(1)
      .then(() => sandbox.requests());
    const [getMessage] = read.filter((r) => r.path === "api/1/chat/getMessage");
    const [mark] = read.filter((r) => r.path === "api/1/chat/updateReadMessage");
    expect(at(mark) - at(getMessage)).toBeGreaterThan(2500); // the seeded note lasts 3 s
    expect(mark.body).toEqual({ username: "driver", channelId: 31 });
    await expect
      .poll(
        async () =>
          (await sandbox.requests("api/1/chat/getChatUserList")).filter((r) => at(r) > at(mark)).length,
      )
      .toBeGreaterThan(0);
    expect((await sandbox.requests("api/1/chat/getChatUserList")).length).toBeGreaterThan(listed);
    await expect(chat.locator("[class*=chip]")).toHaveCount(3);
    await lastScreen(page, "chat-page");
  });

  test("driver sends text, photo, video and a voice note; a failed send keeps the text", async ({
    page,
    app,
    sandbox,
  }) => {
    await chatTab(page, app);
    await conversation(page, "Vera Viewer").getByRole("button").first().click();
    const chat = top(page);
    await expect(chat.getByTestId("text-bubble")).toHaveCount(1);
    const composer = chat.getByRole("textbox", { name: "Message" });
    await composer.fill("Delivered at gate 3");
    await chat.getByRole("button", { name: "send" }).click();
    await expect(composer).toHaveValue("");
    await expect(chat.getByTestId("text-bubble").last()).toContainText("Delivered at gate 3");
    const [sent] = await sandbox.requests("api/1/chat/addNewMessage");
    expect(sent.body).toEqual({
      username: "driver",
      message: "Delivered at gate 3",
      channelId: 32,
      type: "text",
      fileUrl: "",
      clientMessageId: expect.stringMatching(/^[0-9a-f]{32}$/),
    });

    await chat.getByRole("button", { name: "attach" }).click();
    await lastScreen(page, "chat-media-menu");
    await choose(page, "Take Photo", {
      name: "gate.png",
      mimeType: "image/png",
      buffer: samplePng(320, 240, [20, 140, 60]),
    });
    await expect(chat.getByTestId("picture-bubble")).toHaveCount(1);
    await chat.getByRole("button", { name: "attach" }).click();
    await choose(page, "Import Video", {
      name: "walk.mp4",
      mimeType: "video/mp4",
      buffer: await (await fetch(`${sandbox.url}/store/seed/Chat/Video/yard_clip.mp4`))
        .arrayBuffer()
        .then(Buffer.from),
    });
    await expect(chat.getByTestId("video-bubble")).toHaveCount(1);
    const mic = chat.getByRole("button", { name: "Record voice note" });
    const box = (await mic.boundingBox())!;
    await tapsTaken(page);
    await page.mouse.move(box.x + 20, box.y + 20);
    await page.mouse.down();
    // Held until the note has recorded a second, however long the machine takes to start it.
    await expect(chat.getByTestId("record-button")).toHaveAttribute("data-phase", "recording");
    await expect(chat.getByTestId("cancel-bar")).toContainText(/00:0[1-9]/);
    await page.mouse.up();
    await expect(chat.getByTestId("audio-bubble")).toHaveCount(1);
    const types = (await sandbox.requests("api/1/chat/addNewMessage")).map((r) => r.body.type);
    expect(types).toEqual(["text", "picture", "video", "audio"]);

    await sandbox.fail("api/1/chat/addNewMessage", "500");
    await composer.fill("Second drop done");
    await chat.getByRole("button", { name: "send" }).click();
    const error = page.getByRole("dialog", { name: "Error" });
    await expect(error).toContainText("Unable to connect to server, Please try again later.");
    await error.getByRole("button", { name: "Dismiss" }).click();
    await expect(composer).toHaveValue("Second drop done");
    await sandbox.fail("api/1/chat/addNewMessage", "500", 0);

    await chat.getByRole("button", { name: "back" }).click();
    await expectRoute(page, "/home");
    await expect(conversation(page, "Vera Viewer")).toContainText("driver has sent a Voice message");
  });

  test("contacts: open a conversation, add a contact by e-mail", async ({ page, app, sandbox }) => {
    await chatTab(page, app);
    await top(page).getByRole("button", { name: "contacts" }).click();
    await expectRoute(page, "/ChatContactList");
    const picker = top(page);
    await expect(picker.getByTestId("contact")).toHaveText([
      /Pat Planner \(Acme Logistics\)/,
      /Ravi Kumar \(\)/,
    ]);
    await lastScreen(page, "chat-contact-picker");
    const before = (await sandbox.requests("api/1/chat/getChatUserList")).length;
    await picker.getByTestId("contact").first().click();
    await expectRoute(page, "/ChatPage");
    expect((await sandbox.requests("api/2/chat/addNewChat"))[0].body).toEqual({
      username: "driver",
      email: "planner@acme.example",
    });
    await top(page).getByRole("button", { name: "back" }).click();
    await expectRoute(page, "/ChatContactList");
    await expect
      .poll(async () => (await sandbox.requests("api/1/chat/getChatUserList")).length)
      .toBeGreaterThan(before + 1);

    // "+": an empty address, an unknown one, then an accepted one.
    await top(page).getByRole("button", { name: "add contact" }).click();
    const dialog = page.getByRole("dialog", { name: "Email" });
    await dialog.getByRole("button", { name: "Next" }).click();
    await expect(page.getByRole("dialog", { name: "Error" })).toContainText("Please enter email.");
    await page.getByRole("dialog", { name: "Error" }).getByRole("button", { name: "Dismiss" }).click();
    expect(await sandbox.requests("api/1/chat/searchContact")).toHaveLength(0);
    await dialog.getByRole("textbox").fill("nobody@nowhere.example");
    await dialog.getByRole("button", { name: "Next" }).click();
    await expect(page.getByRole("dialog", { name: "Error" })).toContainText("No user found with this email.");
    await page.getByRole("dialog", { name: "Error" }).getByRole("button", { name: "Dismiss" }).click();
    await expect(dialog.getByRole("textbox")).toHaveValue("nobody@nowhere.example");
    await dialog.getByRole("textbox").fill("viewer@acme.example");
    await dialog.getByRole("button", { name: "Next" }).click();
    await expectRoute(page, "/CreateContact");
    const form = top(page);
    await expect(form.getByLabel("Email")).toHaveValue("viewer@acme.example");
    await form.locator("ion-button", { hasText: "Create" }).click();
    await expect(page.getByRole("dialog", { name: "Error" })).toContainText("Please enter name.");
    await page.getByRole("dialog", { name: "Error" }).getByRole("button", { name: "Dismiss" }).click();
    await form.getByLabel("Name").fill("Vera Viewer");
    await form.getByLabel("Company").fill("Acme Logistics");
    await form.getByLabel("Phone No.").fill("90001111");
    await form.getByRole("button", { name: "add photo" }).click();
    await choose(page, "Camera", {
      name: "card.png",
      mimeType: "image/png",
      buffer: samplePng(200, 120, [200, 30, 30]),
    });
    await expect(form.getByTestId("photo-grid").getByRole("button")).toHaveCount(1);
    await lastScreen(page, "chat-create-contact");
    const create = form.locator("ion-button", { hasText: "Create" });
    // two quick presses make one contact
    await create.dblclick();
    const success = page.getByRole("dialog", { name: "Success" });
    await expect(success).toBeVisible();
    const made = await sandbox.requests("api/1/chat/createUserContact");
    expect(made).toHaveLength(1);
    expect(made[0].body).toMatchObject({ contactEmail: "viewer@acme.example", contactName: "Vera Viewer" });
    expect(made[0].body.images).toEqual([
      expect.stringMatching(/\/store\/ACME\/Contact\/\d+-[0-9a-f]{8}_card\.jpg$/),
    ]);
    await success.getByRole("button", { name: "Dismiss" }).click();
    await expectRoute(page, "/ChatContactList");
    await expect(top(page).getByTestId("contact")).toHaveCount(3);
  });

  test("a conversation slides open: info, delete, and a failed delete keeps the row", async ({
    page,
    app,
    sandbox,
  }) => {
    await chatTab(page, app);
    const vera = conversation(page, "Vera Viewer");
    await slideAndTap(vera, "end", "Info");
    const info = page.getByRole("dialog", { name: "Vera Viewer" });
    await expect(info).toContainText("viewer@acme.example");
    await lastScreen(page, "chat-info-sheet");
    await page.goBack();
    await expect(info).toHaveCount(0);
    await sandbox.fail("api/1/chat/deleteConversation", "500", 1);
    await slideAndTap(vera, "end", "Delete");
    await page.getByRole("dialog", { name: "Warning" }).getByRole("button", { name: "Yes" }).click();
    await expect(page.getByRole("dialog", { name: "Error" })).toContainText("Unable to connect to server");
    await page.getByRole("dialog", { name: "Error" }).getByRole("button", { name: "Dismiss" }).click();
    await expect(vera).toHaveCount(1);
    await slideAndTap(vera, "end", "Delete");
    await page.getByRole("dialog", { name: "Warning" }).getByRole("button", { name: "Yes" }).click();
    await expect(vera).toHaveCount(0);
    await expect(conversation(page, "Pat Planner")).toHaveCount(1);
  });

  test("planner sees the drivers map button, which opens the map route", async ({ page, app }) => {
    await signIn(page, app, USERS.planner);
    await tab(page, "Chat");
    await top(page).getByRole("button", { name: "drivers map" }).click();
    await expectRoute(page, "/googleMap");
  });
});

test.describe("contact book", () => {
  test("edit a contact, its photos and documents; delete a contact", async ({ page, app, sandbox }) => {
    await page.context().grantPermissions(["geolocation"], { origin: app });
    await signInHome(page, app, "driver");
    await openModule(page, /^Contact$/, "/contactList");
    await expect(top(page).getByTestId("contact")).toHaveCount(2);
    await lastScreen(page, "contact-list");
    await top(page).getByTestId("contact").first().click();
    await expectRoute(page, "/ContactDetail");
    const detail = top(page);
    await expect(detail.getByTestId("document")).toHaveCount(1);

    const loads = async () => (await sandbox.requests("api/1/chat/getContact")).length;
    const before = await loads();
    await detail.getByLabel("Name").fill("Patricia Planner");
    await detail.locator("ion-button", { hasText: "Update" }).click();
    const success = page.getByRole("dialog", { name: "Success" });
    await expect(success).toContainText("Contact updated successfully.");
    await success.getByRole("button", { name: "Dismiss" }).click();
    await expect.poll(loads).toBe(before + 2);
    await detail.getByLabel("Name").fill("");
    await detail.locator("ion-button", { hasText: "Update" }).click();
    await expect(page.getByRole("dialog", { name: "Error" })).toContainText("Please enter name.");
    await page.getByRole("dialog", { name: "Error" }).getByRole("button", { name: "Dismiss" }).click();
    await detail.getByLabel("Name").fill("Patricia Planner");

    await detail.getByRole("button", { name: "add photo" }).click();
    await choose(page, "Camera", {
      name: "badge.png",
      mimeType: "image/png",
      buffer: samplePng(200, 120, [30, 30, 200]),
    });
    await expect(detail.getByTestId("photo-grid").getByRole("button")).toHaveCount(1);
    const [photo] = await sandbox.requests("api/2/image/addNewImage");
    expect(photo.body).toMatchObject({ typeCode: "Contact", Id: 1 });

    await choose(page, "upload document", [
      { name: "rates.png", mimeType: "image/png", buffer: samplePng(40, 30, [0, 0, 0]) },
      { name: "permit.png", mimeType: "image/png", buffer: samplePng(40, 30, [90, 90, 90]) },
    ]);
    await expect(detail.getByTestId("document")).toHaveCount(3);
    await lastScreen(page, "contact-detail");
    const download = page.waitForEvent("download");
    await detail.getByTestId("document").filter({ hasText: "rates.png" }).getByRole("button").first().click();
    expect((await download).suggestedFilename()).toBe("rates.png");
    await detail.getByRole("button", { name: "delete permit.png" }).click();
    await page.getByRole("dialog", { name: "Confirmation" }).getByRole("button", { name: "Yes" }).click();
    await expect(detail.getByTestId("document")).toHaveCount(2);
    await expect(page.getByRole("dialog", { name: "Success" })).toBeVisible();
    await tapsTaken(page);
    await page.mouse.click(10, 10);

    await top(page).getByRole("button", { name: "back" }).click();
    await expectRoute(page, "/contactList");
    const ravi = top(page).locator("ion-item-sliding").filter({ hasText: "Ravi Kumar" });
    await slideAndTap(ravi, "end", "Delete");
    await page.getByRole("dialog", { name: "Warning" }).getByRole("button", { name: "Yes" }).click();
    await expect(top(page).getByTestId("contact")).toHaveCount(1);
    await expect(top(page).getByTestId("contact")).toContainText("Patricia Planner");
  });
});
