/*
 * Checks what happens when a server answer arrives after the user has left the asking page or
 * opened another over it. A table of actions is run through both situations, with accepted and
 * refused answers, and the page stack and visible dialogs are compared afterwards. A last test
 * checks that the lists behind are still reloaded.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { overlayHost } from "../../platform/overlay";
import { Nav } from "../../platform/state";
import { answerLate, freshBox, lateAnswerPages, leftAndCovered } from "../../test_support";
import { HrAttendanceModel } from "../models/hr_attendance";
import { HrSiteModel } from "../models/hr_site";
import { HrAttDeploymentController } from "./hr_att_deployment_controller";
import { HrAttendanceInfoController } from "./hr_attendance_info_controller";
import { HrCreateDeploymentController } from "./hr_create_deployment_controller";
import { HrCreateSiteController } from "./hr_create_site_controller";
import { HrLunchTimeController } from "./hr_lunch_time_controller";
import { HrSiteArchivalController } from "./hr_site_archival_controller";

beforeEach(async () => {
  await freshBox({ username: "supervisor", tenantCode: "t" });
  // Dialogs live in a shared host, so one left open by an earlier test would show up in the next
  // result.
  overlayHost.clear();
  lateAnswerPages();
});
afterEach(() => Nav.reset());

/**
 * Shared by the controllers built with reload, so a test that counts must set it back to 0 first.
 */
let reloads = 0;
const reload = () => {
  reloads++;
};
const attendance = () =>
  new HrAttendanceInfoController(new HrAttendanceModel({ attendanceId: 5 }), reload, false, false);
/**
 * Sets the day count to 2 before asking for the copy.
 */
const copy = () => {
  const c = new HrCreateDeploymentController(new HrSiteModel({ id: 1 }), () => [], reload);
  c.dayController.setText("2");
  return c.addFutureDeployment();
};

/** Each row: an action of the page "/Asking" whose answer comes after the user moved on. */
const rows = [
  {
    name: "site create: a refusal",
    ok: false,
    closes: false,
    // Calls submitData directly, because the form's fields are empty and validateFields would stop
    // at the site name without sending.
    act: () => new HrCreateSiteController(reload).submitData(),
  },
  {
    name: "site create: a success",
    ok: true,
    closes: true,
    // The one row with closes set: a created site closes its own page, even when the answer is
    // late.
    act: () => new HrCreateSiteController(reload).submitData(),
  },
  {
    name: "clock-in: a refusal",
    ok: false,
    closes: false,
    act: () => attendance().updateAttendance("In", { longitude: 1, latitude: 1 }),
  },
  {
    name: "clock-in: a success",
    ok: true,
    closes: false,
    act: () => attendance().updateAttendance("In", { longitude: 1, latitude: 1 }),
  },
  { name: "check-in cancel: a success", ok: true, closes: false, act: () => attendance().cancelAttendance() },
  {
    name: "no-lunch claim: a refusal",
    ok: false,
    closes: false,
    act: () => attendance().updateLunch("Ann", false),
  },
  { name: "deployment copy: a success", ok: true, closes: false, act: copy },
  {
    name: "no-lunch decision: a refusal",
    ok: false,
    closes: false,
    act: () => new HrLunchTimeController().updateNoLunch(1, true),
  },
  {
    name: "site archive: a success",
    ok: true,
    closes: false,
    act: () => new HrAttDeploymentController().deleteSite(1),
  },
  {
    name: "site activation: a refusal",
    ok: false,
    closes: false,
    act: () => new HrSiteArchivalController(reload).updateSite(1),
  },
];

describe("a late answer of a workforce page", () => {
  it.each(leftAndCovered(rows))("$name, page $how: nothing shown over another page", async (row) => {
    const late = await answerLate(row.act, { success: row.ok, msg: "Answer", result: {} }, row.how);
    // No dialog may appear for either outcome; the page stack must match the one worked out for
    // the row.
    expect(late.seen).toEqual({ stack: row.stack, shown: [] });
  });

  it("a late success still reloads the lists behind", async () => {
    reloads = 0;
    await answerLate(() => new HrCreateSiteController(reload).submitData(), { success: true }, "covered");
    // One reload comes at once from saved and the second from found, which runs although the
    // success dialog was not shown over the covering page.
    expect(reloads).toBe(2);
  });
});
