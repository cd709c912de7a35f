// What the HTTP layer makes of the rare failures, and how an action goes on after a send that got no
// answer. The sign-in check's service loads this (at the splash) and hands it on to the areas, so the
// start-up road carries none of it.

import { observable, runInAction } from "mobx";
import type { HttpRequest } from "../../platform/http";
import type { PageHandle } from "../../platform/state";
import { Box } from "../box";
import type { NoticeTone } from "../dialogs/notice_dialog";
import { localeState, tr } from "../translations/i18n";
import { DialogService } from "./dialog_service";
import { callFailures } from "./server";

/** A sending call that got no answer: the server may have taken it. */
export const NO_ANSWER = "No answer from the server: it may have gone through.";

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
 * With a `status`: a gateway's 502, 503 or 504 to a sending call, which a server behind it may have
 * taken all the same.
 */
export function noAnswerMessage(
  call: { path: string; method?: string; body?: unknown },
  status?: number,
): string | undefined {
  if (status !== undefined)
    return isSendingCall(call) && GATEWAY_FAILURES.has(status) ? NO_ANSWER : undefined;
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

/** A gateway's answer for a server it could not reach in time or at all: a send may have gone through. */
const GATEWAY_FAILURES = new Set([502, 503, 504]);

/** A refusal because the server holds the new state already ("Job is already S", "Already clocked in."). */
const ALREADY = /\balready\b/i;

/** True for a refused send (status 2) whose message says the server holds that state already. */
export function refusedAsAlready(result: {
  message?: unknown;
  success?: unknown;
  status?: unknown;
}): boolean {
  const status = typeof result.success === "number" ? result.success : result.status;
  return status === 2 && typeof result.message === "string" && ALREADY.test(result.message);
}

/** The app's own texts of the re-read, by language, unless the server's tables hold the key. */
const OWN_TEXTS: Record<string, Record<string, string>> = {
  en: {
    recheck_title: "No answer",
    recheck_checking: "Checking what the server holds…",
    recheck_taken_title: "Done",
    recheck_taken: "It went through: the server holds it.",
    recheck_lost_title: "Not sent",
    recheck_lost: "It did not go through. Please try again.",
    recheck_already: "The server holds this already: the screen now shows it.",
    recheck_shown_title: "Checked",
    recheck_shown: "The screen now shows what the server holds.",
    recheck_unknown_title: "Not known",
    recheck_unknown: "The server could not be read: it may have gone through. Look again before you retry.",
  },
  zh: {
    recheck_title: "没有响应",
    recheck_checking: "正在核对服务器上的记录…",
    recheck_taken_title: "已完成",
    recheck_taken: "已提交成功：服务器已记录。",
    recheck_lost_title: "未提交",
    recheck_lost: "未能提交，请重试。",
    recheck_already: "服务器已有此记录：页面已显示最新状态。",
    recheck_shown_title: "已核对",
    recheck_shown: "页面已显示服务器上的最新状态。",
    recheck_unknown_title: "无法确认",
    recheck_unknown: "无法读取服务器：可能已经提交。请先查看再重试。",
  },
  id: {
    recheck_title: "Tidak ada jawaban",
    recheck_checking: "Memeriksa data di server…",
    recheck_taken_title: "Selesai",
    recheck_taken: "Sudah terkirim: server sudah menyimpannya.",
    recheck_lost_title: "Tidak terkirim",
    recheck_lost: "Tidak terkirim. Silakan coba lagi.",
    recheck_already: "Server sudah menyimpan ini: layar kini menampilkannya.",
    recheck_shown_title: "Sudah diperiksa",
    recheck_shown: "Layar kini menampilkan data di server.",
    recheck_unknown_title: "Belum pasti",
    recheck_unknown: "Server tidak dapat dibaca: mungkin sudah terkirim. Periksa lagi sebelum mencoba ulang.",
  },
};

/** A text of the re-read in the screen's language (the server's table first, then the app's own). */
function said(key: string): string {
  const text = tr(key);
  if (text !== key) return text;
  const language = localeState.name.split("_")[0];
  return (OWN_TEXTS[language] ?? OWN_TEXTS.en)[key] ?? OWN_TEXTS.en[key];
}

/**
 * What the re-read's message says at each step: while it reads; then the send went through, did
 * not, the page shows what it read (a read that tells nothing of the send), or the read failed.
 */
export type RecheckStep = "checking" | "taken" | "lost" | "shown" | "unknown";

const STEP_TEXTS: Record<
  Exclude<RecheckStep, "checking">,
  { tone: NoticeTone; title: string; message: string }
> = {
  taken: { tone: "done", title: "recheck_taken_title", message: "recheck_taken" },
  lost: { tone: "failed", title: "recheck_lost_title", message: "recheck_lost" },
  shown: { tone: "done", title: "recheck_shown_title", message: "recheck_shown" },
  unknown: { tone: "pending", title: "recheck_unknown_title", message: "recheck_unknown" },
};

/** The re-read's message at `step`, after a send without an answer or refused with `refusal`. */
export function recheckNotice(
  step: RecheckStep,
  refusal?: string,
): { tone: NoticeTone; title: string; message: string } {
  if (step === "checking")
    return { tone: "pending", title: refusal ?? said("recheck_title"), message: said("recheck_checking") };
  const texts = STEP_TEXTS[step];
  const message =
    refusal === undefined ? said(texts.message) : step === "taken" ? said("recheck_already") : refusal;
  return { tone: texts.tone, title: said(texts.title), message };
}

/** The step a finished read ends on: true, false, or anything else it resolved with (or its failure). */
function endOf(read: Promise<unknown>): Promise<Exclude<RecheckStep, "checking">> {
  return read.then(
    (done) => (done === true ? "taken" : done === false ? "lost" : "shown"),
    () => "unknown",
  );
}

/**
 * After a send that got no answer (it may have gone through), or that the server refused because it
 * holds that state already: a message (not an error) shows while the record is read again
 * (`recheck`: true only when the server holds what was sent, false when it does not; a read that
 * resolves with anything else only shows what it read), then says how it ended. Once the
 * message is closed, `taken` runs if it went through, as the success would have. Resolves when the
 * read is done, so the caller offers the action again only on the record as it is now (the form and
 * what was typed stay when it did not). False (nothing done) for any other result.
 */
export async function recheckUnanswered(
  result: { message?: unknown; success?: unknown; status?: unknown },
  page: PageHandle,
  recheck: () => Promise<unknown>,
  taken?: () => void,
): Promise<boolean> {
  const refusal = refusedAsAlready(result) ? String(result.message) : undefined;
  if (!gotNoAnswer(result) && refusal === undefined) return false;
  const step = observable.box<RecheckStep>("checking");
  const ended = endOf(recheck()).then((end) => {
    runInAction(() => step.set(end));
    return end;
  });
  void DialogService.afterClosed(
    () =>
      DialogService.showNoticeDialog(recheckNotice("checking", refusal).title, () =>
        recheckNotice(step.get(), refusal),
      ),
    () => void ended.then((end) => end === "taken" && taken?.()),
    page,
  );
  await ended;
  return true;
}

Object.assign(callFailures, { endsRefusedSession, noAnswerMessage });
