/*
 * Handles leave, overtime claims, money requests and incidents, plus HR forms, over one
 * "hr_requests" area. `hrCall` turns the token into an `HrCaller`, whose company, user id and
 * admin flag decide which records a handler may show or change. The four record kinds share
 * builders for their list, date filter and decision routes, while creating and cancelling have
 * handlers of their own. A new record takes its id from a common counter, goes to the front of its
 * list and then has its images registered. Decisions are left to an administrator other than the
 * record's owner.
 */
import type { Context, Hono } from "hono";
import { PDFDocument, StandardFonts } from "pdf-lib";
import {
  type FormRecord,
  INCIDENT_ENTITIES,
  INCIDENT_TYPES,
  type IncidentRecord,
  LEAVE_ALLOWANCE,
  LEAVE_TYPES,
  type LeaveRecord,
  leaveDays,
  OVERTIME_TYPES,
  type OvertimeRecord,
  REQUEST_TYPES,
  type RequestRecord,
  seedForms,
  seedIncidents,
  seedLeaves,
  seedOvertime,
  seedRequests,
} from "../data/hr_requests";
import { body, checkCompanyCall, roleOf, session, unauthorised } from "../http";
import { area, state } from "../state";
import { isAddress, recordTypedImage } from "./image";
import { moduleOrigin } from "./web_modules";

interface HrArea {
  /**
   * One counter for all four kinds, so a new leave and a new claim never share an id.
   */
  nextId: number;
  leaves: LeaveRecord[];
  overtime: OvertimeRecord[];
  requests: RequestRecord[];
  incidents: IncidentRecord[];
  forms: FormRecord[];
}

const hr = () =>
  area<HrArea>("hr_requests", () => ({
    nextId: 6000,
    leaves: seedLeaves(),
    overtime: seedOvertime(),
    requests: seedRequests(),
    incidents: seedIncidents(),
    forms: seedForms(),
  }));

/** Who calls, from the token: user name, user id, company and whether they decide on others' records. */
export interface HrCaller {
  username: string;
  /**
   * Records are matched to their owner by this id, not by the user name.
   */
  userId: number;
  companyGuid: string;
  /**
   * Opens the whole company's records and decisions on them, but not a decision on the caller's
   * own.
   */
  admin: boolean;
}

/**
 * Joins the session with its account, which supplies the user id. Without a session or a matching
 * account it gives undefined, and `hrCall` answers that as unauthorised.
 */
function caller(c: Context): HrCaller | undefined {
  const s = session(c);
  const account = s && state.accounts.find((a) => a.userName === s.username);
  if (!s || !account) return undefined;
  // The admin flag works by exclusion: each role other than Driver and Viewer gets it, so a newly
  // added role counts as an administrator unless it is named below.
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
    // A body without `userCode` is accepted. When the key is there it must hold the caller's own
    // name, for administrators too.
    if (!who || ("userCode" in b && b.userCode !== who.username)) return unauthorised(c);
    return handler(c, b, who);
  };
}

export const refuse = (c: Context, msg: string) => c.json({ success: false, msg });
export const done = (c: Context, msg: string) => c.json({ success: true, msg });
/**
 * Checks the shape, not the calendar. The fixed width is what lets two days be compared as text in
 * date order further down.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;

/** The caller's own records, or the company's for an administrator. */
export function visible<T extends { companyGuid: string; userId: number }>(records: T[], who: HrCaller): T[] {
  // The company condition applies to administrators as well, so the role never opens another
  // company's records.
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
  // Undefined tells the caller that a date is missing or malformed, as distinct from an empty list
  // when nothing matches.
  if (!DAY.test(start) || !DAY.test(end)) return undefined;
  // An overlap test with both ends included. A leave from 2026-03-30 to 2026-04-02 meets a search
  // from 2026-04-01 to 2026-04-30, because 03-30 is not after 04-30 and 04-02 is not before 04-01.
  // Cutting to 10 characters drops the time, which would otherwise push a record on the last day
  // out of the range.
  return records.filter((r) => from(r).slice(0, 10) <= end && to(r).slice(0, 10) >= start);
}

