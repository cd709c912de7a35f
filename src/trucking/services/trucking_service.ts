import { callForResult, type ResultMap } from "../../core/services/server";

/** The container-trucking job calls. */
export const Trucking = {
  /** One incentive amount; the remark only for "TRIPOTHER". */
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
};
