/*
 * Turns the warehouse actions into server calls and gives the answers a common shape. The job
 * lists go through a staged loader backed by a worker; other calls go through small post helpers
 * that yield a result map with success, message and often a payload member. Two readers, for an
 * item and for stock lines, bypass the result map and build models straight from the answer's
 * JSON. The service keeps no state of its own, and the username is read from the box when a call
 * needs it.
 */
import { Box } from "../../core/box";
import { asList, asMap } from "../../core/readers";
import { stagedJobListLoader } from "../../core/services/job_list_reader";
import { apiJsonAnswer, callForResult, type ResultMap } from "../../core/services/server";
import { CARGO_LIST, CargoListV3Model, CargoV3Model, Items, reviveCargo } from "../models/cargo_v3";
import { type PalletLabel, StockListModel } from "../models/pallet";

/**
 * The checklist numbers, counted from 1 as in the request's member names; the value arrays count
 * from 0.
 */
const CHECKS = [1, 2, 3, 4, 5, 6, 7, 8];

/**
 * Jobs read in the worker come back as plain data, since structured cloning drops class
 * prototypes; the record class and reviveCargo are given so that the loader can restore them. The
 * shape must be the same CARGO_LIST that the worker file serves, or the two sides would disagree
 * about the data.
 */
const loadInStages = stagedJobListLoader<CargoV3Model, CargoListV3Model>({
  // The URL is written inline with import.meta.url so that bundlers can recognise the worker file
  // and build it. The module type is needed because the worker uses imports.
  worker: () => new Worker(new URL("./cargo_list_worker.ts", import.meta.url), { type: "module" }),
  shape: CARGO_LIST,
  record: CargoV3Model,
  revive: reviveCargo,
  list: (jobs, failed, whole) => new CargoListV3Model(jobs, failed, whole),
});

/**
 * A list answer's `job` array as a list record; undefined when the answer carries no such array. It
 * is read off the main thread; a long one comes first as the first jobs of every job type, with the
 * whole list to follow (`whole`).
 */
async function loadJobs(path: string, body?: Record<string, unknown>): Promise<CargoListV3Model | undefined> {
  // Without a body the request is an explicit POST marked as having none; an empty object would
  // still count as a body. A list flagged as failed becomes undefined, so callers can tell a
  // failure from a list with no jobs.
  const list = await loadInStages(body ? { path, body } : { path, method: "POST", noBody: true });
  return list.failed ? undefined : list;
}

/**
 * A function rather than a constant, so each call picks up the username stored at that moment, for
 * example after another user signs in.
 */
const user = () => Box.readText("username");

/**
 * For the version 1 endpoints. It has no success-only option, unlike the version 2 helper below.
 */
const post1 = (path: string, body: Record<string, unknown>, payload?: string) =>
  callForResult({ path: `api/1/warehouse/${path}`, body }, payload ? { payload } : {});

/**
 * For the version 2 endpoints. The last flag matters only together with a payload name: post(path,
 * body, "job", true) asks for the job member on success only, while post(path, body) passes no
 * payload options at all.
 */
const post = (path: string, body: Record<string, unknown>, payload?: string, onSuccessOnly = false) =>
  callForResult(
    { path: `api/2/warehouse/${path}`, body },
    payload ? { payload, payloadOnSuccessOnly: onSuccessOnly } : {},
  );

/** On success an absent payload reads as the empty text. */
async function orEmpty(call: Promise<ResultMap>, member: string): Promise<ResultMap> {
  const result = await call;
  // Changes the result in place. Only undefined is replaced: a null payload stays null, and a
  // failed result keeps its member missing.
  if (result.success === 1 && result[member] === undefined) result[member] = "";
  return result;
}