/** A record as the server answers it (without the company it belongs to). */
const rowOf = <T extends { companyGuid: string }>({ companyGuid: _, ...row }: T) => row;
/**
 * Accepts "8", "8.", "8.5" and ".5", also with spaces around them. A sign, an exponent or a comma
 * fails, and so does blank text, which `Number` alone would read as 0.
 */
const PLAIN = /^\s*(\d+\.?\d*|\.\d+)\s*$/;
/** A positive plain decimal sent as text, or undefined. */
const hours = (v: unknown) => (typeof v === "string" && PLAIN.test(v) ? Number(v) : undefined);
const DATE_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/;
/**
 * Tests only the type, so an empty string passes.
 */
const texts = (b: Record<string, any>, keys: string[]) => keys.every((k) => typeof b[k] === "string");

let formPdf: Promise<Uint8Array> | undefined;
function pdf(): Promise<Uint8Array> {
  // The promise is kept rather than the bytes, so requests that arrive while the document is still
  // being built share one build.
  formPdf ??= (async () => {
    const doc = await PDFDocument.create();
    const page = doc.addPage([595, 842]);
    page.drawText("ACME LOGISTICS HR FORM", {
      x: 60,
      y: 760,
      size: 24,
      font: await doc.embedFont(StandardFonts.HelveticaBold),
    });
    return doc.save();
  })();
  return formPdf;
}

type ListKey = "leaves" | "overtime" | "requests" | "incidents";

/**
 * `hr()` is called inside the handler, so a request sees the current list even after the seeding
 * call has put a new array in its place.
 */
const listOf = (key: ListKey) =>
  hrCall((c, _b, who) =>
    c.json({ success: true, msg: "", result: visible(hr()[key] as any[], who).map(rowOf) }),
  );

/**
 * The date members are passed by name because the kinds differ. Leave and overtime have a from and
 * a to, while requests and incidents pass `eventDateTime` twice, so that one day has to fall in
 * the range.
 */
function filterOf(key: ListKey, from: string, to: string) {
  return hrCall((c, b, who) => {
    const found = inRange(
      visible(hr()[key] as any[], who),
      b,
      (r) => String(r[from]),
      (r) => String(r[to]),
    );
    if (!found) return refuse(c, "Please give both dates.");
    return c.json({ success: true, msg: "", result: found.map(rowOf) });
  });
}

/** One record of the caller's company by its id member. */
function find<T extends { id: number; companyGuid: string }>(list: T[], id: unknown, who: HrCaller) {
  // Compares the company but not the owner, so a colleague's record is found too; callers add the
  // owner or administrator check themselves.
  return typeof id === "number"
    ? list.find((r) => r.id === id && r.companyGuid === who.companyGuid)
    : undefined;
}

/**
 * Submitted leave already counts against the allowance, rejected and cancelled leave does not.
 * `extra` stands for days not yet in the list: with 3 days used and 2 extra the result is the
 * allowance less 5. It may fall below zero.
 */
function balanceOf(who: HrCaller, extra: number): number {
  const used = hr()
    .leaves.filter((l) => l.userId === who.userId && ["Submitted", "Approved"].includes(l.requestStatus))
    .reduce((sum, l) => sum + l.totalDays, 0);
  return LEAVE_ALLOWANCE - used - extra;
}

/**
 * Takes the two texts only, so a number 1 gives undefined. Both valid results are truthy, which
 * lets callers test with `!fromDay`.
 */
function portion(v: unknown): number | undefined {
  return v === "0.5" ? 0.5 : v === "1" ? 1 : undefined;
}

function images(v: unknown): string[] | undefined {
  // One bad address rejects the whole list. An empty list passes, and as `[]` is truthy callers
  // can tell it from a refusal with `!photos`.
  if (!Array.isArray(v) || !v.every(isAddress)) return undefined;
  return v;
}

/**
 * An administrator's decision on another user's record of the company: `requestStatus` with the
 * approval remark, or an incident's `status`.
 */
