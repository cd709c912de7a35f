/*
 * Drives TruckingInfoController end to end, with a fake server, a fake position and a fake photo
 * store in place of the real ones. A test sets canned answers by path, builds a job page through
 * `detail`, lets the start-up loads settle with `flush`, then calls the controller as a page
 * would. Results are read from the requests the fake server recorded, the collected error texts,
 * the page stack and the controller's own fields. That shared state is rebuilt before each test,
 * and an answer has to be set before the call that should meet it. A recurring rule is that checks
 * follow what the server holds, not what was typed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Globals } from "../../core/globals";
import { RemoteConfigModel } from "../../core/models/remote_config_model";
import { recheckNotice } from "../../core/services/call_failures";
import { DialogService } from "../../core/services/dialog_service";
import type { PhotoController } from "../../media";
import { fakeGeolocation, setGeolocationLayer } from "../../platform/geolocation";
import { overlayHost } from "../../platform/overlay";
import { Nav } from "../../platform/state";
import { fakeRecognizer, setTextRecognizer } from "../../platform/text_recognition";
import { type FakeAnswer, fakeServer, freshBox, shownDialogs } from "../../test_support";
import type { SignatureSurface } from "../../ui";
import { TruckingModel } from "../models/trucking_model";
import { surchargeToSend } from "./surcharges";
import { TruckingInfoController } from "./trucking_info_controller";

/**
 * A zero timeout fires after the promise callbacks already queued, so loads and saves that nobody
 * awaited can move on. A chain that itself waits for a timer turn needs a second flush, which is
 * why some tests call it twice in a row.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * Holds just the members these tests reach; the cast hides the rest, so a controller that starts
 * using another member of the photo controller gets undefined here. `upload` stands for storing
 * the signature and is the part tests replace, to make it fail or to count its calls.
 */
function photos(upload: () => Promise<string> = async () => "https://store/ACME/Signature/1.png") {
  return {
    getImage: async () => "",
    pickMultiImages: async () => {},
    uploadImageToDb: async () => {},
    writeToFile: () => ({ path: "tmp/file_01.tmp", blob: new Blob([]) }),
    uploadImageToFirebase: upload,
  } as unknown as PhotoController;
}

/**
 * `empty` is the answer to "nothing drawn", so callers pass the opposite of "drawn". The picture
 * is the same single byte on every call, which makes it count as an unchanged drawing.
 */
const pad = (empty: boolean): SignatureSurface => ({
  isEmpty: () => empty,
  toPng: async () => new Uint8Array([1]),
  clear: () => {},
});

/**
 * Looked up by path at the moment a request arrives, so a test can change an answer between two
 * calls. Deleting an entry brings back the default success answer.
 */
let answers: Record<string, FakeAnswer>;
let server: ReturnType<typeof fakeServer>;
/**
 * Reads `server` when called. After a test puts in a server of its own, the counts cover only the
 * requests made to that one, and start-up traffic no longer shows.
 */
const sent = (path: string) => server.requests.filter((r) => r.path === path).map((r) => r.json);
let errors: string[];

// The box is filled before any controller exists, because the controller takes values such as
// `guId`, `companyCode` and the trip edit switch from it.
beforeEach(async () => {
  await freshBox({
    username: "driver",
    tenantCode: "t",
    companyCode: "ACME",
    guId: "g",
    incentiveTripEdit: true,
  });
  answers = {};
  server = fakeServer((r) => answers[r.path] ?? { json: { success: true, msg: "ok", job: [] } });
  errors = [];
  // Error dialogs are collected as texts instead of being opened. Tests compare the whole list, so
  // an extra message fails them just as a missing one does.
  vi.spyOn(DialogService, "showErrorDialog").mockImplementation(async (m) => {
    errors.push(m);
  });
  Nav.reset();
  // Three pages are stacked with the detail on top: one step back must land on the trucking tab,
  // and a second step too many would show as the tab missing from the stack.
  for (const name of ["home", "tabTrucking", "TruckingDetail"]) void Nav.to(name, () => null);
  // A spy without a replacement still runs the real method, so pages do leave the stack while the
  // calls are counted.
  vi.spyOn(Nav, "back");
  // No start switch is given for SMT, which the "switch left off" row relies on. For the end of a
  // COL trip only the seal is demanded here; the test that also needs the tare weight sets its own
  // configuration.
  Globals.cfModel = RemoteConfigModel.fromJson({
    startImpSelectTrailer: true,
    startColSelectTrailer: true,
    endColEnterSeal: true,
    endColEnterCont: false,
    endColEnterTareWeight: false,
  });
  setGeolocationLayer(fakeGeolocation("granted", { latitude: 1.5, longitude: 103.5 }));
});
afterEach(() => vi.restoreAllMocks());

