import type { Hono } from "hono";
import { accountRoutes } from "./account";
import { coreRoutes } from "./core";
import { imageRoutes } from "./image";

/** Every area's routes; each issue that adds screens adds its area here. */
export function registerRoutes(app: Hono): void {
  coreRoutes(app);
  accountRoutes(app);
  imageRoutes(app);
}
