/*
 * Drives the courier controllers directly, with a fake server, scanner and audio output around
 * them. The overlay host and the navigation stack are the real module-wide ones, and most outcomes
 * are read from them: which dialogs are open, which route is on top, and which requests the fake
 * server recorded. Fakes must be installed before the controller acts, and beforeEach resets the
 * shared state so that one test's dialogs or routes don't leak into the next. Where timing
 * matters, a promise holds the answer back until the test releases it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { recheckNotice } from "../../core/services/call_failures";
import { recordingAudio, setAudioOutput } from "../../platform/audio";
import { overlayHost } from "../../platform/overlay";
import { fakeCodeScanner, type ScanResult, setCodeScanner } from "../../platform/scanner/scanner";
import { Get, Nav } from "../../platform/state";
import { fakeServer, freshBox, pageStack, settle, shownDialogs } from "../../test_support";
import { DeliveryJobListModel, DeliveryJobModel, PieceModel } from "../models/delivery_job_model";
import { DeliveryJobService } from "../services/delivery_job_service";
import { DeliveriesFailController } from "./deliveries_fail_controller";
import { DeliveriesPodController } from "./deliveries_pod_controller";
import { DeliveryJobController } from "./delivery_job_controller";
import { DeliveryPhotoController } from "./delivery_photo_controller";
import { PanelCourierController } from "./panel_courier_controller";
import { PieceListingController } from "./piece_listing_controller";
import { TabDeliveryController } from "./tab_delivery_controller";
import { ReturnScanController } from "./transfer_return_controllers";

/**
 * A zero timeout fires after the promise callbacks already queued, so a chain of resolved answers
 * has run through by the time it returns.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));
const dialogs = () => overlayHost.entries.map((e) => e.label);
let audio: ReturnType<typeof recordingAudio>;

beforeEach(async () => {
  await freshBox({ username: "courier", tenantCode: "acme", securityToken: "tok", companyCode: "ACME" });
  overlayHost.clear();
  Nav.reset();
  audio = recordingAudio();
  setAudioOutput(audio);
});
afterEach(() => setCodeScanner(undefined));

/**
 * The server refuses everything, so nothing from it replaces the given status. The caller reads
 * the buttons synchronously after onInit, which means they follow from the job passed in alone.
 */
function jobPage(deliveryStatus: string | null, tripCode: string, readOnly = false) {
  fakeServer(() => ({ json: { success: false, msg: "" } }));
  const c = new DeliveryJobController(new DeliveryJobModel({ deliveryStatus, tripCode }), () => {}, readOnly);
  c.onInit();
  return c;
}

describe("the job page", () => {
  // START needs status P with trip PND and ignores read-only, as the sixth row shows. SUCCESS/FAIL
  // needs S or U, whatever the trip, and read-only hides it.
  it.each([
    ["P", "PND", false, true, false],
    ["P", "DLV", false, false, false],
    ["S", "PND", false, false, true],
    ["U", "DLV", false, false, true],
    ["S", "DLV", true, false, false],
    ["P", "PND", true, true, false],
    ["C", "DLV", false, false, false],
    ["", "PND", false, false, false],
  ] as const)("status %s, trip %s, read-only %s: START %s, SUCCESS/FAIL %s", (s, trip, ro, start, finish) => {
    const c = jobPage(s, trip, ro);
    expect([c.showStart, c.showFinish]).toEqual([start, finish]);
  });

  // The piece at C is left out of the selectable ones, which leaves jobs 9 and 7. Only the last
  // record has cod true, so isCod would be false if the first record decided.
  it("orders pieces by number, keeps S and U selectable in answer order, the last record sets COD", async () => {
    const rows = [
      { pieceNo: "B", deliveryStatus: "U", jobId: 9, cod: false },
      { pieceNo: "A", deliveryStatus: "C", jobId: 8, cod: false },
      { pieceNo: "C", deliveryStatus: "S", jobId: 7, cod: true },
    ];
    // Every path other than getPieces gets the proof record, whose status U then overwrites the S
    // the job was built with.
    fakeServer((r) =>
      r.path.endsWith("getPieces")
        ? { json: { success: true, result: rows } }
        : { json: { success: true, result: { statusCode: "U", deliveryRemark: "Gate", codAmount: "5" } } },
    );
    const c = new DeliveryJobController(
      new DeliveryJobModel({ deliveryStatus: "S", jobNo: "J" }),
      () => {},
      false,
    );
    c.onInit();
    await tick();
    expect(c.pieces.map((p) => p.pieceNo)).toEqual(["A", "B", "C"]);
    expect(c.selectablePieces.map((p) => p.jobId)).toEqual([9, 7]);
    expect(c.isCod).toBe(true);
    expect(c.getDeliveryStatus()).toBe("Partially Delivered");
    // The proof record writes into the shared job.
    expect([c.job.deliveryStatus, c.job.codAmount, c.podRemark]).toEqual(["U", "5", "Gate"]);
  });
});

