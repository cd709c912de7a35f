/*
 * Produces the remote configuration record the sandbox gives a user. `seedConfig` walks the app's
 * own key list and settles each key in turn: left out, a carried value, or a true/false switch
 * from the user's list. Since that key list drives the loop, a name added to the tables here has
 * no effect unless the app's list has it too.
 */
import { REMOTE_CONFIG_KEYS } from "../../src/core/models/remote_config_model";

/** Switches on for each seeded user; every other switch is off, and a few are left out on purpose. */
const ON: Record<string, string[]> = {
  driver: [
    "gpsModule",
    "truckingModule",
    "transportModule",
    "courierModule",
    "warehouseModule",
    "fuelModule",
    "issueReportModule",
    "inspectionModule",
    "hrAttendanceModule",
    "leaveModule",
    "requestModule",
    "labourModule",
    "isTruckingFav",
    "isTransportFav",
    "isLeaveFav",
    "truckingChecklistFnc",
    "transportChecklistFnc",
    "startJobBeforePhotoFnc",
    "preTripInspectionFnc",
    "autoVoicePlay",
    "startImpSelectTrailer",
    "agentModule",
    "isAgentFav",
    "incentiveModule",
  ],
  planner: [
    "truckingModule",
    "transportModule",
    "fclPlannerModule",
    "lclPlannerModule",
    "orderModule",
    "shipmentModule",
    "billingModule",
    "trackingModule",
    "hrAttendanceModule",
    "overtimeModule",
    "leaveModule",
    "deploymentModule",
    "isOrderFav",
    "isShipmentFav",
    "truckingIncentiveFnc",
    "warehouseChecklistFnc",
    "issueReportModule",
    "agentModule",
    "isAgentFav",
  ],
  viewer: [
    "truckingModule",
    "transportModule",
    "trackingModule",
    "isTransportFav",
    "leaveModule",
    "isLeaveFav",
    "vehicleModule",
    "isVehicleFav",
  ],
  courier: ["courierModule"],
  hub: ["courierModule"],
  warehouse: ["warehouseModule", "isWarehouseFav", "warehouseChecklistFnc"],
  cfs: ["craneModule", "isCraneFav"],
  supervisor: [
    "deploymentModule",
    "hrAttendanceModule",
    "noMealApprovalModule",
    "leaveModule",
    "requestModule",
    "hrIncidentModule",
    "formsModule",
    "overtimeModule",
  ],
  worker: [
    "hrAttendanceModule",
    "leaveModule",
    "requestModule",
    "hrIncidentModule",
    "formsModule",
    "overtimeModule",
  ],
};

/** Keys the server leaves out for everyone: the app fills them (two step switches count as on). */
const LEFT_OUT = new Set(["gvModule", "startColSelectTrailer", "endColEnterSeal", "language"]);

const COLOURS: Record<string, [number, number, number]> = {
  driver: [33, 150, 243],
  planner: [0, 121, 107],
  viewer: [0, 0, 0],
};

/** A full configuration record (minus the keys left out) for a seeded user. */
export function seedConfig(username: string, userId: number, id: number): Record<string, unknown> {
  // A user without an entry is no error: with an empty set the switches come out false, and the
  // colour falls back to black.
  const on = new Set(ON[username] ?? []);
  const [r, g, b] = COLOURS[username] ?? [0, 0, 0];
  // `language` has a value here but is also in `LEFT_OUT`, which is tested first, so it doesn't
  // reach the result.
  const carried: Record<string, unknown> = {
    id,
    userId,
    appThemeColorR: r,
    appThemeColorG: g,
    appThemeColorB: b,
    appButtonColor: "#000000",
    appFontFamily: "Josefin Sans",
    language: "en",
    truckingJobShowQty: 20,
  };
  const out: Record<string, unknown> = {};
  for (const key of REMOTE_CONFIG_KEYS) {
    if (LEFT_OUT.has(key)) continue;
    // Tests with `in` rather than for a truthy value, because a carried 0 is real: the viewer's
    // black theme has 0 for red, green and blue, which would otherwise turn into false.
    out[key] = key in carried ? carried[key] : on.has(key);
  }
  return out;
}

/**
 * Blue and Teal repeat the driver's and planner's values in `COLOURS`, and Black the fallback. The
 * numbers are written out twice, so change both places to keep a user's theme among these choices.
 */
export const APP_COLOURS = [
  { id: 1, colorName: "Black", red: 0, green: 0, blue: 0 },
  { id: 2, colorName: "Blue", red: 33, green: 150, blue: 243 },
  { id: 3, colorName: "Teal", red: 0, green: 121, blue: 107 },
  { id: 4, colorName: "Deep Orange", red: 230, green: 74, blue: 25 },
];
