/*
 * Checks how the navigator's page stack and the controller registry work together: opening a route
 * runs its binding, and taking the page off the stack disposes the controllers it owns and settles
 * the opener's promise. Later groups cover page handles used after an await and locked pages.
 * Stack changes happen within the call, while a route's first module load needs a flush before its
 * binding has run.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Controller } from "./controller";
import { Nav, type RouteModule } from "./navigator";
import { Get } from "./registry";

class ListController extends Controller {
  /**
   * Counts constructions over all instances, so a test can tell a registered factory from a built
   * controller.
   */
  static built = 0;
  closed = false;
  items: string[] = [];
  constructor() {
    super();
    ListController.built++;
  }
  override onClose() {
    this.closed = true;
  }
}
class SignUpController extends Controller {}
class HomeController extends Controller {}

/**
 * A zero timeout fires after the pending promise callbacks, so route loads and their bindings are
 * done by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * Gives a new loader function on each call. The navigator remembers loaded modules by loader, so
 * routes set up again before a test start as not yet loaded.
 */
function mod(binding?: () => void): () => Promise<RouteModule> {
  return () =>
    Promise.resolve({ default: () => null, binding: binding ? { dependencies: binding } : undefined });
}

describe("registry and navigator", () => {
  // Nav and Get are shared by the whole module, so stack, registrations and the counter are
  // cleared or they would leak into the next test.
  beforeEach(() => {
    Nav.reset();
    Get.reset();
    ListController.built = 0;
    Nav.setRoutes([
      { name: "/login", load: mod() },
      { name: "/home", load: mod(() => Get.lazyPut(HomeController, () => new HomeController())) },
      { name: "/tabTransport", load: mod(() => Get.lazyPut(ListController, () => new ListController())) },
      {
        name: "/signUp",
        load: mod(() => Get.lazyPut(SignUpController, () => new SignUpController(), { oneTime: true })),
      },
    ]);
  });

  it("builds a fresh controller on every visit of a route, and lazily", async () => {
    void Nav.toNamed("/login");
    void Nav.toNamed("/tabTransport");
    await flush();
    // The binding has run by now but only registered a factory; the first find builds the
    // controller.
    expect(ListController.built).toBe(0);
    const first = Get.find(ListController);
    first.items.push("job");
    expect(Get.find(ListController)).toBe(first);
    Nav.back();
    expect(first.closed).toBe(true);
    // Registered without oneTime, the factory outlives the disposed instance and can build the
    // next one.
    expect(Get.isRegistered(ListController)).toBe(true);
    void Nav.toNamed("/tabTransport");
    await flush();
    const second = Get.find(ListController);
    expect(second).not.toBe(first);
    expect(second.items).toEqual([]);
  });

  it("drops one-time registrations with their controller", async () => {
    void Nav.toNamed("/login");
    void Nav.toNamed("/signUp");
    await flush();
    Get.find(SignUpController);
    Nav.back();
    expect(Get.isRegistered(SignUpController)).toBe(false);
  });

  it("disposes every route's controllers when all routes are removed", async () => {
    void Nav.toNamed("/login");
    void Nav.toNamed("/tabTransport");
    await flush();
    const list = Get.find(ListController);
    void Nav.offAllNamed("/home");
    await flush();
    expect(list.closed).toBe(true);
    expect(Nav.stack.map((e) => e.name)).toEqual(["/home"]);
    expect(Get.isBuilt(ListController)).toBe(false);
  });

  it("names a page opened directly '/' + its class name, and hands back its result", async () => {
    void Nav.toNamed("/login");
    // This promise settles when the page is popped, so it is kept and awaited only after back.
    const result = Nav.to("CompanyListing", () => null);
    expect(Nav.currentRoute).toBe("/CompanyListing");
    Nav.back("chosen");
    expect(await result).toBe("chosen");
    expect(Nav.currentRoute).toBe("/login");
  });

  it("does not open a page over itself (a second tap), named or direct, but does over another page", async () => {
    void Nav.toNamed("/home");
    void Nav.toNamed("/tabTransport");
    void Nav.toNamed("/tabTransport");
    expect(Nav.stack.map((e) => e.name)).toEqual(["/home", "/tabTransport"]);
    void Nav.to("TransportDetail", () => null);
    // A refused second open resolves with undefined at once, so awaiting it does not hang; the
    // first open's promise would wait for its pop.
    expect(await Nav.to("TransportDetail", () => null)).toBeUndefined();
    // Only the top page is compared, so a route that is already lower in the stack may open again
    // over another page.
    void Nav.toNamed("/tabTransport");
    void Nav.to("TransportDetail", () => null);
    expect(Nav.stack.map((e) => e.name)).toEqual([
      "/home",
      "/tabTransport",
      "/TransportDetail",
      "/tabTransport",
      "/TransportDetail",
    ]);
  });

  it("does not pop the last page, nor a page that refuses", async () => {
    void Nav.toNamed("/login");
    Nav.back();
    expect(Nav.currentRoute).toBe("/login");
    void Nav.toNamed("/home");
    // With two pages on the stack the last-page rule no longer applies, so canPop alone keeps this
    // one in place.
    Nav.current!.canPop = false;
    Nav.back();
    expect(Nav.currentRoute).toBe("/home");
  });

  it.each([
    { case: "still on top", after: () => {}, stack: ["/home", "/tabTransport"], result: "done" },
    { case: "already left", after: () => Nav.back(), stack: ["/home", "/tabTransport"], result: undefined },
    {
      case: "another page above it",
      after: () => void Nav.to("Camera", () => null),
      stack: ["/home", "/tabTransport", "/Camera"],
      result: "done",
    },
    {
      case: "refusing the user's back",
      // canPop holds back only the user's move. The handle's close skips back for such a page and
      // pops it directly, so the answer still arrives.
      after: () => (Nav.current!.canPop = false),
      stack: ["/home", "/tabTransport"],
      result: "done",
    },
  ])("a page's late answer closes only that page, wherever it stands: $case", async (row) => {
    void Nav.toNamed("/home");
    void Nav.toNamed("/tabTransport");
    let handed: unknown;
    void Nav.to("TransportDetail", () => null).then((r) => (handed = r));
    // The handle is bound to the page on top at this moment, so it must be taken before row.after
    // changes the stack.
    const asking = Nav.thisPage();
    expect(asking.isOnTop).toBe(true);
    row.after();
    asking.close("done");
    // Handing over the result goes through a promise callback, so handed is set only after this
    // wait; the stack itself has already changed. In the "already left" row, back settled the
    // promise with undefined first, and the later "done" is dropped.
    await flush();
    expect(Nav.stack.map((e) => e.name)).toEqual(row.stack);
    expect(handed).toBe(row.result);
    expect(asking.isOpen).toBe(false);
    // A second close of a page that is gone leaves the rest alone.
    asking.close();
    expect(Nav.stack.map((e) => e.name)).toEqual(row.stack);
  });

  it.each([
    { case: "on top", after: () => {}, ran: true, open: true },
    { case: "covered", after: () => void Nav.to("Chat", () => null), ran: false, open: true },
    { case: "left", after: () => Nav.back(), ran: false, open: false },
    {
      case: "gone with a session change",
      after: () => void Nav.offAllNamed("/login"),
      ran: false,
      open: false,
    },
  ])("a page's follow-up runs only while it is on top, and its end is signalled: $case", (row) => {
    void Nav.toNamed("/home");
    void Nav.to("FuelCreate", () => null);
    const page = Nav.thisPage();
    let ended = false;
    // The signal aborts inside the call that removes the page, so the flag can be checked without
    // a flush. A covered page is still on the stack and its signal stays quiet.
    page.ended.addEventListener("abort", () => (ended = true));
    row.after();
    expect(page.ifOnTop(() => "shown")).toBe(row.ran ? "shown" : undefined);
    expect(page.isOpen).toBe(row.open);
    expect(ended).toBe(!row.open);
  });

  // The stack is empty after the reset, so thisPage gives a fixed handle whose signal is already
  // aborted.
  it("an action started with no page has nothing to show on", () => {
    const page = Nav.thisPage();
    expect(page.isOpen).toBe(false);
    expect(page.ifOnTop(() => 1)).toBeUndefined();
    expect(() => page.close()).not.toThrow();
  });

  it("back after a covered page closed goes to the page beneath it", async () => {
    void Nav.toNamed("/home");
    void Nav.to("FuelCreate", () => null);
    const form = Nav.thisPage();
    void Nav.to("Chat", () => null);
    // The form lies under the chat, so it is cut out of the middle of the stack and the page above
    // stays.
    form.close();
    expect(Nav.stack.map((e) => e.name)).toEqual(["/home", "/Chat"]);
    Nav.back();
    expect(Nav.stack.map((e) => e.name)).toEqual(["/home"]);
  });

  it("opens a page whose module has loaded in the same task, bound as on the first visit", async () => {
    void Nav.toNamed("/tabTransport");
    // The first load settles in a later microtask, so no component is set yet.
    expect(Nav.current!.component).toBeUndefined();
    await flush();
    Nav.back();
    void Nav.toNamed("/login");
    // A route can't open over itself, so "/login" had to come on top first. The loader's module is
    // now remembered, and the page and its binding are in place before toNamed returns.
    void Nav.toNamed("/tabTransport");
    expect(Nav.current!.component).toBeDefined();
    expect(Get.isRegistered(ListController)).toBe(true);
  });

  it("put replaces a live instance", () => {
    const a = Get.put(HomeController, new HomeController());
    const b = Get.put(HomeController, new HomeController());
    expect(Get.find(HomeController)).toBe(b);
    expect(a).not.toBe(b);
  });
});

