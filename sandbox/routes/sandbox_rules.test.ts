/*
 * Tests the sandbox's own behaviour through whole HTTP requests to the app: logout, configuration
 * records, the web module page, held calls, injected failures and reset. Some tests also read or
 * change the shared state directly, to issue tokens, add accounts or check flags. Each test starts
 * from a reset, so held paths, failures and tokens of one do not reach the next. The two helpers
 * differ in their base path: post calls the app's API, test calls the sandbox's controls.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { createApp } from "../app";
import { ACME_GUID } from "../data/accounts";
import { DEFAULT_TENANT, issueToken, reset, state } from "../state";

const app = createApp();
/**
 * Caller headers are spread last, so a test can add a tenant and token or replace the content
 * type.
 */
const post = async (path: string, json: unknown, headers: Record<string, string>) =>
  app.fetch(
    new Request(`http://sandbox.test/tms/${path}`, {
      method: "POST",
      headers: { "Content-Type": "application/json", ...headers },
      body: JSON.stringify(json),
    }),
  );

beforeEach(() => reset());

describe("logout", () => {
  // The token is valid in each row; the tenant header alone decides the outcome.
  it.each([
    ["no tenant-code", {}, 401],
    ["an unknown tenant", { "tenant-code": "nobody" }, 401],
    ["the default tenant", { "tenant-code": DEFAULT_TENANT }, 401],
    ["the token's company", { "tenant-code": ACME_GUID }, 200],
  ])("with %s answers %i and ends the session only when accepted", async (_, headers, status) => {
    const token = issueToken("driver", ACME_GUID);
    const res = await post("api/1/user/logout", { username: "driver" }, { ...headers, Token: token });
    expect(res.status).toBe(status);
    // Checks the state and not just the status: a refused logout must leave the token usable.
    expect(state.tokens.has(token)).toBe(status !== 200);
  });
});

describe("configuration records", () => {
  it("follow the accounts: one made after the first read has its own", async () => {
    const read = (user: string) =>
      post("api/2/remote_config/getRemoteConfig", { userCode: user }, { "tenant-code": DEFAULT_TENANT }).then(
        (r) => r.json() as Promise<{ success: boolean; job?: { userId: number } }>,
      );
    // This first read comes before the account is added, so records seeded all at once on first
    // use would fail the test below.
    expect((await read("driver")).success).toBe(true);
    // The copy gets its own userId, so 999 in the answer shows the record was made for this
    // account and not copied from the first.
    state.accounts.push({ ...state.accounts[0], userName: "newcomer", email: "new@x.test", userId: 999 });
    const answer = await read("newcomer");
    expect(answer.success).toBe(true);
    expect(answer.job?.userId).toBe(999);
    // Taking the account away must also end access to the record that the read above created.
    state.accounts = state.accounts.filter((a) => a.userName !== "newcomer");
    expect((await read("newcomer")).success).toBe(false);
  });
});

describe("configuration changes", () => {
  // An undefined token user sends no Token header at all, which differs from sending somebody
  // else's token.
  it.each([
    ["without a token", undefined, false],
    ["with another user's token", "planner", false],
    ["with the user's own token", "driver", true],
  ])("%s are refused unless signed in as that user", async (_, tokenUser, accepted) => {
    const headers: Record<string, string> = { "tenant-code": DEFAULT_TENANT };
    if (tokenUser) headers.Token = issueToken(tokenUser, ACME_GUID);
    const change = { userCode: "driver", appThemeColorR: 1, appThemeColorG: 2, appThemeColorB: 3 };
    const answer = await (await post("api/3/remote_config/updateAppColor", change, headers)).json();
    expect(answer.success).toBe(accepted);
    const read = await post("api/2/remote_config/getRemoteConfig", { userCode: "driver" }, headers);
    const job = ((await read.json()) as { job?: { appThemeColorR?: unknown } }).job;
    // The planner's token is refused for the driver's record on reading too, so that row has no
    // record to compare. In the row without a token the read works and shows the colour unchanged.
    if (tokenUser !== "planner") expect(job?.appThemeColorR === 1).toBe(accepted);
  });
});

