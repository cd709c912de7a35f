/*
 * Serves the sandbox's workforce calls: sites, the deployment of workers to sites per day, and the
 * clocking and lunch claims made on the resulting records. The handlers share one in-memory area
 * reached through workforce(), and run inside hrCall, which hands them the context, the body and
 * the caller; changes to sites and deployments also pass the admin check of writeCall. Sites,
 * workers and records are picked by the caller's companyGuid, so another company's id is answered
 * like an unknown one. Deploying a worker creates an attendance record, which that worker's own
 * calls then list and clock. Day settings live apart from the records and are joined to them when
 * a record is answered.
 */
import type { Context, Hono } from "hono";
import { SEED_MEDIA } from "../data/chat";
import {
  ADMINS,
  type AttendanceRecord,
  blankAttendance,
  CHECKLIST,
  type DaySetting,
  DISTANCES,
  dayFrom,
  type SiteRecord,
  SUPERVISORS,
  seedAttendance,
  seedSettings,
  seedSites,
  seedWorkers,
  type WorkerRecord,
} from "../data/hr_workforce";
import { area, state } from "../state";
import { type HrCaller, hrCall, refuse } from "./hr_requests";
import { putStoreObject, storeAddress } from "./image";

interface WorkforceArea {
  /**
   * Both counters hold the next free id and just go up, so the id of a deleted record is not given
   * out again.
   */
  nextSiteId: number;
  nextAttendanceId: number;
  sites: SiteRecord[];
  workers: WorkerRecord[];
  /**
   * Keyed by site id and day as "400|yyyy-MM-dd"; readers and writers must build the key the same
   * way. A missing key means the day has no setting of its own.
   */
  settings: Map<string, DaySetting>;
  /**
   * The delete calls replace this array instead of editing it, so read it from the area each time
   * and don't hold on to it.
   */
  attendance: AttendanceRecord[];
}

const PICTURE_KEY = "seed/Workers/chandra_kumar.png";

/** The deployment data: sites, workers, day settings and the attendance records they make. */
export const workforce = () =>
  area<WorkforceArea>("hr_workforce", () => {
    // The picture bytes are stored while the area is built, so the address given for a "served"
    // worker has an object behind it. Without a PNG in the seed media nothing is stored.
    const picture = SEED_MEDIA.find((m) => m.type === "image/png");
    if (picture) putStoreObject(PICTURE_KEY, picture.type, picture.bytes);
    return {
      nextSiteId: 400,
      nextAttendanceId: 8000,
      sites: seedSites(),
      workers: seedWorkers(),
      settings: seedSettings(),
      attendance: seedAttendance(),
    };
  });

/** The day of a call's date text, "yyyy-MM-dd HH:mm:ss.SSS" (more digits allowed), or undefined. */
export function dayOf(v: unknown): string | undefined {
  // The time part must be present but is dropped. A value that is not a string gives undefined,
  // the same as a malformed one, so callers need one check.
  const m = typeof v === "string" ? /^(\d{4}-\d{2}-\d{2}) \d{2}:\d{2}:\d{2}\.\d{3,6}$/.exec(v) : null;
  return m ? m[1] : undefined;
}

/**
 * Two-digit 24-hour time: "08:00" and "23:59" pass, "8:00" and "24:00" don't.
 */
const HH_MM = /^([01]\d|2[0-3]):[0-5]\d$/;
const text = (v: unknown) => (typeof v === "string" ? v : undefined);
/**
 * A missing, empty or mixed list gives undefined: [201] passes, [] and [201, "202"] don't. Callers
 * can therefore loop over the result without checking its items again.
 */
const ids = (v: unknown): number[] | undefined =>
  Array.isArray(v) && v.length > 0 && v.every((x) => Number.isInteger(x)) ? (v as number[]) : undefined;

const NOT_ALLOWED = "You are not allowed to change deployments.";

/** A write of a supervisor: refused for drivers and viewers. */
const writeCall = (
  handler: (c: Context, b: Record<string, any>, who: HrCaller) => Response | Promise<Response>,
) => hrCall((c, b, who) => (who.admin ? handler(c, b, who) : refuse(c, NOT_ALLOWED)));

