/*
 * Covers push messages that arrive in front, through a tap or at launch, and the notification
 * inbox, by posting messages to the sandbox and watching dialogs, routes and request counts. ready
 * grants the permissions, signs in and waits for the event stream, so it comes before messages the
 * app should receive live. A message that is rightly ignored leaves nothing to wait for, so
 * several tests push a later one and wait for its effect: messages come in order, and the earlier
 * one has been handled by then. Request counts are taken before an action and compared afterwards,
 * because signing in and opening pages make requests too.
 */
import type { Page } from "@playwright/test";
import { pauseClock } from "./support/clock";
import { expect, expectRoute, lastScreen, type Sandbox, tapsTaken, test } from "./support/fixtures";
import { signInHome, tab, top } from "./support/home_steps";

/** The event streams a user's devices hold open, and the devices the push service knows for the user. */
const pushState = async (sandbox: Sandbox, user: string): Promise<{ streams: number; devices: number }> =>
  (await fetch(`${sandbox.url}/__test/push/streams?username=${user}`)).json();
/**
 * Reads the count once. Wrap it in expect.poll wherever the stream is still to open or close.
 */
const streams = async (sandbox: Sandbox, user = "driver") => (await pushState(sandbox, user)).streams;
/**
 * Kept apart from streams because a logout has to end both: the open connection and the
 * registration that makes the service send to this device.
 */
const devices = async (sandbox: Sandbox, user = "driver") => (await pushState(sandbox, user)).devices;

/**
 * The permissions come before the sign-in because without them the app opens no stream, and the
 * wait at the end would never succeed.
 */
async function ready(page: Page, app: string, sandbox: Sandbox, user = "driver") {
  await page.context().grantPermissions(["notifications", "geolocation"], { origin: app });
  await signInHome(page, app, user);
  // pushes go to the event stream the dashboard opened
  await expect.poll(() => streams(sandbox, user)).toBeGreaterThan(0);
}

/** The inbox, from the settings tab. */
async function openInbox(page: Page) {
  await tab(page, "Settings");
  // The loose match can find more than one element, so the first is taken.
  await top(page).getByText("Notification", { exact: false }).first().click();
  await expectRoute(page, "/notification");
}

/**
 * Addresses the driver in every case; a message for another user has to be posted directly. The
 * sandbox's answer is passed on, and its devices field tells how many devices the message had.
 */
const push = (
  sandbox: Sandbox,
  delivery: string,
  data: Record<string, string>,
  title = "Job update",
  body = "Job 5001 changed",
) => sandbox.post("/__test/push", { username: "driver", delivery, title, body, data });

