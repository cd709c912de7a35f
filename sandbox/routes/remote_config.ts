import type { Context, Hono } from "hono";
import { APP_COLOURS, seedConfig } from "../data/remote_config";
import { body, hasDefaultTenant, session } from "../http";
import { area, state } from "../state";

/** Per-user configuration records and favourite organisations. */
const data = () =>
  area("remote_config", () => ({
    configs: new Map(state.accounts.map((a, i) => [a.userName, seedConfig(a.userName, a.userId, i + 1)])),
    favourites: new Map<string, Set<string>>(),
  }));

/** Account-level: default tenant; a token, when sent, must belong to the user named in the body. */
async function caller(c: Context): Promise<string | undefined> {
  if (!hasDefaultTenant(c)) return undefined;
  const { userCode } = await body(c);
  if (typeof userCode !== "string" || !data().configs.has(userCode)) return undefined;
  const token = c.req.header("Token");
  if (token && session(c)?.username !== userCode) return undefined;
  return userCode;
}

const refuse = (c: Context) => c.json({ success: false, msg: "Unknown user" });

export function remoteConfigRoutes(app: Hono): void {
  app.post("/tms/api/2/remote_config/getRemoteConfig", async (c) => {
    const user = await caller(c);
    if (!user) return refuse(c);
    return c.json({ success: true, msg: "", job: data().configs.get(user) });
  });

  app.post("/tms/api/2/remote_config/getAppColors", async (c) => {
    if (!hasDefaultTenant(c)) return c.json({ success: false, msg: "Unknown tenant" }, 401);
    return c.json({ success: true, msg: "", job: APP_COLOURS });
  });

  app.post("/tms/api/3/remote_config/updateAppColor", async (c) => {
    const user = await caller(c);
    if (!user) return refuse(c);
    const { appThemeColorR, appThemeColorG, appThemeColorB } = await body(c);
    Object.assign(data().configs.get(user)!, { appThemeColorR, appThemeColorG, appThemeColorB });
    return c.json({ success: true, msg: "Colour updated" });
  });

  app.post("/tms/api/3/remote_config/updateRemoteConfig", async (c) => {
    const user = await caller(c);
    if (!user) return refuse(c);
    const { data: record } = await body(c);
    if (!record || typeof record !== "object") return c.json({ success: false, msg: "No data" });
    data().configs.set(user, { ...record });
    return c.json({ success: true, msg: "Saved" });
  });

  app.post("/tms/api/3/remote_config/updateFavourite", async (c) => {
    const user = await caller(c);
    if (!user) return refuse(c);
    const { favourite } = await body(c);
    const set = data().favourites.get(user) ?? new Set<string>();
    if (set.has(favourite)) set.delete(favourite);
    else set.add(String(favourite));
    data().favourites.set(user, set);
    return c.json({ success: true, msg: "" });
  });

  app.post("/tms/api/2/remote_config/updateAutoVoicePlay", async (c) => {
    const user = await caller(c);
    if (!user) return refuse(c);
    const { autoVoicePlay } = await body(c);
    data().configs.get(user)!.autoVoicePlay = autoVoicePlay === true;
    return c.json({ success: true, msg: "" });
  });
}
