/*
 * Turns a hand-written plan of ten rows into trucking jobs. Each row is merged over shared
 * defaults and handed to the `build` callback, which returns the finished job. The callback comes
 * from the caller and the job type is a type-only import, so nothing is loaded from the trucking
 * seed at run time.
 */
import { DRIVER_VEHICLES } from "./board_jobs";
import type { TruckingJob } from "./trucking_jobs";

type Build = (i: number, driver: string, fields: Record<string, unknown>) => TruckingJob;

/**
 * Today's jobs of the planners' trucking board (ids from 69201, numbers "FB-…"): each trip code and
 * status, unassigned ones, three completed at 17:05, 09:30 and 17:40, contacts of each kind.
 */
export function boardTruckingJobs(build: Build, today: string): TruckingJob[] {
  // Row position sets the job id: FB-IMP-A is 69201 and FB-LOC-C is 69208. BOARD_PHOTO_JOB relies
  // on the first row staying first.
  const plan: [no: string, code: string, status: string, driver: string, extra: Record<string, unknown>][] = [
    ["FB-IMP-A", "IMP", "A", "", { trailerNo: null, containerNo: "MSKU7000001", csContact: "91234567" }],
    ["FB-COL-A", "COL", "A", "DRV-003 Siti", { containerNo: "MSKU7000002", csContact: "61234567" }],
    ["FB-RET-S", "RET", "S", "DRV-002 Ali", { containerNo: "MSKU7000003", toParkingLot: null }],
    ["FB-EXP-S", "EXP", "S", "DRV-003 Siti", { containerNo: "MSKU7000004" }],
    ["FB-LOC-P", "LOC", "P", "", { containerNo: "MSKU7000005", csContact: "+6591234567" }],
    ["FB-SLD-C", "SLD", "C", "DRV-002 Ali", { containerNo: "MSKU7000006", toTime: "17:05" }],
    ["FB-SMT-C", "SMT", "C", "DRV-003 Siti", { containerNo: "MSKU7000007", toTime: "09:30" }],
    ["FB-LOC-C", "LOC", "C", "DRV-002 Ali", { containerNo: "MSKU7000008", toTime: "17:40" }],
    ["FB-RET-PP", "RET", "PP", "DRV-002 Ali", { containerNo: "MSKU7000009" }],
    ["FB-IMP-P", "IMP", "P", "", { containerNo: "ZZZU7654321", cusContact: "" }],
  ];
  // `extra` is spread last so that a row beats the defaults, as when FB-IMP-A's contact replaces
  // the blank `csContact`. A driver with no entry in the vehicle table gets "".
  return plan.map(([jobNo, tripCode, status, driver, extra], i) =>
    build(i, driver, {
      jobNo,
      jobId: 69201 + i,
      tripCode,
      status,
      fromDate: today,
      jobDate: today,
      vehicleNo: DRIVER_VEHICLES[driver] ?? "",
      csName: "Mei",
      csContact: "",
      cusName: "Tan",
      cusContact: "98765432",
      br: `BR${100 + i}`,
      client: "Harbour Foods",
      ...extra,
    }),
  );
}

/** The board's IMP job already has its container photo. */
export const BOARD_PHOTO_JOB = 69201;
