import { asMap, boolOrNull, intOrNull, type Json, listOf, strOrNull } from "../../core/readers";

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
type IntKey = "jobId" | "imageId" | "tripIndex";
type BoolKey =
  | "isJ5"
  | "isGrounding"
  | "checkList1"
  | "checkList2"
  | "checkList3"
  | "checkList4"
  | "checkList5"
  | "checkList6"
  | "checkList7"
  | "checkList8";
type TextKey = Exclude<TruckingKey, IntKey | BoolKey>;

export type TruckingFields = { [K in IntKey]: number | null } & { [K in BoolKey]: boolean | null } & {
  [K in TextKey]: string | null;
};

const INT_KEYS = new Set<string>(["jobId", "imageId", "tripIndex"]);
const BOOL_KEYS = new Set<string>([
  "isJ5",
  "isGrounding",
  ...[1, 2, 3, 4, 5, 6, 7, 8].map((n) => `checkList${n}`),
]);
/** The reader of each member, in key order. */
const READERS: readonly [TruckingKey, (v: Json) => unknown][] = TRUCKING_KEYS.map((k) => [
  k,
  INT_KEYS.has(k) ? intOrNull : BOOL_KEYS.has(k) ? boolOrNull : strOrNull,
]);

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
export class TruckingModel {
  constructor(fields: Partial<TruckingFields> = {}) {
    for (const key of TRUCKING_KEYS) (this as Record<string, unknown>)[key] = fields[key] ?? null;
  }

  static fromJson(json: Json): TruckingModel {
    const m = asMap(json) ?? {};
    const job = Object.create(TruckingModel.prototype) as Record<string, unknown>;
    // Every job gets its members in the same order, so thousands keep one shape.
    for (const [key, read] of READERS) job[key] = read(m[key]);
    return job as unknown as TruckingModel;
  }

  /** All 89 keys in order; empty members as null. */
  toJson(): Record<TruckingKey, string | number | boolean | null> {
    const out = {} as Record<TruckingKey, string | number | boolean | null>;
    for (const key of TRUCKING_KEYS) out[key] = this[key];
    return out;
  }
}

export interface TruckingModel extends TruckingFields {}

/** The job list of one answer, in the server's order. */
export class TruckingListModel {
  /**
   * @param failed true when no usable answer came (no connection, an HTTP error or a body that was
   *   not JSON), so that a list can say so instead of reading as "no jobs".
   */
  constructor(
    readonly jobList: readonly TruckingModel[] = [],
    readonly failed = false,
  ) {}

  static fromJson(json: Json, failed = false): TruckingListModel {
    return new TruckingListModel(listOf(json, TruckingModel.fromJson), failed);
  }
}
