/*
 * Runs the dashboard controller against a fake server and a freshly filled box, and checks its
 * counters, links, group flags, navigation and permission dialogs. `started` installs the server,
 * runs onInit and then waits a few timer rounds, because onInit does not await the loads it
 * starts. Configuration, company code and permission spies must be set before `started`, since
 * onInit reads them at once. The setup before each test resets the shared statics that earlier
 * tests changed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Box } from "../../core/box";
import { Globals } from "../../core/globals";
import { RemoteConfigModel } from "../../core/models/remote_config_model";
import { CommonService } from "../../core/services/common_service";
import { GpsLocation } from "../../core/services/gps_location";
import { Get, Nav, type RouteModule } from "../../platform/state";
import { fakeServer, freshBox } from "../../test_support";
import { HomePermissions } from "../services/home_permissions";
import { PanelTwoController } from "./panel_two_controller";

/**
 * Stands in for a screen: the route loads a component that renders nothing, so navigation can be
 * checked by route name alone.
 */
const page = (): Promise<RouteModule> => Promise.resolve({ default: () => null });
/**
 * A zero-delay timer fires after the promise callbacks already queued, so awaiting it lets them
 * run first.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

type Answers = Record<string, unknown>;

/**
 * Maps a request path to its reply. The word "down" becomes a network error, and a path with no
 * entry gets a successful reply with an empty job list, so a test names just the calls it cares
 * about.
 */
function server(answers: Answers) {
  return fakeServer((req) => {
    // Looked up at each request, so a test can change an answer after the controller has started.
    const a = answers[req.path];
    if (a === "down") return "network-error";
    if (a === undefined) return { json: { success: true, job: [] } };
    return { json: a };
  });
}

async function started(answers: Answers = {}) {
  // The server has to be in place before onInit, which sends its first requests straight away.
  const s = server(answers);
  const c = new PanelTwoController();
  c.onInit();
  // Several rounds are needed because one load leads to another: the counters answer is followed
  // by a box write and then by a second links request.
  for (let i = 0; i < 5; i++) await flush();
  return { c, s };
}

