/*
 * Answers the app's calls for driver tracking, the pre-trip inspection, issue reports and fuel
 * records, and serves the pictures that maps and fuel photos need. Handlers run inside companyCall
 * and compare the user named in the body, where there is one, with the signed-in user. State is
 * split over three areas (safety, issue reports, fuel), each with its own seed. Images sent with a
 * report or fuel record are handed to the image module under the new record's id, so the id is
 * taken first. The test routes return the stored data unfiltered.
 */
import { readFileSync } from "node:fs";
import type { Hono } from "hono";
import {
  type DriverPosition,
  type StoredFuelRecord,
  type StoredIssueReport,
  seedDriverPositions,
  seedFuelRecords,
  seedIssueReports,
  seedSecurityChecklist,
} from "../data/safety";
import { companyCall, roleOf, session, unauthorised } from "../http";
import { area, state } from "../state";
import { recordJobImage, recordTypedImage, storeOrigin } from "./image";

/**
 * The pictures are read synchronously once, when the module loads, so a missing asset stops the
 * start and not a later request.
 */
const picture = (name: string) => new Uint8Array(readFileSync(new URL(`../assets/${name}`, import.meta.url)));
const TILE = picture("tile.png");
const MARKER = picture("location.png");
const MILEAGE = picture("mileage.png");

interface SafetyArea {
  /**
   * The accepted position bodies as they were sent, in order of arrival; the tracking test route
   * returns them.
   */
  reports: Record<string, unknown>[];
  /**
   * Keyed by user name, so a user has one position, the latest, whichever company it was sent
   * from.
   */
  positions: Record<string, DriverPosition>;
  /** users whose inspection is confirmed today */
  checked: Set<string>;
}

const safety = () =>
  area<SafetyArea>("safety", () => ({ reports: [], positions: seedDriverPositions(), checked: new Set() }));

/** Whether the user confirmed today's pre-trip inspection. */
export function preTripConfirmed(user: string): boolean {
  // Becomes true through updateUserSecurityCheck. No date is kept with the name, so the
  // confirmation lasts as long as the area's data does.
  return safety().checked.has(user);
}

/**
 * With no-store the client asks for the picture again each time instead of using a cached copy.
 */
const png = (bytes: Uint8Array) =>
  new Response(bytes as BodyInit, { headers: { "Content-Type": "image/png", "Cache-Control": "no-store" } });

/**
 * Lists the roles that are turned away from the driver map, not those let in.
 */
const OFFICE_ONLY = new Set(["Driver", "Viewer"]);

interface ReportsArea {
  reports: StoredIssueReport[];
  /**
   * The id for the next report; it only grows, so new reports get 900, 901 and so on.
   */
  nextId: number;
}

const reportsArea = () =>
  area<ReportsArea>("issue_reports", () => ({ reports: seedIssueReports(), nextId: 900 }));

interface FuelArea {
  records: StoredFuelRecord[];
  nextId: number;
}

/** The fuel records; the seeded photos are recorded once, under the origin the app calls. */
const fuelArea = (origin: string) =>
  area<FuelArea>("fuel", () => {
    // Runs while the area is being seeded, so the origin of the request that first needs the fuel
    // data is the one kept in these addresses. The entries differ on purpose in note, letter case
    // and absolute or relative path.
    const photo = (ownerId: number, fileNote: string, filePath: string) =>
      recordJobImage(ownerId, fileNote, filePath, "driver");
    photo(7001, "Fuel", `${origin}/store/Seed/mileage.png`);
    photo(7001, "General", `${origin}/store/Seed/mileage.png`);
    photo(7001, "Fuel", "store/Seed/mileage.png");
    photo(7002, "fuel", `${origin}/store/Seed/mileage.png`);
    return { records: seedFuelRecords(), nextId: 7100 };
  });

/**
 * Roles that see just their own reports and may not change a status.
 */
const ADMIN_NOT = new Set(["Driver", "Viewer"]);

/** The reporter's user name and the company stay in the sandbox. */
const reportJson = ({ reporter: _r, companyGuid: _c, ...r }: StoredIssueReport) => r;