function decisionRoute<T extends { userId: number }>(
  pick: (b: Record<string, any>, who: HrCaller) => T | undefined,
  key: "requestStatus" | "status",
  statuses: string[],
  texts: { notFound: string; mayNot: string; done: (status: string) => string },
  refuseRecord: (rec: T) => string | undefined = () => undefined,
) {
  // Checks run from the record to the right to decide, then the record's own rule and the new
  // status. Nothing is written until all have passed, so a refusal leaves the record as it was.
  return hrCall((c, b, who) => {
    const rec = pick(b, who);
    if (!rec) return refuse(c, texts.notFound);
    // Administrators cannot decide on their own records and other users cannot decide at all; both
    // get the same text.
    if (!who.admin || rec.userId === who.userId) return refuse(c, texts.mayNot);
    const refusal = refuseRecord(rec);
    if (refusal) return refuse(c, refusal);
    const status = b[key];
    if (!statuses.includes(status)) return refuse(c, "Invalid status.");
    // The same object under a looser type, since `T` does not allow writing by a key chosen at run
    // time. Writing to `fields` changes the stored record.
    const fields: Record<string, unknown> = rec;
    fields[key] = status;
    // Only kinds decided through `requestStatus` carry an approval remark; incidents skip this.
    if (key === "requestStatus") fields.approvalRemark = String(b.approvalRemark ?? "");
    return done(c, texts.done(status));
  });
}

