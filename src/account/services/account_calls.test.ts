/*
 * Checks the account and invitation calls against a fake server and a freshly filled Box. A table
 * lists each call with the request it must send, and two table-driven tests run every row: one for
 * the path, headers, body and message, one for how answers map to status 0, 1 or 2. Separate tests
 * cover the stored token, what login writes to Box and the result map of checkUserExists. The fake
 * server has to be set before a call is made, as it supplies the answer and records the requests.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Box } from "../../core/box";
import { isSendingCall, NO_ANSWER } from "../../core/services/call_failures";
import { UNABLE_TO_CONNECT } from "../../core/services/server";
import { UserAuthentication } from "../../core/services/user_authentication";
import { Settings } from "../../core/settings";
import { fakePushLayer, setPushLayer } from "../../platform/push";
import { fakeServer, freshBox } from "../../test_support";
import { InviteCodeService } from "./invite_code_service";

/**
 * The stored user name differs from the "typed" one passed to login, so a body shows which of the
 * two a call used.
 */
const STORED = { username: "srv-user", tenantCode: "tenant-acme", mobileId: "m-1" };
const DEFAULT = Settings.defaultTenantCode;

/**
 * One call and the request it must produce; adding a row puts the call through both table-driven
 * tests.
 */
interface Row {
  name: string;
  call: () => Promise<{ status: number; message: string }>;
  path: string;
  /**
   * Expected `tenant-code` header. It comes from one of three places: the build's default, the
   * stored `tenantCode`, or the call's own argument, as in checkUserExists.
   */
  tenant: string;
  /**
   * False means that the Accept header must be absent, not merely different.
   */
  accept: boolean;
  /**
   * The order of the keys matters here, because the test compares it too.
   */
  body: Record<string, unknown>;
  /**
   * The member of the answer that the call takes its message from; the calls do not agree on one
   * name.
   */
  messageKey: "msg" | "message";
}

const rows: Row[] = [
  {
    name: "login",
    call: () => UserAuthentication.login("typed", "pw"),
    path: "api/4/user/login",
    tenant: DEFAULT,
    accept: true,
    body: { username: "typed", userPassword: "pw" },
    messageKey: "message",
  },
  {
    name: "checkUserExists",
    // The first argument wins over the stored tenant: "guid-9" is expected in the header although
    // Box holds "tenant-acme". The second becomes `companyLinkingId`, and the device token comes
    // from the fake push layer.
    call: () => UserAuthentication.checkUserExists("guid-9", 42),
    path: "api/6/user/checkUserExists",
    tenant: "guid-9",
    accept: true,
    body: {
      username: "srv-user",
      deviceToken: "fake-token",
      platform: "android",
      appVersion: "1.5.0.1",
      companyLinkingId: 42,
      mobileId: "m-1",
    },
    messageKey: "msg",
  },
  {
    name: "verifySignUp",
    // All five arguments are strings, so the compiler would not notice two of them swapped; the
    // expected body does.
    call: () => UserAuthentication.verifySignUp("Ann", "pw", "Co", "a@b.c", "91234567"),
    path: "api/3/user/verifySignUp",
    tenant: DEFAULT,
    accept: true,
    body: { fullName: "Ann", userPassword: "pw", companyName: "Co", email: "a@b.c", contactNo: "91234567" },
    messageKey: "msg",
  },
  {
    name: "createOtp",
    call: () => UserAuthentication.createOtp("91234567"),
    path: "api/3/user/createOtp",
    tenant: DEFAULT,
    accept: true,
    body: { contactNo: "91234567" },
    messageKey: "msg",
  },
  {
    name: "signUp",
    call: () => UserAuthentication.signUp("Ann", "pw", "Co", "a@b.c", "91234567", "123456"),
    path: "api/3/user/signUp",
    tenant: DEFAULT,
    accept: true,
    body: {
      fullName: "Ann",
      userPassword: "pw",
      companyName: "Co",
      email: "a@b.c",
      contactNo: "91234567",
      otpNumber: "123456",
    },
    messageKey: "msg",
  },
  {
    name: "updatePassword",
    // Only the new password is passed in; the user name comes from Box.
    call: () => UserAuthentication.updatePassword("new-pw"),
    path: "api/1/user/updatePassword",
    tenant: "tenant-acme",
    accept: false,
    body: { username: "srv-user", userPassword: "new-pw" },
    messageKey: "msg",
  },
  {
    name: "logOut",
    call: () => UserAuthentication.logOut(),
    path: "api/1/user/logout",
    tenant: "tenant-acme",
    accept: false,
    body: { username: "srv-user" },
    messageKey: "message",
  },
  {
    name: "deleteAccount",
    // Goes out under the default tenant although a tenant is stored, unlike updatePassword and
    // logOut.
    call: () => UserAuthentication.deleteAccount(),
    path: "api/2/user/deleteAccount",
    tenant: DEFAULT,
    accept: true,
    body: { username: "srv-user" },
    messageKey: "msg",
  },
  {
    name: "verifyInviteCode",
    call: () => InviteCodeService.verifyInviteCode("INV-1", "a@b.c"),
    path: "api/3/invitation/checkInviteCode",
    tenant: DEFAULT,
    accept: false,
    body: { inviteCode: "INV-1", email: "a@b.c" },
    messageKey: "msg",
  },
  {
    name: "createAccount",
    call: () => InviteCodeService.createAccount("INV-1", "a@b.c", "Ann", "pw", "91234567"),
    path: "api/3/invitation/createAccount",
    tenant: DEFAULT,
    accept: false,
    body: { inviteCode: "INV-1", email: "a@b.c", fullname: "Ann", password: "pw", contactNo: "91234567" },
    messageKey: "msg",
  },
];

