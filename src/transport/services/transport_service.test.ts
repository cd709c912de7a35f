/*
 * Checks the transport, feedback and incentive calls against a fake server: the request they send,
 * and the result they give for a success, a refusal, an HTTP error or a body that is not JSON. The
 * store is filled anew before each test, because the calls take the user name, company id, tenant
 * and token from there and not as arguments. Each test installs its fake answer first and makes
 * the call afterwards.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { EntityService } from "../../core/services/entity_service";
import { UNABLE_TO_CONNECT } from "../../core/services/server";
import { type FakeAnswer, fakeServer, freshBox } from "../../test_support";
import { FeedbackService } from "./feedback_service";
import { Transport } from "./transport_service";

beforeEach(async () => {
  // These values come back in the expectations below: "driver" as `driverCode` or `commentBy`, 11
  // as `companyLinkingId`, and the last two as request headers.
  await freshBox({ username: "driver", companyLinkingId: 11, tenantCode: "acme-guid", securityToken: "tok" });
});

describe("Transport calls", () => {
  // Each row gives the call's name, the call itself, the path and the body. The call is wrapped in
  // a function so that it runs inside the test, after the store is filled and the server is faked.
  it.each([
    [
      "getJobListData",
      () => Transport.getJobListData(),
      "api/5/transport/getJob",
      { driverCode: "driver", companyLinkingId: 11 },
    ],
    [
      "optionTransportJob",
      () => Transport.optionTransportJob("past pending"),
      "api/5/transport/getFilteredJob",
      { driverCode: "driver", filterJobType: "past pending", companyLinkingId: 11 },
    ],
    [
      "searchJob",
      () => Transport.searchJob("2026-12-21"),
      "api/4/transport/searchJob",
      { driverCode: "driver", searchDate: "2026-12-21" },
    ],
    ["retrieveJobPod", () => Transport.retrieveJobPod(7), "api/1/transport/getJobPOD", { jobId: 7 }],
    [
      "updateJobStatus",
      () => Transport.updateJobStatus(7, "C", "https://x/s.png", "Mr Tan"),
      "api/1/transport/updateJobStatus",
      {
        jobId: 7,
        statusCode: "C",
        signature: "https://x/s.png",
        driverCode: "driver",
        customerDetail: "Mr Tan",
      },
    ],
    [
      "updateJobDetail",
      () => Transport.updateJobDetail(7, "CT1", "DO1", "CN1", "late", "fragile"),
      "api/1/transport/updateJobDetail",
      {
        jobId: 7,
        contOrTank: "CT1",
        doNumber: "DO1",
        consignmentNo: "CN1",
        driverRemark: "late",
        remark: "fragile",
      },
    ],
    [
      "updateJobArrivalTime",
      () => Transport.updateJobArrivalTime(7),
      "api/1/transport/updateArrivalTime",
      { jobId: 7, driverCode: "driver" },
    ],
    [
      "updateClaimCost",
      () => Transport.updateClaimCost(7, "ERP", "12.50"),
      "api/1/transport/updateClaim",
      { jobId: 7, claimType: "ERP", claimCost: "12.50" },
    ],
    [
      "updateIncentiveCost",
      () => EntityService.updateIncentiveCost(7, "TRIPOTHER", "5", "toll"),
      "api/1/trucking/updateIncentive",
      { jobId: 7, incentiveType: "TRIPOTHER", incentiveCost: "5", otherCostRemark: "toll" },
    ],
    [
      "getDriverFeedback",
      () => FeedbackService.getDriverFeedback(7),
      "api/1/feedback/getDriverFeedback",
      { jobId: 7 },
    ],
    [
      "addNewDriverFeedback",
      () => FeedbackService.addNewDriverFeedback(7, "ok"),
      "api/1/feedback/addNewFeedback",
      { jobId: 7, comment: "ok", commentBy: "driver" },
    ],
    [
      "addNewFeedback",
      () => FeedbackService.addNewFeedback(7, 70, "ok"),
      "api/1/feedback/addNewFeedback",
      { jobDet3Id: 70, jobId: 7, comment: "ok", commentBy: "driver" },
    ],
  ])("%s posts its body in order with the tenant and token", async (_name, call, path, body) => {
    // One answer serves every row: the empty `job` array suits the list calls, and the success
    // flag suits the others.
    const { requests } = fakeServer(() => ({ json: { success: true, msg: "ok", job: [] } }));
    await call();
    // A call that sent its request twice would fail here, before the first request is looked at.
    expect(requests).toHaveLength(1);
    expect(requests[0].path).toBe(path);
    expect(requests[0].method).toBe("POST");
    // Comparing the JSON text also checks the order of the keys, which `toEqual` on the objects
    // would ignore.
    expect(JSON.stringify(requests[0].json)).toBe(JSON.stringify(body));
    expect(requests[0].headers["tenant-code"]).toBe("acme-guid");
    expect(requests[0].headers.Token).toBe("tok");
  });

  // Each row ends with the job ids expected and the `failed` flag. A refusal, or a `job` that is
  // no array, gives an empty list that did not fail; an HTTP error, a lost connection or
  // unreadable JSON sets the flag. The HTTP 500 row carries a valid job on purpose: its body must
  // not be used.
  it.each<[string, FakeAnswer, number[], boolean]>([
    ["a list", { json: { success: true, job: [{ jobId: 2 }, { jobId: 1 }] } }, [2, 1], false],
    ["a refusal without a list", { json: { success: false, msg: "none" } }, [], false],
    ["a job that is not a list", { json: { success: true, job: { jobId: 1 } } }, [], false],
    ["an HTTP 500", { status: 500, json: { success: true, job: [{ jobId: 1 }] } }, [], true],
    ["no connection", "network-error", [], true],
    ["a body that is not JSON", { text: "<html>" }, [], true],
  ])("the list call with %s", async (_name, answer, ids, failed) => {
    fakeServer(() => answer);
    const list = await Transport.getJobListData();
    // The first row expects 2 before 1, so the list has to keep the server's order and not sort by
    // id.
    expect(list.jobList.map((j) => j.jobId)).toEqual(ids);
    expect(list.failed).toBe(failed);
  });

  // Status 1 is a success, 2 a refusal and 0 no usable answer. The text "true" is not the boolean
  // true, so that row gives 2 and keeps the server's message. In the last two rows `job` must be
  // an empty string and not undefined.
  it.each<[string, FakeAnswer, unknown]>([
    [
      "success",
      { json: { success: true, msg: "Arrived", job: "2026-12-21 10:15" } },
      { success: 1, message: "Arrived", job: "2026-12-21 10:15" },
    ],
    [
      "success given as text",
      { json: { success: "true", msg: "no" } },
      { success: 2, message: "no", job: "" },
    ],
    [
      "an HTTP 500",
      { status: 500, json: { success: true, job: "x" } },
      { success: 0, message: UNABLE_TO_CONNECT, job: "" },
    ],
  ])("the arrival call with %s", async (_name, answer, result) => {
    fakeServer(() => answer);
    expect(await Transport.updateJobArrivalTime(7)).toEqual(result);
  });
});

describe("comment calls", () => {
  it("a read keeps the list only on success", async () => {
    fakeServer(() => ({ json: { success: true, job: [{ comment: "a" }] } }));
    expect(await FeedbackService.getDriverFeedback(1)).toMatchObject({
      success: 1,
      list: [{ comment: "a" }],
    });
    // This answer carries the same array as the first one, so the missing list can only be due to
    // the refusal.
    fakeServer(() => ({ json: { success: false, msg: "closed", job: [{ comment: "a" }] } }));
    expect(await FeedbackService.getDriverFeedback(1)).toMatchObject({
      success: 2,
      message: "closed",
      list: undefined,
    });
  });

  it("a refused add shows the connect message, not the server's text", async () => {
    // Without the replacement in the add helper, the result's message would read "SQL error 42".
    fakeServer(() => ({ json: { success: false, msg: "SQL error 42" } }));
    expect(await FeedbackService.addNewDriverFeedback(1, "x")).toEqual({
      success: 2,
      message: UNABLE_TO_CONNECT,
    });
    // On success the server's own message must come through unchanged.
    fakeServer(() => ({ json: { success: true, msg: "Added" } }));
    expect(await FeedbackService.addNewDriverFeedback(1, "x")).toEqual({ success: 1, message: "Added" });
  });
});
