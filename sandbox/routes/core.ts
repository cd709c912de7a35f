import type { Hono } from "hono";
import { translationTables } from "../data/translations";
import { body, hasDefaultTenant } from "../http";
import { type FailMode, releaseHeld, reset, state, type WrongShape } from "../state";

export function coreRoutes(app: Hono): void {
  app.get("/tms/api/3/translation/getTranslation", (c) => {
    if (state.flags.translationMissingZh) {
      const { zh_CN: _zh, ...rest } = translationTables();
      return c.json(rest);
    }
    return c.json(translationTables());
  });

  app.post("/tms/api/2/user/checkToken", async (c) => {
    const token = c.req.header("Token");
    const s = token ? state.tokens.get(token) : undefined;
    if (!s || c.req.header("tenant-code") !== s.companyGuid) {
      return c.json({ success: false, message: "Invalid token" });
    }
    return c.json({ success: true, message: "Valid token" });
  });

  // --- test endpoints -------------------------------------------------------
  app.post("/__test/reset", async (c) => {
    const { keepSessions } = await body(c);
    reset(keepSessions === true);
    return c.json({ ok: true });
  });

  /** Revokes tokens: all, or those of one user. */
  app.post("/__test/revoke", async (c) => {
    const { username } = await body(c);
    for (const [token, s] of [...state.tokens])
      if (!username || s.username === username) state.tokens.delete(token);
    return c.json({ ok: true });
  });

  /** Answers of a path come in a wrong shape (see wrong_shape.ts); no `shape` puts them right. */
  app.post("/__test/shape", async (c) => {
    const { path, shape } = await body(c);
    if (!path) state.shapes.clear();
    else if (!shape) state.shapes.delete(path);
    else state.shapes.set(path, shape as WrongShape);
    return c.json({ ok: true });
  });

  /**
   * Makes the next `count` calls of a path fail ("500", "drop" the connection, or non-JSON "text"). A
   * path ending in "*" fails every call under it ("api/3/trucking/*"; "*" for every API call).
   */
  app.post("/__test/fail", async (c) => {
    const { path, mode, count } = await body(c);
    if (!path) state.failures.clear();
    else if (!mode) state.failures.delete(path);
    else state.failures.set(path, { mode: mode as FailMode, count: typeof count === "number" ? count : -1 });
    return c.json({ ok: true });
  });

  /**
   * Holds calls of a path until released: `{ path }` holds, `{ path, release: true }` lets the held
   * ones go on and stops holding. Held calls then answer as they would (or fail as injected).
   */
  app.post("/__test/hold", async (c) => {
    const { path, release } = await body(c);
    if (typeof path !== "string" || !path) return c.json({ ok: false, msg: "path required" }, 400);
    if (release) {
      const released = releaseHeld(path);
      state.holds.delete(path);
      return c.json({ ok: true, released });
    }
    if (!state.holds.has(path)) state.holds.set(path, []);
    return c.json({ ok: true });
  });

  /** How many calls of a path are waiting on a hold. */
  app.get("/__test/held", (c) => c.json({ held: state.holds.get(c.req.query("path") ?? "")?.length ?? 0 }));

  app.post("/__test/flags", async (c) => {
    Object.assign(state.flags, await body(c));
    return c.json({ ok: true, flags: state.flags });
  });

  app.get("/__test/requests", (c) => c.json(state.requests));

  app.get("/__test/state", (c) =>
    c.json({ tokens: [...state.tokens.values()], accounts: state.accounts.map((a) => a.userName) }),
  );

  // Used by the journeys to tell the app it runs against the sandbox.
  app.get("/__test/ping", (c) => c.json({ ok: true, defaultTenant: hasDefaultTenant(c) }));
}