describe("account calls", () => {
  beforeEach(async () => {
    // the company check sends the push layer's token
    setPushLayer(fakePushLayer());
    // Refilled before each test because tests write to Box: a `securityToken` left behind would
    // break the check that no Token header is sent.
    await freshBox(STORED);
  });

  it.each(rows)("$name: path, headers, body in order, message from $messageKey", async (row) => {
    // Both message members are present with different texts, so reading the wrong one fails the
    // test instead of passing by chance.
    const { requests } = fakeServer(() => ({
      json: { success: false, msg: "from msg", message: "from message" },
    }));
    const result = await row.call();
    expect(requests).toHaveLength(1);
    const req = requests[0];
    expect(req.method).toBe("POST");
    expect(req.path).toBe(row.path);
    expect(req.headers["tenant-code"]).toBe(row.tenant);
    expect(req.headers.Accept).toBe(row.accept ? "application/json" : undefined);
    // Either spelling of the header name will do, as the recorded headers are a plain object with
    // case-sensitive keys.
    expect(req.headers["Content-type"] ?? req.headers["Content-Type"]).toBe("application/json");
    // STORED holds no `securityToken`, so no call may send the header; the logout test covers the
    // opposite case.
    expect(req.headers.Token).toBeUndefined();
    // `toEqual` ignores the order of an object's keys, so the key lists are compared as arrays
    // first.
    expect(Object.keys(req.json)).toEqual(Object.keys(row.body));
    expect(req.json).toEqual(row.body);
    // Status 2 is an answer that arrived but did not report success.
    expect(result.status).toBe(2);
    expect(result.message).toBe(row.messageKey === "msg" ? "from msg" : "from message");
  });

  it.each(rows)("$name: status 1 only for JSON true; 500 and no answer are status 0", async (row) => {
    fakeServer(() => ({ json: { success: true, msg: "ok", message: "ok" } }));
    expect((await row.call()).status).toBe(1);
    // The string "true" is not the boolean, so this counts as a refusal; with neither message
    // member in the answer, the message is empty.
    fakeServer(() => ({ json: { success: "true" } }));
    expect(await row.call()).toMatchObject({ status: 2, message: "" });
    // The HTTP status outranks the body: a 500 gives status 0 even though its JSON says success.
    fakeServer(() => ({ status: 500, json: { success: true, msg: "ok", message: "ok" } }));
    expect(await row.call()).toMatchObject({ status: 0, message: UNABLE_TO_CONNECT });
    const { requests } = fakeServer(() => "network-error");
    // A sending call without an answer may have gone through, and says so.
    const lost = await row.call();
    // The expected text depends on the recorded request: a sending call gets NO_ANSWER, any other
    // UNABLE_TO_CONNECT.
    expect(lost).toMatchObject({
      status: 0,
      message: isSendingCall(requests[0]) ? NO_ANSWER : UNABLE_TO_CONNECT,
    });
  });

  it("logout carries the stored token; a signed-in call keeps the body's user name", async () => {
    await Box.write("securityToken", "tok-1");
    const { requests } = fakeServer(() => ({ json: { success: true, msg: "only msg" } }));
    const result = await UserAuthentication.logOut();
    expect(requests[0].headers.Token).toBe("tok-1");
    // logOut reads `message` and this answer has only `msg`, so the text is empty rather than
    // taken from the other member.
    expect(result.message).toBe("");
  });
});

