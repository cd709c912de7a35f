/*
 * Serves the account life cycle of the sandbox: login, choice of company, logout, sign-up,
 * password change, deletion and joining by invitation. Accounts and tokens live in the shared
 * `state`, codes and invitations in the "account" area. Login checks the password and lists the
 * companies but gives no token; checkUserExists issues one for a single company. signUp works only
 * after createOtp has stored a code for the same number. Both ways of joining end in newAccount,
 * but only the invitation adds a membership.
 */
import { randomInt, randomUUID } from "node:crypto";
import type { Hono } from "hono";
import { ACME_GUID } from "../data/accounts";
import { body, checkCompanyCall, hasDefaultTenant, session } from "../http";
import { area, issueToken, state } from "../state";
import { registerPushDevice } from "./push";

/**
 * A used invitation stays in the list with `used` set, which lets checkInviteCode tell a spent
 * code from an unknown one.
 */
interface Invitation {
  inviteCode: string;
  email: string;
  companyGuid: string;
  role: string;
  used: boolean;
}

/** Sign-up codes by contact number, the invitations, and the codes sent (for the journeys). */
const accountArea = () =>
  area("account", () => ({
    otps: new Map<string, string>(),
    sent: [] as { contactNo: string; code: string }[],
    invitations: [
      {
        inviteCode: "INV-7K2Q",
        email: "new.hire@acme.example",
        companyGuid: ACME_GUID,
        role: "Driver",
        used: false,
      },
    ] as Invitation[],
  }));

/**
 * Wrongly typed, missing and empty fields all come out as "", so one falsy test covers them.
 */
const text = (v: unknown) => (typeof v === "string" ? v : "");

function emailTaken(email: string): boolean {
  const e = email.toLowerCase();
  return state.accounts.some((a) => a.email.toLowerCase() === e || a.userName.toLowerCase() === e);
}

function newAccount(fullName: string, email: string, password: string, contactNo: string) {
  // The count is read before the push: with 3 accounts stored, the new one gets 203.
  const userId = 200 + state.accounts.length;
  const account = {
    userName: email,
    password,
    fullName,
    email,
    contactNo,
    userGuid: `u-${randomUUID()}`,
    userId,
    avatarUrl: null,
    featureList: [],
    memberships: [] as { companyGuid: string; linkId: number; role: string; localUserId: number }[],
  };
  state.accounts.push(account);
  // This is the stored object itself, not a copy, so the membership createAccount adds afterwards
  // reaches `state`.
  return account;
}