/**
 * Includes archived sites; callers that need one kind filter on the flag themselves.
 */
const companySites = (who: HrCaller) => workforce().sites.filter((s) => s.companyGuid === who.companyGuid);
/**
 * The id is compared strictly, so the text "400" does not find site 400. Archived sites count as
 * not found, which keeps them from being edited or deployed to.
 */
const activeSite = (who: HrCaller, id: unknown) => companySites(who).find((s) => s.id === id && !s.archived);

/**
 * Takes the owner and the archive flag off the row, as both are internal to the store; the stored
 * record itself is not changed.
 */
function siteRow(s: SiteRecord) {
  const { companyGuid: _c, archived: _a, ...row } = s;
  return row;
}

/** Coordinates the sandbox "finds" for a postal code: near the island's centre, one place per code. */
function geocode(postalCode: string): [number, number] {
  let h = 0;
  // The remainder keeps h below 100000, so the product stays an exact integer. For "123456" h ends
  // at 75459: 75459 % 300 is 159 and 75459 % 120 is 99, which gives longitude 103.859 and latitude
  // 1.379.
  for (const ch of postalCode) h = (h * 31 + ch.charCodeAt(0)) % 100_000;
  return [Number((103.7 + (h % 300) / 1000).toFixed(4)), Number((1.28 + (h % 120) / 1000).toFixed(4))];
}

/** The site fields of a create or update body, or the refusal's message. */
function siteFields(b: Record<string, any>): Partial<SiteRecord> | string {
  const name = text(b.siteName);
  const code = text(b.siteCode);
  const address = text(b.siteAddress);
  const postal = text(b.sitePostalCode);
  // Trimming is just for the blank test; the values are stored as they were sent.
  if (!name?.trim() || !code?.trim() || !address?.trim() || !postal?.trim())
    return "Site name, code, address and postal code are required.";
  // Written as a negated comparison so that NaN is refused too. The number is the radius in km
  // that clocking is checked against.
  if (typeof b.distance !== "number" || !(b.distance > 0)) return "Distance must be a number above 0.";
  // String() turns a missing time into "undefined", which fails the pattern, so no separate check
  // for absence is needed.
  if (!HH_MM.test(String(b.startDateTime)) || !HH_MM.test(String(b.endDateTime)))
    return "Start and end time must be HH:mm.";
  // The position follows from the postal code alone, so an update with a new code moves the site
  // and with it the area where workers can clock.
  const [lng, lat] = geocode(postal);
  // Times are kept with seconds, so "08:00" is stored as "08:00:00". An object means success and a
  // string means refusal; callers tell them apart with typeof.
  return {
    siteName: name,
    siteCode: code,
    siteAddress: address,
    sitePostalCode: postal,
    remark: text(b.remark) ?? "",
    distance: b.distance,
    startTime: `${b.startDateTime}:00`,
    endTime: `${b.endDateTime}:00`,
    siteLongitude: lng,
    siteLatitude: lat,
  };
}

/**
 * A "broken" picture gets an address under a key that is not stored here, which lets a client meet
 * a picture that fails to load. Other values give no address, and the row then has no profileUrl.
 */
function pictureOf(c: Context, w: WorkerRecord): string | undefined {
  if (w.picture === "served") return storeAddress(c, PICTURE_KEY);
  if (w.picture === "broken") return storeAddress(c, "seed/Workers/missing.png");
  return undefined;
}

/**
 * The array is new but the records in it are the stored ones, so a change to a record found here
 * is a change to the store.
 */
const onDay = (who: HrCaller, day: string) =>
  workforce().attendance.filter((a) => a.companyGuid === who.companyGuid && a.day === day);

