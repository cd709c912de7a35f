/*
 * Runs the cargo detail controller, the cargo service and the warehouse tab against a fake server,
 * checking both what is sent and what the page would show. A test fills `answers` under the last
 * part of a request's path, and the server looks there at each request, so an answer can be
 * changed between two calls. `detail` builds a job with its controller, `sent` reads back the
 * bodies of the requests and `errors` the messages shown. The setup before each test replaces the
 * stored box, the answers and the server, and stubs both result dialogs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { recheckNotice } from "../../core/services/call_failures";
import { DialogService } from "../../core/services/dialog_service";
import { UNABLE_TO_CONNECT } from "../../core/services/server";
import { overlayHost } from "../../platform/overlay";
import { type FakeAnswer, fakeServer, freshBox, pageStack, settle, shownDialogs } from "../../test_support";
import { CargoV3Model } from "../models/cargo_v3";
import { CargoService } from "../services/cargo_service";
import { CargoInfoController } from "./cargo_info_controller";
import { TabWarehouseController } from "./tab_warehouse_controller";

let answers: Record<string, FakeAnswer | (() => FakeAnswer)>;
let server: ReturnType<typeof fakeServer>;
/**
 * Reads whichever server is current, so requests made to a server that a test has since replaced
 * aren't counted.
 */
const sent = (name: string) =>
  server.requests.filter((r) => r.path === `api/2/warehouse/${name}`).map((r) => r.json);
const errors = () => vi.mocked(DialogService.showErrorDialog).mock.calls.map((c) => c[0]);

beforeEach(async () => {
  await freshBox({ username: "warehouse", tenantCode: "t", companyCode: "ACME" });
  pageStack("/list", "/detail");
  answers = {};
  server = fakeServer((r) => {
    // An answer given as a function is called afresh for each request; a name without an answer
    // gets a plain success with empty lists.
    const a = answers[r.path.replace("api/2/warehouse/", "")];
    return (typeof a === "function" ? a() : a) ?? { json: { success: true, msg: "ok", job: [], images: [] } };
  });
  vi.spyOn(DialogService, "showErrorDialog").mockResolvedValue();
  vi.spyOn(DialogService, "showSuccessDialog").mockResolvedValue();
});
afterEach(() => vi.restoreAllMocks());

function detail(status = "P") {
  // Stands for the reload of the list, so its call count tells how often the controller asked for
  // one.
  const refresh = vi.fn(async () => {});
  // Only the second point is ticked, which gives the checklist tests a value that has to survive
  // changes to the others.
  const job = CargoV3Model.fromJson({
    whDoId: 7,
    doNo: "DO-7",
    doType: "IN",
    doStatusCode: status,
    checkList2: true,
  });
  const c = new CargoInfoController(job, refresh);
  c.populateData();
  return { c, refresh, job };
}

describe("start and end", () => {
  it("start takes the answer's start date, no dialog; end the end date and the server's message", async () => {
    const { c, refresh, job } = detail("P");
    answers.updateCargoJobStatus = {
      json: { success: true, msg: "Started", job: { startDate: "2026-12-26 09:00" } },
    };
    await c.updateJobStatus("S");
    expect([c.status, job.startDate]).toEqual(["S", "2026-12-26 09:00"]);
    // Checked between the two updates, since the end that follows does open the success dialog.
    expect(DialogService.showSuccessDialog).not.toHaveBeenCalled();
    answers.updateCargoJobStatus = {
      json: { success: true, msg: "Job done", job: { endDate: "2026-12-26 17:00" } },
    };
    await c.updateJobStatus("C");
    expect([c.status, job.endDate]).toEqual(["C", "2026-12-26 17:00"]);
    expect(vi.mocked(DialogService.showSuccessDialog).mock.calls[0][0]).toBe("Job done");
    expect(refresh).toHaveBeenCalledTimes(2);
    expect(sent("updateCargoJobStatus")).toEqual([
      { whDoId: 7, doStatusCode: "S" },
      { whDoId: 7, doStatusCode: "C" },
    ]);
  });

  it("a refusal or no answer keeps the status; the list still reloads", async () => {
    const { c, refresh } = detail("P");
    answers.updateCargoJobStatus = { json: { success: false, msg: "Not yet" } };
    await c.updateJobStatus("S");
    // A 500 is an answer without a usable result: it shows the connection message, unlike the
    // network error tested at the end, which makes the controller read the job again.
    answers.updateCargoJobStatus = { status: 500 };
    await c.updateJobStatus("S");
    expect(c.status).toBe("P");
    expect(errors()).toEqual(["Not yet", UNABLE_TO_CONNECT]);
    expect(refresh).toHaveBeenCalledTimes(2);
    expect(c.isLoading).toBe(false);
  });

  it("a second START before the answer sends nothing and never ends the job", async () => {
    const { c } = detail("P");
    answers.updateCargoJobStatus = { json: { success: true, msg: "ok", job: { startDate: "d" } } };
    // Both calls are made before the first can be answered, as in a double tap; the second has to
    // be dropped, not queued or taken as the next step.
    await Promise.all([c.updateJobStatus("S"), c.updateJobStatus("S")]);
    expect(sent("updateCargoJobStatus")).toHaveLength(1);
    expect(c.status).toBe("S");
  });
});

