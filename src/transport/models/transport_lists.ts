import { withCountryPrefix } from "../../core/models/job_record";
import type { TransportModel } from "./transport_model";

const ACTIVE = new Set(["P", "S", "A"]);

/** Jobs of the Active page: pending, started or accepted, in the server's order. */
export function activeJobs(jobs: readonly TransportModel[]): TransportModel[] {
  return jobs.filter((j) => ACTIVE.has(j.statusCode ?? ""));
}

/** A sortable "yyyy-MM-dd" of the usual date forms; "" when it has none. */
function dateKey(text: string | null): string {
  const t = (text ?? "").trim();
  let m = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(t);
  if (m) return `${m[1]}-${m[2].padStart(2, "0")}-${m[3].padStart(2, "0")}`;
  m = /^(\d{1,2})[/.-](\d{1,2})[/.-](\d{4})/.exec(t);
  if (m) return `${m[3]}-${m[2].padStart(2, "0")}-${m[1].padStart(2, "0")}`;
  return t;
}

function timeParts(text: string | null): [string, string] | null {
  const t = text ?? "";
  const i = t.indexOf(":");
  return i < 0 ? null : [t.slice(0, i), t.slice(i + 1)];
}

interface EndKey {
  date: string;
  time: [string, string] | null;
}

const endKey = (job: TransportModel): EndKey => ({ date: dateKey(job.toDate), time: timeParts(job.toTime) });

function compareEndKeys(a: EndKey, b: EndKey): number {
  if (a.date !== b.date) {
    if (!a.date) return 1;
    if (!b.date) return -1;
    return a.date < b.date ? 1 : -1;
  }
  const ta = a.time;
  const tb = b.time;
  if (!ta || !tb) return ta ? -1 : tb ? 1 : 0;
  if (ta[0] !== tb[0]) return ta[0] < tb[0] ? 1 : -1;
  if (ta[1] !== tb[1]) return ta[1] < tb[1] ? 1 : -1;
  return 0;
}

/**
 * Latest first: by end date, then by end time (hour part as text, then minute part as text), so days
 * don't interleave. Jobs without an end date or time go after those that have one.
 */
export function compareLatestEnd(a: TransportModel, b: TransportModel): number {
  return compareEndKeys(endKey(a), endKey(b));
}

/** Jobs of the Completed page, latest end first (each job's end read once, not at every comparison). */
export function completedJobs(jobs: readonly TransportModel[]): TransportModel[] {
  const done = jobs.filter((j) => j.statusCode === "C").map((job) => ({ job, key: endKey(job) }));
  return done.sort((a, b) => compareEndKeys(a.key, b.key)).map((d) => d.job);
}

/** The jobs whose number, destination or origin contains the text, letter case aside. */
export function searchJobs(jobs: readonly TransportModel[], text: string): TransportModel[] {
  const needle = text.toLowerCase();
  return jobs.filter((j) => [j.jobNo, j.toCode, j.fromCode].some((v) => v?.toLowerCase().includes(needle)));
}

/** Applies the prefix rule to both contact numbers, once, when a list is loaded. */
export function normaliseContacts(job: TransportModel, both = true): TransportModel {
  job.csContact = withCountryPrefix(job.csContact);
  if (both) job.cusContact = withCountryPrefix(job.cusContact);
  return job;
}
