import type { Context, Hono } from "hono";
import { LEAVE_ALLOWANCE, LEAVE_TYPES, type LeaveRecord, leaveDays, seedLeaves } from "../data/hr_requests";
import { body, checkCompanyCall, roleOf, session, unauthorised } from "../http";
import { area, state } from "../state";
import { addTypedImage } from "./image";

interface HrArea {
  nextId: number;
  leaves: LeaveRecord[];
}

const hr = () => area<HrArea>("hr_requests", () => ({ nextId: 6000, leaves: seedLeaves() }));

/** Who calls, from the token: user name, user id, company and whether they decide on others' records. */
export interface HrCaller {
  username: string;
  userId: number;
  companyGuid: string;
  admin: boolean;
}

function caller(c: Context): HrCaller | undefined {
  const s = session(c);
  const account = s && state.accounts.find((a) => a.userName === s.username);
  if (!s || !account) return undefined;
  const role = roleOf(c);
  return {
    username: s.username,
    userId: account.userId,
    companyGuid: s.companyGuid,
    admin: role !== "Driver" && role !== "Viewer",
  };
}

/** A company call of a signed-in HR user; a body naming another user than the token's is refused. */
export function hrCall(
  handler: (c: Context, b: Record<string, any>, who: HrCaller) => Response | Promise<Response>,
) {
  return async (c: Context) => {
    if (!checkCompanyCall(c)) return unauthorised(c);
    const who = caller(c);
    const b = await body(c);
    if (!who || ("userCode" in b && b.userCode !== who.username)) return unauthorised(c);
    return handler(c, b, who);
  };
}

export const refuse = (c: Context, msg: string) => c.json({ success: false, msg });
export const done = (c: Context, msg: string) => c.json({ success: true, msg });
const DAY = /^\d{4}-\d{2}-\d{2}$/;

/** The caller's own records, or the company's for an administrator. */
export function visible<T extends { companyGuid: string; userId: number }>(records: T[], who: HrCaller): T[] {
  return records.filter((r) => r.companyGuid === who.companyGuid && (who.admin || r.userId === who.userId));
}

/** Records whose From..To days meet the searched range. */
export function inRange<T>(
  records: T[],
  b: Record<string, any>,
  from: (r: T) => string,
  to: (r: T) => string,
) {
  const start = String(b.searchStartDate ?? "");
  const end = String(b.searchEndDate ?? "");
  if (!DAY.test(start) || !DAY.test(end)) return undefined;
  return records.filter((r) => from(r).slice(0, 10) <= end && to(r).slice(0, 10) >= start);
}

const leaveRow = ({ companyGuid: _, ...row }: LeaveRecord) => row;

function balanceOf(who: HrCaller, extra: number): number {
  const used = hr()
    .leaves.filter((l) => l.userId === who.userId && ["Submitted", "Approved"].includes(l.requestStatus))
    .reduce((sum, l) => sum + l.totalDays, 0);
  return LEAVE_ALLOWANCE - used - extra;
}

function portion(v: unknown): number | undefined {
  return v === "0.5" ? 0.5 : v === "1" ? 1 : undefined;
}

