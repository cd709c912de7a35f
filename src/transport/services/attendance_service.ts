import { Box } from "../../core/box";
import { callForResult, type ResultMap } from "../../core/services/server";
import type { TransportListModel } from "../models/transport_model";
import { loadListInStages } from "./transport_service";

/** The attendance jobs of the signed-in user. */
export const AttendanceService = {
  getJobListData(): Promise<TransportListModel> {
    return loadListInStages("api/1/attendance/getJob", { userCode: Box.readText("username") });
  },

  /** Accepts an attendance line, named by the job's `jobDet3Id`; no user name goes with it. */
  updateJobStatus(jobDet3Id: number): Promise<ResultMap> {
    return callForResult({
      path: "api/1/attendance/updateJobStatus",
      body: { jobId: jobDet3Id, statusCode: "A" },
    });
  },
};
