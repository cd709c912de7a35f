import { apiCall, callForResult, member, type ResultMap } from "../../core/services/server";
import { type HrActionResult, hrActionCall, hrFilterCall, hrListCall, userCode } from "../frame/hr_calls";
import { HR_KINDS } from "../frame/hr_kinds";
import { decodeRecords } from "../frame/hr_record_schema";
import { HrFormsListModel, HrFormsModel } from "../models/hr_forms";
import { HrIncidentListModel, HrIncidentModel } from "../models/hr_incident";
import { HrLeaveListModel, HrLeaveModel } from "../models/hr_leave";
import { HrOvertimeListModel, HrOvertimeModel } from "../models/hr_overtime";
import { HrRequestListModel, HrRequestModel } from "../models/hr_request";

const wrap =
  <T, L>(make: (list: T[]) => L) =>
  (list: T[] | undefined) =>
    list ? make(list) : undefined;
const leaveList = wrap((l: HrLeaveModel[]) => new HrLeaveListModel(l));
const overtimeList = wrap((l: HrOvertimeModel[]) => new HrOvertimeListModel(l));
const requestList = wrap((l: HrRequestModel[]) => new HrRequestListModel(l));
const incidentList = wrap((l: HrIncidentModel[]) => new HrIncidentListModel(l));

