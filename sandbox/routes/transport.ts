/*
 * Serves the sandbox's transport jobs: lists and searches, status steps, job details, arrival
 * times, claims, incentives, checklists and instructions. A changing call looks its job up with
 * `ownJob`, writes on the record itself and answers with `ok` or `refuse`, so later reads see the
 * change. The jobs, proofs of delivery, claims and incentives share one "transport" area that
 * starts from the seeds. Some paths are also registered by the trucking routes, and there the
 * order of registration decides which handler sees a call first.
 */
import type { Context, Hono } from "hono";
import { seedBoardJobs } from "../data/board_jobs";
import { day } from "../data/days";
import { instructionPdf, type Job, seedTransportJobs } from "../data/transport_jobs";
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

interface TransportArea {
  jobs: Job[];
  pods: Map<number, string>;
  claims: { jobId: number; claimType: string; claimCost: unknown }[];
  incentives: { jobId: number; incentiveType: string; incentiveCost: unknown; otherCostRemark: unknown }[];
}

/**
 * Asks for the area on each use instead of keeping the result, so a reset of the sandbox state
 * also reaches these routes. Transport and board jobs sit in one list, and lookups by id cover
 * both.
 */
const data = () =>
  area<TransportArea>("transport", () => ({
    jobs: [...seedTransportJobs(), ...seedBoardJobs()],
    pods: new Map(),
    claims: [],
    incentives: [],
  }));

/** Every transport job; the planners' routes work on the same records. */
export const transportJobs = (): Job[] => data().jobs;

/** The signed-in user's job with that id (any job for a planner), or undefined. */
function ownJob(c: Context, jobId: unknown): Job | undefined {
  const s = session(c);
  const planner = roleOf(c) === "Planner";
  // The id is compared strictly: a body that sends the number as text finds no job.
  return data().jobs.find((j) => j.jobId === jobId && (!s || planner || j.driverCode === s.username));
}

