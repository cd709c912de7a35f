import { Box } from "../../core/box";
import { asMap, type Json } from "../../core/readers";
import { apiCall, callForResult, member } from "../../core/services/server";
import { decodeRecords } from "./hr_record_schema";

/** What an action call gives its caller: 1 done, 2 refused, 0 no answer; the server's `msg` or ours. */
export interface HrActionResult {
  success: number;
  message: string;
  /** The body that went out: what a record made by it shows (read again after a missing answer). */
  sent?: Record<string, unknown>;
}

export const userCode = (): string => Box.readText("username");

/**
 * A list or filter call: the records of the answer's `result`, or undefined when the call failed, the
 * answer was not 200 JSON, `result` was no list, or any element was not a valid record.
 */
export async function hrListCall<T>(
  path: string,
  decode: (e: Json) => T | undefined,
  extra: Record<string, unknown> = {},
): Promise<T[] | undefined> {
  const answer = await apiCall({ path, body: { userCode: userCode(), ...extra } });
  if (!answer.ok || answer.httpStatus !== 200) return undefined;
  return decodeRecords(member(answer.json, "result"), decode);
}

/** The filter form of a list call: the From and To texts ("yyyy-MM-dd"). */
export function hrFilterCall<T>(
  path: string,
  decode: (e: Json) => T | undefined,
  from: string,
  to: string,
): Promise<T[] | undefined> {
  return hrListCall(path, decode, { searchStartDate: from, searchEndDate: to });
}

/** An action call (create, decision, cancel, ...): never throws, reduced to `success` and `message`. */
export async function hrActionCall(path: string, body: Record<string, unknown>): Promise<HrActionResult> {
  const r = await callForResult({ path, body });
  return { success: typeof r.success === "number" ? r.success : 0, message: r.message, sent: body };
}

/** A date or date-time as the server may give it back ("2026-12-28T09:00:00" for "2026-12-28 09:00"). */
const DATED = /^\d{4}-\d{2}-\d{2}/;

/** A list or map in a body (the pictures): kept elsewhere than in the record. */
const isPart = (v: unknown): boolean => typeof v === "object" && v !== null;

/** True when the record's value is the one sent: the same number, date (to the minute sent) or text. */
function sameValue(held: unknown, sent: unknown): boolean {
  const text = String(sent ?? "").trim();
  if (typeof held === "number") return text !== "" && Number(text) === held;
  const shown = String(held ?? "").trim();
  if (DATED.test(text)) return shown.replace("T", " ").startsWith(text.replace("T", " "));
  return shown === text;
}

/**
 * True when the user's list (`path`, as the list page reads it) holds a record that shows every field
 * of `sent` it has, as sent (the body's other members, such as the user code and the pictures, are
 * not part of the record); throws when the list could not be read, so nothing is taken for sent or not.
 */
export async function hrRecordHeld(path: string, sent: Record<string, unknown>): Promise<boolean> {
  const answer = await apiCall({ path, body: { userCode: userCode() } });
  const list = member(answer.json, "result");
  if (!answer.ok || !Array.isArray(list)) throw new Error(`${path} could not be read`);
  return list.some((e) => {
    const record = asMap(e);
    const shown = record && Object.entries(sent).filter(([key, value]) => key in record && !isPart(value));
    return !!shown && shown.length > 0 && shown.every(([key, value]) => sameValue(record[key], value));
  });
}
