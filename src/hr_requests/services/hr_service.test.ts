/*
 * Checks how the HR calls turn server answers into results, and what they put on the wire. A table
 * of cases runs one call each against a fake server and compares the reduced outcome; a second
 * test makes five calls in a row and inspects the recorded requests. A property test then feeds
 * arbitrary JSON to the leave model. The stored user and tenant set before each test are what the
 * calls later send.
 */
import fc from "fast-check";
import { beforeEach, describe, expect, it } from "vitest";
import { EntityService } from "../../core/services/entity_service";
import { UNABLE_TO_CONNECT } from "../../core/services/server";
import { type FakeAnswer, fakeServer, freshBox } from "../../test_support";
import { hrFilterCall, hrListCall } from "../frame/hr_calls";
import { HR_KINDS } from "../frame/hr_kinds";
import { HrLeaveModel } from "../models/hr_leave";
import { HrService } from "./hr_service";

/** The body of the cancel the action rows send. */
const cancel = { userCode: "worker", leaveId: 3 };

// The calls take the user code and the tenant from this stored identity, not from arguments. The
// expected bodies and the header check below rely on these two values, so change them together.
beforeEach(async () => {
  await freshBox({ username: "worker", tenantCode: "tenant-1" });
});

/**
 * A function rather than a started call: the request must not leave before the test has set up its
 * fake server.
 */
const leaves = () => hrListCall(HR_KINDS.leave.listPath, HrLeaveModel.fromJson);
/**
 * A record that decodes, with `totalDays` as a number. One case copies it with id 2 and the text
 * "2" instead, and that single bad element makes the outcome undefined rather than a list of one.
 */
const leave = { id: 1, type: "Annual Leave", totalDays: 1.5, userId: 109, requestStatus: "Submitted" };

/**
 * For lists `expected` holds the ids, or undefined when the load failed; an empty list is a
 * success and stays []. For the other calls it is the whole outcome, where `success` is 1 when the
 * server accepted, 2 when it answered but refused, and 0 when no usable answer came, be it a 500,
 * a body that is not JSON or a network error.
 */
type Case = [name: string, call: () => Promise<unknown>, answer: FakeAnswer, expected: unknown];

// The reductions of the frame's call forms: list, action, look-up and balance.
const cases: Case[] = [
  ["list: 200 with records", leaves, { json: { result: [leave] } }, [leave.id]],
  ["list: 500", leaves, { status: 500, json: { result: [leave] } }, undefined],
  ["list: result not a list", leaves, { json: { result: {} } }, undefined],
  [
    "list: totalDays as text fails the whole list",
    leaves,
    { json: { result: [leave, { ...leave, id: 2, totalDays: "2" }] } },
    undefined,
  ],
  ["list: an element that is no object", leaves, { json: { result: [7] } }, undefined],
  ["list: empty", leaves, { json: { result: [] } }, []],
  [
    "action: success",
    () => HrService.cancelLeave(3),
    { json: { success: true, msg: "Cancelled" } },
    { success: 1, message: "Cancelled", sent: cancel },
  ],
  [
    "action: success false without msg",
    () => HrService.cancelLeave(3),
    { json: { success: false } },
    { success: 2, message: "", sent: cancel },
  ],
  [
    "action: 500",
    () => HrService.cancelLeave(3),
    { status: 500 },
    { success: 0, message: UNABLE_TO_CONNECT, sent: cancel },
  ],
  [
    "action: 200 that is not JSON",
    () => HrService.cancelLeave(3),
    { text: "<html>" },
    { success: 0, message: UNABLE_TO_CONNECT, sent: cancel },
  ],
  [
    "look-up: refused still fills the list",
    () => EntityService.getLeaveType(),
    { json: { success: false, msg: "Partial", result: ["Annual Leave"] } },
    { success: 2, message: "Partial", list: ["Annual Leave"] },
  ],
  [
    "look-up: 500",
    () => EntityService.getLeaveType(),
    { status: 500 },
    { success: 0, message: UNABLE_TO_CONNECT, list: undefined },
  ],
  [
    "all leave: refused gives no list",
    () => EntityService.getAllLeaveList(),
    { json: { success: false, msg: "No", result: [{}] } },
    { success: 2, message: "No", list: undefined },
  ],
  [
    "balance: success",
    () => HrService.getLeaveBalance("2026-01-01", "2026-01-02", "1", "0.5"),
    { json: { success: true, result: { totalDays: "1.5", leaveBalance: "10" } } },
    { success: 1, message: "", result: { totalDays: "1.5", leaveBalance: "10" } },
  ],
  [
    "balance: success false without msg",
    () => HrService.getLeaveBalance("2026-01-01", "2026-01-02", "1", "1"),
    { json: { success: false, result: { totalDays: "2" } } },
    { success: 2, message: "", result: undefined },
  ],
  [
    "balance: no answer",
    () => HrService.getLeaveBalance("2026-01-01", "2026-01-02", "1", "1"),
    "network-error",
    { success: 0, message: UNABLE_TO_CONNECT, result: undefined },
  ],
];

