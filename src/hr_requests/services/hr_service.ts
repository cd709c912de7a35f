import { callForResult, type ResultMap } from "../../core/services/server";
import { type HrActionResult, hrActionCall, hrFilterCall, hrListCall, userCode } from "../frame/hr_calls";
import { HR_KINDS } from "../frame/hr_kinds";
import { HrLeaveListModel, HrLeaveModel } from "../models/hr_leave";

const wrap =
  <T, L>(make: (list: T[]) => L) =>
  (list: T[] | undefined) =>
    list ? make(list) : undefined;
const leaveList = wrap((l: HrLeaveModel[]) => new HrLeaveListModel(l));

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
};
