/*
 * Drives the deployment controller against a fake server or a hand-held transport, then checks the
 * requests it sent, the dialogs on the overlay and the worker lists it ended with. The cases
 * centre on ordering: one change at a time, late answers for an earlier day, and what a reread of
 * the lists proves after a change got no answer. Stored values, overlays and the page stack are
 * shared state, so the groups set them up again before their tests.
 */
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import { recheckNotice } from "../../core/services/call_failures";
import { loadDialogViews } from "../../core/services/dialog_service";
import { type HttpRequest, setTransport } from "../../platform/http";
import { overlayHost } from "../../platform/overlay";
import { fakeServer, freshBox, pageStack, settle, shownDialogs } from "../../test_support";
import { HrSiteModel } from "../models/hr_site";
import { HrCreateDeploymentController } from "./hr_create_deployment_controller";

/**
 * The site the controller is opened for. Its remark and times are the fallback for a day that has
 * no setting, so the expected field values come from here.
 */
const SITE = new HrSiteModel({
  id: 1,
  siteName: "Yard",
  remark: "site remark",
  startTime: "08:00:00",
  endTime: "17:00:00",
  otEndTime: "19:00:00",
});
const OTHER = new HrSiteModel({ id: 2, siteName: "Depot" });

/**
 * The controller calls the function whenever it needs the active sites, so a test that changes the
 * array it passed in changes what the controller sees next.
 */
const make = (sites = [SITE, OTHER]) =>
  new HrCreateDeploymentController(
    SITE,
    () => sites,
    () => {},
  );
const dayOf = (req: { json: any }) =>
  String(req.json?.searchDate ?? req.json?.attendanceDate ?? "").slice(0, 10);

