/*
 * Checks that an answer arriving after the user has left or covered the asking page shows nothing
 * over the page now on top. Small helpers start an action and return its promise; the rows pair
 * them with a refused or successful answer. leftAndCovered expands the rows by how the page was
 * departed from, and answerLate delivers the answer afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { overlayHost } from "../../platform/overlay";
import { Nav } from "../../platform/state";
import { answerLate, freshBox, lateAnswerPages, leftAndCovered } from "../../test_support";
import { HrLeaveModel } from "../models/hr_leave";
import { HrOvertimeModel } from "../models/hr_overtime";
import { HrCreateLeaveController } from "./hr_create_leave_controller";
import { HrCreateRequestController } from "./hr_create_request_controller";
import { HrLeaveInfoController } from "./hr_leave_info_controller";
import { HrOvertimeInfoController } from "./hr_overtime_info_controller";

beforeEach(async () => {
  await freshBox({ username: "supervisor", tenantCode: "t", userRole: "Supervisor", userId: 108 });
  overlayHost.clear();
  lateAnswerPages();
});
afterEach(() => Nav.reset());

const balance = () => {
  const c = new HrCreateLeaveController(() => {});
  c.fromDate.setText("2026-03-02");
  c.toDate.setText("2026-03-03");
  return c.autoGetBalance();
};
/**
 * The choice must be set first: without one, updateStatus stops at its own error dialog and no
 * request is left to answer late.
 */
const decision = () => {
  const c = new HrLeaveInfoController(
    HrLeaveModel.of({ id: 12, userId: 201, requestStatus: "Pending" }),
    () => {},
  );
  c.chosenStatus.set("Approve");
  return c.updateStatus();
};
/**
 * Calls submitOt directly, past validateFields, so a model with nothing but an id still reaches
 * the server call.
 */
const overtime = () => new HrOvertimeInfoController(HrOvertimeModel.of({ id: 3 }), () => {}).submitOt();

/** Each row: an action of the page "/Asking" whose answer comes after the user moved on. */
const rows = [
  { name: "leave days: a refused computation", ok: false, closes: false, act: balance },
  { name: "leave decision: a refusal", ok: false, closes: false, act: decision },
  { name: "leave decision: a success", ok: true, closes: false, act: decision },
  { name: "overtime update: a success", ok: true, closes: true, act: overtime },
  {
    name: "request create: a refusal",
    ok: false,
    closes: false,
    act: () => new HrCreateRequestController(() => {}).submitData(),
  },
  {
    name: "request create: a success",
    ok: true,
    closes: true,
    act: () => new HrCreateRequestController(() => {}).submitData(),
  },
];

describe("a late answer of a request page", () => {
  it.each(leftAndCovered(rows))("$name, page $how: nothing shown over another page", async (row) => {
    const late = await answerLate(row.act, { success: row.ok, msg: "Answer", result: {} }, row.how);
    // Both parts matter: the stack shows that no other page was closed by the late answer, and the
    // empty list that no dialog opened.
    expect(late.seen).toEqual({ stack: row.stack, shown: [] });
  });
});
