/*
 * Takes TransportInfoController through the life of one job, from first-frame preparation to
 * start, arrival, sign-off, claims, checklist and text edits, with a fake server, a stubbed photo
 * road and a stubbed signature pad. The detail helper builds the controller and runs prepare,
 * which already calls refresh once, so the reload counts in the tests include that call. Replies
 * are looked up in answers when a request arrives, and sent reads back the bodies for one path.
 * Nav.back is replaced by a spy that does nothing, so closings can be counted while the page stack
 * stays put.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { recheckNotice } from "../../core/services/call_failures";
import { DialogService } from "../../core/services/dialog_service";
import { UNABLE_TO_CONNECT } from "../../core/services/server";
import type { PhotoController } from "../../media";
import { overlayHost } from "../../platform/overlay";
import { Nav } from "../../platform/state";
import { type FakeAnswer, fakeServer, freshBox, pageStack, shownDialogs } from "../../test_support";
import { TransportModel } from "../models/transport_model";
import { claimToSend, type SignatureSurface, TransportInfoController } from "./transport_info_controller";

/**
 * Tap handlers are called here without a promise to await, so tests flush before they assert.
 * Longer chains, such as a signature upload followed by the status call, are flushed twice.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

type Road = Pick<
  PhotoController,
  "getImage" | "pickMultiImages" | "uploadImageToDb" | "writeToFile" | "uploadImageToFirebase"
>;

/** A photo road without camera or store: records the folders it was asked to upload into. */
function photos(over: Partial<Record<keyof Road, unknown>> = {}) {
  // Filled by the default upload stub below; when a test overrides uploadImageToFirebase, this
  // stays empty.
  const uploads: string[] = [];
  const road = {
    uploads,
    getImage: async () => "",
    pickMultiImages: async () => {},
    uploadImageToDb: async () => {},
    writeToFile: (b: Uint8Array) => ({ path: "tmp/file_01.tmp", bytes: b }),
    uploadImageToFirebase: async (_f: unknown, folder: string) => {
      uploads.push(folder);
      // Completion must send exactly this address as the signature, which the sign-off test
      // checks.
      return "https://store.example/ACME/Signature/1.png";
    },
    ...over,
  };
  // The stub covers just the members named in Road, so the cast has to go through unknown. If the
  // controller starts using another PhotoController member, the compiler will not notice and the
  // call fails at run time.
  return road as unknown as PhotoController & { uploads: string[] };
}

/**
 * The flag changes what isEmpty reports and nothing else: toPng gives the same two bytes for an
 * empty pad, so a completion without sign-off still has a picture to upload.
 */
function pad(empty: boolean): SignatureSurface {
  return { isEmpty: () => empty, toPng: async () => new Uint8Array([137, 80]), clear: vi.fn() };
}

let answers: Record<string, FakeAnswer>;
let server: ReturnType<typeof fakeServer>;
/**
 * Bodies sent to one path, in the order they arrived. It reads server when called, so it also
 * follows a server that a test has replaced.
 */
const sent = (path: string) => server.requests.filter((r) => r.path === path).map((r) => r.json);

