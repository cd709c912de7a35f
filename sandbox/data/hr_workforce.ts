/*
 * Supplies the sandbox's deployment data: sites, workers, day settings, attendance records and the
 * choice lists beside them. The pieces are tied together by plain ids and day texts, with nothing
 * checking the links: an attendance record points at a worker and a site by number, and a setting
 * is found by site and day. Days come from `dayFrom`, so giving the same `now` to the settings and
 * the attendance seeds keeps them on the same days. Attendance records all start from
 * `blankAttendance` and are then filled in as far as their state needs.
 */
import { ACME_GUID } from "./accounts";

/** A deployment site; `archived` ones are listed in the archive only. */
export interface SiteRecord {
  id: number;
  companyGuid: string;
  siteName: string;
  siteCode: string;
  siteAddress: string;
  sitePostalCode: string | null;
  remark: string;
  /**
   * Null together with the latitude for a site without a position, such as 305, so a distance
   * can't be worked out for it.
   */
  siteLongitude: number | null;
  siteLatitude: number | null;
  distance: number;
  /**
   * Mostly "HH:mm:ss", but site 304 has "08:00" and one day setting has "7:00", so a parser must
   * accept missing seconds and a single-digit hour.
   */
  startTime: string;
  endTime: string;
  otEndTime: string | null;
  archived: boolean;
}

/** A worker that can be deployed (the "worker" account is one of them). */
export interface WorkerRecord {
  workerId: number;
  workerName: string;
  finNumber: string;
  /** "served", "broken" or none: the picture the sandbox answers with. */
  picture?: "served" | "broken";
  isOnLeave: boolean;
  /** The company the worker is deployed by; only its supervisors list the worker. */
  companyGuid: string;
}

/** The setting of one site on one day. */
export interface DaySetting {
  supervisor: string;
  asstSupervisor: string;
  siteRemark: string;
  startTime?: string;
  endTime?: string;
  otEndTime?: string;
}

/** One worker deployed to one site on one day: the attendance record. */
export interface AttendanceRecord {
  attendanceId: number;
  companyGuid: string;
  userId: number;
  siteId: number;
  /** "yyyy-MM-dd" */
  day: string;
  /**
   * In the seeds, empty means not clocked in, "Pending" means clocked in but not out, and
   * "Completed" means both are done.
   */
  status: "" | "Pending" | "Completed";
  clockInDateTime: string | null;
  clockInLongitude: number | null;
  clockInLatitude: number | null;
  clockOutDateTime: string | null;
  clockOutLongitude: number | null;
  clockOutLatitude: number | null;
  /**
   * Empty text when there is no no-lunch claim. This is what tells an undecided claim from no
   * claim, since `noLunchApproved` is null in both cases.
   */
  adminName: string;
  /** The no-lunch claim's decision: null while undecided (or without a claim). */
  noLunchApproved: boolean | null;
  remark: string;
}

/**
 * Texts, while `SiteRecord.distance` is a number, so comparing the two needs a conversion. Site
 * 305 has distance 0, which is not among these choices.
 */
export const DISTANCES = ["0.5", "1", "2", "5"];
/** The administrators a no-lunch claim can name: "supervisor" and one more. */
export const ADMINS = ["Sam Supervisor", "Ravi Lead"];
export const CHECKLIST = ["Safety helmet and vest on", "Safety shoes on", "Toolbox briefing attended"];
/**
 * The seeds below repeat these names as plain text, so a rename here has to be made there and in
 * `ADMINS` too.
 */
export const SUPERVISORS = ["Sam Supervisor", "Ravi Lead", "Mei Ling Tan"];

const pad = (n: number) => String(n).padStart(2, "0");

