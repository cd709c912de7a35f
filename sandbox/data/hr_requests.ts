/*
 * Builds the sandbox's starting HR data: leave, overtime, request, incident and form records, plus
 * the type lists that go with them. The dated seeds each take a `now` and place their records
 * around it, so the data stays near the day it is built; the forms carry a fixed date. The leave
 * and overtime seeds use a small helper that fills the common fields and spreads `extra` over them
 * last, so an entry states just what differs. Days are worked out in local time, and a call
 * returns new objects, so changing one result leaves the next call's untouched.
 */
import { ACME_GUID } from "./accounts";

/** Staff of Acme who have no sign-in here; their records are what the supervisor decides on. */
export const HR_STAFF = [
  { userId: 201, username: "alice" },
  { userId: 202, username: "ben" },
  { userId: 203, username: "chandra" },
];

export const LEAVE_TYPES = ["Annual Leave", "Medical Leave", "Compassionate Leave", "No Pay Leave"];
/** Days of leave a person has a year. */
export const LEAVE_ALLOWANCE = 14;

/**
 * `leaveBalance` is text while `totalDays` is a number, so arithmetic on the balance needs a
 * conversion first.
 */
export interface LeaveRecord {
  id: number;
  companyGuid: string;
  type: string;
  createdAt: string;
  fromDateTime: string;
  toDateTime: string;
  totalDays: number;
  fromHalfFullDay: number;
  toHalfFullDay: number;
  description: string;
  remark: string;
  requestStatus: string;
  approvalRemark: string;
  userId: number;
  username: string;
  leaveBalance: string;
}

const pad = (n: number) => String(n).padStart(2, "0");
/**
 * Reads local parts because `toISOString` would give the UTC day: at 07:00 on 5 March in a UTC+8
 * zone that is still 4 March. `getMonth` counts from 0, hence the + 1.
 */
export const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
/**
 * The Date constructor carries days past the month's end: 31 January plus 1 is asked for as day 32
 * and becomes 1 February. Negative `n` works the same way backwards. The result is local midnight,
 * so the time of day in `d` is dropped.
 */
const plusDays = (d: Date, n: number) => new Date(d.getFullYear(), d.getMonth(), d.getDate() + n);

/** Days from `from` to `to` (texts "yyyy-MM-dd"), the first and last counting as their portions. */
export function leaveDays(from: string, to: string, fromDay: number, toDay: number): number {
  // Both ends are read as UTC midnights, where a day is exactly 86,400,000 ms; local midnights
  // could be 23 or 25 hours apart when clocks change. A malformed text parses to NaN, which runs
  // through to the result.
  const a = Date.parse(`${from}T00:00:00Z`);
  const b = Date.parse(`${to}T00:00:00Z`);
  const days = Math.round((b - a) / 86_400_000) + 1;
  // On a single day both portions describe the same day, so the smaller one counts. Taking off
  // both, as below, would turn two halves of 0.5 into 0 days.
  if (days === 1) return Math.min(fromDay, toDay);
  // Takes off the unused part of each end day: 3 to 5 March with portions 1 and 0.5 is 3 - 0 - 0.5
  // = 2.5 days.
  return days - (1 - fromDay) - (1 - toDay);
}

export function seedLeaves(now = new Date()): LeaveRecord[] {
  const month = (day: number) => new Date(now.getFullYear(), now.getMonth(), day);
  // Ids are handed out in the order the `leave` calls run, 5100 to 5104, so moving or inserting an
  // entry in the returned list renumbers those after it.
  let id = 5100;
  const leave = (
    who: { userId: number; username: string },
    type: string,
    from: Date,
    to: Date,
    status: string,
    extra: Partial<LeaveRecord> = {},
  ): LeaveRecord => {
    // The two 1s must agree with the half/full day fields set below. The 3rd to the 5th gives 3
    // days and a balance of "11"; the person's other leave is not counted in. Both figures are
    // fixed before `extra` is spread, so overriding `totalDays` there would leave the balance as
    // it was.
    const totalDays = leaveDays(dayText(from), dayText(to), 1, 1);
    return {
      id: id++,
      companyGuid: ACME_GUID,
      type,
      createdAt: `${dayText(plusDays(from, -7))}T08:15:00`,
      fromDateTime: `${dayText(from)}T09:00:00`,
      toDateTime: `${dayText(to)}T18:00:00`,
      totalDays,
      fromHalfFullDay: 1,
      toHalfFullDay: 1,
      description: "",
      remark: "",
      requestStatus: status,
      approvalRemark: "",
      userId: who.userId,
      username: who.username,
      leaveBalance: String(LEAVE_ALLOWANCE - totalDays),
      ...extra,
    };
  };
  // Taken by position, so reordering `HR_STAFF` would hand these leaves to other people.
  const [alice, ben, chandra] = HR_STAFF;
  const supervisor = { userId: 108, username: "supervisor" };
  return [
    leave(alice, "Medical Leave", month(3), month(5), "Submitted", { remark: "Flu" }),
    leave(ben, "Annual Leave", now, plusDays(now, 1), "Submitted", { remark: "Family trip" }),
    leave(chandra, "Compassionate Leave", plusDays(now, -1), plusDays(now, 1), "Approved", {
      approvalRemark: "Take care",
    }),
    leave(supervisor, "Annual Leave", plusDays(now, 20), plusDays(now, 21), "Submitted"),
    leave(alice, "Annual Leave", plusDays(now, -60), plusDays(now, -59), "Rejected", {
      approvalRemark: "Peak season",
    }),
  ];
}

