import { asMap, intOrNull, type Json, listOf, str, strOrNull } from "../../core/readers";
import type { JobListCounts } from "../../core/services/job_list_answer";

/** The 34 members of a delivery job, in the order the record writes them. */
export const DELIVERY_KEYS = [
  "jobId",
  "guId",
  "jobNo",
  "jobType",
  "awbNo",
  "pieceNo",
  "tripCode",
  "deliveryStatus",
  "fromAddress",
  "fromDate",
  "fromTime",
  "toAddress",
  "toDate",
  "toTime",
  "remark",
  "deliveryRemark",
  "epodSignedBy",
  "cod",
  "codAmount",
  "paymentType",
  "receiverName",
  "receiverPostal",
  "receiverPhoneNo",
  "shipperName",
  "shipperPostal",
  "shipperPhoneNo",
  "createdAt",
  "driverId",
  "vendorId",
  "totalParcel",
  "pieceIds",
  "signature",
  "image",
  "timeSlot",
] as const;

export type DeliveryKey = (typeof DELIVERY_KEYS)[number];
type IntKey = "jobId" | "driverId" | "vendorId";
const INT_KEYS: ReadonlySet<string> = new Set<IntKey>(["jobId", "driverId", "vendorId"]);

export type DeliveryFields = { [K in IntKey]: number | null } & {
  [K in Exclude<DeliveryKey, IntKey>]: string | null;
};

/** One courier delivery job. Absent, null or wrongly typed members stay null. */
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the members are declared by DeliveryFields
export class DeliveryJobModel {
  constructor(fields: Partial<DeliveryFields> = {}) {
    for (const key of DELIVERY_KEYS) (this as Record<string, unknown>)[key] = fields[key] ?? null;
  }

  static fromJson(json: Json): DeliveryJobModel {
    const m = asMap(json) ?? {};
    const job = new DeliveryJobModel();
    const out = job as unknown as Record<string, unknown>;
    for (const key of DELIVERY_KEYS) out[key] = INT_KEYS.has(key) ? intOrNull(m[key]) : strOrNull(m[key]);
    return job;
  }

  /** A job built from some members of a record only (the scan stations' rows). */
  static pick(json: Json, keys: readonly DeliveryKey[]): DeliveryJobModel {
    const full = DeliveryJobModel.fromJson(json);
    const job = new DeliveryJobModel();
    for (const key of keys) (job as unknown as Record<string, unknown>)[key] = full[key];
    return job;
  }

  toJson(): Record<DeliveryKey, string | number | null> {
    const out = {} as Record<DeliveryKey, string | number | null>;
    for (const key of DELIVERY_KEYS) out[key] = this[key];
    return out;
  }
}

export interface DeliveryJobModel extends DeliveryFields {}

/** The jobs of one answer, in its order. */
export class DeliveryJobListModel {
  /**
   * @param failed no usable answer came.
   * @param whole when `jobList` is only the first part of a long answer (the top rows of every view),
   *   the whole list, which follows; `counts` then holds the whole list's jobs of each status and
   *   postal group.
   */
  constructor(
    readonly jobList: DeliveryJobModel[] = [],
    readonly failed = false,
    readonly whole?: Promise<DeliveryJobListModel>,
    readonly counts?: JobListCounts,
  ) {}

  static fromJson(json: Json): DeliveryJobListModel {
    return new DeliveryJobListModel(listOf(json, DeliveryJobModel.fromJson));
  }
}

/** One piece (parcel) of a job; `jobId` is the piece's own record id. */
export class PieceModel {
  constructor(
    readonly deliveryStatus: string | null = null,
    readonly pieceNo: string | null = null,
    readonly jobId: number | null = null,
    readonly timeSlot: string | null = null,
    readonly remark: string | null = null,
  ) {}

  static fromJson(json: Json): PieceModel {
    const m = asMap(json) ?? {};
    return new PieceModel(
      strOrNull(m.deliveryStatus),
      strOrNull(m.pieceNo),
      intOrNull(m.jobId),
      strOrNull(m.timeSlot),
      strOrNull(m.remark),
    );
  }

  /** The three members the stations keep of a scanned row. */
  static ofRow(json: Json): PieceModel {
    const p = PieceModel.fromJson(json);
    return new PieceModel(p.deliveryStatus, p.pieceNo, p.jobId);
  }
}

/** The piece ids the proof and failure calls send: each piece's `jobId` as text. */
export function pieceIdsOf(pieces: readonly PieceModel[]): string[] {
  return pieces.map((p) => (p.jobId === null ? "" : String(p.jobId)));
}

/** The reason texts of a reason list answer; records without a text description are skipped. */
export function reasonTexts(result: Json): string[] {
  return listOf(result, (r) => asMap(r)?.description)
    .filter((d): d is string => typeof d === "string")
    .map((d) => str(d));
}