/**
 * Builds job 7 unless `fields` says otherwise and starts the page's loads without waiting for
 * them. Callers flush before they rely on loaded values, or act at once to test a choice made
 * while a load is under way.
 */
function detail(fields: Partial<TruckingModel>, p = photos()) {
  const refresh = vi.fn();
  const c = new TruckingInfoController(new TruckingModel({ jobId: 7, ...fields }), refresh, p);
  c.onReady();
  return { c, refresh };
}

describe("start-up", () => {
  // The record is the same in each row apart from status and trip code. Only the "C" rows load the
  // proof of delivery and show the stored customer name; for "S" the name field stays empty
  // although the record has "Mr Tan". ETA follows the trip code instead: COL and IMP give
  // "2026-01-02 08:00", while RET and SMT leave the field blank despite the stored date.
  it.each([
    ["C", "COL", "Mr Tan", ["api/1/transport/getJobPOD"], "2026-01-02 08:00"],
    ["S", "IMP", "", [], "2026-01-02 08:00"],
    ["C", "RET", "Mr Tan", ["api/1/transport/getJobPOD"], ""],
    ["A", "SMT", "", [], ""],
  ])("status %s, trip %s: name %o, extra loads %o, ETA %o", async (status, tripCode, name, extra, eta) => {
    const { c, refresh } = detail({
      status,
      tripCode,
      customerDetail: "Mr Tan",
      etaDate: "2026-01-02",
      etaTime: "08:00",
    });
    await flush();
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(c.customerNameController.text).toBe(name);
    expect(c.etaController.text).toBe(eta);
    expect(sent("api/1/transport/getJobPOD").length).toBe(extra.length);
    expect([c.tripCostController.text, c.overtimeCostController.text, c.psaCostController.text]).toEqual([
      "0.00",
      "0.00",
      "0.00",
    ]);
    expect(c.otherCostController.text).toBe("");
    expect(c.incentiveTripEdit).toBe(true);
  });

  it("the drop-downs start from the record; a failed load keeps them; a choice made meanwhile stays", async () => {
    answers["api/1/entities/getParkingLotList"] = { status: 500 };
    answers["api/1/entities/getTrailerList"] = {
      json: { success: true, job: [{ code: "TRL-100" }, { code: "TRL-200" }] },
    };
    const { c } = detail({ trailerNo: "TRL-9", toParkingLot: "Lot B" });
    // Chosen before the trailer answer arrives. The look-up may only add entries to the list; if
    // it also set the selection, this choice would fall back to the record's TRL-9 or to blank.
    c.selectedTrailer = "TRL-200";
    await flush();
    expect(c.trailerList).toEqual(["", "TRL-100", "TRL-200"]);
    expect(c.selectedTrailer).toBe("TRL-200");
    expect(c.parkingLotList).toEqual([""]);
    expect(c.selectedParkingLot).toBe("Lot B");
    await c.updateJob();
    expect(sent("api/1/trucking/updateJobDetail")[0]).toMatchObject({
      trailerNo: "TRL-200",
      toParkingLot: "Lot B",
    });
    // An empty lot is a real choice and has to reach the server as an empty string, not be skipped
    // as "nothing selected".
    await c.chooseParkingLot("");
    expect(sent("api/1/trucking/updateJobDetail")[1]).toMatchObject({ toParkingLot: "" });
    expect(c.failedLoads.text).toBe("The parking lots could not be loaded.");
  });

  it("a failed photo, proof or sub-lot load is named and retried; the photos shown stay", async () => {
    const image = { id: 1, filePath: "https://s/x.jpg", fileNote: "Seal No.", createDateTime: "" };
    answers["api/1/media/getImages"] = { json: { success: true, images: [image] } };
    const { c } = detail({ status: "C", tripCode: "RET", toParkingLot: "Lot A" });
    await flush();
    // Three kinds of failure in one go: an error status, no connection, and an HTML page where
    // JSON is expected. Each must be noted under its own name, and the image loaded earlier must
    // survive the failed reload.
    answers["api/1/media/getImages"] = { status: 500 };
    answers["api/1/transport/getJobPOD"] = "network-error";
    answers["api/1/entities/getParkingLotSubList"] = { text: "<html>", contentType: "text/html" };
    c.getOrRefreshImageList();
    void c.getOrRefreshJobPOD();
    await c.getParkingLotSubList("Lot A");
    await flush();
    expect(c.failedLoads.text).toBe(
      "The photos, proof of delivery and parking sub-lots could not be loaded.",
    );
    expect(c.imageList).toHaveLength(1);
    answers["api/1/transport/getJobPOD"] = { json: { success: true, job: { image: "https://s/pod.png" } } };
    answers["api/1/entities/getParkingLotSubList"] = {
      json: { success: true, job: [{ parkingSubLot: "A1" }] },
    };
    delete answers["api/1/media/getImages"];
    // One retry repeats the noted loads together. Each that succeeds now clears its own note, so
    // `any` turns false only when the last of the three has gone through.
    c.failedLoads.retry();
    await flush();
    expect([c.failedLoads.any, c.podImageUrl, c.parkingSubLotList]).toEqual([
      false,
      "https://s/pod.png",
      ["", "A1"],
    ]);
  });
});

