import { Box } from "../../core/box";
import { asList } from "../../core/readers";
import { apiCall, callForResult, type ResultMap, reduce, statusOf } from "../../core/services/server";
import { TransportListModel } from "../models/transport_model";

function companyLinkingId(): number {
  const v = Box.read("companyLinkingId");
  return typeof v === "number" ? v : Number.parseInt(String(v ?? ""), 10) || 0;
}

/** A list call: the answer's `job` array as a list; no array gives an empty one. */
export async function loadList(path: string, body: Record<string, unknown>): Promise<TransportListModel> {
  const result = reduce(await apiCall({ path, body }), { payload: "job" });
  const jobs = asList(result.job);
  // Only "no usable answer" counts as failed; a refusal without a list reads as no jobs.
  return TransportListModel.fromJson(jobs ?? [], statusOf(result) === 0);
}

/** The transport job calls. Sign-in fields are read from the store at each call. */
export const Transport = {
  getJobListData(): Promise<TransportListModel> {
    return loadList("api/5/transport/getJob", {
      driverCode: Box.readText("username"),
      companyLinkingId: companyLinkingId(),
    });
  },

  optionTransportJob(filter: string): Promise<TransportListModel> {
    return loadList("api/5/transport/getFilteredJob", {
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
