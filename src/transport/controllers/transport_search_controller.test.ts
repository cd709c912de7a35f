/*
 * Runs the job search and the found job's detail against a fake server, checking the requests
 * sent, the result state left behind and the error dialogs asked for. Before each test the box,
 * the server and the page stack are set up anew, so recorded requests start from none. A test puts
 * its reply in `answer` before calling the controller, then reads the controller's state once the
 * call resolves. The out-of-order test installs its own transport instead, to hold one reply back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DialogService } from "../../core/services/dialog_service";
import { type HttpResponse, setTransport } from "../../platform/http";
import { type FakeAnswer, fakeServer, freshBox, pageStack } from "../../test_support";
import { TransportModel } from "../models/transport_model";
import { TransportSearchController } from "./transport_search_controller";
import { TransportSearchInfoController } from "./transport_search_info_controller";

let answer: FakeAnswer;
let server: ReturnType<typeof fakeServer>;

beforeEach(async () => {
  await freshBox({ username: "viewer", tenantCode: "t", companyCode: "ACME" });
  answer = { json: { success: true, job: [] } };
  // The handler reads `answer` at each request, so a test can reassign it between two searches.
  // Any other path, such as the detail's loads, is answered with `success: false`.
  server = fakeServer((r) =>
    r.path === "api/4/transport/searchJob" ? answer : { json: { success: false } },
  );
  vi.spyOn(DialogService, "showErrorDialog").mockResolvedValue();
  // the page that asks is the one on top
  pageStack("/home", "/page");
});
afterEach(() => vi.restoreAllMocks());

describe("the job search", () => {
  it("without a date asks for one and sends nothing", () => {
    new TransportSearchController().onSearchPressed();
    expect(DialogService.showErrorDialog).toHaveBeenCalledWith("Please choose date");
    expect(server.requests).toHaveLength(0);
  });

  it("lists the found jobs by status; nothing found removes the result area and says so", async () => {
    const c = new TransportSearchController();
    c.dateField.setText("2025-03-07");
    answer = {
      json: { success: true, job: ["S", "C", "A", "P"].map((s, i) => ({ jobId: i, statusCode: s })) },
    };
    const found = await c.filterJobList();
    expect(server.requests[0].json).toEqual({ driverCode: "viewer", searchDate: "2025-03-07" });
    // Sent as S, C, A, P and expected as A, C, P, S. A failed result would make the left side
    // `false`, so the check also proves the kind.
    expect(found.kind === "done" && found.jobs.map((j) => j.statusCode)).toEqual(["A", "C", "P", "S"]);
    expect(c.isSearching).toBe(true);
    answer = { json: { success: true, job: [] } };
    await c.filterJobList();
    // The first search left this true, so false here comes from the empty answer.
    expect(c.isSearching).toBe(false);
    expect(DialogService.showErrorDialog).toHaveBeenCalledWith("No Job is found on this date.");
    expect(c.dateField.text).toBe("2025-03-07");
  });

  it("an older search that found nothing, answered after a newer one, says nothing and changes nothing", async () => {
    const json = (v: unknown): HttpResponse => ({
      status: 200,
      contentType: "application/json",
      bytes: new TextEncoder().encode(JSON.stringify(v)),
    });
    // Filled in when the 2025-03-01 request arrives; that search stays pending until this is
    // called.
    let releaseOld: (r: HttpResponse) => void = () => {};
    setTransport(async (req) =>
      String(req.body).includes("2025-03-01")
        ? new Promise<HttpResponse>((r) => (releaseOld = r))
        : json({ success: true, job: [{ jobId: 9, statusCode: "A" }] }),
    );
    const c = new TransportSearchController();
    c.dateField.setText("2025-03-01");
    // Not awaited, since its reply is released only further down and awaiting here would hang.
    const old = c.filterJobList();
    c.dateField.setText("2025-03-02");
    await c.filterJobList();
    releaseOld(json({ success: true, job: [] }));
    await old;
    expect(DialogService.showErrorDialog).not.toHaveBeenCalled();
    expect(c.isSearching).toBe(true);
    expect(c.result?.kind === "done" && c.result.jobs.map((j) => j.jobId)).toEqual([9]);
  });

  it("a call without an answer is an error in the result area, not an empty day", async () => {
    const c = new TransportSearchController();
    c.dateField.setText("2025-03-07");
    answer = "network-error";
    await c.filterJobList();
    expect(c.result).toEqual({
      kind: "failed",
      error: "Unable to connect to server, Please try again later.",
    });
    // Unlike an empty day, a failure keeps the result area open, because the error is shown there.
    expect(c.isSearching).toBe(true);
    expect(DialogService.showErrorDialog).not.toHaveBeenCalled();
  });

  it("the found job's detail: customer name only when completed, ETD date with its blank", () => {
    // No `etdTime` is given, so the joined date and time end in a blank.
    const done = new TransportSearchInfoController(
      new TransportModel({ jobId: 1, statusCode: "C", customerDetail: "Mr Tan", etdDate: "2025-03-06" }),
    );
    done.onInit();
    expect([done.customerNameField.text, done.etdField.text, done.status]).toEqual([
      "Mr Tan",
      "2025-03-06 ",
      "C",
    ]);
    const started = new TransportSearchInfoController(
      new TransportModel({ jobId: 2, statusCode: "S", customerDetail: "x" }),
    );
    started.onInit();
    expect(started.customerNameField.text).toBe("");
    // Job 2 is only started, so just job 1 asks for its POD. Nothing is awaited before this check,
    // so the request must go out during `onInit`.
    expect(server.requests.filter((r) => r.path === "api/1/transport/getJobPOD").map((r) => r.json)).toEqual([
      { jobId: 1 },
    ]);
  });
});
