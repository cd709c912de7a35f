import { readFileSync } from "node:fs";
import type { Hono } from "hono";
import { seedDriverPositions, seedSecurityChecklist } from "../data/safety";
import { companyCall, roleOf, unauthorised } from "../http";
import { area, state } from "../state";
import { seedObject } from "./image";

const picture = (name: string) => new Uint8Array(readFileSync(new URL(`../assets/${name}`, import.meta.url)));
const TILE = picture("tile.png");
seedObject("Misc/location.png", "image/png", picture("location.png"));

interface SafetyArea {
  reports: Record<string, unknown>[];
  positions: Record<string, { latitude: number; longitude: number }>;
  /** users whose inspection is confirmed today */
  checked: Set<string>;
}

const safety = () =>
  area<SafetyArea>("safety", () => ({ reports: [], positions: seedDriverPositions(), checked: new Set() }));

/** Whether the user confirmed today's pre-trip inspection. */
export function preTripConfirmed(user: string): boolean {
  return safety().checked.has(user);
}

const OFFICE_ONLY = new Set(["Driver", "Viewer"]);

export function safetyRoutes(app: Hono): void {
  app.post(
    "/tms/api/2/track/addGpsLocation",
    companyCall((c, b, user) => {
      if (b.driverCode !== user) return unauthorised(c);
      if (typeof b.latitude !== "number" || typeof b.longitude !== "number")
        return c.json({ success: false, msg: "Position is required" });
      safety().reports.push(b);
      safety().positions[user] = { latitude: b.latitude, longitude: b.longitude };
      return c.json({ success: true, msg: "Location added" });
    }),
  );

  app.get(
    "/tms/api/2/track/retrieveAllDriverLocationMobile",
    companyCall((c) => {
      if (OFFICE_ONLY.has(roleOf(c))) return c.json({ success: false, msg: "Forbidden" }, 403);
      const location = Object.entries(safety().positions).map(([driverCode, p]) => ({ driverCode, ...p }));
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
      if (state.flags.refusePreTripConfirm)
        return c.json({ success: false, msg: "The inspection cannot be confirmed now" });
      safety().checked.add(user);
      return c.json({ success: true, msg: "Inspection confirmed" });
    }),
  );

  // Every tile is the same plain picture, so maps draw without the internet.
  app.get("/tiles/:z/:x/:y", (c) => {
    if (!/^\d+\.png$/.test(c.req.param("y"))) return c.text("not found", 404);
    return new Response(TILE as BodyInit, { headers: { "Content-Type": "image/png" } });
  });

  app.get("/__test/track", (c) => c.json(safety().reports));
}
