import type { Hono } from "hono";
import { accountRoutes } from "./account";
import { coreRoutes } from "./core";
import { imageRoutes } from "./image";
import { webModuleRoutes } from "./web_modules";

/** Every area's routes; each issue that adds screens adds its area here. */
export function registerRoutes(app: Hono): void {
  coreRoutes(app);
  accountRoutes(app);
  imageRoutes(app);
  webModuleRoutes(app);
}
