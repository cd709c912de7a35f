/*
 * Turns the workforce server calls into typed functions that take ids, dates and texts. Calls made
 * through `action` give an HrResult, whose `success` the caller has to check; list calls give a
 * decoded model, or undefined on failure. Nothing is cached here: each call goes to the server,
 * and the user code is read afresh whenever a body includes it.
 */
import { Box } from "../../core/box";
import { apiCall, callForResult, member, type ResultMap } from "../../core/services/server";
import { HrAttendanceListModel } from "../models/hr_attendance";
import { HrNoLunchListModel } from "../models/hr_no_lunch";
import { HrSiteListModel, type HrSiteModel } from "../models/hr_site";

/** What an action gives its caller: 1 done, 2 refused, 0 no answer; the server's `msg` or ours. */
export interface HrResult {
  success: number;
  message: string;
  /**
   * Left as unknown because its shape differs from call to call; the caller has to decode it.
   */
  result?: unknown;
}

/**
 * A function and not a constant, so a change of the stored name takes effect on the next call
 * without reloading the module.
 */
const userCode = (): string => Box.readText("username");

/**
 * Shared path for the calls that report success and a message. With `withResult` it also asks for
 * the answer's `result` member, on success only; without it the returned object has no `result`
 * key at all.
 */
async function action(path: string, body: Record<string, unknown>, withResult = false): Promise<HrResult> {
  const r: ResultMap = await callForResult(
    { path, body },
    withResult ? { payload: "result", payloadOnSuccessOnly: true } : {},
  );
  // Only a number counts as an outcome: 1 and 2 pass through unchanged, while a missing value,
  // true or the text "1" becomes 0, which callers read as no answer.
  const out: HrResult = { success: typeof r.success === "number" ? r.success : 0, message: r.message };
  if (withResult) out.result = r.result;
  return out;
}

/** A site list, or undefined when the answer was not 200 or carried no `result` list. */
async function siteList(path: string): Promise<HrSiteListModel | undefined> {
  const answer = await apiCall({ path, method: "GET" });
  // Undefined keeps a failed call distinct from a decoded list, so a caller can offer a retry
  // instead of showing no sites.
  if (!answer.ok) return undefined;
  return HrSiteListModel.fromJson(member(answer.json, "result"));
}

/** A POST whose answer's `result` list is decoded; undefined when it was not 200 or had no list. */
async function listCall<L>(
  path: string,
  body: Record<string, unknown>,
  decode: (json: unknown) => L | undefined,
) {
  const answer = await apiCall({ path, body });
  if (!answer.ok) return undefined;
  // `decode` is called without its class in front, so a decoder such as
  // HrAttendanceListModel.fromJson must not depend on `this`.
  return decode(member(answer.json, "result"));
}

/** The body of a site's form, `distance` as a number. */
function siteForm(site: HrSiteModel) {
  // The model's times change name on the way out: a startTime of "08:30" is sent as startDateTime
  // "08:30", with no date added. A missing remark is sent as empty text.
  return {
    siteName: site.siteName,
    siteCode: site.siteCode,
    siteAddress: site.siteAddress,
    sitePostalCode: site.sitePostalCode,
    remark: site.remark ?? "",
    distance: site.distance,
    startDateTime: site.startTime,
    endDateTime: site.endTime,
  };
}