/** The calls of the HR requests: leave, overtime, claims, incidents and forms. */
export const HrService = {
  // --- leave --------------------------------------------------------------------------------

  async getLeaveList(): Promise<HrLeaveListModel | undefined> {
    return leaveList(await hrListCall(HR_KINDS.leave.listPath, HrLeaveModel.fromJson));
  },

  async filterLeave(from: string, to: string): Promise<HrLeaveListModel | undefined> {
    return leaveList(await hrFilterCall(HR_KINDS.leave.filterPath, HrLeaveModel.fromJson, from, to));
  },

  createLeave(
    type: string,
    from: string,
    to: string,
    totalDays: string,
    remark: string,
    fromDay: string,
    toDay: string,
    images: string[],
  ): Promise<HrActionResult> {
    return hrActionCall("api/6/hr/createLeaveApplication", {
      userCode: userCode(),
      type,
      fromDateTime: from,
      toDateTime: to,
      totalDays,
      fromDay,
      toDay,
      description: "",
      remark,
      images,
    });
  },

  /** Days and balance for the dates and portions: `result` holds `totalDays` and `leaveBalance` on success. */
  getLeaveBalance(from: string, to: string, fromDay: string, toDay: string): Promise<ResultMap> {
    return callForResult(
      {
        path: "api/6/hr/calculateLeaveBal",
        body: { fromDateTime: from, toDateTime: to, fromDay, toDay, userCode: userCode() },
      },
      { payload: "result", payloadOnSuccessOnly: true },
    );
  },

  updateLeaveStatus(leaveId: number, requestStatus: string, approvalRemark: string): Promise<HrActionResult> {
    return hrActionCall("api/5/hrAttendance/updateLeaveStatus", {
      leaveId,
      requestStatus,
      approvalRemark,
      userCode: userCode(),
    });
  },

  cancelLeave(leaveId: number): Promise<HrActionResult> {
    return hrActionCall("api/6/hr/cancelLeave", { userCode: userCode(), leaveId });
  },

  // --- overtime -----------------------------------------------------------------------------

  async getOvertimeList(): Promise<HrOvertimeListModel | undefined> {
    return overtimeList(await hrListCall(HR_KINDS.overtime.listPath, HrOvertimeModel.fromJson));
  },

  async filterOvertime(from: string, to: string): Promise<HrOvertimeListModel | undefined> {
    return overtimeList(await hrFilterCall(HR_KINDS.overtime.filterPath, HrOvertimeModel.fromJson, from, to));
  },

  /** Hours go out as the texts typed. */
  createOvertime(
    type: string,
    from: string,
    to: string,
    breakTimeHours: string,
    totalHours: string,
    location: string,
    description: string,
    remark: string,
    images: string[],
  ): Promise<HrActionResult> {
    return hrActionCall("api/4/hrAttendance/createOvertime", {
      userCode: userCode(),
      type,
      fromDateTime: from,
      toDateTime: to,
      breakTimeHours,
      totalHours,
      location,
      description,
      remark,
      images,
    });
  },

  /** Saves and submits a draft (its photos are recorded already). */
  updateOvertime(
    overtimeId: number,
    type: string,
    from: string,
    to: string,
    breakTimeHours: string,
    totalHours: string,
    location: string,
    description: string,
    remark: string,
  ): Promise<HrActionResult> {
    return hrActionCall("api/4/hrAttendance/updateOvertime", {
      userCode: userCode(),
      overtimeId,
      type,
      fromDateTime: from,
      toDateTime: to,
      breakTimeHours,
      totalHours,
      location,
      description,
      remark,
    });
  },

  /** The decision names no user: the server knows the caller from the token. */
  updateOtStatus(overtimeId: number, requestStatus: string, approvalRemark: string): Promise<HrActionResult> {
    return hrActionCall("api/5/hrAttendance/updateOvertimeStatus", {
      overtimeId,
      requestStatus,
      approvalRemark,
    });
  },

  // --- requests (money claims) ----------------------------------------------------------------

  async getRequestList(): Promise<HrRequestListModel | undefined> {
    return requestList(await hrListCall(HR_KINDS.request.listPath, HrRequestModel.fromJson));
  },

  async filterRequest(from: string, to: string): Promise<HrRequestListModel | undefined> {
    return requestList(await hrFilterCall(HR_KINDS.request.filterPath, HrRequestModel.fromJson, from, to));
  },

  /** The amount goes out as the text typed. */
  createRequest(
    type: string,
    eventDateTime: string,
    location: string,
    remark: string,
    amount: string,
    images: string[],
  ): Promise<HrActionResult> {
    return hrActionCall("api/5/hrAttendance/createRequest", {
      userCode: userCode(),
      type,
      eventDateTime,
      location,
      description: "",
      remark,
      amount,
      images,
    });
  },

  updateRequestStatus(
    requestId: number,
    requestStatus: string,
    approvalRemark: string,
  ): Promise<HrActionResult> {
    return hrActionCall("api/5/hrAttendance/updateRequestStatus", {
      requestId,
      requestStatus,
      approvalRemark,
      userCode: userCode(),
    });
  },

  cancelRequest(requestId: number): Promise<HrActionResult> {
    return hrActionCall("api/6/hr/cancelRequest", { userCode: userCode(), requestId });
  },

  // --- incidents ------------------------------------------------------------------------------

  async getIncidentList(): Promise<HrIncidentListModel | undefined> {
    return incidentList(await hrListCall(HR_KINDS.incident.listPath, HrIncidentModel.fromJson));
  },

  async filterIncident(from: string, to: string): Promise<HrIncidentListModel | undefined> {
    return incidentList(await hrFilterCall(HR_KINDS.incident.filterPath, HrIncidentModel.fromJson, from, to));
  },

  createIncident(
    type: string,
    entity: string,
    eventDateTime: string,
    poc: string,
    location: string,
    remark: string,
    images: string[],
  ): Promise<HrActionResult> {
    return hrActionCall("api/5/hrAttendance/createIncident", {
      userCode: userCode(),
      type,
      entity,
      eventDateTime,
      poc,
      location,
      description: "",
      remark,
      images,
    });
  },

  updateIncidentStatus(incidentId: number, status: string): Promise<HrActionResult> {
    return hrActionCall("api/5/hrAttendance/updateIncidentStatus", {
      incidentId,
      status,
      userCode: userCode(),
    });
  },

  // --- forms ----------------------------------------------------------------------------------

  /** The company's HR documents; the request names only the company (no body, no user). */
  async getFormsList(): Promise<HrFormsListModel | undefined> {
    const answer = await apiCall({ path: "api/4/hrAttendance/getForms", method: "POST", noBody: true });
    if (!answer.ok) return undefined;
    const list = decodeRecords(member(answer.json, "result"), HrFormsModel.fromJson);
    return list ? new HrFormsListModel(list) : undefined;
  },
};
