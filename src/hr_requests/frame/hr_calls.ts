import { Box } from "../../core/box";
import type { Json } from "../../core/readers";
import { apiCall, callForResult, member } from "../../core/services/server";
import { decodeRecords } from "./hr_record_schema";

/** What an action call gives its caller: 1 done, 2 refused, 0 no answer; the server's `msg` or ours. */
export interface HrActionResult {
  success: number;
  message: string;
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
  return { success: typeof r.success === "number" ? r.success : 0, message: r.message };
}