export function hrRequestRoutes(app: Hono): void {
  // --- leave -------------------------------------------------------------------------------
  app.post("/tms/api/6/hr/getLeave", listOf("leaves"));
  app.post("/tms/api/6/hr/filterLeave", filterOf("leaves", "fromDateTime", "toDateTime"));

  app.post(
    "/tms/api/6/hr/calculateLeaveBal",
    hrCall((c, b, who) => {
      const fromDay = portion(b.fromDay);
      const toDay = portion(b.toDay);
      // A missing date becomes the text "undefined", which fails the pattern, so absent and
      // malformed dates are refused together.
      if (!DAY.test(String(b.fromDateTime)) || !DAY.test(String(b.toDateTime)) || !fromDay || !toDay)
        return refuse(c, "Invalid dates.");
      if (b.fromDateTime > b.toDateTime) return refuse(c, "From date is after To date.");
      const days = leaveDays(b.fromDateTime, b.toDateTime, fromDay, toDay);
      // A preview that stores nothing. The days go in as `extra` because this leave is not in the
      // list, and both figures are sent as text.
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
      // The server's own count decides, and a client that counted otherwise is refused. Comparing
      // as text lets 2.5 and "2.5" agree.
      if (String(days) !== String(b.totalDays)) return refuse(c, "Total days do not match the dates.");
      const a = hr();
      // The balance is worked out while the record is still outside the list, so its days are
      // taken off once, through `extra`. Doing it after the `unshift` would take them off twice.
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
      // Runs after the record is built because each image is tied to it by its id and kind.
      for (const p of photos) recordTypedImage(rec.id, "Leave", p, who.username);
      return done(c, "Leave application submitted successfully.");
    }),
  );

  // Through `visible` a non-administrator finds only their own leave, so a colleague's id is
  // answered as not found. The other kinds use `find`, where the same attempt is told that the
  // user may not decide.
  app.post(
    "/tms/api/5/hrAttendance/updateLeaveStatus",
    decisionRoute(
      (b, who) =>
        typeof b.leaveId === "number" ? visible(hr().leaves, who).find((l) => l.id === b.leaveId) : undefined,
      "requestStatus",
      ["Approved", "Rejected"],
      {
        notFound: "Leave application not found.",
        mayNot: "You may not decide on this application.",
        done: (status) => `Leave application ${status.toLowerCase()}.`,
      },
    ),
  );

  app.post(
    "/tms/api/6/hr/cancelLeave",
    hrCall((c, b, who) => {
      // Matched on the owner, so even an administrator cannot cancel somebody else's leave here.
      const leave = hr().leaves.find((l) => l.id === b.leaveId && l.userId === who.userId);
      if (typeof b.leaveId !== "number" || !leave) return refuse(c, "Leave application not found.");
      if (leave.requestStatus !== "Submitted")
        return refuse(c, "Only a submitted application can be cancelled.");
      // Also gives the days back, since `balanceOf` counts only submitted and approved leave.
      leave.requestStatus = "Cancelled";
      return done(c, "Leave application cancelled.");
    }),
  );

  // A look-up that is the same for each user, so the company check is enough and `hrCall` is not
  // needed.
  app.get("/tms/api/1/entities/getLeaveTypeList", (c) =>
    checkCompanyCall(c) ? c.json({ success: true, msg: "", result: LEAVE_TYPES }) : unauthorised(c),
  );

  app.post(
    "/tms/api/1/entities/getAllLeave",
    hrCall((c, _b, who) => {
      if (!who.admin) return refuse(c, "Only administrators see everybody's leave.");
      // Rejected and cancelled leave is left out, and a row holds only dates, name and type, so
      // descriptions and balances are not passed on.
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

  // --- look-ups ----------------------------------------------------------------------------
  const lookUp = (path: string, list: string[]) =>
    app.get(`/tms/api/1/entities/${path}`, (c) =>
      checkCompanyCall(c) ? c.json({ success: true, msg: "", result: list }) : unauthorised(c),
    );
  lookUp("getOvertimeTypeList", OVERTIME_TYPES);
  lookUp("getRequestTypeList", REQUEST_TYPES);
  lookUp("getIncidentTypeList", INCIDENT_TYPES);
  lookUp("getIncidentEntityList", INCIDENT_ENTITIES);

  // --- overtime -------------------------------------------------------------------------------
  app.post("/tms/api/5/hrAttendance/getOvertime", listOf("overtime"));
  app.post("/tms/api/5/hrAttendance/filterOvertime", filterOf("overtime", "fromDateTime", "toDateTime"));

  /** The claim's fields as sent; a refusal message when they do not make a claim. */
  const claimProblem = (b: Record<string, any>, breakNeeded: boolean) => {
    if (!OVERTIME_TYPES.includes(b.type)) return "Unknown overtime type.";
    if (!DATE_TIME.test(String(b.fromDateTime)) || !DATE_TIME.test(String(b.toDateTime)))
      return "Invalid dates.";
    const breaks = hours(b.breakTimeHours);
    // A new claim may have 0 break hours; submitting a draft sets `breakNeeded` and needs more
    // than 0.
    if (breaks === undefined || (breakNeeded && breaks <= 0)) return "Invalid break hours.";
    // An unreadable total counts as 0, so one test refuses missing, malformed and zero hours.
    if (!((hours(b.totalHours) ?? 0) > 0)) return "Invalid total hours.";
    if (!texts(b, ["location", "description", "remark"])) return "Invalid claim.";
    return undefined;
  };
  // Called once `claimProblem` has found nothing, so the fallbacks to 0 only satisfy the types.
  // Copying named members keeps a body from setting the status, the owner or the id.
  const claimFields = (b: Record<string, any>) => ({
    type: b.type,
    fromDateTime: b.fromDateTime,
    toDateTime: b.toDateTime,
    breakTimeHours: hours(b.breakTimeHours) ?? 0,
    totalHours: hours(b.totalHours) ?? 0,
    location: b.location,
    description: b.description,
    remark: b.remark,
  });

  app.post(
    "/tms/api/4/hrAttendance/createOvertime",
    hrCall((c, b, who) => {
      const problem = claimProblem(b, false);
      const photos = images(b.images);
      if (problem || !photos) return refuse(c, problem ?? "Invalid images.");
      const a = hr();
      const rec: OvertimeRecord = {
        id: a.nextId++,
        companyGuid: who.companyGuid,
        createdAt: new Date().toISOString().slice(0, 19),
        totalApprovedHours: null,
        requestStatus: "Submitted",
        approvalRemark: "",
        userId: who.userId,
        ...claimFields(b),
      };
      a.overtime.unshift(rec);
      for (const p of photos) recordTypedImage(rec.id, "Overtime", p, who.username);
      return done(c, "Overtime claim submitted successfully.");
    }),
  );

  app.post(
    "/tms/api/4/hrAttendance/updateOvertime",
    hrCall((c, b, who) => {
      const claim = find(hr().overtime, b.overtimeId, who);
      // A colleague's claim gets the same answer as an unknown id.
      if (!claim || claim.userId !== who.userId) return refuse(c, "Overtime claim not found.");
      if (claim.requestStatus !== "Draft") return refuse(c, "Only a draft can be submitted.");
      const problem = claimProblem(b, true);
      if (problem) return refuse(c, problem);
      // Fills the stored draft in place, so it keeps its id, creation time and position in the
      // list.
      Object.assign(claim, claimFields(b), { requestStatus: "Submitted" });
      return done(c, "Overtime claim submitted successfully.");
    }),
  );

  // Apart from Draft the current status is not looked at, so an approved claim can still be
  // voided.
  app.post(
    "/tms/api/5/hrAttendance/updateOvertimeStatus",
    decisionRoute(
      (b, who) => find(hr().overtime, b.overtimeId, who),
      "requestStatus",
      ["Approved", "Rejected", "Voided"],
      {
        notFound: "Overtime claim not found.",
        mayNot: "You may not decide on this claim.",
        done: (status) => `Overtime claim ${status.toLowerCase()}.`,
      },
      (claim) => (claim.requestStatus === "Draft" ? "A draft cannot be decided." : undefined),
    ),
  );

  // --- requests (money claims) -----------------------------------------------------------------
  app.post("/tms/api/6/hr/getRequest", listOf("requests"));
  app.post("/tms/api/6/hr/filterRequest", filterOf("requests", "eventDateTime", "eventDateTime"));

  app.post(
    "/tms/api/5/hrAttendance/createRequest",
    hrCall((c, b, who) => {
      const photos = images(b.images);
      // Uses the same reader as the hours: "12.50" becomes 12.5, and a number that was not sent as
      // text is refused below.
      const amount = hours(b.amount);
      if (!REQUEST_TYPES.includes(b.type)) return refuse(c, "Unknown request type.");
      if (!DATE_TIME.test(String(b.eventDateTime))) return refuse(c, "Invalid date.");
      if (!(amount !== undefined && amount > 0)) return refuse(c, "Invalid amount.");
      if (!texts(b, ["location", "remark"]) || !photos) return refuse(c, "Invalid request.");
      const a = hr();
      const rec: RequestRecord = {
        id: a.nextId++,
        companyGuid: who.companyGuid,
        type: b.type,
        createdAt: new Date().toISOString().slice(0, 19),
        eventDateTime: b.eventDateTime,
        location: b.location,
        description: String(b.description ?? ""),
        remark: b.remark,
        amount,
        requestStatus: "Submitted",
        approvalRemark: "",
        userId: who.userId,
        username: who.username,
      };
      a.requests.unshift(rec);
      for (const p of photos) recordTypedImage(rec.id, "Request", p, who.username);
      return done(c, "Request submitted successfully.");
    }),
  );

  app.post(
    "/tms/api/5/hrAttendance/updateRequestStatus",
    decisionRoute(
      (b, who) => find(hr().requests, b.requestId, who),
      "requestStatus",
      ["Approved", "Rejected"],
      {
        notFound: "Request not found.",
        mayNot: "You may not decide on this request.",
        done: (status) => `Request ${status.toLowerCase()}.`,
      },
    ),
  );

  app.post(
    "/tms/api/6/hr/cancelRequest",
    hrCall((c, b, who) => {
      const req = find(hr().requests, b.requestId, who);
      // `find` searches the whole company, so the owner test here is what keeps users from
      // cancelling each other's requests.
      if (!req || req.userId !== who.userId) return refuse(c, "Request not found.");
      if (req.requestStatus !== "Submitted") return refuse(c, "Only a submitted request can be cancelled.");
      req.requestStatus = "Cancelled";
      return done(c, "Request cancelled.");
    }),
  );

  // --- incidents ------------------------------------------------------------------------------
  app.post("/tms/api/6/hr/getIncident", listOf("incidents"));
  app.post("/tms/api/6/hr/filterIncident", filterOf("incidents", "eventDateTime", "eventDateTime"));

  app.post(
    "/tms/api/5/hrAttendance/createIncident",
    hrCall((c, b, who) => {
      const photos = images(b.images);
      if (!INCIDENT_TYPES.includes(b.type) || !INCIDENT_ENTITIES.includes(b.entity))
        return refuse(c, "Unknown type or entity.");
      if (!DATE_TIME.test(String(b.eventDateTime))) return refuse(c, "Invalid date.");
      // `description` is not in this list because it is optional.
      if (!texts(b, ["poc", "location", "remark"]) || !photos) return refuse(c, "Invalid report.");
      const a = hr();
      // An incident has `status` in place of `requestStatus`, the same key its decision route
      // writes.
      const rec: IncidentRecord = {
        id: a.nextId++,
        companyGuid: who.companyGuid,
        type: b.type,
        entity: b.entity,
        createdAt: new Date().toISOString().slice(0, 19),
        eventDateTime: b.eventDateTime,
        poc: b.poc,
        location: b.location,
        description: String(b.description ?? ""),
        remark: b.remark,
        userId: who.userId,
        status: "Submitted",
        username: who.username,
      };
      a.incidents.unshift(rec);
      for (const p of photos) recordTypedImage(rec.id, "Incident", p, who.username);
      return done(c, "Incident reported successfully.");
    }),
  );

  // The current status is not checked, so a resolved incident can be set back to Processing.
  app.post(
    "/tms/api/5/hrAttendance/updateIncidentStatus",
    decisionRoute((b, who) => find(hr().incidents, b.incidentId, who), "status", ["Processing", "Resolved"], {
      notFound: "Incident not found.",
      mayNot: "You may not change this report.",
      done: (status) => `Incident set to ${status}.`,
    }),
  );

  // --- forms ----------------------------------------------------------------------------------
  app.post("/tms/api/4/hrAttendance/getForms", (c) => {
    // The company check returns the value that the forms are matched on, so this route needs no
    // caller and does without `hrCall`.
    const tenant = checkCompanyCall(c);
    if (!tenant) return unauthorised(c);
    const origin = moduleOrigin(c);
    // The stored file name is replaced by a full address, which the `/files/hr/` route below
    // answers.
    const result = hr()
      .forms.filter((f) => f.companyGuid === tenant)
      .map(({ companyGuid: _, file, ...f }) => ({ ...f, filePath: `${origin}/files/hr/${file}` }));
    return c.json({ success: true, msg: "", result });
  });

  app.get("/files/hr/:file", async (c) => {
    // Logged before the name is checked, so a request for an unknown file is recorded too.
    state.requests.push({
      at: Date.now(),
      method: "GET",
      path: `files/hr/${c.req.param("file")}`,
      headers: Object.fromEntries(c.req.raw.headers.entries()),
      body: undefined,
    });
    // Both names are answered with the same generated document.
    if (!["leave_form.pdf", "x.pdf"].includes(c.req.param("file"))) return c.text("not found", 404);
    return c.body((await pdf()) as Uint8Array<ArrayBuffer>, 200, { "Content-Type": "application/pdf" });
  });

  app.get("/__test/hr/overtime", (c) => c.json(hr().overtime));
  app.get("/__test/hr/requests", (c) => c.json(hr().requests));
  app.get("/__test/hr/incidents", (c) => c.json(hr().incidents));
  app.get("/__test/hr/leaves", (c) => c.json(hr().leaves));
  /** `count` leave records of the user, repeating the seeded ones (the list benchmark asks for 5,000). */
  app.post("/__test/hr/leaves/seed", async (c) => {
    const { count, username = "worker" } = await body(c);
    const account = state.accounts.find((a) => a.userName === username);
    const base = seedLeaves();
    // Replaces the leave of all users. The index cycles through the seeds and gives ids from
    // 100,000 up, so repeated seeds stay distinct. With an unknown user name the copies keep their
    // seeded owners.
    hr().leaves = Array.from({ length: typeof count === "number" ? count : 300 }, (_, i) => ({
      ...base[i % base.length],
      id: 100_000 + i,
      ...(account ? { userId: account.userId, username } : {}),
    }));
    return c.json({ ok: true, count: hr().leaves.length });
  });
}
