import { Box } from "../box";
import { Globals } from "../globals";
import { DashboardLinkListModel } from "../models/dashboard_link_model";
import type { ModuleUrlModel } from "../models/module_url_model";
import { getModuleUrls } from "./module_url_service";
import { apiCall, callForResult, member, type ResultMap } from "./server";

const CHECKLIST = [1, 2, 3, 4, 5, 6, 7, 8];

/** A GET look-up whose `result` list comes with every 200 answer, refused or not. */
const lookUp = (path: string): Promise<ResultMap> =>
  callForResult({ path, method: "GET" }, { payload: "result", as: "list" });

/** Look-ups and small updates of the "entities" area that several job screens share. */
export const EntityService = {
  getDriverList(): Promise<ResultMap> {
    return callForResult(
      { path: "api/1/entities/getDriverList", method: "GET" },
      { payload: "job", as: "driver", payloadOnSuccessOnly: true },
    );
  },

  getParkingLotList(): Promise<ResultMap> {
    return callForResult(
      { path: "api/1/entities/getParkingLotList", method: "GET" },
      { payload: "job", as: "parkinglot", payloadOnSuccessOnly: true },
    );
  },

  getTrailerList(): Promise<ResultMap> {
    return callForResult(
      { path: "api/1/entities/getTrailerList", method: "GET" },
      { payload: "job", as: "trailer", payloadOnSuccessOnly: true },
    );
  },

  getParkingSubLot(name: string): Promise<ResultMap> {
    return callForResult({ path: "api/1/entities/getParkingLotSubList", body: { name } }, { payload: "job" });
  },

  getJobInstructionList(jobId: number): Promise<ResultMap> {
    return callForResult({ path: "api/1/entities/getJobInstruction", body: { jobId } }, { payload: "job" });
  },

  /** The sub-links of a dashboard link; empty when the call brings no list. */
  async getDashboardSubLinkList(dashboardLinkId: number): Promise<DashboardLinkListModel> {
    const answer = await apiCall({
      path: "api/1/entities/getDashboardSubLinkList",
      body: {
        userCode: Box.readTextOrNull("username"),
        companyLinkingId: Globals.companyLinkingId,
        dashboardLinkId,
      },
    });
    return DashboardLinkListModel.fromJson(member(answer.json, "job"));
  },

  /** The warehouse's bin names: `data` is the answer's `job` list on success. */
  getLocationList(): Promise<ResultMap> {
    return callForResult(
      { path: "api/1/entities/getLocationList", method: "GET" },
      { payload: "job", as: "data", payloadOnSuccessOnly: true },
    );
  },

  /** The containers the driver may report in position: `list` is the answer's `data` on success, else null. */
  async getInPosList(): Promise<ResultMap> {
    const result = await callForResult(
      {
        path: "api/1/entities/getInPositionContainerList",
        body: { driverCode: Box.readTextOrNull("username") },
      },
      { payload: "data", as: "list", payloadOnSuccessOnly: true },
    );
    return { ...result, list: result.list ?? null };
  },

  /** Sends the whole checklist: the job, then the eight values in order. */
  updateChecklist(jobId: number, ...values: (boolean | null)[]): Promise<ResultMap> {
    const body: Record<string, unknown> = { jobId };
    for (const n of CHECKLIST) body[`checkList${n}`] = values[n - 1] ?? null;
    return callForResult({ path: "api/1/entities/updateCheckList", body });
  },

  /** Sends the job, then the eight remarks in order. */
  updateChecklistRemark(jobId: number, ...remarks: (string | null)[]): Promise<ResultMap> {
    const body: Record<string, unknown> = { jobId };
    for (const n of CHECKLIST) body[`checkList${n}Remark`] = remarks[n - 1] ?? null;
    return callForResult({ path: "api/1/entities/updateCheckListRemark", body });
  },

  /** Today's pre-trip checklist; `checklist` only on status 1, `message` the refusal's. */
  getSecurityCheckList(): Promise<ResultMap> {
    return callForResult(
      { path: "api/2/entities/getSecurityCheckList", body: { userCode: Box.readTextOrNull("username") } },
      { payload: "job", as: "checklist", payloadOnSuccessOnly: true },
    );
  },

  updateUserSecurityCheckStatus(): Promise<ResultMap> {
    return callForResult({
      path: "api/1/entities/updateUserSecurityCheck",
      body: { driverCode: Box.readTextOrNull("username") },
    });
  },

  /** One incentive amount of a transport or trucking job; the remark only for "TRIPOTHER". */
  updateIncentiveCost(
    jobId: number,
    incentiveType: string,
    incentiveCost: string,
    otherCostRemark: string,
  ): Promise<ResultMap> {
    return callForResult({
      path: "api/1/trucking/updateIncentive",
      body: { jobId, incentiveType, incentiveCost, otherCostRemark },
    });
  },

  /** Leave types: `list` from every 200 answer's `result`, refused or not. */
  getLeaveType(): Promise<ResultMap> {
    return lookUp("api/1/entities/getLeaveTypeList");
  },

  /** Overtime types: `list` from every 200 answer's `result`. */
  getOtType(): Promise<ResultMap> {
    return lookUp("api/1/entities/getOvertimeTypeList");
  },

  /** Request (money claim) types: `list` from every 200 answer's `result`. */
  getRequestType(): Promise<ResultMap> {
    return lookUp("api/1/entities/getRequestTypeList");
  },

  /** Incident types: `list` from every 200 answer's `result`. */
  getIncidentType(): Promise<ResultMap> {
    return lookUp("api/1/entities/getIncidentTypeList");
  },

  /** Entities of incident and issue reports: `list` from every 200 answer's `result`. */
  getIncidentEntity(): Promise<ResultMap> {
    return lookUp("api/1/entities/getIncidentEntityList");
  },

  /** Everybody's leave for the calendar: `list` only when the server says success. */
  getAllLeaveList(): Promise<ResultMap> {
    return callForResult(
      { path: "api/1/entities/getAllLeave", method: "POST", noBody: true },
      { payload: "result", as: "list", payloadOnSuccessOnly: true },
    );
  },

  /** Site radii (texts): `list` is the answer's `result` only when the server says success. */
  getDistanceList(): Promise<ResultMap> {
    return callForResult(
      { path: "api/1/entities/getDistanceList", method: "GET" },
      { payload: "result", as: "list", payloadOnSuccessOnly: true },
    );
  },

  /** Supervisor names of the deployment pickers: `list` from every 200 answer's `data`. */
  getSupervisorList(): Promise<ResultMap> {
    return callForResult(
      { path: "api/1/entities/getSupervisorList", body: { type: "Deployment" } },
      { payload: "data", as: "list" },
    );
  },

  /** Administrator names of the no-lunch claim: `list` from every 200 answer's `data`. */
  getAdminList(): Promise<ResultMap> {
    return callForResult(
      { path: "api/1/entities/getAdminList", method: "GET" },
      { payload: "data", as: "list" },
    );
  },

  /** The attendance checklist's items: `list` from every 200 answer's `result`. */
  getAttChecklist(): Promise<ResultMap> {
    return callForResult(
      { path: "api/1/entities/getAttendanceChecklist", method: "POST", noBody: true },
      { payload: "result", as: "list" },
    );
  },

  /** The user's module addresses; undefined when the answer is not 200 or has no "job" object. */
  getUrls(): Promise<ModuleUrlModel | undefined> {
    return getModuleUrls();
  },
};
