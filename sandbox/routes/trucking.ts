/*
 * Serves the sandbox's trucking jobs: lists and searches, new shifting jobs, status steps,
 * details, surcharges, incentives, checklists, instructions and proof of delivery. Handlers change
 * the records of the "trucking" area in place, and `truckingJobs` gives other routes the same
 * records. Three wrappers decide who gets through: `companyCall` alone, `own` for a job of the
 * signed-in driver, and `mineOrNext` for paths shared with other kinds of jobs. The shared paths
 * hand unknown ids to the next handler, so these routes must be registered before a handler that
 * refuses such ids.
 */
import type { Context, Hono } from "hono";
import { day, seedTruckingJobs, type TruckingJob } from "../data/trucking_jobs";
import { body, checkCompanyCall, companyCall, roleOf, session, unauthorised } from "../http";
import { area } from "../state";
import {
  driversJobs,
  jobInstructions,
  jobListRoutes,
  ok,
  refuse,
  updateChecklist,
  updateChecklistRemark,
} from "./job_entities";

interface TruckingArea {
  jobs: TruckingJob[];
}

const data = () => area<TruckingArea>("trucking", () => ({ jobs: seedTruckingJobs() }));

/** Every trucking job; later trucking routes work on the same records. */
export const truckingJobs = (): TruckingJob[] => data().jobs;

/** The job with that id when the signed-in user is its driver (a "Viewer" never is). */
export function ownTruckingJob(c: Context, jobId: unknown): TruckingJob | undefined {
  const user = session(c)?.username;
  // Planners get no exception here: they pass only as the job's own driver. Routes that let a
  // planner change other jobs do their own lookup.
  if (!user || roleOf(c) === "Viewer") return undefined;
  return data().jobs.find((j) => j.jobId === jobId && j.driverCode === user);
}

const mine = (c: Context, b: Record<string, any>) => driversJobs(c, b, data().jobs);

/**
 * The statuses a job may take next. From S it can close directly (C) or be parked first (PP) and
 * closed later; C has no entry, so a closed job stays closed.
 */
const NEXT: Record<string, string[]> = { P: ["A"], A: ["S"], S: ["C", "PP"], PP: ["C"] };

