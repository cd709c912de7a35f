import { asList, asMap, type Json, parseJson, strOrNull } from "../../core/readers";
import { decodeText, type HttpResponse } from "../../platform/http";
import { compareLatestEnd } from "./transport_lists";
import { TransportModel } from "./transport_model";

/** Rows of each status (and of the Completed order) that the first part carries. */
export const FIRST_ROWS = 40;
/** Jobs per later part, so that no single step of taking them in is long. */
export const PART_ROWS = 500;

export type JobListPart =
  /** `failed`: no usable answer. `jobs`: the first part, in the server's order; `total`: all jobs. */
  | { kind: "first"; failed: boolean; jobs: TransportModel[]; total: number }
  /** The next jobs of the whole list, in the server's order. */
  | { kind: "rest"; jobs: TransportModel[] };

/**
 * Reads a job list answer as the list call does (an HTTP error, a body that is not JSON or not an
 * object: failed; a `job` member that is not a list: no jobs), in parts. The first part holds, in the
 * server's order, the first jobs of every status and the latest-ending completed ones: whatever page
 * filters by status or shows the Completed order has its top rows exactly as in the whole list. Then
 * the whole list follows in parts.
 */
export function* readJobListAnswer(
  res: Pick<HttpResponse, "status" | "contentType" | "bytes">,
  firstRows = FIRST_ROWS,
  partRows = PART_ROWS,
): Generator<JobListPart> {
  const parsed = res.status === 200 ? parseJson(decodeText(res as HttpResponse)) : { ok: false as const };
  const json = parsed.ok ? asMap(parsed.value) : undefined;
  if (!json) {
    yield { kind: "first", failed: true, jobs: [], total: 0 };
    return;
  }
  const raw = asList(json.job) ?? [];
  if (raw.length <= firstRows) {
    yield { kind: "first", failed: false, jobs: raw.map(TransportModel.fromJson), total: raw.length };
    return;
  }
  // The first part is chosen from the three members it needs; only its jobs are decoded before it goes.
  const chosen = new Set<number>();
  const seen = new Map<string, number>();
  const completed: { i: number; ends: Pick<TransportModel, "toDate" | "toTime"> }[] = [];
  raw.forEach((r, i) => {
    const m = asMap(r as Json);
    const status = strOrNull(m?.statusCode) ?? "";
    const n = seen.get(status) ?? 0;
    if (n < firstRows) chosen.add(i);
    seen.set(status, n + 1);
    if (status === "C")
      completed.push({ i, ends: { toDate: strOrNull(m?.toDate), toTime: strOrNull(m?.toTime) } });
  });
  // Sort is stable, so equal ends keep the server's order, as on the Completed page.
  completed.sort((a, b) => compareLatestEnd(a.ends as TransportModel, b.ends as TransportModel));
  for (const c of completed.slice(0, firstRows)) chosen.add(c.i);
  const first = [...chosen].sort((a, b) => a - b).map((i) => TransportModel.fromJson(raw[i] as Json));
  yield { kind: "first", failed: false, jobs: first, total: raw.length };
  for (let i = 0; i < raw.length; i += partRows) {
    yield { kind: "rest", jobs: raw.slice(i, i + partRows).map((r) => TransportModel.fromJson(r as Json)) };
  }
}
