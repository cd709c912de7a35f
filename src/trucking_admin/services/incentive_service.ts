import { Box } from "../../core/box";
import { asList, asMap } from "../../core/readers";
import { apiCall, reduce } from "../../core/services/server";
import { TruckerIncentiveListModel } from "../models/trucker_incentive_model";

/** The driver's incentive and claim records. */
export const IncentiveService = {
  /** Every record of the signed-in driver; the body is read whatever the status. */
  async getIncentiveList(): Promise<TruckerIncentiveListModel> {
    const answer = await apiCall({
      path: "api/1/incentive/getIncentiveList",
      body: { driverCode: Box.readText("username") },
    });
    const list = asList(asMap(answer.json)?.job);
    return TruckerIncentiveListModel.fromJson(list ?? [], list === undefined);
  },

  /** The records of a range ("yyyy-MM-dd"); `message` is the server's text when no list came. */
  async searchJob(
    fromDate: string,
    toDate: string,
  ): Promise<{ list: TruckerIncentiveListModel; message: string }> {
    const answer = await apiCall({
      path: "api/1/incentive/searchIncentive",
      body: { driverCode: Box.readText("username"), fromDate, toDate },
    });
    const result = reduce(answer, { payload: "job" });
    const list = asList(result.job);
    return {
      list: TruckerIncentiveListModel.fromJson(list ?? [], list === undefined),
      message: result.message,
    };
  },
};