test.describe("push messages", () => {
  test("a job message in front refreshes the lists and counters and shows itself", async ({
    page,
    app,
    sandbox,
  }) => {
    await ready(page, app, sandbox);
    // Signing in has already asked for counters, so only the increase from here on says anything
    // about the message.
    const qty = (await sandbox.requests("api/1/entities/getJobQty")).length;
    const jobs = (await sandbox.requests("api/5/transport/getJob")).length;
    await push(sandbox, "foreground", { type: "transport" });
    const dialog = page.getByRole("dialog", { name: "Job update" });
    await expect(dialog).toContainText("Job 5001 changed");
    await lastScreen(page, "push-dialog");
    // One message refreshes the counters once. The trucking message further down adds one more,
    // which is why the last check of this test expects qty + 2.
    await expect.poll(async () => (await sandbox.requests("api/1/entities/getJobQty")).length).toBe(qty + 1);
    // no transport tab was open: a new controller is registered, which loads the list itself too
    await expect
      .poll(async () => (await sandbox.requests("api/5/transport/getJob")).length)
      .toBeGreaterThan(jobs);
    await dialog.getByRole("button", { name: "Close" }).click();
    await expect(dialog).toHaveCount(0);

    // Taken after the first dialog is closed, so that the increase belongs to the trucking
    // message.
    const trucking = (await sandbox.requests("api/7/trucking/getJob")).length;
    await push(sandbox, "foreground", { type: "trucking" }, "Trucking update", "Job T-1 changed");
    await page
      .getByRole("dialog", { name: "Trucking update" })
      .getByRole("button", { name: "Close" })
      .click();
    await expect
      .poll(async () => (await sandbox.requests("api/7/trucking/getJob")).length)
      .toBeGreaterThan(trucking);
    await expect.poll(async () => (await sandbox.requests("api/1/entities/getJobQty")).length).toBe(qty + 2);
  });

  test("chat messages: a snack bar in front, a tap opens the conversation, on it a reload", async ({
    page,
    app,
    sandbox,
  }) => {
    await ready(page, app, sandbox);
    const lists = (await sandbox.requests("api/1/chat/getChatUserList")).length;
    await push(
      sandbox,
      "foreground",
      { type: "chat", channelId: "31", channelName: "Pat Planner" },
      "Pat Planner",
      "Seal?",
    );
    // In front, a chat message shows as a status element and not as a dialog, so it does not block
    // the page beneath.
    await expect(page.getByRole("status", { name: "Pat Planner" })).toContainText("Seal?");
    await lastScreen(page, "push-snack");
    await expect
      .poll(async () => (await sandbox.requests("api/1/chat/getChatUserList")).length)
      .toBeGreaterThan(lists);

    await push(sandbox, "tap", { type: "chat", channelId: "31", channelName: "Pat Planner" });
    await expectRoute(page, "/ChatPage");
    await expect(top(page).locator("ion-title")).toHaveText("Pat Planner");
    // Counted with the conversation already open, so its first load is left out.
    const loads = (await sandbox.requests("api/1/chat/getMessage")).length;
    // The message is for channel 32 while 31 is open. It still causes one reload of the open
    // conversation, and no snack bar appears.
    await push(sandbox, "foreground", { type: "chat", channelId: "32", channelName: "Vera" });
    await expect.poll(async () => (await sandbox.requests("api/1/chat/getMessage")).length).toBe(loads + 1);
    await expect(page.getByRole("status")).toHaveCount(0);
    // Kept for the end of the test, where the same number shows that neither the tap nor the
    // closed link page left anything on the stack.
    const pages = await page.locator(".nav-page").count();
    // With a conversation already open, a tap for another one must not replace it: the title is
    // still "Pat Planner" at the end.
    await push(sandbox, "tap", { type: "chat", channelId: "32", channelName: "Vera" });
    // a web link to an outside address loads nothing: the page, under the message's title, says why
    // and offers only its close, which asks nothing
    await push(sandbox, "tap", { type: "web link", webUrl: "https://outside.example/page" }, "Yard notice");
    await expectRoute(page, "/PrintHtml");
    await expect(top(page).getByText("This link leads to an address the app may not open.")).toBeVisible();
    await expect(top(page).getByRole("heading", { name: "Yard notice" })).toBeVisible();
    await expect(page.locator("iframe")).toHaveCount(0);
    await expect(top(page).getByRole("button")).toHaveCount(1);
    await lastScreen(page, "push-web-link-refused");
    // A module page that did load asks for confirmation on closing; this one has nothing loaded
    // and closes at once.
    await top(page).getByRole("button", { name: "Close module" }).click();
    await expectRoute(page, "/ChatPage");
    // Messages come in order: once the reload of a later one is asked, the taps have been handled.
    await push(sandbox, "foreground", { type: "chat", channelId: "31", channelName: "Pat Planner" });
    // One reload came from the message for channel 32 and one from this message, making loads + 2.
    // A reload caused by the tap in between would make it 3.
    await expect.poll(async () => (await sandbox.requests("api/1/chat/getMessage")).length).toBe(loads + 2);
    await expectRoute(page, "/ChatPage");
    await expect(top(page).locator("ion-title")).toHaveText("Pat Planner");
    await expect(page.locator(".nav-page")).toHaveCount(pages);
  });

  test('type "" and a module link; after logout and sign-in one message gives one dialog', async ({
    page,
    app,
    sandbox,
  }) => {
    await ready(page, app, sandbox);
    const qty = (await sandbox.requests("api/1/entities/getJobQty")).length;
    await push(sandbox, "foreground", { type: "" }, "Notice", "Counters changed");
    await page.getByRole("dialog", { name: "Notice" }).getByRole("button", { name: "Close" }).click();
    await expect.poll(async () => (await sandbox.requests("api/1/entities/getJobQty")).length).toBe(qty + 1);

    // This link points to the sandbox's own address, which the app does open, unlike the outside
    // address in the test before.
    await push(sandbox, "tap", { type: "web link", webUrl: `${sandbox.url}/modules/sample.html` });
    await expectRoute(page, "/PrintHtml");
    await top(page).getByRole("button", { name: "Close module" }).click();
    await page.getByRole("dialog", { name: "Confirmation" }).getByRole("button", { name: "Yes" }).click();
    await expectRoute(page, "/home");

    await tab(page, "Settings");
    await top(page).getByRole("button", { name: "Logout" }).click();
    await expectRoute(page, "/");
    // Taken while signed out, so that any increase comes from the new dashboard.
    const signedOut = (await sandbox.requests("api/1/entities/getJobQty")).length;
    await signInHome(page, app, "driver");
    await expect.poll(() => streams(sandbox)).toBeGreaterThan(0);
    // The new dashboard asked its own counters first: the message's request is counted from there.
    await expect
      .poll(async () => (await sandbox.requests("api/1/entities/getJobQty")).length)
      .toBeGreaterThan(signedOut);
    // The baseline for two messages: "Once" brings the count to before + 1 and "Next" to before +
    // 2. A listener left over from the first session would handle them twice and overshoot.
    const before = (await sandbox.requests("api/1/entities/getJobQty")).length;
    await push(sandbox, "foreground", { type: "transport" }, "Once", "Only one");
    const once = page.getByRole("dialog", { name: "Once" });
    await expect(once).toHaveCount(1);
    await expect
      .poll(async () => (await sandbox.requests("api/1/entities/getJobQty")).length)
      .toBe(before + 1);
    await once.getByRole("button", { name: "Close" }).click();
    // A second handling of "Once" would come before the next message's dialog and its counters.
    await push(sandbox, "foreground", { type: "" }, "Next", "Counters changed");
    await expect(page.getByRole("dialog", { name: "Next" })).toHaveCount(1);
    await expect
      .poll(async () => (await sandbox.requests("api/1/entities/getJobQty")).length)
      .toBe(before + 2);
    // The dialog was closed above. If it were back after "Next" had been handled, the message
    // would have been handled twice.
    await expect(once).toHaveCount(0);
  });

  test("a tapped web link opens in place of the module page shown; one in front leaves it alone", async ({
    page,
    app,
    sandbox,
  }) => {
    await ready(page, app, sandbox);
    await push(sandbox, "tap", { type: "web link", webUrl: `${sandbox.url}/modules/sample.html` });
    await expectRoute(page, "/PrintHtml");
    // The frame is looked up again at each use, so this one locator serves for the first module
    // page and for the one that takes its place.
    const frame = page.frameLocator("iframe.module-frame");
    await expect(frame.getByRole("heading", { name: "Sample module" })).toBeVisible();

    // in front, while the module page is open: the page stays as it is
    await push(sandbox, "foreground", { type: "web link", webUrl: `${sandbox.url}/modules/next.html` });
    // Marks the point by which the link before it has been handled; only then does finding the old
    // heading prove anything.
    await push(sandbox, "foreground", { type: "" }, "Notice", "After the link");
    await page.getByRole("dialog", { name: "Notice" }).getByRole("button", { name: "Close" }).click();
    await expect(frame.getByRole("heading", { name: "Sample module" })).toBeVisible();

    await push(sandbox, "tap", { type: "web link", webUrl: `${sandbox.url}/modules/next.html` });
    await expect(frame.getByRole("heading", { name: "Next page" })).toBeVisible();
    // A single frame shows that the new page replaced the old one and was not stacked over it.
    await expect(page.locator("iframe.module-frame")).toHaveCount(1);
    await lastScreen(page, "push-web-link-over-module");
    // it took the first one's place: one close is back on the dashboard
    await top(page).getByRole("button", { name: "Close module" }).click();
    await page.getByRole("dialog", { name: "Confirmation" }).getByRole("button", { name: "Yes" }).click();
    await expectRoute(page, "/home");
  });

  test("logout and a server sign-out close the device's stream; signed out nothing shows; the next sign-in listens again", async ({
    page,
    app,
    sandbox,
  }) => {
    await ready(page, app, sandbox);
    await tab(page, "Settings");
    await top(page).getByRole("button", { name: "Logout" }).click();
    await expectRoute(page, "/");
    await expect.poll(() => streams(sandbox)).toBe(0);
    // the device's registration ended: the user's messages no longer come to it
    await expect.poll(() => devices(sandbox)).toBe(0);
    // Taken while signed out. The sign-in below opens the dashboard without asking for this list,
    // so the number must still be the same afterwards.
    const jobs = (await sandbox.requests("api/5/transport/getJob")).length;
    const sent = await push(sandbox, "foreground", { type: "transport" }, "Payslip", "Net pay 4,200");
    // No device is registered for the driver at this point, so the message has nowhere to go.
    expect(sent.devices).toBe(0);

    await signInHome(page, app, "driver");
    await expect.poll(() => streams(sandbox)).toBeGreaterThan(0);
    // Checked after the new stream is open, when a message kept back for this user could have
    // arrived.
    await expect(page.getByRole("dialog", { name: "Payslip" })).toHaveCount(0);
    // the sign-in's own loads only, none by the message
    expect((await sandbox.requests("api/5/transport/getJob")).length).toBe(jobs);

    // Ends the session on the server without any action on the page. The app has to notice by
    // itself, hence the longer limit, and it ends on /login, where the user's own logout leads to
    // /.
    await sandbox.revoke("driver");
    await expectRoute(page, "/login", 15_000);
    await expect.poll(() => streams(sandbox)).toBe(0);
    await lastScreen(page, "push-after-server-sign-out");
  });

  test("from the logout's start no message is shown nor routed, nothing more is loaded, and the device unregisters once", async ({
    page,
    app,
    sandbox,
  }) => {
    // the logout's own limit never runs out here: what is seen happens from the logout's start
    await page.clock.install();
    // The clock is installed before the app loads, so the timers the app sets belong to it and can
    // be stopped and moved later.
    await ready(page, app, sandbox);
    // A baseline, since the registration may have been ended earlier for other reasons; the last
    // line wants exactly one more.
    const unregisteredAtStart = (await sandbox.requests("push/unregister")).length;
    await tab(page, "Settings");
    await pauseClock(page);
    // Keeps the logout request unanswered until it is released. held waits for it to arrive, so
    // what is checked in between happens while the logout is still under way and not as a result
    // of its answer.
    await sandbox.hold("api/1/user/logout");
    await top(page).getByRole("button", { name: "Logout" }).click();
    await sandbox.held("api/1/user/logout");
    await expect.poll(() => streams(sandbox)).toBe(0);
    await expect.poll(() => devices(sandbox)).toBe(0);
    // Without a path, requests gives those of all paths. If 40 have been made by now, slice(40)
    // below keeps the 41st and later ones.
    const waiting = (await sandbox.requests()).length;
    // a server that still had the device would send these: the app listens to them no more
    const sent = await push(sandbox, "tap", { type: "chat", channelId: "31", channelName: "Pat Planner" });
    expect(sent.devices).toBe(0);
    await sandbox.release("api/1/user/logout");
    await expectRoute(page, "/");
    // no timer of the session goes on: the sign-in check ended at the logout's start
    await page.clock.runFor(11_000);
    const after = (await sandbox.requests()).slice(waiting).map((r) => r.path);
    // Translation loads are left out of the comparison. Comparing the remaining paths with an
    // empty list, and not just counting them, names the offending request when this fails.
    expect(after.filter((p) => !p.startsWith("api/3/translation/"))).toEqual([]);
    expect(await sandbox.requests("push/unregister")).toHaveLength(unregisteredAtStart + 1);
  });

  test("without the permission messages do nothing; a launch message is still routed", async ({
    page,
    app,
    sandbox,
  }) => {
    // The wait is set up before the sign-in and awaited after it, so the console line cannot slip
    // by unseen.
    const declined = page.waitForEvent("console", (m) => m.text().includes("has not accepted permission"));
    await signInHome(page, app, "driver");
    await declined;
    // refused, the app listens to no stream: the messages below reach nothing, at any speed
    expect(await streams(sandbox)).toBe(0);
    await push(sandbox, "foreground", { type: "transport" }, "Hidden", "Not shown");
    await push(sandbox, "tap", { type: "chat", channelId: "31", channelName: "Pat Planner" });
    await expect(page.getByRole("dialog", { name: "Hidden" })).toHaveCount(0);
    await expectRoute(page, "/home");
    // A launch message takes effect when the app starts, hence the reload. It is routed even
    // though the permission is missing, because it needs no stream.
    await push(sandbox, "launch", { type: "chat", channelId: "31", channelName: "Pat Planner" });
    await page.reload();
    await expectRoute(page, "/ChatPage", 20_000);
  });

  test("a launch message for one user is never shown to the next one on the same browser", async ({
    page,
    app,
    sandbox,
  }) => {
    await ready(page, app, sandbox);
    await tab(page, "Settings");
    await top(page).getByRole("button", { name: "Logout" }).click();
    await expectRoute(page, "/");
    // logout ended the device's registration: the push service forgot its user
    await expect.poll(() => devices(sandbox)).toBe(0);
    // One request or more is enough here; that a logout makes exactly one is checked in the test
    // before the previous one.
    expect(await sandbox.requests("push/unregister")).not.toHaveLength(0);
    const payslip = { type: "transport" };
    const sent = await push(sandbox, "launch", payslip, "Driver's payslip", "Dan Driver: salary 4,200");
    // The driver's registration has ended, so the message is not tied to this browser when the
    // next user signs in.
    expect(sent.devices).toBe(0);

    // The same page and browser context are used on purpose, so whatever the driver's session left
    // behind is there for the viewer's.
    await ready(page, app, sandbox, "viewer");
    // A server that still had the device for the driver: the message names its addressee.
    await sandbox.post("/__test/push", {
      username: "viewer",
      delivery: "launch",
      title: "Driver's payslip",
      body: "Dan Driver: salary 4,200",
      data: { ...payslip, username: "driver" },
    });
    // Set up before the reload. The console line proves that the message reached the app and was
    // turned away; without it, the missing dialog could simply be one that had not come yet.
    const dropped = page.waitForEvent("console", (m) => m.text().includes("not for the signed-in user"));
    await page.reload();
    await dropped;
    await expectRoute(page, "/home");
    await expect(page.getByRole("dialog", { name: "Driver's payslip" })).toHaveCount(0);
    await expect(page.getByText("salary 4,200")).toHaveCount(0);
    await lastScreen(page, "push-launch-of-another-user");
  });

  test("a launch message opens its conversation after the splash", async ({ page, app, sandbox }) => {
    await ready(page, app, sandbox);
    await push(sandbox, "launch", { type: "chat", channelId: "31", channelName: "Pat Planner" });
    // Starts the app afresh with the session kept, so it goes through the splash before the
    // message is routed. The longer limit allows for that start.
    await page.reload();
    await expectRoute(page, "/ChatPage", 20_000);
  });
});