/** A worker row of the three deployment lists. */
function workerRow(
  c: Context,
  who: HrCaller,
  w: WorkerRecord,
  day: string,
  siteId: number,
  withTick: boolean,
) {
  const mine = onDay(who, day).filter((a) => a.userId === w.workerId);
  // Names the sites of all the worker's records that day, not just the site asked for; a record
  // whose site is unknown adds nothing. A worker on sites A and B, listed for A, gets both names
  // and a true hasAttendance.
  const names = mine.flatMap((a) => workforce().sites.find((s) => s.id === a.siteId)?.siteName ?? []);
  const row: Record<string, unknown> = { workerId: w.workerId, workerName: w.workerName };
  if (withTick) row.hasAttendance = mine.some((a) => a.siteId === siteId);
  // From here on, fields without a value are left off the row instead of being sent as null or
  // false.
  if (names.length > 0) row.site = names;
  if (w.finNumber) row.finNumber = w.finNumber;
  const picture = pictureOf(c, w);
  if (picture) row.profileUrl = picture;
  if (w.isOnLeave) row.isOnLeave = true;
  return row;
}

/** The day and the site of a deployment read, or a refusal. */
function daySite(c: Context, b: Record<string, any>, who: HrCaller, dateKey = "searchDate") {
  // Reads send the day as searchDate, while the calls that add attendance pass "attendanceDate" as
  // the key.
  const day = dayOf(b[dateKey]);
  const site = activeSite(who, b.siteId);
  // Callers must return the refusal first; once it is absent, both day and site are set. With both
  // wrong, the date is the one reported.
  if (!day) return { refusal: refuse(c, "Invalid date.") };
  if (!site) return { refusal: refuse(c, "Site not found.") };
  return { day, site };
}

/**
 * Adds one record for a worker, site and day, and does nothing if that record exists, so repeating
 * a call creates no duplicates and uses up no id. The same worker may still have records at
 * several sites on one day. Worker and site are not checked here: callers do that first.
 */
function deploy(who: HrCaller, userId: number, siteId: number, day: string): void {
  const data = workforce();
  if (data.attendance.some((a) => a.userId === userId && a.siteId === siteId && a.day === day)) return;
  const record = blankAttendance(data.nextAttendanceId++, userId, siteId, day);
  // The owner must be set, because the day lists and the worker's own calls filter on it and would
  // not find the record otherwise.
  record.companyGuid = who.companyGuid;
  data.attendance.push(record);
}

/** The workers of the caller's company. */
const companyWorkers = (who: HrCaller) =>
  workforce().workers.filter((w) => w.companyGuid === who.companyGuid);

/**
 * One id from outside the company fails the whole list, so callers can refuse before anything is
 * written.
 */
const knownWorkers = (who: HrCaller, list: number[]) =>
  list.every((id) => companyWorkers(who).some((w) => w.workerId === id));