/** The calls of the deployment sites, the day's deployment and the attendance records. */
export const HrService = {
  // --- sites ----------------------------------------------------------------------------------

  getSiteList: () => siteList("api/6/hr/getSite"),
  getSiteArchivalList: () => siteList("api/6/hr/getSiteArchival"),

  // No payload is requested, so the caller learns only the outcome and the message and has to
  // reload the list to see the change.
  deleteSite: (siteId: number) => action("api/6/hr/deleteSite", { siteId, userCode: userCode() }),
  updateSiteArchival: (siteId: number) =>
    action("api/6/hr/updateSiteArchival", { userCode: userCode(), siteId }),

  /** The form's times are "HH:mm" in `startTime` and `endTime`. */
  createSite: (site: HrSiteModel) => action("api/8/hr/addNewSite", siteForm(site)),

  /** On success `result` is the saved site (with its coordinates). */
  updateSite(site: HrSiteModel): Promise<HrResult> {
    // Reuses the form's mapping so that creating and updating send the same values. The fields are
    // listed again one by one, so a field added to siteForm reaches createSite by itself but has
    // to be added here by hand.
    const f = siteForm(site);
    return action(
      "api/8/hr/updateSite",
      {
        siteId: site.id,
        siteName: f.siteName,
        siteAddress: f.siteAddress,
        sitePostalCode: f.sitePostalCode,
        remark: f.remark,
        siteCode: f.siteCode,
        distance: f.distance,
        startDateTime: f.startDateTime,
        endDateTime: f.endDateTime,
        userCode: userCode(),
      },
      true,
    );
  },

  // --- the deployment of a day -----------------------------------------------------------------

  getWorkerList: (searchDate: string, siteId: number) =>
    action("api/9/hr/getWorkerList", { searchDate, siteId }, true),
  getAttWorker: (searchDate: string, siteId: number) =>
    action("api/9/hr/getAttendanceWorker", { searchDate, siteId }, true),
  getRainCheckWorker: (searchDate: string, siteId: number) =>
    action("api/6/hr/getAttRainCheckWorker", { searchDate, siteId }, true),
  // Takes the site first and the date second, the reverse of the three worker calls above; the
  // differing types make a swapped call fail to compile.
  getDeploymentSetting: (siteId: number, searchDate: string) =>
    action("api/9/hr/getDeploymentSetting", { siteId, searchDate }, true),

  // Seven of these eight values are plain strings. Passing them by name matters, because two
  // swapped positional strings would still compile.
  updateAttSite(s: {
    siteId: number;
    searchDate: string;
    remark: string;
    startDateTime: string;
    endDateTime: string;
    otEndDateTime: string;
    supervisor: string;
    asstSupervisor: string;
  }): Promise<HrResult> {
    return action("api/10/hr/updateAttSite", {
      siteId: s.siteId,
      searchDate: s.searchDate,
      remark: s.remark,
      startDateTime: s.startDateTime,
      endDateTime: s.endDateTime,
      otEndDateTime: s.otEndDateTime,
      supervisor: s.supervisor,
      asstSupervisor: s.asstSupervisor,
      userCode: userCode(),
    });
  },

  createAttendance: (siteId: number, userIds: number[], attendanceDate: string) =>
    action("api/10/hr/addNewAttendance", { siteId, userIds, attendanceDate }),
  // Removes several workers in one request and sends an array in `userIds`. The single removal
  // further down uses an older path number and a plain `userId`, so path and body have to be
  // changed together.
  deleteMultiAttendance: (siteId: number, userIds: number[], searchDate: string) =>
    action("api/7/hr/deleteAttendance", { siteId, userIds, searchDate, userCode: userCode() }),
  createRainCheckAtt: (siteId: number, userIds: number[], attendanceDate: string, remark: string) =>
    action("api/6/hr/addRainCheckAtt", { siteId, userIds, attendanceDate, remark, userCode: userCode() }),
  deleteAttendance: (siteId: number, userId: number, searchDate: string) =>
    action("api/6/hr/deleteAttendance", { siteId, userId, searchDate }),
  // Sends `day` and the date in a single request; there is no loop over the days on this side.
  addFutureAttendance: (siteId: number, day: number, attendanceDate: string) =>
    action("api/8/hr/addFutureAttendance", { siteId, day, attendanceDate, userCode: userCode() }),

  // --- attendance --------------------------------------------------------------------------

  getList: (searchDate: string) =>
    listCall("api/8/hr/getAttendance", { userCode: userCode(), searchDate }, HrAttendanceListModel.fromJson),
  // Decodes with the same model as getList, so the day list and the search can draw their rows
  // alike.
  filterAttendance: (from: string, to: string) =>
    listCall(
      "api/7/hr/filterAttendance",
      { userCode: userCode(), searchStartDate: from, searchEndDate: to },
      HrAttendanceListModel.fromJson,
    ),

  /** On success `result` holds the new `status` and `resultDateTime`. */
  updateAttendance(
    attendanceId: number,
    type: "In" | "Out",
    clockIn: [number, number],
    clockOut: [number, number],
  ): Promise<HrResult> {
    // Each pair is longitude first, then latitude: a clockIn of [103.8, 1.3] is sent as
    // clockInLong 103.8 and clockInLat 1.3. Swapped numbers would still compile. Both pairs are
    // sent for either type, so the caller must supply the one it is not changing as well.
    return action(
      "api/7/hr/updateAttendance",
      {
        attendanceId,
        type,
        disableTimeGap: false,
        clockInLong: clockIn[0],
        clockInLat: clockIn[1],
        clockOutLong: clockOut[0],
        clockOutLat: clockOut[1],
        userCode: userCode(),
      },
      true,
    );
  },
  cancelAttendance: (attendanceId: number) => action("api/6/hr/cancelAttendance", { attendanceId }),
  // The approver is identified by name, not by an id, so the text must be passed on exactly as it
  // was picked.
  updateNoLunch: (attendanceId: number, adminName: string) =>
    action("api/7/hr/updateNoLunchHour", { attendanceId, adminName }),

  // --- no-lunch approval -------------------------------------------------------------------

  getNoLunchList: (searchDate: string) =>
    listCall(
      "api/8/hr/getLunchApprovalList",
      { searchDate, userCode: userCode() },
      HrNoLunchListModel.fromJson,
    ),
  // True approves and false rejects. The undecided state, null on the claim, cannot be sent, so a
  // decision can be reversed through this call but not withdrawn.
  updateNoLunchApproval: (attendanceId: number, approval: boolean) =>
    action("api/7/hr/noLunchApproval", { attendanceId, approval }),
};