describe("the piece choice", () => {
  const pieces = [1, 2, 3].map((id) => new PieceModel("S", `P${id}`, id));
  // Ticks live in the controller, so each test builds its own, while the piece objects are shared
  // between them.
  const choice = () => new PieceListingController(new DeliveryJobModel(), pieces, true, false, 0);

  it("Check All ticks every piece in order; unticking one unticks Check All and keeps the rest", () => {
    const c = choice();
    c.checkAll(true);
    expect([c.allTicked, c.tickedPieces.map((p) => p.jobId)]).toEqual([true, [1, 2, 3]]);
    c.tick(pieces[1], false);
    expect([c.allTicked, c.tickedPieces.map((p) => p.jobId)]).toEqual([false, [1, 3]]);
    c.checkAll(false);
    expect(c.tickedPieces).toHaveLength(0);
  });

  it("keeps the ticked order; ticking every piece by hand leaves Check All unticked", () => {
    const c = choice();
    // Indexes 2, 0, 1 are job ids 3, 1, 2, and that order must survive. allTicked follows the
    // Check All box and not the number of ticks, so it stays false with all three ticked.
    for (const i of [2, 0, 1]) c.tick(pieces[i], true);
    expect([c.allTicked, c.tickedPieces.map((p) => p.jobId)]).toEqual([false, [3, 1, 2]]);
  });
});

/**
 * P2 stands before P1 on purpose: a controller that sorted the pieces would send ids "1", "2" and
 * be caught by the order check below.
 */
function pod(isCod = false) {
  return new DeliveriesPodController({
    pieces: [new PieceModel("S", "P2", 2), new PieceModel("S", "P1", 1)],
    pieceIds: ["2", "1"],
    isCod,
    codAmount: 0,
    receiverName: "Tan",
    toAddress: "10 Orchard",
    afterSuccess: () => {},
    backToJobTab: true,
  });
}

