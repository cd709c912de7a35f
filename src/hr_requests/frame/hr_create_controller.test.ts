/*
 * Exercises what the HR create forms share, plus the type look-up of an overtime draft: loading
 * and retrying the choices, holding back Create during a picture upload, and settling a claim
 * whose create call got no answer. The controllers are real, while the server, image picker and
 * object store are fakes that fail or stall on demand. The last block follows a claim from the
 * failed create through one reading of the user's list to the notice, and then to a closed or a
 * kept form.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { recheckNotice } from "../../core/services/call_failures";
import { DialogService } from "../../core/services/dialog_service";
import { PhotoV2Controller } from "../../media";
import { fakeImagePicker } from "../../platform/image_picker";
import { setObjectStore } from "../../platform/object_store";
import { overlayHost } from "../../platform/overlay";
import { Get, Nav } from "../../platform/state";
import { type FakeAnswer, fakeServer, freshBox, pageStack, settle, shownDialogs } from "../../test_support";
import { HrCreateIncidentController } from "../controllers/hr_create_incident_controller";
import { HrCreateLeaveController } from "../controllers/hr_create_leave_controller";
import { HrCreateOvertimeController } from "../controllers/hr_create_overtime_controller";
import { HrCreateRequestController } from "../controllers/hr_create_request_controller";
import { HrOvertimeInfoController } from "../controllers/hr_overtime_info_controller";
import { HrOvertimeModel } from "../models/hr_overtime";

beforeEach(async () => {
  // The companyCode set here comes back as the "ACME" folder in the picture address checked
  // further down.
  await freshBox({ username: "worker", tenantCode: "t", companyCode: "ACME" });
});
afterEach(() => vi.restoreAllMocks());

describe("the choices of a create form", () => {
  // The last column is what the list holds before any look-up succeeds; overtime starts with an
  // empty text, which stays in front of the loaded types.
  it.each([
    ["leave", () => new HrCreateLeaveController(() => {}), "getLeaveTypeList", [] as string[]],
    ["overtime", () => new HrCreateOvertimeController(() => {}), "getOvertimeTypeList", [""]],
    ["request", () => new HrCreateRequestController(() => {}), "getRequestTypeList", []],
    ["incident", () => new HrCreateIncidentController(() => {}), "getIncidentTypeList", []],
  ])(
    "%s: a look-up that could not be loaded says so; the retry fills the list once",
    async (_n, make, path, lead) => {
      let dropped = 1;
      fakeServer((r) => {
        // The counter drops only when the path matches, so other look-ups cannot use up the
        // failure: the first matching call sees 1 and fails, the next sees 0 and is answered.
        if (r.path.endsWith(path) && dropped-- > 0) return "network-error";
        return { json: { success: true, result: ["A", "B"] } };
      });
      const c = make();
      c.onInit();
      await settle();
      expect([c.choicesFailed, c.typeChoices]).toEqual([true, lead]);
      await c.reloadChoices();
      // The second reload shows that the list is replaced, not extended: overtime stays at "",
      // "A", "B".
      await c.reloadChoices();
      expect([c.choicesFailed, c.typeChoices]).toEqual([false, [...lead, "A", "B"]]);
    },
  );

  it("an overtime draft's types that could not be loaded say so; the retry fills them once", async () => {
    let dropped = 1;
    fakeServer(() =>
      dropped-- > 0 ? "network-error" : { json: { success: true, result: ["Weekday OT", "Weekend OT"] } },
    );
    const c = new HrOvertimeInfoController(HrOvertimeModel.of({ id: 3, type: "Weekend OT" }), () => {});
    await c.getReasonList();
    // The draft keeps its own type "Weekend OT" as the chosen one even though the look-up brought
    // no list.
    expect([c.typesFailed, c.typeChoices, c.chosenType.get()]).toEqual([true, [""], "Weekend OT"]);
    await c.getReasonList();
    await c.getReasonList();
    expect([c.typesFailed, c.typeChoices]).toEqual([false, ["", "Weekday OT", "Weekend OT"]]);
  });
});

describe("a proof picture still being stored", () => {
  it.each([
    ["leave", () => new HrCreateLeaveController(() => {})],
    ["overtime", () => new HrCreateOvertimeController(() => {})],
    ["claim", () => new HrCreateRequestController(() => {})],
    ["incident", () => new HrCreateIncidentController(() => {})],
  ])("%s: Create waits until the picture has its address", async (_n, make) => {
    fakeServer(() => ({ json: { success: true, result: [] } }));
    let release: () => void = () => {};
    // The promise executor runs at once, so release already holds the real resolver when the store
    // is set up.
    const held = new Promise<void>((r) => (release = r));
    setObjectStore({
      async put(path) {
        // Keeps the upload pending until the test calls release, which makes the in-between state
        // observable.
        await held;
        return `http://store/${path}`;
      },
      async delete() {},
      async addressOf(path) {
        return `http://store/${path}`;
      },
    });
    const picture = { path: "/picker/a.jpg", name: "a.jpg", blob: new Blob(["x"]) };
    // addPhoto finds its photo controller through Get, so the one with the fake picker must be
    // registered before it is called.
    Get.put(PhotoV2Controller, new PhotoV2Controller(fakeImagePicker([picture])));
    vi.spyOn(DialogService, "multiMenuModalBottomSheet").mockImplementation((_a, _b, camera) => camera());
    const c = make();
    c.onInit();
    // Stubbed to do nothing, so a call to it is the sign that create() got past the upload check.
    const checks = vi.spyOn(c, "validateFields").mockImplementation(() => {});
    c.addPhoto();
    await vi.waitFor(() => expect(c.uploads.any).toBe(true));
    c.create();
    expect(checks).not.toHaveBeenCalled();
    release();
    await vi.waitFor(() => expect(c.uploads.any).toBe(false));
    expect(c.imageAddresses()).toEqual([expect.stringMatching(/^http:\/\/store\/ACME\/.*a\.jpg$/)]);
    c.create();
    // One call in total: the create() made during the upload was dropped, not queued for later.
    expect(checks).toHaveBeenCalledTimes(1);
    Get.delete(PhotoV2Controller);
  });
});

describe("a claim that got no answer", () => {
  const claim = {
    id: 9,
    type: "Meal",
    eventDateTime: "2026-12-28T12:30:00",
    location: "Depot",
    remark: "lunch",
    amount: 12.5,
  };
  // Each row gives the list served on the second look, the notice expected and whether the form
  // closes. The typed "12.50" counts as the held 12.5, and "2026-12-28 12:30" matches the held
  // time up to the minute; an amount of 21.5 or the 29th does not. With no list the server answers
  // 500, which leaves the outcome unknown.
  it.each([
    ["held as sent: the form closes as on a success", [claim], "taken", true],
    ["held with another amount: the form stays as filled", [{ ...claim, amount: 21.5 }], "lost", false],
    [
      "held with another date: the form stays",
      [{ ...claim, eventDateTime: "2026-12-29T12:30:00" }],
      "lost",
      false,
    ],
    ["a list that could not be read: not known, the form stays", undefined, "unknown", false],
  ] as const)("%s", async (_n, list, step, closes) => {
    overlayHost.clear();
    const server = fakeServer((r): FakeAnswer => {
      // Only the create call is lost; the list is matched by its full path and can still be read.
      if (r.path.endsWith("createRequest")) return "network-error";
      if (r.path === "api/6/hr/getRequest")
        return list ? { json: { success: true, result: list } } : { status: 500 };
      return { json: { success: true, result: [] } };
    });
    pageStack("/hrRequest", "/hrCreateRequest");
    const refresh = vi.fn();
    const c = new HrCreateRequestController(refresh);
    c.chosenType.set("Meal");
    c.eventDateTime.setText("2026-12-28 12:30");
    c.location.setText("Depot");
    c.remark.setText("lunch");
    c.amount.setText("12.50");
    // submitData is called directly here, so the picture addresses are filled in by hand.
    c.imagesToSend = ["http://store/a.jpg"];
    await c.submitData();
    // The form is no longer sending while the notice is still open.
    expect(c.isSending).toBe(false);
    expect(shownDialogs()).toEqual([{ label: "No answer", message: recheckNotice(step).message }]);
    // The back key closes the notice, and only then may the form go.
    overlayHost.handleBack();
    if (closes) await vi.waitFor(() => expect(Nav.currentRoute).toBe("/hrRequest"));
    await settle();
    expect(Nav.currentRoute).toBe(closes ? "/hrRequest" : "/hrCreateRequest");
    expect(refresh).toHaveBeenCalledTimes(closes ? 1 : 0);
    // The texts survive in all four cases, so a form that stays open can be sent again without
    // retyping.
    expect([c.amount.text, c.remark.text]).toEqual(["12.50", "lunch"]);
    // The missing answer leads to one reading of the list and never to a second create, which
    // could store the claim twice.
    expect(server.requests.filter((r) => r.path.endsWith("createRequest"))).toHaveLength(1);
    expect(server.requests.filter((r) => r.path === "api/6/hr/getRequest").map((r) => r.json)).toEqual([
      { userCode: "worker" },
    ]);
  });
});
