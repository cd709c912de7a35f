import type { Hono } from "hono";
import { accountRoutes } from "./account";
import { appVersionRoutes } from "./app_version";
import { attendanceRoutes } from "./attendance";
import { controllerRoutes } from "./controller";
import { coreRoutes } from "./core";
import { documentRoutes } from "./documents";
import { entityRoutes } from "./entities";
import { feedbackRoutes } from "./feedback";
import { homeRoutes } from "./home";
import { imageRoutes } from "./image";
import { remoteConfigRoutes } from "./remote_config";
import { safetyRoutes } from "./safety";
import { sessionRoutes } from "./session";
import { transportRoutes } from "./transport";
import { webModuleRoutes } from "./web_modules";

/** Every area's routes; each area that gets screens adds its routes here. */
export function registerRoutes(app: Hono): void {
  coreRoutes(app);
  accountRoutes(app);
  documentRoutes(app);
  appVersionRoutes(app);
  remoteConfigRoutes(app);
  // Transport handles its own jobs' checklists and instructions, then hands on to the entities.
  transportRoutes(app);
  controllerRoutes(app);
  attendanceRoutes(app);
  entityRoutes(app);
  // Tracking serves a fixed object of the store, so it comes before the store routes.
  safetyRoutes(app);
  imageRoutes(app);
  feedbackRoutes(app);
  sessionRoutes(app);
  // The sample module's own pages come before the catch-all module page of the home area.
  webModuleRoutes(app);
  homeRoutes(app);
}