function images(v: unknown): string[] | undefined {
  if (!Array.isArray(v) || !v.every((x) => typeof x === "string" && /^https?:\/\//.test(x))) return undefined;
  return v;
}

export function hrRequestRoutes(app: Hono): void {
  // --- leave -------------------------------------------------------------------------------
  app.post(
    "/tms/api/6/hr/getLeave",
    hrCall((c, _b, who) =>
      c.json({ success: true, msg: "", result: visible(hr().leaves, who).map(leaveRow) }),
    ),
  );

  app.post(
    "/tms/api/6/hr/filterLeave",
    hrCall((c, b, who) => {
      const found = inRange(
        visible(hr().leaves, who),
        b,
        (l) => l.fromDateTime,
        (l) => l.toDateTime,
      );
      if (!found) return refuse(c, "Please give both dates.");
      return c.json({ success: true, msg: "", result: found.map(leaveRow) });
    }),
  );

  app.post(
    "/tms/api/6/hr/calculateLeaveBal",
    hrCall((c, b, who) => {
      const fromDay = portion(b.fromDay);
      const toDay = portion(b.toDay);
      if (!DAY.test(String(b.fromDateTime)) || !DAY.test(String(b.toDateTime)) || !fromDay || !toDay)
        return refuse(c, "Invalid dates.");
      if (b.fromDateTime > b.toDateTime) return refuse(c, "From date is after To date.");
      const days = leaveDays(b.fromDateTime, b.toDateTime, fromDay, toDay);
      return c.json({
        success: true,
        msg: "",
        result: { totalDays: String(days), leaveBalance: String(balanceOf(who, days)) },
      });
    }),
  );

  app.post(
    "/tms/api/6/hr/createLeaveApplication",
    hrCall((c, b, who) => {
      const fromDay = portion(b.fromDay);
      const toDay = portion(b.toDay);
      const photos = images(b.images);
      if (!LEAVE_TYPES.includes(b.type)) return refuse(c, "Unknown leave type.");
      if (!DAY.test(String(b.fromDateTime)) || !DAY.test(String(b.toDateTime)) || !fromDay || !toDay)
        return refuse(c, "Invalid dates.");
      if (!photos) return refuse(c, "Invalid images.");
      const days = leaveDays(b.fromDateTime, b.toDateTime, fromDay, toDay);
      if (String(days) !== String(b.totalDays)) return refuse(c, "Total days do not match the dates.");
      const a = hr();
      const rec: LeaveRecord = {
        id: a.nextId++,
        companyGuid: who.companyGuid,
        type: b.type,
        createdAt: new Date().toISOString().slice(0, 19),
        fromDateTime: `${b.fromDateTime}T00:00:00`,
        toDateTime: `${b.toDateTime}T00:00:00`,
        totalDays: days,
        fromHalfFullDay: fromDay,
        toHalfFullDay: toDay,
        description: String(b.description ?? ""),
        remark: String(b.remark ?? ""),
        requestStatus: "Submitted",
        approvalRemark: "",
        userId: who.userId,
        username: who.username,
        leaveBalance: String(balanceOf(who, days)),
      };
      a.leaves.unshift(rec);
      for (const p of photos) addTypedImage(rec.id, "Leave", p, who.username);
      return done(c, "Leave application submitted successfully.");
    }),
  );

  app.post(
    "/tms/api/5/hrAttendance/updateLeaveStatus",
    hrCall((c, b, who) => {
      const leave = visible(hr().leaves, who).find((l) => l.id === b.leaveId);
      if (typeof b.leaveId !== "number" || !leave) return refuse(c, "Leave application not found.");
      if (!who.admin || leave.userId === who.userId)
        return refuse(c, "You may not decide on this application.");
      if (!["Approved", "Rejected"].includes(b.requestStatus)) return refuse(c, "Invalid status.");
      leave.requestStatus = b.requestStatus;
      leave.approvalRemark = String(b.approvalRemark ?? "");
      return done(c, `Leave application ${b.requestStatus.toLowerCase()}.`);
    }),
  );

  app.post(
    "/tms/api/6/hr/cancelLeave",
    hrCall((c, b, who) => {
      const leave = hr().leaves.find((l) => l.id === b.leaveId && l.userId === who.userId);
      if (typeof b.leaveId !== "number" || !leave) return refuse(c, "Leave application not found.");
      if (leave.requestStatus !== "Submitted")
        return refuse(c, "Only a submitted application can be cancelled.");
      leave.requestStatus = "Cancelled";
      return done(c, "Leave application cancelled.");
    }),
  );

  app.get("/tms/api/1/entities/getLeaveTypeList", (c) =>
    checkCompanyCall(c) ? c.json({ success: true, msg: "", result: LEAVE_TYPES }) : unauthorised(c),
  );

  app.post(
    "/tms/api/1/entities/getAllLeave",
    hrCall((c, _b, who) => {
      if (!who.admin) return refuse(c, "Only administrators see everybody's leave.");
      const result = hr()
        .leaves.filter(
          (l) => l.companyGuid === who.companyGuid && ["Submitted", "Approved"].includes(l.requestStatus),
        )
        .map((l) => ({
          fromDateTime: l.fromDateTime,
          toDateTime: l.toDateTime,
          name: l.username,
          type: l.type,
        }));
      return c.json({ success: true, msg: "", result });
    }),
  );

  app.get("/__test/hr/leaves", (c) => c.json(hr().leaves));
}
