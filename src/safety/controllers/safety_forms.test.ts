/*
 * Drives the issue report and fuel forms against a fake server, then checks the rules for who may
 * change a report's status and which photos count as fuel photos. The form tests build a
 * controller directly, fill its fields one by one while reading firstError, then send and compare
 * the recorded request. The stored box, Get, Nav and the overlay outlive a single test, so the
 * form groups set up a fresh box before each test and reset Get after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { recheckNotice } from "../../core/services/call_failures";
import { ImageModel } from "../../media";
import { overlayHost } from "../../platform/overlay";
import { Get, Nav } from "../../platform/state";
import { fakeServer, freshBox, pageStack, shownDialogs } from "../../test_support";
import type { IssueReportModel } from "../models/issue_report_model";
import { CreateIssueReportController } from "./create_issue_report_controller";
import { FuelCreateController } from "./fuel_create_controller";
import { isFuelPhoto } from "./fuel_info_controller";
import { canChangeStatus } from "./issue_report_info_controller";

/**
 * A zero timer fires after the promise callbacks already queued, so awaiting it lets work that
 * nobody awaits, such as the load begun by onInit, move on.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe("issue report form", () => {
  beforeEach(async () => {
    await freshBox({ username: "driver", tenantCode: "t", companyCode: "ACME" });
  });
  afterEach(() => Get.reset());

  it("checks in order and sends the fields in the call's order", async () => {
    // The entity answer carries success false, yet its names are expected in the list below: the
    // form takes the result whatever the flag says.
    const server = fakeServer((req) =>
      req.path === "api/1/entities/getIncidentEntityList"
        ? { json: { success: false, result: ["Acme", "Port"] } }
        : { json: { success: true, msg: "Created" } },
    );
    const c = new CreateIssueReportController(() => {});
    c.onInit();
    await flush();
    // Both lists start with a blank entry, which stands for nothing chosen yet.
    expect([c.typeList, c.entityList]).toEqual([
      ["", "Safety", "Other"],
      ["", "Acme", "Port"],
    ]);
    // Each message is paired with the action that fills the gap it names. The order of the pairs
    // is the order of the checks: once the type is "Safety", the next message has to ask for the
    // entity.
    const steps: [string, () => void][] = [
      ["Please select type.", () => c.selectedType.set("Safety")],
      ["Please select entity.", () => c.selectedEntity.set("Port")],
      ["Please select event datetime.", () => c.eventDateTime.setText("2026-12-20 09:15")],
      ["Please enter POC.", () => c.poc.setText("Tan")],
      ["Please enter location.", () => c.location.setText("Gate 3")],
      ["Please enter description.", () => c.description.setText("Spill")],
      [
        "Please take picture as proof.",
        () => c.imageList.push(new ImageModel({ id: "1", filePath: "http://s/p.jpg" })),
      ],
    ];
    for (const [message, fill] of steps) {
      expect(c.firstError()).toBe(message);
      fill();
    }
    expect(c.firstError()).toBeUndefined();
    await c.submitData();
    const sent = server.requests.find((r) => r.path === "api/4/safety/createIssueReport");
    // Entries are compared as arrays, so a changed key order fails; comparing plain objects would
    // let it pass. No step fills the remark, which shows that it is optional and goes out as "".
    expect(Object.entries(sent?.json ?? {})).toEqual([
      ["userCode", "driver"],
      ["type", "Safety"],
      ["entity", "Port"],
      ["eventDateTime", "2026-12-20 09:15"],
      ["poc", "Tan"],
      ["location", "Gate 3"],
      ["description", "Spill"],
      ["remark", ""],
      ["images", ["http://s/p.jpg"]],
    ]);
    // The overlay is shared, so a dialog left open here would reach the next test.
    overlayHost.clear();
  });
});

describe("fuel form", () => {
  beforeEach(async () => {
    await freshBox({ username: "driver", tenantCode: "t", companyCode: "ACME" });
    Nav.reset();
  });
  afterEach(() => Get.reset());

  it("checks in order; a text of blanks is not empty", () => {
    const c = new FuelCreateController(() => {});
    expect(c.firstError()).toBe("Please vehicle no.");
    // One space is enough to move the check on to litre, so the fields are not trimmed before the
    // test for emptiness.
    c.vehicleNo.setText(" ");
    expect(c.firstError()).toBe("Please litre");
    c.litre.setText("  ");
    expect(c.firstError()).toBe("Please mileage");
    c.mileage.setText("9");
    expect(c.firstError()).toBe("Please take photo for the current mileage");
    c.photoList.push("http://s/m.jpg");
    expect(c.firstError()).toBeUndefined();
  });

  it("sends the body in order; a refusal keeps values and photos", async () => {
    const server = fakeServer(() => ({ json: { success: false, msg: "Vehicle unknown" } }));
    let refreshed = 0;
    const c = new FuelCreateController(() => refreshed++);
    c.vehicleNo.setText("SG1");
    c.litre.setText("40");
    c.mileage.setText("9");
    c.photoList.push("http://s/m.jpg");
    await c.createJob();
    // Comparing the key list pins both the order and the exact set of members.
    expect(Object.keys(server.requests[0].json)).toEqual([
      "driverCode",
      "vehicleNo",
      "litre",
      "mileage",
      "remark",
      "images",
    ]);
    // After a refusal the list is not refreshed, the typed text and the photo remain, and isSaving
    // is false again so the user can retry. The spread turns photoList into a plain array for the
    // comparison.
    expect([refreshed, c.vehicleNo.text, [...c.photoList], c.isSaving]).toEqual([
      0,
      "SG1",
      ["http://s/m.jpg"],
      false,
    ]);
    overlayHost.clear();
  });

  // Holds the same values as the form filled in below, so the first case is a match; the second
  // differs only in litre, 45 against the typed 40.
  const record = { id: 3, vehicleNo: "SG1", litre: "40", mileage: "9", remark: "" };
  it.each([
    ["held as sent: the form closes", [record], "taken", 1],
    ["held with other litres: the form stays", [{ ...record, litre: "45" }], "lost", 0],
  ] as const)("no answer, %s", async (_n, job, step, refreshes) => {
    // Drops earlier dialogs, since the test expects exactly one.
    overlayHost.clear();
    // The list page lies under the form, so a closed form shows as "/fuel" and one that stays as
    // "/fuelCreate".
    pageStack("/fuel", "/fuelCreate");
    // Only the save gets no answer; other requests return the job list, from which the controller
    // can tell whether the record arrived.
    const server = fakeServer((r) =>
      r.path.endsWith("addFuelRecord") ? "network-error" : { json: { success: true, job } },
    );
    let refreshed = 0;
    const c = new FuelCreateController(() => refreshed++);
    c.vehicleNo.setText("SG1");
    c.litre.setText("40");
    c.mileage.setText("9");
    c.photoList.push("http://s/m.jpg");
    await c.createJob();
    expect(shownDialogs()).toEqual([{ label: "No answer", message: recheckNotice(step).message }]);
    // Dismisses the notice, as the user would, so the controller can carry on.
    overlayHost.handleBack();
    // When no refresh is expected, the wait below passes at once; this pause gives an unwanted
    // refresh the time to show up.
    await flush();
    await vi.waitFor(() => expect(refreshed).toBe(refreshes));
    expect([refreshed, Nav.currentRoute, c.litre.text, c.isSaving]).toEqual([
      refreshes,
      refreshes ? "/fuel" : "/fuelCreate",
      "40",
      false,
    ]);
    // The recheck must not send the record again, or a save that did arrive would be stored twice.
    expect(server.requests.filter((r) => r.path.endsWith("addFuelRecord"))).toHaveLength(1);
  });
});

describe("issue report detail and fuel photos", () => {
  // The cast allows a record with userId alone, so a rule that reads another member would find
  // undefined.
  const record = (userId: number | null) => ({ userId }) as IssueReportModel;
  // The Planner's own report is recognised by localUserId: 1002 is refused, while 2002 and a
  // report without a user are allowed. The other roles are refused even for somebody else's
  // report.
  it.each([
    ["Planner", 2002, true],
    ["Planner", 1002, false],
    ["Planner", null, true],
    ["Driver", 2002, false],
    ["Viewer", 2002, false],
  ] as const)("role %s, report of user %s: status can change %s", (role, userId, can) => {
    expect(canChangeStatus(record(userId), { role, userId: 102, localUserId: 1002 })).toBe(can);
  });

  // The note is compared without regard to case, and the path must be a web address: "store/a.jpg"
  // fails despite its note, and a row without a note fails too.
  it.each([
    [{ filePath: "http://s/a.jpg", fileNote: "Fuel" }, true],
    [{ filePath: "https://s/a.jpg", fileNote: "fUeL" }, true],
    [{ filePath: "store/a.jpg", fileNote: "Fuel" }, false],
    [{ filePath: "http://s/a.jpg", fileNote: "General" }, false],
    [{ filePath: "http://s/a.jpg" }, false],
  ])("%j is a fuel photo: %s", (row, shown) => {
    expect(isFuelPhoto(row)).toBe(shown);
  });
});