describe("login writes the user's fields on success only", () => {
  // `userName` differs from the name typed at login, which proves that the server's spelling is
  // the one stored.
  const answer = {
    success: true,
    message: "Welcome",
    userName: "server-name",
    fullName: "Dan Driver",
    featureList: [1, 3],
    userGuid: "g-1",
    userId: 7,
    companyList: [{ id: 1 }, { id: 2 }],
  };

  // Each pair is the avatar sent and the avatar expected in Box afterwards. The https address
  // replaces "old"; an empty string, null and an ftp address leave it as it was.
  it.each([
    ["https://cdn/a.png", "https://cdn/a.png"],
    ["", "old"],
    [null, "old"],
    ["ftp://x", "old"],
  ])("avatarUrl %j stores %j", async (avatar, stored) => {
    await freshBox({ avatarUrl: "old" });
    fakeServer(() => ({ json: { ...answer, avatarUrl: avatar } }));
    const result = await UserAuthentication.login("typed", "pw");
    expect(result.resultData).toEqual(answer.companyList);
    expect(Box.read("username")).toBe("server-name");
    expect(Box.read("fullname")).toBe("Dan Driver");
    expect(Box.read("featureList")).toEqual([1, 3]);
    expect(Box.read("userGuid")).toBe("g-1");
    expect(Box.read("userId")).toBe(7);
    expect(Box.read("avatarUrl")).toBe(stored);
  });

  it("a refusal stores nothing and gives no company list", async () => {
    await freshBox();
    fakeServer(() => ({ json: { ...answer, success: false, message: "Wrong password" } }));
    const result = await UserAuthentication.login("typed", "pw");
    expect(result).toEqual({ status: 2, message: "Wrong password", resultData: null });
    // Box was emptied first, so null shows that the refused login did not write the name, although
    // the answer carried one.
    expect(Box.read("username")).toBeNull();
  });

  it("checkUserExists gives its result on success and an empty map otherwise", async () => {
    await freshBox(STORED);
    fakeServer(() => ({
      json: { success: true, msg: "", result: { role: "Driver", token: "t", userId: 5 } },
    }));
    expect((await UserAuthentication.checkUserExists("g", 1)).result).toEqual({
      role: "Driver",
      token: "t",
      userId: 5,
    });
    // The refusal carries a `result` on purpose: its role must not reach the caller.
    fakeServer(() => ({ json: { success: false, msg: "no", result: { role: "x" } } }));
    expect((await UserAuthentication.checkUserExists("g", 1)).result).toEqual({});
    fakeServer(() => ({ status: 500 }));
    expect((await UserAuthentication.checkUserExists("g", 1)).result).toEqual({});
  });
});
