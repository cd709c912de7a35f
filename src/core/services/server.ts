import { decodeText, type HttpRequest, type HttpResponse, send } from "../../platform/http";
import { debugLog } from "../../platform/log";
import { Box } from "../box";
import { asMap, type Json, type JsonMap, parseJson, str } from "../readers";
import { Settings } from "../settings";
import { SessionChanges } from "../signals";

export const UNABLE_TO_CONNECT = "Unable to connect to server, Please try again later.";

/** Header groups of the conventions. */
export type HeaderGroup = "standard" | "account" | "translation";

export interface ApiCall {
  path: string;
  method?: "GET" | "POST";
  body?: unknown;
  headers?: HeaderGroup;
  /** "stored" (default): the chosen company's tenant code; "default": the build's; or an explicit code. */
  tenant?: "stored" | "default" | (string & {});
  /** An explicit token for the "Token" header (the token check; "" for none); otherwise the stored one. */
  token?: string;
  /** A POST without any body (not even "{}"). */
  noBody?: boolean;
  /** Milliseconds the answer is waited for, when not the usual limit. */
  timeLimitMs?: number;
  /** A call of the app, not of the signed-in session (the texts): its answer counts after a sign-out too. */
  appWide?: boolean;
}

function requestBody(call: ApiCall, method: string): string | undefined {
  if (method !== "POST" || call.noBody) return undefined;
  return JSON.stringify(call.body ?? {});
}

export interface ApiAnswer {
  /** HTTP status, 0 when no answer arrived. */
  httpStatus: number;
  /** The decoded JSON of a 200 answer; undefined when it was not JSON or not 200. */
  json: Json | undefined;
  /** True for a 200 answer whose text was JSON. */
  ok: boolean;
  /** The failure's own message (a sending call without an answer may have gone through). */
  message?: string;
}

function tenantCode(tenant: ApiCall["tenant"]): string {
  if (tenant === undefined || tenant === "stored") return Box.readText("tenantCode");
  if (tenant === "default") return Settings.defaultTenantCode;
  return tenant;
}

function headersFor(call: ApiCall): Record<string, string> {
  const group = call.headers ?? "standard";
  const headers: Record<string, string> =
    group === "account"
      ? { "Content-type": "application/json", Accept: "application/json" }
      : { "Content-Type": "application/json" };
  if (group !== "translation") headers["tenant-code"] = tenantCode(call.tenant);
  // Every API call made while signed in carries the token, so the server can check who calls.
  const token = call.token ?? Box.readText("securityToken");
  if (token) headers.Token = token;
  return headers;
}

/** The HTTP request of a call under the conventions (for a sender elsewhere, e.g. a worker). */
export function apiRequest(call: ApiCall): HttpRequest {
  const method = call.method ?? (call.body === undefined ? "GET" : "POST");
  return {
    method,
    url: Settings.baseUrl + call.path,
    headers: headersFor(call),
    body: requestBody(call, method),
    timeLimitMs: call.timeLimitMs,
  };
}

/** The layer's rules for rare failures: a refused session, a send without an answer. */
export interface CallFailures {
  /** True when `req` was answered 401 and that ended the session (its answer then goes no further). */
  endsRefusedSession(req: HttpRequest, status: number): boolean;
  /**
   * The message of a call that got no answer (or a gateway's `status` for one), when not the plain
   * connection failure.
   */
  noAnswerMessage(call: ApiCall, status?: number): string | undefined;
}

/** The rules, filled when the sign-in check's service loads (at the splash), off the start-up road. */
export const callFailures: Partial<CallFailures> = {};

/**
 * Sends under the session it was made in: an answer (or failure) that arrives after the user signed
 * out or changed company never settles, so nothing of the old session acts on it. An app-wide call
 * settles whoever is signed in.
 */
async function sendInSession(call: ApiCall): Promise<HttpResponse> {
  const req = apiRequest(call);
  if (call.appWide) return send(req);
  const session = SessionChanges.count;
  try {
    const res = await send(req);
    if (SessionChanges.count !== session || callFailures.endsRefusedSession?.(req, res.status))
      return never();
    return res;
  } catch (e) {
    if (SessionChanges.count !== session) return never();
    throw e;
  }
}

