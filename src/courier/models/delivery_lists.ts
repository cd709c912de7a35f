import type { DeliveryJobModel, PieceModel } from "./delivery_job_model";

export type ViewName = "Active" | "Completed" | "Failed";

const VIEW_CODES: Record<ViewName, readonly string[]> = {
  Active: ["", "P", "S"],
  Completed: ["C"],
  Failed: ["U"],
};

const t = (v: string | null | undefined) => v ?? "";

export function findActiveCount(list: readonly DeliveryJobModel[]): number {
  return list.filter((j) => j.deliveryStatus !== null && VIEW_CODES.Active.includes(j.deliveryStatus)).length;
}

export function findCount(status: string, list: readonly DeliveryJobModel[]): number {
  return list.filter((j) => j.deliveryStatus === status).length;
}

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
    .sort((a, b) => {
      const x = t(a.receiverPostal);
      const y = t(b.receiverPostal);
      return x < y ? -1 : x > y ? 1 : 0;
    });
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

/** Marks of the cards of one view (already filtered and ordered): group headers and the COD total. */
export function cardMarks(
  jobs: readonly DeliveryJobModel[],
  view: ViewName,
): Map<DeliveryJobModel, CardMarks> {
  const counts = new Map<string, number>();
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
