import type { ImageCategory } from "../../media";
import type { TruckingModel } from "../models/trucking_model";

/** Surcharge rows: wire type, the record member it starts from, the proof photo's category. */
export const SURCHARGES = [
  { label: "pc_dhc", type: "DHC", field: "dhc", category: "dhc" },
  { label: "pc_washing", type: "WASHING", field: "washing", category: "washing" },
  { label: "pc_detention", type: "DETENTION", field: "detention", category: "detention" },
  { label: "pc_damage", type: "REPAIR", field: "damage", category: "damage" },
  { label: "pc_parking", type: "PC", field: "parking", category: "parking" },
  { label: "pc_demurrage", type: "DEMURRAGE", field: "demurrage", category: "demurrage" },
] as const satisfies readonly {
  label: string;
  type: string;
  field: keyof TruckingModel;
  category: ImageCategory;
}[];
export type SurchargeType = (typeof SURCHARGES)[number]["type"] | "OTHER1";

/** Whether a typed surcharge goes to the confirmation: changed, not empty, a number above 0. */
export function surchargeToSend(typed: string, last: string): boolean {
  if (typed === last || typed === "") return false;
  if (!/^\s*[+-]?(\d+\.?\d*|\.\d+)\s*$/.test(typed)) return false;
  return Number.parseFloat(typed) > 0;
}

/** A decimal reading of a weight; anything that is not a number counts as 0. */
export function weightValue(v: string): number {
  const n = Number.parseFloat(v);
  return /^\s*[+-]?(\d+\.?\d*|\.\d+)\s*$/.test(v) && Number.isFinite(n) ? n : 0;
}