describe("the proof checks", () => {
  beforeEach(() => pageStack("/courier", "/proof"));
  // check returns only the first thing missing, so each step supplies just that one and the next
  // message appears. Switching to "option" is what drops the signature demand and puts the reason
  // in its place.
  it("refuses in order: name, cash tick, signature, reason, other text", () => {
    const c = pod(true);
    c.onInit();
    c.customerNameField.setText("");
    const seen: (string | null)[] = [c.check()];
    c.customerNameField.setText(" ");
    seen.push(c.check());
    c.setCashCollected(true);
    seen.push(c.check());
    c.setMode("option");
    seen.push(c.check());
    c.chooseReason("Other");
    seen.push(c.check());
    c.otherReasonField.setText("Gate locked");
    seen.push(c.check());
    expect(seen).toEqual([
      "Please enter Customer Name.",
      "Please tick if you have collected the cash.",
      "Please sign signature.",
      "Please select a reason.",
      "Please enter reason for other.",
      null,
    ]);
  });

  // A listed reason counts only in option mode, so "Left at door" gives an empty remark once the
  // mode is back to signature. The text typed for "Other" is different: "Gate" is kept in either
  // mode.
  it.each([
    ["signature, no reason picked", "signature", null, "", ""],
    ["option with a reason", "option", "Left at door", "", "Left at door"],
    ["Other with text", "option", "Other", "Gate", "Gate"],
    ["Other, then back to signature", "signature", "Other", "Gate", "Gate"],
    ["a reason, then back to signature", "signature", "Left at door", "", ""],
  ] as const)("remark: %s", (_n, mode, reason, other, remark) => {
    const c = pod();
    if (reason) c.chooseReason(reason);
    c.otherReasonField.setText(other);
    c.setMode(mode);
    expect(c.remark()).toBe(remark);
  });

  it("sends the pieces' ids in list order; a refusal keeps every value", async () => {
    const server = fakeServer(() => ({ json: { success: false, msg: "Refused" } }));
    const c = pod();
    c.onInit();
    // Setting the address stands for a finished upload; without it the signature check would
    // refuse before anything is sent.
    c.signatureAddress.set("https://store/ACME/Signature/x.png");
    await c.validatePOD();
    const sent = server.requests.find((r) => r.path.endsWith("addMultiJobPOD"));
    expect(sent?.json).toMatchObject({ pieceIds: ["2", "1"], customerDetail: "Tan" });
    expect(dialogs()).toEqual(["Error"]);
    // After a refusal the courier must be able to send again without retyping or signing anew, so
    // name and signature address stay and busy is released.
    expect([c.customerNameField.text, c.signatureAddress.get(), c.busy]).toEqual([
      "Tan",
      sent?.json.signature,
      false,
    ]);
  });

  it("moves on however the success dialog closes, so a proof is never sent twice", async () => {
    fakeServer(() => ({ json: { success: true, msg: "POD submitted" } }));
    void Nav.to("DeliveriesPod", () => null);
    const c = pod();
    c.onInit();
    c.signatureAddress.set("https://s/x.png");
    let moved = false;
    // Not awaited here: validatePOD stays pending until the success dialog is closed, and awaiting
    // it before handleBack would hang.
    const done = c.validatePOD().then(() => {
      moved = true;
    });
    await tick();
    expect(dialogs()).toEqual(["Success"]);
    // The form is emptied while the dialog is still open, before the page moves.
    expect(c.customerNameField.text).toBe("");
    overlayHost.handleBack();
    await done;
    expect(moved).toBe(true);
    expect(Nav.currentRoute).toBe("/TabDelivery");
  });

  it("waits for a signature upload and refuses an untouched pad", async () => {
    const c = pod();
    // While an upload is marked as running, validatePOD returns without sending, so a proof cannot
    // go out ahead of its signature.
    c.setUploading(true);
    const server = fakeServer(() => ({ json: { success: true } }));
    await c.validatePOD();
    expect(server.requests).toHaveLength(0);
    let closed = false;
    await c.submitSignature({ isEmpty: () => true, toPng: async () => new Uint8Array(), clear() {} }, () => {
      closed = true;
    });
    expect([closed, dialogs()]).toEqual([false, ["Error"]]);
  });
});