describe("end of the trip", () => {
  // In order: the row's name, the record's fields, what the driver enters, the expected error
  // text, and the outcome. An outcome of null means no status is sent, "sheet" means the action
  // sheet opens, and a letter is the status the server receives.
  type Case = [
    string,
    Partial<TruckingModel>,
    { ground?: boolean; seal?: string; name?: string; drawn?: boolean },
    string | null,
    string | null,
  ];
  it.each<Case>([
    [
      "IMP start without trailer",
      { status: "A", tripCode: "IMP" },
      {},
      "Please select Trailer before you start the job.",
      null,
    ],
    ["SMT start (switch left off)", { status: "A", tripCode: "SMT" }, {}, null, "S"],
    ["COL end without seal", { status: "S", tripCode: "COL" }, {}, "Please enter seal no.", null],
    ["COL end with seal, no grounding", { status: "S", tripCode: "COL" }, { seal: "S1" }, null, "C"],
    ["IMP end, no grounding", { status: "S", tripCode: "IMP" }, {}, null, "C"],
    [
      "IMP end with grounding (sheet)",
      { status: "S", tripCode: "IMP", isGrounding: true },
      {},
      null,
      "sheet",
    ],
    ["RET end (sheet)", { status: "S", tripCode: "RET" }, {}, null, "sheet"],
    [
      "name without signature",
      { status: "S", tripCode: "SMT" },
      { name: "Mr Lim" },
      "Please sign the signature.",
      null,
    ],
    [
      "signature without name",
      { status: "S", tripCode: "SMT" },
      { drawn: true },
      "Please enter customer name",
      null,
    ],
  ])("%s", async (_name, fields, input, message, outcome) => {
    // The sheet does nothing when opened, so rows that end in it stop there and no parking or
    // completion follows.
    const sheet = vi.spyOn(DialogService, "endJobActionSheet").mockImplementation(() => {});
    const { c } = detail(fields);
    await flush();
    // The seal is saved, not just typed, because the end of a trip is checked against the saved
    // values. With `setText` alone the row would end in "Please enter seal no.".
    if (input.seal) {
      c.sealNoController.setText(input.seal);
      await c.updateJob();
    }
    if (input.name) c.customerNameController.setText(input.name);
    c.setSignaturePad(pad(!input.drawn));
    if (fields.status === "A") await c.startTrip();
    else c.endTrip();
    await flush();
    await flush();
    expect(errors).toEqual(message ? [message] : []);
    const status = sent("api/3/trucking/updateJobStatus");
    if (outcome === "sheet") expect(sheet).toHaveBeenCalledTimes(1);
    else if (outcome) expect(status.map((b) => b.status)).toEqual([outcome]);
    else expect(status).toEqual([]);
    // The loading state has to be off on every path, including those where a check stopped the
    // change before anything was sent.
    expect(c.isLoading).toBe(false);
  });

  // The fifth value tells how the typed text is saved: 200 is accepted, 500 fails, null is no save
  // at all. Example: the record has no seal, "S1" is typed and the save fails, so the saved seal
  // is still "" and the end is refused. The reverse holds too: stored "S0" with the field emptied
  // but not saved lets the trip end.
  it.each<[string, Partial<TruckingModel>, "seal" | "tare", string, 200 | 500 | null, string | null]>([
    ["a seal whose save failed", { sealNo: null }, "seal", "S1", 500, "Please enter seal no."],
    ["a seal typed and not saved", { sealNo: null }, "seal", "S1", null, "Please enter seal no."],
    ["a saved seal", { sealNo: null }, "seal", "S1", 200, null],
    ["a stored seal, its field emptied and not saved", { sealNo: "S0" }, "seal", "", null, null],
    [
      "a tare weight whose save failed",
      { tareWeight: null },
      "tare",
      "2300",
      500,
      "Please enter tare weight.",
    ],
  ])(
    "COL end with %s: the checks read what the server holds",
    async (_n, fields, row, typed, save, message) => {
      Globals.cfModel = RemoteConfigModel.fromJson({ endColEnterSeal: true, endColEnterTareWeight: true });
      // Seal and tare weight both have stored values by default, and `fields` comes last to blank
      // just one. The message can then come only from the value under test.
      const { c } = detail({ status: "S", tripCode: "COL", sealNo: "S0", tareWeight: "2200", ...fields });
      await flush();
      const field = row === "seal" ? c.sealNoController : c.tareWeightController;
      field.setText(typed);
      if (save === 500) answers["api/1/trucking/updateJobDetail"] = { status: 500 };
      if (save !== null) await c.updateJob();
      // The failed save has reported an error of its own; it is dropped so that the list holds
      // only what the end of the trip says.
      errors = [];
      c.endTrip();
      await flush();
      await flush();
      expect(errors).toEqual(message ? [message] : []);
      expect(sent("api/3/trucking/updateJobStatus")).toHaveLength(message ? 0 : 1);
      expect(field.text).toBe(typed);
    },
  );

  it("completion: the signature goes first, then one position; a failed upload sends nothing", async () => {
    const { c } = detail({ status: "S", tripCode: "SMT" });
    await flush();
    c.customerNameController.setText("Mr Lim");
    c.setSignaturePad(pad(false));
    expect(await c.updateJobStatus("C")).toBe(true);
    expect(sent("api/3/trucking/updateJobStatus")[0]).toMatchObject({
      signature: "https://store/ACME/Signature/1.png",
      customerDetail: "Mr Lim",
      latitude: 1.5,
      longitude: 103.5,
    });
    expect(Nav.back).toHaveBeenCalledTimes(1);

    // A second job whose signature upload is rejected. The count of one status request further
    // down is still the first job's: the server is shared, so it proves that this job sent none,
    // and its status stays "S".
    const failing = detail(
      { status: "S", tripCode: "SMT" },
      photos(async () => Promise.reject(new Error("store"))),
    ).c;
    await flush();
    failing.customerNameController.setText("Mr Lim");
    failing.setSignaturePad(pad(false));
    expect(await failing.updateJobStatus("C")).toBe(false);
    expect(sent("api/3/trucking/updateJobStatus")).toHaveLength(1);
    expect(failing.status).toBe("S");
    expect(failing.isLoading).toBe(false);
  });

  it.each([
    ["completion", "S", "SMT", (c: TruckingInfoController) => c.updateJobStatus("C")],
    [
      "parking",
      "S",
      "RET",
      (c: TruckingInfoController) => {
        // Walks the real path to parking: ending the trip opens the sheet, whose first callback
        // runs at once and asks for the lot dialog. The submit function handed to that dialog is
        // kept and called here in place of the driver's tap.
        let parked: () => Promise<void> = async () => {};
        vi.spyOn(DialogService, "endJobActionSheet").mockImplementation((park) => park());
        c.onLotDialog = (submit) => {
          parked = submit as () => Promise<void>;
        };
        c.endTrip();
        return parked().then(() => true);
      },
    ],
    ["sub-lot completion", "PP", "RET", (c: TruckingInfoController) => c.updateJobStatus("C")],
  ])("%s answered after the user went back leaves the tab open", async (_n, status, tripCode, change) => {
    const { c } = detail({ status, tripCode });
    await flush();
    // Parking is refused without a lot, so one is set up front; otherwise no status request would
    // go out and the wait below would time out.
    c.setDialogParkingLot("Lot A");
    let release = () => {};
    const held = new Promise<void>((r) => (release = r));
    // Only the status change is held back; other requests are answered at once. That leaves a
    // window in which the user can go back while the change is still under way.
    server = fakeServer(async (r) => {
      if (r.path === "api/3/trucking/updateJobStatus") await held;
      return { json: { success: true, msg: "ok", job: [] } };
    });
    const changing = change(c);
    // the change is on its way (a page left before it goes sends none)
    await vi.waitFor(() => expect(sent("api/3/trucking/updateJobStatus")).toHaveLength(1));
    // The user leaves the detail first, then the answer comes. Closing whatever page is on top at
    // that point would remove the trucking tab, so the stack must still end with it.
    Nav.back();
    release();
    expect(await changing).toBe(true);
    expect(Nav.stack.map((e) => e.name)).toEqual(["/home", "/tabTrucking"]);
  });

  // After a tick the server did not take, the box returns to false. The end of the trip must use
  // that value too: it sends "C" directly, where a grounded IMP job would open the sheet.
  it.each([
    ["refused", { json: { success: false, msg: "Job is locked" } }, "Job is locked"],
    ["failed", { status: 500 }, "Unable to connect to server, Please try again later."],
  ] as [string, FakeAnswer, string][])(
    "a %s grounding tick shows what the server holds; the end follows it",
    async (_n, answer, message) => {
      const sheet = vi.spyOn(DialogService, "endJobActionSheet").mockImplementation(() => {});
      const { c } = detail({ status: "S", tripCode: "IMP" });
      await flush();
      answers["api/2/trucking/updateGrounding"] = answer;
      await c.updateGrouding(true);
      expect(c.isGrounding).toBe(false);
      expect(errors).toEqual([message]);
      c.endTrip();
      await flush();
      expect(sheet).not.toHaveBeenCalled();
      expect(sent("api/3/trucking/updateJobStatus").map((b) => b.status)).toEqual(["C"]);
    },
  );

  // A failed save leaves the trailer selected on the page but not among the saved values, so START
  // is still refused. Choosing the same trailer again must therefore save again rather than be
  // skipped as no change.
  it("START: a trailer whose save failed does not count; a saved one does", async () => {
    const { c } = detail({ status: "A", tripCode: "IMP" });
    await flush();
    answers["api/1/trucking/updateJobDetail"] = { status: 500 };
    await c.chooseTrailer("TRL-100");
    errors = [];
    await c.startTrip();
    expect(errors).toEqual(["Please select Trailer before you start the job."]);
    delete answers["api/1/trucking/updateJobDetail"];
    await c.chooseTrailer("TRL-100");
    await c.startTrip();
    expect(sent("api/3/trucking/updateJobStatus").map((b) => b.status)).toEqual(["S"]);
  });

  it("quick grounding taps go one after another; the last answer leaves what the server holds", async () => {
    const { c } = detail({ status: "S", tripCode: "IMP" });
    await flush();
    let release: () => void = () => {};
    const held = new Promise<void>((r) => (release = r));
    // Ticking on is held and then accepted; ticking off is refused. While the first is held, only
    // one request is out and the box already shows the second tap's false. After the release the
    // server holds true and refuses the second, so the box must end at true. Going back to the
    // value from before both taps would wrongly give false.
    server = fakeServer(async (r) => {
      if (r.path !== "api/2/trucking/updateGrounding")
        return answers[r.path] ?? { json: { success: true, job: [] } };
      if (r.json.isGrounding) {
        await held;
        return { json: { success: true, msg: "ok" } };
      }
      return { json: { success: false, msg: "Job is locked" } };
    });
    const first = c.updateGrouding(true);
    const second = c.updateGrouding(false);
    await flush();
    expect(sent("api/2/trucking/updateGrounding")).toHaveLength(1);
    expect(c.isGrounding).toBe(false);
    release();
    await Promise.all([first, second]);
    expect(sent("api/2/trucking/updateGrounding").map((b) => b.isGrounding)).toEqual([true, false]);
    expect(c.isGrounding).toBe(true);
  });

  it("a drawing unchanged since its stored upload is not stored again; a changed one is", async () => {
    // The address carries the number of the upload, with the current call counted in, so the first
    // is 1.png. The requests then show which stored picture each attempt used.
    const upload = vi.fn(async () => `https://store/ACME/Signature/${upload.mock.calls.length}.png`);
    const { c } = detail({ status: "S", tripCode: "SMT" }, photos(upload));
    await flush();
    c.customerNameController.setText("Mr Lim");
    let strokes = new Uint8Array([1]);
    c.setSignaturePad({ isEmpty: () => false, toPng: async () => strokes, clear: () => {} });
    answers["api/3/trucking/updateJobStatus"] = { status: 500 };
    // Three failed attempts with the same strokes share one upload. The changed strokes cause a
    // second upload, and the last attempt reuses it even though the status request before it
    // failed: five requests, two uploads.
    for (let i = 0; i < 3; i++) expect(await c.updateJobStatus("C")).toBe(false);
    strokes = new Uint8Array([1, 2]);
    await c.updateJobStatus("C");
    delete answers["api/3/trucking/updateJobStatus"];
    expect(await c.updateJobStatus("C")).toBe(true);
    expect(upload).toHaveBeenCalledTimes(2);
    expect(sent("api/3/trucking/updateJobStatus").map((b) => b.signature)).toEqual([
      ...Array(3).fill("https://store/ACME/Signature/1.png"),
      ...Array(2).fill("https://store/ACME/Signature/2.png"),
    ]);
  });

  it("a position that came in time leaves no 15-second wait running", async () => {
    const { c } = detail({ status: "S", tripCode: "SMT" });
    await flush();
    const waits: unknown[] = [];
    // Kept before the spy goes in, because the replacement calls it; calling the global from there
    // would run into itself without end. Only timers of 15 seconds are recorded.
    const set = globalThis.setTimeout;
    vi.spyOn(globalThis, "setTimeout").mockImplementation(((fn: () => void, ms?: number) => {
      const id = set(fn, ms);
      if (ms === 15_000) waits.push(id);
      return id;
    }) as typeof setTimeout);
    const cleared = vi.spyOn(globalThis, "clearTimeout");
    await c.updateJobStatus("C");
    expect(waits).toHaveLength(1);
    expect(cleared).toHaveBeenCalledWith(waits[0]);
  });

  it("the parking lot is needed; a sub-lot completion sends the sub-lot", async () => {
    const { c } = detail({ status: "PP", tripCode: "RET" });
    await flush();
    const close = vi.fn();
    const then = vi.fn();
    // With no lot chosen, `close` must not run, so the dialog stays open for the driver to correct
    // the entry.
    c.submitParkingLot(close, then);
    expect(errors).toEqual(["Please enter parking lot."]);
    expect(close).not.toHaveBeenCalled();
    // For a job already at "PP" the chosen sub-lot travels in the ordinary `toParkingLot` member:
    // "A1" is sent there.
    c.setDialogParkingSubLot("A1");
    await c.updateJobStatus("C");
    expect(sent("api/3/trucking/updateJobStatus")[0]).toMatchObject({ status: "C", toParkingLot: "A1" });
    expect(c.status).toBe("C");
  });
});

