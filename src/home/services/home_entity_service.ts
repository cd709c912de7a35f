import { Box } from "../../core/box";
import { Globals } from "../../core/globals";
import { DashboardLinkListModel, type DashboardLinkModel } from "../../core/models/dashboard_link_model";
import { asList, asMap, bool } from "../../core/readers";
import { callForResult, type ResultMap, statusOf } from "../../core/services/server";
import { BridgeOrigins } from "../../media";

export interface JobQty {
  trucking: number | undefined;
  transport: number | undefined;
  warehouse: number;
  courier: number;
  pending: number;
  accepted: number;
  started: number;
  completed: number;
  vehicleNo: string | undefined;
}

const count = (v: unknown): number | undefined =>
  typeof v === "number" && Number.isFinite(v) ? Math.trunc(v) : undefined;

/** The entity calls of the dashboard. */
export const HomeEntityService = {
  getJobQty(): Promise<ResultMap> {
    return callForResult(
      { path: "api/1/entities/getJobQty", body: { driverCode: Box.readText("username") } },
      { payload: "job" },
    );
  },

  /** The counters of a `getJobQty` answer's job; absent ones are 0 except the two always sent. */
  readJobQty(job: unknown): JobQty {
    const m = asMap(job) ?? {};
    return {
      trucking: count(m.trucking),
      transport: count(m.transport),
      warehouse: count(m.warehouse) ?? 0,
      courier: count(m.courier) ?? 0,
      pending: count(m.pending) ?? 0,
      accepted: count(m.accepted) ?? 0,
      started: count(m.started) ?? 0,
      completed: count(m.completed) ?? 0,
      vehicleNo: typeof m.vehicleNo === "string" ? m.vehicleNo : undefined,
    };
  },

  /** The server's links; undefined when the call failed (no list in the answer). */
  async getDashboardLinkList(): Promise<DashboardLinkModel[] | undefined> {
    const result = await callForResult(
      {
        path: "api/3/entities/getDashboardLinkList",
        body: { userCode: Box.readText("username"), companyLinkingId: Globals.companyLinkingId },
      },
      { payload: "job" },
    );
    if (!asList(result.job)) return undefined;
    const links = DashboardLinkListModel.fromJson(result.job).list;
    // The module pages of these links may use the bridge.
    BridgeOrigins.rememberLinks(links.map((l) => l.linkUrl));
    return links;
  },

  /** Whether today's pre-trip inspection is done; `isChecked` only on status 1. */
  async getUserSecurityCheckStatus(): Promise<{ success: number; isChecked: boolean | undefined }> {
    const result = await callForResult(
      { path: "api/1/entities/isSecurityChecked", body: { driverCode: Box.readText("username") } },
      { payload: "isChecked" },
    );
    const success = statusOf(result);
    const isChecked =
      success === 1 && typeof result.isChecked === "boolean" ? bool(result.isChecked) : undefined;
    return { success, isChecked };
  },
};
