/*
 * Checks what becomes of calls whose answer comes late, never, or after the session has changed. A
 * transport that stays silent until told to answer stands in for the server, and fake timers move
 * the clock up to and past the limits without real waiting. The middle group separates sending
 * calls, which may have reached the server, from reads, which simply could not connect. The last
 * group shows that a session change leaves older calls pending for good.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CALL_TIME_LIMIT_MS, type HttpRequest, setTransport, timeLimitOf } from "../../platform/http";
import { overlayHost } from "../../platform/overlay";
import { fakeServer, freshBox } from "../../test_support";
import { SessionChanges } from "../signals";
import { gotNoAnswer, isSendingCall, NO_ANSWER } from "./call_failures";
import { apiCall, apiJsonAnswer, callForResult, UNABLE_TO_CONNECT } from "./server";
import { LOGOUT_TIME_LIMIT_MS, UserAuthentication } from "./user_authentication";

/** A server that never answers; `aborted` lists the calls given up. */
function silentServer() {
  // The three lists fill in the order the calls are made, so answers[0] settles the first call.
  const asked: HttpRequest[] = [];
  const aborted: string[] = [];
  const answers: ((body: string) => void)[] = [];
  // The promise settles only through `answers`. An abort is merely noted and does not reject, so a
  // call that ends at its limit was ended by the time limit itself, not by this transport.
  setTransport(
    (req) =>
      new Promise((resolve) => {
        asked.push(req);
        req.signal?.addEventListener("abort", () => aborted.push(req.url));
        answers.push((text) =>
          resolve({ status: 200, contentType: "application/json", bytes: new TextEncoder().encode(text) }),
        );
      }),
  );
  return { asked, aborted, answers };
}

describe("time limits", () => {
  beforeEach(async () => {
    vi.useFakeTimers();
    await freshBox({ tenantCode: "t", securityToken: "tok", username: "driver" });
  });
  afterEach(() => vi.useRealTimers());

  it("an answer that never comes is status 0 once the limit has passed, and the call is given up", async () => {
    const server = silentServer();
    const result = callForResult({ path: "api/1/user/login", body: {} });
    const raw = apiJsonAnswer({ path: "api/1/x", body: {} });
    let settled = false;
    void result.then(() => (settled = true));
    // One millisecond short of the limit the call must still be pending; the next one ends it.
    // Together the two steps fix the limit exactly.
    await vi.advanceTimersByTimeAsync(CALL_TIME_LIMIT_MS - 1);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await result).toMatchObject({ success: 0, message: UNABLE_TO_CONNECT });
    expect(await raw).toEqual({ httpStatus: 0, json: undefined });
    expect(server.aborted).toHaveLength(2);
  });

  it("an answer in time is taken and clears its timer", async () => {
    const server = silentServer();
    const call = apiCall({ path: "api/1/x", body: {} });
    await vi.advanceTimersByTimeAsync(CALL_TIME_LIMIT_MS / 2);
    server.answers[0]('{"success":true}');
    expect(await call).toMatchObject({ httpStatus: 200, ok: true });
    // A timer left running would fire later for a call that is already done.
    expect(vi.getTimerCount()).toBe(0);
  });

  it("uploads wait longer by their size; logout only briefly", async () => {
    const req = (body?: HttpRequest["body"]): HttpRequest => ({ method: "PUT", url: "u", headers: {}, body });
    expect(timeLimitOf(req())).toBe(CALL_TIME_LIMIT_MS);
    // Both sizes give the same rate, 32 bytes for each extra millisecond: 3,200,000 / 32 = 100,000
    // and 320,000 / 32 = 10,000. Blob and byte array are both covered, as their sizes are read
    // from different members.
    const picture = new Blob([new Uint8Array(3_200_000)]);
    expect(timeLimitOf(req(picture))).toBe(CALL_TIME_LIMIT_MS + 100_000);
    expect(timeLimitOf(req(new Uint8Array(320_000)))).toBe(CALL_TIME_LIMIT_MS + 10_000);

    const server = silentServer();
    const logout = UserAuthentication.logOut();
    // The clock moves only by the logout limit. Were logout to wait any longer, the await below
    // would hang, since nothing else advances the fake time.
    await vi.advanceTimersByTimeAsync(LOGOUT_TIME_LIMIT_MS);
    expect(await logout).toMatchObject({ status: 0 });
    expect(server.asked[0].url).toMatch(/api\/1\/user\/logout$/);
  });
});