it("containers, total and photos that did not load stay as shown and the page says so", async () => {
  const { c } = detail();
  answers.getContainers = { json: { success: true, job: [{ containerNo: "MSKU1" }] } };
  answers.getTotalQty = { json: { success: true, msg: "", job: "16.9" } };
  // Neither load is awaited here, so the test polls until both results have landed.
  c.getContainers();
  c.getOrRefreshTotalQty();
  await vi.waitFor(() => expect([c.containerList.length, c.totalQty]).toEqual([1, "16.9"]));
  answers.getContainers = { status: 500 };
  answers.getTotalQty = { status: 500 };
  // Matches the photo request by the end of its path and looks the others up by their last part,
  // so all three loads fail.
  server = fakeServer((r) =>
    r.path.endsWith("getImage") ? { status: 500 } : ((answers[r.path.split("/").pop()!] as FakeAnswer) ?? {}),
  );
  c.getContainers();
  c.getOrRefreshTotalQty();
  c.getOrRefreshImageList();
  await vi.waitFor(() =>
    expect([c.containersFailed, c.totalFailed, c.imagesFailed]).toEqual([true, true, true]),
  );
  // The failed loads raise their flags but leave the earlier container and the total of 16.9 in
  // place.
  expect([c.containerList.length, c.totalQty, c.totalQtyField.text]).toEqual([1, "16.9", "16.9"]);
});

describe("checklist", () => {
  it("a tick sends all eight points with only that one changed; quick ticks build on each other", async () => {
    const { c, refresh } = detail();
    // Points are counted from 0 here and from 1 in the request: 2 is `checkList3` and 4 is
    // `checkList5`. The second body already holds the first tick, although both calls start
    // together.
    await Promise.all([c.changeChecklistValue(2), c.changeChecklistValue(4)]);
    const [first, second] = sent("updateCheckList");
    expect(first).toEqual({
      whDoId: 7,
      checkList1: false,
      checkList2: true,
      checkList3: true,
      checkList4: false,
      checkList5: false,
      checkList6: false,
      checkList7: false,
      checkList8: false,
    });
    expect(second).toMatchObject({ checkList3: true, checkList5: true });
    expect(c.checkListValues.slice(0, 5)).toEqual([false, true, true, false, true]);
    expect(refresh).toHaveBeenCalledTimes(2);
  });

  // The three ways a tick can fail; a refusal that carries no message falls back to a fixed text.
  it.each<[string, FakeAnswer, string]>([
    ["refused", { json: { success: false, msg: "Locked" } }, "Locked"],
    ["refused without a message", { json: { success: false } }, "Unable to update status."],
    ["unanswered", { status: 500 }, UNABLE_TO_CONNECT],
  ])("a tick %s shows one message and the point stays", async (_n, answer, message) => {
    const { c, refresh } = detail();
    answers.updateCheckList = answer;
    await c.changeChecklistValue(2);
    // Gives late work a few more turns, so that a second message would be there to be counted.
    for (let i = 0; i < 5; i++) await settle();
    expect(errors()).toEqual([message]);
    expect(c.checkListValues[2]).toBe(false);
    // Unlike a start or end, a tick that failed doesn't reload the list.
    expect(refresh).not.toHaveBeenCalled();
  });

  it("a remark update sends the eight remark texts as they stand", async () => {
    const { c } = detail();
    // Index 2 is sent as `checkList3Remark`; a remark left untouched goes out as an empty string.
    c.checkListRemarkFields[2].setText("seal broken");
    await c.updateRemark();
    expect(sent("updateWhCheckListRemark")[0]).toMatchObject({
      whDoId: 7,
      checkList3Remark: "seal broken",
      checkList8Remark: "",
    });
  });
});

