import type { Hono } from "hono";
import { accountRoutes } from "./account";
import { coreRoutes } from "./core";
import { documentRoutes } from "./documents";
import { imageRoutes } from "./image";

/** Every area's routes; each issue that adds screens adds its area here. */
export function registerRoutes(app: Hono): void {
  coreRoutes(app);
  accountRoutes(app);
  documentRoutes(app);
  imageRoutes(app);
}
