/*
 * Tests the leave form's controller without drawing it: the order of its checks, the confirmation
 * before sending, and the computation of days and balance. Fields are set directly, a replaced
 * transport or a fake server answers the requests, and the outcome is read from the controller's
 * fields and from the dialogs in the overlay host. Some servers hold their answers back, so that a
 * test can look at the state while a request is under way.
 */
import { type IObservableValue, runInAction } from "mobx";
import { beforeEach, describe, expect, it } from "vitest";
import { ImageModel } from "../../media";
import { type HttpResponse, setTransport } from "../../platform/http";
import { overlayHost } from "../../platform/overlay";
import type { TextController } from "../../platform/state";
import { fakeServer, freshBox, pageStack } from "../../test_support";
import { settle, shownDialogs } from "../hr_test_support";
import { HrCreateLeaveController } from "./hr_create_leave_controller";

beforeEach(async () => {
  await freshBox({ username: "worker", tenantCode: "t", companyCode: "ACME" });
  // Dialogs left by an earlier test would otherwise be counted in the next one.
  overlayHost.clear();
  pageStack("/list", "/form");
});

/**
 * Message of the last Error dialog in the list, or undefined when there is none.
 */
const lastError = () =>
  shownDialogs()
    .filter((d) => d.label === "Error")
    .at(-1)?.message;

/**
 * A controller with the given fields filled and the others empty. onInit is not called, so the
 * checks run without loading any choices.
 */
function form(fields: { type?: string; from?: string; to?: string; days?: string; photo?: boolean }) {
  const c = new HrCreateLeaveController(() => {});
  runInAction(() => {
    c.chosenType.set(fields.type ?? "");
    c.fromDate.setText(fields.from ?? "");
    c.toDate.setText(fields.to ?? "");
    c.totalDays.setText(fields.days ?? "");
    if (fields.photo) c.imageList.push(new ImageModel({ id: "1", filePath: "https://x/1.jpg" }));
  });
  return c;
}

describe("leave form checks, in order", () => {
  // A form that passes the checks; the cases below change it to reach one message at a time.
  const full = { type: "Medical Leave", from: "2026-03-02", to: "2026-03-03", days: "2", photo: true };
  // The cases with an empty days field and no picture show that Annual Leave and No Pay Leave skip
  // the picture rule: they get the days message, where Medical Leave without a picture stops at
  // the picture. Equal dates pass, so the date check refuses just a From later than To.
  it.each([
    ["no type", { ...full, type: "" }, "Please select type."],
    ["no From", { ...full, from: "" }, "Please select From date."],
    ["no To", { ...full, to: "" }, "Please select To date."],
    ["From after To", { ...full, from: "2026-03-04" }, "From datetime must be after To datetime."],
    ["no picture", { ...full, photo: false }, "Please take picture as proof."],
    [
      "no picture, Annual Leave",
      { ...full, type: "Annual Leave", photo: false, days: "" },
      "Please compute total day & balance before submit.",
    ],
    [
      "no picture, No Pay Leave",
      { ...full, type: "No Pay Leave", photo: false, days: "" },
      "Please compute total day & balance before submit.",
    ],
    ["not computed", { ...full, days: "" }, "Please compute total day & balance before submit."],
    ["same day for both", { ...full, to: "2026-03-02" }, undefined],
    ["Annual Leave without picture", { ...full, type: "Annual Leave", photo: false }, undefined],
  ])("%s", (_n, fields, expected) => {
    const c = form(fields);
    // firstProblem is called directly here, so the picture addresses are gathered by hand first.
    c.imagesToSend = c.imageAddresses();
    expect(c.firstProblem()).toBe(expected);
  });

  it("a valid form asks first and sends nothing until Yes", () => {
    const server = fakeServer(() => ({ json: { success: true } }));
    const c = form(full);
    c.validateFields();
    expect(shownDialogs().map((d) => d.label)).toEqual(["Confirmation"]);
    // The confirmation is open and unanswered at this point, so a request here would mean the form
    // was sent without a Yes.
    expect(server.requests).toHaveLength(0);
  });
});

/** A date or portion chosen on the form, which computes anew after every choice. */
function choose(c: HrCreateLeaveController, field: TextController | IObservableValue<string>, value: string) {
  // Text fields and observable boxes are set differently; the presence of setText tells them
  // apart.
  runInAction(() => ("setText" in field ? field.setText(value) : field.set(value)));
  // Not awaited, so a test can make several choices while earlier computations are still open.
  void c.autoGetBalance();
}

