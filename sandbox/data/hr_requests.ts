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
export const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const plusDays = (d: Date, n: number) => new Date(d.getFullYear(), d.getMonth(), d.getDate() + n);

/** Days from `from` to `to` (texts "yyyy-MM-dd"), the first and last counting as their portions. */
export function leaveDays(from: string, to: string, fromDay: number, toDay: number): number {
  const a = Date.parse(`${from}T00:00:00Z`);
  const b = Date.parse(`${to}T00:00:00Z`);
  const days = Math.round((b - a) / 86_400_000) + 1;
  if (days === 1) return Math.min(fromDay, toDay);
  return days - (1 - fromDay) - (1 - toDay);
}

export function seedLeaves(now = new Date()): LeaveRecord[] {
  const month = (day: number) => new Date(now.getFullYear(), now.getMonth(), day);
  let id = 5100;
  const leave = (
    who: { userId: number; username: string },
    type: string,
    from: Date,
    to: Date,
    status: string,
    extra: Partial<LeaveRecord> = {},
  ): LeaveRecord => {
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
