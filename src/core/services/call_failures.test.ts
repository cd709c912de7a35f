/*
 * Tests how a send that got no clear answer is told apart from a plain failure, and how the record
 * is then read again. Calls go through a fake server or a hand-held read, and the dialogs on the
 * overlay host show what the user would see. The overlay host, the locale and the text tables are
 * shared by the tests, so they are reset around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { overlayHost } from "../../platform/overlay";
import { fakeServer, freshBox, pageOnTop, settle, shownDialogs } from "../../test_support";
import { AppTranslations } from "../translations/app_translations";
import { installTables, setLocale } from "../translations/i18n";
import { gotNoAnswer, NO_ANSWER, recheckNotice, recheckUnanswered, refusedAsAlready } from "./call_failures";
import { callForResult, UNABLE_TO_CONNECT } from "./server";

beforeEach(async () => {
  await freshBox({ tenantCode: "t", securityToken: "tok", username: "driver" });
  overlayHost.clear();
});
// The language test changes both the locale and the tables; left in place they would alter the
// English texts other tests expect.
afterEach(() => {
  overlayHost.clear();
  setLocale("en_US");
  void installTables(AppTranslations.empty());
});

describe("a gateway's failure", () => {
  // Two things must hold for NO_ANSWER: a gateway status (502, 503, 504) and a sending call.
  // createClaim with a body counts as sending; getClaimList starts with "get", so even its 502 is
  // the plain connection failure.
  it.each([
    [502, "api/2/hr/createClaim", NO_ANSWER],
    [503, "api/2/hr/createClaim", NO_ANSWER],
    [504, "api/2/hr/createClaim", NO_ANSWER],
    [500, "api/2/hr/createClaim", UNABLE_TO_CONNECT],
    [404, "api/2/hr/createClaim", UNABLE_TO_CONNECT],
    [502, "api/2/hr/getClaimList", UNABLE_TO_CONNECT],
  ])("%i to %s: %s", async (status, path, message) => {
    fakeServer(() => ({ status, text: "Bad Gateway", contentType: "text/plain" }));
    const result = await callForResult({ path, body: {} });
    expect(result).toMatchObject({ success: 0, message });
    expect(gotNoAnswer(result)).toBe(message === NO_ANSWER);
  });
});

describe("the refusal of a state the server holds already", () => {
  // Both status 2 and the word "already" are needed: "Not allowed" lacks the word, and "Already
  // done" comes with success 1.
  it.each([
    [{ success: 2, message: "Job is already S" }, true],
    [{ status: 2, message: "Already clocked in." }, true],
    [{ success: 2, message: "Not allowed" }, false],
    [{ success: 1, message: "Already done" }, false],
    [{ success: 0, message: NO_ANSWER }, false],
  ])("%j: %s", (result, already) => {
    expect(refusedAsAlready(result)).toBe(already);
  });
});

/** A read held until the test ends it. */
function heldRead() {
  // Does nothing until the read is called, which puts the promise's own resolve here.
  let end: (value: unknown) => void = () => {};
  let fail: () => void = () => {};
  const read = vi.fn(
    () =>
      new Promise<unknown>((resolve, reject) => {
        end = resolve;
        fail = () => reject(new Error("no list"));
      }),
  );
  // The wrappers look up end and fail when called; returning the variables directly would hand out
  // the first, empty functions.
  return { read, end: (v: unknown) => end(v), fail: () => fail() };
}