const text = (v: unknown): string | null => (typeof v === "string" ? v : null);

export function safetyRoutes(app: Hono): void {
  app.post(
    "/tms/api/2/track/addGpsLocation",
    companyCall((c, b, user) => {
      if (b.driverCode !== user) return unauthorised(c);
      if (typeof b.latitude !== "number" || typeof b.longitude !== "number")
        return c.json({ success: false, msg: "Position is required" });
      // Reached only after the checks, so refused positions leave no trace in this log or in the
      // positions.
      safety().reports.push(b);
      safety().positions[user] = {
        latitude: b.latitude,
        longitude: b.longitude,
        companyGuid: session(c)!.companyGuid,
      };
      return c.json({ success: true, msg: "Location added" });
    }),
  );

  app.get(
    "/tms/api/2/track/retrieveAllDriverLocationMobile",
    companyCall((c) => {
      // The role is checked before any position is read; drivers and viewers get a 403, not an
      // empty list.
      if (OFFICE_ONLY.has(roleOf(c))) return c.json({ success: false, msg: "Forbidden" }, 403);
      const company = session(c)!.companyGuid;
      // The company id is used to filter and then left out of the answer.
      const location = Object.entries(safety().positions)
        .filter(([, p]) => p.companyGuid === company)
        .map(([driverCode, { latitude, longitude }]) => ({ driverCode, latitude, longitude }));
      return c.json({ success: true, msg: "", location });
    }),
  );

  app.post(
    "/tms/api/2/entities/getSecurityCheckList",
    companyCall((c, { userCode }, user) => {
      if (userCode !== user) return unauthorised(c);
      return c.json({ success: true, msg: "", job: seedSecurityChecklist() });
    }),
  );

  app.post(
    "/tms/api/1/entities/updateUserSecurityCheck",
    companyCall((c, { driverCode }, user) => {
      if (driverCode !== user) return unauthorised(c);
      // This flag lets a test see the refusal; the user is then not marked as confirmed.
      if (state.flags.refusePreTripConfirm)
        return c.json({ success: false, msg: "The inspection cannot be confirmed now" });
      safety().checked.add(user);
      return c.json({ success: true, msg: "Inspection confirmed" });
    }),
  );

  // The drivers' marker, always in the store; comes before the store's own routes.
  app.get("/store/Misc/location.png", () => png(MARKER));

  // Every tile is the same plain picture, so maps draw without the internet.
  app.get("/tiles/:z/:x/:y", (c) => {
    // The last path part includes the extension: "12.png" passes, while "12" or "12.jpg" gives
    // 404.
    if (!/^\d+\.png$/.test(c.req.param("y"))) return c.text("not found", 404);
    return png(TILE);
  });

  app.get("/__test/track", (c) => c.json(safety().reports));

  // --- issue reports ------------------------------------------------------------
  /** A planner sees the company's reports, anyone else their own; never another company's. */
  const visible = (c: Parameters<typeof roleOf>[0], user: string) =>
    reportsArea().reports.filter(
      (r) => r.companyGuid === session(c)?.companyGuid && (!ADMIN_NOT.has(roleOf(c)) || r.reporter === user),
    );

  app.post(
    "/tms/api/4/safety/getIssueReport",
    companyCall((c, { userCode }, user) => {
      if (userCode !== user) return unauthorised(c);
      return c.json({ success: true, msg: "", result: visible(c, user).map(reportJson) });
    }),
  );

  app.post(
    "/tms/api/4/safety/filterIssueReport",
    companyCall((c, { userCode, searchStartDate, searchEndDate }, user) => {
      if (userCode !== user) return unauthorised(c);
      const from = String(searchStartDate ?? "");
      const to = String(searchEndDate ?? "");
      // Compares days as text, which works for year-month-day order, and both ends count. With a
      // range of 2024-03-01 to 2024-03-05, a report of 2024-03-05T23:10 is cut to 2024-03-05 and
      // kept. A report without an event time is left out.
      const inRange = (r: StoredIssueReport) => {
        const day = r.eventDateTime?.slice(0, 10);
        return !!day && day >= from && day <= to;
      };
      return c.json({ success: true, msg: "", result: visible(c, user).filter(inRange).map(reportJson) });
    }),
  );

  app.post(
    "/tms/api/4/safety/createIssueReport",
    companyCall((c, b, user) => {
      if (b.userCode !== user) return unauthorised(c);
      const s = session(c)!;
      const account = state.accounts.find((a) => a.userName === user);
      // A user has a separate local id in each company, so it is taken from the membership that
      // matches the session; without one the report stores null.
      const localUserId = account?.memberships.find((m) => m.companyGuid === s.companyGuid)?.localUserId;
      const a = reportsArea();
      const id = a.nextId++;
      // New reports go to the front, so lists show them first. createdAt is UTC, cut to whole
      // seconds. Fields that are not strings become null.
      a.reports.unshift({
        id,
        type: text(b.type),
        entity: text(b.entity),
        createdAt: new Date().toISOString().slice(0, 19),
        eventDateTime: text(b.eventDateTime),
        poc: text(b.poc),
        location: text(b.location),
        description: text(b.description),
        remark: text(b.remark),
        userId: localUserId ?? null,
        status: "Submitted",
        reporter: user,
        companyGuid: s.companyGuid,
      });
      // Anything but an array counts as no images, and entries that are not strings are skipped
      // without failing the report.
      for (const address of Array.isArray(b.images) ? b.images : [])
        if (typeof address === "string") recordTypedImage(id, "Issue Report", address, user);
      return c.json({ success: true, msg: "Issue report created" });
    }),
  );

  app.post(
    "/tms/api/4/safety/updateIssueReport",
    companyCall((c, b, user) => {
      if (b.userCode !== user) return unauthorised(c);
      if (ADMIN_NOT.has(roleOf(c)))
        return c.json({ success: false, msg: "Not allowed to change the status" });
      // Searching the visible reports keeps another company's report out of reach: its id gets the
      // same answer as one that does not exist.
      const r = visible(c, user).find((x) => x.id === b.issueReportId);
      if (!r) return c.json({ success: false, msg: "Issue report not found" });
      if (r.reporter === user) return c.json({ success: false, msg: "Your own report cannot be changed" });
      // A status that is not a string leaves the old one, and the call still succeeds.
      r.status = typeof b.status === "string" ? b.status : r.status;
      return c.json({ success: true, msg: "Issue report updated" });
    }),
  );

  app.get("/__test/issueReports", (c) => c.json(reportsArea().reports));

  // --- fuel ------------------------------------------------------------------------
  app.get("/store/Seed/mileage.png", () => png(MILEAGE));

  app.post(
    "/tms/api/1/fuel/getFuelList",
    companyCall((c, { driverCode }, user) => {
      if (driverCode !== user) return unauthorised(c);
      // Passing the origin matters only when this call is the one that seeds the area.
      const job = fuelArea(storeOrigin(c)).records.filter((r) => r.driverCode === user);
      return c.json({ success: true, msg: "", job });
    }),
  );

  app.post(
    "/tms/api/1/fuel/addFuelRecord",
    companyCall((c, b, user) => {
      if (b.driverCode !== user) return unauthorised(c);
      const a = fuelArea(storeOrigin(c));
      // New ids start at 7100, above the seeded photo owners 7001 and 7002, so new photos do not
      // attach to those.
      const id = a.nextId++;
      // The date is UTC to the minute with a space for the T, such as "2024-03-05 07:08". Missing
      // values become empty strings, and numbers are stored as text.
      a.records.unshift({
        id,
        driverCode: user,
        date: new Date().toISOString().slice(0, 16).replace("T", " "),
        vehicleNo: String(b.vehicleNo ?? ""),
        amount: "",
        litre: String(b.litre ?? ""),
        mileage: String(b.mileage ?? ""),
        remark: String(b.remark ?? ""),
      });
      for (const address of Array.isArray(b.images) ? b.images : [])
        if (typeof address === "string") recordJobImage(id, "Fuel", address, user);
      return c.json({ success: true, msg: "Fuel record added" });
    }),
  );
}
