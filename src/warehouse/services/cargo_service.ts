import { asList, asMap } from "../../core/readers";
import { apiJson, callForResult, type ResultMap } from "../../core/services/server";
import { CargoListV3Model } from "../models/cargo_v3";

const CHECKS = [1, 2, 3, 4, 5, 6, 7, 8];

/** A list answer's `job` array as a list record; undefined when the answer carries no such array. */
async function loadJobs(path: string, body?: Record<string, unknown>): Promise<CargoListV3Model | undefined> {
  const json = await apiJson(body ? { path, body } : { path, method: "POST", noBody: true });
  const jobs = asList(asMap(json)?.job);
  return jobs ? CargoListV3Model.fromJson(jobs) : undefined;
}

const post = (path: string, body: Record<string, unknown>, payload?: string, onSuccessOnly = false) =>
  callForResult(
    { path: `api/2/warehouse/${path}`, body },
    payload ? { payload, payloadOnSuccessOnly: onSuccessOnly } : {},
  );

/** On success an absent payload reads as the empty text. */
async function orEmpty(call: Promise<ResultMap>, member: string): Promise<ResultMap> {
  const result = await call;
  if (result.success === 1 && result[member] === undefined) result[member] = "";
  return result;
}

/** The delivery-order job calls of the warehouse; only the tenant code identifies the caller. */
export const CargoService = {
  getCargoJobListData(): Promise<CargoListV3Model | undefined> {
    return loadJobs("api/2/warehouse/getCargoJob");
  },

  filterCargoListData(searchParam: string): Promise<CargoListV3Model | undefined> {
    return loadJobs("api/2/warehouse/filterCargoJob", { searchParam });
  },

  getContainers(doNo: string, doType: string): Promise<ResultMap> {
    return post("getContainers", { doNo, doType }, "job", true);
  },

  updateCargoJobStatus(whDoId: number, doStatusCode: string): Promise<ResultMap> {
    return post("updateCargoJobStatus", { whDoId, doStatusCode }, "job", true);
  },

  updateChecklist(whDoId: number, values: readonly boolean[]): Promise<ResultMap> {
    const body: Record<string, unknown> = { whDoId };
    for (const n of CHECKS) body[`checkList${n}`] = values[n - 1] === true;
    return post("updateCheckList", body);
  },

  updateChecklistRemark(whDoId: number, remarks: readonly string[]): Promise<ResultMap> {
    const body: Record<string, unknown> = { whDoId };
    for (const n of CHECKS) body[`checkList${n}Remark`] = remarks[n - 1] ?? "";
    return post("updateWhCheckListRemark", body);
  },

  getSignature(whDoId: number): Promise<ResultMap> {
    return orEmpty(post("getSignature", { whDoId }, "job", true), "job");
  },

  updateProof(whDoId: number, customerName: string, signature: string): Promise<ResultMap> {
    return orEmpty(post("updateSignature", { whDoId, customerName, signature }, "job", true), "job");
  },

  updateCargoJobDetail(
    whDoId: number,
    jobInstruction: string,
    jobRemark: string,
    damageRemark: string,
    editField: string,
  ): Promise<ResultMap> {
    return post(
      "updateCargoJobDetail",
      { whDoId, jobInstruction, jobRemark, damageRemark, editField },
      "job",
      true,
    );
  },

  verifyStatus(id: number, type: string, verifyStatus: boolean): Promise<ResultMap> {
    return post("updateFieldVerification", { id, type, verifyStatus });
  },

  /** `result`: the total as text on success, otherwise "". */
  async getTotalQty(doNo: string): Promise<ResultMap> {
    const result = await post("getTotalQty", { doNo }, "job", true);
    const total = result.job;
    return {
      success: result.success,
      message: result.message,
      result: result.success === 1 && typeof total === "string" ? total : "",
    };
  },
};
