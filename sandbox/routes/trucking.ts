import type { Context, Hono } from "hono";
import { day, seedTruckingJobs, type TruckingJob } from "../data/trucking_jobs";
import { body, checkCompanyCall, roleOf, session, unauthorised } from "../http";
import { area } from "../state";

interface TruckingArea {
  jobs: TruckingJob[];
}

const data = () => area<TruckingArea>("trucking", () => ({ jobs: seedTruckingJobs() }));

const ok = (c: Context, extra: Record<string, unknown> = {}, msg = "Success") =>
  c.json({ success: true, msg, ...extra });
const refuse = (c: Context, msg: string) => c.json({ success: false, msg });

/** Every trucking job; later trucking routes work on the same records. */
export const truckingJobs = (): TruckingJob[] => data().jobs;

/** The job with that id when the signed-in user is its driver (a "Viewer" never is). */
export function ownTruckingJob(c: Context, jobId: unknown): TruckingJob | undefined {
  const user = session(c)?.username;
  if (!user || roleOf(c) === "Viewer") return undefined;
  return data().jobs.find((j) => j.jobId === jobId && j.driverCode === user);
}

function guarded(handle: (c: Context, b: Record<string, any>) => Response | Promise<Response>) {
  return async (c: Context) => {
    if (!checkCompanyCall(c)) return unauthorised(c);
    return handle(c, await body(c));
  };
}

/** A driver's own jobs; a "Viewer" asking for its own gets the company's; anyone else's: none. */
function mine(c: Context, b: Record<string, any>): TruckingJob[] {
  const user = session(c)?.username;
  if (!user || b.driverCode !== user) return [];
  return roleOf(c) === "Viewer" ? data().jobs : data().jobs.filter((j) => j.driverCode === user);
}

const NEXT: Record<string, string[]> = { P: ["A"], A: ["S"], S: ["C", "PP"], PP: ["C"] };

export function truckingRoutes(app: Hono): void {
  app.post(
    "/tms/api/7/trucking/getJob",
    guarded((c, b) => ok(c, { job: mine(c, b) })),
  );

  app.post(
    "/tms/api/7/trucking/getFilteredJob",
    guarded((c, b) => {
      const t = day(0);
      const filters: Record<string, (j: TruckingJob) => boolean> = {
        today: (j) => j.fromDate === t,
        future: (j) => String(j.fromDate) > t,
        "past pending": (j) => String(j.fromDate) < t && j.status !== "C",
      };
      const keep = Object.hasOwn(filters, String(b.filterJobType))
        ? filters[String(b.filterJobType)]
        : undefined;
      if (!keep) return refuse(c, "Unknown filter");
      return ok(c, { job: mine(c, b).filter(keep) });
    }),
  );

  app.post(
    "/tms/api/3/trucking/updateJobStatus",
    guarded((c, b) => {
      const job = ownTruckingJob(c, b.jobId);
      if (!job) return refuse(c, "Job not found");
      if (!(NEXT[job.status] ?? []).includes(String(b.status)))
        return refuse(c, `Job is already ${job.status}`);
      job.status = String(b.status);
      if (b.status === "PP") job.toParkingLot = b.toParkingLot ?? "";
      if (b.status === "C") {
        job.customerDetail = b.customerDetail ?? "";
        job.signature = b.signature ?? "";
        job.latitude = b.latitude;
        job.longitude = b.longitude;
        if (b.toParkingLot) job.toParkingLot = b.toParkingLot;
      }
      return ok(c, { job: { jobId: job.jobId, status: job.status } }, "Job is updated successfully.");
    }),
  );

  // Instructions of trucking jobs; other jobs go on to the next handler.
  app.post("/tms/api/1/entities/getJobInstruction", async (c, next) => {
    if (!checkCompanyCall(c)) return unauthorised(c);
    const b = await body(c);
    const job = data().jobs.find((j) => j.jobId === b.jobId);
    if (!job) return next();
    const origin = new URL(c.req.url).origin;
    const docs = ["delivery-instructions.pdf", "site-map.pdf"].map((name, i) => ({
      id: job.jobId * 10 + i,
      url: `${origin}/files/instructions/${job.jobId}/${name}`,
    }));
    return ok(c, { job: docs });
  });

  /** Replaces the driver's jobs with `count` seeded ones (the list benchmark asks for 5,000). */
  app.post("/__test/trucking/seed", async (c) => {
    const { count, driver } = await body(c);
    data().jobs = seedTruckingJobs(typeof count === "number" ? count : 300, driver ?? "driver");
    return c.json({ ok: true, count: data().jobs.length });
  });

  app.get("/__test/trucking/jobs", (c) => c.json(data().jobs));
}
