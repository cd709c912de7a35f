/*
 * Tests the incentive records and the statement page's controller. The first block decodes plain
 * objects and checks grouping, totals and cost rows without a server. The second runs the
 * controller against a fake server whose answers are looked up by path, and collects the error
 * dialogs in `errors` instead of showing them. Both its tests turn on when a load may replace the
 * list already shown.
 */
import fc from "fast-check";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { DialogService } from "../../core/services/dialog_service";
import { type FakeAnswer, fakeServer, freshBox, pageStack } from "../../test_support";
import { IncentiveController } from "../controllers/incentive_controller";
import {
  costRows,
  INCENTIVE_KEYS,
  recordsOfDate,
  startsDate,
  sumOf,
  TruckerIncentiveModel,
  totalText,
} from "./trucker_incentive_model";

const rec = (f: Record<string, unknown>) => TruckerIncentiveModel.fromJson(f);

describe("incentive records", () => {
  it("any JSON decodes to a record, never a throw", () => {
    // The property fails only if something throws, so one chain covers both decoding and writing
    // back, for null, arrays and bare values as well as objects.
    fc.assert(fc.property(fc.jsonValue(), (v) => void TruckerIncentiveModel.fromJson(v).toJson()));
  });

  it("writes the 30 members back in their order; a number reads as its text, another type as absent", () => {
    const r = rec({ cfsAmount: 3, driverCode: "d", subTotal: true, date: "A" });
    const json = r.toJson();
    expect(Object.keys(json)).toEqual([...INCENTIVE_KEYS]);
    expect(Object.keys(json)).toHaveLength(30);
    expect([json.driverCode, json.cfsAmount, json.subTotal, json.date]).toEqual(["d", "3", null, "A"]);
  });

  it("groups by runs of a date and totals a date over all its records", () => {
    // The "B" in between makes the last "A" start a run of its own, yet `recordsOfDate` still
    // gathers all three "A" records.
    const list = [
      rec({ date: "A", subTotal: "10", subTotalCl: "1" }),
      rec({ date: "A", subTotal: "2.5" }),
      rec({ date: "B", subTotal: "7" }),
      rec({ date: "A", subTotal: "0", subTotalCl: "x" }),
    ];
    expect(list.map((_, i) => startsDate(list, i))).toEqual([true, false, true, true]);
    const a = recordsOfDate(list, "A");
    expect(a).toHaveLength(3);
    // The sum is 10 + 2.5 + 0. For `subTotalCl` the absent value and the unreadable "x" add
    // nothing to the 1.
    expect(totalText(sumOf(a, "subTotal"))).toBe("12.50");
    expect(totalText(sumOf(a, "subTotalCl"))).toBe("1.00");
    expect(totalText(sumOf(list, "subTotal"))).toBe("19.50");
  });

  it("shows only amounts above 0, as received, with the other labels last", () => {
    // "0" and "abc" drop out, while "1.50" keeps its last zero because amounts stay text. The two
    // other amounts take their labels from `otherReason` and `otherClRemark`.
    const r = rec({
      tripAmount: "0",
      psaAmount: "5.5",
      otherAmount: "2",
      otherReason: "Night",
      dhcAmount: "1.50",
      cfsAmount: "abc",
      otherClAmount: "3",
      otherClRemark: "Toll",
    });
    expect(costRows(r)).toEqual({
      claims: [
        ["DHC", "1.50"],
        ["Toll", "3"],
      ],
      pay: [
        ["PSA", "5.5"],
        ["Night", "2"],
      ],
    });
  });
});

describe("the statement's loads", () => {
  let answers: Record<string, FakeAnswer>;
  let server: ReturnType<typeof fakeServer>;
  let errors: string[];
  beforeEach(async () => {
    await freshBox({ username: "driver", tenantCode: "t" });
    answers = {
      "api/1/incentive/getIncentiveList": { json: { job: [{ date: "A" }, { date: "B" }] } },
      "api/1/incentive/searchIncentive": { json: { success: true, job: [] } },
    };
    // The path is looked up when a request comes in, so replacing an entry of `answers` changes
    // the next call.
    server = fakeServer((r) => answers[r.path]);
    errors = [];
    vi.spyOn(DialogService, "showErrorDialog").mockImplementation(async (m) => void errors.push(m));
    // the page that asks is the one on top
    pageStack("/home", "/page");
  });

  it("the first load fills the statement; an empty field or an empty answer keeps it", async () => {
    const c = new IncentiveController();
    c.onInit();
    await c.pendingLoad;
    expect(c.incentiveList).toHaveLength(2);
    // Without a From Date, and next without a To Date, the method returns before it sends a
    // request or starts a newer load.
    await c.filterJobList();
    c.fromDateController.setText("2024-03-03");
    await c.filterJobList();
    expect(server.requests.filter((r) => r.path.endsWith("searchIncentive"))).toHaveLength(0);
    c.toDateController.setText("2024-03-09");
    await c.filterJobList();
    answers["api/1/incentive/searchIncentive"] = { status: 500 };
    await c.filterJobList();
    expect(errors).toEqual([
      "Please enter From Date.",
      "Please enter To Date.",
      "No Incentive record is found for these date.",
      "Unable to connect to server, Please try again later.",
    ]);
    // Neither the empty answer nor the 500 replaced the two records: a search does so only when it
    // brings at least one.
    expect(c.incentiveList).toHaveLength(2);
    expect(c.isLoading).toBe(false);
    expect(server.requests.at(-1)?.json).toEqual({
      driverCode: "driver",
      fromDate: "2024-03-03",
      toDate: "2024-03-09",
    });
  });

  it("a search started after the first load wins over its answer", async () => {
    answers["api/1/incentive/searchIncentive"] = { json: { success: true, job: [{ date: "C" }] } };
    const c = new IncentiveController();
    c.fromDateController.setText("2024-03-03");
    c.toDateController.setText("2024-03-09");
    // Started but not awaited. The search below then becomes the newest load, so `isNewest()` is
    // false when this answer arrives and its "A" and "B" are dropped.
    c.getOrRefreshJobList();
    await c.filterJobList();
    await c.pendingLoad;
    expect(c.incentiveList.map((r) => r.get("date"))).toEqual(["C"]);
  });
});