export function hrWorkforceRoutes(app: Hono): void {
  // Registers the attendance calls as well, so an app needs just this one function for both
  // groups.
  hrAttendanceRoutes(app);
  // --- sites ---------------------------------------------------------------------------------
  app.get(
    "/tms/api/6/hr/getSite",
    hrCall((c, _b, who) =>
      c.json({
        success: true,
        msg: "",
        result: companySites(who)
          .filter((s) => !s.archived)
          .map(siteRow),
      }),
    ),
  );
  app.get(
    "/tms/api/6/hr/getSiteArchival",
    hrCall((c, _b, who) =>
      c.json({
        success: true,
        msg: "",
        result: companySites(who)
          .filter((s) => s.archived)
          .map(siteRow),
      }),
    ),
  );
  app.post(
    "/tms/api/6/hr/deleteSite",
    writeCall((c, b, who) => {
      const s = activeSite(who, b.siteId);
      if (!s) return refuse(c, "Site not found.");
      // Archiving sets a flag and leaves the site's records and settings in place, so they are
      // there again once the site is activated. A second delete is refused, as activeSite no
      // longer finds the site.
      s.archived = true;
      return c.json({ success: true, msg: "Site archived successfully." });
    }),
  );
  app.post(
    "/tms/api/6/hr/updateSiteArchival",
    writeCall((c, b, who) => {
      // Looks among archived sites alone, so activating a site that is already active is refused.
      const s = companySites(who).find((x) => x.id === b.siteId && x.archived);
      if (!s) return refuse(c, "Archived site not found.");
      s.archived = false;
      return c.json({ success: true, msg: "Site activated successfully." });
    }),
  );
  app.get(
    "/tms/api/1/entities/getDistanceList",
    hrCall((c) => c.json({ success: true, result: DISTANCES })),
  );
  app.post(
    "/tms/api/8/hr/addNewSite",
    writeCall((c, b, who) => {
      const fields = siteFields(b);
      if (typeof fields === "string") return refuse(c, fields);
      const data = workforce();
      // Order matters: the first seed site fills the fields a body does not carry, the checked
      // fields then overwrite it, and the id comes last so the seed's own id cannot survive. The
      // counter moves after the checks, so a refused call uses no id.
      const s = { ...seedSites()[0], otEndTime: null, ...fields, id: data.nextSiteId++ } as SiteRecord;
      // The owner and the flag would otherwise be those of the seed site.
      s.companyGuid = who.companyGuid;
      s.archived = false;
      data.sites.push(s);
      return c.json({ success: true, msg: "Site created successfully." });
    }),
  );
  app.post(
    "/tms/api/8/hr/updateSite",
    writeCall((c, b, who) => {
      const s = activeSite(who, b.siteId);
      if (!s) return refuse(c, "Site not found.");
      const fields = siteFields(b);
      if (typeof fields === "string") return refuse(c, fields);
      // Changes the stored record in place. siteFields returns no id, owner or archive flag, so an
      // update cannot alter those, and because it runs first a refused body leaves the site
      // untouched.
      Object.assign(s, fields);
      return c.json({ success: true, msg: "Site updated successfully.", result: siteRow(s) });
    }),
  );

  // --- the deployment of a day ---------------------------------------------------------------
  app.post(
    "/tms/api/1/entities/getSupervisorList",
    hrCall((c, b) =>
      b.type === "Deployment"
        ? c.json({ success: true, msg: "", data: SUPERVISORS })
        : c.json({ success: false, msg: "Unknown type.", data: [] }),
    ),
  );

  // Builds the handler for three routes. "all" lists the company's workers and ticks those already
  // on the site, for choosing whom to add; "deployed" keeps those with a record for this site and
  // day and leaves the tick out, as it would be true on each row.
  const workerList = (mode: "all" | "deployed") =>
    hrCall((c, b, who) => {
      const r = daySite(c, b, who);
      if (r.refusal) return r.refusal;
      const deployed = new Set(
        onDay(who, r.day)
          .filter((a) => a.siteId === r.site.id)
          .map((a) => a.userId),
      );
      const workers = companyWorkers(who).filter((w) => mode === "all" || deployed.has(w.workerId));
      return c.json({
        success: true,
        msg: "",
        result: workers.map((w) => workerRow(c, who, w, r.day, r.site.id, mode === "all")),
      });
    });
  app.post("/tms/api/9/hr/getWorkerList", workerList("all"));
  app.post("/tms/api/9/hr/getAttendanceWorker", workerList("deployed"));
  app.post("/tms/api/6/hr/getAttRainCheckWorker", workerList("deployed"));

  app.post(
    "/tms/api/9/hr/getDeploymentSetting",
    hrCall((c, b, who) => {
      const r = daySite(c, b, who);
      if (r.refusal) return r.refusal;
      const setting = workforce().settings.get(`${r.site.id}|${r.day}`);
      // A day without a setting is answered with success false, not with an empty setting or the
      // site's own times.
      return setting
        ? c.json({ success: true, msg: "", result: setting })
        : c.json({ success: false, msg: "No setting for this day." });
    }),
  );

  app.post(
    "/tms/api/10/hr/updateAttSite",
    writeCall((c, b, who) => {
      const r = daySite(c, b, who);
      if (r.refusal) return r.refusal;
      // An empty supervisor is refused as well as a missing one, since both are falsy.
      if (!text(b.supervisor)) return refuse(c, "Supervisor is required.");
      if (!HH_MM.test(String(b.startDateTime)) || !HH_MM.test(String(b.endDateTime)))
        return refuse(c, "Start and end time must be HH:mm.");
      // The empty string means no overtime. Leaving the field out is not the same: undefined
      // becomes "undefined", fails the pattern and is refused.
      if (b.otEndDateTime !== "" && !HH_MM.test(String(b.otEndDateTime)))
        return refuse(c, "OT end time must be HH:mm.");
      const setting: DaySetting = {
        supervisor: b.supervisor,
        asstSupervisor: text(b.asstSupervisor) ?? "",
        siteRemark: text(b.remark) ?? "",
        startTime: `${b.startDateTime}:00`,
        endTime: `${b.endDateTime}:00`,
      };
      if (b.otEndDateTime) setting.otEndTime = `${b.otEndDateTime}:00`;
      // Replaces the day's setting as a whole, so saving without overtime also drops an otEndTime
      // saved before.
      workforce().settings.set(`${r.site.id}|${r.day}`, setting);
      return c.json({ success: true, msg: "Deployment setting saved." });
    }),
  );

  app.post(
    "/tms/api/10/hr/addNewAttendance",
    writeCall((c, b, who) => {
      const r = daySite(c, b, who, "attendanceDate");
      if (r.refusal) return r.refusal;
      const list = ids(b.userIds);
      // The whole list is checked before the first record is made, so a refused call deploys
      // nobody.
      if (!list || !knownWorkers(who, list)) return refuse(c, "Unknown workers.");
      for (const id of list) deploy(who, id, r.site.id, r.day);
      return c.json({ success: true, msg: "Worker(s) added successfully." });
    }),
  );

  app.post(
    "/tms/api/7/hr/deleteAttendance",
    writeCall((c, b, who) => {
      const r = daySite(c, b, who);
      if (r.refusal) return r.refusal;
      const list = ids(b.userIds);
      if (!list) return refuse(c, "No workers given.");
      const data = workforce();
      // The site is already known to belong to the caller's company, so matching on site id is
      // enough to stay within it. Workers without a record here are passed over and the call still
      // succeeds.
      data.attendance = data.attendance.filter(
        (a) => !(a.siteId === r.site.id && a.day === r.day && list.includes(a.userId)),
      );
      return c.json({ success: true, msg: "Worker(s) removed successfully." });
    }),
  );

  app.post(
    "/tms/api/6/hr/deleteAttendance",
    writeCall((c, b, who) => {
      const r = daySite(c, b, who);
      if (r.refusal) return r.refusal;
      const data = workforce();
      // This call removes a single worker and, unlike the one that takes a list, reports when
      // there was nothing to remove; the length before and after tells which.
      const before = data.attendance.length;
      data.attendance = data.attendance.filter(
        (a) => !(a.siteId === r.site.id && a.day === r.day && a.userId === b.userId),
      );
      if (data.attendance.length === before) return refuse(c, "Worker attendance not found.");
      return c.json({ success: true, msg: "Worker attendance deleted." });
    }),
  );

  app.post(
    "/tms/api/6/hr/addRainCheckAtt",
    writeCall((c, b, who) => {
      const r = daySite(c, b, who, "attendanceDate");
      if (r.refusal) return refuse(c, "The rain check site is archived or unknown.");
      const list = ids(b.userIds);
      if (!list || !knownWorkers(who, list)) return refuse(c, "Unknown workers.");
      // The last check before records change, so a refused rain check moves nobody.
      if (!text(b.remark)) return refuse(c, "Remark is required.");
      // the workers' records of the day move to the destination site
      for (const a of onDay(who, r.day)) {
        // Records are moved from whichever site they were at that day; workers outside the list
        // stay where they are.
        if (!list.includes(a.userId)) continue;
        a.siteId = r.site.id;
        a.remark = b.remark;
      }
      // Covers workers who had no record that day; for the moved ones deploy finds the record and
      // adds none. With [201, 202] and just 201 deployed elsewhere, 201's record changes site and
      // 202 gets a new one.
      for (const id of list) deploy(who, id, r.site.id, r.day);
      return c.json({ success: true, msg: "Rain check saved." });
    }),
  );

  app.post(
    "/tms/api/8/hr/addFutureAttendance",
    writeCall((c, b, who) => {
      const r = daySite(c, b, who, "attendanceDate");
      if (r.refusal) return r.refusal;
      if (!Number.isInteger(b.day) || b.day < 1 || b.day > 366) return refuse(c, "Day must be 1 to 366.");
      // Without a zone this text is read as local midnight. A date alone would be read as UTC and
      // could fall on the day before in local time.
      const base = new Date(`${r.day}T00:00:00`);
      // Taken once, before the loop. It is a filtered copy, so the records that deploy adds don't
      // become sources themselves.
      const source = onDay(who, r.day).filter((a) => a.siteId === r.site.id);
      const setting = workforce().settings.get(`${r.site.id}|${r.day}`);
      // Starts at 1 so the source day is not copied onto itself; a day value of 3 runs for offsets
      // 1, 2 and 3.
      for (let i = 1; i <= b.day; i++) {
        const day = dayFrom(i, base);
        // Workers already on the site that day keep their record, and others deployed there are
        // not removed.
        for (const a of source) deploy(who, a.userId, r.site.id, day);
        // The setting, in contrast, overwrites the one a target day has. Each day gets its own
        // copy, so the days don't share one object. If the source day has no setting, those of the
        // target days stay.
        if (setting) workforce().settings.set(`${r.site.id}|${day}`, { ...setting });
      }
      return c.json({ success: true, msg: `Deployment copied to ${b.day} day(s).` });
    }),
  );
}