describe("days and balance", () => {
  /** A server whose answers the test releases one by one, in any order. */
  function heldServer() {
    // Computation requests in order of arrival, each with its sent body and the function that
    // answers it.
    const held: { json: any; release: () => void }[] = [];
    setTransport(
      (req) =>
        new Promise<HttpResponse>((resolve) => {
          const json = typeof req.body === "string" ? JSON.parse(req.body) : {};
          const answer = req.url.endsWith("getLeaveTypeList")
            ? { success: true, result: ["Medical Leave"] }
            : { success: true, result: { totalDays: json.toDay === "1" ? "2" : "1.5", leaveBalance: "12" } };
          const release = () =>
            resolve({
              status: 200,
              contentType: "application/json",
              bytes: new TextEncoder().encode(JSON.stringify(answer)),
            });
          // The type list is answered at once, so just the computations wait for the test.
          if (req.url.endsWith("getLeaveTypeList")) release();
          else held.push({ json, release });
        }),
    );
    return held;
  }

  it("a change empties them at once; an answer to an earlier choice is dropped", async () => {
    const held = heldServer();
    const c = new HrCreateLeaveController(() => {});
    c.onInit();
    runInAction(() => c.chosenType.set("Annual Leave"));
    choose(c, c.fromDate, "2026-03-02");
    choose(c, c.toDate, "2026-03-03");
    choose(c, c.toPortion, "0.5");
    await settle();
    expect(c.typeChoices).toEqual(["Medical Leave"]);
    // Three choices give two requests: the first had no To date yet. The second choice sent the
    // full day "1" and the third the half day "0.5".
    expect(held.map((h) => h.json.toDay)).toEqual(["1", "0.5"]);
    // The later request is answered first, and its 1.5 days are taken.
    held[1].release();
    await settle();
    expect([c.totalDays.text, c.leaveBalance.text]).toEqual(["1.5", "12"]);
    // The earlier request now brings its 2 days, which must not replace the 1.5 of the newer
    // choice.
    held[0].release();
    await settle();
    expect(c.totalDays.text).toBe("1.5");
    // a new choice empties them until its own answer comes
    choose(c, c.fromPortion, "0.5");
    expect([c.totalDays.text, c.leaveBalance.text]).toEqual(["", ""]);
    // The type is Annual Leave and both dates are set, so the emptied total is what stops the
    // form, although a total stood there a moment ago.
    c.validateFields();
    expect(lastError()).toBe("Please compute total day & balance before submit.");
  });

  // The server reports success in these cases, but the result holds no usable totals. That must
  // count as a failed computation and not as an empty success.
  it.each([
    ["no result", {}],
    ["a result without totals", { result: { leaveBalance: "12" } }],
    ["a result of another type", { result: ["2", "12"] }],
  ])("an answer with %s says so while it runs and after; computing again fills them", async (_n, bent) => {
    let answer: object = { success: true, ...bent };
    // Replaced by each computation request with its own resolver, so release answers the latest
    // one.
    let release: () => void = () => {};
    fakeServer(async (req) => {
      if (!req.path.endsWith("calculateLeaveBal")) return { json: { success: true, result: [] } };
      await new Promise<void>((r) => (release = r));
      // Read after the wait, so the answer is the one set at the time of release.
      return { json: answer };
    });
    const c = new HrCreateLeaveController(() => {});
    c.onInit();
    choose(c, c.fromDate, "2026-03-02");
    choose(c, c.toDate, "2026-03-03");
    await settle();
    // The request is still held: the computation runs and has not failed. No type has been chosen,
    // so the computation does not wait for one.
    expect([c.isComputing, c.computeFailed]).toEqual([true, false]);
    release();
    await settle();
    expect([c.isComputing, c.computeFailed, c.totalDays.text, c.leaveBalance.text]).toEqual([
      false,
      true,
      "",
      "",
    ]);
    // This failure is told by the computeFailed flag alone, without a dialog.
    expect(shownDialogs()).toEqual([]);
    // The same dates now get a complete result, and the retry must clear the failure as well as
    // fill both fields.
    answer = { success: true, result: { totalDays: "2", leaveBalance: "12" } };
    void c.autoGetBalance();
    await settle();
    // The retry made a new request with its own resolver, so it needs a release of its own.
    release();
    await settle();
    expect([c.computeFailed, c.totalDays.text, c.leaveBalance.text]).toEqual([false, "2", "12"]);
  });

  it("From after To says so at once and sends nothing; a refused computation leaves them empty", async () => {
    const server = fakeServer((req) =>
      req.path.endsWith("calculateLeaveBal") ? { json: { success: false, msg: "No balance" } } : { json: {} },
    );
    const c = new HrCreateLeaveController(() => {});
    c.onInit();
    choose(c, c.fromDate, "2026-03-05");
    // From the 5th to the 3rd is the wrong order, which is found before any request is made.
    choose(c, c.toDate, "2026-03-03");
    await settle();
    expect(lastError()).toBe("From datetime must be after To datetime.");
    expect(server.requests.filter((r) => r.path.endsWith("calculateLeaveBal"))).toHaveLength(0);
    // The 1st to the 3rd is in order, so this choice does reach the server, whose refusal text
    // becomes the error message.
    choose(c, c.fromDate, "2026-03-01");
    await settle();
    expect(lastError()).toBe("No balance");
    expect(c.totalDays.text).toBe("");
  });
});
