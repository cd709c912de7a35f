/*
 * Drives the scanning stations against a fake scanner, a fake server and recorded sound, and
 * checks their lists, dialogs, requests and beeps. Some tests hand answers straight to applyAnswer
 * to examine the list rules alone; others run whole scan cycles, where the queued scan results
 * decide how far a chain can go. The scanner, audio output and overlays are module-wide, so they
 * are set anew before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { recordingAudio, setAudioOutput } from "../../platform/audio";
import { overlayHost } from "../../platform/overlay";
import { fakeCodeScanner, type ScanResult, setCodeScanner } from "../../platform/scanner/scanner";
import { fakeServer, freshBox, pageStack } from "../../test_support";
import { DeliveryWcResultController, SortingScanController } from "./continuous_scan_controller";
import { DeliveriesScanController } from "./deliveries_scan_controller";
import { ONE_ITEM, ReturnScanController, TransferScanController } from "./transfer_return_controllers";

/**
 * Gives work that nobody awaits, such as a chained scan cycle, ten timer turns to finish. It needs
 * real timers: under fake ones the first turn would never end.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
};
const labels = () => overlayHost.entries.map((e) => e.label);
const code = (text: string): ScanResult => ({ kind: "code", text });
let audio: ReturnType<typeof recordingAudio>;

/**
 * Queues the results the scanner will return, one for each opening, and hands back the fake so
 * that a test can count the openings.
 */
function scanner(results: ScanResult[]) {
  const fake = fakeCodeScanner(results);
  setCodeScanner(fake.scanner);
  return fake;
}

beforeEach(async () => {
  await freshBox({ username: "hub", tenantCode: "acme", securityToken: "tok" });
  overlayHost.clear();
  // the station is the page on top
  pageStack("/courier", "/station");
  // A new recording for each test, so the beep counts start from nothing.
  audio = recordingAudio();
  setAudioOutput(audio);
});
afterEach(() => {
  setCodeScanner(undefined);
  // The return test switches to fake timers; left on, they would hang settle in the tests after
  // it.
  vi.useRealTimers();
});

/**
 * A server row for one piece. The id is made of the digits of the piece number, so "A1" and "B1"
 * both get id 1; the tests therefore tell pieces apart by pieceNo.
 */
const row = (pieceNo: string, jobNo: string, toAddress: string | null, codAmount?: string) => ({
  jobId: Number(pieceNo.replace(/\D/g, "")),
  pieceNo,
  jobNo,
  toAddress,
  codAmount,
  deliveryStatus: "S",
});