describe("the road after a send without an answer", () => {
  // The read's result picks the step: true gives taken, false gives lost, and undefined gives
  // shown, which runs no follow-up.
  it.each([
    ["went through", true, "taken", 1],
    ["did not go through", false, "lost", 0],
    ["a read that only shows the record", undefined, "shown", 0],
  ] as const)(
    "%s: checking (not an error), then it says so; the follow-up runs only when taken",
    async (_n, found, step, follow) => {
      const held = heldRead();
      const taken = vi.fn();
      let settled = false;
      const road = recheckUnanswered({ success: 0, message: NO_ANSWER }, pageOnTop(), held.read, taken);
      // Records when the road resolves, to show below that it waits for the read and not just for
      // the dialog.
      void road.then(() => (settled = true));
      await vi.waitFor(() => expect(shownDialogs()).toHaveLength(1));
      expect(shownDialogs()).toEqual([{ label: "No answer", message: recheckNotice("checking").message }]);
      expect(recheckNotice("checking").title).not.toBe("Error");
      expect(settled).toBe(false);
      held.end(found);
      expect(await road).toBe(true);
      // The label stays the title given at opening, while the message follows the step.
      expect(shownDialogs()).toEqual([{ label: "No answer", message: recheckNotice(step).message }]);
      // The read is done, but the follow-up also waits until the message is closed.
      expect(taken).not.toHaveBeenCalled();
      overlayHost.handleBack();
      await vi.waitFor(() => expect(overlayHost.entries).toHaveLength(0));
      await settle();
      await vi.waitFor(() => expect(taken).toHaveBeenCalledTimes(follow));
    },
  );

  it("a read that fails says it is not known, and runs no follow-up", async () => {
    const held = heldRead();
    const taken = vi.fn();
    const road = recheckUnanswered({ success: 0, message: NO_ANSWER }, pageOnTop(), held.read, taken);
    await vi.waitFor(() => expect(held.read).toHaveBeenCalled());
    held.fail();
    // Resolves although the read rejected: the failure is turned into the step "unknown".
    await road;
    expect(shownDialogs()).toEqual([{ label: "No answer", message: recheckNotice("unknown").message }]);
    overlayHost.handleBack();
    await settle();
    expect(taken).not.toHaveBeenCalled();
  });

  it("closed while it checks: the follow-up waits for the read, then runs", async () => {
    const held = heldRead();
    const taken = vi.fn();
    const road = recheckUnanswered({ success: 0, message: NO_ANSWER }, pageOnTop(), held.read, taken);
    await vi.waitFor(() => expect(shownDialogs()).toHaveLength(1));
    overlayHost.handleBack();
    await settle();
    // The dialog is gone but the result is not in yet, so the follow-up must hold back.
    expect(taken).not.toHaveBeenCalled();
    held.end(true);
    await road;
    await vi.waitFor(() => expect(taken).toHaveBeenCalledTimes(1));
  });

  it("a refusal that says the state is there already reads again and says the screen shows it", async () => {
    const read = vi.fn(async () => true);
    const taken = vi.fn();
    // With no numeric success, the status field decides.
    const refusal = { status: 2, message: "Already clocked in." };
    expect(await recheckUnanswered(refusal, pageOnTop(), read, taken)).toBe(true);
    expect(read).toHaveBeenCalledTimes(1);
    // The refusal itself serves as the label here, in place of "No answer".
    expect(shownDialogs()).toEqual([
      { label: "Already clocked in.", message: recheckNotice("taken", "Already clocked in.").message },
    ]);
    expect(recheckNotice("taken", "x").message).toBe(
      "The server holds this already: the screen now shows it.",
    );
  });

  // A success, a refusal without "already" and a plain connection failure each end the road before
  // the read starts.
  it.each([
    [{ success: 1, message: "ok" }],
    [{ success: 2, message: "Not allowed" }],
    [{ success: 0, message: UNABLE_TO_CONNECT }],
  ])("%j: nothing is read and nothing shown", async (result) => {
    const read = vi.fn(async () => true);
    expect(await recheckUnanswered(result, pageOnTop(), read)).toBe(false);
    expect(read).not.toHaveBeenCalled();
    expect(shownDialogs()).toEqual([]);
  });

  it("speaks the screen's language: the server's table first, then the app's own texts", async () => {
    setLocale("zh_CN");
    // No table holds the key, so the text comes from the app's own "zh" set, found by the part of
    // zh_CN before the underscore.
    expect(recheckNotice("taken").message).toBe("已提交成功：服务器已记录。");
    expect(recheckNotice("lost").title).toBe("未提交");
    setLocale("id_ID");
    expect(recheckNotice("lost").message).toBe("Tidak terkirim. Silakan coba lagi.");
    // Now a table holds recheck_lost, and its text wins over the app's own Indonesian one.
    await installTables(new AppTranslations(undefined, undefined, { recheck_lost: "Gagal terkirim." }));
    expect(recheckNotice("lost").message).toBe("Gagal terkirim.");
  });
});