describe("dashboard controller", () => {
  beforeEach(async () => {
    Get.reset();
    Nav.reset();
    Nav.setRoutes(["/home", "/preTripInspection"].map((name) => ({ name, load: page })));
    // Gives the pre-trip tests a known starting route to compare with.
    void Nav.toNamed("/home");
    await freshBox({
      username: "driver",
      fullname: "Dan Driver",
      companyName: "Acme Logistics",
      guId: "g-1",
      avatarUrl: "",
      tenantCode: "g-1",
    });
    // With an empty configuration the GPS and inspection switches are off; tests that need them
    // replace this record.
    Globals.cfModel = RemoteConfigModel.fromJson({});
    Globals.companyCode = "ACME";
    GpsLocation.startFlag = true;
  });
  // getBox starts the sign-in check, so the service is disposed before the next test begins.
  afterEach(() => CommonService.dispose());

  it("reads counters, stores the vehicle number, loads links twice and starts the sign-in check", async () => {
    const { c, s } = await started({
      "api/1/entities/getJobQty": {
        success: true,
        job: {
          trucking: 3,
          transport: 5,
          warehouse: 2,
          courier: 1,
          pending: 4,
          accepted: 2,
          started: 1,
          completed: 7,
          vehicleNo: "SG1",
        },
      },
      "api/3/entities/getDashboardLinkList": { success: true, job: [{ id: 1, linkLabel: "A" }] },
    });
    expect([c.truckingQty, c.transportQty, c.warehouseQty, c.courierQty]).toEqual([3, 5, 2, 1]);
    expect([c.pendingQty, c.acceptedQty, c.startedQty, c.completedQty]).toEqual([4, 2, 1, 7]);
    expect(Box.readText("vehicleNo")).toBe("SG1");
    expect([c.fullname, c.companyName, c.guId, c.username]).toEqual([
      "Dan Driver",
      "Acme Logistics",
      "g-1",
      "driver",
    ]);
    // One request comes from onInit itself and the other from getJobQty once its answer is in.
    expect(s.requests.filter((r) => r.path === "api/3/entities/getDashboardLinkList")).toHaveLength(2);
    expect(s.requests.find((r) => r.path === "api/1/entities/getJobQty")?.json).toEqual({
      driverCode: "driver",
    });
    expect(c.linkList.map((l) => l.linkLabel)).toEqual(["A"]);
    expect(CommonService.authTimerRunning).toBe(true);
    expect(c.busy).toBe(false);
  });

  // Missing counters differ: trucking and transport would keep their old values, while the others
  // fall to 0.
  it("an answer with only trucking and transport zeroes the other six", async () => {
    const { c } = await started({
      "api/1/entities/getJobQty": { success: true, job: { trucking: 1, transport: 2 } },
    });
    expect([c.truckingQty, c.transportQty, c.warehouseQty, c.pendingQty, c.completedQty]).toEqual([
      1, 2, 0, 0, 0,
    ]);
  });

  it.each([
    ["refused", { success: false, msg: "no" }],
    ["unreachable", "down"],
  ])(
    "a %s counters call keeps counters and vehicle number, still reloads links, clears busy",
    async (_n, answer) => {
      // Written before the start because onInit already makes one failing counters call, which
      // must leave it alone too.
      await Box.write("vehicleNo", "OLD");
      const { c, s } = await started({
        "api/1/entities/getJobQty": answer,
        "api/3/entities/getDashboardLinkList": { success: true, job: [{ id: 2 }] },
      });
      // Set by hand so that a kept value can be told from the initial 0.
      c.truckingQty = 9;
      await c.getJobQty();
      await flush();
      expect(c.truckingQty).toBe(9);
      expect(Box.readText("vehicleNo")).toBe("OLD");
      // At least three: one from onInit, one after its counters call and one after the explicit
      // call above.
      expect(
        s.requests.filter((r) => r.path === "api/3/entities/getDashboardLinkList").length,
      ).toBeGreaterThanOrEqual(3);
      expect(c.busy).toBe(false);
    },
  );

  it("a failed links call keeps the links shown before", async () => {
    const answers: Answers = { "api/3/entities/getDashboardLinkList": { success: true, job: [{ id: 7 }] } };
    const { c } = await started(answers);
    // The fake server reads this same object, so the next links request fails while the controller
    // still holds link 7.
    answers["api/3/entities/getDashboardLinkList"] = "down";
    await c.getOrRefreshList();
    expect(c.linkList.map((l) => l.id)).toEqual([7]);
    expect(c.busy).toBe(false);
  });

  // In the third case `rosterModule` is a module switch, so it does not turn the workforce
  // favourite group on. The fourth uses names that belong to no catalogue entry, and the fifth
  // uses "true" and 1, which do not count as on.
  it.each([
    [{}, true, []],
    [{ isRosterFav: true }, false, ["showWorkforceGroup"]],
    [
      { isOther3Fav: true, isAdminFav: true, rosterModule: true },
      false,
      ["showOtherGroup", "showAdminGroup"],
    ],
    [{ isOpsCfsFav: true, isCtrFav: true, isGvFav: true, isHaulioFav: true, isIncidentFav: true }, true, []],
    [{ isTruckingFav: "true", isSeaFreightFav: 1 }, true, []],
  ])("favourites %j: noGroupShown %s, groups %j", (cf, none, groups) => {
    Globals.cfModel = RemoteConfigModel.fromJson(cf);
    // No onInit here: refreshModel needs nothing but the configuration held in Globals.
    const c = new PanelTwoController();
    c.refreshModel();
    expect(c.noGroupShown).toBe(none);
    // Kept in display order, because filter preserves it and the expected lists are compared in
    // order.
    const on = (
      [
        "showOtherGroup",
        "showWorkflowGroup",
        "showOperationGroup",
        "showBusinessPartyGroup",
        "showFinancialGroup",
        "showEquipmentGroup",
        "showIntegrationsGroup",
        "showWorkforceGroup",
        "showWorkplaceSafetyGroup",
        "showSustainabilityGroup",
        "showAdminGroup",
      ] as const
    ).filter((f) => c[f]);
    expect(on).toEqual(groups);
    // Checks identity, not equal content: the controller shares the record held by Globals.
    expect(c.configModel).toBe(Globals.cfModel);
  });

  // Just a successful answer with an explicit false opens the inspection. A missing `isChecked`, a
  // refusal or a network error leaves the driver on the home route.
  it.each([
    [{ success: true, isChecked: false }, true],
    [{ success: true, isChecked: true }, false],
    [{ success: true }, false],
    [{ success: false, isChecked: false }, false],
    ["down", false],
  ])("pre-trip answer %j opens the inspection: %s", async (answer, opens) => {
    Globals.cfModel = RemoteConfigModel.fromJson({ preTripInspectionFnc: true });
    await started({ "api/1/entities/isSecurityChecked": answer });
    expect(Nav.currentRoute).toBe(opens ? "/preTripInspection" : "/home");
  });

  it("asks nothing about the inspection when the switch is off", async () => {
    const { s } = await started();
    expect(s.requests.some((r) => r.path === "api/1/entities/isSecurityChecked")).toBe(false);
  });

  // "prompt" is treated like "denied", so the disclosure appears in both cases and tracking does
  // not start by itself.
  it.each([
    ["denied", true],
    ["prompt", true],
    ["granted", false],
  ] as const)("GPS: permission %s shows the disclosure: %s", async (permission, disclosed) => {
    Globals.cfModel = RemoteConfigModel.fromJson({ gpsModule: true });
    vi.spyOn(HomePermissions, "checkLocation").mockResolvedValue(permission);
    const alert = vi.spyOn(HomePermissions, "showAlert").mockImplementation(() => {});
    const start = vi.spyOn(GpsLocation, "startTimer").mockResolvedValue();
    await started();
    // The first argument of each alert call is its title.
    expect(alert.mock.calls.map((c) => c[0])).toEqual(disclosed ? ["Location Permission"] : []);
    expect(start).toHaveBeenCalledTimes(disclosed ? 0 : 1);
    vi.restoreAllMocks();
  });

  // The dialog is opened directly and its button callbacks are run by hand, so no device question
  // is involved.
  it("the disclosure's DENY starts the watchdog alone; ALLOW asks, starts tracking, then offers background; OK starts it", async () => {
    const alert = vi.spyOn(HomePermissions, "showAlert").mockImplementation(() => {});
    const request = vi.spyOn(HomePermissions, "requestLocation").mockResolvedValue("denied");
    const watch = vi.spyOn(GpsLocation, "checkGpsPeriodically").mockImplementation(() => {});
    const start = vi.spyOn(GpsLocation, "startTimer").mockResolvedValue();
    const background = vi.spyOn(GpsLocation, "startBackgoundLoc").mockResolvedValue();
    const c = new PanelTwoController();
    c.launchGpsDialog();
    const [title, , actions] = alert.mock.calls[0];
    expect([title, actions.map((a) => a.label)]).toEqual(["Location Permission", ["DENY", "ALLOW"]]);
    actions[0].run();
    // The counts follow the array order: watchdog once, tracking and permission request not at
    // all.
    expect([watch, start, request].map((f) => f.mock.calls.length)).toEqual([1, 0, 0]);
    // This callback is async and is not awaited here, so the flush lets its steps finish. The
    // mocked answer is "denied", yet tracking starts and the second dialog opens, because the
    // answer is not read.
    actions[1].run();
    await flush();
    expect([start, request].map((f) => f.mock.calls.length)).toEqual([1, 1]);
    // The second alert call is the background dialog opened at the end of ALLOW.
    const [bgTitle, bgText, bgActions] = alert.mock.calls[1];
    expect([bgTitle, bgText, bgActions.map((a) => a.label)]).toEqual([
      "Background Location",
      ["The app will collect location data even in the background."],
      ["OK"],
    ]);
    bgActions[0].run();
    expect(background).toHaveBeenCalledOnce();
    vi.restoreAllMocks();
  });

  // The comparison is exact, so lower-case "zuq" counts as another company.
  it.each([
    ["ZUQ", 1],
    ["zuq", 0],
    ["ACME", 0],
  ])("company %s asks the camera permission %i times", async (code, times) => {
    Globals.companyCode = code;
    await Box.write("companyCode", code);
    const camera = vi.spyOn(HomePermissions, "requestCameraIfNeeded").mockResolvedValue();
    await started();
    expect(camera).toHaveBeenCalledTimes(times);
    vi.restoreAllMocks();
  });
});
