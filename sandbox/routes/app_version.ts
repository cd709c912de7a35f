/*
 * Answers the app's version check for the default tenant, accepting a version unless the test flag
 * refuses it.
 */
import type { Hono } from "hono";
import { body, hasDefaultTenant } from "../http";
import { state } from "../state";

/** The newest version; `refuseVersion` (test flag) refuses every version. */
const LATEST = "1.5.0.1";

export function appVersionRoutes(app: Hono): void {
  app.post("/tms/api/2/app_version/getAppVersion", async (c) => {
    if (!hasDefaultTenant(c)) return c.json({ success: false, msg: "Unknown tenant" }, 401);
    const { version } = await body(c);
    // The version is only tested for being a string, not compared with LATEST; a missing one is
    // refused like a flagged one.
    if (state.flags.refuseVersion || typeof version !== "string") {
      return c.json({
        success: false,
        msg: "Please update your app",
        result: state.flags.latestVersion ?? "1.6.0",
      });
    }
    return c.json({ success: true, msg: "", result: LATEST });
  });
}
