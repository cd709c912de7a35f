import { asMap, str } from "../readers";
import { Settings } from "../settings";
import { apiCall, callForResult, type ResultMap, reduce } from "./server";

/** Account calls: account headers, status under "status", message from "message". */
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
};