describe("surcharges", () => {
  // Columns are the typed text, the last accepted text and whether it is sent. "40.00" against
  // "40.00" stops at the comparison, "abc" at the number pattern, and "0", "0.00" and "-5" pass
  // the pattern but are not above 0.
  it.each([
    ["the stored amount", "40.00", "40.00", false],
    ["empty", "", "40.00", false],
    ["zero", "0", "", false],
    ["zero with decimals", "0.00", "", false],
    ["negative", "-5", "", false],
    ["not a number", "abc", "", false],
    ["a positive change", "25", "40.00", true],
  ])("%s: sent %s", (_name, typed, last, send) => {
    expect(surchargeToSend(typed, last)).toBe(send);
  });

  // The accepted amount is kept by the surcharge editor, not written to the record: `job.dhc`
  // stays null while NO brings back "25" instead of the typed "30". Washing was never accepted, so
  // it returns to "0.00", which is how a missing amount reads.
  it("after an accepted amount, NO restores it and it counts as unchanged; the record stays as it was", async () => {
    const { c } = detail({ status: "S", tripCode: "COL" });
    await flush();
    await c.updateSurcharge("DHC", "25");
    c.dhcController.setText("30");
    c.cancelUpdateSurcharge("DHC");
    expect(c.dhcController.text).toBe("25");
    expect(c.job.dhc).toBeNull();
    c.washingController.setText("9");
    c.cancelUpdateSurcharge("WASHING");
    expect(c.washingController.text).toBe("0.00");
  });

  it.each([
    ["a tap outside", (id: number) => overlayHost.close(id), "25", 0],
    ["the back key", () => void overlayHost.handleBack(), "25", 0],
    ["YES", () => {}, "30", 1],
  ])("the amount's confirmation closed by %s", async (_n, close, shown, sends) => {
    const { c } = detail({ status: "S", tripCode: "COL" });
    await flush();
    await c.updateSurcharge("DHC", "25");
    // Clears what the accepted amount may have opened, so that the first overlay entry later on is
    // the confirmation itself.
    overlayHost.clear();
    // Replaced only after the real call has made "25" the accepted amount. From here a YES is
    // counted without anything being sent.
    const yes = vi.spyOn(c, "updateSurcharge").mockResolvedValue();
    vi.spyOn(DialogService, "showConfirmSurchargeDialog").mockImplementation(async (onYes) => {
      overlayHost.show(() => null, { label: "Cost Confirmation" });
      // In the YES row the dialog is gone before the callback runs, so no entry is left to close
      // further down and that row's `close` does nothing.
      if (sends) {
        overlayHost.clear();
        onYes();
      }
    });
    c.dhcController.setText("30");
    c.surcharges.confirm("DHC", "30");
    await flush();
    if (overlayHost.entries[0]) close(overlayHost.entries[0].id);
    await flush();
    // anything but YES puts back what the server holds
    expect([c.dhcController.text, yes.mock.calls.length]).toEqual([shown, sends]);
  });
});

