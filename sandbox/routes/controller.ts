/*
 * Lets a planner list the transport jobs of a day and give a job to another driver. `plannerCall`
 * checks company, role and named driver before a handler runs; the jobs are those of the transport
 * routes, so a change here shows there too.
 */
import type { Context, Hono } from "hono";
import { ACME_GUID } from "../data/accounts";
import { DRIVER_VEHICLES } from "../data/board_jobs";
import { body, checkCompanyCall, roleOf, session, unauthorised } from "../http";
import { transportJobs } from "./transport";

/** Planner-only calls: other roles are refused as a real server would. */
function plannerCall(handle: (c: Context, b: Record<string, any>) => Response) {
  return async (c: Context) => {
    const tenant = checkCompanyCall(c);
    if (!tenant) return unauthorised(c);
    const b = await body(c);
    if (roleOf(c) !== "Planner") return c.json({ success: false, msg: "Not allowed for this role" }, 403);
    // A `driverCode` must be the caller's own, except beside a `jobId`, where it names the driver
    // to assign.
    if (b.driverCode !== undefined && b.driverCode !== session(c)?.username && !("jobId" in b))
      return unauthorised(c);
    // `tenant` comes last so that the checked value overrides one sent in the body.
    return handle(c, { ...b, tenant });
  };
}

export function controllerRoutes(app: Hono): void {
  // "searchDate" is "yyyy-MM-dd HH:mm:ss.SSS[SSS]"; the day is what counts.
  app.post(
    "/tms/api/1/controller/filterTransportJob",
    plannerCall((c, b) => {
      // Takes three or six fraction digits; a missing date becomes "" and fails.
      const m = /^(\d{4}-\d{2}-\d{2}) \d{2}:\d{2}:\d{2}\.\d{3}(\d{3})?$/.exec(String(b.searchDate ?? ""));
      if (!m) return c.json({ success: false, msg: "Invalid search date", job: [] });
      const jobs = b.tenant === ACME_GUID ? transportJobs().filter((j) => j.fromDate === m[1]) : [];
      return c.json({ success: true, msg: "Success", job: jobs });
    }),
  );

  app.post(
    "/tms/api/1/controller/updateDriver",
    plannerCall((c, b) => {
      const job = b.tenant === ACME_GUID ? transportJobs().find((j) => j.jobId === b.jobId) : undefined;
      if (!job) return c.json({ success: false, msg: "Job not found" });
      const vehicle = DRIVER_VEHICLES[String(b.driverCode)];
      // Refuses before either field is set, so driver and vehicle change together.
      if (vehicle === undefined) return c.json({ success: false, msg: "Unknown driver" });
      job.driverCode = b.driverCode;
      job.vehicleNo = vehicle;
      return c.json({ success: true, msg: "Driver is updated.", job: vehicle });
    }),
  );
}