describe("delivery run answers", () => {
  // One scanned code and the `result` of the answer it brings; the steps of a case are applied in
  // order to the same controller.
  type Step = [code: string, result: unknown];
  it.each([
    [
      "two pieces of one job count its amount once",
      [
        ["A1", [row("A1", "J1", "X", "25")]],
        ["A2", [row("A2", "J1", "X", "25")]],
      ],
      ["A1", "A2"],
      25,
      false,
    ],
    [
      "two jobs at one address add up",
      [
        ["A1", [row("A1", "J1", "X", "25")]],
        ["B1", [row("B1", "J2", "X", "10.5")]],
      ],
      ["A1", "B1"],
      35.5,
      false,
    ],
    [
      "absent, zero and unreadable amounts leave the flag off",
      [
        ["A1", [row("A1", "J1", null)]],
        ["B1", [row("B1", "J2", null, "0")]],
        ["C1", [row("C1", "J3", null, "x")]],
      ],
      ["A1", "B1", "C1"],
      0,
      false,
    ],
    [
      "a rescan takes the piece off, and its cash with it",
      [
        ["A1", [row("A1", "J1", "X", "25")]],
        ["B1", [row("B1", "J2", "X", "10")]],
        ["A1", [row("A1", "J1", "X", "25")]],
      ],
      ["B1"],
      10,
      false,
    ],
    [
      "another address stops partway; rows already added stay",
      [
        ["A1", [row("A1", "J1", "X")]],
        ["B1", [row("B1", "J2", "X"), row("C1", "J3", "Y"), row("D1", "J4", "X")]],
      ],
      ["A1", "B1"],
      0,
      true,
    ],
    [
      "an accepted answer without result changes nothing",
      [
        ["A1", [row("A1", "J1", "X", "5")]],
        ["B1", null],
      ],
      ["A1"],
      5,
      false,
    ],
  ] as [string, Step[], string[], number, boolean][])("%s", (_n, steps, listed, total, mismatch) => {
    const c = new DeliveriesScanController();
    // No scanner or server takes part here. In the address case A1 and B1 (both "X") are added, C1
    // ("Y") stops the answer, and D1 is not reached although its address would match.
    for (const [scanned, result] of steps) c.applyAnswer({ success: 1, message: "", result }, scanned);
    expect(c.jobRows.map((r) => r.pieceNo)).toEqual(listed);
    // Rows and pieces must stay in step, the same pieces in the same order.
    expect(c.pieces.map((p) => p.pieceNo)).toEqual(listed);
    // The flag has to be on exactly when the total is above zero. In the rescan case 25 + 10 - 25
    // leaves 10 and the flag on; amounts that are absent, "0" or "x" leave 0 and the flag off.
    expect([c.codTotal, c.isCod]).toEqual([total, total > 0]);
    expect(labels()).toEqual(mismatch ? ["Error"] : []);
    expect(c.pieceIds).toEqual(c.pieces.map((p) => String(p.jobId)));
  });

  it("a refusal shows the scan-error dialog and leaves the list; clearData empties the rows only", async () => {
    fakeServer(() => ({ json: { success: false, msg: "Piece not found" } }));
    scanner([code("Z9")]);
    const c = new DeliveriesScanController();
    c.applyAnswer({ success: 1, message: "", result: [row("A1", "J1", "X", "5")] }, "A1");
    await c.scanBarcodeLoop();
    expect([labels(), c.jobRows.length, c.busy]).toEqual([["Error"], 1, false]);
    c.clearData();
    // The piece behind the cleared row is still held, so its amount of 5 still counts.
    expect([c.jobRows.length, c.pieces.length, c.codTotal]).toEqual([0, 1, 5]);
  });
});

describe("sorting and pick-up chains", () => {
  it.each([
    ["sorting", () => new SortingScanController(), "updateSortingScanStatus", "getSortedJob"],
    ["pick-up", () => new DeliveryWcResultController(), "updateWCScanStatus", "getWcJob"],
  ] as const)(
    "%s: accepted scans chain, a refusal stops, cleaned codes are sent",
    async (_n, make, op, list) => {
      // One server plays both parts: paths ending in the list operation get an empty list,
      // everything else is a status update that refuses only C3.
      const server = fakeServer((r) =>
        r.path.endsWith(list)
          ? { json: { success: true, result: [] } }
          : { json: { success: r.json.pieceNo !== "C3", msg: "Already" } },
      );
      // "A 1" and "B/2" with a line break must be sent as "A1" and "B2". D4 lies behind the
      // refused C3, so it must stay unread.
      const fake = scanner([code("A 1"), code("B/2\n"), code("C3"), code("D4")]);
      make().onInit();
      // onInit starts the load and the scan without returning a promise, so there is nothing to
      // await directly.
      await settle();
      expect(server.requests.filter((r) => r.path.endsWith(op)).map((r) => r.json.pieceNo)).toEqual([
        "A1",
        "B2",
        "C3",
      ]);
      // Three openings: A1 and B2 each chain to the next scan, and the refusal of C3 opens no
      // fourth.
      expect(fake.opened).toHaveLength(3);
      expect(labels()).toEqual(["Error"]);
    },
  );

  it("a cancel reloads the list; the answer that arrives last wins", async () => {
    let answer = 0;
    // Each request gets the next number, so the row's name tells which answer filled the list: P1
    // for the first load, P2 for the reload after the cancel.
    fakeServer(() => ({ json: { success: true, result: [{ pieceNo: `P${++answer}` }] } }));
    scanner([{ kind: "cancelled" }]);
    const c = new SortingScanController();
    c.onInit();
    await settle();
    expect(c.rows.map((r) => r.pieceNo)).toEqual(["P2"]);
    // A refused load must keep the rows already shown and raise the flag, while an accepted answer
    // without a result, further down, counts as an empty list and clears both.
    fakeServer(() => ({ json: { success: false } }));
    await c.loadList();
    expect([c.rows.map((r) => r.pieceNo), c.loadFailed]).toEqual([["P2"], true]);
    fakeServer(() => ({ json: { success: true } }));
    await c.loadList();
    expect([c.rows, c.loadFailed]).toEqual([[], false]);
  });
});

