/*
 * Lets planners list, move and reassign the company's trucking jobs, and lets users read their own
 * incentives. The job handlers work on the records behind `truckingJobs`, so a planner's change
 * shows up in the drivers' routes at once. `plannerCall` and `driverCall` do the checks before
 * their handlers run; only `updateDriver` does its own, since it may have to pass the call on.
 */
import type { Context, Hono } from "hono";
import { ACME_GUID } from "../data/accounts";
import { DRIVER_VEHICLES } from "../data/board_jobs";
import { SEED_MEDIA } from "../data/chat";
import { seedIncentives } from "../data/incentives";
import { BOARD_PHOTO_JOB } from "../data/trucking_board";
import { body, checkCompanyCall, roleOf, session, unauthorised } from "../http";
import { area } from "../state";
import { mediaStore, putStoreObject, storeOrigin } from "./image";
import { truckingJobs } from "./trucking";

/**
 * A day, a time and a fraction of three or six digits. The first group is the day, the only part
 * the search uses.
 */
const SEARCH_DATE = /^(\d{4}-\d{2}-\d{2}) \d{2}:\d{2}:\d{2}\.\d{3}(\d{3})?$/;
const DAY = /^\d{4}-\d{2}-\d{2}$/;
/**
 * The planner's steps go straight from S to C; the PP stop of the drivers' table isn't offered
 * here.
 */
const NEXT: Record<string, string> = { P: "A", A: "S", S: "C" };

/** The IMP board job's container photo, put in once per sandbox state. */
function seedBoardPhoto(origin: string): void {
  // The area serves as a marker: its factory runs when "trucking_admin" doesn't exist yet, so
  // repeated searches don't add the photo again, and a reset state gets a new one.
  area("trucking_admin", () => {
    const picture = SEED_MEDIA[0];
    putStoreObject("seed/Trucking/container.png", picture.type, picture.bytes);
    // The record's path must end in the name under which the bytes were just stored, or the
    // photo's address leads nowhere.
    mediaStore.add({
      kind: "job",
      ownerId: BOARD_PHOTO_JOB,
      typeCode: "",
      fileNote: "Cont No.",
      filePath: `${origin}/store/seed/Trucking/container.png`,
      fileName: "container.png",
      userCode: "driver",
    });
    return { seeded: true };
  });
}

/** Planner-only calls of the company's trucking jobs; every other role gets 403. */
function plannerCall(handle: (c: Context, b: Record<string, any>) => Response) {
  return async (c: Context) => {
    const tenant = checkCompanyCall(c);
    if (!tenant) return unauthorised(c);
    if (roleOf(c) !== "Planner") return c.json({ success: false, msg: "Not allowed for this role" }, 403);
    const b = await body(c);
    // In these calls `driverCode` names the caller, not the driver of a job, and must match the
    // session.
    if (b.driverCode !== session(c)?.username) return c.json({ success: false, msg: "Unknown user" });
    // The seeded jobs belong to one company; a planner of another tenant passes the checks but
    // finds no job.
    return tenant === ACME_GUID ? handle(c, b) : c.json({ success: false, msg: "Job not found" });
  };
}

/** The driver's own incentive calls. */
function driverCall(handle: (c: Context, b: Record<string, any>) => Response) {
  return async (c: Context) => {
    if (!checkCompanyCall(c)) return unauthorised(c);
    const b = await body(c);
    // No role is asked for: each signed-in user may call, but only under their own name.
    if (b.driverCode !== session(c)?.username) return c.json({ success: false, msg: "Unknown user" });
    return handle(c, b);
  };
}

const incentives = (c: Context) =>
  area("incentives", () => seedIncentives()).filter((r) => r.driverCode === session(c)?.username);

export function truckingAdminRoutes(app: Hono): void {
  app.post(
    "/tms/api/1/controller/filterTruckingJob",
    plannerCall((c, b) => {
      const m = SEARCH_DATE.exec(String(b.searchDate ?? ""));
      if (!m) return c.json({ success: false, msg: "Invalid search date" });
      // Done here because the photo's address needs the origin of a request, and before the answer
      // so that the listed job already has its photo.
      seedBoardPhoto(storeOrigin(c));
      return c.json({
        success: true,
        msg: "Success",
        job: truckingJobs().filter((j) => j.fromDate === m[1]),
      });
    }),
  );

  app.post(
    "/tms/api/1/controller/updateJobStatus",
    plannerCall((c, b) => {
      const job = truckingJobs().find((j) => j.jobId === b.jobId);
      if (!job) return c.json({ success: false, msg: "Job not found" });
      if (NEXT[job.status] !== b.status)
        return c.json({ success: false, msg: `Job is already ${job.status}` });
      job.status = String(b.status);
      // The lot changes only on completion and only for a non-empty text, so a lot stored earlier
      // survives a call without one.
      if (b.status === "C" && typeof b.toParkingLot === "string" && b.toParkingLot !== "")
        job.toParkingLot = b.toParkingLot;
      return c.json({ success: true, msg: "Job is updated successfully.", job: null });
    }),
  );

  // Drivers of trucking jobs; transport jobs go on to the transport planners' handler.
  app.post("/tms/api/1/controller/updateDriver", async (c, next) => {
    // The body is read before the access checks because the job id decides whether this handler
    // answers at all. `plannerCall` wouldn't fit: `driverCode` is the new driver here, not the
    // caller.
    const b = await body(c);
    const job = truckingJobs().find((j) => j.jobId === b.jobId);
    if (!job) return next();
    if (!checkCompanyCall(c)) return unauthorised(c);
    if (roleOf(c) !== "Planner") return c.json({ success: false, msg: "Not allowed for this role" }, 403);
    const code = String(b.driverCode ?? "");
    // An empty code takes the driver off the job and clears the vehicle with it. A code without a
    // vehicle entry gives undefined and is refused before anything is written.
    const vehicle = code === "" ? "" : DRIVER_VEHICLES[code];
    if (vehicle === undefined) return c.json({ success: false, msg: "Unknown driver" });
    job.driverCode = code;
    job.vehicleNo = vehicle;
    return c.json({ success: true, msg: "Driver is updated.", job: vehicle });
  });

  app.post(
    "/tms/api/1/incentive/getIncentiveList",
    driverCall((c) => c.json({ success: true, msg: "", job: incentives(c) })),
  );

  app.post(
    "/tms/api/1/incentive/searchIncentive",
    driverCall((c, b) => {
      const from = String(b.fromDate ?? "");
      const to = String(b.toDate ?? "");
      if (!DAY.test(from) || !DAY.test(to)) return c.json({ success: false, msg: "Invalid date" });
      // Days written as year, month, day sort the same as text and as dates, so plain comparison
      // works. Both ends are included, and a start after the end gives an empty list.
      const found = incentives(c).filter((r) => String(r.date) >= from && String(r.date) <= to);
      return c.json({ success: true, msg: "", job: found });
    }),
  );
}
