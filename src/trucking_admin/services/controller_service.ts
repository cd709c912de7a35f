import { Box } from "../../core/box";
import { asList } from "../../core/readers";
import { apiCall, callForResult, type ResultMap, reduce } from "../../core/services/server";
import { ControllerService as TransportControllerService } from "../../transport";
import { TruckingListModel } from "../../trucking";

/** The planners' calls: transport's, plus the trucking board and the status changes. */
export const ControllerService = {
  ...TransportControllerService,

  /** Every trucking job of the day of `searchDate` (a `dateTimeText`); no usable answer: a failed list. */
  async filterTruckingJobListData(searchDate: string): Promise<TruckingListModel> {
    const answer = await apiCall({
      path: "api/1/controller/filterTruckingJob",
      body: { driverCode: Box.readText("username"), searchDate },
    });
    const result = reduce(answer, { payload: "job" });
    const list = asList(result.job);
    return TruckingListModel.fromJson(list ?? [], list === undefined);
  },

  /** A status change made by the signed-in planner ("A", "S" or "C"). */
  updateJobStatus(jobId: number, status: string, toParkingLot: string): Promise<ResultMap> {
    return callForResult(
      {
        path: "api/1/controller/updateJobStatus",
        body: { jobId, status, driverCode: Box.readText("username"), toParkingLot },
      },
      { payload: "job" },
    );
  },
};