function never<T>(): Promise<T> {
  return new Promise<T>(() => {});
}

/**
 * The call's answer, or whether a sending call that got none may have reached the server: past its
 * time limit or on a lost connection (fetch can't tell one lost after sending from one never made;
 * only a device known to be offline sent nothing).
 */
export async function apiExchange(call: ApiCall): Promise<{ res?: HttpResponse; message?: string }> {
  try {
    return { res: await sendInSession(call) };
  } catch (e) {
    debugLog("call", call.path, "failed", (e as Error)?.message);
    return { message: callFailures.noAnswerMessage?.(call) };
  }
}

/** One server call under the conventions: base address + path, headers, JSON body. Never throws. */
export async function apiCall(call: ApiCall): Promise<ApiAnswer> {
  const { res, message } = await apiExchange(call);
  if (!res) return { httpStatus: 0, json: undefined, ok: false, message };
  if (res.status !== 200) {
    debugLog("call", call.path, "answered", res.status);
    return {
      httpStatus: res.status,
      json: undefined,
      ok: false,
      message: callFailures.noAnswerMessage?.(call, res.status),
    };
  }
  const parsed = parseJson(decodeText(res));
  if (!parsed.ok) debugLog("call", call.path, "answered text that is not JSON");
  return { httpStatus: 200, json: parsed.ok ? parsed.value : undefined, ok: parsed.ok };
}

/** Decoded body of any answer whatever its status, with the HTTP status (0 when no answer arrived). */
export async function apiJsonAnswer(call: ApiCall): Promise<{ httpStatus: number; json: Json | undefined }> {
  const { res } = await apiExchange(call);
  const parsed = res && parseJson(decodeText(res));
  return { httpStatus: res?.status ?? 0, json: parsed?.ok ? parsed.value : undefined };
}

export interface ResultMap {
  message: string;
  [member: string]: unknown;
}

export interface ReduceOptions {
  /** Status member of the result: "success" (area services) or "status" (account calls). */
  statusKey?: "success" | "status";
  /** Server member read as message on a refusal: "msg" (default) or "message". */
  messageKey?: string;
  /** Payload member of the answer, and the name it gets in the result (default: the same). */
  payload?: string;
  as?: string;
  /** Copy the payload on status 2 too (the default copies it from every 200 answer). */
  payloadOnSuccessOnly?: boolean;
}

/** Reduces an answer to the result map: status 0, 1 or 2, message, one payload member. */
export function reduce(answer: ApiAnswer, options: ReduceOptions = {}): ResultMap {
  const statusKey = options.statusKey ?? "success";
  const messageKey = options.messageKey ?? "msg";
  const payloadKey = options.payload;
  const as = options.as ?? payloadKey;
  const json = asMap(answer.json);
  if (!answer.ok || !json) {
    const out: ResultMap = { [statusKey]: 0, message: answer.message ?? UNABLE_TO_CONNECT };
    if (as) out[as] = undefined;
    return out;
  }
  const status = json.success === true ? 1 : 2;
  const out: ResultMap = { [statusKey]: status, message: str(json[messageKey]) };
  if (payloadKey && as) {
    out[as] = options.payloadOnSuccessOnly && status !== 1 ? undefined : json[payloadKey];
  }
  return out;
}

/** One call reduced to its result map. */
export async function callForResult(call: ApiCall, options: ReduceOptions = {}): Promise<ResultMap> {
  return reduce(await apiCall(call), options);
}

/** Status of an area result map. */
export function statusOf(result: ResultMap): number {
  return typeof result.success === "number"
    ? result.success
    : typeof result.status === "number"
      ? result.status
      : 0;
}

/** The payload member of a decoded answer as a map (for model decoders). */
export function member(json: Json | undefined, key: string): Json | undefined {
  return asMap(json)?.[key];
}

export type { JsonMap };
