import type { Hono } from "hono";
import { accountRoutes } from "./account";
import { appVersionRoutes } from "./app_version";
import { coreRoutes } from "./core";
import { entityRoutes } from "./entities";
import { imageRoutes } from "./image";
import { remoteConfigRoutes } from "./remote_config";

/** Every area's routes; each issue that adds screens adds its area here. */
export function registerRoutes(app: Hono): void {
  coreRoutes(app);
  accountRoutes(app);
  appVersionRoutes(app);
  remoteConfigRoutes(app);
  entityRoutes(app);
  imageRoutes(app);
}
