/*
 * Drives the planner's job controller without rendering a page, against a fake server and a real
 * navigation stack. Each test opens a controller on a job, calls the methods that the buttons
 * would call, and checks the requests sent, the error messages, the stack and the refresh calls.
 * Dialogs are replaced by spies that keep their callbacks, so a test answers a dialog by calling
 * the variable that holds it. The server's answers are shared mutable state, set up anew before
 * each test and changed within it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DialogService } from "../../core/services/dialog_service";
import { Nav } from "../../platform/state";
import { type FakeAnswer, fakeServer, freshBox } from "../../test_support";
import { TruckingModel } from "../../trucking";
import { AdminTruckingInfoController } from "./admin_trucking_info_controller";

/**
 * A zero timeout runs after the promise callbacks already queued, which gives calls that nobody
 * awaited the chance to finish.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const Blank = () => null;
const routes = () => Nav.stack.map((e) => e.name);
const photo = (note: string) => ({ id: 1, filePath: "https://s/x.jpg", fileNote: note, createDateTime: "" });

/**
 * Keyed by request path and read when a request arrives, so a change made after the page opened
 * still counts for the next call.
 */
let answers: Record<string, FakeAnswer>;
let server: ReturnType<typeof fakeServer>;
let errors: string[];
/**
 * The JSON bodies sent to one path, in order; an empty list proves that nothing was sent.
 */
const sent = (path: string) => server.requests.filter((r) => r.path === path).map((r) => r.json);

beforeEach(async () => {
  await freshBox({ username: "planner", tenantCode: "t", companyCode: "ACME", guId: "g" });
  answers = {
    "api/1/entities/getTrailerList": { json: { success: true, job: [{ code: "TRL-1" }] } },
    "api/1/entities/getParkingLotList": { json: { success: true, job: [{ name: "Lot A" }] } },
    "api/1/media/getImages": { json: { success: true, images: [photo("Cont No.")] } },
  };
  // A path without an entry succeeds with an empty job list, so deleting an entry turns a failing
  // call into a working one.
  server = fakeServer((r) => answers[r.path] ?? { json: { success: true, msg: "ok", job: [] } });
  errors = [];
  Nav.reset();
  // Puts the detail page on top of the board: one pop leaves home and board, a second would
  // wrongly take the board away too.
  void Nav.to("home", Blank);
  void Nav.to("tabAdminTrucking", Blank);
  void Nav.to("AdminTruckingDetail", Blank);
  // Spied on without a replacement, so the real pop still happens and the stack can be checked.
  vi.spyOn(Nav, "back");
  vi.spyOn(DialogService, "showErrorDialog").mockImplementation(async (m) => void errors.push(m));
});
afterEach(() => vi.restoreAllMocks());

/**
 * Starts from a job at status "A" unless the fields say otherwise, and returns once the loads
 * begun by `onInit` have had time to settle.
 */
async function open(fields: Partial<TruckingModel>) {
  const refresh = vi.fn();
  const c = new AdminTruckingInfoController(new TruckingModel({ jobId: 5, status: "A", ...fields }), refresh);
  c.onInit();
  await flush();
  return { c, refresh };
}

