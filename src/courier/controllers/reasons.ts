import type { Json } from "../../core/readers";
import { reasonTexts } from "../models/delivery_job_model";

/** The drop-down entries of a reason list answer: a blank first, the server's texts, "Other" last. */
export function reasonEntries(result: Json, unique: boolean): string[] {
  const entries = ["", ...reasonTexts(result), "Other"];
  return unique ? [...new Set(entries)] : entries;
}
