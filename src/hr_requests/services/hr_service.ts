import type { Json } from "../../core/readers";
import { apiCall, callForResult, member, type ResultMap } from "../../core/services/server";
import { type HrActionResult, hrActionCall, hrFilterCall, hrListCall, userCode } from "../frame/hr_calls";
import { HR_KINDS, type HrKind } from "../frame/hr_kinds";
import { decodeRecords } from "../frame/hr_record_schema";
import { HrFormsListModel, HrFormsModel } from "../models/hr_forms";
import { HrIncidentListModel, HrIncidentModel } from "../models/hr_incident";
import { HrLeaveListModel, HrLeaveModel } from "../models/hr_leave";
import { HrOvertimeListModel, HrOvertimeModel } from "../models/hr_overtime";
import { HrRequestListModel, HrRequestModel } from "../models/hr_request";

/** The list and filter calls of one kind, wrapped in its list model (undefined when the call failed). */
function kindLists<T, L>(kind: HrKind, decode: (e: Json) => T | undefined, make: (list: T[]) => L) {
  const wrap = (list: T[] | undefined) => (list ? make(list) : undefined);
  return {
    list: async (): Promise<L | undefined> => wrap(await hrListCall(kind.listPath, decode)),
    filter: async (from: string, to: string): Promise<L | undefined> =>
      wrap(await hrFilterCall(kind.filterPath, decode, from, to)),
  };
}

const leave = kindLists(HR_KINDS.leave, HrLeaveModel.fromJson, (l) => new HrLeaveListModel(l));
const overtime = kindLists(HR_KINDS.overtime, HrOvertimeModel.fromJson, (l) => new HrOvertimeListModel(l));
const request = kindLists(HR_KINDS.request, HrRequestModel.fromJson, (l) => new HrRequestListModel(l));
const incident = kindLists(HR_KINDS.incident, HrIncidentModel.fromJson, (l) => new HrIncidentListModel(l));

/** An approver's decision on a record of the caller's company, named by its id member. */
const decisionCall = (
  path: string,
  idKey: string,
  id: number,
  requestStatus: string,
  approvalRemark: string,
) => hrActionCall(path, { [idKey]: id, requestStatus, approvalRemark, userCode: userCode() });

/** The applicant withdraws a record, named by its id member. */
const cancelCall = (path: string, idKey: string, id: number) =>
  hrActionCall(path, { userCode: userCode(), [idKey]: id });

/** The calls of the HR requests: leave, overtime, claims, incidents and forms. */
export const HrService = {
  // --- leave --------------------------------------------------------------------------------

  getLeaveList: leave.list,
  filterLeave: leave.filter,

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
    return decisionCall(
      "api/5/hrAttendance/updateLeaveStatus",
      "leaveId",
      leaveId,
      requestStatus,
      approvalRemark,
    );
  },

  cancelLeave(leaveId: number): Promise<HrActionResult> {
    return cancelCall("api/6/hr/cancelLeave", "leaveId", leaveId);
  },

  // --- overtime -----------------------------------------------------------------------------

  getOvertimeList: overtime.list,
  filterOvertime: overtime.filter,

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

  getRequestList: request.list,
  filterRequest: request.filter,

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
    return decisionCall(
      "api/5/hrAttendance/updateRequestStatus",
      "requestId",
      requestId,
      requestStatus,
      approvalRemark,
    );
  },

  cancelRequest(requestId: number): Promise<HrActionResult> {
    return cancelCall("api/6/hr/cancelRequest", "requestId", requestId);
  },

  // --- incidents ------------------------------------------------------------------------------

  getIncidentList: incident.list,
  filterIncident: incident.filter,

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
