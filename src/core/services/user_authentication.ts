import { Box } from "../box";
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

  // Interim forms of the account calls the settings and profile use.
  login(username: string, password: string): Promise<ResultMap> {
    return callForResult(
      {
        path: "api/4/user/login",
        method: "POST",
        headers: "account",
        tenant: "default",
        body: { username, userPassword: password },
      },
      { statusKey: "status", messageKey: "message", payload: "companyList", as: "resultData" },
    );
  },

  updatePassword(password: string): Promise<ResultMap> {
    return callForResult(
      {
        path: "api/1/user/updatePassword",
        method: "POST",
        body: { username: Box.readText("username"), userPassword: password },
      },
      { statusKey: "status" },
    );
  },

  logOut(): Promise<ResultMap> {
    return callForResult(
      { path: "api/1/user/logout", method: "POST", body: { username: Box.readText("username") } },
      { statusKey: "status", messageKey: "message" },
    );
  },

  deleteAccount(): Promise<ResultMap> {
    return callForResult(
      {
        path: "api/2/user/deleteAccount",
        method: "POST",
        headers: "account",
        tenant: "default",
        body: { username: Box.readText("username") },
      },
      { statusKey: "status" },
    );
  },
};