describe("result maps", () => {
  // The `success` number tells the outcomes apart: 1 for success, 2 for a refusal, 0 for a status
  // other than 200. A missing job becomes an empty string on success but stays undefined in the
  // other two.
  it.each<[string, FakeAnswer, Record<string, unknown>]>([
    [
      "getSignature ok without job",
      { json: { success: true, msg: "m" } },
      { success: 1, message: "m", job: "" },
    ],
    ["refusal", { json: { success: false, msg: "No" } }, { success: 2, message: "No", job: undefined }],
    ["non-200", { status: 503 }, { success: 0, message: UNABLE_TO_CONNECT, job: undefined }],
  ])("%s", async (_, a, expected) => {
    answers.getSignature = a;
    expect(await CargoService.getSignature(7)).toEqual(expected);
  });

  it("the total is the answer's job on success, otherwise empty", async () => {
    answers.getTotalQty = { json: { success: true, job: "12.4" } };
    expect((await CargoService.getTotalQty("DO")).result).toBe("12.4");
    // The refusal carries a job of "9" on purpose, to show that it isn't taken as the total.
    answers.getTotalQty = { json: { success: false, job: "9" } };
    expect((await CargoService.getTotalQty("DO")).result).toBe("");
  });
});

describe("tab", () => {
  it("filters by exact type; a failed load of every type shows not the one type's jobs as all", async () => {
    const jobs = [
      { jobNo: "A", doType: "IN" },
      { jobNo: "B", doType: "in" },
      { jobNo: "C", doType: "OUT" },
    ];
    // The jobs are used although `success` is false: "IN" still yields job A, while "in" differs
    // in case and is left out.
    answers.getCargoJob = { json: { success: false, job: jobs } };
    const t = new TabWarehouseController();
    await t.getOptionJobList("IN");
    expect(t.jobList.map((j) => j.jobNo)).toEqual(["A"]);
    // Text that isn't JSON makes the load fail. The list then goes from one job to none, because
    // job A alone would pass for the full list.
    answers.getCargoJob = { text: "<html>" };
    await t.refreshData();
    expect([t.jobList.length, t.loadFailed, t.isLoading]).toEqual([0, true, false]);
    answers.getCargoJob = { json: { job: jobs } };
    await t.refreshData();
    expect([t.jobList.length, t.loadFailed]).toEqual([3, false]);
    expect(server.requests.find((r) => r.path.endsWith("getCargoJob"))?.body).toBeUndefined();
  });
});

describe("a start or end that got no answer", () => {
  // In the first row the server had taken the start before the answer was lost; in the second the
  // request never took effect.
  it.each([
    ["taken", { doStatusCode: "S", startDate: "2026-12-28 09:00" }, "S"],
    ["lost", { doStatusCode: "P" }, "P"],
  ] as const)(
    "%s: the job is read again and the page shows what the server holds",
    async (said, fresh, shown) => {
      // Drops dialogs left by earlier tests, since the check below expects exactly one.
      overlayHost.clear();
      const { c, refresh, job } = detail("P");
      answers.updateCargoJobStatus = "network-error";
      answers.getCargoJob = { json: { success: true, job: [{ whDoId: 7, ...fresh }] } };
      await c.updateJobStatus("S");
      expect(c.status).toBe(shown);
      // Only the "taken" row has a start date; in the other the job must still be without one.
      expect(job.startDate).toBe("startDate" in fresh ? fresh.startDate : undefined);
      expect(errors()).toEqual([]);
      expect(shownDialogs()).toEqual([{ label: "No answer", message: recheckNotice(said).message }]);
      // The update itself isn't sent a second time; the controller finds out what happened by
      // reading the job.
      expect(sent("updateCargoJobStatus")).toHaveLength(1);
      // The busy flag is released and the list reloaded once, whichever way the check turned out.
      expect([c.statusBusy, refresh.mock.calls.length]).toEqual([false, 1]);
    },
  );
});
