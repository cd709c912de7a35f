/*
 * Checks what a push message leads to (a page, a snack, a dialog, a refresh) and when it is
 * dropped. Mocked screens, dialogs and tab controllers write a short text into one shared log, and
 * the tests compare that log instead of anything drawn. The first group calls the routing
 * functions directly; the second goes through `PushNoti` with a fake push layer and fake timers,
 * so a message travels from the device's event to the same log. The stored session, the registered
 * controllers, the page stack and the log start afresh for each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Box } from "../../core/box";
import { PushNoti } from "../../core/services/push_noti";
import { providePushRouting } from "../../core/services/push_routing_port";
import { SessionChanges } from "../../core/signals";
import { overlayHost } from "../../platform/overlay";
import { fakePushLayer, setPushLayer } from "../../platform/push";
import { type Controller, Get, Nav } from "../../platform/state";
import { fakeServer, freshBox, settle } from "../../test_support";
import { ChatController } from "../controllers/chat_controller";
import { ChatUserListController } from "../controllers/chat_user_list_controller";
import { channelIdOf, PushNotification } from "../models/push_notification";
import { routeMessage, routePushMessage, webLinkRefusal } from "./push_routing";

const effects: string[] = [];

// Vitest lifts `vi.mock` above the imports, so this factory can run before `effects` has its
// value. It works because `effects` is read only when the returned function is called; reading it
// in the factory itself would throw.
vi.mock("../screens/chat_pages", () => ({
  openChatPage: (id: number, name: string) => void effects.push(`chat page ${id} ${name}`),
}));
vi.mock("../widgets/message_dialog", () => ({
  showPushDialog: (t: string, b: string) => void effects.push(`dialog ${t}|${b}`),
  showChatSnack: (t: string, b: string) => void effects.push(`snack ${t}|${b}`),
}));
vi.mock("../../media", () => ({
  BridgeOrigins: { allowed: () => new Set(["https://modules.example"]) },
  // A refused link is logged by its reason and title, an accepted one by its address, so one log
  // entry tells which way the routing went.
  openPrintHtml: (url: string, title: string, _id: unknown, refusal?: string) =>
    void effects.push(refusal ? `web refused ${refusal} "${title}"` : `web ${url}`),
}));
vi.mock("../../home", () => {
  // Numbers the instances, so that `jobQty #1` and `jobQty #2` show two different controllers at
  // work. The count runs on from test to test, which is why most comparisons cut the number off.
  let made = 0;
  class PanelTwoController {
    readonly n = ++made;
    getJobQty() {
      effects.push(`jobQty #${this.n}`);
    }
  }
  return { PanelTwoController };
});
vi.mock("../../trucking", () => ({
  TabTruckingController: class {
    async getOrRefreshJobList() {
      effects.push("trucking list");
    }
  },
}));
vi.mock("../../transport", () => ({
  TabTransportController: class {
    async getOrRefreshJobList() {
      effects.push("transport list");
    }
  },
}));

/**
 * The given data is spread last, so a test can override the channel. No user is named, which suits
 * `routeMessage`; `routePushMessage` would drop such a message when tapped.
 */
const note = (type: string, data: Record<string, unknown> = {}) =>
  PushNotification.fromMessage({
    title: "T",
    body: "B",
    data: { type, channelId: "12", channelName: "Pat", ...data },
  });

/**
 * Leaves the named page as the only one on the stack. The leading slash is cut because `Nav.to`
 * takes the bare name, while `Nav.currentRoute` reads with the slash.
 */
function onRoute(name: string) {
  Nav.reset();
  void Nav.to(name.slice(1), () => null);
}

beforeEach(async () => {
  await freshBox({ username: "driver", securityToken: "tok" });
  fakeServer(() => ({ json: { success: true, data: [] } }));
  // Emptied in place: the mocks all write to this one array, so it is never replaced by another.
  effects.length = 0;
  // Must come before the `Get.put` below, or it would remove the chat list controller again. With
  // that one registered, `controllerOf` finds it and does not call its factory.
  Get.reset();
  const list = new ChatUserListController();
  list.retrieveList = async () => void effects.push("retrieveList");
  list.onInit = () => {};
  Get.put(ChatUserListController, list);
});
afterEach(() => {
  vi.restoreAllMocks();
  Nav.reset();
});