export function accountRoutes(app: Hono): void {
  app.post("/tms/api/4/user/login", async (c) => {
    if (!hasDefaultTenant(c)) return c.json({ success: false, message: "Unknown tenant" }, 401);
    const { username, userPassword } = await body(c);
    const account = state.accounts.find((a) => a.userName === username || a.email === username);
    // An unknown user and a wrong password get the same answer, with HTTP status 200, so the
    // caller has to look at `success`.
    if (!account || account.password !== userPassword) {
      return c.json({ success: false, message: "Invalid user name or password" });
    }
    const companyList = account.memberships.map((m) => {
      // The `!` relies on each membership naming a company that exists in `state.companies`.
      const company = state.companies.find((co) => co.companyGuid === m.companyGuid)!;
      // `id` comes after the spread so that the user's link id replaces any id of the company. The
      // app sends it back as `companyLinkingId` in checkUserExists.
      return { ...company, id: m.linkId };
    });
    return c.json({
      success: true,
      message: "Login successful",
      userName: account.userName,
      fullName: account.fullName,
      featureList: account.featureList,
      userGuid: account.userGuid,
      userId: account.userId,
      avatarUrl: account.avatarUrl,
      companyList,
    });
  });

  app.post("/tms/api/6/user/checkUserExists", async (c) => {
    const tenant = c.req.header("tenant-code");
    const { username, companyLinkingId, deviceToken } = await body(c);
    const account = state.accounts.find((a) => a.userName === username);
    // Tenant and link id must belong to the same membership. The comparison is strict, so a link
    // id sent as the string "11" does not match the number 11.
    const membership = account?.memberships.find(
      (m) => m.companyGuid === tenant && m.linkId === companyLinkingId,
    );
    if (!account || !membership)
      return c.json({ success: false, msg: "User is not a member of this company" });
    // Runs only once membership is proven, so a refused call registers no device.
    registerPushDevice(deviceToken, account.userName);
    // The token is tied to this user and this company. `userId` here is the membership's
    // `localUserId`, not the account-wide id that login returns.
    return c.json({
      success: true,
      msg: "OK",
      result: {
        role: membership.role,
        token: issueToken(account.userName, membership.companyGuid),
        userId: membership.localUserId,
      },
    });
  });

  app.post("/tms/api/1/user/logout", async (c) => {
    if (!checkCompanyCall(c)) return c.json({ success: false, message: "Unauthorised" }, 401);
    const token = c.req.header("Token");
    // Only the token of this call goes; other sessions of the same user carry on.
    if (token) state.tokens.delete(token);
    return c.json({ success: true, message: "Logged out" });
  });

  app.post("/tms/api/3/user/verifySignUp", async (c) => {
    if (!hasDefaultTenant(c)) return c.json({ success: false, msg: "Unknown tenant" }, 401);
    const b = await body(c);
    // Collects all the gaps before answering: a body without the last two fields gives "Missing
    // email, contactNo". Nothing is stored, so signUp needs the details again.
    const missing = ["fullName", "userPassword", "companyName", "email", "contactNo"].filter(
      (k) => !text(b[k]),
    );
    if (missing.length) return c.json({ success: false, msg: `Missing ${missing.join(", ")}` });
    if (emailTaken(text(b.email)))
      return c.json({ success: false, msg: "This email is already registered." });
    return c.json({ success: true, msg: "Details accepted" });
  });

  app.post("/tms/api/3/user/createOtp", async (c) => {
    if (!hasDefaultTenant(c)) return c.json({ success: false, msg: "Unknown tenant" }, 401);
    const contactNo = text((await body(c)).contactNo);
    // Allows an optional plus and 8 to 15 digits, with no spaces. The number is the map key
    // exactly as sent, so signUp must repeat it in the same form, plus included.
    if (!/^\+?\d{8,15}$/.test(contactNo)) return c.json({ success: false, msg: "Invalid contact number" });
    // The upper bound is exclusive, giving 0 to 999999. Padding keeps the length at six: 42
    // becomes "000042".
    const code = String(randomInt(0, 1_000_000)).padStart(6, "0");
    const a = accountArea();
    // A new code replaces the earlier one for that number, while `sent` keeps the whole sequence
    // for the test endpoint.
    a.otps.set(contactNo, code);
    a.sent.push({ contactNo, code });
    // The "SMS": the journeys read it from /__test/otp.
    console.log(`sandbox: one-time password ${code} sent to ${contactNo}`);
    return c.json({ success: true, msg: "OTP sent" });
  });

  app.post("/tms/api/3/user/signUp", async (c) => {
    if (!hasDefaultTenant(c)) return c.json({ success: false, msg: "Unknown tenant" }, 401);
    const b = await body(c);
    const a = accountArea();
    const contactNo = text(b.contactNo);
    const expected = a.otps.get(contactNo);
    // Without a stored code the call is refused before the comparison. The code must arrive as a
    // string, since `text` turns a number into "".
    if (!expected || expected !== text(b.otpNumber)) return c.json({ success: false, msg: "Invalid OTP" });
    // Asked again here because verifySignUp reserves nothing, and the e-mail may have been taken
    // since.
    if (emailTaken(text(b.email)))
      return c.json({ success: false, msg: "This email is already registered." });
    // The code is spent only after the checks pass, so a refusal over the e-mail leaves it usable
    // for another try.
    a.otps.delete(contactNo);
    // The account starts with no memberships: login succeeds with an empty `companyList`, and
    // checkUserExists refuses it.
    newAccount(text(b.fullName), text(b.email), text(b.userPassword), contactNo);
    return c.json({ success: true, msg: "Sign up successful. Please log in." });
  });

  app.post("/tms/api/1/user/updatePassword", async (c) => {
    if (!checkCompanyCall(c)) return c.json({ success: false, msg: "Unauthorised" }, 401);
    const { username, userPassword } = await body(c);
    const account = state.accounts.find((a) => a.userName === username);
    // The name in the body must be the session's own user, so nobody can change another user's
    // password through this call.
    if (!account || session(c)?.username !== username) return c.json({ success: false, msg: "Unknown user" });
    if (!text(userPassword)) return c.json({ success: false, msg: "Password is required" });
    account.password = userPassword;
    return c.json({ success: true, msg: "Password updated" });
  });

  app.post("/tms/api/2/user/deleteAccount", async (c) => {
    if (!hasDefaultTenant(c)) return c.json({ success: false, msg: "Unknown tenant" }, 401);
    const { username } = await body(c);
    if (session(c)?.username !== username) return c.json({ success: false, msg: "Unauthorised" }, 401);
    // Puts a new array in place of the old one, so other code must read `state.accounts` afresh
    // instead of holding a reference.
    state.accounts = state.accounts.filter((a) => a.userName !== username);
    // Removes the user's tokens for all companies and devices, not just the one that made the
    // call.
    for (const [token, s] of [...state.tokens]) if (s.username === username) state.tokens.delete(token);
    return c.json({ success: true, msg: "Your account has been deleted." });
  });

  app.post("/tms/api/3/invitation/checkInviteCode", async (c) => {
    if (!hasDefaultTenant(c)) return c.json({ success: false, msg: "Unknown tenant" }, 401);
    const { inviteCode, email } = await body(c);
    // The code must match exactly, the e-mail in any case, and both on the same invitation.
    const inv = accountArea().invitations.find(
      (i) => i.inviteCode === inviteCode && i.email.toLowerCase() === text(email).toLowerCase(),
    );
    if (!inv) return c.json({ success: false, msg: "Invalid invitation code or email" });
    // Checking does not spend the invitation; createAccount makes the same test again and then
    // marks it.
    if (inv.used) return c.json({ success: false, msg: "This invitation has already been used." });
    return c.json({ success: true, msg: "Invitation accepted" });
  });

  app.post("/tms/api/3/invitation/createAccount", async (c) => {
    if (!hasDefaultTenant(c)) return c.json({ success: false, msg: "Unknown tenant" }, 401);
    const b = await body(c);
    const inv = accountArea().invitations.find(
      (i) => i.inviteCode === b.inviteCode && i.email.toLowerCase() === text(b.email).toLowerCase(),
    );
    if (!inv || inv.used) return c.json({ success: false, msg: "Invalid invitation code or email" });
    // The key is `fullname` here, whereas signUp reads `fullName`.
    if (!text(b.fullname) || !text(b.password) || !text(b.contactNo)) {
      return c.json({ success: false, msg: "Missing account details" });
    }
    if (emailTaken(inv.email)) return c.json({ success: false, msg: "This email is already registered." });
    // The e-mail comes from the invitation, so the account keeps the invited spelling whatever
    // case the body used.
    const account = newAccount(text(b.fullname), inv.email, text(b.password), text(b.contactNo));
    // Both ids derive from the new user id: 203 gives link id 303 and local user id 1203.
    account.memberships.push({
      companyGuid: inv.companyGuid,
      linkId: 100 + account.userId,
      role: inv.role,
      localUserId: 1000 + account.userId,
    });
    // Marked last, so a refusal above leaves the invitation open.
    inv.used = true;
    return c.json({ success: true, msg: "Account created. Please log in." });
  });

  // --- test endpoints -------------------------------------------------------
  /** The last one-time password sent to a number (the journeys' stand-in for the SMS). */
  app.get("/__test/otp", (c) => {
    const contactNo = c.req.query("contactNo") ?? "";
    // Without a number the filter lets everything through, and the answer is the latest code sent
    // to anyone, or null when none was sent.
    const sent = accountArea().sent.filter((s) => !contactNo || s.contactNo === contactNo);
    return c.json({ code: sent.at(-1)?.code ?? null });
  });
}
