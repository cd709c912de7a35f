/*
 * Pins down what the courier calls send and how their answers are read, using a fake server and a
 * fresh box of stored values in place of the real ones. One table drives the request checks, so
 * each operation is tested for method, path, tenant header and body by the same code. Separate
 * cases cover the signed-out user, the result map and the stricter getDeliveries. The last group
 * runs scanPiece against a fake scanner and counts the beeps.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { recordingAudio, setAudioOutput } from "../../platform/audio";
import { fakeCodeScanner, type ScanResult, setCodeScanner } from "../../platform/scanner/scanner";
import { fakeServer, freshBox } from "../../test_support";
import { type CourierScan, scanPiece } from "./courier_scan";
import { DeliveryJobService as S } from "./delivery_job_service";

/**
 * Must equal the username put into the box before each test, since the service reads the user from
 * there and the expected bodies use this constant.
 */
const U = "courier";
// [operation, call, method, path, body (key order matters)]
const CALLS: [string, () => Promise<unknown>, "GET" | "POST", string, Record<string, unknown> | undefined][] =
  [
    ["getDeliveries", () => S.getDeliveries(), "POST", "getJob", { userCode: U }],
    ["getTodayDeliveryJobQty", () => S.getTodayDeliveryJobQty(), "POST", "getJobQty", { userCode: U }],
    ["getDelivery", () => S.getDelivery("P1"), "POST", "searchJob", { pieceNo: "P1", userCode: U }],
    ["getPieces", () => S.getPieces("DJ-1"), "POST", "getPieces", { jobNo: "DJ-1", userCode: U }],
    ["getJobPod", () => S.getJobPod(7), "POST", "getJobPOD", { jobId: 7 }],
    [
      "updateJobStatus",
      () => S.updateJobStatus("DJ-1"),
      "POST",
      "updateJobStatus",
      { jobNo: "DJ-1", statusCode: "S", userCode: U },
    ],
    ["getSuccessCodeList", () => S.getSuccessCodeList(), "GET", "getSuccessReasonCodeList", undefined],
    ["getFailCodeList", () => S.getFailCodeList(), "GET", "getFailReasonCodeList", undefined],
    [
      "addMultiJobPod",
      () => S.addMultiJobPod(["2", "1"], "r", "Mr Tan", "https://s/x.png"),
      "POST",
      "addMultiJobPOD",
      {
        pieceIds: ["2", "1"],
        deliveryRemark: "r",
        customerDetail: "Mr Tan",
        signature: "https://s/x.png",
        userCode: U,
      },
    ],
    [
      "updateMultiFailedJob",
      () => S.updateMultiFailedJob(["3"], "r"),
      "POST",
      "updateMultiFailedJob",
      { pieceIds: ["3"], deliveryRemark: "r", userCode: U },
    ],
    ["getScannedJob", () => S.getScannedJob("P1"), "POST", "getScannedJob", { pieceNo: "P1", userCode: U }],
    [
      "getScannedFailJob",
      () => S.getScannedFailJob("P1"),
      "POST",
      "getScannedFailJob",
      { pieceNo: "P1", userCode: U },
    ],
    [
      "updateReturnStatus",
      () => S.updateReturnStatus(["4"]),
      "POST",
      "updateReturnStatus",
      { pieceIds: ["4"] },
    ],
    [
      "updateJobTransferStatus",
      () => S.updateJobTransferStatus("P1"),
      "POST",
      "updateJobTransferStatus",
      { pieceNo: "P1", userCode: U },
    ],
    [
      "updateSortingScanStatus",
      () => S.updateSortingScanStatus("P1"),
      "POST",
      "updateSortingScanStatus",
      { pieceNo: "P1", userCode: U },
    ],
    ["getSortedJob", () => S.getSortedJob(), "POST", "getSortedJob", { userCode: U }],
    [
      "updateWcScanStatus",
      () => S.updateWcScanStatus("P1"),
      "POST",
      "updateWCScanStatus",
      { pieceNo: "P1", deliveryStatus: "S", userCode: U },
    ],
    ["getWcJob", () => S.getWcJob(), "POST", "getWcJob", { userCode: U }],
  ];

beforeEach(async () => {
  // Refilled before every test, so the case that drops the username does not affect the ones after
  // it. The tenant code set here is the one expected in the request header.
  await freshBox({ username: U, tenantCode: "acme-guid", securityToken: "tok" });
});

