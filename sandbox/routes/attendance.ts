/*
 * Lists a driver's attendance jobs and lets the driver accept them. Both routes pass through
 * `guarded`, which checks the company call and hands over the body and the session's user name.
 */
import type { Context, Hono } from "hono";
import { seedAttendanceJobs } from "../data/board_jobs";
import type { Job } from "../data/transport_jobs";
import { body, checkCompanyCall, session, unauthorised } from "../http";
import { area } from "../state";

/**
 * The routes work on the stored objects themselves, so a status set by updateJobStatus shows in
 * the next getJob.
 */
const jobs = () => area<Job[]>("attendance", () => seedAttendanceJobs());

function guarded(handle: (c: Context, b: Record<string, any>, user: string) => Response) {
  return async (c: Context) => {
    if (!checkCompanyCall(c)) return unauthorised(c);
    return handle(c, await body(c), session(c)?.username ?? "");
  };
}

export function attendanceRoutes(app: Hono): void {
  app.post(
    "/tms/api/1/attendance/getJob",
    guarded((c, b, user) => {
      // The body may only name the caller.
      if (b.userCode !== user) return unauthorised(c);
      return c.json({ success: true, msg: "Success", job: jobs().filter((j) => j.driverCode === user) });
    }),
  );

  // The attendance line is named by its jobDet3Id, sent as "jobId".
  app.post(
    "/tms/api/1/attendance/updateJobStatus",
    guarded((c, b, user) => {
      const job = jobs().find((j) => j.jobDet3Id === b.jobId && j.driverCode === user);
      if (!job) return c.json({ success: false, msg: "Job not found" });
      // The one step allowed is from "P" to "A"; a repeat answers "Job is already A".
      if (b.statusCode !== "A" || job.statusCode !== "P")
        return c.json({ success: false, msg: `Job is already ${job.statusCode}` });
      job.statusCode = "A";
      return c.json({ success: true, msg: "Job is updated successfully." });
    }),
  );

  app.get("/__test/attendance/jobs", (c) => c.json(jobs()));
}
