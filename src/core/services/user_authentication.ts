import { Settings } from "../settings";
import { callForResult, type ResultMap } from "./server";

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
};