export const OVERTIME_TYPES = ["Weekday OT", "Weekend OT", "Public Holiday OT"];
export const REQUEST_TYPES = ["Transport", "Meal", "Medical", "Parking"];
export const INCIDENT_TYPES = ["Accident", "Near Miss", "Property Damage"];
export const INCIDENT_ENTITIES = ["Acme Logistics", "Customer", "Subcontractor"];

export interface OvertimeRecord {
  id: number;
  companyGuid: string;
  type: string;
  createdAt: string;
  fromDateTime: string;
  toDateTime: string;
  breakTimeHours: number;
  totalHours: number;
  /**
   * A separate figure from `totalHours`; it is null in the seeded records, so readers must allow
   * for it.
   */
  totalApprovedHours: number | null;
  location: string;
  description: string;
  remark: string;
  requestStatus: string;
  approvalRemark: string;
  userId: number;
}

export interface RequestRecord {
  id: number;
  companyGuid: string;
  type: string;
  createdAt: string;
  eventDateTime: string;
  location: string;
  description: string;
  remark: string;
  amount: number;
  requestStatus: string;
  approvalRemark: string;
  userId: number;
  username: string;
}

/**
 * The state is held in `status` here, not in `requestStatus` as in the other HR records, and there
 * is no approval remark.
 */
export interface IncidentRecord {
  id: number;
  companyGuid: string;
  type: string;
  entity: string;
  createdAt: string;
  eventDateTime: string;
  poc: string;
  location: string;
  description: string;
  remark: string;
  userId: number;
  status: string;
  username: string;
}

export interface FormRecord {
  id: number;
  companyGuid: string;
  type: string;
  format: string;
  updatedBy: string;
  updatedDateTime: string;
  description: string;
  fileName: string;
  fileSize: string;
  /** Under the sandbox's origin; "missing.pdf" is not served. */
  file: string;
}

/**
 * Puts a space between day and time and leaves out seconds, as in "2026-03-05 18:30", unlike the T
 * form used for `createdAt`. A reader of these records meets both forms.
 */
const at = (d: Date, hh: number, mm = 0) =>
  `${dayText(d)} ${String(hh).padStart(2, "0")}:${String(mm).padStart(2, "0")}`;

export function seedOvertime(now = new Date()): OvertimeRecord[] {
  const day = (n: number) => plusDays(now, n);
  // The hours are stored figures: 18:30 to 21:00 is 2.5 hours, less a 0.5 hour break gives 2.
  // Nothing recomputes them when `extra` changes a time or the break.
  const ot = (id: number, userId: number, d: Date, status: string, extra: Partial<OvertimeRecord> = {}) => ({
    id,
    companyGuid: ACME_GUID,
    type: "Weekday OT",
    createdAt: `${dayText(d)}T21:00:00`,
    fromDateTime: at(d, 18, 30),
    toDateTime: at(d, 21, 0),
    breakTimeHours: 0.5,
    totalHours: 2,
    totalApprovedHours: null,
    location: "Jurong warehouse",
    description: "Stock take",
    remark: "",
    requestStatus: status,
    approvalRemark: "",
    userId,
    ...extra,
  });
  return [
    ot(7100, 109, day(-1), "Draft", { breakTimeHours: 0, remark: "to finish" }),
    ot(7101, 109, day(-3), "Submitted", { remark: "Urgent shipment", totalHours: 1.5 }),
    ot(7102, 109, day(-10), "Voided", { approvalRemark: "Duplicate claim" }),
    ot(7103, 201, day(0), "Submitted", { type: "Weekend OT", location: "Tuas depot" }),
  ];
}

export function seedRequests(now = new Date()): RequestRecord[] {
  return [
    {
      id: 8100,
      companyGuid: ACME_GUID,
      type: "Transport",
      createdAt: `${dayText(plusDays(now, -2))}T10:00:00`,
      eventDateTime: at(plusDays(now, -2), 9, 15),
      location: "Changi Airport",
      description: "",
      remark: "Taxi to the cargo terminal",
      amount: 23.4,
      requestStatus: "Submitted",
      approvalRemark: "",
      userId: 201,
      username: "alice",
    },
  ];
}

export function seedIncidents(now = new Date()): IncidentRecord[] {
  return [
    {
      id: 9100,
      companyGuid: ACME_GUID,
      type: "Near Miss",
      entity: "Acme Logistics",
      createdAt: `${dayText(plusDays(now, -1))}T16:00:00`,
      eventDateTime: at(plusDays(now, -1), 15, 40),
      poc: "Ben Tan",
      location: "Loading bay 3",
      description: "",
      remark: "Forklift reversed without a spotter",
      userId: 201,
      status: "Submitted",
      username: "alice",
    },
  ];
}

export function seedForms(): FormRecord[] {
  // `fileName` and `file` are passed separately because neither can be derived from the other: the
  // second form pairs "../x.pdf" with "x.pdf".
  const form = (
    id: number,
    type: string,
    fileName: string,
    file: string,
    description: string,
  ): FormRecord => ({
    id,
    companyGuid: ACME_GUID,
    type,
    format: "PDF",
    updatedBy: "hr.admin",
    updatedDateTime: "2026-11-02T14:30:00",
    description,
    fileName,
    fileSize: "2 KB",
    file,
  });
  return [
    form(1, "Leave", "Leave_Form.pdf", "leave_form.pdf", "Paper leave application"),
    form(2, "Claims", "../x.pdf", "x.pdf", "Expense claim form"),
    form(3, "Policy", "Handbook.pdf", "missing.pdf", "Staff handbook"),
  ];
}
