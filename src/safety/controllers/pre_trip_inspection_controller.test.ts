/*
 * Follows the pre-trip check list from loading through ticking to confirming, against a fake
 * server and a real route stack. The tests count confirm requests and read the current route and
 * the open dialogs, which tells a confirmation held back before sending from one that the server
 * refused.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { loadDialogViews } from "../../core/services/dialog_service";
import { overlayHost } from "../../platform/overlay";
import { Nav, type RouteModule } from "../../platform/state";
import { fakeServer, freshBox } from "../../test_support";
import { PreTripInspectionController } from "./pre_trip_inspection_controller";

const page = (): Promise<RouteModule> => Promise.resolve({ default: () => null });
/**
 * A zero timeout runs after the promise callbacks already queued, which lets a load that the test
 * cannot await finish.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const LIST = "api/2/entities/getSecurityCheckList";
const CONFIRM = "api/1/entities/updateUserSecurityCheck";
const ITEMS = [
  { english: "Tyres", malay: "Tayar", chinese: "轮胎" },
  { english: "Mirrors", malay: "Cermin" },
];

function setup(answers: Record<string, unknown>) {
  const server = fakeServer((req) => {
    // Looked up at each request, so a test may change a reply later. A path without an entry
    // answers with plain success.
    const a = answers[req.path];
    return a === "down" ? "network-error" : { json: a ?? { success: true } };
  });
  const c = new PreTripInspectionController();
  return { c, sent: () => server.requests.filter((r) => r.path === CONFIRM).length, server };
}
const dialogs = () => overlayHost.entries.map((e) => e.label);

// The dialog views load once, so a shown error is up at once however loaded the machine is.
beforeAll(() => loadDialogViews());

describe("pre-trip inspection", () => {
  beforeEach(async () => {
    await freshBox({ username: "driver", tenantCode: "t-1" });
    Nav.reset();
    Nav.setRoutes(["/home", "/preTripInspection"].map((name) => ({ name, load: page })));
    // Home lies beneath the inspection page, so leaving that page has a route to land on.
    void Nav.toNamed("/home");
    void Nav.toNamed("/preTripInspection");
  });
  afterEach(() => overlayHost.clear());

  it("loads the lines unticked, a tap toggles, confirm needs every line, then leaves the page", async () => {
    const { c, sent, server } = setup({ [LIST]: { success: true, job: ITEMS } });
    await c.getCheckList();
    expect(server.requests[0].json).toEqual({ userCode: "driver" });
    // Every line starts unticked, and the missing Chinese text of the second becomes null.
    expect(c.checkList.map((i) => [i.english, i.malay, i.chinese, i.isChecked])).toEqual([
      ["Tyres", "Tayar", "轮胎", false],
      ["Mirrors", "Cermin", null, false],
    ]);
    c.itemChange(0);
    // Two taps on the second line cancel out, so only the first is ticked at the confirmation
    // below.
    c.itemChange(1);
    c.itemChange(1);
    await c.submitCheckListConfirmation();
    // The unticked line stops the confirmation before any request: 0 sent, one error dialog.
    expect([sent(), dialogs()]).toEqual([0, ["Error"]]);
    overlayHost.clear();
    c.itemChange(1);
    await c.submitCheckListConfirmation();
    expect([sent(), Nav.currentRoute, c.isLoading]).toEqual([1, "/home", false]);
  });

  it.each([[{ success: false, msg: "Not today" }], ["down"]])(
    "a refused confirmation (%j) keeps the page",
    async (answer) => {
      const { c, sent } = setup({ [LIST]: { success: true, job: [] }, [CONFIRM]: answer });
      await c.getCheckList();
      // An empty list that the server gave confirms at once.
      await c.submitCheckListConfirmation();
      // The request did go out, unlike with an unticked line, but its refusal leaves the route as
      // it was.
      expect([sent(), Nav.currentRoute, dialogs()]).toEqual([1, "/preTripInspection", ["Error"]]);
    },
  );

  // The third case reports success with a job that is not a list, and it counts as a failed load
  // too.
  it.each([["down"], [{ success: false, msg: "No list" }], [{ success: true, job: "x" }]])(
    "a failed load (%j) fails closed: nothing is confirmed until a retry loads",
    async (answer) => {
      const answers: Record<string, unknown> = { [LIST]: answer };
      const { c, sent } = setup(answers);
      c.onInit();
      await flush();
      // A failed load and an empty list both have 0 lines, so loaded is what tells them apart and
      // decides whether confirming may send.
      expect([c.loadFailed, c.loaded, c.checkList.length]).toEqual([true, false, 0]);
      await c.submitCheckListConfirmation();
      expect(sent()).toBe(0);
      // Changes the same object that setup was given, so the retry gets a good, empty list.
      answers[LIST] = { success: true, job: [] };
      await c.getCheckList();
      expect([c.loadFailed, c.loaded]).toEqual([false, true]);
      await c.submitCheckListConfirmation();
      expect(sent()).toBe(1);
    },
  );
});
