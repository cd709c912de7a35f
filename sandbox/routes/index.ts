import type { Hono } from "hono";
import { accountRoutes } from "./account";
import { coreRoutes } from "./core";
import { feedbackRoutes } from "./feedback";
import { imageRoutes } from "./image";
import { sessionRoutes } from "./session";
import { transportRoutes } from "./transport";

/** Every area's routes; each issue that adds screens adds its area here. */
export function registerRoutes(app: Hono): void {
  coreRoutes(app);
  accountRoutes(app);
  imageRoutes(app);
  transportRoutes(app);
  feedbackRoutes(app);
  sessionRoutes(app);
}