// The cases fix the order of the checks: photos come before the trailer. IMP with neither gets the
// photo message, IMP with its container photo gets the trailer message, and SMT goes straight to
// the trailer. COL and EXP need both photos, so either one alone is refused.
describe("START", () => {
  it.each([
    ["IMP", "", [], "Please take photo of container before you start the job."],
    ["RET", "", [], "Please take photo of container before you start the job."],
    ["COL", "T", ["Cont No."], "Please take photo of container and seal before you start the job."],
    ["EXP", "", ["Seal No."], "Please take photo of container and seal before you start the job."],
    ["IMP", "", ["Cont No."], "Please select Trailer before you start the job."],
    ["SMT", "", [], "Please select Trailer before you start the job."],
  ])("%s with trailer %j and photos %j: %s, nothing sent", async (tripCode, trailer, notes, message) => {
    answers["api/1/media/getImages"] = { json: { success: true, images: notes.map(photo) } };
    const { c } = await open({ tripCode, trailerNo: trailer });
    await c.validateFields();
    expect(errors).toEqual([message]);
    expect(sent("api/1/controller/updateJobStatus")).toEqual([]);
  });

  it("a trailer whose save failed does not count; a saved one does", async () => {
    const { c } = await open({ tripCode: "SMT" });
    answers["api/1/trucking/updateJobDetail"] = { status: 500 };
    await c.chooseTrailer("TRL-1");
    // Drops the message of the failed save, so that the next check sees only what the validation
    // reports.
    errors = [];
    await c.validateFields();
    expect(errors).toEqual(["Please select Trailer before you start the job."]);
    expect(sent("api/1/controller/updateJobStatus")).toEqual([]);
    delete answers["api/1/trucking/updateJobDetail"];
    // The same choice again, now with a working save: the trailer counts because the server took
    // it, not because it was picked.
    await c.chooseTrailer("TRL-1");
    await c.validateFields();
    expect(sent("api/1/controller/updateJobStatus")).toHaveLength(1);
  });

  it("a double tap sends one call; the page stays on END", async () => {
    const { c, refresh } = await open({ tripCode: "LOC" });
    // Both calls start before either is awaited, so the second has to be stopped by the first one
    // still running.
    await Promise.all([c.validateFields(), c.validateFields()]);
    expect(sent("api/1/controller/updateJobStatus")).toEqual([
      { jobId: 5, status: "S", driverCode: "planner", toParkingLot: "" },
    ]);
    expect(c.jobStatus).toBe("S");
    expect(Nav.back).not.toHaveBeenCalled();
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it("a refused call keeps the status and the page", async () => {
    answers["api/1/controller/updateJobStatus"] = { json: { success: false, msg: "Job is not at A" } };
    const { c } = await open({ tripCode: "LOC" });
    await c.validateFields();
    expect(errors).toEqual(["Job is not at A"]);
    expect(c.jobStatus).toBe("A");
    // The busy mark has to be cleared after a refusal too, or the job could not be started again.
    expect(c.isStatusBusy).toBe(false);
  });
});

describe("END", () => {
  // The two answers of the end dialog, kept by the spy: `stop` leads to the parking lot, `carryOn`
  // ends the job without one.
  let stop: () => void;
  let carryOn: () => void;
  beforeEach(() => {
    vi.spyOn(DialogService, "showEndJobDialog").mockImplementation(async (s, go) => {
      stop = s;
      carryOn = go;
    });
  });

  it.each(["LOC", "SLD", "IMP"])("%s completes at once and closes the page once", async (tripCode) => {
    const { c, refresh } = await open({ tripCode, status: "S" });
    await c.endJob();
    expect(sent("api/1/controller/updateJobStatus")).toEqual([
      { jobId: 5, status: "C", driverCode: "planner", toParkingLot: "" },
    ]);
    expect(Nav.back).toHaveBeenCalledTimes(1);
    // Ending refreshes twice, where starting a job does so once.
    expect(refresh).toHaveBeenCalledTimes(2);
  });

  it.each([
    [{ containerNo: "" }, "Please enter container no."],
    [{ containerNo: "C1", sealNo: "" }, "Please enter seal no."],
  ])("COL with %j: %s, nothing sent", async (fields, message) => {
    // The container is checked before the seal: the first case gives no seal either, yet only the
    // container is reported.
    const { c } = await open({ tripCode: "COL", status: "S", ...fields });
    await c.endJob();
    expect(errors).toEqual([message]);
    expect(sent("api/1/controller/updateJobStatus")).toEqual([]);
  });

  // A `save` of null means that `updateJob` is not called at all. The typed seal satisfies the
  // check only in the third case, where the server accepted it.
  it.each([
    ["a failed save", 500, "Please enter seal no.", 0],
    ["no save", null, "Please enter seal no.", 0],
    ["a save", 200, null, 1],
  ])(
    "COL with a seal typed and %s: the check reads what the server holds",
    async (_n, save, message, calls) => {
      const { c } = await open({ tripCode: "COL", status: "S", containerNo: "C1", sealNo: "" });
      c.sealNoController.setText("SL-9");
      if (save === 500) answers["api/1/trucking/updateJobDetail"] = { status: 500 };
      if (save !== null) await c.updateJob();
      errors = [];
      await c.endJob();
      expect(errors).toEqual(message ? [message] : []);
      expect(sent("api/1/controller/updateJobStatus")).toHaveLength(calls);
      // The typed text survives in all three cases, so a failed save costs the user nothing.
      expect(c.sealNoController.text).toBe("SL-9");
    },
  );

  it("RET by STOP: a lot is needed; Submit sends it, then the dialog and the page close", async () => {
    const { c } = await open({ tripCode: "RET", status: "S" });
    await c.endJob();
    stop();
    const close = vi.fn();
    // No lot is chosen yet, so this attempt ends in a message and adds no request to the list
    // checked below.
    await c.submitEndLot(close);
    expect(errors).toEqual(["Please enter parking lot."]);
    c.setEndParkingLot("Lot A");
    // A double tap on Submit must give one request, one close and one pop; a second pop would
    // leave just "/home".
    await Promise.all([c.submitEndLot(close), c.submitEndLot(close)]);
    expect(sent("api/1/controller/updateJobStatus")).toEqual([
      { jobId: 5, status: "C", driverCode: "planner", toParkingLot: "Lot A" },
    ]);
    expect(close).toHaveBeenCalledTimes(1);
    expect(Nav.back).toHaveBeenCalledTimes(1);
    expect(routes()).toEqual(["/home", "/tabAdminTrucking"]);
  });

  it.each<[string, string, (c: AdminTruckingInfoController) => unknown]>([
    [
      "Continue",
      "EXP",
      (c) => {
        // Not awaited, so `endJob` has to reach the dialog before its first wait: `carryOn` is set
        // there and called on the next line.
        void c.endJob();
        carryOn();
      },
    ],
    [
      "a lot",
      "RET",
      (c) => {
        c.setEndParkingLot("Lot A");
        return c.submitEndLot(() => {});
      },
    ],
    ["at once", "LOC", (c) => c.endJob()],
  ])("END by %s: a page the user left meanwhile leaves the board open", async (_how, tripCode, end) => {
    const { c } = await open({ tripCode, status: "S" });
    const ending = end(c);
    // The user leaves while the status call is still running. The page is then gone from the
    // stack, and a pop by the controller after the answer would remove the board instead.
    Nav.back();
    await ending;
    await flush();
    expect(sent("api/1/controller/updateJobStatus")).toHaveLength(1);
    expect(routes()).toEqual(["/home", "/tabAdminTrucking"]);
  });

  // The lot picked after STOP must not leak into the later Continue, which sends an empty
  // `toParkingLot`.
  it("EXP by Continue after a lot dialog left open: no lot, one pop", async () => {
    const { c, refresh } = await open({ tripCode: "EXP", status: "S" });
    await c.endJob();
    stop();
    c.setEndParkingLot("Lot A");
    await c.endJob();
    carryOn();
    await flush();
    expect(sent("api/1/controller/updateJobStatus")).toEqual([
      { jobId: 5, status: "C", driverCode: "planner", toParkingLot: "" },
    ]);
    expect(Nav.back).toHaveBeenCalledTimes(1);
    expect(refresh).toHaveBeenCalledTimes(2);
  });

  // Closing is left to success: after a failure neither the dialog nor the page goes away, so the
  // chosen lot can be sent again.
  it("a lot dialog that failed stays open", async () => {
    answers["api/1/controller/updateJobStatus"] = { status: 500 };
    const { c } = await open({ tripCode: "RET", status: "S" });
    c.setEndParkingLot("Lot A");
    const close = vi.fn();
    await c.submitEndLot(close);
    expect(errors).toEqual(["Unable to connect to server, Please try again later."]);
    expect(close).not.toHaveBeenCalled();
    expect(Nav.back).not.toHaveBeenCalled();
  });
});

describe("surcharges", () => {
  // Confirms the typed amount in the input dialog; `yes` and `no` answer the question that may
  // follow.
  let update: () => void;
  let yes: () => void;
  let no: () => void;
  beforeEach(() => {
    vi.spyOn(DialogService, "showInputDialog").mockImplementation(async (u) => {
      update = u;
    });
    vi.spyOn(DialogService, "showConfirmSurchargeDialog").mockImplementation(async (y, n) => {
      yes = y;
      no = n;
    });
  });

  // With 40.00 on record, typing "40.00" changes nothing, "0" and "abc" are no usable amounts, and
  // only "55" leads to the question.
  it.each([
    ["the record's own amount", "40.00", false],
    ["zero", "0", false],
    ["not a number", "abc", false],
    ["a new amount", "55", true],
  ])("Damage: %s asks for confirmation: %s", async (_, typed, asks) => {
    const { c } = await open({ tripCode: "IMP", damage: "40.00" });
    // The tap opens the input dialog, and that sets `update`; the amount is typed afterwards, as a
    // user would do it.
    c.surcharges.tap("REPAIR");
    c.damageController.setText(typed);
    update();
    expect(DialogService.showConfirmSurchargeDialog).toHaveBeenCalledTimes(asks ? 1 : 0);
  });

  // The comparison value moves with each accepted amount: it starts at "0.00" and becomes "12"
  // after YES. Confirming 12 again therefore asks nothing, and NO after typing 20 goes back to 12,
  // not to 0.00.
  it("an accepted amount is what NO restores and what counts as unchanged", async () => {
    const { c, refresh } = await open({ tripCode: "IMP" });
    expect(c.parkingController.text).toBe("0.00");
    c.surcharges.tap("PC");
    c.parkingController.setText("12");
    update();
    yes();
    await flush();
    expect(sent("api/1/trucking/updateSurcharge")).toEqual([
      { jobId: 5, surchargeType: "PC", surchargeCost: "12", reason: "" },
    ]);
    expect(refresh).toHaveBeenCalledTimes(1);
    c.surcharges.tap("PC");
    update();
    // Still one call, the one from the first round.
    expect(DialogService.showConfirmSurchargeDialog).toHaveBeenCalledTimes(1);
    c.parkingController.setText("20");
    update();
    no();
    expect(c.parkingController.text).toBe("12");
  });

  // Clearing the remark resets the shown amount to "0.00" but not the values that NO restores. The
  // amount typed later equals the record's 5, so the question comes from the changed remark, and
  // NO brings back "5" and "Toll".
  it("Other: no remark resets the amount; NO restores amount and remark", async () => {
    const { c } = await open({ tripCode: "RET", reason: "Toll", reasonCost: "5" });
    c.reasonController.setText("");
    c.surcharges.tapOther();
    expect(c.reasonCostController.text).toBe("0.00");
    expect(errors).toEqual(["Please enter reason."]);
    c.reasonController.setText("Toll2");
    c.reasonCostController.setText("5");
    c.surcharges.tapOther();
    update();
    no();
    expect([c.reasonCostController.text, c.reasonController.text]).toEqual(["5", "Toll"]);
  });

  it("a refused surcharge keeps the typed amount and shows the message", async () => {
    answers["api/1/trucking/updateSurcharge"] = { json: { success: false, msg: "Closed" } };
    const { c, refresh } = await open({ tripCode: "IMP" });
    c.surcharges.tap("DHC");
    c.dhcController.setText("9");
    update();
    yes();
    await flush();
    expect(errors).toEqual(["Closed"]);
    // Unlike NO, a refusal by the server does not roll the field back, so the user can try again
    // with the same amount.
    expect(c.dhcController.text).toBe("9");
    expect(refresh).not.toHaveBeenCalled();
  });
});

describe("drop-downs", () => {
  it("start from the record; a choice made while the look-ups load stays; no blank or repeated entry", async () => {
    answers["api/1/entities/getTrailerList"] = {
      json: { success: true, job: [{ code: "TRL-1" }, { code: "" }, { code: "TRL-1" }, { code: "TRL-2" }] },
    };
    const c = new AdminTruckingInfoController(
      new TruckingModel({
        jobId: 5,
        status: "A",
        trailerNo: "TRL-9",
        toParkingLot: "Lot A",
        driverCode: "D1",
      }),
      () => {},
    );
    c.onInit();
    // Checked before any look-up has answered, so these values can only come from the record.
    expect([c.selectedTrailer, c.selectedParkingLot, c.selectedDriver]).toEqual(["TRL-9", "Lot A", "D1"]);
    // Not awaited, so the choice is made while the lists are still loading; their arrival must not
    // put TRL-9 back.
    void c.chooseTrailer("TRL-2");
    await flush();
    expect(c.selectedTrailer).toBe("TRL-2");
    // One blank entry leads the list, the server's own blank is dropped, and the repeated TRL-1
    // appears once.
    expect(c.trailerList).toEqual(["", "TRL-1", "TRL-2"]);
    expect(sent("api/1/trucking/updateJobDetail")[0]).toMatchObject({ trailerNo: "TRL-2" });
  });

  // A network error and a 500 both count as a failed load. The trailer list's `success: false` is
  // an answer, so trailers are missing from the message.
  it("look-ups and photos that got no answer are named, with one retry; a refusal is no failure", async () => {
    answers["api/1/entities/getDriverList"] = "network-error";
    answers["api/1/media/getImages"] = { status: 500 };
    answers["api/1/entities/getTrailerList"] = { json: { success: false, msg: "none" } };
    const { c } = await open({ tripCode: "LOC" });
    expect(c.failedLoads.text).toBe("The photos and drivers could not be loaded.");
    answers["api/1/entities/getDriverList"] = { json: { success: true, job: ["D1"] } };
    answers["api/1/media/getImages"] = { json: { success: true, images: [photo("Cont No.")] } };
    // One call loads both failed parts again, which is why both answers are mended first.
    c.failedLoads.retry();
    await flush();
    expect(c.failedLoads.any).toBe(false);
    expect([c.driverList, c.imageList.length]).toEqual([["", "D1"], 1]);
  });
});

// After a network error the controller cannot know whether the change was made, so it reads the
// board and takes over the driver and vehicle found there. The outcome is "driver" with its
// vehicle if the change was taken, and blanks if not.
describe("a driver change that got no answer", () => {
  it.each([
    ["taken", "driver", "SGX1234A", "driver"],
    ["not taken", "", "", ""],
  ])("%s: the board read again gives the driver and vehicle shown", async (_n, held, vehicle, shown) => {
    const { c } = await open({ status: "A", driverCode: "", fromDate: "2026-12-28" });
    answers["api/1/controller/updateDriver"] = "network-error";
    answers["api/1/controller/filterTruckingJob"] = {
      json: { success: true, job: [{ jobId: 5, status: "A", driverCode: held, vehicleNo: vehicle }] },
    };
    await c.chooseDriver("driver");
    expect([c.selectedDriver, c.vehicleNoController.text]).toEqual([shown, vehicle]);
    expect(errors).toEqual([]);
    // The change itself is not sent a second time; only the board is read.
    expect(sent("api/1/controller/updateDriver")).toHaveLength(1);
  });
});
