import type { IObservableArray } from "mobx";
import { asMap, type Json, listOf } from "../../core/readers";
import { DeliveryJobModel, type DeliveryKey, PieceModel } from "./delivery_job_model";
import { amountOf } from "./delivery_lists";

/** The members a delivery-run or return row keeps of its answer row. */
export const SCANNED_KEYS: readonly DeliveryKey[] = [
  "jobId",
  "driverId",
  "jobNo",
  "fromDate",
  "fromTime",
  "toAddress",
  "toDate",
  "toTime",
  "remark",
  "deliveryStatus",
  "tripCode",
  "deliveryRemark",
  "cod",
  "codAmount",
  "pieceNo",
  "totalParcel",
  "receiverName",
  "receiverPostal",
  "receiverPhoneNo",
];
export const TRANSFER_KEYS: readonly DeliveryKey[] = [
  "jobId",
  "jobNo",
  "toAddress",
  "pieceNo",
  "totalParcel",
  "fromDate",
  "codAmount",
];
export const NUMBER_KEYS: readonly DeliveryKey[] = ["pieceNo", "jobNo", "totalParcel", "jobId"];

/** The answer's rows (maps only); null when the answer holds no list. */
export function answerRows(result: Json): Json[] | null {
  if (!Array.isArray(result)) return null;
  return listOf(result, (r) => asMap(r) ?? {});
}

/** Cash on delivery of the listed rows: each job's amount once (0 when absent or unreadable). */
export function codOf(rows: readonly DeliveryJobModel[]): { total: number; flag: boolean } {
  const byJob = new Map<string, number>();
  for (const r of rows) {
    const key = r.jobNo ?? "";
    if (!byJob.has(key)) byJob.set(key, amountOf(r.codAmount));
  }
  const total = [...byJob.values()].reduce((a, b) => a + b, 0);
  return { total, flag: total > 0 };
}

export const rowOf = (json: Json, keys: readonly DeliveryKey[]) => DeliveryJobModel.pick(json, keys);
export const pieceOf = (json: Json) => PieceModel.ofRow(json);

/**
 * A station's accepted answer: a rescanned piece leaves the lists, otherwise each answer row is
 * appended (a job row and, where kept, a piece record) until `accept` refuses one.
 */
export function applyScanAnswer(
  lists: { jobRows: IObservableArray<DeliveryJobModel>; pieces?: IObservableArray<PieceModel> },
  result: Json,
  code: string,
  keys: readonly DeliveryKey[],
  accept: (job: DeliveryJobModel) => boolean = () => true,
): void {
  const rows = answerRows(result);
  if (rows === null) return;
  const { jobRows, pieces } = lists;
  if (jobRows.some((r) => r.pieceNo === code)) {
    jobRows.replace(jobRows.filter((r) => r.pieceNo !== code));
    pieces?.replace(pieces.filter((p) => p.pieceNo !== code));
    return;
  }
  for (const row of rows) {
    const job = rowOf(row, keys);
    if (!accept(job)) return;
    jobRows.push(job);
    pieces?.push(pieceOf(row));
  }
}