export function truckingRoutes(app: Hono): void {
  jobListRoutes(app, "api/7/trucking", mine, "status");

  app.post(
    "/tms/api/6/trucking/searchJob",
    companyCall((c, b) => {
      const date = String(b.searchDate ?? "");
      const field = String(b.searchField ?? "").toLowerCase();
      // Both conditions narrow the list the user may see, and an empty one is skipped, so a call
      // without date and field returns that whole list. The field may occur anywhere in the job or
      // container number, in upper or lower case.
      const found = mine(c, b).filter(
        (j) =>
          (date === "" || j.fromDate === date) &&
          (field === "" ||
            [j.jobNo, j.containerNo].some((v) =>
              String(v ?? "")
                .toLowerCase()
                .includes(field),
            )),
      );
      return ok(c, { job: found });
    }),
  );

  // Builds a test for one search text. A job without a container number counts as "", and an empty
  // text matches every job.
  const byContainer = (text: unknown) => (j: TruckingJob) =>
    String(j.containerNo ?? "")
      .toLowerCase()
      .includes(String(text ?? "").toLowerCase());

  app.post(
    "/tms/api/1/trucking/searchShfJob",
    companyCall((c, b) => {
      // Compares the driver directly instead of using `mine`, so a viewer doesn't get the
      // company's jobs from this search.
      const user = session(c)?.username;
      return ok(c, {
        job: data().jobs.filter((j) => j.driverCode === user && byContainer(b.containerNo)(j)),
      });
    }),
  );

  // Takes the exact container number, case included, from all drivers' jobs; the two shifting
  // searches accept a part of it.
  app.post(
    "/tms/api/1/trucking/getJobByContainerNo",
    companyCall((c, b) => ok(c, { job: data().jobs.filter((j) => j.containerNo === b.containerNo) })),
  );

  app.post(
    "/tms/api/1/trucking/getCompletedShfJobByContainerNo",
    companyCall((c, b) =>
      ok(c, {
        job: data().jobs.filter(
          (j) =>
            j.status === "C" &&
            (j.tripCode === "SMT" || j.tripCode === "SLD") &&
            byContainer(b.containerNo)(j),
        ),
      }),
    ),
  );

  app.post(
    "/tms/api/2/trucking/addNewShiftingJob",
    companyCall((c, b) => {
      const user = session(c)?.username;
      // The body must name the signed-in user as driver; nobody can create a job for someone else.
      if (!user || roleOf(c) === "Viewer" || b.driverCode !== user) return refuse(c, "Not allowed");
      if (!b.to) return refuse(c, "To location is required");
      // A cost of 0 counts as missing here, just like an absent one.
      if (!b.cost) return refuse(c, "Cost is required");
      if (!b.trailerNo) return refuse(c, "Trailer is required");
      if (b.tripCode !== "SMT" && b.tripCode !== "SLD") return refuse(c, "Unknown shifting type");
      const jobs = data().jobs;
      // One above the highest id in the list: if that is 69001, the new job gets 69002 and the
      // number "TK-SHF-69002".
      const jobId = Math.max(...jobs.map((j) => j.jobId)) + 1;
      // Starts in P with the user as driver, so `ownTruckingJob` finds it and it goes through the
      // same status steps as a seeded job.
      jobs.push({
        jobId,
        jobNo: `TK-SHF-${jobId}`,
        driverCode: user,
        status: "P",
        tripCode: b.tripCode,
        from: b.from,
        to: b.to,
        containerNo: b.containerNo,
        cost: b.cost,
        trailerNo: b.trailerNo,
        fromDate: day(0),
        jobDate: day(0),
      });
      return ok(c, {}, "Shifting job is created.");
    }),
  );

  app.post(
    "/tms/api/3/trucking/updateJobStatus",
    companyCall((c, b) => {
      const job = ownTruckingJob(c, b.jobId);
      if (!job) return refuse(c, "Job not found");
      // The fallback to an empty list makes a status without an entry, such as C, refuse each
      // request.
      if (!(NEXT[job.status] ?? []).includes(String(b.status)))
        return refuse(c, `Job is already ${job.status}`);
      job.status = String(b.status);
      if (b.status === "PP") job.toParkingLot = b.toParkingLot ?? "";
      if (b.status === "C") {
        job.customerDetail = b.customerDetail ?? "";
        job.signature = b.signature ?? "";
        job.latitude = b.latitude;
        job.longitude = b.longitude;
        // An empty lot leaves the stored one alone. A job parked with "Lot B" and then completed
        // with "" still has "Lot B".
        if (b.toParkingLot) job.toParkingLot = b.toParkingLot;
      }
      return ok(c, { job: { jobId: job.jobId, status: job.status } }, "Job is updated successfully.");
    }),
  );

  // A planner may change the details and surcharges of any of the company's jobs.
  const own = (
    path: string,
    handle: (c: Context, job: TruckingJob, b: Record<string, any>) => Response,
    planner = false,
  ) =>
    app.post(
      `/tms/${path}`,
      companyCall((c, b) => {
        // The wider lookup needs both the route's `planner` flag and the role; a planner on a
        // route without the flag is treated like any other user.
        const job =
          planner && roleOf(c) === "Planner"
            ? data().jobs.find((j) => j.jobId === b.jobId)
            : ownTruckingJob(c, b.jobId);
        return job ? handle(c, job, b) : refuse(c, "Job not found");
      }),
    );

  own(
    "api/1/trucking/updateJobDetail",
    (c, job, b) => {
      const keys = [
        "containerNo",
        "sealNo",
        "tareWeight",
        "vgmWeight",
        "trailerNo",
        "driverRemark",
        "toParkingLot",
        "remark",
      ];
      // All eight members are checked before the first is written, so a refused call leaves the
      // job as it was. Empty strings pass, which is how a value is cleared.
      for (const k of keys) if (typeof b[k] !== "string") return refuse(c, `Missing ${k}`);
      for (const k of keys) job[k] = b[k];
      return ok(c, {}, "Job is updated.");
    },
    true,
  );

  // Registered without the planner flag: only the job's own driver may change the grounding.
  own("api/2/trucking/updateGrounding", (c, job, b) => {
    if (typeof b.isGrounding !== "boolean") return refuse(c, "Missing isGrounding");
    job.isGrounding = b.isGrounding;
    return ok(c, {}, "Grounding is updated.");
  });

  // The call's surcharge types and the job members they fill; some names differ, for example
  // REPAIR goes to `damage` and OTHER1 to `reasonCost`.
  const SURCHARGE_KEYS: Record<string, string> = {
    DHC: "dhc",
    WASHING: "washing",
    DETENTION: "detention",
    REPAIR: "damage",
    PC: "parking",
    DEMURRAGE: "demurrage",
    OTHER1: "reasonCost",
  };
  own(
    "api/1/trucking/updateSurcharge",
    (c, job, b) => {
      const type = String(b.surchargeType);
      // Looks at the table's own keys only, so an inherited name such as "toString" isn't taken
      // for a surcharge type.
      if (!Object.hasOwn(SURCHARGE_KEYS, type)) return refuse(c, "Unknown surcharge type");
      job[SURCHARGE_KEYS[type]] = b.surchargeCost;
      if (type === "OTHER1") job.reason = b.reason;
      return ok(c, {}, "Surcharge is updated.");
    },
    true,
  );

  // Trucking jobs' incentives, checklists and proof of delivery; other jobs go on to the next handler.
  const INCENTIVE_KEYS: Record<string, string> = {
    TRIP: "tripCost",
    OVERTIME: "overtimeCost",
    STANDBY: "standbyCost",
    PSA: "psaCost",
    TRIPOTHER: "otherCost",
  };
  const mineOrNext = (
    path: string,
    handle: (c: Context, job: TruckingJob, b: Record<string, any>) => Response,
  ) =>
    app.post(`/tms/${path}`, async (c, next) => {
      if (!checkCompanyCall(c)) return unauthorised(c);
      const b = await body(c);
      // Asks first whether the id is a trucking job at all, whoever drives it. An unknown id goes
      // on to the next handler, while another driver's trucking job is refused here and never
      // reaches the transport routes.
      if (!data().jobs.some((j) => j.jobId === b.jobId)) return next();
      const job = ownTruckingJob(c, b.jobId);
      return job ? handle(c, job, b) : refuse(c, "Job not found");
    });

  mineOrNext("api/1/trucking/updateIncentive", (c, job, b) => {
    const type = String(b.incentiveType);
    if (!Object.hasOwn(INCENTIVE_KEYS, type)) return refuse(c, "Unknown incentive type");
    job[INCENTIVE_KEYS[type]] = b.incentiveCost;
    if (type === "TRIPOTHER") job.otherCostRemark = b.otherCostRemark;
    return ok(c, {}, "Incentive is updated.");
  });

  mineOrNext("api/1/entities/updateCheckList", updateChecklist);
  mineOrNext("api/1/entities/updateCheckListRemark", updateChecklistRemark);

  app.post("/tms/api/1/transport/getJobPOD", async (c, next) => {
    if (!checkCompanyCall(c)) return unauthorised(c);
    const b = await body(c);
    const job = data().jobs.find((j) => j.jobId === b.jobId);
    if (!job) return next();
    // Both are needed: a job completed with an empty signature has no proof to show. The image is
    // the signature that `updateJobStatus` saved on the job.
    return job.status === "C" && job.signature
      ? ok(c, { job: { jobId: job.jobId, image: job.signature } })
      : refuse(c, "No POD");
  });

  // Instructions of trucking jobs; other jobs go on to the next handler.
  app.post("/tms/api/1/entities/getJobInstruction", async (c, next) => {
    if (!checkCompanyCall(c)) return unauthorised(c);
    const b = await body(c);
    const job = data().jobs.find((j) => j.jobId === b.jobId);
    if (!job) return next();
    return jobInstructions(c, job);
  });

  /** Replaces the driver's jobs with `count` seeded ones (the list benchmark asks for 5,000). */
  app.post("/__test/trucking/seed", async (c) => {
    const { count, driver } = await body(c);
    // The whole list is replaced, other drivers' jobs included; without a numeric count it gets
    // 300.
    data().jobs = seedTruckingJobs(typeof count === "number" ? count : 300, driver ?? "driver");
    return c.json({ ok: true, count: data().jobs.length });
  });

  app.get("/__test/trucking/jobs", (c) => c.json(data().jobs));
}