describe("a proof or failure that got no answer", () => {
  beforeEach(() => pageStack("/courier", "/proof"));

  /** The send is lost; the pieces' records then give `status` and `reason` (or are lost too). */
  function lostSend(status: string | "lost", reason = "Gate") {
    return fakeServer((r) => {
      // Only the send itself is lost. The controller cannot know whether the server took it, so it
      // reads each piece's record back, and those answers decide what happens next.
      if (/addMultiJobPOD|updateMultiFailedJob/.test(r.path)) return "network-error";
      if (status === "lost") return { status: 500 };
      return { json: { success: true, result: { statusCode: status, deliveryRemark: reason } } };
    });
  }
  // Gives both kinds of send the same shape so the tables below can run either. busy is a function
  // because a plain value would be frozen at the moment the object is built.
  const send = {
    proof: () => {
      const c = pod();
      c.onInit();
      c.signatureAddress.set("https://s/x.png");
      return { busy: () => c.busy, act: () => c.validatePOD() };
    },
    failure: () => {
      const c = new DeliveriesFailController(
        [new PieceModel("S", "P2", 2), new PieceModel("S", "P1", 1)],
        ["2", "1"],
      );
      return { busy: () => c.busy, act: () => c.failJob("Gate") };
    },
  };

  // What counts as recorded differs: C for a proof, and for a failure U together with the reason
  // that was sent. lostSend's default reason "Gate" matches the one given to failJob.
  it.each([
    ["proof", "C"],
    ["failure", "U"],
  ] as const)(
    "the %s found recorded moves on once its message is closed, sending nothing again",
    async (kind, status) => {
      const server = lostSend(status);
      const c = send[kind]();
      await c.act();
      expect(shownDialogs()).toEqual([{ label: "No answer", message: recheckNotice("taken").message }]);
      // One record is asked for per piece, in list order.
      expect(server.requests.filter((r) => r.path.endsWith("getJobPOD")).map((r) => r.json)).toEqual([
        { jobId: 2 },
        { jobId: 1 },
      ]);
      expect(c.busy()).toBe(false);
      overlayHost.handleBack();
      // The page change follows the closing of the dialog asynchronously, so it is polled for.
      await vi.waitFor(() => expect(Nav.currentRoute).toBe("/TabDelivery"));
      expect(server.requests.filter((r) => /addMultiJobPOD|updateMultiFailedJob/.test(r.path))).toHaveLength(
        1,
      );
    },
  );

  // Three ways not to be sure: the piece is still at S, its record cannot be read, or it is at U
  // under "Closed" although "Gate" was sent. In the last case U alone would wrongly pass for
  // success.
  it.each([
    ["proof", "S", "Gate"],
    ["failure", "lost", "Gate"],
    // failed before with another reason: the server still holds that one
    ["failure", "U", "Closed"],
  ] as const)(
    "the %s not found recorded (%s, %s) is offered again on the same page",
    async (kind, status, reason) => {
      lostSend(status, reason);
      const c = send[kind]();
      await c.act();
      expect(c.busy()).toBe(false);
      overlayHost.handleBack();
      // Staying put is a negative result, so any page change still under way gets time to happen
      // before the route is read.
      await settle();
      expect(Nav.currentRoute).toBe("/proof");
    },
  );
});

describe("the signature dialog", () => {
  it.each([
    ["fails", true, false],
    ["succeeds", false, true],
  ])(
    "an upload that %s: the dialog (and its drawing) stays until the picture is stored",
    async (_n, fails, closes) => {
      const photos = new DeliveryPhotoController();
      // submitSignature uses the photo controller registered with Get, so this instance with its
      // replaced upload has to be in place first; it is removed at the end to keep it from later
      // tests.
      Get.put(DeliveryPhotoController, photos);
      vi.spyOn(photos.photos, "uploadImageToFirebase").mockImplementation(async () => {
        if (fails) throw new Error("store down");
        return "https://store/ACME/Signature/x.png";
      });
      const c = pod();
      let closed = false;
      const drawn = { isEmpty: () => false, toPng: async () => new Uint8Array([1]), clear: vi.fn() };
      await c.submitSignature(drawn, () => {
        closed = true;
      });
      expect(closed).toBe(closes);
      // The drawing is not wiped in either case, so after a failed upload the courier can submit
      // the same signature again.
      expect(drawn.clear).not.toHaveBeenCalled();
      expect(dialogs()).toEqual(fails ? ["Error"] : []);
      expect(c.signatureAddress.get()).toBe(fails ? "" : "https://store/ACME/Signature/x.png");
      expect(c.signatureUploading).toBe(false);
      Get.delete(DeliveryPhotoController);
    },
  );
});

describe("an answer after the user left the page", () => {
  const piece = () => new PieceModel("S", "P1", 1);
  it.each([
    ["the proof", () => pod().submitPOD()],
    ["the failure", () => new DeliveriesFailController([piece()], ["1"]).failJob("Gate")],
    [
      "START",
      () =>
        new DeliveryJobController(
          new DeliveryJobModel({ deliveryStatus: "P", tripCode: "PND" }),
          () => {},
          false,
        ).updateDeliveryStatus(),
    ],
    [
      "the return",
      () => {
        // The return works on the scanned pieces, so one has to be in the list before it is sent.
        const c = new ReturnScanController();
        c.pieces.replace([piece()]);
        return c.updateReturnStatus();
      },
    ],
  ])("%s moves no page", async (_n, act) => {
    void Nav.to("Below", () => null);
    void Nav.to("Asking", () => null);
    let answer!: () => void;
    const held = new Promise<void>((r) => {
      answer = r;
    });
    fakeServer(async () => {
      await held;
      return { json: { success: true, msg: "Done" } };
    });
    // Maps the result to "done" so the end can prove that the action finished and is not stuck
    // waiting on a dialog.
    const done = act().then(() => "done");
    // Takes "Asking" off the stack while the answer is still held; from here on the action no
    // longer owns the page on top.
    Nav.back();
    answer();
    await tick();
    // Dialogs are closed one by one with a tick between, because closing one can let the waiting
    // action go on and open another or try to move.
    while (overlayHost.entries.length > 0) {
      overlayHost.handleBack();
      await tick();
    }
    expect(await done).toBe("done");
    expect(Nav.stack.map((e) => e.name)).toEqual(["/Below"]);
  });
});