test.describe("notification inbox", () => {
  test("rows with dates and dots; OK marks read; a failing mark keeps the dot", async ({
    page,
    app,
    sandbox,
  }) => {
    await signInHome(page, app, "driver");
    await openInbox(page);
    const rows = top(page).getByTestId("notification");
    await expect(rows).toHaveCount(3);
    // Two of the three rows are unread, so both states of a row are on the screen.
    await expect(rows.getByTestId("unread")).toHaveCount(2);
    await expect(rows.first()).toContainText(/\d\d\/\d\d\/\d\d/);
    await expect(rows.first()).toContainText(/\d\d:\d\d (AM|PM)/);
    await lastScreen(page, "inbox");

    // Fails only the first attempt to mark a message as read, so the second OK on the same row can
    // succeed.
    await sandbox.fail("api/1/notification/updateNotification", "500", 1);
    await rows.first().click();
    await page.getByRole("dialog", { name: "New job assigned" }).getByRole("button", { name: "OK" }).click();
    await expect(page.getByRole("dialog", { name: "Error" })).toBeVisible();
    await page.getByRole("dialog", { name: "Error" }).getByRole("button", { name: "Dismiss" }).click();
    // The dot follows the server's answer and not the click: after the failed mark the row still
    // counts as unread.
    await expect(rows.first().getByTestId("unread")).toHaveCount(1);

    await rows.first().click();
    const dialog = page.getByRole("dialog", { name: "New job assigned" });
    await tapsTaken(page);
    // Clicks near the corner of the page, outside the dialog. That must not close it, as OK is
    // what marks the message as read.
    await page.mouse.click(10, 10);
    await expect(dialog).toBeVisible();
    await dialog.getByRole("button", { name: "OK" }).click();
    await expect(rows.first().getByTestId("unread")).toHaveCount(0);
    const marks = await sandbox.requests("api/1/notification/updateNotification");
    // The failed attempt is on record as well, so the last entry is the one that counts. It must
    // name the first row's message and nothing else.
    expect(marks.at(-1)?.body).toEqual({ notiId: 61 });
  });

  test("a tapped chat message opens its page only once the open message is closed, never under it", async ({
    page,
    app,
    sandbox,
  }) => {
    await ready(page, app, sandbox);
    await openInbox(page);
    // Picked by its text, so the test does not depend on the order of the rows.
    await top(page).getByTestId("notification").filter({ hasText: "Yard gate hours" }).click();
    const dialog = page.getByRole("dialog", { name: "Yard gate hours" });
    await expect(dialog).toBeVisible();
    await push(sandbox, "tap", { type: "chat", channelId: "31", channelName: "Pat Planner" });
    // messages come in order: once a later one is shown, the tap has been handled
    await push(sandbox, "foreground", { type: "" }, "Notice", "After the tap");
    await page.getByRole("dialog", { name: "Notice" }).getByRole("button", { name: "Close" }).click();
    await expectRoute(page, "/notification");
    await expect(dialog).toBeVisible();
    // Neither the waiting tap nor the notice that came over it may mark the open message as read.
    expect(await sandbox.requests("api/1/notification/updateNotification")).toHaveLength(0);
    // This one close does two things: it marks the message as read and lets the waiting
    // conversation open.
    await dialog.getByRole("button", { name: "OK" }).click();
    await expectRoute(page, "/ChatPage");
    await expect(top(page).locator("ion-title")).toHaveText("Pat Planner");
    // read by the user's own close; the first back leaves the conversation
    await expect
      .poll(async () => (await sandbox.requests("api/1/notification/updateNotification")).length)
      .toBe(1);
    // A single step back reaches the inbox, so the closed dialog left no step of its own in the
    // history.
    await page.goBack();
    await expectRoute(page, "/notification");
  });

  test("viewer has no notifications", async ({ page, app }) => {
    // Signs in without ready because no push is involved: the inbox is loaded from the server and
    // this user's is empty.
    await signInHome(page, app, "viewer");
    await openInbox(page);
    await expect(top(page).getByText("No Notifications")).toBeVisible();
    await lastScreen(page, "inbox-empty");
  });
});
