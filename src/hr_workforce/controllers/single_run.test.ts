/*
 * Checks that a controller sends one change at a time and accepts the next when the first has
 * ended. Each case supplies a controller's run and the action that uses it, and the shared test
 * presses twice together and then once more. Requests are counted on a fake server, with the
 * dialogs replaced so that they close at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DialogService } from "../../core/services/dialog_service";
import type { SingleRun } from "../../platform/state";
import { fakeServer, freshBox, pageStack } from "../../test_support";
import { HrAttendanceModel } from "../models/hr_attendance";
import { HrAttDeploymentController } from "./hr_att_deployment_controller";
import { HrAttendanceInfoController } from "./hr_attendance_info_controller";
import { HrLunchTimeController } from "./hr_lunch_time_controller";
import { HrSiteArchivalController } from "./hr_site_archival_controller";

beforeEach(async () => {
  await freshBox({ username: "supervisor" });
  pageStack("/list", "/detail");
  // A decision awaits its dialog inside the run, so a real dialog would keep the run busy until
  // someone closed it.
  vi.spyOn(DialogService, "showSuccessDialog").mockResolvedValue();
  vi.spyOn(DialogService, "showNoDismissSuccessDialog").mockResolvedValue();
  vi.spyOn(DialogService, "showErrorDialog").mockResolvedValue();
});
afterEach(() => vi.restoreAllMocks());

const detail = () =>
  new HrAttendanceInfoController(new HrAttendanceModel({ attendanceId: 5 }), () => {}, false, false);

/**
 * Each case gives the request's name, its path and a factory. The run and the press must come from
 * the same controller, since the run belongs to the instance.
 */
const CASES: [string, string, () => { run: SingleRun; press: () => Promise<void> }][] = [
  [
    "the check-in cancel",
    "api/6/hr/cancelAttendance",
    () => {
      const c = detail();
      return { run: c.saving, press: () => c.cancelAttendance() };
    },
  ],
  [
    "the no-lunch claim",
    "api/7/hr/updateNoLunchHour",
    () => {
      const c = detail();
      return { run: c.saving, press: () => c.updateLunch("Ann", false) };
    },
  ],
  [
    "a no-lunch decision",
    "api/7/hr/noLunchApproval",
    () => {
      const c = new HrLunchTimeController();
      return { run: c.deciding, press: () => c.updateNoLunch(9, true) };
    },
  ],
  [
    "a site's archive",
    "api/6/hr/deleteSite",
    () => {
      const c = new HrAttDeploymentController();
      return { run: c.saving, press: () => c.deleteSite(3) };
    },
  ],
  [
    "an archived site's activation",
    "api/6/hr/updateSiteArchival",
    () => {
      const c = new HrSiteArchivalController(() => {});
      return { run: c.saving, press: () => c.updateSite(3) };
    },
  ],
];

describe("one change at a time", () => {
  it.each(CASES)("%s: a second press while the first is on its way sends nothing", async (_n, path, make) => {
    const server = fakeServer(() => ({ json: { success: true, msg: "Done", result: [] } }));
    const { run, press } = make();
    // Not awaited, so that the second press below falls while the first request is still on its
    // way.
    const first = press();
    expect(run.running).toBe(true);
    await Promise.all([first, press()]);
    // Counted by path, because the list reloads after a success reach the same fake server.
    expect(server.requests.filter((r) => r.path === path)).toHaveLength(1);
    expect(run.running).toBe(false);
    // once it ended, the next press goes
    await press();
    // Two in all: one from the pair of presses and one from the press after the run ended.
    expect(server.requests.filter((r) => r.path === path)).toHaveLength(2);
  });

  // A refusal must release the run as a success does, or the page's buttons would stay blocked.
  it("a refused change frees its controls too", async () => {
    fakeServer(() => ({ json: { success: false, msg: "No" } }));
    const c = detail();
    await c.cancelAttendance();
    expect(DialogService.showErrorDialog).toHaveBeenCalledWith("No");
    expect(c.isSaving).toBe(false);
  });
});