describe("a sending call without an answer", () => {
  beforeEach(async () => {
    vi.useFakeTimers();
    await freshBox({ tenantCode: "t", securityToken: "tok", username: "driver" });
  });
  afterEach(() => {
    // The offline cases below replace `navigator`; without this the stub would leak into later
    // tests.
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it("past the limit, may have gone through; a read past it could not connect", async () => {
    silentServer();
    // Both calls are POSTs that run out at the same moment, so only the path can account for the
    // different messages.
    const sent = callForResult({ path: "api/1/delivery/addMultiJobPOD", body: { pieceIds: [1] } });
    const read = callForResult({ path: "api/1/delivery/getPieces", body: {} });
    await vi.advanceTimersByTimeAsync(CALL_TIME_LIMIT_MS);
    expect(await sent).toMatchObject({ success: 0, message: NO_ANSWER });
    expect(await read).toMatchObject({ success: 0, message: UNABLE_TO_CONNECT });
    expect([gotNoAnswer(await sent), gotNoAnswer(await read)]).toEqual([true, false]);
  });

  it.each([
    ["a lost connection", true, NO_ANSWER],
    ["a phone known to be offline, which sent nothing", false, UNABLE_TO_CONNECT],
  ])("%s", async (_n, online, message) => {
    // The failure is the same in both rows, and the path is a sending one. Only `onLine` decides
    // whether the call may have gone through.
    vi.stubGlobal("navigator", { onLine: online });
    fakeServer(() => "network-error");
    expect(await callForResult({ path: "api/1/warehouse/updateJobStatus", body: {} })).toMatchObject({
      success: 0,
      message,
    });
  });

  // The method alone does not tell: many reads are POSTs too, such as getJob or checkToken. A
  // sending call wrongly listed as a read would tell the user it could not connect although the
  // server may have acted on it.
  it.each([
    ["api/1/delivery/addMultiJobPOD", "POST", true],
    ["api/1/delivery/updateMultiFailedJob", "POST", true],
    ["api/1/transport/updateJobStatus", "POST", true],
    ["api/1/warehouse/deleteQtyLoc", "POST", true],
    ["api/2/hrLeave/cancelLeave", "POST", true],
    ["api/1/feedback/addNewFeedback", "POST", true],
    ["api/1/hrAttendance/noLunchApproval", "POST", true],
    ["api/5/transport/getJob", "POST", false],
    ["api/1/trucking/filterTruckingJob", "POST", false],
    ["api/1/delivery/searchJob", "POST", false],
    ["api/2/user/checkToken", "POST", false],
    ["api/1/user/retrieveProfile", "POST", false],
    ["api/2/hrLeave/calculateLeaveBal", "POST", false],
    ["api/4/user/login", "POST", false],
    ["api/1/delivery/getSuccessReasonCodeList", "GET", false],
  ] as const)("%s (%s) sends: %s", (path, method, sends) => {
    expect(isSendingCall({ path, method })).toBe(sends);
  });
});

describe("a session change", () => {
  it("closes every dialog and sheet, and the old session's answers settle no more", async () => {
    await freshBox({ tenantCode: "t", securityToken: "tok" });
    const server = silentServer();
    overlayHost.show(() => null, { label: "Signature" });
    overlayHost.show(() => null, { kind: "sheet", label: "Photo" });
    let settled = false;
    // Both old calls share the one flag, so either of them settling would fail the test. They must
    // be made before the announcement, because sendInSession notes the session count when it
    // sends.
    void apiCall({ path: "api/1/a", body: {} }).then(() => (settled = true));
    void callForResult({ path: "api/1/b", body: {} }).then(() => (settled = true));
    SessionChanges.announce();
    expect(overlayHost.entries).toEqual([]);
    for (const answer of server.answers) answer('{"success":false,"msg":"late"}');

    // A call answered after the late ones has settled: had they been handed on, they would be too.
    const fresh = apiCall({ path: "api/1/c", body: {} });
    // Index 2 is the third call made; 0 and 1 belong to the old session and were answered in the
    // loop above.
    server.answers[2]('{"success":true}');
    expect((await fresh).ok).toBe(true);
    expect(settled).toBe(false);
  });
});