describe("the deployment of a day", () => {
  // Dialogs left on the overlay by one test would be counted by the next one's `shownDialogs`, and
  // the controller ties its messages to the page on top, so both are renewed.
  beforeEach(async () => {
    await freshBox({ username: "supervisor", tenantCode: "t" });
    overlayHost.clear();
    pageStack("/list", "/detail");
  });

  it("worker changes go one at a time: a second while one is out sends nothing", async () => {
    const server = fakeServer(() => ({ json: { success: true, msg: "Done", result: [] } }));
    const c = make();
    // The three calls start in the same turn. The first sets `isLoading` before its first await,
    // so the other two find it set and return without a request.
    await Promise.all([c.deleteAttendance(3), c.deleteAttendance(4), c.addDeployment([5])]);
    const changes = server.requests.filter((r) => /deleteAttendance|addNewAttendance/.test(r.path));
    expect(changes.map((r) => [r.path, r.json.userId])).toEqual([["api/6/hr/deleteAttendance", 3]]);
    // The first change has finished and lowered `isLoading`, so the same call that was dropped
    // before now goes out and the count becomes 2.
    await c.deleteAttendance(4);
    expect(server.requests.filter((r) => r.path === "api/6/hr/deleteAttendance")).toHaveLength(2);
  });

  it("a late answer for the day before never shows under the day picked", async () => {
    // Requests are parked here with a function that answers them, which lets the test choose the
    // order in which answers arrive.
    const held: { req: HttpRequest & { json: any; path: string }; answer: (json: unknown) => void }[] = [];
    setTransport(
      (req) =>
        new Promise((resolve) => {
          const json = typeof req.body === "string" ? JSON.parse(req.body) : undefined;
          held.push({
            req: { ...req, json, path: req.url.replace(/^.*?\/tms\//, "") },
            answer: (body) =>
              resolve({
                status: 200,
                contentType: "application/json",
                bytes: new TextEncoder().encode(JSON.stringify(body)),
              }),
          });
        }),
    );
    const c = make();
    c.onInit();
    // A copy, because `held` goes on growing. It is taken without an await, so it holds just what
    // `onInit` sent, with the setting request first.
    const opening = [...held];
    expect(dayOf(opening[0].req)).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    expect(opening[0].req.json.searchDate).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}$/);
    // The time of day is given on purpose: `chooseDay` cuts 13:45 down to midnight, and the
    // setting and the three worker lists are requested with that text, hence four equal dates.
    c.chooseDay(new Date(2030, 0, 15, 13, 45));
    const dayB = held.slice(opening.length);
    expect(dayB.filter((h) => h.req.json?.searchDate).map((h) => h.req.json.searchDate)).toEqual(
      Array(4).fill("2030-01-15 00:00:00.000"),
    );
    const worker = (id: number) => ({ success: true, result: [{ workerId: id, workerName: `W${id}` }] });
    // The picked day is answered first and the opening day after it. By then every loader's
    // counter stands at 2, so an answer belonging to request 1 is discarded.
    for (const h of dayB)
      h.answer(
        h.req.path.endsWith("getDeploymentSetting")
          ? { success: true, result: { supervisor: "B", startTime: "06:00:00", endTime: "bad" } }
          : worker(2),
      );
    await settle();
    for (const h of opening)
      h.answer(
        h.req.path.endsWith("getDeploymentSetting")
          ? { success: true, result: { supervisor: "A", startTime: "09:00:00", endTime: "18:00:00" } }
          : h.req.path.includes("getSupervisorList")
            ? { success: true, data: ["A", "B"] }
            : worker(1),
      );
    await settle();
    expect(c.attWorkerList.map((w) => w.workerId)).toEqual([2]);
    expect(c.workerList.map((w) => w.workerId)).toEqual([2]);
    expect(c.rainCheckWorkerList.map((w) => w.workerId)).toEqual([2]);
    // Supervisor B and 06:00 belong to the picked day. Its unreadable end time becomes an empty
    // field, not the 18:00 of the late answer.
    expect([c.selectedSupervisor, c.startTimeController.text, c.endTimeController.text]).toEqual([
      "B",
      "06:00",
      "",
    ]);
    // The supervisor names do not depend on the day and carry no request counter, so their late
    // answer still counts.
    expect(c.supervisorList).toEqual(["A", "B"]);
  });

  it("a day without setting takes the site's values; a day's missing time stays empty", async () => {
    // The fake server reads this variable at request time, so reassigning it changes the answer
    // for the next day picked.
    let setting: unknown = { success: false, msg: "none" };
    fakeServer((r) =>
      r.path.endsWith("getDeploymentSetting") ? { json: setting } : { json: { success: true, result: [] } },
    );
    const c = make();
    c.onInit();
    await settle();
    const fields = () => [
      c.selectedSupervisor,
      c.remarkController.text,
      c.startTimeController.text,
      c.endTimeController.text,
      c.otEndTimeController.text,
    ];
    expect(fields()).toEqual(["", "site remark", "08:00", "17:00", "19:00"]);
    setting = {
      success: true,
      result: { supervisor: "S", siteRemark: "day", startTime: "07:00:00", endTime: "15:00:00" },
    };
    c.chooseDay(new Date(2030, 0, 2));
    await settle();
    // The setting has no `otEndTime`, and the last field is empty: neither the site's 19:00 nor
    // the value shown before is carried over.
    expect(fields()).toEqual(["S", "day", "07:00", "15:00", ""]);
  });

  it("an action reloads the three lists one after the other, then reports", async () => {
    const server = fakeServer((r) =>
      r.path.endsWith("addNewAttendance")
        ? { json: { success: true, msg: "Added" } }
        : { json: { success: true, result: [] } },
    );
    const c = make();
    // `onInit` is not called, so the requests recorded are those of the action alone and their
    // exact order can be compared.
    await c.addDeployment([5, 6]);
    expect(server.requests.map((r) => r.path)).toEqual([
      "api/10/hr/addNewAttendance",
      "api/9/hr/getAttendanceWorker",
      "api/9/hr/getWorkerList",
      "api/6/hr/getAttRainCheckWorker",
    ]);
    expect(server.requests[0].json).toEqual({
      siteId: 1,
      userIds: [5, 6],
      attendanceDate: expect.any(String),
    });
    expect([c.isLoading, shownDialogs()]).toEqual([false, [{ label: "Success", message: "Added" }]]);
  });

  it("the add dialog opened before the workers came shows them unticked; OK sends nobody", async () => {
    const server = fakeServer((r) =>
      r.path.endsWith("getWorkerList")
        ? {
            json: {
              success: true,
              result: [109, 201].map((workerId) => ({
                workerId,
                workerName: `W${workerId}`,
                hasAttendance: true,
              })),
            },
          }
        : { json: { success: true, result: [] } },
    );
    const c = make();
    c.onInit();
    // Opened while the worker request is still out, so the rows are filled in under an open pick.
    // Their `hasAttendance: true` must not turn into a tick.
    c.addPick.open();
    await settle();
    expect(c.workerList.map((w) => [w.workerId, w.isChecked])).toEqual([
      [109, false],
      [201, false],
    ]);
    expect(c.confirmPick(c.addPick, (ids) => c.addDeployment(ids))).toBe(false);
    // An accepted pick runs its action in a microtask after `confirmPick` returns, so the check
    // for no request needs this wait to mean anything.
    await settle();
    expect(server.requests.filter((r) => r.path.endsWith("addNewAttendance"))).toHaveLength(0);
  });

  it("Save, copy and rain check refuse what is missing and send nothing", async () => {
    const server = fakeServer(() => ({ json: { success: true, msg: "ok" } }));
    // With the opened site as the only active one, there is no other site to choose and the rain
    // check destination stays null.
    const c = make([SITE]);
    c.onInit();
    await settle();
    const before = server.requests.length;
    await c.updateSite();
    // `onInit` puts "1" in this field, so both bad values have to be set by hand. "0" parses but
    // is below 1; the empty text is caught before the number is looked at.
    c.dayController.setText("0");
    await c.addFutureDeployment();
    c.dayController.setText("");
    await c.addFutureDeployment();
    expect(c.validateRcFields()).toBe("Please select site.");
    // Three dialogs for four refusals: `validateRcFields` returns its message to the caller and
    // opens no dialog itself.
    expect(shownDialogs().map((d) => d.message)).toEqual([
      "Please select supervisor.",
      "Please enter day at least 1",
      "Please enter day",
    ]);
    expect(server.requests.length).toBe(before);
  });

  it("a rain check goes to the chosen site by id, and not once it has left the active list", async () => {
    const server = fakeServer(() => ({ json: { success: true, msg: "ok", result: [] } }));
    const live = [SITE, OTHER];
    const c = make(live);
    c.onInit();
    await settle();
    expect(c.selectedRcSite).toBe("Depot");
    c.rcRemarkController.setText("rain");
    expect(c.validateRcFields()).toBeUndefined();
    // `undefined` only says the rain check was started, not that it was answered; the request is
    // looked up after things settle.
    await settle();
    expect(server.requests.find((r) => r.path === "api/6/hr/addRainCheckAtt")?.json).toMatchObject({
      siteId: 2,
      remark: "rain",
    });
    // Site 2 is still the stored choice and still in the controller's own list, but the
    // destination is looked up again among the active sites on confirm.
    live.pop();
    expect(c.validateRcFields()).toBe("Please select site.");
  });
});

