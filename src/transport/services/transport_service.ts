import { Box } from "../../core/box";
import { callForResult, type ResultMap } from "../../core/services/server";
import type { TransportListModel } from "../models/transport_model";
import { loadJobListInStages } from "./job_list_reader";

function companyLinkingId(): number {
  const v = Box.read("companyLinkingId");
  return typeof v === "number" ? v : Number.parseInt(String(v ?? ""), 10) || 0;
}

/**
 * A list call: the answer's `job` array as a list; no array gives an empty one. Only "no usable answer"
 * counts as failed; a refusal without a list reads as no jobs. The answer is read off the main thread;
 * a long one comes first as the top rows of every page, with the whole list to follow (`whole`).
 */
export function loadListInStages(path: string, body: Record<string, unknown>): Promise<TransportListModel> {
  return loadJobListInStages({ path, body });
}

/** A list call, whole. */
export async function loadList(path: string, body: Record<string, unknown>): Promise<TransportListModel> {
  const first = await loadListInStages(path, body);
  return first.whole ?? first;
}

/** The transport job calls. Sign-in fields are read from the store at each call. */
export const Transport = {
  getJobListData(): Promise<TransportListModel> {
    return loadListInStages("api/5/transport/getJob", {
      driverCode: Box.readText("username"),
      companyLinkingId: companyLinkingId(),
    });
  },

  optionTransportJob(filter: string): Promise<TransportListModel> {
    return loadListInStages("api/5/transport/getFilteredJob", {
      driverCode: Box.readText("username"),
      filterJobType: filter,
      companyLinkingId: companyLinkingId(),
    });
  },

  searchJob(searchDate: string): Promise<TransportListModel> {
    return loadList("api/4/transport/searchJob", {
      driverCode: Box.readText("username"),
      searchDate,
    });
  },

  retrieveJobPod(jobId: number): Promise<ResultMap> {
    return callForResult({ path: "api/1/transport/getJobPOD", body: { jobId } }, { payload: "job" });
  },

  updateJobStatus(
    jobId: number,
    statusCode: string,
    signature: string,
    customerDetail: string,
  ): Promise<ResultMap> {
    return callForResult(
      {
        path: "api/1/transport/updateJobStatus",
        body: { jobId, statusCode, signature, driverCode: Box.readText("username"), customerDetail },
      },
      { payload: "job" },
    );
  },

  updateJobDetail(
    jobId: number,
    contOrTank: string,
    doNumber: string,
    consignmentNo: string,
    driverRemark: string,
    remark: string,
  ): Promise<ResultMap> {
    return callForResult({
      path: "api/1/transport/updateJobDetail",
      body: { jobId, contOrTank, doNumber, consignmentNo, driverRemark, remark },
    });
  },

  /** The arrival; `job` is the confirmed arrival text ("" without one). */
  async updateJobArrivalTime(jobId: number): Promise<ResultMap> {
    const result = await callForResult(
      { path: "api/1/transport/updateArrivalTime", body: { jobId, driverCode: Box.readText("username") } },
      { payload: "job" },
    );
    return { ...result, job: typeof result.job === "string" ? result.job : "" };
  },

  /** One claim; the amount travels as typed, as text. */
  updateClaimCost(jobId: number, claimType: string, claimCost: string): Promise<ResultMap> {
    return callForResult({ path: "api/1/transport/updateClaim", body: { jobId, claimType, claimCost } });
  },
};
