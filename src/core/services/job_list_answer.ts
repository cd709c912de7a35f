// Long job list answers read in parts: the rows every page shows first, then the whole list.
import { decodeText, type HttpResponse } from "../../platform/http";
import { asList, asMap, type Json, type JsonMap, parseJson } from "../readers";

/** Rows of each status (and of the Completed order) that the first part carries: a few screens of
 * each page, since every row of it crosses from the worker before the first frame. */
export const FIRST_ROWS = 10;
/** Jobs per later part, so that no single step of taking them in is long. */
export const PART_ROWS = 500;

export type JobListPart<M> =
  /**
   * `failed`: no usable answer. `jobs`: the first part, in the server's order; `total`: all jobs;
   * `counts`: the jobs of each status (as `statusOf` reads it) in the whole list, and of each group.
   */
  | { kind: "first"; failed: boolean; jobs: M[]; total: number; counts?: JobListCounts }
  /** The next jobs of the whole list, in the server's order. */
  | { kind: "rest"; jobs: M[] };

/** The whole list's jobs of each status, and of each group of a status whose order counts its groups. */
export interface JobListCounts {
  statuses: Map<string, number>;
  /** Status → the order's key → its jobs. */
  groups: Map<string, Map<unknown, number>>;
}

/** A page's own order over the raw records (a stable sort: equal ones keep the server's order, as
 * on the page), through a key read once per record. */
export interface JobListOrder {
  key: (raw: JsonMap | undefined) => unknown;
  compare: (a: unknown, b: unknown) => number;
  /** The page heads each run of equal keys with its jobs: the first part carries every group's count. */
  countsGroups?: boolean;
}

/** How an area's job list answer reads: its records, and what its pages sort and filter by. */
export interface JobListShape<M> {
  fromJson: (json: Json) => M;
  /** A record's status (or what the pages filter by) as it comes, read from the raw record. */
  statusOf: (raw: JsonMap | undefined) => string;
  /** The order of the pages that show a status in an order of their own; none: the server's. */
  orderOf?: (status: string) => JobListOrder | undefined;
  /** The answer's member holding the list (default `job`). */
  member?: string;
  /** A member that is not a list makes a failed answer (by default it reads as no jobs). */
  noListFails?: boolean;
  /** The body is read whatever the HTTP status (by default only a 200 answer is). */
  anyStatus?: boolean;
}

/**
 * Reads a job list answer as the list call does (an HTTP error, a body that is not JSON or not an
 * object: failed; a list member that is not a list: no jobs, or failed where the shape says so), in
 * parts. The first part holds, in the server's order, the first jobs of every status in the server's
 * order and in its page's own order: whatever page filters by status, in either order, has its top
 * rows exactly as in the whole list.
 * Then the whole list follows in parts.
 */
export function* readJobListAnswer<M>(
  res: Pick<HttpResponse, "status" | "contentType" | "bytes">,
  shape: JobListShape<M>,
  firstRows = FIRST_ROWS,
  partRows = PART_ROWS,
): Generator<JobListPart<M>> {
  const parsed =
    res.status === 200 || (shape.anyStatus && res.status !== 0)
      ? parseJson(decodeText(res as HttpResponse))
      : { ok: false as const };
  const json = parsed.ok ? asMap(parsed.value) : undefined;
  const list = json && asList(json[shape.member ?? "job"]);
  if (!json || (!list && shape.noListFails)) {
    yield { kind: "first", failed: true, jobs: [], total: 0 };
    return;
  }
  const raw = list ?? [];
  if (raw.length <= firstRows) {
    yield { kind: "first", failed: false, jobs: raw.map(shape.fromJson), total: raw.length };
    return;
  }
  // The first part is chosen from the members it needs; only its jobs are decoded before it goes.
  const chosen = new Set<number>();
  const seen = new Map<string, number>();
  const ordered = new Map<string, { i: number; key: unknown }[]>();
  const groups = new Map<string, Map<unknown, number>>();
  raw.forEach((r, i) => {
    const m = asMap(r as Json);
    const status = shape.statusOf(m);
    const n = seen.get(status) ?? 0;
    if (n < firstRows) chosen.add(i);
    seen.set(status, n + 1);
    const order = shape.orderOf?.(status);
    if (!order) return;
    const rows = ordered.get(status) ?? [];
    if (rows.length === 0) ordered.set(status, rows);
    const key = order.key(m);
    rows.push({ i, key });
    if (!order.countsGroups) return;
    const counted = groups.get(status) ?? new Map<unknown, number>();
    if (counted.size === 0) groups.set(status, counted);
    counted.set(key, (counted.get(key) ?? 0) + 1);
  });
  for (const [status, rows] of ordered) {
    const order = shape.orderOf?.(status) as JobListOrder;
    rows.sort((a, b) => order.compare(a.key, b.key));
    for (const c of rows.slice(0, firstRows)) chosen.add(c.i);
  }
  const first = [...chosen].sort((a, b) => a - b).map((i) => shape.fromJson(raw[i] as Json));
  yield { kind: "first", failed: false, jobs: first, total: raw.length, counts: { statuses: seen, groups } };
  for (let i = 0; i < raw.length; i += partRows) {
    yield { kind: "rest", jobs: raw.slice(i, i + partRows).map((r) => shape.fromJson(r as Json)) };
  }
}
