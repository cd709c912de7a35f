// Long job list answers read in parts: the rows every page shows first, then the whole list.
import { decodeText, type HttpResponse } from "../../platform/http";
import { asList, asMap, type Json, type JsonMap, parseJson } from "../readers";

/** Rows of each status (and of the Completed order) that the first part carries: a few screens of
 * each page, since every row of it crosses from the worker before the first frame. */
export const FIRST_ROWS = 10;
/** Jobs per later part, so that no single step of taking them in is long. */
export const PART_ROWS = 500;

export type JobListPart<M> =
  /** `failed`: no usable answer. `jobs`: the first part, in the server's order; `total`: all jobs. */
  | { kind: "first"; failed: boolean; jobs: M[]; total: number }
  /** The next jobs of the whole list, in the server's order. */
  | { kind: "rest"; jobs: M[] };

/** How an area's job list answer reads: its records, and what its pages sort and filter by. */
export interface JobListShape<M> {
  fromJson: (json: Json) => M;
  /** A record's status as it comes, read from the raw record ("" without one). */
  statusOf: (raw: JsonMap | undefined) => string;
  /** The status of the Completed page. */
  completed: string;
  /**
   * The Completed page's order over the raw records (a stable sort: equal ones keep the server's
   * order, as on the page), through a key read once per record.
   */
  completedKey: (raw: JsonMap | undefined) => unknown;
  compareCompleted: (a: unknown, b: unknown) => number;
}

/**
 * Reads a job list answer as the list call does (an HTTP error, a body that is not JSON or not an
 * object: failed; a `job` member that is not a list: no jobs), in parts. The first part holds, in the
 * server's order, the first jobs of every status and the first ones of the Completed order: whatever
 * page filters by status or shows the Completed order has its top rows exactly as in the whole list.
 * Then the whole list follows in parts.
 */
export function* readJobListAnswer<M>(
  res: Pick<HttpResponse, "status" | "contentType" | "bytes">,
  shape: JobListShape<M>,
  firstRows = FIRST_ROWS,
  partRows = PART_ROWS,
): Generator<JobListPart<M>> {
  const parsed = res.status === 200 ? parseJson(decodeText(res as HttpResponse)) : { ok: false as const };
  const json = parsed.ok ? asMap(parsed.value) : undefined;
  if (!json) {
    yield { kind: "first", failed: true, jobs: [], total: 0 };
    return;
  }
  const raw = asList(json.job) ?? [];
  if (raw.length <= firstRows) {
    yield { kind: "first", failed: false, jobs: raw.map(shape.fromJson), total: raw.length };
    return;
  }
  // The first part is chosen from the members it needs; only its jobs are decoded before it goes.
  const chosen = new Set<number>();
  const seen = new Map<string, number>();
  const completed: { i: number; key: unknown }[] = [];
  raw.forEach((r, i) => {
    const m = asMap(r as Json);
    const status = shape.statusOf(m);
    const n = seen.get(status) ?? 0;
    if (n < firstRows) chosen.add(i);
    seen.set(status, n + 1);
    if (status === shape.completed) completed.push({ i, key: shape.completedKey(m) });
  });
  completed.sort((a, b) => shape.compareCompleted(a.key, b.key));
  for (const c of completed.slice(0, firstRows)) chosen.add(c.i);
  const first = [...chosen].sort((a, b) => a - b).map((i) => shape.fromJson(raw[i] as Json));
  yield { kind: "first", failed: false, jobs: first, total: raw.length };
  for (let i = 0; i < raw.length; i += partRows) {
    yield { kind: "rest", jobs: raw.slice(i, i + partRows).map((r) => shape.fromJson(r as Json)) };
  }
}
