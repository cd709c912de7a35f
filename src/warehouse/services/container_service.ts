import { Box } from "../../core/box";
import { asMap } from "../../core/readers";
import { apiJsonAnswer, callForResult, type ResultMap, UNABLE_TO_CONNECT } from "../../core/services/server";
import { ContainerListModel } from "../models/container_model";

/** A list answer's `job` list; fails with a readable message when there is none. */
async function loadLines(path: string, body: Record<string, unknown>): Promise<ContainerListModel> {
  const { json } = await apiJsonAnswer({ path, body });
  if (json === undefined) throw new Error(UNABLE_TO_CONNECT);
  const list = ContainerListModel.fromJson(asMap(json)?.job);
  if (!list) throw new Error("The answer holds no job list.");
  return list;
}

/** `job` is the answer's `job` on success, otherwise null. */
async function update(path: string, body: Record<string, unknown>): Promise<ResultMap> {
  const result = await callForResult({ path, body }, { payload: "job", payloadOnSuccessOnly: true });
  return { success: result.success, message: result.message, job: result.job ?? null };
}

/** The container stuffing and unstuffing job lines. */
export const ContainerService = {
  getJobListData(): Promise<ContainerListModel> {
    return loadLines("api/1/warehouse/getJob", { driverCode: Box.readText("username") });
  },

  /** The job number goes exactly as typed. */
  filterJobListData(jobNo: string): Promise<ContainerListModel> {
    return loadLines("api/1/warehouse/filterJob", { jobNo });
  },

  updateJobStatus(ctmJobDet2Id: number, warehouseStatus: string): Promise<ResultMap> {
    return update("api/1/warehouse/updateJobStatus", { ctmJobDet2Id, warehouseStatus });
  },

  updateContainerJobDetail(ctmJobDet2Id: number, remark: string): Promise<ResultMap> {
    return update("api/1/warehouse/updateContainerJobDetail", { ctmJobDet2Id, remark });
  },
};
