import type { Hono } from "hono";
import { accountRoutes } from "./account";
import { appVersionRoutes } from "./app_version";
import { attendanceRoutes } from "./attendance";
import { chatRoutes } from "./chat";
import { controllerRoutes } from "./controller";
import { coreRoutes } from "./core";
import { deliveryRoutes } from "./delivery";
import { documentRoutes } from "./documents";
import { entityRoutes } from "./entities";
import { feedbackRoutes } from "./feedback";
import { homeRoutes } from "./home";
import { hrRequestRoutes } from "./hr_requests";
import { hrWorkforceRoutes } from "./hr_workforce";
import { hubRoutes } from "./hub";
import { imageRoutes } from "./image";
import { portRoutes } from "./port";
import { pushRoutes } from "./push";
import { remoteConfigRoutes } from "./remote_config";
import { safetyRoutes } from "./safety";
import { sessionRoutes } from "./session";
import { transportRoutes } from "./transport";
import { truckingRoutes } from "./trucking";
import { truckingAdminRoutes } from "./trucking_admin";
import { warehouseRoutes } from "./warehouse";
import { webModuleRoutes } from "./web_modules";

/** Every area's routes; each area that gets screens adds its routes here. */
export function registerRoutes(app: Hono): void {
  coreRoutes(app);
  accountRoutes(app);
  documentRoutes(app);
  appVersionRoutes(app);
  remoteConfigRoutes(app);
  // Trucking, then transport, handle their own jobs' checklists, incentives and instructions, then
  // hand on to the entities.
  truckingRoutes(app);
  transportRoutes(app);
  truckingAdminRoutes(app);
  controllerRoutes(app);
  attendanceRoutes(app);
  deliveryRoutes(app);
  hrRequestRoutes(app);
  hrWorkforceRoutes(app);
  portRoutes(app);
  entityRoutes(app);
  // Tracking serves a fixed object of the store, so it comes before the store routes.
  safetyRoutes(app);
  imageRoutes(app);
  chatRoutes(app);
  pushRoutes(app);
  feedbackRoutes(app);
  warehouseRoutes(app);
  sessionRoutes(app);
  hubRoutes(app);
  // The sample module's own pages come before the catch-all module page of the home area.
  webModuleRoutes(app);
  homeRoutes(app);
}