export function transportRoutes(app: Hono): void {
  // A viewer follows every job of the company; a driver gets only their own.
  const mine = (c: Context, b: Record<string, any>) => driversJobs(c, b, data().jobs);

  // The last argument names the member that holds a job's status; transport jobs use `statusCode`,
  // trucking jobs `status`.
  jobListRoutes(app, "api/5/transport", mine, "statusCode");

  app.post(
    "/tms/api/4/transport/searchJob",
    companyCall((c, b) => ok(c, { job: mine(c, b).filter((j) => j.fromDate === b.searchDate) })),
  );

  app.post(
    "/tms/api/1/transport/getJobPOD",
    companyCall((c, b) => {
      // An image exists only after `updateJobStatus` closed the job with a non-empty signature.
      // This handler ends the chain, so the trucking handler of the same path must be registered
      // earlier to get its own jobs.
      const image = data().pods.get(b.jobId);
      return image ? ok(c, { job: { jobId: b.jobId, image } }) : refuse(c, "No POD");
    }),
  );

  app.post(
    "/tms/api/1/transport/updateJobStatus",
    companyCall((c, b) => {
      const job = ownJob(c, b.jobId);
      if (!job) return refuse(c, "Job not found");
      // Each status has one successor. A job in A takes S only; asking for C is refused with "Job
      // is already A".
      const next: Record<string, string> = { P: "A", A: "S", S: "C" };
      if (next[job.statusCode] !== b.statusCode) return refuse(c, `Job is already ${job.statusCode}`);
      job.statusCode = b.statusCode;
      // Customer detail and signature are taken on the closing step alone. A blank signature
      // stores nothing, which `getJobPOD` reports as "No POD".
      if (b.statusCode === "C") {
        job.customerDetail = b.customerDetail ?? "";
        if (b.signature) data().pods.set(job.jobId, String(b.signature));
      }
      return ok(c, { job: job.jobId }, "Job is updated successfully.");
    }),
  );

  app.post(
    "/tms/api/1/transport/updateJobDetail",
    companyCall((c, b) => {
      const job = ownJob(c, b.jobId);
      if (!job) return refuse(c, "Job not found");
      for (const k of ["contOrTank", "doNumber", "consignmentNo", "driverRemark", "remark"]) job[k] = b[k];
      return ok(c, {}, "Job is updated.");
    }),
  );

  app.post(
    "/tms/api/1/transport/updateArrivalTime",
    companyCall((c, b) => {
      const job = ownJob(c, b.jobId);
      if (!job) return refuse(c, "Job not found");
      const now = new Date();
      // Padding keeps the time at five characters: 9 hours and 5 minutes become "09:05".
      const at = `${day(0)} ${String(now.getHours()).padStart(2, "0")}:${String(now.getMinutes()).padStart(2, "0")}`;
      job.hasArrivalTime = true;
      job.arrivalTime = at;
      return ok(c, { job: at }, "Arrival time is updated.");
    }),
  );

  // Maps the claim type of the call to the job member that holds its cost. The member keeps the
  // latest cost, while `claims` gets one entry per accepted call.
  const CLAIM_KEYS: Record<string, string> = { ParkingFee: "carPark", ERP: "erp", CFS: "cfs" };
  app.post(
    "/tms/api/1/transport/updateClaim",
    companyCall((c, b) => {
      const job = ownJob(c, b.jobId);
      const key = CLAIM_KEYS[String(b.claimType)];
      if (!job || !key) return refuse(c, "Unknown job or claim type");
      job[key] = b.claimCost;
      data().claims.push({ jobId: job.jobId, claimType: b.claimType, claimCost: b.claimCost });
      return ok(c, {}, "Claim is updated.");
    }),
  );

  // Incentives of transport jobs travel through the trucking endpoint.
  const INCENTIVE_KEYS: Record<string, string> = {
    TRIP: "tripCost",
    OVERTIME: "overtimeCost",
    STANDBY: "standbyCost",
    PSA: "psaCost",
    TRIPOTHER: "otherCost",
  };
  app.post(
    "/tms/api/1/trucking/updateIncentive",
    companyCall((c, b) => {
      const job = ownJob(c, b.jobId);
      const key = INCENTIVE_KEYS[String(b.incentiveType)];
      if (!job || !key) return refuse(c, "Unknown job or incentive type");
      job[key] = b.incentiveCost;
      if (b.incentiveType === "TRIPOTHER") job.otherCostRemark = b.otherCostRemark;
      // `jobId` comes after the spread so that the found job's id is the one recorded, next to
      // whatever else the body carried.
      data().incentives.push({ ...b, jobId: job.jobId } as TransportArea["incentives"][number]);
      return ok(c, {}, "Incentive is updated.");
    }),
  );

  // Checklists and instructions of transport jobs; other jobs go on to the shared entity routes.
  const entity = (path: string, handle: (c: Context, job: Job, b: Record<string, any>) => Response) =>
    app.post(`/tms/api/1/entities/${path}`, async (c, next) => {
      if (!checkCompanyCall(c)) return unauthorised(c);
      const b = await body(c);
      const job = ownJob(c, b.jobId);
      // Passes the call on instead of refusing it, because the id may belong to a job of another
      // kind that a later handler knows.
      if (!job) return next();
      return handle(c, job, b);
    });

  entity("updateCheckList", updateChecklist);
  entity("updateCheckListRemark", updateChecklistRemark);
  entity("getJobInstruction", jobInstructions);

  // Documents are public files, fetched without the app's headers.
  app.get("/files/instructions/:jobId/:name", (c) => {
    // The text is built from the path alone, without a job lookup, so each id and name gives a
    // PDF.
    const bytes = instructionPdf(`Job ${c.req.param("jobId")}: ${c.req.param("name")}`);
    return new Response(bytes as Uint8Array<ArrayBuffer>, { headers: { "Content-Type": "application/pdf" } });
  });

  /** Replaces the driver's jobs with `count` seeded ones (the list benchmark asks for 5,000). */
  app.post("/__test/transport/seed", async (c) => {
    const { count, driver } = await body(c);
    // Only the jobs are replaced; pods, claims and incentives recorded before stay in the area.
    data().jobs = seedTransportJobs(typeof count === "number" ? count : 300, driver ?? "driver");
    return c.json({ ok: true, count: data().jobs.length });
  });

  app.get("/__test/transport/jobs", (c) => c.json(data().jobs));
}
