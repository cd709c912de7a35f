/*
 * Serves and changes per-user configuration records, the app colours and favourite organisations.
 * Reads of a record pass through caller and changes through writer, which builds on caller and
 * adds the demand for a session. Both answer with the user name or undefined, and the routes turn
 * undefined into one common refusal. Records are created lazily by configOf, which caller already
 * runs, so a route that got a user name can rely on the record being there.
 */
import type { Context, Hono } from "hono";
import { APP_COLOURS, seedConfig } from "../data/remote_config";
import { body, hasDefaultTenant, session } from "../http";
import { area, state } from "../state";

/** Per-user configuration records and favourite organisations. */
const data = () =>
  area("remote_config", () => ({
    configs: new Map<string, Record<string, unknown>>(),
    favourites: new Map<string, Set<string>>(),
  }));

/** The record of a current account, seeded on first use, so accounts made later have one too. */
function configOf(user: string): Record<string, unknown> | undefined {
  // The account is looked up before the stored record, so a removed account is refused even if its
  // record still exists. The position also feeds the seed: the first account passes 1, the second
  // 2.
  const index = state.accounts.findIndex((a) => a.userName === user);
  if (index < 0) return undefined;
  const configs = data().configs;
  if (!configs.has(user)) configs.set(user, seedConfig(user, state.accounts[index].userId, index + 1));
  return configs.get(user);
}

/** A read, account-level: default tenant; a token, when sent, must belong to the user named in the body. */
async function caller(c: Context): Promise<string | undefined> {
  if (!hasDefaultTenant(c)) return undefined;
  const { userCode } = await body(c);
  if (typeof userCode !== "string" || !configOf(userCode)) return undefined;
  const token = c.req.header("Token");
  // A token without a session fails as well, because undefined never equals the user code.
  if (token && session(c)?.username !== userCode) return undefined;
  return userCode;
}

/** A change of a record: only its own user, signed in (the token is required). */
async function writer(c: Context): Promise<string | undefined> {
  const user = await caller(c);
  // caller lets a request without a token through, so the session has to be compared again here.
  return user && session(c)?.username === user ? user : undefined;
}

/**
 * Refusals keep HTTP status 200; callers must look at success.
 */
const refuse = (c: Context) => c.json({ success: false, msg: "Unknown user" });

export function remoteConfigRoutes(app: Hono): void {
  app.post("/tms/api/2/remote_config/getRemoteConfig", async (c) => {
    const user = await caller(c);
    if (!user) return refuse(c);
    return c.json({ success: true, msg: "", job: configOf(user) });
  });

  app.post("/tms/api/2/remote_config/getAppColors", async (c) => {
    // The colours belong to no user, so the tenant is the sole condition, and its refusal carries
    // a 401.
    if (!hasDefaultTenant(c)) return c.json({ success: false, msg: "Unknown tenant" }, 401);
    return c.json({ success: true, msg: "", job: APP_COLOURS });
  });

  app.post("/tms/api/3/remote_config/updateAppColor", async (c) => {
    const user = await writer(c);
    if (!user) return refuse(c);
    const { appThemeColorR, appThemeColorG, appThemeColorB } = await body(c);
    // Changes the stored record in place, leaving its other keys alone. The assertion holds
    // because writer returns a user only after configOf found a record.
    Object.assign(configOf(user)!, { appThemeColorR, appThemeColorG, appThemeColorB });
    return c.json({ success: true, msg: "Colour updated" });
  });

  app.post("/tms/api/3/remote_config/updateRemoteConfig", async (c) => {
    const user = await writer(c);
    if (!user) return refuse(c);
    const { data: record } = await body(c);
    if (!record || typeof record !== "object") return c.json({ success: false, msg: "No data" });
    // Replaces the record instead of merging: keys absent from the sent data are gone afterwards.
    data().configs.set(user, { ...record });
    return c.json({ success: true, msg: "Saved" });
  });

  app.post("/tms/api/3/remote_config/updateFavourite", async (c) => {
    const user = await writer(c);
    if (!user) return refuse(c);
    const { favourite } = await body(c);
    const set = data().favourites.get(user) ?? new Set<string>();
    if (set.has(favourite)) set.delete(favourite);
    else set.add(String(favourite));
    // Needed for a user's first favourite, when the set was created above and is not in the map
    // yet.
    data().favourites.set(user, set);
    return c.json({ success: true, msg: "" });
  });

  app.post("/tms/api/2/remote_config/updateAutoVoicePlay", async (c) => {
    const user = await writer(c);
    if (!user) return refuse(c);
    const { autoVoicePlay } = await body(c);
    // Just the boolean true switches it on; "true" or 1 is stored as false.
    configOf(user)!.autoVoicePlay = autoVoicePlay === true;
    return c.json({ success: true, msg: "" });
  });
}
