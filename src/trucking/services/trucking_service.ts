import { EntityService } from "../../core/services/entity_service";
import type { ResultMap } from "../../core/services/server";

/** The container-trucking job calls. */
export const Trucking = {
  /** One incentive amount; the remark only for "TRIPOTHER". */
  updateIncentiveCost(
    jobId: number,
    incentiveType: string,
    incentiveCost: string,
    otherCostRemark: string,
  ): Promise<ResultMap> {
    return EntityService.updateIncentiveCost(jobId, incentiveType, incentiveCost, otherCostRemark);
  },
};
