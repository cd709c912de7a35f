import { Box } from "../../core/box";
import { HttpHelper } from "../../core/services/http_helper";
import { stagedJobListLoader } from "../../core/services/job_list_reader";
import type { ResultMap } from "../../core/services/server";
import { DeliveryJobListModel, DeliveryJobModel } from "../models/delivery_job_model";
import { DELIVERY_LIST } from "../models/delivery_lists";

const AREA = "api/1/delivery/";
/** The signed-in user, read at each call; null when nobody is signed in. */
const userCode = () => Box.readTextOrNull("username");
const post = (op: string, body: Record<string, unknown>) => HttpHelper.httpPostRawCall(AREA + op, body);

/** The job list, read off the main thread; a long one comes first as the top rows of every view. */
const loadInStages = stagedJobListLoader<DeliveryJobModel, DeliveryJobListModel>({
  worker: () => new Worker(new URL("./delivery_list_worker.ts", import.meta.url), { type: "module" }),
  shape: DELIVERY_LIST,
  record: DeliveryJobModel,
  list: (jobs, failed, whole, counts) => new DeliveryJobListModel(jobs, failed, whole, counts),
});

/** The courier delivery calls; every one but `getDeliveries` gives the result map as it comes. */
export const DeliveryJobService = {
  /**
   * The courier's jobs; fails (throws) when the answer carries no list. A long list comes first as
   * the top rows of every view, with the whole list to follow (`whole`).
   */
  async getDeliveries(): Promise<DeliveryJobListModel> {
    const list = await loadInStages({
      path: `${AREA}getJob`,
      method: "POST",
      body: { userCode: userCode() },
    });
    if (list.failed) throw new Error("The job list answer holds no list");
    return list;
  },

  getTodayDeliveryJobQty: (): Promise<ResultMap> => post("getJobQty", { userCode: userCode() }),

  getDelivery: (pieceNo: string) => post("searchJob", { pieceNo, userCode: userCode() }),

  getPieces: (jobNo: string) => post("getPieces", { jobNo, userCode: userCode() }),

  getJobPod: (jobId: number) => post("getJobPOD", { jobId }),

  updateJobStatus: (jobNo: string) =>
    post("updateJobStatus", { jobNo, statusCode: "S", userCode: userCode() }),

  getSuccessCodeList: () => HttpHelper.httpGetRawCall(`${AREA}getSuccessReasonCodeList`),

  getFailCodeList: () => HttpHelper.httpGetRawCall(`${AREA}getFailReasonCodeList`),

  addMultiJobPod: (pieceIds: string[], deliveryRemark: string, customerDetail: string, signature: string) =>
    post("addMultiJobPOD", { pieceIds, deliveryRemark, customerDetail, signature, userCode: userCode() }),

  updateMultiFailedJob: (pieceIds: string[], deliveryRemark: string) =>
    post("updateMultiFailedJob", { pieceIds, deliveryRemark, userCode: userCode() }),

  getScannedJob: (pieceNo: string) => post("getScannedJob", { pieceNo, userCode: userCode() }),

  getScannedFailJob: (pieceNo: string) => post("getScannedFailJob", { pieceNo, userCode: userCode() }),

  updateReturnStatus: (pieceIds: string[]) => post("updateReturnStatus", { pieceIds }),

  updateJobTransferStatus: (pieceNo: string) =>
    post("updateJobTransferStatus", { pieceNo, userCode: userCode() }),

  updateSortingScanStatus: (pieceNo: string) =>
    post("updateSortingScanStatus", { pieceNo, userCode: userCode() }),

  getSortedJob: () => post("getSortedJob", { userCode: userCode() }),

  updateWcScanStatus: (pieceNo: string) =>
    post("updateWCScanStatus", { pieceNo, deliveryStatus: "S", userCode: userCode() }),

  getWcJob: () => post("getWcJob", { userCode: userCode() }),
};
