import { asMap, boolOrNull, intOrNull, type Json, listOf, strOrNull } from "../../core/readers";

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
type IntKey = "jobId" | "jobDet3Id" | "tripIndex";
type BoolKey =
  | "hasArrivalTime"
  | "checkList1"
  | "checkList2"
  | "checkList3"
  | "checkList4"
  | "checkList5"
  | "checkList6"
  | "checkList7"
  | "checkList8";
type TextKey = Exclude<TransportKey, IntKey | BoolKey>;

export type TransportFields = { [K in IntKey]: number | null } & { [K in BoolKey]: boolean | null } & {
  [K in TextKey]: string | null;
};

/** Job statuses: pending, accepted, started, completed. */
export const STATUS = { pending: "P", accepted: "A", started: "S", completed: "C" } as const;

/**
 * One transport job as the server sends it. Every member is optional: absent, null or wrongly typed
 * values leave it empty (null); screens supply their own display defaults.
 */
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the members are declared by TransportFields
export class TransportModel {
  constructor(fields: Partial<TransportFields> = {}) {
    for (const key of TRANSPORT_KEYS) (this as Record<string, unknown>)[key] = fields[key] ?? null;
  }

  static fromJson(json: Json): TransportModel {
    const m = asMap(json) ?? {};
    // Written out member by member: every job gets the same shape, so thousands decode quickly.
    const job = Object.create(TransportModel.prototype) as TransportModel;
    job.jobId = intOrNull(m.jobId);
    job.jobDet3Id = intOrNull(m.jobDet3Id);
    job.driverCode = strOrNull(m.driverCode);
    job.statusCode = strOrNull(m.statusCode);
    job.serviceType = strOrNull(m.serviceType);
    job.driverRemark = strOrNull(m.driverRemark);
    job.doNumber = strOrNull(m.doNumber);
    job.consignmentNo = strOrNull(m.consignmentNo);
    job.contOrTank = strOrNull(m.contOrTank);
    job.vessel = strOrNull(m.vessel);
    job.etaDate = strOrNull(m.etaDate);
    job.etaTime = strOrNull(m.etaTime);
    job.etdDate = strOrNull(m.etdDate);
    job.etdTime = strOrNull(m.etdTime);
    job.remark = strOrNull(m.remark);
    job.fromCode = strOrNull(m.fromCode);
    job.fromDate = strOrNull(m.fromDate);
    job.fromTime = strOrNull(m.fromTime);
    job.toCode = strOrNull(m.toCode);
    job.toDate = strOrNull(m.toDate);
    job.toTime = strOrNull(m.toTime);
    job.tripCode = strOrNull(m.tripCode);
    job.customerDetail = strOrNull(m.customerDetail);
    job.description = strOrNull(m.description);
    job.qty = strOrNull(m.qty);
    job.packageType = strOrNull(m.packageType);
    job.weight = strOrNull(m.weight);
    job.volume = strOrNull(m.volume);
    job.tripCost = strOrNull(m.tripCost);
    job.overtimeCost = strOrNull(m.overtimeCost);
    job.standbyCost = strOrNull(m.standbyCost);
    job.psaCost = strOrNull(m.psaCost);
    job.otherCost = strOrNull(m.otherCost);
    job.otherCostRemark = strOrNull(m.otherCostRemark);
    job.vehicleNo = strOrNull(m.vehicleNo);
    job.jobNo = strOrNull(m.jobNo);
    job.carPark = strOrNull(m.carPark);
    job.erp = strOrNull(m.erp);
    job.cfs = strOrNull(m.cfs);
    job.hasArrivalTime = boolOrNull(m.hasArrivalTime);
    job.arrivalTime = strOrNull(m.arrivalTime);
    job.checkList1 = boolOrNull(m.checkList1);
    job.checkList2 = boolOrNull(m.checkList2);
    job.checkList3 = boolOrNull(m.checkList3);
    job.checkList4 = boolOrNull(m.checkList4);
    job.checkList5 = boolOrNull(m.checkList5);
    job.checkList6 = boolOrNull(m.checkList6);
    job.checkList7 = boolOrNull(m.checkList7);
    job.checkList8 = boolOrNull(m.checkList8);
    job.checkList1Remark = strOrNull(m.checkList1Remark);
    job.checkList2Remark = strOrNull(m.checkList2Remark);
    job.checkList3Remark = strOrNull(m.checkList3Remark);
    job.checkList4Remark = strOrNull(m.checkList4Remark);
    job.checkList5Remark = strOrNull(m.checkList5Remark);
    job.checkList6Remark = strOrNull(m.checkList6Remark);
    job.checkList7Remark = strOrNull(m.checkList7Remark);
    job.checkList8Remark = strOrNull(m.checkList8Remark);
    job.csName = strOrNull(m.csName);
    job.csContact = strOrNull(m.csContact);
    job.cusName = strOrNull(m.cusName);
    job.cusContact = strOrNull(m.cusContact);
    job.tripIndex = intOrNull(m.tripIndex);
    job.startDate = strOrNull(m.startDate);
    job.startTime = strOrNull(m.startTime);
    return job;
  }

  /** All 64 keys in order; empty members as null. */
  toJson(): Record<TransportKey, string | number | boolean | null> {
    const out = {} as Record<TransportKey, string | number | boolean | null>;
    for (const key of TRANSPORT_KEYS) out[key] = this[key];
    return out;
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