describe("a locked page", () => {
  beforeEach(() => {
    Nav.reset();
    Nav.setRoutes(["/login", "/home", "/preTripInspection"].map((name) => ({ name, load: mod() })));
  });

  it("refuses every navigation while it is on the stack", async () => {
    void Nav.toNamed("/login");
    void Nav.to("VersionUpdatePage", () => null, { locked: true });
    // "until" is refused as well, although "/login" is on the stack and could be reached by
    // popping.
    const tries: [string, () => unknown][] = [
      ["toNamed", () => Nav.toNamed("/preTripInspection")],
      ["offNamed", () => Nav.offNamed("/home")],
      ["to", () => Nav.to("Other", () => null)],
      ["back", () => Nav.back()],
      ["until", () => Nav.until("/login")],
    ];
    for (const [name, go] of tries) {
      await go();
      expect(
        Nav.stack.map((e) => e.name),
        name,
      ).toEqual(["/login", "/VersionUpdatePage"]);
    }
  });
});

describe("a page locked until it closes itself", () => {
  beforeEach(() => {
    Nav.reset();
    Nav.setRoutes(
      ["/login", "/home", "/preTripInspection", "/tabTransport"].map((name) => ({ name, load: mod() })),
    );
  });

  const names = () => Nav.stack.map((e) => e.name);

  it("holds against the user's moves, lifts when it closes itself, and lets a waiting move go then", async () => {
    void Nav.toNamed("/home");
    void Nav.toNamed("/preTripInspection", true);
    const checklist = Nav.thisPage();
    let waited = false;
    // Listens on the locked entry's own signal. The entry is taken off the stack before the signal
    // aborts, so the lock no longer refuses the waiting move when it runs.
    const waiting = new Promise<void>((r) =>
      Nav.stack.find((e) => e.locked)?.ended.addEventListener("abort", () => r()),
    ).then(() => {
      waited = true;
      void Nav.toNamed("/tabTransport");
    });
    // Both moves are dropped, not queued: after the lock ends only the move in the waiting
    // callback takes place.
    void Nav.toNamed("/tabTransport");
    Nav.back();
    await flush();
    expect(names()).toEqual(["/home", "/preTripInspection"]);
    expect(waited).toBe(false);

    // A locked page's own close passes both the canPop and the lock check, which makes it the way
    // to end the lock from the page itself.
    checklist.close();
    await waiting;
    expect(names()).toEqual(["/home", "/tabTransport"]);
  });

  it("gives way to the end of the session", () => {
    void Nav.toNamed("/home");
    void Nav.toNamed("/preTripInspection", true);
    // offAllNamed does not ask whether a page is locked. The lock lives on the removed entry, so
    // the next toNamed goes through.
    void Nav.offAllNamed("/login");
    expect(names()).toEqual(["/login"]);
    void Nav.toNamed("/home");
    expect(names()).toEqual(["/login", "/home"]);
  });
});
