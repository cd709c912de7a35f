import { type Json, listOf } from "../../core/readers";
import { CHECKLIST_FLAGS, type JobRecordFields, jobRecordClass } from "./job_record";

/** The 64 members of a transport job, in the order the record reads and writes them. */
export const TRANSPORT_KEYS = [
  "jobId",
  "jobDet3Id",
  "driverCode",
  "statusCode",
  "serviceType",
  "driverRemark",
  "doNumber",
  "consignmentNo",
  "contOrTank",
  "vessel",
  "etaDate",
  "etaTime",
  "etdDate",
  "etdTime",
  "remark",
  "fromCode",
  "fromDate",
  "fromTime",
  "toCode",
  "toDate",
  "toTime",
  "tripCode",
  "customerDetail",
  "description",
  "qty",
  "packageType",
  "weight",
  "volume",
  "tripCost",
  "overtimeCost",
  "standbyCost",
  "psaCost",
  "otherCost",
  "otherCostRemark",
  "vehicleNo",
  "jobNo",
  "carPark",
  "erp",
  "cfs",
  "hasArrivalTime",
  "arrivalTime",
  "checkList1",
  "checkList2",
  "checkList3",
  "checkList4",
  "checkList5",
  "checkList6",
  "checkList7",
  "checkList8",
  "checkList1Remark",
  "checkList2Remark",
  "checkList3Remark",
  "checkList4Remark",
  "checkList5Remark",
  "checkList6Remark",
  "checkList7Remark",
  "checkList8Remark",
  "csName",
  "csContact",
  "cusName",
  "cusContact",
  "tripIndex",
  "startDate",
  "startTime",
] as const;

export type TransportKey = (typeof TRANSPORT_KEYS)[number];
const INT_KEYS = ["jobId", "jobDet3Id", "tripIndex"] as const;
const BOOL_KEYS = ["hasArrivalTime", ...CHECKLIST_FLAGS] as const;

export type TransportFields = JobRecordFields<
  TransportKey,
  (typeof INT_KEYS)[number],
  (typeof BOOL_KEYS)[number]
>;

/** Job statuses: pending, accepted, started, completed. */
export const STATUS = { pending: "P", accepted: "A", started: "S", completed: "C" } as const;

/**
 * One transport job as the server sends it. Every member is optional: absent, null or wrongly typed
 * values leave it empty (null); screens supply their own display defaults.
 */
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the members are declared by TransportFields
export class TransportModel extends jobRecordClass(TRANSPORT_KEYS, INT_KEYS, BOOL_KEYS) {
  static fromJson(json: Json): TransportModel {
    return TransportModel.decode(TransportModel.prototype, json);
  }
}

export interface TransportModel extends TransportFields {}

/** The job list of one answer, in the server's order. */
export class TransportListModel {
  /**
   * @param failed true when no usable answer came (no connection, an HTTP error or a body that was
   *   not JSON), so that a list can say so instead of reading as "no jobs".
   * @param whole when `jobList` is only the first part of a long answer (the top rows of every page),
   *   the whole list, which follows.
   */
  constructor(
    readonly jobList: readonly TransportModel[] = [],
    readonly failed = false,
    readonly whole?: Promise<TransportListModel>,
  ) {}

  static fromJson(json: Json, failed = false): TransportListModel {
    return new TransportListModel(listOf(json, TransportModel.fromJson), failed);
  }
}
