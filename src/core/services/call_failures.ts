// What the HTTP layer makes of the rare failures, loaded only when one happens (the start-up road
// carries none of it).
import type { HttpRequest } from "../../platform/http";
import { Box } from "../box";

/** A sending call that got no answer: the server may have taken it, so the record is read again. */
export const NO_ANSWER = "No answer from the server: it may have gone through. Checking…";

/** Operations that only read: their names begin so. Every other POST sends something to be kept. */
const READS = /^(get|filter|search|retrieve|check|is|calculate|verify|login)/i;

/** True for a call that asks the server to record or change something (not a read). */
export function isSendingCall(call: { path: string; method?: string; body?: unknown }): boolean {
  const method = call.method ?? (call.body === undefined ? "GET" : "POST");
  return method !== "GET" && !READS.test(call.path.split("/").pop() ?? "");
}

/**
 * The message of a call that got no answer, when it is not the plain connection failure: a sending
 * call past its time limit or on a lost connection may have reached the server (fetch can't tell a
 * connection lost after sending from one never made; only a device known to be offline sent nothing).
 */
export function noAnswerMessage(call: { path: string; method?: string; body?: unknown }): string | undefined {
  return isSendingCall(call) && globalThis.navigator?.onLine !== false ? NO_ANSWER : undefined;
}

/**
 * True when a sending call got no answer (its message says so, however the service rebuilt the map):
 * the record is read again before its action is offered again.
 */
export function gotNoAnswer(result: { message?: unknown }): boolean {
  return result.message === NO_ANSWER;
}

let onTokenRefused: ((token: string) => void) | undefined;

/** Who ends a session the server refused (the sign-in check's end, set when that service loads). */
export function whenTokenRefused(end: (token: string) => void): void {
  onTokenRefused = end;
}

/**
 * A request answered 401 that carried the stored token: the server ended the session, which ends
 * here at once (as the sign-in check does) and the answer goes no further. True then.
 */
export function endsRefusedSession(req: HttpRequest, leavesSession = false): boolean {
  const token = req.headers.Token;
  if (leavesSession || !onTokenRefused || !token || token !== Box.readText("securityToken")) return false;
  onTokenRefused(token);
  return true;
}
