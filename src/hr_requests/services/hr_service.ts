import { apiCall, callForResult, member, type ResultMap } from "../../core/services/server";
import { type HrActionResult, hrActionCall, userCode } from "../frame/hr_calls";
import { decodeRecords } from "../frame/hr_record_schema";
import { HrFormsListModel, HrFormsModel } from "../models/hr_forms";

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

/**
 * The actions of the HR requests (leave, overtime, claims, incidents) and the forms; the kinds' lists
 * and searches go through the frame's `hrListCall` and `hrFilterCall` (their list and search controllers).
 */
export const HrService = {
  // --- leave --------------------------------------------------------------------------------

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
