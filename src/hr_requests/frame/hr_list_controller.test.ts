/*
 * Exercises the list and search controllers with the leave kind, checking when a load starts, what
 * a failed or empty answer does to the rows, and when the create form opens by itself. Two small
 * subclasses supply the page callbacks, and the list one counts the forms opened. Stored values
 * and the page stack are set up before each test, because a list controller takes its own page
 * from the stack when constructed. Answers come from a fake server whose reply a test changes
 * between loads.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Nav } from "../../platform/state";
import { fakeServer, freshBox, pageStack } from "../../test_support";
import { HrLeaveModel } from "../models/hr_leave";
import { HR_KINDS } from "./hr_kinds";
import { HrListController } from "./hr_list_controller";
import { HrSearchController } from "./hr_search_controller";

class List extends HrListController<HrLeaveModel> {
  private readonly count: { created: number };
  constructor() {
    // A local object, because `this` can't be used before `super` returns; the callback and the
    // field then share it, so the getter sees each increment.
    const count = { created: 0 };
    super(HR_KINDS.leave, HrLeaveModel.fromJson, {
      openCreate: () => count.created++,
      openDetail: () => {},
    });
    this.count = count;
  }
  get opened() {
    return this.count.created;
  }
}

class Search extends HrSearchController<HrLeaveModel> {
  constructor() {
    super(HR_KINDS.leave, HrLeaveModel.fromJson, { openDetail: () => {} });
  }
}

beforeEach(async () => {
  await freshBox({ username: "worker", tenantCode: "t" });
  // "/hrLeave" has to be on top before a `List` is built, as this is the page its reloads check.
  pageStack("/hrMenu", "/hrLeave");
});
afterEach(() => Nav.reset());

describe("list and search loads", () => {
  it("opening: the spinner at once, the call once the page's first frame and then its body's are on screen; none once closed", () => {
    const frames = new Map<number, FrameRequestCallback>();
    let id = 0;
    // `set` returns the map, which is truthy, so the expression yields the new handle: 1 for the
    // first request.
    vi.stubGlobal("requestAnimationFrame", (f: FrameRequestCallback) => frames.set(++id, f) && id);
    vi.stubGlobal("cancelAnimationFrame", (n: number) => frames.delete(n));
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    /** Two frames and the task after them: the frame drawn then is on screen. */
    const frameShown = () => {
      for (let i = 0; i < 2; i++) {
        // Copied before clearing, so a frame requested by a running callback waits for the next
        // pass instead of running in this one.
        const due = [...frames.values()];
        frames.clear();
        for (const f of due) f(0);
      }
      vi.runOnlyPendingTimers();
    };
    try {
      const open = () => {
        const c = new List();
        // The load is an instance property looked up when the frame callback fires, so replacing
        // it before `onInit` is enough.
        const load = vi.spyOn(c, "getOrRefreshJobList").mockResolvedValue();
        c.onInit();
        return { c, load };
      };
      const { c, load } = open();
      expect([c.isLoading, load.mock.calls.length]).toEqual([true, 0]);
      // This ends only the outer wait, which then starts the inner one; the load follows after the
      // second call.
      frameShown();
      expect(load).not.toHaveBeenCalled();
      frameShown();
      expect(load).toHaveBeenCalledTimes(1);
      const closed = open();
      frameShown();
      // Closed between the two waits: the cancel function has been replaced by the inner wait's,
      // so that one is dropped.
      closed.c.onClose();
      frameShown();
      frameShown();
      expect(closed.load).not.toHaveBeenCalled();
    } finally {
      vi.useRealTimers();
      vi.unstubAllGlobals();
    }
  });

  it("a failed reload keeps the rows and says so; only a real empty list opens the form", async () => {
    // The server callback reads this variable on each request, so assigning it changes the next
    // reply.
    let answer: object = { json: { result: [{ id: 1 }] } };
    fakeServer(() => answer);
    const c = new List();
    await c.getOrRefreshJobList();
    expect([c.list.length, c.loadFailed, c.opened]).toEqual([1, false, 0]);
    answer = { status: 500 };
    await c.getOrRefreshJobList();
    expect([c.list.length, c.loadFailed, c.opened, c.isLoading]).toEqual([1, true, 0, false]);
    answer = { json: { result: [] } };
    await c.getOrRefreshJobList();
    expect([c.list.length, c.loadFailed, c.opened]).toEqual([0, false, 1]);
    // an empty answer that comes after the page was left opens nothing
    const late = c.getOrRefreshJobList();
    // The page goes while the call is in flight, so the answer is dropped at the `isOpen` check
    // and the count stays 1.
    Nav.back();
    await late;
    expect(c.opened).toBe(1);
  });

  it.each([
    { case: "its search", cover: () => void Nav.toNamed("/hrLeaveSearch") },
    { case: "a chat", cover: () => void Nav.to("ChatPage", () => null) },
    { case: "a detail whose reload it is", cover: () => void Nav.to("HrLeaveDetail", () => null) },
  ])("an empty list opens no form over $case; the rows still go empty", async (row) => {
    Nav.setRoutes([{ name: "/hrLeaveSearch", load: async () => ({ default: () => null }) }]);
    let answer: object = { json: { result: [{ id: 1 }] } };
    fakeServer(() => answer);
    const c = new List();
    await c.getOrRefreshJobList();
    answer = { json: { result: [] } };
    const late = c.getOrRefreshJobList();
    // Covers the list after the load has begun but before its answer; the page is still open, so
    // rows and spinner update, while `ifOnTop` holds the form back.
    row.cover();
    const stack = Nav.stack.map((e) => e.name);
    await late;
    expect([c.list.length, c.isLoading, c.opened]).toEqual([0, false, 0]);
    expect(Nav.stack.map((e) => e.name)).toEqual(stack);
  });

  it("new dates never show the old dates' records; a failed rerun of the same dates keeps them", async () => {
    let answer: object = { json: { result: [{ id: 1 }, { id: 2 }] } };
    const server = fakeServer(() => answer);
    const s = new Search();
    s.fromController.setText("2026-01-01");
    // Only the from date is set, so the press ends at the missing to date without a request.
    s.onSearchPressed();
    expect(server.requests).toHaveLength(0);
    s.toController.setText("2026-01-31");
    await s.getOrRefreshJobList();
    expect(s.list).toHaveLength(2);
    answer = { status: 500 };
    // The range is still "2026-01-01|2026-01-31", so the two rows survive the failure.
    await s.getOrRefreshJobList();
    expect([s.list.length, s.loadFailed]).toEqual([2, true]);
    s.toController.setText("2026-02-28");
    // Not awaited yet: the old rows are cleared synchronously before the call's answer, which the
    // next line checks.
    const run = s.getOrRefreshJobList();
    expect(s.list).toHaveLength(0);
    await run;
    expect([s.list.length, s.loadFailed]).toEqual([0, true]);
    expect(server.requests.at(-1)?.json).toEqual({
      userCode: "worker",
      searchStartDate: "2026-01-01",
      searchEndDate: "2026-02-28",
    });
  });
});