describe("a deployment change that got no answer", () => {
  beforeEach(async () => {
    await freshBox({ username: "supervisor", tenantCode: "t" });
    overlayHost.clear();
    pageStack("/list", "/detail");
  });
  const rows = (ids: number[]) => ids.map((id) => ({ workerId: id, workerName: `W${id}` }));
  // Columns: name, action, end of the path that gets no answer, workers the reread reports as
  // deployed, and the expected notice. An add counts as taken when 5 and 6 are both listed; a
  // removal or rain check when 5 is gone. `undefined` makes the reread itself fail.
  it.each([
    [
      "add taken",
      (c: HrCreateDeploymentController) => c.addDeployment([5, 6]),
      "addNewAttendance",
      [5, 6],
      "taken",
    ],
    [
      "add not taken",
      (c: HrCreateDeploymentController) => c.addDeployment([5, 6]),
      "addNewAttendance",
      [],
      "lost",
    ],
    [
      "remove taken",
      (c: HrCreateDeploymentController) => c.removeDeployment([5]),
      "7/hr/deleteAttendance",
      [6],
      "taken",
    ],
    [
      "remove not taken",
      (c: HrCreateDeploymentController) => c.removeDeployment([5]),
      "7/hr/deleteAttendance",
      [5, 6],
      "lost",
    ],
    [
      "rain check taken",
      (c: HrCreateDeploymentController) => c.addRcDeployment([5], 2, "rain"),
      "addRainCheckAtt",
      [6],
      "taken",
    ],
    [
      "rain check not taken",
      (c: HrCreateDeploymentController) => c.addRcDeployment([5], 2, "rain"),
      "addRainCheckAtt",
      [5],
      "lost",
    ],
    [
      "list not read",
      (c: HrCreateDeploymentController) => c.addDeployment([5]),
      "addNewAttendance",
      undefined,
      "unknown",
    ],
  ] as const)(
    "%s: the lists are read again and the deployed workers tell",
    async (_n, act, path, deployed, step) => {
      const server = fakeServer((r) => {
        // Only the change fails; the list requests that follow are answered, apart from the 500
        // used for the unreadable case.
        if (r.path.endsWith(path)) return "network-error";
        if (r.path.endsWith("getAttendanceWorker"))
          return deployed ? { json: { success: true, result: rows([...deployed]) } } : { status: 500 };
        return { json: { success: true, msg: "", result: [] } };
      });
      const c = make();
      await act(c);
      // Exactly one request: the change is not sent again, since the server may already have taken
      // it.
      expect(server.requests.filter((r) => r.path.endsWith(path))).toHaveLength(1);
      // A failed read also empties the list, so the unreadable case expects no workers and not the
      // earlier ones.
      expect(c.deletePick.full.map((w) => w.workerId)).toEqual(deployed ? [...deployed] : []);
      expect(shownDialogs()).toEqual([{ label: "No answer", message: recheckNotice(step).message }]);
      expect(c.isLoading).toBe(false);
    },
  );
});

