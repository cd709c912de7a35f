/*
 * Checks the shared call layer from both ends: how an answer is reduced to a result map, and which
 * headers a call carries. The first group feeds fake answers through callForResult and HttpHelper
 * and looks at status, message and payload. The second looks at the requests the fake server
 * recorded, after freshBox has set the stored tenant code and token that the headers are built
 * from.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { type FakeAnswer, fakeServer, freshBox } from "../../test_support";
import { Settings } from "../settings";
import { HttpHelper } from "./http_helper";
import { apiCall, callForResult, UNABLE_TO_CONNECT } from "./server";

describe("result map reduction", () => {
  beforeEach(async () => {
    await freshBox({ tenantCode: "tenant-1" });
  });

  // Columns: name, answer, expected `success`, message and `job`. Status 1 needs the boolean true,
  // so the text "true" gives 2. A 200 answer hands its job on even when refused (null stays null),
  // while the 401 row loses its job, because apiCall drops the body of an answer that is not 200.
  const cases: [string, FakeAnswer, number, string, unknown][] = [
    ["200 success true", { json: { success: true, msg: "ok", job: [1] } }, 1, "ok", [1]],
    [
      "200 success false with msg",
      { json: { success: false, msg: "No such job", job: null } },
      2,
      "No such job",
      null,
    ],
    ["200 success text 'true'", { json: { success: "true", job: [] } }, 2, "", []],
    ["200 without success", { json: { job: 5 } }, 2, "", 5],
    ["200 refusal without msg", { json: { success: false } }, 2, "", undefined],
    ["401", { status: 401, json: { success: true, job: 1 } }, 0, UNABLE_TO_CONNECT, undefined],
    ["404", { status: 404, text: "not found" }, 0, UNABLE_TO_CONNECT, undefined],
    ["500", { status: 500, json: { success: false, msg: "boom" } }, 0, UNABLE_TO_CONNECT, undefined],
    ["no network", "network-error", 0, UNABLE_TO_CONNECT, undefined],
    [
      "200 that is not JSON",
      { text: "<html>oops</html>", contentType: "text/html" },
      0,
      UNABLE_TO_CONNECT,
      undefined,
    ],
  ];

  it.each(cases)("%s", async (_name, answer, status, message, payload) => {
    fakeServer(() => answer);
    const r = await callForResult({ path: "api/5/transport/getJob", body: {} }, { payload: "job" });
    expect(r.success).toBe(status);
    expect(r.message).toBe(message);
    expect(r.job).toEqual(payload);
  });

  it("account calls report under 'status' and read 'message'", async () => {
    // Both message members are filled, so the result shows which one was read: with the default
    // key it would be "x".
    fakeServer(() => ({ json: { success: false, message: "Wrong password", msg: "x" } }));
    const r = await callForResult(
      { path: "api/4/user/login", body: {}, headers: "account" },
      { statusKey: "status", messageKey: "message" },
    );
    expect(r).toMatchObject({ status: 2, message: "Wrong password" });
  });

  it("HttpHelper reads msg and result whatever success is; images only on success", async () => {
    // One fake serves both outcomes: only a path containing "ok" succeeds. The images are in both
    // answers, so their absence after a refusal means they were held back, not that the server
    // sent none.
    fakeServer((req) => ({ json: { success: req.path.includes("ok"), msg: "m", result: 7, images: ["a"] } }));
    expect(await HttpHelper.httpPostRawCall("api/1/x/bad", {})).toMatchObject({
      success: 2,
      message: "m",
      result: 7,
    });
    expect((await HttpHelper.imageHttpPostRawCall("api/1/x/bad", {})).images).toBeUndefined();
    expect((await HttpHelper.imageHttpPostRawCall("api/1/x/ok", {})).images).toEqual(["a"]);
  });

  it("decodes UTF-8 unless the answer names another character set", async () => {
    // The content type names no character set, and the text is not ASCII, so decoding it byte by
    // byte as Latin-1 would garble it.
    fakeServer(() => ({
      text: JSON.stringify({ success: true, msg: "语言" }),
      contentType: "application/json",
    }));
    expect((await callForResult({ path: "api/1/a", body: {} })).message).toBe("语言");
  });
});

describe("headers", () => {
  it("sends the standard form with the stored tenant code and, when signed in, the token", async () => {
    await freshBox({ tenantCode: "tenant-1", securityToken: "secret-token" });
    const { requests } = fakeServer(() => ({ json: { success: true } }));
    await apiCall({ path: "api/5/transport/getJob", body: { driverCode: "d" } });
    expect(requests[0].url).toBe(`${Settings.baseUrl}api/5/transport/getJob`);
    // toEqual compares the whole header set, so an extra header fails as well as a missing one.
    expect(requests[0].headers).toEqual({
      "Content-Type": "application/json",
      "tenant-code": "tenant-1",
      Token: "secret-token",
    });
    expect(requests[0].method).toBe("POST");
  });

  it("sends no token while signed out, and the default tenant for account calls", async () => {
    await freshBox({ tenantCode: "tenant-1" });
    const { requests } = fakeServer(() => ({ json: { success: true } }));
    await apiCall({ path: "api/4/user/login", body: {}, headers: "account", tenant: "default" });
    // The account group spells "Content-type" with a small t, and the keys are compared exactly.
    // Token is absent, not empty: headersFor leaves it out when the stored token is "".
    expect(requests[0].headers).toEqual({
      "Content-type": "application/json",
      Accept: "application/json",
      "tenant-code": Settings.defaultTenantCode,
    });
  });

  it("a call right after a company change sends the new tenant code", async () => {
    await freshBox({ tenantCode: "old" });
    const { requests } = fakeServer(() => ({ json: { success: true } }));
    const { Box } = await import("../box");
    // The tenant code is read from Box for each request. A copy kept from before the write would
    // still send "old" here.
    await Box.write("tenantCode", "new");
    await apiCall({ path: "api/1/a", body: {} });
    expect(requests[0].headers["tenant-code"]).toBe("new");
  });
});