describe("reasons", () => {
  it("reasons that did not load are said so, for the proof and the failure", async () => {
    fakeServer(() => ({ status: 500 }));
    const p = pod();
    const f = new DeliveriesFailController([], []);
    await Promise.all([p.getSuccessList(), f.getFailList()]);
    expect([p.reasonsFailed, f.reasonsFailed]).toEqual([true, true]);
    fakeServer(() => ({ json: { success: true, result: [{ description: "A" }] } }));
    // A later successful load has to clear the flag, not just fill the list. The loaded "A" ends
    // up between a leading blank and a trailing "Other".
    await Promise.all([p.getSuccessList(), f.getFailList()]);
    expect([p.reasonsFailed, f.reasonsFailed, f.reasons]).toEqual([false, false, ["", "A", "Other"]]);
  });

  it("the proof keeps repeats; the failure lists each once, blank and Other included", async () => {
    const result = [
      { description: "A" },
      { description: "" },
      { description: "A" },
      { description: "Other" },
      {},
    ];
    fakeServer(() => ({ json: { success: true, result } }));
    const p = pod();
    await p.getSuccessList();
    const f = new DeliveriesFailController([], []);
    await f.getFailList();
    // The proof list is the blank, then A, blank, A, Other from the answer, then its own Other:
    // six entries. The row without a description adds nothing. The failure list reduces the same
    // answer to three.
    expect(p.reasons).toEqual(["", "A", "", "A", "Other", "Other"]);
    expect(f.reasons).toEqual(["", "A", "Other"]);
  });

  it("failure: no reason, Other without text, then the question; No sends nothing", async () => {
    const server = fakeServer(() => ({ json: { success: true } }));
    const f = new DeliveriesFailController([new PieceModel("S", "P", 5)], ["5"]);
    // None of the dialogs is closed between the calls, so they pile up and their labels show the
    // order of the checks. The third is the question, and nothing is sent while it is unanswered.
    f.validateFields();
    f.chooseReason("Other");
    f.validateFields();
    f.otherReasonField.setText("Gate");
    f.validateFields();
    expect(dialogs()).toEqual(["Error", "Error", "Warning"]);
    expect(server.requests).toHaveLength(0);
  });
});

