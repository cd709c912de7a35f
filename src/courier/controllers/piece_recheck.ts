import { asMap } from "../../core/readers";
import { statusOf } from "../../core/services/server";
import type { PieceModel } from "../models/delivery_job_model";
import { DeliveryJobService } from "../services/delivery_job_service";

/**
 * True when the server now gives every piece `status` and, in its proof record, each member of
 * `fields` as sent (a piece failed again with another reason holds the new one, not only "U").
 * Throws when a record could not be read.
 */
export async function piecesNowIn(
  pieces: readonly PieceModel[],
  status: string,
  fields: Readonly<Record<string, string>> = {},
): Promise<boolean> {
  const records = await Promise.all(pieces.map((p) => DeliveryJobService.getJobPod(p.jobId ?? 0)));
  if (records.some((r) => statusOf(r) === 0)) throw new Error("a piece's record could not be read");
  return records.every((r) => {
    const record = asMap(r.result);
    return (
      statusOf(r) === 1 &&
      record?.statusCode === status &&
      Object.entries(fields).every(([key, sent]) => (record[key] ?? "") === sent)
    );
  });
}