describe("DeliveryJobService", () => {
  // The printed name comes from the first column; the path is checked against the fourth, because
  // the two can differ, as with getJobPod and getJobPOD.
  it.each(CALLS)("%s: method, path and body in order", async (_name, call, method, op, body) => {
    // The empty list matters for getDeliveries, which throws when an answer has no list; the other
    // calls hand back whatever map arrives.
    const server = fakeServer(() => ({ json: { success: true, msg: "", result: [] } }));
    await call();
    const [req] = server.requests;
    expect(req.method).toBe(method);
    expect(req.path).toBe(`api/1/delivery/${op}`);
    expect(req.headers["tenant-code"]).toBe("acme-guid");
    // GET operations must send no body at all. For the rest, entries are compared because toEqual
    // on plain objects ignores key order, while arrays are ordered: userCode before pieceNo would
    // fail here although the objects are equal.
    if (body === undefined) expect(req.body).toBeUndefined();
    else expect(Object.entries(req.json)).toEqual(Object.entries(body));
  });

  // Counts the rows of the table, so a lost row is noticed. A new operation needs its own row and
  // a higher number here.
  it("holds 18 operations", () => expect(CALLS).toHaveLength(18));

  it("sends userCode as null when nobody is signed in", async () => {
    // The box is replaced by one without a username; the tenant code stays.
    await freshBox({ tenantCode: "acme-guid" });
    const server = fakeServer(() => ({ json: { success: true } }));
    await S.getWcJob();
    await S.updateWcScanStatus("P1");
    // The key has to be present with null. An undefined value would be dropped by JSON.stringify,
    // and the parsed body would then give undefined, which toEqual tells apart from null inside an
    // array.
    expect(server.requests.map((r) => r.json.userCode)).toEqual([null, null]);
  });

  it("hands the result map back: status 1, 2 with the server's text, 0 when unreachable", async () => {
    // A refusal by the server still carries its message and its result through, with success 2
    // marking it.
    fakeServer(() => ({ json: { success: false, msg: "Piece not found", result: [1] } }));
    expect(await S.getDelivery("x")).toMatchObject({ success: 2, message: "Piece not found", result: [1] });
    // An HTTP 500 gives success 0 and no result, so callers can tell a failed request from a
    // refusal.
    fakeServer(() => ({ status: 500 }));
    expect(await S.getDelivery("x")).toMatchObject({ success: 0, result: undefined });
  });

  it("getDeliveries takes any list answer and fails without one", async () => {
    // The success flag is ignored here as long as a list is present. The entry "x" is not an
    // object, yet it is kept as a job with a null jobNo, so two entries in give two jobs out.
    fakeServer(() => ({ json: { success: false, result: [{ jobNo: "A" }, "x"] } }));
    expect((await S.getDeliveries()).jobList.map((j) => j.jobNo)).toEqual(["A", null]);
    // An empty list is a valid answer meaning no jobs, unlike a missing one.
    fakeServer(() => ({ json: { success: true, result: [] } }));
    expect((await S.getDeliveries()).jobList).toEqual([]);
    // Three ways to end up without a list: an answer lacking the result key, an HTTP error and a
    // network failure. Each must reject, so that a failure is not shown as an empty job list.
    for (const answer of [{ json: { success: true } }, { status: 500 }, "network-error" as const]) {
      fakeServer(() => answer);
      await expect(S.getDeliveries()).rejects.toThrow();
    }
  });
});

describe("the courier scan", () => {
  // Columns are the scanner's result, the scan expected from it and the number of beeps. Only a
  // real code beeps: the text "-1" arrives as a code but counts as a cancel, so it gives 0.
  it.each([
    [{ kind: "code", text: "P1" }, { kind: "code", text: "P1" }, 1],
    [{ kind: "code", text: "-1" }, { kind: "cancelled" }, 0],
    [{ kind: "cancelled" }, { kind: "cancelled" }, 0],
    [{ kind: "malformed" }, { kind: "cancelled" }, 0],
    [{ kind: "noPermission" }, { kind: "failed", message: "No camera permission!" }, 0],
    [{ kind: "error", message: "boom" }, { kind: "failed", message: "Unknown error: boom" }, 0],
  ] as [ScanResult, CourierScan, number][])("%j gives %j with %d beeps", async (result, scan, beeps) => {
    // Records the sounds instead of playing them, and is new for each row, so the beep count
    // starts at zero.
    const audio = recordingAudio();
    setAudioOutput(audio);
    setCodeScanner(fakeCodeScanner([result]).scanner);
    expect(await scanPiece()).toEqual(scan);
    expect(audio.played).toHaveLength(beeps);
    // Removes the fake so that it does not outlast this case.
    setCodeScanner(undefined);
  });
});