beforeEach(async () => {
  await freshBox({ username: "driver", tenantCode: "t", companyCode: "ACME", guId: "g" });
  answers = {};
  server = fakeServer((r) => answers[r.path] ?? { json: { success: true, msg: "ok", job: [] } });
  pageStack("/list", "/detail");
  // Counts closings without leaving /detail. The test about a late completion puts the real method
  // back.
  vi.spyOn(Nav, "back").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

function detail(fields: Partial<TransportModel>, p = photos()) {
  const refresh = vi.fn();
  const c = new TransportInfoController(new TransportModel({ jobId: 7, ...fields }), refresh, p);
  // Runs the first-frame work at once, without going through onReady and its wait for a frame.
  c.prepare();
  return { c, refresh, p };
}

describe("first-frame preparation", () => {
  it("a bare pending job: defaults, no proof lookup, list reloads once", async () => {
    const { c, refresh } = detail({ statusCode: "P" });
    await flush();
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(c.status).toBe("P");
    expect(c.arrivalText).toBe("I AM HERE.");
    expect(c.customerNameField.text).toBe("");
    // A missing time shows as a single space, not as an empty text.
    expect(c.etaField.text).toBe(" ");
    expect(c.etdField.text).toBe(" ");
    // Four absent parts joined by " / " leave the three separators standing.
    expect(c.cargoField.text).toBe(" /  /  / ");
    expect([c.tripCostField.text, c.carParkField.text, c.erpField.text, c.cfsField.text]).toEqual([
      "0.00",
      "0.00",
      "0.00",
      "0.00",
    ]);
    expect(c.otherCostRemarkField.text).toBe("");
    expect(c.checkListValues).toEqual(Array(8).fill(false));
    expect(c.companyCode).toBe("ACME");
    // A pending job has no proof to look up, while its pictures are asked for in this state
    // already.
    expect(sent("api/1/transport/getJobPOD")).toHaveLength(0);
    expect(sent("api/1/media/getImages")).toEqual([{ jobId: 7 }]);
  });

  it("on its page: fields and calls after the first frame, none once closed", async () => {
    // Goes through onReady instead of detail, because the delay before the first frame is what
    // this test is about.
    const open = (statusCode: string) => {
      const refresh = vi.fn();
      const c = new TransportInfoController(new TransportModel({ jobId: 7, statusCode }), refresh, photos());
      c.onReady();
      return { c, refresh };
    };
    const { c, refresh } = open("C");
    // Right after onReady the status is still blank and nothing has been sent; the work waits for
    // the frame.
    expect(c.status).toBe("");
    expect(refresh).not.toHaveBeenCalled();
    expect(server.requests).toHaveLength(0);
    await flush();
    expect(c.status).toBe("C");
    expect(refresh).toHaveBeenCalledTimes(1);
    // The order is checked as well: the pictures are requested first, then the proof that a
    // completed job calls for.
    expect(server.requests.map((r) => r.path)).toEqual([
      "api/1/media/getImages",
      "api/1/transport/getJobPOD",
    ]);
    const closed = open("C");
    // Closed before its first frame comes, so the work already scheduled has to notice this and do
    // nothing.
    closed.c.onClose();
    await flush();
    expect(closed.c.status).toBe("");
    expect(closed.refresh).not.toHaveBeenCalled();
    // These are the two requests of the first controller; the closed one added none.
    expect(server.requests).toHaveLength(2);
  });

  it("arrival text only from a confirmed arrival", () => {
    // The flag decides, not the text: a time without hasArrivalTime is ignored.
    expect(detail({ hasArrivalTime: false, arrivalTime: "10:00" }).c.arrivalText).toBe("I AM HERE.");
    expect(detail({ hasArrivalTime: true, arrivalTime: "2026-12-21 10:00" }).c.arrivalText).toBe(
      "2026-12-21 10:00",
    );
    // A job loaded with the flag but no time gives an empty text. An arrival confirmed on the page
    // without a time reads "Arrived" instead, as tested further down.
    expect(detail({ hasArrivalTime: true }).c.arrivalText).toBe("");
  });

  it("a completed job looks up its proof and shows the customer's name", async () => {
    answers["api/1/transport/getJobPOD"] = { json: { success: true, job: { image: "https://x/pod.png" } } };
    const { c } = detail({ statusCode: "C", customerDetail: "Mr Tan", qty: "3", packageType: "CTN" });
    await flush();
    expect(c.podImageUrl).toBe("https://x/pod.png");
    expect(c.customerNameField.text).toBe("Mr Tan");
    // Quantity and package type fill the first two of the four places, and the empty ones keep
    // their slashes.
    expect(c.cargoField.text).toBe("3 / CTN /  / ");
  });

  it("a completed job without proof keeps the address empty", async () => {
    answers["api/1/transport/getJobPOD"] = { json: { success: false, msg: "No POD" } };
    const { c } = detail({ statusCode: "C" });
    await flush();
    expect(c.podImageUrl).toBe("");
  });

  it("lists only pictures with a web address", async () => {
    answers["api/1/media/getImages"] = {
      json: {
        success: true,
        images: [
          {
            id: 1,
            filePath: "https://x/1.jpg",
            fileNote: "POD - Items",
            createDateTime: "2026-12-21T10:00:00",
          },
          { id: 2, filePath: "", fileNote: "General" },
          { id: 3, filePath: "file:///tmp/3.jpg", fileNote: "General" },
        ],
      },
    };
    const { c } = detail({});
    await flush();
    // Picture 2 has no path and picture 3 points to a local file, so both are left out. The
    // numeric id 1 comes out as text.
    expect(c.imageList.map((i) => i.id)).toEqual(["1"]);
  });
});

describe("status road and sign-off", () => {
  it("trip start: status becomes S and the list reloads", async () => {
    const { c, refresh } = detail({ statusCode: "A" });
    await c.updateJobStatus();
    // Starting a trip needs neither signature nor customer name, yet both fields travel as empty
    // texts.
    expect(sent("api/1/transport/updateJobStatus")).toEqual([
      { jobId: 7, statusCode: "S", signature: "", driverCode: "driver", customerDetail: "" },
    ]);
    expect(c.status).toBe("S");
    expect(c.isLoading).toBe(false);
    // One call from prepare and one after the status change.
    expect(refresh).toHaveBeenCalledTimes(2);
  });

  it("a failed trip start keeps A, shows the error and still reloads", async () => {
    answers["api/1/transport/updateJobStatus"] = { status: 500 };
    const error = vi.spyOn(DialogService, "showErrorDialog");
    const { c, refresh } = detail({ statusCode: "A" });
    await c.updateJobStatus();
    expect(c.status).toBe("A");
    expect(error).toHaveBeenCalledWith(UNABLE_TO_CONNECT);
    // The reload follows an unanswered start too, so the count equals that of a successful one.
    expect(refresh).toHaveBeenCalledTimes(2);
  });

  it("sign-off asked once: yes, then the name and the pad are required", async () => {
    const confirm = vi.spyOn(DialogService, "showConfirmationDialog");
    const error = vi.spyOn(DialogService, "showErrorDialog");
    const { c } = detail({ statusCode: "S" });
    c.signatureView = pad(true);
    c.onCompleteTap();
    // The dialog itself is not operated: the handlers passed to it are called directly, the first
    // for yes and the second for no.
    const [yes] = confirm.mock.calls[0];
    yes();
    await flush();
    expect(error).toHaveBeenLastCalledWith("Please enter customer name");
    // Spaces count as a name here, so the check moves on to the pad, and the same three spaces are
    // sent as customerDetail below.
    c.customerNameField.setText("   ");
    c.onCompleteTap();
    await flush();
    // The yes from the first tap is remembered, so this tap goes straight to the checks without
    // asking again.
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(error).toHaveBeenLastCalledWith("Please sign signature.");
    c.signatureView = pad(false);
    c.onCompleteTap();
    // Completion first stores the picture and then sends the status, so one turn of the event loop
    // may not cover both.
    await flush();
    await flush();
    expect(sent("api/1/transport/updateJobStatus")).toEqual([
      {
        jobId: 7,
        statusCode: "C",
        signature: "https://store.example/ACME/Signature/1.png",
        driverCode: "driver",
        customerDetail: "   ",
      },
    ]);
    expect(Nav.back).toHaveBeenCalledTimes(1);
    expect(c.isLoading).toBe(false);
  });

  it("no sign-off: the empty pad's picture and an empty name are sent", async () => {
    const confirm = vi.spyOn(DialogService, "showConfirmationDialog");
    const p = photos();
    const { c, refresh } = detail({ statusCode: "S" }, p);
    c.signatureView = pad(true);
    c.onCompleteTap();
    confirm.mock.calls[0][1]();
    await flush();
    await flush();
    // The empty pad's picture is stored all the same, in a folder that starts with the company
    // code.
    expect(p.uploads).toEqual(["ACME/Signature"]);
    expect(sent("api/1/transport/updateJobStatus")[0]).toMatchObject({ statusCode: "C", customerDetail: "" });
    // One call from prepare and one after the completion.
    expect(refresh).toHaveBeenCalledTimes(2);
    expect(c.needSignOff).toBe(false);
  });

  it("failed completions reuse the picture stored for an unchanged drawing; a changed one is stored", async () => {
    answers["api/1/transport/updateJobStatus"] = { status: 500 };
    const p = photos();
    const { c } = detail({ statusCode: "S" }, p);
    // toPng returns whatever this variable holds at the time, so assigning other bytes acts as a
    // changed drawing.
    let strokes = new Uint8Array([1]);
    c.signatureView = { isEmpty: () => false, toPng: async () => strokes, clear: vi.fn() };
    for (let i = 0; i < 3; i++) await c.submitPod();
    strokes = new Uint8Array([1, 2]);
    await c.submitPod();
    // Four submissions make two uploads: the first three share the picture stored for [1], and the
    // fourth stores [1, 2].
    expect(p.uploads).toEqual(["ACME/Signature", "ACME/Signature"]);
    expect(sent("api/1/transport/updateJobStatus")).toHaveLength(4);
  });

  it.each([
    ["the upload raises", { uploadImageToFirebase: async () => Promise.reject(new Error("store down")) }],
    ["the upload gives no address", { uploadImageToFirebase: async () => "" }],
    ["the export fails", { writeToFile: () => Promise.reject(new Error("disk")) }],
  ] as [string, Record<string, unknown>][])("completion stops when %s", async (_name, over) => {
    const error = vi.spyOn(DialogService, "showErrorDialog");
    const { c } = detail({ statusCode: "S" }, photos(over));
    c.needSignOff = true;
    c.customerNameField.setText("Mr Tan");
    c.signatureView = pad(false);
    await c.submitPod();
    // The status must not go out before the signature has an address; otherwise the job would be
    // completed without its picture.
    expect(sent("api/1/transport/updateJobStatus")).toHaveLength(0);
    // However the picture fails, the driver sees one message, not one from the upload and another
    // from the completion.
    expect(error).toHaveBeenCalledTimes(1);
    expect(c.customerNameField.text).toBe("Mr Tan");
    expect(Nav.back).not.toHaveBeenCalled();
    expect(c.isLoading).toBe(false);
  });

  it("a refused completion keeps the page, the name and the status", async () => {
    answers["api/1/transport/updateJobStatus"] = { json: { success: false, msg: "Job is not at S" } };
    const error = vi.spyOn(DialogService, "showErrorDialog");
    const { c, refresh } = detail({ statusCode: "S" });
    c.needSignOff = true;
    c.customerNameField.setText("Mr Tan");
    c.signatureView = pad(false);
    await c.submitPod();
    expect(error).toHaveBeenCalledWith("Job is not at S");
    expect([c.status, c.customerNameField.text]).toEqual(["S", "Mr Tan"]);
    expect(Nav.back).not.toHaveBeenCalled();
    // The single call is the one from prepare: a refused completion does not reload the list,
    // unlike the failed trip start above.
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it("arrival: asks, then shows the server's time and asks no more", async () => {
    answers["api/1/transport/updateArrivalTime"] = {
      json: { success: true, msg: "Arrival time is updated.", job: "2026-12-21 10:15" },
    };
    const warn = vi.spyOn(DialogService, "showWarningDialog");
    const { c } = detail({ statusCode: "S" });
    c.onArrivalTap();
    expect(warn.mock.calls[0][1]).toBe("Are you sure want to confirm your arrival time? ");
    // The third argument is the handler that runs when the driver confirms.
    warn.mock.calls[0][2]();
    await flush();
    await flush();
    // The text shown is the job value of the answer, so it is the server's time and not the
    // device's.
    expect(c.arrivalText).toBe("2026-12-21 10:15");
    c.onArrivalTap();
    // The second tap opened no dialog, since the arrival is already confirmed.
    expect(warn).toHaveBeenCalledTimes(1);
  });
});

describe("an arrival answer without a time", () => {
  // Four job values that hold no usable time. The server did report success, so the arrival counts
  // in each case, and a fixed label takes the place of an object, a number or a blank.
  it.each([
    ["a record", { at: "10:15" }],
    ["a number", 1015],
    ["nothing", undefined],
    ["an empty text", ""],
  ])("(%s) leaves the button a readable label", async (_n, job) => {
    answers["api/1/transport/updateArrivalTime"] = {
      json: { success: true, msg: "Arrival time is updated.", job },
    };
    const { c } = detail({ statusCode: "S" });
    await c.updateArrival();
    expect(c.isArrived).toBe(true);
    expect(c.arrivalText).toBe("Arrived");
  });
});

describe("late answers and unconfirmed edits", () => {
  it("a completion answered after the user went back closes nothing beneath", async () => {
    // This test checks the page stack itself, so it needs the real method in place of the spy.
    vi.mocked(Nav.back).mockRestore();
    pageStack("/home", "/list", "/detail");
    // The promise executor runs at once and puts the resolver here; the empty function merely
    // gives the variable a value until then.
    let answer: () => void = () => {};
    const held = new Promise<void>((r) => (answer = r));
    answers["api/1/transport/updateJobStatus"] = { json: { success: true, msg: "ok" } };
    const { c } = detail({ statusCode: "S" });
    c.signatureView = pad(false);
    c.needSignOff = false;
    const { setTransport } = await import("../../platform/http");
    // setTransport hands back the transport it replaces. The wrapper holds each request until
    // answer is called and then passes it on; through is read when a request arrives, by which
    // time it has been assigned.
    const through = setTransport(async (req) => {
      await held;
      return through(req);
    });
    const done = c.submitPod();
    await flush();
    Nav.back(); // the user leaves the detail while the answer is on its way
    answer();
    await done;
    // Only the user's own step back has left the stack. A second one, made by the late completion,
    // would have removed /list as well.
    expect(Nav.stack.map((e) => e.name)).toEqual(["/home", "/list"]);
    // Puts the earlier transport back so that the holding wrapper does not stay in place for later
    // tests.
    setTransport(through);
  });

  it("a save sends only confirmed edits: one typed without done, or cancelled, goes as last saved", async () => {
    const { c } = detail({ doNumber: "DO-1", remark: "fragile", driverRemark: "" });
    c.remarkField.setText("typed, never done");
    c.driverRemarkField.setText("at gate 3");
    // updateJob is told which field was confirmed and takes that one from the screen; the others
    // go as last saved. The remark typed above therefore travels as "fragile".
    await c.updateJob(c.driverRemarkField);
    c.doNumberField.setText("DO-2");
    await c.updateJob(c.doNumberField);
    // The second save repeats "at gate 3" because the first one was accepted and has become the
    // saved value.
    expect(sent("api/1/transport/updateJobDetail")).toMatchObject([
      { doNumber: "DO-1", remark: "fragile", driverRemark: "at gate 3" },
      { doNumber: "DO-2", remark: "fragile", driverRemark: "at gate 3" },
    ]);
    answers["api/1/transport/updateJobDetail"] = { json: { success: false, msg: "Locked" } };
    c.remarkField.setText("handle with care");
    await c.updateJob(c.remarkField);
    answers["api/1/transport/updateJobDetail"] = { json: { success: true, msg: "ok" } };
    await c.updateJob(c.doNumberField);
    // a refused edit was never saved, so it does not travel with the next one
    expect(sent("api/1/transport/updateJobDetail")[3]).toMatchObject({ doNumber: "DO-2", remark: "fragile" });
  });
});

describe("claims, incentives and checklist", () => {
  // A claim is sent when the text is wholly a number above zero that differs from the stored
  // amount. So 12.5 against 5.00 goes, while 12abc does not, although a lenient parser would read
  // it as 12.
  it.each([
    ["the stored value typed back", "5.00", "5.00", false],
    ["zero", "0.00", null, false],
    ["a negative amount", "-3", null, false],
    ["not a number", "abc", null, false],
    ["a number with trailing text", "12abc", null, false],
    ["a new amount", "12.5", "5.00", true],
    ["an amount when none is stored", "0.5", null, true],
  ])("%s: sent %s", (_name, typed, stored, send) => {
    expect(claimToSend(typed, stored)).toBe(send);
  });

  it("a claim travels as typed and reloads the list at once and after success", async () => {
    const success = vi.spyOn(DialogService, "showSuccessDialog");
    const { c, refresh } = detail({ erp: "5.00" });
    c.erpField.setText("12.50");
    c.onClaimUpdate("ERP");
    // One call from prepare and one made at the tap, before the server has answered.
    expect(refresh).toHaveBeenCalledTimes(2);
    await flush();
    await flush();
    // The cost stays text, so "12.50" keeps its last zero.
    expect(sent("api/1/transport/updateClaim")).toEqual([{ jobId: 7, claimType: "ERP", claimCost: "12.50" }]);
    expect(success).toHaveBeenCalled();
    // The third call follows the success, when the list can show the new amount.
    expect(refresh).toHaveBeenCalledTimes(3);
    c.erpField.setText("5.00");
    c.onClaimUpdate("ERP");
    expect(sent("api/1/transport/updateClaim")).toHaveLength(1);
  });

  it("the other incentive needs a remark", () => {
    const error = vi.spyOn(DialogService, "showErrorDialog");
    const { c } = detail({});
    c.onOtherIncentiveTap();
    expect(error).toHaveBeenCalledWith("Please enter remark");
  });

  it("two quick ticks are sent one after the other and both stay", async () => {
    let release: () => void = () => {};
    const gate = new Promise<void>((r) => {
      release = r;
    });
    let first = true;
    // Replaces the server from beforeEach. The bodies are still found, since sent reads the
    // variable afresh.
    server = fakeServer((r) => {
      if (r.path !== "api/1/entities/updateCheckList") return { json: { success: true, job: [] } };
      return { json: { success: true, msg: "ok" } };
    });
    const { c } = detail({});
    // Keeps the real method before the spy takes its place, so the mock can hold back the first
    // call and still do the real work afterwards.
    const original = c.updateChecklistValue.bind(c);
    vi.spyOn(c, "updateChecklistValue").mockImplementation(async (v) => {
      if (first) {
        first = false;
        await gate;
      }
      return original(v);
    });
    const a = c.changeChecklistValue(0);
    // Started while the first tick is still held at the gate.
    const b = c.changeChecklistValue(4);
    release();
    await Promise.all([a, b]);
    const bodies = sent("api/1/entities/updateCheckList");
    // A request carries the flags of the other items too. Had the second been built from the state
    // before the first was saved, it would read [false, true] and clear item 0 again.
    expect(bodies.map((x) => [x.checkList1, x.checkList5])).toEqual([
      [true, false],
      [true, true],
    ]);
    expect(c.checkListValues[0]).toBe(true);
    expect(c.checkListValues[4]).toBe(true);
  });

  it("a second tap on an item whose tick is out sends nothing; the zone is busy until the answers are in", async () => {
    let release: () => void = () => {};
    const gate = new Promise<void>((r) => {
      release = r;
    });
    // Checklist requests wait at the gate inside the server, while other paths are answered at
    // once, so the requests made by prepare are not held up.
    server = fakeServer(async (r) => {
      if (r.path !== "api/1/entities/updateCheckList") return { json: { success: true, job: [] } };
      await gate;
      return { json: { success: true, msg: "ok" } };
    });
    const { c } = detail({});
    // Three taps, two of them on item 0: the second finds that item's tick still out and is
    // dropped, while item 4 waits for its turn.
    const ticks = [c.changeChecklistValue(0), c.changeChecklistValue(0), c.changeChecklistValue(4)];
    expect(c.ticks.busy).toBe(true);
    release();
    await Promise.all(ticks);
    expect(sent("api/1/entities/updateCheckList").map((x) => [x.checkList1, x.checkList5])).toEqual([
      [true, false],
      [true, true],
    ]);
    expect([c.checkListValues[0], c.checkListValues[4], c.ticks.busy]).toEqual([true, true, false]);
    // once answered, the item takes a tap again
    await c.changeChecklistValue(0);
    // The flag was true, so this tap turns it off, which also shows that the item is no longer
    // blocked.
    expect(c.checkListValues[0]).toBe(false);
  });

  // The middle row has no msg in the answer, so a fixed text is shown in its place.
  it.each<[string, FakeAnswer, string]>([
    ["refused", { json: { success: false, msg: "Job closed" } }, "Job closed"],
    ["refused without a message", { json: { success: false } }, "Unable to update status."],
    ["unanswered", { status: 500 }, UNABLE_TO_CONNECT],
  ])("a tick %s shows one message and keeps the flag", async (_n, answer, message) => {
    answers["api/1/entities/updateCheckList"] = answer;
    const error = vi.spyOn(DialogService, "showErrorDialog");
    const { c } = detail({});
    await c.changeChecklistValue(2);
    // Comparing the whole list of messages checks their number along with their wording.
    expect(error.mock.calls.map((x) => x[0])).toEqual([message]);
    expect(c.checkListValues[2]).toBe(false);
  });

  it("a remark edit sends all eight remarks", async () => {
    const { c } = detail({ checkList2Remark: "gate 2" });
    c.checkListRemarkFields[0].setText("ok");
    await c.updateRemark();
    // The call replaces the remarks as a set: "gate 2", untouched here, goes along with the new
    // "ok", and the empty ones are sent as empty texts.
    expect(sent("api/1/entities/updateCheckListRemark")[0]).toEqual({
      jobId: 7,
      checkList1Remark: "ok",
      checkList2Remark: "gate 2",
      checkList3Remark: "",
      checkList4Remark: "",
      checkList5Remark: "",
      checkList6Remark: "",
      checkList7Remark: "",
      checkList8Remark: "",
    });
  });
});

describe("a status change that got no answer", () => {
  // A message left open by an earlier test would otherwise turn up in shownDialogs.
  beforeEach(() => overlayHost.clear());
  // The job is read again through the list call, so its fresh state is placed under getJob. Id 7
  // matches the job that detail builds; without it the controller could not find its job in the
  // list.
  const listGives = (job: Partial<TransportModel>) => {
    answers["api/5/transport/getJob"] = { json: { success: true, job: [{ jobId: 7, ...job }] } };
  };

  it.each([
    [
      "START taken",
      "A",
      { statusCode: "S" },
      (c: TransportInfoController) => c.updateJobStatus(),
      "S",
      "taken",
    ],
    [
      "START not taken",
      "A",
      { statusCode: "A" },
      (c: TransportInfoController) => c.updateJobStatus(),
      "A",
      "lost",
    ],
    ["END taken", "S", { statusCode: "C" }, (c: TransportInfoController) => c.submitPod(), "C", "taken"],
  ] as const)(
    "%s: the job is read again and shows the status the server holds",
    async (_n, from, fresh, act, shown, said) => {
      const { c, refresh } = detail({ statusCode: from });
      c.signatureView = pad(false);
      // No answer leaves the outcome open: the server may or may not have made the change, and the
      // fresh read settles which.
      answers["api/1/transport/updateJobStatus"] = "network-error";
      listGives(fresh);
      // Forgets the call made by prepare, so the later check speaks of the action alone.
      refresh.mockClear();
      await act(c);
      expect(c.status).toBe(shown);
      expect(c.isLoading).toBe(false);
      expect(refresh).toHaveBeenCalled();
      // The lost change is settled by reading the job, not by sending the status a second time.
      expect(sent("api/1/transport/updateJobStatus")).toHaveLength(1);
      expect(shownDialogs()).toEqual([{ label: "No answer", message: recheckNotice(said).message }]);
    },
  );

  it("an END found taken closes the page once its message is closed", async () => {
    const { c } = detail({ statusCode: "S" });
    c.signatureView = pad(false);
    answers["api/1/transport/updateJobStatus"] = "network-error";
    listGives({ statusCode: "C" });
    await c.submitPod();
    await flush();
    expect(Nav.currentRoute).toBe("/detail");
    // The page stays while its message is open; closing it at once would take the driver away
    // before the outcome is read.
    expect(Nav.back).not.toHaveBeenCalled();
    // Closes the message the way the back button would, and this in turn lets the page close.
    overlayHost.handleBack();
    await vi.waitFor(() => expect(Nav.back).toHaveBeenCalled());
  });

  it("a checklist tick and a text save read the job again: the page shows what the server holds", async () => {
    const { c } = detail({ statusCode: "S", remark: "old" });
    answers["api/1/entities/updateCheckList"] = "network-error";
    answers["api/1/transport/updateJobDetail"] = "network-error";
    listGives({ statusCode: "S", checkList1: true, remark: "new" });
    await c.changeChecklistValue(0);
    // The tick's own answer was lost, so the true comes from checkList1 in the job read again.
    expect(c.checkListValues[0]).toBe(true);
    c.remarkField.setText("typed");
    // Unanswered as well. The fresh read makes "new" the saved remark in place of "old", and the
    // typed text is not taken as saved.
    await c.updateJob(c.remarkField);
    c.driverRemarkField.setText("x");
    await c.updateJob(c.driverRemarkField);
    // the second save sends the remark the server holds, not the one typed and unanswered
    expect(sent("api/1/transport/updateJobDetail")[1]).toMatchObject({ remark: "new", driverRemark: "x" });
  });

  it("an arrival found taken shows its time", async () => {
    const { c } = detail({ statusCode: "S" });
    answers["api/1/transport/updateArrivalTime"] = "network-error";
    listGives({ statusCode: "S", hasArrivalTime: true, arrivalTime: "2026-12-28 09:15" });
    await c.updateArrival();
    // The arrival answer was lost, so both the flag and the time come from the job read again.
    expect([c.isArrived, c.arrivalText]).toEqual([true, "2026-12-28 09:15"]);
  });
});
