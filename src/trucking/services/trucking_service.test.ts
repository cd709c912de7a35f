/*
 * Checks the trucking calls against a fake server, in both directions. The first table fixes what
 * each call sends: path, body and headers. The second fixes how a job list is read from good,
 * refused and broken answers. The third runs one answer through three sending calls and compares
 * the result maps they make of it. Every test starts from a newly filled store, as the calls read
 * the sign-in fields from there.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { NO_ANSWER } from "../../core/services/call_failures";
import type { ResultMap } from "../../core/services/server";
import { UNABLE_TO_CONNECT } from "../../core/services/server";
import { type FakeAnswer, fakeServer, freshBox } from "../../test_support";
import { Trucking } from "./trucking_service";

beforeEach(async () => {
  // These values come back in the expectations: `username` as `driverCode`, `companyLinkingId` in
  // the two job list bodies, `tenantCode` and `securityToken` as headers.
  await freshBox({ username: "driver", companyLinkingId: 11, tenantCode: "acme-guid", securityToken: "tok" });
});

describe("Trucking calls", () => {
  // Each row holds a name for the test title, the call, its path and its exact body. The calls are
  // wrapped in functions so that they run inside the test, after the store and the fake server are
  // ready.
  it.each<[string, () => Promise<unknown>, string, Record<string, unknown>]>([
    [
      "getJobListData",
      () => Trucking.getJobListData(),
      "api/7/trucking/getJob",
      { driverCode: "driver", companyLinkingId: 11 },
    ],
    [
      "optionTruckingJob",
      () => Trucking.optionTruckingJob("past pending"),
      "api/7/trucking/getFilteredJob",
      { driverCode: "driver", filterJobType: "past pending", companyLinkingId: 11 },
    ],
    [
      "searchJob",
      () => Trucking.searchJob("2026-12-21", "TGH"),
      "api/6/trucking/searchJob",
      { driverCode: "driver", searchDate: "2026-12-21", searchField: "TGH" },
    ],
    [
      "searchJobByContNo",
      () => Trucking.searchJobByContNo("C1"),
      "api/1/trucking/getJobByContainerNo",
      { containerNo: "C1" },
    ],
    ["searchShfJob", () => Trucking.searchShfJob("C1"), "api/1/trucking/searchShfJob", { containerNo: "C1" }],
    [
      "searchCompletedShfJob",
      () => Trucking.searchCompletedShfJob("C1"),
      "api/1/trucking/getCompletedShfJobByContainerNo",
      { containerNo: "C1" },
    ],
    [
      "addNewShiftingJob",
      () => Trucking.addNewShiftingJob("J1", "A", "B", "C1", "10", "TRL-1", "SLD"),
      "api/2/trucking/addNewShiftingJob",
      {
        driverCode: "driver",
        jobNo: "J1",
        from: "A",
        to: "B",
        containerNo: "C1",
        cost: "10",
        trailerNo: "TRL-1",
        tripCode: "SLD",
      },
    ],
    [
      "updateJobStatus",
      () => Trucking.updateJobStatus(7, "C", "Lot A", "https://x/s.png", "Mr Tan", 10.5, 20.25),
      "api/3/trucking/updateJobStatus",
      {
        jobId: 7,
        status: "C",
        driverCode: "driver",
        toParkingLot: "Lot A",
        signature: "https://x/s.png",
        customerDetail: "Mr Tan",
        latitude: 10.5,
        longitude: 20.25,
      },
    ],
    [
      "updateGrouding",
      () => Trucking.updateGrouding(7, true),
      "api/2/trucking/updateGrounding",
      { driverCode: "driver", jobId: 7, isGrounding: true },
    ],
    [
      "updateJobDetail",
      () => Trucking.updateJobDetail(7, "C1", "S1", "2200", "30000", "TRL-1", "ok", "Lot A", "fragile"),
      "api/1/trucking/updateJobDetail",
      {
        jobId: 7,
        containerNo: "C1",
        sealNo: "S1",
        tareWeight: "2200",
        vgmWeight: "30000",
        trailerNo: "TRL-1",
        driverRemark: "ok",
        toParkingLot: "Lot A",
        remark: "fragile",
      },
    ],
    [
      "updateSurchargeCost",
      () => Trucking.updateSurchargeCost(7, "OTHER1", "5", "toll"),
      "api/1/trucking/updateSurcharge",
      { jobId: 7, surchargeType: "OTHER1", surchargeCost: "5", reason: "toll" },
    ],
    [
      "updateIncentiveCost",
      () => Trucking.updateIncentiveCost(7, "TRIP", "5", ""),
      "api/1/trucking/updateIncentive",
      { jobId: 7, incentiveType: "TRIP", incentiveCost: "5", otherCostRemark: "" },
    ],
  ])("%s posts its body in order with the tenant and token", async (_name, call, path, body) => {
    // One answer serves every row: the list calls read `job`, the sending calls read `success` and
    // `msg`.
    const { requests } = fakeServer(() => ({ json: { success: true, msg: "ok", job: [] } }));
    await call();
    // Exactly one request also rules out a silent repeat, which for a sending call could change
    // the job twice.
    expect(requests).toHaveLength(1);
    expect(requests[0].path).toBe(path);
    // Comparing the text checks the order of the keys too, which `toEqual` would ignore. It also
    // tells the number 11 from the string "11".
    expect(JSON.stringify(requests[0].json)).toBe(JSON.stringify(body));
    expect(requests[0].headers["Content-Type"]).toBe("application/json");
    expect(requests[0].headers["tenant-code"]).toBe("acme-guid");
    expect(requests[0].headers.Token).toBe("tok");
  });

  // Each row gives the answer, the job ids expected from it and the `failed` flag. A refusal is no
  // failure and keeps its list, and a 200 without a list is just empty. An HTTP 500 fails and
  // drops the job in its body. The ids 2, 1 show that the server's order is kept.
  it.each<[string, FakeAnswer, (number | null)[], boolean]>([
    ["a list", { json: { success: true, job: [{ jobId: 2 }, { jobId: 1 }] } }, [2, 1], false],
    ["a refusal that still sends a list", { json: { success: false, job: [{ jobId: 3 }] } }, [3], false],
    ["200 without a list", { json: { success: true } }, [], false],
    ["an HTTP 500", { status: 500, json: { success: true, job: [{ jobId: 1 }] } }, [], true],
    ["no connection", "network-error", [], true],
    ["a body that is not JSON", { text: "<html>" }, [], true],
  ])("a list call with %s", async (_name, answer, ids, failed) => {
    // The fake server has to stand before the call is made.
    fakeServer(() => answer);
    const list = await Trucking.getJobListData();
    expect(list.jobList.map((j) => j.jobId)).toEqual(ids);
    // The flag is what separates an empty list from one that could not be loaded, as both have no
    // ids.
    expect(list.failed).toBe(failed);
  });

  // The names double as keys of `expected`, so a new answer needs an entry there under the same
  // name.
  const ANSWERS: [string, FakeAnswer][] = [
    ["200 true", { json: { success: true, msg: "Done", job: { jobId: 7 } } }],
    ["200 false with msg", { json: { success: false, msg: "Job closed" } }],
    ["200 false without msg", { json: { success: false } }],
    ["success as text", { json: { success: "true", msg: "no" } }],
    ["an HTTP 500", { status: 500, json: { success: true, msg: "x" } }],
    ["no connection", "network-error"],
    ["a body that is not JSON", { text: "oops" }],
  ];
  // In `success`, 1 means done, 2 refused and 0 no usable answer. The text "true" counts as a
  // refusal, since it is not the boolean. On a refusal without `msg`, the status and grounding
  // calls keep the empty message, while the shifting creation puts in UNABLE_TO_CONNECT and still
  // reports 2.
  const expected: Record<string, [Partial<ResultMap>, Partial<ResultMap>, Partial<ResultMap>]> = {
    // status call, grounding call, shifting creation
    "200 true": [
      { success: 1, message: "Done", job: { jobId: 7 } },
      { success: 1, message: "Done" },
      { success: 1, message: "Done" },
    ],
    "200 false with msg": [
      { success: 2, message: "Job closed" },
      { success: 2, message: "Job closed" },
      { success: 2, message: "Job closed" },
    ],
    "200 false without msg": [
      { success: 2, message: "" },
      { success: 2, message: "" },
      { success: 2, message: UNABLE_TO_CONNECT },
    ],
    "success as text": [
      { success: 2, message: "no" },
      { success: 2, message: "no" },
      { success: 2, message: "no" },
    ],
    "an HTTP 500": [
      { success: 0, message: UNABLE_TO_CONNECT, job: undefined },
      { success: 0, message: UNABLE_TO_CONNECT },
      { success: 0, message: UNABLE_TO_CONNECT },
    ],
    // Sending calls without an answer may have gone through.
    "no connection": [
      { success: 0, message: NO_ANSWER },
      { success: 0, message: NO_ANSWER },
      { success: 0, message: NO_ANSWER },
    ],
    "a body that is not JSON": [
      { success: 0, message: UNABLE_TO_CONNECT },
      { success: 0, message: UNABLE_TO_CONNECT },
      { success: 0, message: UNABLE_TO_CONNECT },
    ],
  };
  // The three calls run one after another against the same answer, so a difference between their
  // results comes from the calls themselves.
  it.each(ANSWERS)("the three reductions of %s", async (name, answer) => {
    fakeServer(() => answer);
    const [status, grounding, shifting] = expected[name];
    // Only this call asks for the `job` payload, so it is matched loosely on the listed keys. The
    // other two use `toEqual`, where an extra `job` would fail the test.
    expect(await Trucking.updateJobStatus(1, "A", "", "", "", 0, 0)).toMatchObject(status);
    expect(await Trucking.updateGrouding(1, true)).toEqual(grounding);
    expect(await Trucking.addNewShiftingJob("J", "A", "B", "C", "1", "T", "SMT")).toEqual(shifting);
  });
});
