import { Transport } from "../../transport";

/** The container-trucking job calls; the incentive call is the one transport jobs use. */
export const Trucking = {
  updateIncentiveCost: Transport.updateIncentiveCost,
};
