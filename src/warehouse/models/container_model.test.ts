/*
 * Follows container jobs from the decoded line to the detail page. Decoding, tab filtering,
 * searching and sorting run directly on lists, while the service and detail controller tests talk
 * to a fake server that replies with the `answer` variable. That variable is read when a request
 * arrives, so a test sets it before a call and may change it between calls. The detail group
 * replaces the dialogs with spies and reads their messages and close callbacks from the recorded
 * calls.
 */
import fc from "fast-check";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DialogService } from "../../core/services/dialog_service";
import { UNABLE_TO_CONNECT } from "../../core/services/server";
import { Nav } from "../../platform/state";
import { type FakeAnswer, fakeServer, freshBox, pageStack } from "../../test_support";
import { ContainerInfoController } from "../controllers/container_info_controller";
import { ContainerListController } from "../controllers/container_list_controller";
import { ContainerService } from "../services/container_service";
import { byJobDateDesc, ContainerListModel, ContainerModel, pageJobs, searchJobs } from "./container_model";

/**
 * Takes just the fields a case needs; the rest read as absent.
 */
const line = (fields: Record<string, unknown>) => ContainerModel.fromJson(fields);
const ids = (jobs: ContainerModel[]) => jobs.map((j) => j.ctmJobDet2Id);

describe("container job lines", () => {
  it("a wrongly typed member reads as absent; toJson gives the 20 keys, absent as null", () => {
    const j = line({ ctmJobDet2Id: "7", jobNo: 12, clientRefNo: "R-1" });
    expect([j.ctmJobDet2Id, j.jobNo, j.clientRefNo]).toEqual([undefined, undefined, "R-1"]);
    const json = j.toJson();
    expect(Object.keys(json)).toHaveLength(20);
    expect([Object.keys(json)[0], json.etaTime]).toEqual(["ctmJobId", null]);
    // An element that is not an object still becomes a line, so two elements give two lines. An
    // object in place of the list gives no model at all.
    expect(ContainerListModel.fromJson([{ ctmJobDet2Id: 1 }, "x"])?.jobList).toHaveLength(2);
    expect(ContainerListModel.fromJson({ job: [] })).toBeUndefined();
    // Each random value is wrapped as a list element, so it is decoded as a line and written back;
    // a throw fails the property.
    fc.assert(fc.property(fc.jsonValue(), (v) => void ContainerListModel.fromJson([v])?.jobList[0].toJson()));
  });

  it("a tab page keeps its type and statuses, in answer order", () => {
    // Jobs 1 and 5 show that "S" and "P" both count as active, and job 4 that "C" is completed.
    // Job 3, with "X", appears in neither STU page, and job 2 is kept out by its type alone.
    const jobs = [
      line({ ctmJobDet2Id: 1, jobType: "STU", warehouseStatus: "S" }),
      line({ ctmJobDet2Id: 2, jobType: "UNS", warehouseStatus: "S" }),
      line({ ctmJobDet2Id: 3, jobType: "STU", warehouseStatus: "X" }),
      line({ ctmJobDet2Id: 4, jobType: "STU", warehouseStatus: "C" }),
      line({ ctmJobDet2Id: 5, jobType: "STU", warehouseStatus: "P" }),
    ];
    expect(ids(pageJobs(jobs, "STU", "Active"))).toEqual([1, 5]);
    expect(ids(pageJobs(jobs, "STU", "Completed"))).toEqual([4]);
    expect(ids(pageJobs(jobs, "UNS", "Completed"))).toEqual([]);
  });

  // Job 1 matches "abc" by its number and job 2 by its client reference. Job 4 has no date, so a
  // date query drops it.
  const jobs = [
    line({ ctmJobDet2Id: 1, jobNo: "JOB-ABC-01", clientRefNo: "X", jobDate: "2024-05-02" }),
    line({ ctmJobDet2Id: 2, jobNo: "JOB-2", clientRefNo: "Ref-abc", jobDate: "2024-06-01" }),
    line({ ctmJobDet2Id: 3, jobNo: "JOB-3", jobDate: "2024-05-20" }),
    line({ ctmJobDet2Id: 4, jobNo: "JOB-ABC-4" }),
  ];
  // Both queries must match, case is ignored, part of a date is enough and an empty query sets no
  // limit: "abc" alone keeps 1, 2 and 4, and adding "2024" leaves 1 and 2.
  it.each<[string, string, number[]]>([
    ["abc", "", [1, 2, 4]],
    ["", "2024-05", [1, 3]],
    ["abc", "2024", [1, 2]],
    ["ABC", "2024-06", [2]],
  ])("job/ref %j and date %j keep %j", (ref, date, kept) =>
    expect(ids(searchJobs(jobs, ref, date))).toEqual(kept),
  );

  it("emptying one field shows the whole page although the other still holds text", async () => {
    const c = new ContainerListController();
    c.onInit();
    c.jobRefField.setText("abc");
    c.dateField.setText("2024");
    expect([c.isWholeList, c.jobRefQuery, c.dateQuery]).toEqual([false, "abc", "2024"]);
    // The reference field still holds "abc" here, yet the list counts as whole again.
    c.dateField.setText("");
    expect([c.isWholeList, c.dateQuery]).toEqual([true, ""]);
    // The next edit brings the search back with the current text of both fields: "abcd" and no
    // date.
    c.jobRefField.setText("abcd");
    expect([c.isWholeList, c.jobRefQuery, c.dateQuery]).toEqual([false, "abcd", ""]);
    c.onClose();
  });

  it("the job-number search lists the latest job date first, lines without one last", () => {
    // The undated line stands in the middle, so the test fails if such lines keep their place or
    // sort as the latest.
    const found = [
      line({ ctmJobDet2Id: 1, jobDate: "2024-01-05" }),
      line({ ctmJobDet2Id: 2 }),
      line({ ctmJobDet2Id: 3, jobDate: "2024-03-01" }),
    ];
    expect(ids(byJobDateDesc(found))).toEqual([3, 1, 2]);
  });
});