describe("routing", () => {
  // A row gives the type, how the message came, the page shown and the expected effects. The same
  // page can answer differently by delivery: on the chat page a foreground message reloads the
  // conversation and a tapped one does nothing, while on the module page a tapped link opens and a
  // foreground one is ignored. A type that is none of the named ones, the empty one included,
  // still gets the dialog and the counters.
  it.each<[string, "foreground" | "tap" | "launch", string, string[]]>([
    ["chat", "tap", "/home", ["chat page 12 Pat"]],
    ["chat", "launch", "/home", ["chat page 12 Pat"]],
    ["chat", "tap", "/ChatPage", []],
    ["chat", "launch", "/ChatPage", []],
    ["chat", "foreground", "/home", ["snack T|B", "retrieveList"]],
    ["chat", "foreground", "/ChatPage", ["reload conversation"]],
    ["web link", "tap", "/home", ["web https://modules.example/m?x=1"]],
    ["web link", "foreground", "/home", ["web https://modules.example/m?x=1"]],
    ["web link", "tap", "/PrintHtml", ["web https://modules.example/m?x=1"]],
    ["web link", "launch", "/PrintHtml", ["web https://modules.example/m?x=1"]],
    ["web link", "foreground", "/PrintHtml", []],
    ["transport", "foreground", "/home", ["dialog T|B", "transport list", "jobQty"]],
    ["transport", "tap", "/ChatPage", ["dialog T|B", "transport list", "jobQty"]],
    ["trucking", "foreground", "/home", ["dialog T|B", "trucking list", "jobQty"]],
    ["", "launch", "/home", ["dialog T|B", "jobQty"]],
    ["anything", "foreground", "/home", ["dialog T|B", "jobQty"]],
  ])("%s %s on %s", async (type, delivery, route, expected) => {
    onRoute(route);
    // `routeMessage` reloads the conversation only when a `ChatController` is registered; without
    // this one the foreground row on the chat page would log nothing.
    if (route === "/ChatPage") {
      const chat = new ChatController(31, "Pat", () => {});
      chat.onInit = () => {};
      vi.spyOn(chat, "getOrRefreshData").mockImplementation(
        async () => void effects.push("reload conversation"),
      );
      Get.put(ChatController, chat);
    }
    await routeMessage(note(type, { webUrl: "https://modules.example/m?x=1" }), delivery);
    // Both sides are sorted because the order is not fixed: the dialog shows at once, while the
    // job list and the counters follow from two dynamic imports that run side by side.
    const seen = () => effects.map((e) => e.replace(/ #\d+$/, "")).sort();
    await vi.waitFor(() => expect(seen()).toEqual([...expected].sort()));
  });

  it("a tapped message waits while a locked page shows, and opens once it has closed itself", async () => {
    onRoute("/home");
    void Nav.to("PreTripInspection", () => null, { locked: true });
    const checklist = Nav.thisPage();
    // Kept as a promise and not awaited yet: it resolves only after the locked page has closed, so
    // awaiting it here would hang the test.
    const routed = routePushMessage(
      { title: "T", body: "B", data: { type: "chat", channelId: "12", username: "driver" } },
      "tap",
    );
    // Gives the routing time to run, so the empty log below shows that it waits and not merely
    // that it has not started.
    await settle();
    expect(effects).toEqual([]);
    checklist.close();
    await routed;
    expect(effects).toEqual(["chat page 12 "]);
  });

  // The two lists are the effects while the dialog is open and those after it has gone. A message
  // that opens a page goes from none to one; a job message has the same list twice, so closing the
  // dialog must not route it again. After a session change both stay empty.
  it.each<[string, Record<string, string>, "close" | "session change", string[], string[]]>([
    ["a chat", { type: "chat", channelId: "12" }, "close", [], ["chat page 12 "]],
    [
      "a web link",
      { type: "web link", webUrl: "https://modules.example/m" },
      "close",
      [],
      ["web https://modules.example/m"],
    ],
    // a job message opens no page: its dialog shows over the open one at once
    ["a job message", { type: "" }, "close", ["dialog T|B", "jobQty"], ["dialog T|B", "jobQty"]],
    ["a chat", { type: "chat", channelId: "12" }, "session change", [], []],
  ])(
    "%s tapped while the inbox's dialog is open: %s → %j, then %j",
    async (_n, data, end, meanwhile, after) => {
      onRoute("/home");
      const inbox = overlayHost.show(() => null, { label: "Yard gate hours" });
      const routed = routePushMessage(
        { title: "T", body: "B", data: { ...data, username: "driver" } },
        "tap",
      );
      await settle();
      const seen = () => effects.map((e) => e.replace(/ #\d+$/, "")).sort();
      await vi.waitFor(() => expect(seen()).toEqual(meanwhile));
      // The waiting message must leave the open dialog to the user and not close it to make room.
      expect(overlayHost.entries.map((e) => e.label)).toContain("Yard gate hours");
      if (end === "close") overlayHost.close(inbox);
      else {
        // The session changes while the dialog still blocks. Clearing the overlay then ends the
        // wait, and the routing finds another session count than the one it noted before waiting,
        // so it drops the message.
        SessionChanges.announce();
        overlayHost.clear();
      }
      await routed;
      await vi.waitFor(() => expect(seen()).toEqual(after));
    },
  );

  it("a tapped message with nothing in the way is routed at once: a message after it comes after it", async () => {
    onRoute("/home");
    const to = { username: "driver" };
    // Neither call is awaited before the next starts. With nothing in the way the first reaches
    // `openPrintHtml` without a single await, so its entry is in the log before the second call
    // begins; an added await on that path could swap them.
    const tapped = routePushMessage(
      { title: "T", body: "B", data: { type: "web link", webUrl: "https://modules.example/", ...to } },
      "tap",
    );
    const next = routePushMessage({ title: "N", body: "B", data: { type: "", ...to } }, "foreground");
    await Promise.all([tapped, next]);
    expect(effects.filter((e) => !e.startsWith("jobQty"))).toEqual([
      "web https://modules.example/",
      "dialog N|B",
    ]);
  });

  it("a tapped web link takes the place of the module page shown", async () => {
    onRoute("/home");
    void Nav.to("PrintHtml", () => null);
    await routeMessage(note("web link", { webUrl: "https://modules.example/m?x=1" }), "tap");
    // The mocked `openPrintHtml` puts no page on the stack, so `/home` shows that the old module
    // page's entry was taken off.
    expect(Nav.currentRoute).toBe("/home");
    expect(effects).toEqual(["web https://modules.example/m?x=1"]);
  });

  // Two reasons are told apart: `noAddress` when the text is no web address at all, `notAllowed`
  // when it is one but its origin is not in the allowed set, a local one included.
  it.each([
    ["javascript:alert(1)", "noAddress"],
    ["data:text/html,<b>x</b>", "noAddress"],
    ["", "noAddress"],
    ["https://other.example/page", "notAllowed"],
    ["http://127.0.0.1:5173/modules/sample.html", "notAllowed"],
  ])(
    "a web link to %j opens the module page with no address, under the message's title, saying why: %s",
    async (webUrl, why) => {
      onRoute("/home");
      await routeMessage(note("web link", { webUrl }), "tap");
      // The same link without a title: the page then falls back to "Web link" as its heading.
      await routeMessage(
        PushNotification.fromMessage({ title: null, body: "B", data: { type: "web link", webUrl } }),
        "tap",
      );
      expect(effects).toEqual([`web refused ${why} "T"`, `web refused ${why} "Web link"`]);
    },
  );

  it("looks the dashboard up at each message: a released one is replaced by a new one", async () => {
    const { PanelTwoController } = (await import("../../home")) as unknown as {
      PanelTwoController: new () => Controller;
    };
    // The first message uses this registration. After the delete nothing is registered, so
    // `controllerOf` makes a new controller and the two logged numbers differ.
    Get.lazyPut(PanelTwoController as never, () => new PanelTwoController());
    await routeMessage(note(""), "foreground");
    Get.delete(PanelTwoController as never);
    await routeMessage(note(""), "foreground");
    const [a, b] = effects.filter((e) => e.startsWith("jobQty"));
    expect(a).not.toBe(b);
  });

  it('opens no chat page for a "channelId" that is not a decimal number', async () => {
    onRoute("/home");
    await routeMessage(note("chat", { channelId: "x" }), "tap");
    expect(effects).toEqual([]);
  });

  // A missing and an empty id both read as 0, while a sign, a point or a letter gives null. Only
  // null stops `openChat`; 0 passes its check.
  it.each([
    ["12", 12],
    ["", 0],
    [undefined, 0],
    ["x", null],
    ["1.5", null],
    ["-3", null],
  ])("channelId %s reads as %s", (v, n) => expect(channelIdOf(v)).toBe(n));

  it.each([
    ["https://modules.example/page", true],
    ["https://other.example/page", false],
    ["javascript:alert(1)", false],
    ["data:text/html,<b>x</b>", false],
    ["not an address", false],
  ])("web link %s opens: %s", (address, ok) => expect(webLinkRefusal(address) === undefined).toBe(ok));
});

describe("PushNoti", () => {
  beforeEach(() => {
    // `PushNoti` is one object shared by the tests, so a subscription or stop from one would
    // otherwise carry over into the next.
    PushNoti.resetForTest();
    providePushRouting(async () => routePushMessage);
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
    setPushLayer(undefined);
  });

  it("routes the launch message 2 s after it was read", async () => {
    const push = fakePushLayer();
    push.state.launch = {
      title: "T",
      body: "B",
      data: { type: "chat", channelId: "12", channelName: "Pat", username: "driver" },
    };
    setPushLayer(push);
    onRoute("/home");
    // Not awaited here: under fake timers the 2 s pass only when the test advances them, so an
    // await would never end.
    const done = PushNoti.checkForInitialMessage();
    // One millisecond short of the wait, then exactly one more: this pins the length of the delay
    // and not just its existence.
    await vi.advanceTimersByTimeAsync(1999);
    expect(effects).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    await vi.waitFor(() => expect(effects).toEqual(["chat page 12 Pat"]));
  });

  // The last two values are the user before and after the wait; an empty text means signed out.
  it.each([
    ["signed out when it was read, signed in within the wait", "", "driver"],
    ["read for one user, another signed in within the wait", "driver", "planner"],
    ["read for a user who signed out within the wait", "driver", ""],
  ])("drops the launch message %s", async (_what, before, after) => {
    const push = fakePushLayer();
    push.state.launch = { title: "Payslip", body: "Net pay 4,200", data: { type: "transport" } };
    setPushLayer(push);
    onRoute("/home");
    await Box.write("username", before || "driver");
    // Signed out means that the security token is gone; the user name stays stored as `driver`.
    if (!before) await Box.remove("securityToken");
    const done = PushNoti.checkForInitialMessage();
    // Lets the launch message be read under the first session before the second one is written.
    await vi.advanceTimersByTimeAsync(0);
    await Box.write("username", after || "driver");
    if (after) await Box.write("securityToken", "tok-2");
    else await Box.remove("securityToken");
    await vi.advanceTimersByTimeAsync(2000);
    await done;
    // Goes past the end of the wait, so that an effect arriving late would still fail the empty
    // check.
    await vi.advanceTimersByTimeAsync(100);
    expect(effects).toEqual([]);
  });

  // The rule is stricter for launch and tap, which must name the user, than for a message in
  // front, which must only not name another. With empty data the foreground row is therefore shown
  // and the other two are dropped.
  it.each<[string, "launch" | "tap" | "foreground", Record<string, unknown>, boolean]>([
    ["a launch message for another user", "launch", { username: "planner" }, false],
    ["a launch message that names nobody", "launch", {}, false],
    ["a tapped message for another user", "tap", { username: "planner" }, false],
    ["a tapped message that names nobody", "tap", {}, false],
    ["a tapped message for the user", "tap", { username: "driver" }, true],
    ["a message in front for another user", "foreground", { username: "planner" }, false],
    ["a message in front that names nobody", "foreground", {}, true],
  ])("%s: shown %s", async (_what, delivery, to, shown) => {
    const push = fakePushLayer();
    const message = {
      title: "Payslip",
      body: "Dan Driver: salary 4,200",
      data: { type: "transport", ...to },
    };
    setPushLayer(push);
    onRoute("/home");
    if (delivery === "launch") {
      push.state.launch = message;
      const done = PushNoti.checkForInitialMessage();
      await vi.advanceTimersByTimeAsync(2000);
      await done;
    } else {
      // Taps and foreground messages arrive only through a subscription, so this must come before
      // the emit; a launch message is read without one.
      await PushNoti.getNotification();
      if (delivery === "tap") push.emitTap(message);
      else push.emitForeground(message);
    }
    await vi.advanceTimersByTimeAsync(100);
    // A transport message also logs its job list and the counters, so only the dialog entries are
    // compared.
    await vi.waitFor(() =>
      expect(effects.filter((e) => e.startsWith("dialog"))).toEqual(
        shown ? ["dialog Payslip|Dan Driver: salary 4,200"] : [],
      ),
    );
  });

  it("subscribes once per process, whatever the spread of the calls; refused permission subscribes nothing", async () => {
    const push = fakePushLayer("denied");
    setPushLayer(push);
    await PushNoti.getNotification();
    expect(push.state.subscriptions).toBe(0);
    push.state.permission = "granted";
    // Three calls, at 0, 1 and 6 s after permission was given, must end in one subscription. The
    // refused call before them must not count as the one attempt, or the total would stay 0.
    await PushNoti.getNotification();
    await vi.advanceTimersByTimeAsync(1000);
    await PushNoti.getNotification();
    await vi.advanceTimersByTimeAsync(5000);
    await PushNoti.getNotification();
    expect(push.state.subscriptions).toBe(1);
    onRoute("/home");
    // One message must give exactly one dialog; a second listener would show it twice.
    push.emitForeground({ title: "T", body: "B", data: { type: "" } });
    await vi.waitFor(() => expect(effects.filter((e) => e.startsWith("dialog"))).toEqual(["dialog T|B"]));
  });

  it("while nobody is signed in nothing is shown or routed; the session's end stops the device, the next sign-in subscribes again", async () => {
    const push = fakePushLayer();
    push.state.launch = { title: "T", body: "B", data: { type: "transport" } };
    setPushLayer(push);
    onRoute("/login");
    await PushNoti.getNotification();
    // The subscription was made while signed in and still delivers, so the two messages below do
    // reach `PushNoti` and have to be dropped there for want of a token.
    await Box.remove("securityToken");
    const message = { title: "Payslip", body: "Net pay 4,200", data: { type: "transport" } };
    push.emitForeground(message);
    push.emitTap({ title: "Pat", body: "Seal?", data: { type: "chat", channelId: "12" } });
    const launch = PushNoti.checkForInitialMessage();
    await vi.advanceTimersByTimeAsync(2000);
    await launch;
    await vi.advanceTimersByTimeAsync(100);
    expect(effects).toEqual([]);

    await PushNoti.stop();
    expect(push.state.stops).toBe(1);
    push.emitForeground(message);
    // signed out, no subscription is made
    await PushNoti.getNotification();
    expect(push.state.subscriptions).toBe(1);

    await Box.write("securityToken", "tok-2");
    // A new token alone does not bring the stopped subscription back: this message goes nowhere
    // until `getNotification` has subscribed a second time.
    push.emitForeground(message);
    await vi.advanceTimersByTimeAsync(100);
    expect(effects).toEqual([]);
    await PushNoti.getNotification();
    expect(push.state.subscriptions).toBe(2);
    push.emitForeground(message);
    await vi.waitFor(() =>
      expect(effects.filter((e) => e.startsWith("dialog"))).toEqual(["dialog Payslip|Net pay 4,200"]),
    );
  });
  it("from the logout's start (the token still stored) nothing is routed, also a message on its way; the device unregisters once per session", async () => {
    const push = fakePushLayer();
    setPushLayer(push);
    onRoute("/home");
    let loaded: () => void = () => {};
    // The executor runs at once, so `loaded` is the real resolver by the time it is called below.
    const routerLoaded = new Promise<void>((r) => (loaded = r));
    // Holds the router back, so that a message can have arrived and still be unrouted when the
    // logout starts.
    providePushRouting(async () => {
      await routerLoaded;
      return routePushMessage;
    });
    await PushNoti.getNotification();
    const to = { username: "driver" };
    const message = { title: "Job update", body: "Job 5001 changed", data: { type: "transport", ...to } };
    const chat = {
      title: "Pat",
      body: "Seal?",
      data: { type: "chat", channelId: "12", channelName: "Pat", ...to },
    };
    // This tap comes before the stop but cannot be routed until `loaded()`, which makes it the
    // message on its way.
    push.emitTap(chat);
    // Not awaited on purpose: messages must be dropped from the moment `stop` is called, not from
    // when it has finished, and the token is still stored at this point.
    void PushNoti.stop();
    loaded();
    push.emitForeground(message);
    push.emitTap(chat);
    await PushNoti.getNotification();
    await vi.advanceTimersByTimeAsync(100);
    expect(effects).toEqual([]);
    expect(push.state.subscriptions).toBe(1);
    // the session's end asks again, and a check that then finds no token: the device unregistered
    await PushNoti.stop();
    await Box.remove("securityToken");
    await PushNoti.stop();
    // Three calls of `stop` in this session, with and without a token, unregister the device once.
    expect(push.state.stops).toBe(1);

    // the next sign-in's company check asks for the token, which registers the device again
    await Box.write("securityToken", "tok-2");
    await PushNoti.getToken();
    await PushNoti.getNotification();
    expect(push.state.subscriptions).toBe(2);
    await PushNoti.stop();
    await PushNoti.stop();
    // Two more calls after the new registration add one, so the count goes from 1 to 2.
    expect(push.state.stops).toBe(2);
  });
});