describe("container number read from a picture", () => {
  // Twenty characters is the longest number that is saved, and the trailing line break is not
  // counted or kept. With 21 the text still appears in the field, but nothing is sent and the
  // limit is reported. An empty reading saves nothing and gives no message.
  it.each([
    ["nothing read", "", "", 0, []],
    ["20 characters", "ABCDEFGHIJ0123456789\n", "ABCDEFGHIJ0123456789", 1, []],
    [
      "21 characters",
      "ABCDEFGHIJ01234567890",
      "ABCDEFGHIJ01234567890",
      0,
      ["Container number can not be more than 20 characters."],
    ],
  ])("%s", async (_name, read, field, saves, messages) => {
    setTextRecognizer(fakeRecognizer([read]));
    const { c } = detail({ status: "S", tripCode: "COL" });
    await flush();
    await c.processCaputedFile({ path: "x", name: "x", blob: new Blob([]) } as never);
    expect(c.containerNoController.text).toBe(field);
    expect(sent("api/1/trucking/updateJobDetail")).toHaveLength(saves);
    expect(errors).toEqual(messages);
    // The recognizer is set through a function, not a spy, so restoring the mocks does not remove
    // it.
    setTextRecognizer(undefined);
  });
});

describe("checklist", () => {
  // Items are counted from 0, so 2 and 3 are `checkList3` and `checkList4`. Had both ticks started
  // from the initial state, the second request would carry false and true, and would undo the
  // first on the server.
  it("two quick ticks both reach the server, the second from the state the first left", async () => {
    const { c } = detail({ status: "S" });
    await flush();
    await Promise.all([c.changeChecklistValue(2), c.changeChecklistValue(3)]);
    const ticks = sent("api/1/entities/updateCheckList");
    expect(ticks.map((b) => [b.checkList3, b.checkList4])).toEqual([
      [true, false],
      [true, true],
    ]);
  });
});