describe("container job calls", () => {
  let answer: FakeAnswer;
  beforeEach(async () => {
    await freshBox({ username: "warehouse", tenantCode: "t" });
    fakeServer(() => answer);
  });
  afterEach(() => vi.restoreAllMocks());

  // A success gives 1 and the job; a refusal gives 2 and drops the job even though the server sent
  // one; an HTTP 500 gives 0 with the fixed connection message.
  it.each<[FakeAnswer, Record<string, unknown>]>([
    [
      { json: { success: true, msg: "Started", job: { scheduleStartDate: "d" } } },
      { success: 1, message: "Started", job: { scheduleStartDate: "d" } },
    ],
    [{ json: { success: false, msg: "No", job: { x: 1 } } }, { success: 2, message: "No", job: null }],
    [{ status: 500 }, { success: 0, message: UNABLE_TO_CONNECT, job: null }],
  ])("status and remark answers reduce alike (%j)", async (a, expected) => {
    // One expected value serves both calls, so a change to how either reduces its answer must be
    // made in both.
    answer = a;
    expect(await ContainerService.updateJobStatus(1, "S")).toEqual(expected);
    expect(await ContainerService.updateContainerJobDetail(1, "r")).toEqual(expected);
  });

  it("a list answer without a job list fails with a message", async () => {
    // List calls reject instead of returning a success code, and the message tells JSON without a
    // list from a reply that is not JSON.
    answer = { json: { success: true } };
    await expect(ContainerService.getJobListData()).rejects.toThrow("The answer holds no job list.");
    answer = { text: "<html>" };
    await expect(ContainerService.filterJobListData(" 12 ")).rejects.toThrow(UNABLE_TO_CONNECT);
  });
});

describe("container job detail", () => {
  let answer: FakeAnswer;
  let server: ReturnType<typeof fakeServer>;
  beforeEach(async () => {
    await freshBox({ username: "warehouse", tenantCode: "t", companyCode: "ACME" });
    pageStack("/list", "/detail");
    server = fakeServer(() => answer);
    // The spies resolve at once, so code that awaits a dialog goes on without a user. They do not
    // run the close callback they are given.
    vi.spyOn(DialogService, "showErrorDialog").mockResolvedValue();
    vi.spyOn(DialogService, "showSuccessDialog").mockResolvedValue();
  });
  afterEach(() => vi.restoreAllMocks());

  it("one status call at a time, the status follows the code sent, the refresh follows every attempt", async () => {
    const refresh = vi.fn();
    const c = new ContainerInfoController(
      line({ ctmJobDet2Id: 7, jobNo: "J", warehouseStatus: "P" }),
      refresh,
    );
    // The refused call comes first: it must leave the status at "P", yet it still counts as one of
    // the two refreshes expected below.
    answer = { json: { success: false, msg: "Not yet" } };
    c.onInit();
    expect(c.status).toBe("P");
    await c.updateJobStatus("S");
    expect(c.status).toBe("P");
    answer = { json: { success: true, msg: "ok", job: { scheduleStartDate: "d", scheduleStartTime: "t" } } };
    // The second call starts while the first is under way and sends nothing. With the refused call
    // before, that makes two requests and two refreshes, not three.
    await Promise.all([c.updateJobStatus("S"), c.updateJobStatus("S")]);
    expect([c.status, c.startDateField.text, c.startTimeField.text]).toEqual(["S", "d", "t"]);
    const sent = server.requests.filter((r) => r.path.endsWith("updateJobStatus"));
    expect(sent).toHaveLength(2);
    expect(refresh).toHaveBeenCalledTimes(2);
    // Spaces alone count as no remark and bring the second error message.
    c.remarkField.setText("   ");
    await c.saveRemark();
    expect(vi.mocked(DialogService.showErrorDialog).mock.calls.map((x) => x[0])).toEqual([
      "Not yet",
      "Please enter warehouse remark.",
    ]);
  });

  it.each([
    ["END", (c: ContainerInfoController) => c.updateJobStatus("C")],
    ["the remark", (c: ContainerInfoController) => c.saveRemark()],
  ])("the success of %s closes the job page only while it is on top", async (_n, act) => {
    const ok = vi.mocked(DialogService.showSuccessDialog);
    answer = { json: { success: true, msg: "Saved", job: {} } };
    // In the first round the callback closes Job. In the second the user has already left Job, so
    // the callback must not close List as well; both rounds therefore end on the same two pages.
    for (const userLeft of [false, true]) {
      Nav.reset();
      void Nav.to("Home", () => null);
      void Nav.to("List", () => null);
      void Nav.to("Job", () => null);
      const c = new ContainerInfoController(line({ ctmJobDet2Id: 7, warehouseStatus: "S" }), vi.fn());
      c.remarkField.setText("Done");
      // Not awaited yet, so that Nav.back() can run while the call is still under way.
      const run = act(c);
      if (userLeft) Nav.back();
      await run;
      // Runs the close callback by hand, as the second argument of the latest call; the spy keeps
      // its calls from the earlier round.
      ok.mock.calls.at(-1)?.[1]();
      expect(Nav.stack.map((e) => e.name)).toEqual(["/Home", "/List"]);
    }
  });
});
