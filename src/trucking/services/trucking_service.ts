import { Box } from "../../core/box";
import { asList } from "../../core/readers";
import { EntityService } from "../../core/services/entity_service";
import { stagedJobListLoader } from "../../core/services/job_list_reader";
import {
  apiCall,
  callForResult,
  type ResultMap,
  reduce,
  statusOf,
  UNABLE_TO_CONNECT,
} from "../../core/services/server";
import { TRUCKING_LIST } from "../models/trucking_lists";
import { TruckingListModel, TruckingModel } from "../models/trucking_model";

function companyLinkingId(): number {
  const v = Box.read("companyLinkingId");
  return typeof v === "number" ? v : Number.parseInt(String(v ?? ""), 10) || 0;
}

const username = () => Box.readText("username");

/** A list call: the answer's `job` array as a list (none: empty); no usable answer: a failed list. */
async function loadList(path: string, body: Record<string, unknown>): Promise<TruckingListModel> {
  const result = reduce(await apiCall({ path, body }), { payload: "job" });
  return TruckingListModel.fromJson(asList(result.job) ?? [], statusOf(result) === 0);
}

/**
 * The driver's own job lists, read off the main thread; a long one comes first as the top rows of
 * every page, with the whole list to follow (`whole`). Same reading as `loadList`.
 */
const loadInStages = stagedJobListLoader<TruckingModel, TruckingListModel>({
  worker: () => new Worker(new URL("./trucking_list_worker.ts", import.meta.url), { type: "module" }),
  shape: TRUCKING_LIST,
  record: TruckingModel,
  list: (jobs, failed, whole) => new TruckingListModel(jobs, failed, whole),
});

/** The container-trucking job calls. Sign-in fields are read from the store at each call. */
export const Trucking = {
  getJobListData(): Promise<TruckingListModel> {
    return loadInStages({
      path: "api/7/trucking/getJob",
      body: {
        driverCode: username(),
        companyLinkingId: companyLinkingId(),
      },
    });
  },

  /** "today", "future" or "past pending". */
  optionTruckingJob(filterJobType: string): Promise<TruckingListModel> {
    return loadInStages({
      path: "api/7/trucking/getFilteredJob",
      body: {
        driverCode: username(),
        filterJobType,
        companyLinkingId: companyLinkingId(),
      },
    });
  },

  searchJob(searchDate: string, searchField: string): Promise<TruckingListModel> {
    return loadList("api/6/trucking/searchJob", { driverCode: username(), searchDate, searchField });
  },

  searchJobByContNo(containerNo: string): Promise<TruckingListModel> {
    return loadList("api/1/trucking/getJobByContainerNo", { containerNo });
  },

  searchShfJob(containerNo: string): Promise<TruckingListModel> {
    return loadList("api/1/trucking/searchShfJob", { containerNo });
  },

  searchCompletedShfJob(containerNo: string): Promise<TruckingListModel> {
    return loadList("api/1/trucking/getCompletedShfJobByContainerNo", { containerNo });
  },

  /** A refusal carries the server's reason; the fixed text only when it sent none. */
  async addNewShiftingJob(
    jobNo: string,
    from: string,
    to: string,
    containerNo: string,
    cost: string,
    trailerNo: string,
    tripCode: string,
  ): Promise<ResultMap> {
    const result = await callForResult({
      path: "api/2/trucking/addNewShiftingJob",
      body: { driverCode: username(), jobNo, from, to, containerNo, cost, trailerNo, tripCode },
    });
    if (statusOf(result) === 2 && result.message === "") return { ...result, message: UNABLE_TO_CONNECT };
    return result;
  },

  updateJobStatus(
    jobId: number,
    status: string,
    toParkingLot: string,
    signature: string,
    customerDetail: string,
    latitude: number,
    longitude: number,
  ): Promise<ResultMap> {
    return callForResult(
      {
        path: "api/3/trucking/updateJobStatus",
        body: {
          jobId,
          status,
          driverCode: username(),
          toParkingLot,
          signature,
          customerDetail,
          latitude,
          longitude,
        },
      },
      { payload: "job" },
    );
  },

  updateGrouding(jobId: number, isGrounding: boolean): Promise<ResultMap> {
    return callForResult({
      path: "api/2/trucking/updateGrounding",
      body: { driverCode: username(), jobId, isGrounding },
    });
  },

  updateJobDetail(
    jobId: number,
    containerNo: string,
    sealNo: string,
    tareWeight: string,
    vgmWeight: string,
    trailerNo: string,
    driverRemark: string,
    toParkingLot: string,
    remark: string,
  ): Promise<ResultMap> {
    return callForResult({
      path: "api/1/trucking/updateJobDetail",
      body: {
        jobId,
        containerNo,
        sealNo,
        tareWeight,
        vgmWeight,
        trailerNo,
        driverRemark,
        toParkingLot,
        remark,
      },
    });
  },

  /** The remark goes as `reason` for "OTHER1", empty for the other types. */
  updateSurchargeCost(
    jobId: number,
    surchargeType: string,
    surchargeCost: string,
    reason: string,
  ): Promise<ResultMap> {
    return callForResult({
      path: "api/1/trucking/updateSurcharge",
      body: { jobId, surchargeType, surchargeCost, reason },
    });
  },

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