describe("HR call reductions", () => {
  // The %s takes the first member of the tuple, so the case name becomes the test's title.
  it.each(cases)("%s", async (_name, call, answer, expected) => {
    fakeServer(() => answer);
    const got = await call();
    // Lists are cut down to their ids, so [leave] compares as [1]; other outcomes are compared
    // whole. `toEqual` treats a key holding undefined like a missing key, so `list: undefined` in
    // a case only demands that no list is given.
    expect(Array.isArray(got) ? got.map((l) => l.id) : got).toEqual(expected);
  });
});

describe("HR call bodies", () => {
  it("sends ids as numbers, portions as texts, the look-ups as GET and a body-less POST", async () => {
    // One answer serves all five calls: the empty `result` is a valid list for those that read
    // one. Their return values are ignored, as only the requests matter here.
    const server = fakeServer(() => ({ json: { success: true, result: [] } }));
    await HrService.updateLeaveStatus(5, "Rejected", "");
    // Nearly all parameters are texts, so swapped arguments would still compile. The distinct
    // values "1.5", "1" and "0.5" let the body check tell the total from the two portions.
    await HrService.createLeave("Annual Leave", "2026-01-01", "2026-01-02", "1.5", "r", "1", "0.5", [
      "https://x/a.jpg",
    ]);
    await hrFilterCall(HR_KINDS.leave.filterPath, HrLeaveModel.fromJson, "2026-01-01", "2026-01-31");
    await EntityService.getLeaveType();
    await EntityService.getAllLeaveList();
    // Requests are matched to names by position, in the order of the awaited calls above. Adding
    // or moving a call means changing this line too.
    const [status, create, filter, types, all] = server.requests;
    // The id stays the number 5, and an empty remark is sent as "" instead of being left out.
    expect(status.json).toEqual({
      leaveId: 5,
      requestStatus: "Rejected",
      approvalRemark: "",
      userCode: "worker",
    });
    // Compares arrays, so this fixes the order of the keys as well as their names; a new or moved
    // field in `createLeave` fails here.
    expect(Object.keys(create.json)).toEqual([
      "userCode",
      "type",
      "fromDateTime",
      "toDateTime",
      "totalDays",
      "fromDay",
      "toDay",
      "description",
      "remark",
      "images",
    ]);
    // `description` is no argument of `createLeave`; the service fills in the empty text itself.
    expect(create.json).toMatchObject({
      totalDays: "1.5",
      fromDay: "1",
      toDay: "0.5",
      description: "",
      images: ["https://x/a.jpg"],
    });
    // The test passed only the two dates, so `userCode` shows that the filter call adds the stored
    // user on its own.
    expect(filter.json).toEqual({
      userCode: "worker",
      searchStartDate: "2026-01-01",
      searchEndDate: "2026-01-31",
    });
    expect(filter.headers["tenant-code"]).toBe("tenant-1");
    // `body` is checked for undefined, so sending even an empty object with this look-up would
    // fail.
    expect([types.method, types.body]).toEqual(["GET", undefined]);
    expect([all.method, all.body]).toEqual(["POST", undefined]);
  });
});

describe("HrLeaveModel", () => {
  // The generated values include null, numbers, texts, arrays and nested objects. An exception
  // from `fromJson` fails the property just as a wrong key count does.
  it("any JSON gives a record or nothing, never a throw; a record goes back with its 15 keys", () => {
    fc.assert(
      fc.property(fc.jsonValue(), (json) => {
        const m = HrLeaveModel.fromJson(json);
        // A rejected value gives nothing to write back and is skipped. For a decoded one the count
        // must be 15 whatever the input held, so a field added to `toJson` needs this number
        // raised.
        if (m) expect(Object.keys(HrLeaveModel.toJson(m))).toHaveLength(15);
      }),
    );
  });
});