describe("the day's setting", () => {
  beforeAll(() => loadDialogViews());
  beforeEach(async () => {
    await freshBox({ username: "supervisor", tenantCode: "t" });
    overlayHost.clear();
    pageStack("/list", "/detail");
  });

  it.each([
    ["a tap outside", (id: number) => overlayHost.close(id)],
    ["the back key", () => void overlayHost.handleBack()],
  ])("a saved setting reloads the site list once its message is closed by %s", async (_n, close) => {
    fakeServer(() => ({ json: { success: true, msg: "Saved", result: [] } }));
    let reloads = 0;
    const c = new HrCreateDeploymentController(
      SITE,
      () => [SITE],
      () => void reloads++,
    );
    // Supervisor, start and end are the fields Save insists on. Without `onInit` nothing fills
    // them, and the OT end may stay empty.
    c.chooseSupervisor("A");
    c.startTimeController.setText("08:00");
    c.endTimeController.setText("17:00");
    await c.updateSite();
    // `updateSite` resolves while its message is still open, and the reload has not run yet; it is
    // tied to the closing, not to the answer.
    expect([shownDialogs().map((d) => d.label), reloads]).toEqual([["Success"], 0]);
    close(overlayHost.entries[0].id);
    await settle();
    expect(reloads).toBe(1);
  });
});
