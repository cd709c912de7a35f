import type { Context, Hono } from "hono";
import { day } from "../data/days";
import { companyCall, roleOf, session } from "../http";
import { moduleOrigin } from "./web_modules";

// The entity calls that transport and trucking jobs answer alike, each on its own records.

type JobRecord = Record<string, unknown> & { jobId: number };

export const ok = (c: Context, extra: Record<string, unknown> = {}, msg = "Success") =>
  c.json({ success: true, msg, ...extra });
export const refuse = (c: Context, msg: string) => c.json({ success: false, msg });

/** All eight ticks or none. */
export function updateChecklist(c: Context, job: JobRecord, b: Record<string, any>): Response {
  for (let k = 1; k <= 8; k++)
    if (typeof b[`checkList${k}`] !== "boolean") return refuse(c, "Incomplete checklist");
  for (let k = 1; k <= 8; k++) job[`checkList${k}`] = b[`checkList${k}`];
  return ok(c, {}, "Checklist is updated.");
}

export function updateChecklistRemark(c: Context, job: JobRecord, b: Record<string, any>): Response {
  for (let k = 1; k <= 8; k++) job[`checkList${k}Remark`] = b[`checkList${k}Remark`] ?? null;
  return ok(c, {}, "Remarks are updated.");
}

/** The job's two instruction documents, served under /files/instructions/. */
export function jobInstructions(c: Context, job: JobRecord): Response {
  const origin = moduleOrigin(c);
  const docs = ["delivery-instructions.pdf", "site-map.pdf"].map((name, i) => ({
    id: job.jobId * 10 + i,
    url: `${origin}/files/instructions/${job.jobId}/${name}`,
  }));
  return ok(c, { job: docs });
}

/** The list filters "today", "future" and "past pending" (not completed) by the job's from-date; others: none. */
export function dateFilter(
  kind: unknown,
  statusKey: string,
): ((j: Record<string, unknown>) => boolean) | undefined {
  const t = day(0);
  const filters: Record<string, (j: Record<string, unknown>) => boolean> = {
    today: (j) => j.fromDate === t,
    future: (j) => String(j.fromDate) > t,
    "past pending": (j) => String(j.fromDate) < t && j[statusKey] !== "C",
  };
  return Object.hasOwn(filters, String(kind)) ? filters[String(kind)] : undefined;
}

/** A driver's own jobs; a "Viewer" asking for its own gets the company's; anyone else's: none. */
export function driversJobs<J extends JobRecord>(c: Context, b: Record<string, any>, jobs: J[]): J[] {
  const user = session(c)?.username;
  if (!user || b.driverCode !== user) return [];
  return roleOf(c) === "Viewer" ? jobs : jobs.filter((j) => j.driverCode === user);
}

/**
 * A job area's list calls under `base` (as "api/5/transport"): "getJob" answers `mine`, "getFilteredJob"
 * the same narrowed by the date filter (the job's status under `statusKey`).
 */
export function jobListRoutes(
  app: Hono,
  base: string,
  mine: (c: Context, b: Record<string, any>) => JobRecord[],
  statusKey: string,
): void {
  app.post(
    `/tms/${base}/getJob`,
    companyCall((c, b) => ok(c, { job: mine(c, b) })),
  );
  app.post(
    `/tms/${base}/getFilteredJob`,
    companyCall((c, b) => {
      const keep = dateFilter(b.filterJobType, statusKey);
      if (!keep) return refuse(c, "Unknown filter");
      return ok(c, { job: mine(c, b).filter(keep) });
    }),
  );
}