describe("the generic web module page", () => {
  it("runs its script: it shows its path and query", async () => {
    const html = await (await app.fetch(new Request("http://sandbox.test/modules/tracking/?q=1"))).text();
    // Takes the first inline script of the page. Without a match the script is empty, nothing is
    // shown and the final comparison fails.
    const script = html.match(/<script>([\s\S]*?)<\/script>/)?.[1] ?? "";
    const shown: Record<string, string> = {};
    // Stands in for the browser's document and records each text the script writes, under the
    // element's id.
    const document = {
      getElementById: (id: string) => ({
        set textContent(v: string) {
          shown[id] = v;
        },
      }),
    };
    const location = { pathname: "/modules/tracking/", search: "?q=1" };
    new Function("document", "location", script)(document, location);
    expect(shown).toEqual({ module: "tracking/", query: "?q=1" });
  });
});

/** A call of the sandbox's own test controls. */
const test = (path: string, json: unknown) =>
  app.fetch(
    new Request(`http://sandbox.test/__test/${path}`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify(json),
    }),
  );

describe("held calls", () => {
  // Asks how many calls are waiting on a path.
  const held = async (path: string) =>
    (await (await app.fetch(new Request(`http://sandbox.test/__test/held?path=${path}`))).json()).held;

  it("wait until released, then answer as they would; reset releases them too", async () => {
    const path = "api/2/user/checkToken";
    await test("hold", { path });
    let answered = false;
    // Not awaited here, since the call cannot finish before the release below; the flag shows
    // whether it has answered.
    const first = post(path, {}, {}).then((r) => {
      answered = true;
      return r.json();
    });
    // Polling waits until the call has really arrived. Checking the flag earlier would prove
    // nothing, as the request might not have been handled yet.
    await expect.poll(() => held(path)).toBe(1);
    expect(answered).toBe(false);
    expect(await (await test("hold", { path, release: true })).json()).toMatchObject({ released: 1 });
    expect(await first).toMatchObject({ success: false });
    expect(await held(path)).toBe(0);

    // The same path is held again, this time to be freed by reset. If reset left the call waiting,
    // the await at the end would run into the test's timeout.
    await test("hold", { path });
    const second = post(path, {}, {});
    await expect.poll(() => held(path)).toBe(1);
    reset();
    expect((await second).status).toBe(200);
  });
});

describe("injected failures and shapes", () => {
  const checkToken = "api/2/user/checkToken";

  // A star alone matches every call, and a star at the end matches what starts with the text
  // before it. The 200 row shows that a prefix that does not match leaves the call alone.
  it.each([
    ["every call", "*", 500],
    ["a prefix", "api/2/*", 500],
    ["another prefix", "api/3/*", 200],
  ])("a failure of %s (%s) reaches checkToken: %i", async (_, path, status) => {
    await test("fail", { path, mode: "500" });
    expect((await post(checkToken, {}, {})).status).toBe(status);
  });

  // Both entries match the call; the text answer shows that the exact path was chosen over the
  // star.
  it("a call's own entry wins over a prefix", async () => {
    await test("fail", { path: "*", mode: "500" });
    await test("fail", { path: checkToken, mode: "text" });
    expect(await (await post(checkToken, {}, {})).text()).toContain("Service unavailable");
  });

  // Both shapes must leave success and message as they are, so the two rows expect the same
  // answer.
  it.each([
    ["other", { success: false, message: "Invalid token" }],
    ["null", { success: false, message: "Invalid token" }],
  ])("a %s shape keeps the envelope", async (shape, answer) => {
    await test("shape", { path: checkToken, shape });
    expect(await (await post(checkToken, {}, {})).json()).toEqual(answer);
  });
});

describe("reset", () => {
  it.each([
    [{}, false],
    [{ keepSessions: true }, true],
  ])("with %j brings the seed back and keeps the sessions: %s", async (body, kept) => {
    const token = issueToken("driver", ACME_GUID);
    // Any flag will do: it has to be gone after the reset in both rows, while the token survives
    // only with keepSessions.
    state.flags.preTripChecked = false;
    await app.fetch(
      new Request("http://sandbox.test/__test/reset", {
        method: "POST",
        headers: { "Content-Type": "application/json" },
        body: JSON.stringify(body),
      }),
    );
    expect(state.flags).toEqual({});
    expect(state.tokens.has(token)).toBe(kept);
  });
});