describe("transfer and return", () => {
  it("transfer: every scan is reported; a rescan removes only the rows of that piece", () => {
    const c = new TransferScanController();
    // One scan can bring several rows, here two pieces of job J1. The second scan of A1 must then
    // take away A1 alone and leave B1.
    c.applyAnswer({ success: 1, message: "", result: [row("A1", "J1", "X"), row("B1", "J1", "X")] }, "A1");
    expect(c.jobRows.map((r) => r.pieceNo)).toEqual(["A1", "B1"]);
    c.applyAnswer({ success: 1, message: "", result: [row("A1", "J1", "X")] }, "A1");
    expect(c.jobRows.map((r) => r.pieceNo)).toEqual(["B1"]);
  });

  it("return: a second piece is refused with a double beep and the error sound 100 ms later, unsent", async () => {
    const server = fakeServer(() => ({ json: { success: true, result: [row("A1", "J1", "X")] } }));
    scanner([code("A1"), code("B1")]);
    const c = new ReturnScanController();
    await c.scanBarcodeLoop();
    // Switched on only after the first scan, so that the delayed error sound of the second one is
    // under the test's control.
    vi.useFakeTimers();
    await c.scanBarcodeLoop();
    expect(overlayHost.entries.map((e) => e.label)).toEqual(["Error"]);
    // The one request belongs to A1; B1 is stopped in the station's prepare step, before any call.
    expect(server.requests).toHaveLength(1);
    const beeps = audio.played.filter((s) => s.includes("scanner_beep")).length;
    // Two scans with a double beep each: the refused code beeps as well, because the sound is
    // played before the check.
    expect(beeps).toBe(4);
    expect(audio.played.some((s) => s.includes("error"))).toBe(false);
    // 99 ms and then 1 more pin the delay to exactly 100 ms.
    vi.advanceTimersByTime(99);
    expect(audio.played.some((s) => s.includes("error"))).toBe(false);
    vi.advanceTimersByTime(1);
    expect(audio.played.at(-1)).toContain("error");
    expect(ONE_ITEM).toMatch(/^Please return the item/);
  });

  it("return: a refused return shows the fixed text and keeps the piece", async () => {
    fakeServer((r) =>
      r.path.endsWith("getScannedFailJob")
        ? { json: { success: true, result: [row("A1", "J1", "X")] } }
        : { json: { success: false, msg: "Server says no" } },
    );
    scanner([code("A1")]);
    const c = new ReturnScanController();
    await c.scanBarcodeLoop();
    await c.updateReturnStatus();
    expect([labels(), c.jobRows.length, c.busy]).toEqual([["Error"], 1, false]);
  });
});

describe("a scanner failure on every station", () => {
  it.each([
    ["delivery run", () => new DeliveriesScanController().scanBarcodeLoop()],
    ["sorting", () => new SortingScanController().scanCycle()],
    ["pick-up", () => new DeliveryWcResultController().scanCycle()],
    ["transfer", () => new TransferScanController().scanBarcodeLoop()],
    ["return", () => new ReturnScanController().scanBarcodeLoop()],
  ])("%s: the error dialog, no call, no beep, no new scan", async (_n, run) => {
    const server = fakeServer(() => ({ json: { success: true } }));
    // The second result is there to be missed: a station that scanned again after the failure
    // would read A1 and raise the opening count to 2.
    const fake = scanner([{ kind: "noPermission" }, code("A1")]);
    await run();
    // Lets a cycle started without being awaited show itself before the counts are taken.
    await settle();
    expect([labels(), server.requests.length, fake.opened.length, audio.played]).toEqual([
      ["Error"],
      0,
      1,
      [],
    ]);
  });
});