describe("scanning", () => {
  beforeEach(() => pageStack("/courier", "/list"));
  const scanner = (results: ScanResult[]) => {
    const fake = fakeCodeScanner(results);
    setCodeScanner(fake.scanner);
    return fake;
  };

  it.each([[{ kind: "noPermission" }], [{ kind: "error", message: "boom" }]] as const)(
    "a scanner failure (%j) is no code: its text shows, nothing is sent",
    async (result) => {
      const server = fakeServer(() => ({ json: { success: true } }));
      scanner([result]);
      const tab = new TabDeliveryController();
      await tab.scanBarcodeLoop();
      const menu = new PanelCourierController();
      // The second controller gets a scanner of its own, since the first one was given a single
      // result.
      scanner([result]);
      await menu.scanBarcodeLoop();
      expect(server.requests).toHaveLength(0);
      expect(overlayHost.entries).toHaveLength(2);
      expect([tab.isLoading, menu.busy]).toEqual([false, false]);
    },
  );

  it("the list scan sends cleaned codes until a refusal, which quotes the code as read", async () => {
    const server = fakeServer((r) => ({
      json: { success: r.json.pieceNo !== "B2", msg: "Already picked up" },
    }));
    const fake = scanner([
      { kind: "code", text: "A 1/x" },
      { kind: "code", text: "B 2" },
    ]);
    const tab = new TabDeliveryController();
    await tab.scanBarcodeLoop();
    await tick();
    await tick();
    // Cleaning drops the space and the slash, so "A 1/x" is sent as "A1x". The accepted first code
    // opens the scanner again; the refusal of "B2" ends the chain at two openings.
    expect(server.requests.map((r) => r.json.pieceNo)).toEqual(["A1x", "B2"]);
    expect(fake.opened).toHaveLength(2);
    expect(dialogs()).toEqual(["Error"]);
  });

  it("Retrieve looks the trimmed code up and quotes it as read; a cancel clears busy", async () => {
    const server = fakeServer(() => ({ json: { success: false, msg: "Piece not found" } }));
    scanner([{ kind: "code", text: " P1 " }, { kind: "cancelled" }]);
    const menu = new PanelCourierController();
    await menu.scanBarcodeLoop();
    await menu.scanBarcodeLoop();
    expect(server.requests.map((r) => r.json.pieceNo)).toEqual(["P1"]);
    expect(menu.busy).toBe(false);
    // Two scans but one beep: the cancelled one makes no sound.
    expect(audio.played.filter((s) => s.includes("scanner_beep"))).toHaveLength(1);
  });
});

describe("a long job list on the tab", () => {
  const jobs = (...statuses: string[]) => statuses.map((s) => new DeliveryJobModel({ deliveryStatus: s }));
  // Hands out a promise with its resolver, so a test decides when the whole list arrives. The
  // inner settle hides the imported helper of the same name within this function.
  const later = () => {
    let settle!: (list: DeliveryJobListModel) => void;
    const whole = new Promise<DeliveryJobListModel>((r) => (settle = r));
    return { whole, settle };
  };
  afterEach(() => vi.restoreAllMocks());

  it("shows its first part with the whole list's counts, then the whole list", async () => {
    const rest = later();
    const statuses = new Map([
      ["P", 5],
      ["C", 3],
      ["U", 2],
      ["H", 4],
    ]);
    const counts = { statuses, groups: new Map() };
    vi.spyOn(DeliveryJobService, "getDeliveries").mockResolvedValueOnce(
      new DeliveryJobListModel(jobs("P", "C"), false, rest.whole, counts),
    );
    const tab = new TabDeliveryController();
    const load = tab.getOrRefreshJobList();
    await tick();
    // Only two jobs are shown, yet the counts 5, 3 and 2 come from the supplied map; the four at H
    // enter none of the three. Once the whole list is in, the counts come from its jobs: P and S
    // make two active, with one delivered and one failed.
    expect([tab.jobList.length, tab.activeCount, tab.deliveredCount, tab.failedCount]).toEqual([2, 5, 3, 2]);
    rest.settle(new DeliveryJobListModel(jobs("P", "S", "C", "U")));
    await load;
    expect([tab.jobList.length, tab.activeCount, tab.deliveredCount, tab.failedCount]).toEqual([4, 2, 1, 1]);
  });

  it("an older load's whole list never replaces a newer load", async () => {
    const rest = later();
    vi.spyOn(DeliveryJobService, "getDeliveries")
      .mockResolvedValueOnce(new DeliveryJobListModel(jobs("P"), false, rest.whole))
      .mockResolvedValueOnce(new DeliveryJobListModel(jobs("C", "C")));
    const tab = new TabDeliveryController();
    const older = tab.getOrRefreshJobList();
    // The mocked answers are handed out in call order, so the older load has to take its first
    // part before the newer one starts.
    await tick();
    await tab.getOrRefreshJobList();
    // The older load's three P jobs arrive last. Were they accepted, the list would hold 3 jobs
    // with 0 delivered; the newer load's two C jobs must stay.
    rest.settle(new DeliveryJobListModel(jobs("P", "P", "P")));
    await older;
    expect([tab.jobList.length, tab.deliveredCount, tab.loadFailed]).toEqual([2, 2, false]);
  });
});