// --- attendance ----------------------------------------------------------------------------------

const DAY = /^\d{4}-\d{2}-\d{2}$/;

/** The distance in km with three decimals, as the app compares it. */
function kmBetween(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const rad = (d: number) => (d * Math.PI) / 180;
  // Haversine formula: a is the squared half chord between the two points on a sphere of radius 1.
  const a =
    Math.sin(rad(lat2 - lat1) / 2) ** 2 +
    Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(rad(lon2 - lon1) / 2) ** 2;
  // Rounding can push the root slightly above 1, where asin gives NaN, so it is capped. The radius
  // is in metres, hence the division by 1000. Points 0.01 degrees of latitude apart come out as
  // 1.112.
  return Number(((2 * 6_371_000 * Math.asin(Math.min(1, Math.sqrt(a)))) / 1000).toFixed(3));
}

/** A record as the attendance calls answer it, with its site and the day's setting. */
function attendanceRow(a: AttendanceRecord) {
  const data = workforce();
  // Searches archived sites too, so older records keep their place name and address after a site
  // is archived.
  const s = data.sites.find((x) => x.id === a.siteId);
  const setting = data.settings.get(`${a.siteId}|${a.day}`);
  // Values fall back in steps: times come from the day's setting, then the site, then "". The
  // remark uses || because an empty one on the record must give way to the site's, which ?? would
  // not do.
  return {
    attendanceId: a.attendanceId,
    attendanceDate: `${a.day}T00:00:00`,
    clockInDateTime: a.clockInDateTime,
    clockInLongitude: a.clockInLongitude,
    clockInLatitude: a.clockInLatitude,
    clockInListChecked: a.clockInDateTime !== null,
    clockOutDateTime: a.clockOutDateTime,
    clockOutLongitude: a.clockOutLongitude,
    clockOutLatitude: a.clockOutLatitude,
    clockOutListChecked: a.clockOutDateTime !== null,
    approval: false,
    userId: a.userId,
    location: s?.siteName ?? null,
    address: s?.siteAddress ?? null,
    locationLongitude: s?.siteLongitude ?? null,
    locationLatitude: s?.siteLatitude ?? null,
    locationPostalCode: s?.sitePostalCode ?? null,
    status: a.status,
    adminName: a.adminName,
    remark: a.remark || s?.remark || "",
    distance: s?.distance ?? 0,
    supervisor: setting?.supervisor ?? "",
    asstSupervisor: setting?.asstSupervisor ?? "",
    startTime: setting?.startTime ?? s?.startTime ?? "",
    endTime: setting?.endTime ?? s?.endTime ?? "",
  };
}

