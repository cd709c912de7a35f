import { callForResult } from "../../core/services/server";
import type { AccountResult } from "../../core/services/user_authentication";

function invitationCall(path: string, body: Record<string, unknown>): Promise<AccountResult> {
  return callForResult(
    { path, method: "POST", headers: "standard", tenant: "default", body },
    { statusKey: "status", messageKey: "msg" },
  ) as Promise<AccountResult>;
}

/** The invitation calls, under the build's default tenant code. */
export const InviteCodeService = {
  verifyInviteCode(inviteCode: string, email: string): Promise<AccountResult> {
    return invitationCall("api/3/invitation/checkInviteCode", { inviteCode, email });
  },

  /** The invitation body names its members `fullname` and `password`, unlike sign-up. */
  createAccount(
    inviteCode: string,
    email: string,
    fullname: string,
    password: string,
    contactNo: string,
  ): Promise<AccountResult> {
    return invitationCall("api/3/invitation/createAccount", {
      inviteCode,
      email,
      fullname,
      password,
      contactNo,
    });
  },
};
