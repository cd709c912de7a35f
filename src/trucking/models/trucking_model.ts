import { type Json, listOf } from "../../core/readers";
import { CHECKLIST_FLAGS, type JobRecordFields, jobRecordClass } from "../../transport";

/** The 89 members of a trucking job, in the order the record reads and writes them. */
export const TRUCKING_KEYS = [
  "driverCode",
  "containerNo",
  "sealNo",
  "trailerNo",
  "referenceNo",
  "permissionNo",
  "from",
  "to",
  "remark",
  "size",
  "status",
  "tripCode",
  "isJ5",
  "depot",
  "parkingLot",
  "blNo",
  "vesselName",
  "voyageNo",
  "pickUpRef",
  "portNetRef",
  "containerSize",
  "terminal",
  "deliveryAddress",
  "ttTime",
  "dm",
  "jobNo",
  "jobId",
  "imageCategory",
  "image",
  "imageId",
  "shipper",
  "tareWeight",
  "vgmWeight",
  "etaDate",
  "etaTime",
  "etdDate",
  "etdTime",
  "driverRemark",
  "fromParkingLot",
  "toParkingLot",
  "damage",
  "detention",
  "parking",
  "dhc",
  "washing",
  "cdms",
  "fromDate",
  "fromTime",
  "toDate",
  "toTime",
  "reason",
  "reasonCost",
  "demurrage",
  "tripCost",
  "overtimeCost",
  "standbyCost",
  "psaCost",
  "otherCost",
  "otherCostRemark",
  "jobDate",
  "cost",
  "customerName",
  "client",
  "vehicleNo",
  "customerDetail",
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
  "isGrounding",
  "carrier",
  "br",
] as const;

export type TruckingKey = (typeof TRUCKING_KEYS)[number];
const INT_KEYS = ["jobId", "imageId", "tripIndex"] as const;
const BOOL_KEYS = ["isJ5", "isGrounding", ...CHECKLIST_FLAGS] as const;

export type TruckingFields = JobRecordFields<
  TruckingKey,
  (typeof INT_KEYS)[number],
  (typeof BOOL_KEYS)[number]
>;

/** Statuses: pending, accepted, started, parked at a lot, completed. */
export const TRUCKING_STATUS = {
  pending: "P",
  accepted: "A",
  started: "S",
  parked: "PP",
  completed: "C",
} as const;

/**
 * One trucking job as the server sends it. Every member is optional: absent, null or wrongly typed
 * values leave it empty (null), a number in a text member reads as its text; screens supply their own
 * display defaults.
 */
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the members are declared by TruckingFields
export class TruckingModel extends jobRecordClass(TRUCKING_KEYS, INT_KEYS, BOOL_KEYS) {
  static fromJson(json: Json): TruckingModel {
    return TruckingModel.decode(TruckingModel.prototype, json);
  }
}

export interface TruckingModel extends TruckingFields {}

/** The job list of one answer, in the server's order. */
export class TruckingListModel {
  /**
   * @param failed true when no usable answer came (no connection, an HTTP error or a body that was
   *   not JSON), so that a list can say so instead of reading as "no jobs".
   * @param whole when `jobList` is only the first part of a long answer (the top rows of every page),
   *   the whole list, which follows.
   */
  constructor(
    readonly jobList: readonly TruckingModel[] = [],
    readonly failed = false,
    readonly whole?: Promise<TruckingListModel>,
  ) {}

  static fromJson(json: Json, failed = false): TruckingListModel {
    return new TruckingListModel(listOf(json, TruckingModel.fromJson), failed);
  }
}