/** The delivery-order job calls of the warehouse; only the tenant code identifies the caller. */
export const CargoService = {
  getCargoJobListData(): Promise<CargoListV3Model | undefined> {
    return loadJobs("api/2/warehouse/getCargoJob");
  },

  filterCargoListData(searchParam: string): Promise<CargoListV3Model | undefined> {
    // The search text goes in the body, and the answer is read and staged exactly like the
    // unfiltered list.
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
    // Check n takes values[n - 1], and anything but true is sent as false. With values [true,
    // false], checkList1 is true and checkList2 to checkList8 are false, so a caller must pass all
    // eight to keep the others ticked.
    for (const n of CHECKS) body[`checkList${n}`] = values[n - 1] === true;
    return post("updateCheckList", body);
  },

  updateChecklistRemark(whDoId: number, remarks: readonly string[]): Promise<ResultMap> {
    const body: Record<string, unknown> = { whDoId };
    // Same numbering as the checks, but a missing remark is sent as an empty text: a short array
    // sends blanks for the rest, not a partial update.
    for (const n of CHECKS) body[`checkList${n}Remark`] = remarks[n - 1] ?? "";
    return post("updateWhCheckListRemark", body);
  },

  getSignature(whDoId: number): Promise<ResultMap> {
    // A successful answer without a job member gives an empty text, so the caller can read "no
    // signature yet" apart from a failed call.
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
    // All three texts travel with every edit, and editField names the one being edited, so the
    // caller has to supply the current value of the other two as well.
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
    // Only a text total is accepted: "12" comes through as "12", while a number 12 or a failed
    // call gives an empty result. The payload is renamed from job to result for the caller.
    const result = await post("getTotalQty", { doNo }, "job", true);
    const total = result.job;
    return {
      success: result.success,
      message: result.message,
      result: result.success === 1 && typeof total === "string" ? total : "",
    };
  },

  /** The item from the answer's `data` object; undefined when there is none. */
  async getItem(whDodetId: number): Promise<Items | undefined> {
    // The answer and its data member are each checked to be an object before use, so an answer of
    // another form ends as undefined. The success member is not looked at here.
    const data = asMap(
      asMap((await apiJsonAnswer({ path: "api/2/warehouse/getItem", body: { whDodetId } })).json)?.data,
    );
    return data ? Items.fromJson(data) : undefined;
  },

  /** A new empty bin line; `result` is the answer's `data` on success, else "". */
  async addQtyLoc(whDodetId: number): Promise<ResultMap> {
    // The line is created on the server with zero quantities and no location; its real values
    // follow through editQtyLoc. A null or missing data member also becomes the empty text, so
    // success alone does not prove that result holds a line.
    const result = await post(
      "createQtyLoc",
      { whDodetId, actualQty: 0, expectedQty: 0, location: "" },
      "data",
      true,
    );
    return { success: result.success, message: result.message, result: result.data ?? "" };
  },

  updateItemDetail(
    whDoDetId: number,
    itemNo: string,
    itemDesc: string,
    lotNo: string,
    cargoInstruction: string,
    cargoRemark: string,
  ): Promise<ResultMap> {
    // The id member is spelled whDoDetId here but whDodetId in getItem and createQtyLoc. These
    // spellings are the names sent in the request, so they cannot be unified on this side alone.
    return post("updateItemDetail", { whDoDetId, itemNo, itemDesc, lotNo, cargoInstruction, cargoRemark });
  },

  /** Both quantities go as the numbers held, decimals kept. */
  editQtyLoc(
    whDodet2Id: number,
    actualQty: number,
    expectedQty: number,
    location: string,
  ): Promise<ResultMap> {
    return post("editQtyLoc", { whDodet2Id, actualQty, expectedQty, location });
  },

  deleteQtyLoc(whDodet2Id: number): Promise<ResultMap> {
    return post("deleteQtyLoc", { whDodet2Id });
  },

  /** Every pallet of the tenant; `job` is the answer's `data`. */
  getPalletList(): Promise<ResultMap> {
    // Calls callForResult directly because the post helper always sends a body and cannot rename
    // the payload.
    return callForResult(
      { path: "api/2/warehouse/getPalletList", method: "POST", noBody: true },
      { payload: "data", as: "job" },
    );
  },

  updatePalletDetail(
    id: number,
    palletNo: string,
    palletQty: number,
    palletInstruction: string,
    palletRemark: string,
  ): Promise<ResultMap> {
    // Unlike the job calls, the data payload is requested without the success-only flag, so it is
    // not limited to successful answers.
    return post("updatePalletDetail", { id, palletNo, palletQty, palletInstruction, palletRemark }, "data");
  },

  /** The signed-in user's pallet balances; `job` is the answer's `data`. */
  async getPalletListByUser(): Promise<ResultMap> {
    // The data payload is copied under the name job, which gives this call the same result shape
    // as getPalletList. When the answer has no data, job is undefined.
    const result = await post1("getPalletListByUser", { userCode: user() }, "data");
    return { success: result.success, message: result.message, job: result.data };
  },

  updatePalletStatus(label: PalletLabel): Promise<ResultMap> {
    // The scanned label supplies the stock id, pallet number and index, and the stored username is
    // added as the person scanning.
    return post1(
      "updatePalletStatus",
      { stockId: label.stockId, palletNo: label.palletNo, palletIndex: label.palletIndex, userCode: user() },
      "data",
    );
  },

  /** The job's stock lines; undefined when the answer carries no `data` list. */
  async getStockListData(jobNo: string): Promise<StockListModel | undefined> {
    // An empty data list still counts as a list and gives a model without lines; undefined is kept
    // for an answer that has no list. The caller can thus show an empty job and a failed load
    // differently.
    const data = asList(
      asMap((await apiJsonAnswer({ path: "api/1/warehouse/getStockList", body: { jobNo } })).json)?.data,
    );
    return data ? StockListModel.fromJson(data) : undefined;
  },

  updateStockDetail(stockId: number, receivedQty: string): Promise<ResultMap> {
    // The received quantity is sent as the text given, with no number conversion here, and no
    // payload is asked for.
    return post1("updateStock", { stockId, receivedQty });
  },

  updateContainerStatus(id: number, containerStatus: string): Promise<ResultMap> {
    return post("updateContainerStatus", { id, containerStatus }, "job", true);
  },

  updateContOrSeal(
    containerId: number,
    containerNo: string,
    sealNo: string,
    editField: string,
  ): Promise<ResultMap> {
    // Both numbers are sent whichever one was edited, and editField says which that is. A caller
    // changing the seal must therefore pass the current container number too.
    return post("updateContOrSeal", { containerId, containerNo, sealNo, editField }, "job", true);
  },
};
