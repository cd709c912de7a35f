// What the HTTP layer makes of the rare failures, and how an action goes on after a send that got no
// answer. The sign-in check's service loads this (at the splash) and hands it on to the areas, so the
// start-up road carries none of it.
import type { HttpRequest } from "../../platform/http";
import type { PageHandle } from "../../platform/state";
import { Box } from "../box";
import { DialogService } from "./dialog_service";
import { callFailures } from "./server";

/** A sending call that got no answer: the server may have taken it. */
export const NO_ANSWER = "No answer from the server: it may have gone through.";
/** The same, said while the page reads its record again before it offers the action again. */
export const RECHECKING = `${NO_ANSWER} Checking…`;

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

/** Logout ends the session itself: a refused token is no news to it. */
const LEAVES_SESSION = /\/user\/logout$/;

/**
 * A request answered 401 (`status`) that carried the stored token: the server ended the session,
 * which ends here at once (as the sign-in check does) and the answer goes no further. True then.
 */
export function endsRefusedSession(req: HttpRequest, status = 401): boolean {
  const token = req.headers.Token;
  if (status !== 401 || LEAVES_SESSION.test(req.url) || !onTokenRefused || !token) return false;
  if (token !== Box.readText("securityToken")) return false;
  onTokenRefused(token);
  return true;
}

/**
 * After a send that got no answer (it may have gone through): its message shows while the record is
 * read again (`recheck`, true when the record shows the send taken); once the message is closed,
 * `taken` runs if it was, as the success would have. Resolves when the read is done, so the caller
 * offers the action again only on the record as it is now. False (nothing done) for any other result.
 */
export async function recheckUnanswered(
  result: { message?: unknown },
  page: PageHandle,
  recheck: () => Promise<unknown>,
  taken?: () => void,
): Promise<boolean> {
  if (!gotNoAnswer(result)) return false;
  const check = recheck().then(
    (done) => done === true,
    () => false,
  );
  void DialogService.afterClosed(
    () => DialogService.showErrorDialog(RECHECKING),
    () => void check.then((done) => done && taken?.()),
    page,
  );
  await check;
  return true;
}

Object.assign(callFailures, { endsRefusedSession, noAnswerMessage });
