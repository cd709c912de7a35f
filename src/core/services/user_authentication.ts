import { isIos } from "../../platform/lifecycle";
import { Box } from "../box";
import { asList, asMap, str } from "../readers";
import { Settings } from "../settings";
import { type ApiCall, apiCall, callForResult, type HeaderGroup, type ResultMap, reduce } from "./server";

/** Result of an account call: status 0 (no usable answer), 1 (success) or 2 (refused). */
export interface AccountResult extends ResultMap {
  status: number;
  message: string;
}

export interface LoginResult extends AccountResult {
  /** The answer's "companyList" on status 1, else null. */
  resultData: unknown[] | null;
}

export interface CheckUserResult extends AccountResult {
  /** The answer's "result" on status 1, else an empty map. */
  result: Record<string, unknown>;
}

interface AccountCall {
  path: string;
  body: Record<string, unknown>;
  /** "account": Content-type and Accept; "standard": Content-Type only. */
  headers?: HeaderGroup;
  tenant?: ApiCall["tenant"];
  token?: string;
  messageKey?: "msg" | "message";
  timeLimitMs?: number;
}

/** Logout ends the session on the phone whatever the server says, so it waits only this long. */
export const LOGOUT_TIME_LIMIT_MS = 5_000;

async function accountCall(call: AccountCall, payload?: string): Promise<AccountResult> {
  const result = await callForResult(
    { method: "POST", headers: "account", tenant: "default", ...call },
    { statusKey: "status", messageKey: call.messageKey ?? "msg", payload, payloadOnSuccessOnly: true },
  );
  return result as AccountResult;
}

/** Account calls: status under "status"; message from "message" for login and logout, "msg" otherwise. */
export const UserAuthentication = {
  /** The token check. */
  checkAuthorisation(token: string): Promise<ResultMap> {
    return callForResult(
      {
        path: "api/2/user/checkToken",
        method: "POST",
        headers: "account",
        tenant: "stored",
        token,
        body: { appVersion: Settings.appVersion },
      },
      { statusKey: "status", messageKey: "message" },
    );
  },

  /** Asks whether this version may still be used: "status", "message" ("msg") and "result". */
  async getAppVersion(): Promise<ResultMap> {
    const answer = await apiCall({
      path: "api/2/app_version/getAppVersion",
      headers: "account",
      tenant: "default",
      body: { version: Settings.appVersion },
    });
    const out = reduce(answer, { statusKey: "status", payload: "result" });
    if (out.status !== 0) out.result = str(asMap(answer.json)?.result);
    return out;
  },

  /** Signs in; on success writes the user's fields to the store. */
  async login(username: string, password: string): Promise<LoginResult> {
    const reply = await apiCall({
      path: "api/4/user/login",
      method: "POST",
      headers: "account",
      tenant: "default",
      body: { username, userPassword: password },
    });
    const { status, message } = reduce(reply, {
      statusKey: "status",
      messageKey: "message",
    }) as AccountResult;
    const answer = asMap(reply.json);
    if (status !== 1 || !answer) return { status, message, resultData: null };
    await Box.write("username", answer.userName ?? null);
    await Box.write("fullname", answer.fullName ?? null);
    await Box.write("featureList", answer.featureList ?? null);
    await Box.write("userGuid", answer.userGuid ?? null);
    await Box.write("userId", answer.userId ?? null);
    const avatar = answer.avatarUrl;
    if (avatar !== null && avatar !== undefined && String(avatar).startsWith("http")) {
      await Box.write("avatarUrl", avatar);
    }
    return { status, message, resultData: asList(answer.companyList) ?? null };
  },

  /** Binds the signed-in user to a company; the first call under the company's own tenant. */
  async checkUserExists(companyGuid: string, companyLinkingId: number): Promise<CheckUserResult> {
    // The push service loads here, after the sign-in page: that page never needs it.
    const { PushNoti } = await import("./push_noti");
    const deviceToken = await PushNoti.getToken();
    const result = await accountCall(
      {
        path: "api/6/user/checkUserExists",
        tenant: companyGuid,
        // The stored token was issued for the company signed in now, never for this one.
        token: "",
        body: {
          username: Box.readText("username"),
          deviceToken,
          platform: isIos() ? "ios" : "android",
          appVersion: Settings.appVersion,
          companyLinkingId,
          mobileId: Box.readText("mobileId"),
        },
      },
      "result",
    );
    return { ...result, result: asMap(result.result) ?? {} };
  },

  verifySignUp(
    fullName: string,
    password: string,
    companyName: string,
    email: string,
    contactNo: string,
  ): Promise<AccountResult> {
    return accountCall({
      path: "api/3/user/verifySignUp",
      body: { fullName, userPassword: password, companyName, email, contactNo },
    });
  },

  /** Asks the server to send a one-time password to the number; the answer's code is not read. */
  createOtp(contactNo: string): Promise<AccountResult> {
    return accountCall({ path: "api/3/user/createOtp", body: { contactNo } });
  },

  signUp(
    fullName: string,
    password: string,
    companyName: string,
    email: string,
    contactNo: string,
    otpNumber: string,
  ): Promise<AccountResult> {
    return accountCall({
      path: "api/3/user/signUp",
      body: { fullName, userPassword: password, companyName, email, contactNo, otpNumber },
    });
  },

  updatePassword(password: string): Promise<AccountResult> {
    return accountCall({
      path: "api/1/user/updatePassword",
      headers: "standard",
      tenant: "stored",
      body: { username: Box.readText("username"), userPassword: password },
    });
  },

  logOut(): Promise<AccountResult> {
    return accountCall({
      path: "api/1/user/logout",
      headers: "standard",
      tenant: "stored",
      messageKey: "message",
      body: { username: Box.readText("username") },
      timeLimitMs: LOGOUT_TIME_LIMIT_MS,
    });
  },

  deleteAccount(): Promise<AccountResult> {
    return accountCall({ path: "api/2/user/deleteAccount", body: { username: Box.readText("username") } });
  },
};
