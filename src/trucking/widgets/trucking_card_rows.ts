/*
 * Decides which rows a trucking card body has, in what order, and how each one is described.
 * `cardRows` and `cardRowsVqd` turn a trip code into a list of row kinds, falling back to a common
 * list for null or unknown codes. `CARD_ROWS` then gives the label key, model field, form, font
 * size and icon of a kind, so the lists carry names only. All tables are shared constants and are
 * returned directly, so callers must not sort or change a returned list.
 */
import {
  boatOutline,
  calendarOutline,
  carOutline,
  cubeOutline,
  documentTextOutline,
  flagOutline,
  linkOutline,
  locationOutline,
  lockClosedOutline,
  navigateOutline,
  personOutline,
  resizeOutline,
  scaleOutline,
} from "ionicons/icons";
import type { TruckingKey } from "../models/trucking_model";

/**
 * `CARD_ROWS` is a `Record` over this union, so a new kind does not compile until it has a spec
 * there.
 */
export type CardRowKind =
  | "driver"
  | "vehicle"
  | "container"
  | "trailer"
  | "size"
  | "seal"
  | "permit"
  | "date"
  | "from"
  | "to"
  | "vgm"
  | "carrier"
  | "instruction";

export interface CardRowSpec {
  label: string;
  /**
   * The model property to read, which may differ from the kind: "date" reads `fromDate`, "permit"
   * reads `permissionNo` and "instruction" reads `remark`.
   */
  field: TruckingKey;
  form: "plain" | "wide" | "instruction";
  fontSize: number;
  icon: string;
}

export const CARD_ROWS: Record<CardRowKind, CardRowSpec> = {
  driver: { label: "driver", field: "driverCode", form: "plain", fontSize: 16, icon: personOutline },
  vehicle: { label: "vehicle_no", field: "vehicleNo", form: "plain", fontSize: 16, icon: carOutline },
  container: { label: "container_no", field: "containerNo", form: "plain", fontSize: 16, icon: cubeOutline },
  trailer: { label: "trailer_no", field: "trailerNo", form: "plain", fontSize: 14, icon: linkOutline },
  size: { label: "container_size", field: "containerSize", form: "plain", fontSize: 16, icon: resizeOutline },
  seal: { label: "seal_no", field: "sealNo", form: "plain", fontSize: 14, icon: lockClosedOutline },
  permit: {
    label: "permit_no",
    field: "permissionNo",
    form: "plain",
    fontSize: 14,
    icon: documentTextOutline,
  },
  date: { label: "date", field: "fromDate", form: "plain", fontSize: 14, icon: calendarOutline },
  from: { label: "from", field: "from", form: "wide", fontSize: 14, icon: locationOutline },
  to: { label: "to", field: "to", form: "wide", fontSize: 14, icon: navigateOutline },
  vgm: { label: "vgm", field: "vgmWeight", form: "plain", fontSize: 14, icon: scaleOutline },
  carrier: { label: "ti_carrier", field: "carrier", form: "plain", fontSize: 14, icon: boatOutline },
  instruction: {
    label: "instruction",
    field: "remark",
    form: "instruction",
    fontSize: 16,
    icon: flagOutline,
  },
};

/**
 * RET and LOC share the same rows, as do IMP and EXP, but each list is written out, so a change to
 * one does not reach its twin. The trailer row appears for RET, LOC and COL only.
 */
const STANDARD: Record<string, CardRowKind[]> = {
  RET: ["container", "trailer", "size", "date", "from", "to", "instruction"],
  LOC: ["container", "trailer", "size", "date", "from", "to", "instruction"],
  COL: ["container", "trailer", "size", "seal", "date", "from", "to", "instruction"],
  IMP: ["container", "size", "seal", "permit", "date", "from", "to", "instruction"],
  EXP: ["container", "size", "seal", "permit", "date", "from", "to", "instruction"],
  SLD: ["container", "size", "seal", "date", "from", "to", "vgm", "instruction"],
};
const STANDARD_OTHER: CardRowKind[] = ["container", "size", "date", "from", "to", "instruction"];

/**
 * Here the place and date rows come first, the seal precedes the size, and the row special to the
 * trip code follows the instruction. No list has a trailer row.
 */
const VQD: Record<string, CardRowKind[]> = {
  RET: ["date", "from", "to", "container", "size", "instruction", "carrier"],
  LOC: ["date", "from", "to", "container", "size", "instruction", "carrier"],
  COL: ["date", "from", "to", "container", "seal", "size", "instruction", "carrier"],
  IMP: ["date", "from", "to", "container", "seal", "size", "instruction", "permit"],
  EXP: ["date", "from", "to", "container", "seal", "size", "instruction", "permit"],
  SLD: ["date", "from", "to", "container", "seal", "size", "instruction", "vgm"],
};
const VQD_OTHER: CardRowKind[] = ["date", "from", "to", "container", "size", "instruction"];

/**
 * Looks at the table's own keys only. Plain indexing with "toString" would return the inherited
 * function, which is not undefined, so the `??` fallback of the callers would never apply.
 */
const own = <T>(table: Record<string, T>, code: string | null): T | undefined =>
  code !== null && Object.hasOwn(table, code) ? table[code] : undefined;

/** The rows of the standard card body after its header; driver rows first when asked for. */
export function cardRows(tripCode: string | null, driverRows: boolean): CardRowKind[] {
  const rows = own(STANDARD, tripCode) ?? STANDARD_OTHER;
  // With driver rows a new array is built: "SMT" gives driver, vehicle and the six common rows,
  // eight in all. Without them the table's own array is returned.
  return driverRows ? ["driver", "vehicle", ...rows] : rows;
}

/** The rows of the company-VQD card body; it never shows driver rows. */
export function cardRowsVqd(tripCode: string | null): CardRowKind[] {
  return own(VQD, tripCode) ?? VQD_OTHER;
}
