import { asMap } from "../../core/readers";
import { statusOf } from "../../core/services/server";
import type { PieceModel } from "../models/delivery_job_model";
import { DeliveryJobService } from "../services/delivery_job_service";

/** True when the server now gives every piece `status` (each piece's proof record names its status). */
export async function piecesNowIn(pieces: readonly PieceModel[], status: string): Promise<boolean> {
  const records = await Promise.all(pieces.map((p) => DeliveryJobService.getJobPod(p.jobId ?? 0)));
  return records.every((r) => statusOf(r) === 1 && asMap(r.result)?.statusCode === status);
}
