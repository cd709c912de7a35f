/*
 * Checks what a leave detail page offers by role, ownership and status, and how a decision or a
 * cancel runs through its controller. The first block calls approvalView directly, so it needs no
 * server or page. The second drives HrLeaveInfoController against a fake server, with a signed-in
 * supervisor and a page stack prepared before each test, and reads the outcome from the requests
 * sent, the open dialogs and the refresh callback.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { DialogService, loadDialogViews } from "../../core/services/dialog_service";
import { overlayHost } from "../../platform/overlay";
import { fakeServer, freshBox, pageStack } from "../../test_support";
import { approvalView } from "../frame/hr_approval_view";
import { settle, shownDialogs } from "../hr_test_support";
import { HrLeaveModel } from "../models/hr_leave";
import { HrLeaveInfoController } from "./hr_leave_info_controller";

// The two identities differ here on purpose: 7 is the stored "userId", 70 the "localUserId".
const who = (role: string) => ({ role, userId: 7, localUserId: 70 });

describe("leave detail: what the user is offered", () => {
  // Owners 7 and 70 separate the two ownership tests: a Driver can cancel a "Submitted" record of
  // 7 but not of 70, while a Supervisor loses the decision on 70 and keeps it on 7. A null owner
  // matches neither, so the Supervisor decides but cannot cancel.
  it.each([
    // role, record userId, status -> applicant, dropdown, remark, editable, update, cancel
    ["Driver", 7, "Submitted", [false, false, false, false, false, true]],
    ["Driver", 7, "Approved", [false, false, true, false, false, false]],
    ["Driver", 70, "Submitted", [false, false, false, false, false, false]],
    ["Viewer", 5, "Rejected", [false, false, true, false, false, false]],
    ["Supervisor", 5, "Submitted", [true, true, true, true, true, false]],
    ["Supervisor", 5, "Approved", [true, true, true, true, true, false]],
    ["Supervisor", 70, "Submitted", [true, false, true, false, false, false]],
    ["Supervisor", 7, "Submitted", [true, true, true, true, true, true]],
    ["Supervisor", null, "Submitted", [true, true, true, true, true, false]],
  ] as const)("%s on %s's %s", (role, userId, status, expected) => {
    // The table passes one status as both the record's and the shown one; the next test sets them
    // apart.
    const v = approvalView(who(role), { userId, requestStatus: status }, status);
    expect([v.applicant, v.statusDropdown, v.approvalRemark, v.remarkEditable, v.update, v.cancel]).toEqual(
      expected,
    );
  });

  it("the cancel follows the shown status, not the record's", () => {
    expect(approvalView(who("Driver"), { userId: 7, requestStatus: "Submitted" }, "Cancelled").cancel).toBe(
      false,
    );
  });
});

describe("leave decisions", () => {
  beforeEach(async () => {
    await freshBox({
      username: "supervisor",
      tenantCode: "t",
      userRole: "Supervisor",
      userId: 108,
      localUserId: 108,
    });
    overlayHost.clear();
    pageStack("/list", "/form");
  });

  it("needs a choice, sends the server's words and keeps the read-only status of the record", async () => {
    const server = fakeServer(() => ({ json: { success: true, msg: "Done", images: [] } }));
    const refreshed: number[] = [];
    const c = new HrLeaveInfoController(
      HrLeaveModel.of({ id: 12, userId: 201, requestStatus: "Approved", approvalRemark: "ok" }),
      () => refreshed.push(1),
    );
    c.onInit();
    // The record's "Approved" is turned into the matching choice "Approve", so the choice must be
    // emptied by hand to reach the refusal below.
    expect(c.chosenStatus.get()).toBe("Approve");
    c.chosenStatus.set("");
    await c.updateStatus();
    expect(shownDialogs().at(-1)?.message).toBe("Please select a status.");
    c.chosenStatus.set("Reject");
    c.approvalRemark.setText("");
    await c.updateStatus();
    await settle();
    // One request in total proves that the attempt without a choice sent nothing. The choice
    // "Reject" travels as "Rejected", and an empty remark is sent as it is.
    const sent = server.requests.filter((r) => r.path.endsWith("updateLeaveStatus"));
    expect(sent.map((r) => r.json)).toEqual([
      { leaveId: 12, requestStatus: "Rejected", approvalRemark: "", userCode: "supervisor" },
    ]);
    // A decision moves shownStatus only; the record keeps "Approved", and approvalView reads both
    // values.
    expect(c.shownStatus).toBe("Rejected");
    expect(c.record.requestStatus).toBe("Approved");
    expect(shownDialogs().at(-1)).toEqual({ label: "Success", message: "Done" });
  });

  afterEach(() => vi.restoreAllMocks());
  // the dialog views in, a closed message goes on at once
  beforeAll(() => loadDialogViews());

  it.each([
    { action: "a decision", closedBy: "a tap outside", close: (id: number) => overlayHost.close(id) },
    { action: "a decision", closedBy: "the back key", close: () => void overlayHost.handleBack() },
    { action: "a cancel", closedBy: "a tap outside", close: (id: number) => overlayHost.close(id) },
    { action: "a cancel", closedBy: "the back key", close: () => void overlayHost.handleBack() },
  ])("$action's success reloads the list once its message is closed by $closedBy", async (row) => {
    fakeServer(() => ({ json: { success: true, msg: "Done", images: [] } }));
    // Answers the cancel question with yes at once, so cancel() goes straight on to its request.
    vi.spyOn(DialogService, "showWarningDialog").mockImplementation(async (_t, _m, yes) => yes());
    let refreshed = 0;
    const c = new HrLeaveInfoController(
      HrLeaveModel.of({ id: 12, userId: 108, requestStatus: "Submitted" }),
      () => {
        refreshed++;
      },
    );
    c.onInit();
    if (row.action === "a decision") {
      c.chosenStatus.set("Approve");
      await c.updateStatus();
    } else c.cancel();
    // cancel() returns no promise, so the test polls until the success message is open.
    await vi.waitFor(() => expect(shownDialogs().map((d) => d.label)).toEqual(["Success"]));
    // The reload has to wait for the message to close; a count of 1 here would mean it ran too
    // early.
    expect(refreshed).toBe(0);
    // The tap rows close this overlay by its id, while the back key rows ignore the argument.
    row.close(overlayHost.entries[0].id);
    await settle();
    expect([refreshed, shownDialogs()]).toEqual([1, []]);
  });
});
