import { type Job, seedTransportJobs } from "./transport_jobs";

/** Vehicle of each driver the planners can assign. */
export const DRIVER_VEHICLES: Record<string, string> = {
  driver: "GBA1234X",
  "DRV-002 Ali": "GBB2345Y",
  "DRV-003 Siti": "GBC3456Z",
};

/**
 * Today's jobs of other drivers and jobs without a driver, for the planners' board. Their numbers
 * start at LP-0001: LP-0001 and LP-0002 are pending without a driver, LP-0003 is Ali's accepted job,
 * LP-0004 Siti's completed one.
 */
export function seedBoardJobs(now = new Date()): Job[] {
  const plan: [driver: string, status: string][] = [
    ["", "P"],
    ["", "P"],
    ["DRV-002 Ali", "A"],
    ["DRV-003 Siti", "C"],
    ["DRV-002 Ali", "S"],
  ];
  const base = seedTransportJobs(plan.length, "", now);
  return base.map((job, i) => ({
    ...job,
    jobId: 7001 + i,
    jobDet3Id: 9700 + i,
    jobNo: `LP-${String(i + 1).padStart(4, "0")}`,
    driverCode: plan[i][0],
    vehicleNo: DRIVER_VEHICLES[plan[i][0]] ?? "",
    statusCode: plan[i][1],
    fromDate: job.fromDate,
    customerDetail: plan[i][1] === "C" ? "Harbour Foods" : null,
  }));
}

/**
 * Attendance lines of the driver: pending, accepted, started and completed (only the first two are
 * shown by the app). Numbers start at AT-0001.
 */
export function seedAttendanceJobs(driver = "driver", now = new Date()): Job[] {
  const statuses = ["P", "P", "A", "S", "C"];
  return seedTransportJobs(statuses.length, driver, now).map((job, i) => ({
    ...job,
    jobId: 8001 + i,
    jobDet3Id: 9800 + i,
    jobNo: `AT-${String(i + 1).padStart(4, "0")}`,
    contOrTank: i === 1 ? "40HC-TGHU7654321" : job.contOrTank,
    statusCode: statuses[i],
  }));
}
