import { strOrNull } from "../../core/readers";
import type { JobListCounts, JobListOrder, JobListShape } from "../../core/services/job_list_answer";
import { DeliveryJobModel, type PieceModel } from "./delivery_job_model";

export type ViewName = "Active" | "Completed" | "Failed";

const VIEW_CODES: Record<ViewName, readonly string[]> = {
  Active: ["", "P", "S"],
  Completed: ["C"],
  Failed: ["U"],
};

/** A record's absent text shows as the empty text. */
export const t = (v: string | null | undefined): string => v ?? "";

/** A status as the counts key it: a job without one apart from the empty status (an Active one). */
const statusKey = (status: string | null): string => status ?? "\u0000";

/** The jobs of each status. */
export function statusCounts(list: readonly DeliveryJobModel[]): Map<string, number> {
  const counts = new Map<string, number>();
  for (const j of list)
    counts.set(statusKey(j.deliveryStatus), (counts.get(statusKey(j.deliveryStatus)) ?? 0) + 1);
  return counts;
}

/** The ACTIVE, DELIVERED and FAILED counts of the tab. */
export function tabCounts(counts: ReadonlyMap<string, number>): [number, number, number] {
  const of = (view: ViewName) => VIEW_CODES[view].reduce((n, code) => n + (counts.get(code) ?? 0), 0);
  return [of("Active"), of("Completed"), of("Failed")];
}

export function findActiveCount(list: readonly DeliveryJobModel[]): number {
  return tabCounts(statusCounts(list))[0];
}

export function findCount(status: string, list: readonly DeliveryJobModel[]): number {
  return statusCounts(list).get(status) ?? 0;
}

const byPostal = (x: string, y: string) => (x < y ? -1 : x > y ? 1 : 0);

/** Every view's order; its postal groups are counted, for the group headers over a first part. */
const BY_POSTAL: JobListOrder = {
  key: (m) => t(strOrNull(m?.receiverPostal)),
  compare: (a, b) => byPostal(a as string, b as string),
  countsGroups: true,
};

const VIEWED: ReadonlySet<string> = new Set(Object.values(VIEW_CODES).flat());

/** A view's jobs of each postal code in the whole list, from a first part's counts. */
export function viewGroupCounts(counts: JobListCounts, view: ViewName): Map<string, number> {
  const out = new Map<string, number>();
  for (const code of VIEW_CODES[view])
    for (const [postal, n] of counts.groups.get(code) ?? [])
      out.set(postal as string, (out.get(postal as string) ?? 0) + n);
  return out;
}

/** The courier's job list answer: its `result` list (failed without one), by `deliveryStatus`. */
export const DELIVERY_LIST: JobListShape<DeliveryJobModel> = {
  fromJson: DeliveryJobModel.fromJson,
  statusOf: (m) => statusKey(strOrNull(m?.deliveryStatus)),
  orderOf: (status) => (VIEWED.has(status) ? BY_POSTAL : undefined),
  member: "result",
  noListFails: true,
};

/** Jobs whose piece number, address or COD mark holds the text, in any case. */
export function searchJobs(list: readonly DeliveryJobModel[], text: string): DeliveryJobModel[] {
  const needle = text.toLowerCase();
  return list.filter((j) => [j.pieceNo, j.toAddress, j.cod].some((v) => t(v).toLowerCase().includes(needle)));
}

/** One view's jobs ordered by the receiver's postal code (the sort keeps the order within a code). */
export function viewJobs(list: readonly DeliveryJobModel[], view: ViewName): DeliveryJobModel[] {
  const codes = VIEW_CODES[view];
  return list
    .filter((j) => j.deliveryStatus !== null && codes.includes(j.deliveryStatus))
    .sort((a, b) => byPostal(t(a.receiverPostal), t(b.receiverPostal)));
}

/** A decimal amount written as text; absent or unreadable counts as 0. */
export function amountOf(text: string | null | undefined): number {
  const n = Number(t(text).trim());
  return Number.isFinite(n) ? n : 0;
}

/** Cash collected over the completed jobs whose mark is exactly "COD", with two decimals. */
export function codTotal(list: readonly DeliveryJobModel[]): string {
  const sum = list
    .filter((j) => j.deliveryStatus === "C" && j.cod === "COD")
    .reduce((acc, j) => acc + amountOf(j.codAmount), 0);
  return sum.toFixed(2);
}

/** What a card of a view draws around itself: its group's header before it, the COD total after it. */
export interface CardMarks {
  header?: { postal: string; count: number };
  codTotal?: string;
}

/**
 * Marks of the cards of one view (already filtered and ordered): group headers and the COD total.
 * `groups`: the groups' counts where `jobs` is only the first part of the list.
 */
export function cardMarks(
  jobs: readonly DeliveryJobModel[],
  view: ViewName,
  groups?: ReadonlyMap<string, number>,
): Map<DeliveryJobModel, CardMarks> {
  const counts = new Map<string, number>(groups);
  if (!groups)
    for (const j of jobs) counts.set(t(j.receiverPostal), (counts.get(t(j.receiverPostal)) ?? 0) + 1);
  const marks = new Map<DeliveryJobModel, CardMarks>();
  let previous: string | undefined;
  jobs.forEach((job, i) => {
    const postal = t(job.receiverPostal);
    const mark: CardMarks = {};
    if (i === 0 || postal !== previous)
      mark.header = { postal: postal.trim(), count: counts.get(postal) ?? 0 };
    previous = postal;
    marks.set(job, mark);
  });
  const last = jobs[jobs.length - 1];
  if (view === "Completed" && last) marks.set(last, { ...marks.get(last), codTotal: codTotal(jobs) });
  return marks;
}

/** The job's delivery state over its pieces. */
export function deliveryStatusText(pieces: readonly PieceModel[]): string {
  const done = pieces.filter((p) => p.deliveryStatus === "C").length;
  if (done === 0) return "Not Delivered";
  return done === pieces.length ? "Delivered" : "Partially Delivered";
}

export function pieceStatusText(status: string | null): string {
  if (status === "C") return "Completed";
  if (status === "U") return "Failed";
  return "Not Delivered";
}

/** A scanned code with everything but ASCII letters, digits and "-" taken out. */
export function cleanCode(code: string): string {
  return code.replace(/[^A-Za-z0-9-]/g, "").trim();
}

/** The amount in its shortest form that reads back the same, always with a point (10 -> "10.0"). */
export function shortAmount(n: number): string {
  const s = String(n);
  return /[.eE]/.test(s) || !Number.isFinite(n) ? s : `${s}.0`;
}
