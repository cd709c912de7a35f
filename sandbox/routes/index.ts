import type { Hono } from "hono";
import { accountRoutes } from "./account";
import { coreRoutes } from "./core";
import { webModuleRoutes } from "./web_modules";

/** Every area's routes; each issue that adds screens adds its area here. */
export function registerRoutes(app: Hono): void {
  coreRoutes(app);
  accountRoutes(app);
  webModuleRoutes(app);
}