/** The local day `offset` days from today, "yyyy-MM-dd". */
export function dayFrom(offset: number, now = new Date()): string {
  // Day numbers outside the month roll over: offset 1 on 31 January gives 1 February, and offset
  // -1 on 1 March gives the last day of February.
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/**
 * Spreading `s` last lets site 306 replace the `archived` default. Leave the field out rather than
 * pass undefined, which would overwrite the false.
 */
const site = (s: Omit<SiteRecord, "companyGuid" | "archived"> & { archived?: boolean }): SiteRecord => ({
  companyGuid: ACME_GUID,
  archived: false,
  ...s,
});

export function seedSites(): SiteRecord[] {
  return [
    site({
      id: 301,
      siteName: "Marina Bay Tower",
      siteCode: "MBT",
      siteAddress: "10 Marina Boulevard",
      sitePostalCode: "018983",
      remark: "Level 3 fit-out",
      siteLongitude: 103.8545,
      siteLatitude: 1.2789,
      distance: 0.5,
      startTime: "08:00:00",
      endTime: "17:00:00",
      otEndTime: "19:00:00",
    }),
    site({
      id: 302,
      siteName: "Jurong Port Yard",
      siteCode: "JPY",
      siteAddress: "37 Jurong Port Road",
      sitePostalCode: "619110",
      remark: "",
      siteLongitude: 103.7218,
      siteLatitude: 1.3068,
      distance: 1,
      startTime: "07:30:00",
      endTime: "16:30:00",
      otEndTime: null,
    }),
    site({
      id: 303,
      siteName: "Changi Cargo Hub",
      siteCode: "CCH",
      siteAddress: "9 Airline Road",
      sitePostalCode: "819827",
      remark: "Airside pass needed",
      siteLongitude: 103.9886,
      siteLatitude: 1.3644,
      distance: 2,
      startTime: "09:00:00",
      endTime: "18:00:00",
      otEndTime: "20:00:00",
    }),
    site({
      id: 304,
      siteName: "Tuas Depot",
      siteCode: "TUD",
      siteAddress: "21 Tuas Avenue 1",
      sitePostalCode: null,
      remark: "",
      siteLongitude: 103.6366,
      siteLatitude: 1.3236,
      distance: 5,
      startTime: "08:00",
      endTime: "17:00:00",
      otEndTime: null,
    }),
    site({
      id: 305,
      siteName: "Kivo Head Office",
      siteCode: "HQ",
      siteAddress: "1 Kallang Way",
      sitePostalCode: "349215",
      remark: "Office duty",
      siteLongitude: null,
      siteLatitude: null,
      distance: 0,
      startTime: "09:00:00",
      endTime: "18:00:00",
      otEndTime: null,
    }),
    site({
      id: 306,
      siteName: "Pasir Panjang Terminal",
      siteCode: "PPT",
      siteAddress: "500 Pasir Panjang Road",
      sitePostalCode: "118476",
      remark: "",
      siteLongitude: 103.7629,
      siteLatitude: 1.2742,
      distance: 1,
      startTime: "08:00:00",
      endTime: "17:00:00",
      otEndTime: null,
      archived: true,
    }),
  ];
}

export function seedWorkers(): WorkerRecord[] {
  // The type leaves out `companyGuid`, so an entry can't carry its own; the `map` at the end
  // stamps the same company on each worker.
  const workers: Omit<WorkerRecord, "companyGuid">[] = [
    { workerId: 109, workerName: "Wira Worker", finNumber: "S9012345A", isOnLeave: false },
    { workerId: 201, workerName: "Ahmad Bin Ali", finNumber: "G5123456K", isOnLeave: false },
    { workerId: 202, workerName: "Budi Santoso", finNumber: "F2345678N", isOnLeave: true },
    {
      workerId: 203,
      workerName: "Chandra Kumar",
      finNumber: "G7654321P",
      picture: "served",
      isOnLeave: false,
    },
    { workerId: 204, workerName: "Daniel Lim", finNumber: "S8765432D", picture: "broken", isOnLeave: false },
    { workerId: 205, workerName: "Eko Prasetyo", finNumber: "", isOnLeave: false },
    { workerId: 206, workerName: "Farid Hassan", finNumber: "G1122334M", isOnLeave: false },
    { workerId: 207, workerName: "GOPAL RAJAN", finNumber: "F9988776Q", isOnLeave: false },
  ];
  return workers.map((w) => ({ ...w, companyGuid: ACME_GUID }));
}

/** Settings by "siteId|day". */
export function seedSettings(now = new Date()): Map<string, DaySetting> {
  // A lookup must build its key exactly like these, as in "301|2026-03-05". Site 301 has entries
  // for today and two days on but none for tomorrow, so callers need an answer for a missing
  // setting.
  return new Map([
    [
      `301|${dayFrom(0, now)}`,
      {
        supervisor: "Sam Supervisor",
        asstSupervisor: "Ravi Lead",
        siteRemark: "Ceiling works",
        startTime: "07:30:00",
        endTime: "16:30:00",
        otEndTime: "18:30:00",
      },
    ],
    // a day whose setting has no overtime end and a start time of another form
    [
      `301|${dayFrom(2, now)}`,
      {
        supervisor: "Mei Ling Tan",
        asstSupervisor: "",
        siteRemark: "Handover",
        startTime: "7:00",
        endTime: "15:00:00",
      },
    ],
  ]);
}

/**
 * The three ids are all plain numbers, so the compiler won't notice if they are swapped:
 * attendance, then worker, then site.
 */
export function blankAttendance(
  attendanceId: number,
  userId: number,
  siteId: number,
  day: string,
): AttendanceRecord {
  return {
    attendanceId,
    companyGuid: ACME_GUID,
    userId,
    siteId,
    day,
    status: "",
    clockInDateTime: null,
    clockInLongitude: null,
    clockInLatitude: null,
    clockOutDateTime: null,
    clockOutLongitude: null,
    clockOutLatitude: null,
    adminName: "",
    noLunchApproved: null,
    remark: "",
  };
}

export function seedAttendance(now = new Date()): AttendanceRecord[] {
  // Both days come from the one `now`, so a run that crosses midnight can't mix two different
  // todays.
  const today = dayFrom(0, now);
  const yesterday = dayFrom(-1, now);
  // A finished day at site 302: the clock-in position equals the site's own, and the clock-out is
  // 0.0001 degrees away on both axes. `Object.assign` accepts unknown keys, so a misspelt field
  // here would compile and leave the real one blank.
  const done = blankAttendance(7001, 109, 302, yesterday);
  Object.assign(done, {
    status: "Completed",
    clockInDateTime: `${yesterday}T07:31:00`,
    clockInLongitude: 103.7218,
    clockInLatitude: 1.3068,
    clockOutDateTime: `${yesterday}T16:40:00`,
    clockOutLongitude: 103.7219,
    clockOutLatitude: 1.3067,
  });
  // Clocked in but not out, so the clock-out fields stay null. Naming an administrator while
  // `noLunchApproved` stays null makes this the undecided claim.
  const pending = blankAttendance(7003, 109, 305, today);
  Object.assign(pending, {
    status: "Pending",
    clockInDateTime: `${today}T09:02:00`,
    clockInLongitude: 103.8718,
    clockInLatitude: 1.3191,
    adminName: "Sam Supervisor",
  });
  // today's no-lunch claims naming "supervisor": undecided (the worker's), approved, rejected
  const approved = {
    ...blankAttendance(7005, 201, 301, today),
    adminName: "Sam Supervisor",
    noLunchApproved: true,
  };
  // False is a decision while null is none, so code reading `noLunchApproved` must compare with
  // null rather than test for a falsy value.
  const rejected = {
    ...blankAttendance(7007, 206, 301, today),
    adminName: "Sam Supervisor",
    noLunchApproved: false,
  };
  // Worker 109 has two records for today, at sites 301 and 305, so worker and day alone don't
  // identify a record; the site or the attendance id is needed as well.
  return [
    done,
    blankAttendance(7002, 109, 301, today),
    pending,
    blankAttendance(7004, 109, 303, dayFrom(1, now)),
    approved,
    blankAttendance(7006, 205, 302, today),
    rejected,
  ];
}