describe("a status change that got no answer", () => {
  // Columns after the name: status before the change, status the re-read job has, status shown,
  // whether the page closes, and which notice appears. Whether the lost request was taken is
  // judged from the re-read job: "A" to "S" was taken, "A" still at "A" was lost.
  it.each([
    ["START taken", "A", "S", "S", false, "taken"],
    ["START not taken", "A", "A", "A", false, "lost"],
    ["END taken", "S", "C", "C", true, "taken"],
    ["END not taken", "S", "S", "S", false, "lost"],
  ] as const)(
    "%s: the job is read again; an END taken closes the page",
    async (_n, from, fresh, shown, closes, said) => {
      overlayHost.clear();
      const { c, refresh } = detail({ status: from, tripCode: "EXP" });
      answers["api/3/trucking/updateJobStatus"] = "network-error";
      answers["api/7/trucking/getJob"] = { json: { success: true, job: [{ jobId: 7, status: fresh }] } };
      // Start-up has already called the refresh once; without clearing, the later check would pass
      // even if the list were not reloaded.
      refresh.mockClear();
      // The result is false even in the rows where the server took the change. Callers must not
      // read false as "the status is unchanged"; the controller's status tells that.
      expect(await c.updateJobStatus(from === "A" ? "S" : "C")).toBe(false);
      expect(c.status).toBe(shown);
      expect(errors).toEqual([]);
      expect(shownDialogs()).toEqual([{ label: "No answer", message: recheckNotice(said).message }]);
      expect(refresh).toHaveBeenCalled();
      expect(sent("api/3/trucking/updateJobStatus")).toHaveLength(1);
      // Back dismisses the notice. Only then may the page close, and only for an END that was
      // taken; a started job stays open on its detail.
      overlayHost.handleBack();
      await flush();
      await vi.waitFor(() => expect(Nav.currentRoute === "/tabTrucking").toBe(closes));
    },
  );

  // A refusal saying the job already has the wanted status is handled like a lost answer: the job
  // is read again, it shows "S", and the driver gets a notice titled with the server's message
  // instead of an error.
  it("a START refused as started already reads the job again and shows it started", async () => {
    overlayHost.clear();
    const { c } = detail({ status: "A", tripCode: "EXP" });
    answers["api/3/trucking/updateJobStatus"] = { json: { success: false, msg: "Job is already S" } };
    answers["api/7/trucking/getJob"] = { json: { success: true, job: [{ jobId: 7, status: "S" }] } };
    await c.updateJobStatus("S");
    expect(c.status).toBe("S");
    expect(errors).toEqual([]);
    expect(shownDialogs()).toEqual([
      { label: "Job is already S", message: recheckNotice("taken", "Job is already S").message },
    ]);
  });
});