/**
 * The worker calls start from this filter, so a caller cannot read or clock a colleague's record
 * by its id.
 */
const own = (who: HrCaller) =>
  workforce().attendance.filter((a) => a.companyGuid === who.companyGuid && a.userId === who.userId);

/** The caller's own record named by `attendanceId`, or undefined. */
const ownRecord = (who: HrCaller, id: unknown) => own(who).find((a) => a.attendanceId === id);

/**
 * Local time without a zone, in the same yyyy-MM-ddTHH:mm:ss form as attendanceDate.
 */
function nowText(): string {
  const d = new Date();
  const p = (n: number) => String(n).padStart(2, "0");
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}T${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

/**
 * Claims name their approver by full name, so this links the signed-in user to them. An account
 * that is not found gives "", which is also the value for no claim, so callers must rule out ""
 * themselves.
 */
const fullNameOf = (who: HrCaller) => state.accounts.find((a) => a.userName === who.username)?.fullName ?? "";

/**
 * These calls use hrCall and not writeCall, since workers without admin rights clock their own
 * records. What a caller may change is decided by ownership of the record, or by being the named
 * approver.
 */
function hrAttendanceRoutes(app: Hono): void {
  app.get(
    "/tms/api/1/entities/getAdminList",
    hrCall((c) => c.json({ success: true, msg: "", data: ADMINS })),
  );
  app.post(
    "/tms/api/1/entities/getAttendanceChecklist",
    hrCall((c) => c.json({ success: true, msg: "", result: CHECKLIST })),
  );

  app.post(
    "/tms/api/8/hr/getAttendance",
    hrCall((c, b, who) => {
      const day = dayOf(b.searchDate);
      if (!day) return refuse(c, "Invalid date.");
      return c.json({
        success: true,
        msg: "",
        result: own(who)
          .filter((a) => a.day === day)
          .map(attendanceRow),
      });
    }),
  );

  app.post(
    "/tms/api/7/hr/filterAttendance",
    hrCall((c, b, who) => {
      const from = String(b.searchStartDate ?? "");
      const to = String(b.searchEndDate ?? "");
      if (!DAY.test(from) || !DAY.test(to)) return refuse(c, "Please give both dates.");
      // The days are zero-padded yyyy-MM-dd, so comparing them as text orders them by date. Both
      // ends are included.
      const found = own(who).filter((a) => a.day >= from && a.day <= to);
      // Sorts the filtered copy; the stored order stays as it was.
      found.sort((x, y) => x.day.localeCompare(y.day));
      return c.json({ success: true, msg: "", result: found.map(attendanceRow) });
    }),
  );

  app.post(
    "/tms/api/7/hr/updateAttendance",
    hrCall((c, b, who) => {
      const a = ownRecord(who, b.attendanceId);
      if (!a) return refuse(c, "Attendance not found.");
      // The body must say false outright; leaving the field out is refused like true.
      if (b.disableTimeGap !== false) return refuse(c, "The time gap check cannot be switched off.");
      if (b.type !== "In" && b.type !== "Out") return refuse(c, "Unknown clock type.");
      const long = b.type === "In" ? b.clockInLong : b.clockOutLong;
      const lat = b.type === "In" ? b.clockInLat : b.clockOutLat;
      if (typeof long !== "number" || typeof lat !== "number") return refuse(c, "Position missing.");
      const s = workforce().sites.find((x) => x.id === a.siteId);
      if (!s) return refuse(c, "Site not found.");
      // A distance of 0 means no position check, and then a site without coordinates can be
      // clocked too.
      if (s.distance > 0) {
        if (s.siteLatitude === null || s.siteLongitude === null) return refuse(c, "Site has no location.");
        // Both sides are in km and the limit itself still passes: with a distance of 1, a result
        // of 1.000 is accepted and 1.001 refused.
        if (kmBetween(lat, long, s.siteLatitude, s.siteLongitude) > s.distance)
          return refuse(c, `You are not within ${s.distance} km of the site.`);
      }
      // The record belongs to a fixed day, so past and future deployments can be listed but not
      // clocked.
      if (a.day !== dayFrom(0)) return refuse(c, "Only today's attendance can be clocked.");
      const at = nowText();
      if (b.type === "In") {
        // Status runs from "" to "Pending" on clock in and to "Completed" on clock out. Just
        // "Pending" blocks a new clock in, so a completed record can be opened again.
        if (a.status === "Pending") return refuse(c, "Already clocked in.");
        a.status = "Pending";
        // The first clock-in time is kept when a worker clocks in again, while the position is
        // replaced by the latest one.
        if (a.clockInDateTime === null) a.clockInDateTime = at;
        a.clockInLongitude = long;
        a.clockInLatitude = lat;
      } else {
        // Clocking out needs an open clock in, so a second clock out in a row is refused.
        if (a.status !== "Pending") return refuse(c, "Not clocked in.");
        a.status = "Completed";
        a.clockOutDateTime = at;
        a.clockOutLongitude = long;
        a.clockOutLatitude = lat;
      }
      return c.json({
        success: true,
        msg: b.type === "In" ? "Clock in successfully." : "Clock out successfully.",
        result: { status: a.status, resultDateTime: at },
      });
    }),
  );

  app.post(
    "/tms/api/6/hr/cancelAttendance",
    hrCall((c, b, who) => {
      const a = ownRecord(who, b.attendanceId);
      if (!a) return refuse(c, "Attendance not found.");
      if (a.status !== "Pending") return refuse(c, "Nothing to cancel.");
      // Resets the status alone. The clock-in time stays on the record, and the next clock in
      // keeps it.
      a.status = "";
      return c.json({ success: true, msg: "Check in cancelled." });
    }),
  );

  app.post(
    "/tms/api/7/hr/updateNoLunchHour",
    hrCall((c, b, who) => {
      const a = ownRecord(who, b.attendanceId);
      if (!a) return refuse(c, "Attendance not found.");
      // An empty name is allowed and withdraws the claim; any other must be in the list of admins.
      if (b.adminName !== "" && !ADMINS.includes(b.adminName)) return refuse(c, "Unknown approver.");
      a.adminName = b.adminName;
      // A decision belongs to the claim it was made on, so naming, changing or removing the
      // approver sets it back to undecided.
      a.noLunchApproved = null;
      return c.json({
        success: true,
        msg: b.adminName ? "No lunch hour claimed." : "No lunch hour claim removed.",
      });
    }),
  );

  app.post(
    "/tms/api/8/hr/getLunchApprovalList",
    hrCall((c, b, who) => {
      const day = dayOf(b.searchDate);
      if (!day) return refuse(c, "Invalid date.");
      const name = fullNameOf(who);
      // The test for "" keeps records without a claim out of the list when the caller has no full
      // name, as "" would equal "".
      const claims = workforce().attendance.filter(
        (a) =>
          a.companyGuid === who.companyGuid && a.day === day && a.adminName !== "" && a.adminName === name,
      );
      const data = workforce();
      const rows = claims.map((a) => {
        const w = data.workers.find((x) => x.workerId === a.userId);
        const row: Record<string, unknown> = {
          id: a.attendanceId,
          workerId: a.userId,
          workerName: w?.workerName ?? null,
          siteName: data.sites.find((x) => x.id === a.siteId)?.siteName ?? null,
          finNumber: w?.finNumber || null,
        };
        // The field is sent just for decided claims; null means the approver has not answered yet.
        if (a.noLunchApproved !== null) row.isNoLunchApproved = a.noLunchApproved;
        return row;
      });
      return c.json({ success: true, msg: "", result: rows });
    }),
  );

  app.post(
    "/tms/api/7/hr/noLunchApproval",
    hrCall((c, b, who) => {
      // Searches the whole company and not the caller's own records, because the approver is
      // usually not the worker.
      const a = workforce().attendance.find(
        (x) => x.companyGuid === who.companyGuid && x.attendanceId === b.attendanceId,
      );
      // Refusing an empty adminName first also means that a caller without a full name cannot
      // match in the next check.
      if (!a || a.adminName === "") return refuse(c, "Claim not found.");
      if (a.adminName !== fullNameOf(who)) return refuse(c, "Only the named approver can decide this claim.");
      // Text such as "true" or a missing value is refused, so null stays the one sign of an
      // undecided claim.
      if (typeof b.approval !== "boolean") return refuse(c, "Approval must be true or false.");
      a.noLunchApproved = b.approval;
      return c.json({
        success: true,
        msg: b.approval ? "No lunch hour approved." : "No lunch hour rejected.",
      });
    }),
  );
}
