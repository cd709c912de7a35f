/*
 * Drives the tab, list, instruction and comment controllers against a fake server and checks both
 * the bodies they send and the state left after success, refusal or no answer. Before a test runs,
 * the stored session, the answers map and the server are set up anew. A path entered in answers
 * gets that reply, and other paths get a successful, empty job list. Tests swap entries between
 * calls, so one controller can meet a failure and then a recovery.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DialogService } from "../../core/services/dialog_service";
import { type FakeAnswer, fakeServer, freshBox, pageStack } from "../../test_support";
import {
  AttendanceDriverFeedbackController,
  AttendanceFeedbackController,
} from "./attendance_driver_feedback_controller";
import { JobInstructionListController } from "./job_instruction_list_controller";
import { photosRefused } from "./job_photo_flow";
import { TabTransportController } from "./tab_transport_controller";
import { TransportListController } from "./transport_list_controller";

/**
 * A zero timeout fires after the promise callbacks already queued, so awaiting this lets calls
 * started without await move on before the assertions.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
let answers: Record<string, FakeAnswer>;
let server: ReturnType<typeof fakeServer>;

beforeEach(async () => {
  // These values come back in later assertions: username as driverCode and commentBy, companyCode
  // as the list controller's companyCode.
  await freshBox({ username: "driver", tenantCode: "t", companyCode: "ACME", companyLinkingId: 11 });
  answers = {};
  // The lookup happens when a request arrives, so a test may replace an entry after the server is
  // built.
  server = fakeServer((r) => answers[r.path] ?? { json: { success: true, msg: "ok", job: [] } });
  // the page that asks is the one on top
  pageStack("/home", "/page");
});
afterEach(() => {
  vi.restoreAllMocks();
  // The ring test fakes setTimeout; flush in a later test would hang on a fake timer that nobody
  // advances.
  vi.useRealTimers();
});

describe("the tab's list", () => {
  it("splits the load into pages, normalises contacts once and returns to Active", async () => {
    answers["api/5/transport/getJob"] = {
      json: {
        success: true,
        job: [
          { jobId: 1, statusCode: "C", toDate: "2026-12-20", toTime: "09:30", csContact: "91234567" },
          { jobId: 2, statusCode: "P", cusContact: "81234567" },
          { jobId: 3, statusCode: "C", toDate: "2026-12-20", toTime: "17:40" },
          { jobId: 4, statusCode: "X" },
        ],
      },
    };
    const c = new TabTransportController();
    // Starts on the second page, so the pageIndex of 0 at the end proves that the load moved it
    // back.
    c.onPageChanged(1);
    await c.getOrRefreshJobList();
    expect(c.activeJobs.map((j) => j.jobId)).toEqual([2]);
    // Jobs 1 and 3 finish on the same day, so the time decides: 17:40 comes before 09:30. Job 4
    // with code X lands in neither list.
    expect(c.completedJobs.map((j) => j.jobId)).toEqual([3, 1]);
    // Index 1 is job 1 after the sort; its bare 91234567 has gained +65 a single time.
    expect(c.completedJobs[1].csContact).toBe("+6591234567");
    expect(c.activeJobs[0].cusContact).toBe("+6581234567");
    expect([c.pageIndex, c.isLoading, c.loadFailed]).toEqual([0, false, false]);
  });

  it("a failed load is marked failed, not read as no jobs", async () => {
    answers["api/5/transport/getJob"] = { status: 500 };
    const c = new TabTransportController();
    await c.getOrRefreshJobList();
    expect([c.jobList.length, c.loadFailed, c.isLoading]).toEqual([0, true, false]);
  });

  it("a failed reload keeps the jobs shown", async () => {
    answers["api/5/transport/getJob"] = { json: { success: true, job: [{ jobId: 1, statusCode: "P" }] } };
    const c = new TabTransportController();
    await c.getOrRefreshJobList();
    answers["api/5/transport/getJob"] = "network-error";
    await c.getOrRefreshJobList();
    expect([c.activeJobs.map((j) => j.jobId), c.loadFailed]).toEqual([[1], true]);
  });

  it("a retry after a failed filtered load asks for the same filter again", async () => {
    answers["api/5/transport/getFilteredJob"] = { status: 500 };
    const c = new TabTransportController();
    await c.getOptionJobList("today");
    expect(c.loadFailed).toBe(true);
    answers["api/5/transport/getFilteredJob"] = {
      json: { success: true, job: [{ jobId: 5, statusCode: "P" }] },
    };
    c.retryLoad();
    // The retry gives this test nothing to await, so it polls until the flag drops.
    await vi.waitFor(() => expect(c.loadFailed).toBe(false));
    // Two equal pairs show that the retry repeated the filter instead of falling back to the
    // unfiltered getJob.
    expect(server.requests.map((r) => [r.path, r.json?.filterJobType])).toEqual([
      ["api/5/transport/getFilteredJob", "today"],
      ["api/5/transport/getFilteredJob", "today"],
    ]);
    expect(c.jobList.map((j) => j.jobId)).toEqual([5]);
  });

  it("a failed filter does not show the whole list as the filter's; a failed refresh of it keeps its jobs", async () => {
    answers["api/5/transport/getJob"] = { json: { success: true, job: [{ jobId: 1, statusCode: "P" }] } };
    const c = new TabTransportController();
    await c.getOrRefreshJobList();
    answers["api/5/transport/getFilteredJob"] = { status: 500 };
    await c.getOptionJobList("today");
    // Job 1 came from the whole list, so the failed switch to "today" removes it rather than
    // showing it under a filter it was not picked by.
    expect([c.jobList.length, c.loadFailed]).toEqual([0, true]);
    answers["api/5/transport/getFilteredJob"] = {
      json: { success: true, job: [{ jobId: 5, statusCode: "P" }] },
    };
    await c.getOptionJobList("today");
    answers["api/5/transport/getFilteredJob"] = "network-error";
    await c.getOptionJobList("today");
    // This time the list on screen already belongs to "today", so the failure leaves job 5 in
    // place. What survives a failed load depends on whether the choice changed.
    expect([c.jobList.map((j) => j.jobId), c.loadFailed]).toEqual([[5], true]);
  });

  it("the filter sends its text; the last load started wins", async () => {
    const c = new TabTransportController();
    // Left pending on purpose of the overlap: the second load starts before this one is awaited.
    // Its own answer is the default empty list, so finding job 9 at the end means it did not
    // overwrite the later load.
    const a = c.getOptionJobList("past pending");
    answers["api/5/transport/getJob"] = { json: { success: true, job: [{ jobId: 9, statusCode: "P" }] } };
    const b = c.getOrRefreshJobList();
    await Promise.all([a, b]);
    expect(server.requests[0].json.filterJobType).toBe("past pending");
    expect(c.jobList.map((j) => j.jobId)).toEqual([9]);
  });

  it("a reload keeps the jobs it brings back unchanged, so their cards are not drawn again", async () => {
    // Job 1 arrives with a bare number on each load, so the comparison with the job already held
    // must also work once the prefix has been added.
    const jobs = (remark: string) => [
      { jobId: 1, statusCode: "A", csContact: "91234567" },
      { jobId: 2, statusCode: "P", remark },
    ];
    answers["api/5/transport/getJob"] = { json: { success: true, job: jobs("gate 4") } };
    const c = new TabTransportController();
    await c.getOrRefreshJobList();
    const list = c.jobList;
    await c.getOrRefreshJobList();
    // toBe compares identity: for equal data the very same array stays, which observers see as no
    // change.
    expect(c.jobList).toBe(list);
    answers["api/5/transport/getJob"] = { json: { success: true, job: jobs("gate 5") } };
    await c.getOrRefreshJobList();
    // Only job 2's remark differs, so job 1 remains the same object while job 2 is replaced by a
    // new one.
    expect(c.jobList[0]).toBe(list[0]);
    expect(c.jobList[1]).not.toBe(list[1]);
    expect(c.jobList[1].remark).toBe("gate 5");
    answers["api/5/transport/getJob"] = { json: { success: true, job: jobs("gate 5").slice(0, 1) } };
    await c.getOrRefreshJobList();
    // Reuse does not hold on to a job that the new answer leaves out.
    expect(c.jobList.map((j) => j.jobId)).toEqual([1]);
    // Two reads must give one function; a new one on each read would look like a changed callback
    // to whatever receives it.
    expect(c.reload).toBe(c.reload);
  });
});

describe("the list controller", () => {
  it("follows the search box", () => {
    const c = new TransportListController();
    c.onInit();
    c.searchField.setText("tp-1");
    expect([c.isSearchEmpty, c.searchText]).toEqual([false, "tp-1"]);
    c.searchField.setText("");
    expect([c.isSearchEmpty, c.searchText]).toEqual([true, ""]);
    expect(c.companyCode).toBe("ACME");
  });

  it("accept sends A and reloads; a refusal shows the message and does not", async () => {
    const c = new TransportListController();
    // Plays the list's reload callback; its call count separates the accepted job from the refused
    // one.
    const refresh = vi.fn();
    await c.updateJobStatus(5, refresh);
    expect(server.requests[0].json).toEqual({
      jobId: 5,
      statusCode: "A",
      signature: "",
      driverCode: "driver",
      customerDetail: "",
    });
    expect(refresh).toHaveBeenCalledTimes(1);
    answers["api/1/transport/updateJobStatus"] = { json: { success: false, msg: "Job is not at P" } };
    const error = vi.spyOn(DialogService, "showErrorDialog");
    await c.updateJobStatus(5, refresh);
    expect(error).toHaveBeenCalledWith("Job is not at P");
    // Still the single call from the accepted job.
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(c.isLoading).toBe(false);
  });

  it("photos need a started job only while the switch is on", async () => {
    const { Globals } = await import("../../core/globals");
    Globals.cfModel.startJobBeforePhotoFnc = true;
    // With the switch on, P and A come before the start and are refused, while S and C are past
    // it.
    expect(["P", "A", "S", "C"].map(photosRefused)).toEqual([true, true, false, false]);
    Globals.cfModel.startJobBeforePhotoFnc = false;
    expect(["P", "A"].map(photosRefused)).toEqual([false, false]);
  });
});

describe("instruction documents and comments", () => {
  it("shows the ring for 2 seconds even when the answer came at once", async () => {
    // Fakes setTimeout alone. Promises run as usual, so the documents can arrive while the ring's
    // timer is still short of its two seconds.
    vi.useFakeTimers({ toFake: ["setTimeout"] });
    answers["api/1/entities/getJobInstruction"] = {
      json: {
        success: true,
        job: [
          { id: 1, url: "https://x/a.pdf" },
          { id: 2, url: "https://x/b.pdf" },
        ],
      },
    };
    const c = new JobInstructionListController(7);
    c.onInit();
    await vi.waitFor(() => expect(c.documentList).toHaveLength(2));
    expect(c.isLoading).toBe(true);
    vi.advanceTimersByTime(2000);
    expect(c.isLoading).toBe(false);
    // The answer holds no names: "a.pdf" is the last segment of the url.
    expect(c.documentList.map((d) => d.name)).toEqual(["a.pdf", "b.pdf"]);
  });

  // The third row reports success but gives a single record where a list is expected, and that
  // counts as a failed load too.
  it.each([
    ["fails", { status: 500 }],
    ["is refused", { json: { success: false, msg: "No job", job: [] } }],
    ["comes without a list", { json: { success: true, job: { id: 1, url: "https://x/a.pdf" } } }],
  ] as [string, FakeAnswer][])(
    "a load that %s says so; the retry loads the documents",
    async (_n, answer) => {
      answers["api/1/entities/getJobInstruction"] = answer;
      const c = new JobInstructionListController(7);
      c.onInit();
      await vi.waitFor(() => expect(c.loadFailed).toBe(true));
      answers["api/1/entities/getJobInstruction"] = {
        json: { success: true, job: [{ id: 1, url: "https://x/a.pdf" }] },
      };
      c.getOrRefreshList();
      await vi.waitFor(() => expect(c.loadFailed).toBe(false));
      expect(c.documentList.map((d) => d.name)).toEqual(["a.pdf"]);
      // Real timers run in this test, so the ring's two seconds may not be over yet when the
      // assertions finish.
      c.onClose();
    },
  );

  it("a thread reads on start, adds, clears the field and reads again", async () => {
    answers["api/1/feedback/getDriverFeedback"] = {
      json: {
        success: true,
        job: [{ comment: "Gate 4", commentBy: "planner", createdDateTime: "2024-03-05T14:07:59" }],
      },
    };
    const c = new AttendanceDriverFeedbackController(7);
    c.onInit();
    await flush();
    // 14:07:59 shows as 14:07: the seconds are cut, not rounded up.
    expect(c.feedbackList.map((f) => [f.createdDateTime, f.comment])).toEqual([
      ["2024-03-05 14:07", "Gate 4"],
    ]);
    c.commentController.setText("On the way");
    expect(await c.addNewFeedback()).toBe(true);
    expect(c.commentController.text).toBe("");
    const adds = server.requests.filter((r) => r.path === "api/1/feedback/addNewFeedback");
    expect(adds[0].json).toEqual({ jobId: 7, comment: "On the way", commentBy: "driver" });
    // One read comes from onInit and one from the successful add. Nothing is awaited in between,
    // so the second read was already sent when addNewFeedback resolved.
    expect(server.requests.filter((r) => r.path === "api/1/feedback/getDriverFeedback")).toHaveLength(2);
  });

  it.each([
    ["instruction documents", "api/1/entities/getJobInstruction", () => new JobInstructionListController(7)],
    ["a comment thread", "api/1/feedback/getDriverFeedback", () => new AttendanceDriverFeedbackController(7)],
  ] as const)("%s that fail to load say so, and a retry that succeeds clears it", async (_n, path, make) => {
    answers[path] = { status: 500 };
    const c = make();
    // The two controllers name their reload differently; instanceof picks the matching one so that
    // a single test body serves both rows.
    const read = () =>
      c instanceof JobInstructionListController ? c.getOrRefreshList() : c.getOrRefreshFeedbackList();
    read();
    await vi.waitFor(() => expect(c.loadFailed).toBe(true));
    // An empty list is a successful load, so the flag must drop although there is nothing to show.
    answers[path] = { json: { success: true, job: [] } };
    read();
    await vi.waitFor(() => expect(c.loadFailed).toBe(false));
  });

  it.each([
    ["refused", { json: { success: false, msg: "No access" } }],
    ["unanswered", { status: 500 }],
  ] as const)(
    "a thread read that is %s says it could not be loaded and keeps the comments shown",
    async (_n, answer) => {
      const path = "api/1/feedback/getDriverFeedback";
      answers[path] = { json: { success: true, job: [{ comment: "Gate 4", commentBy: "planner" }] } };
      const c = new AttendanceDriverFeedbackController(7);
      c.getOrRefreshFeedbackList();
      await vi.waitFor(() => expect(c.feedbackList).toHaveLength(1));
      answers[path] = answer;
      c.getOrRefreshFeedbackList();
      await vi.waitFor(() => expect(c.loadFailed).toBe(true));
      expect(c.feedbackList.map((f) => f.comment)).toEqual(["Gate 4"]);
    },
  );

  it("a failed add keeps the text; the attendance thread sends both ids", async () => {
    answers["api/1/feedback/addNewFeedback"] = "network-error";
    const error = vi.spyOn(DialogService, "showErrorDialog");
    const c = new AttendanceFeedbackController(7, 70);
    c.commentController.setText("late");
    expect(await c.addNewFeedback()).toBe(false);
    // The field is cleared after a successful add and not before, so the driver can send again
    // without retyping.
    expect(c.commentController.text).toBe("late");
    expect(c.loading).toBe(false);
    expect(error).toHaveBeenCalled();
    // The constructor's 7 travels as jobId and its 70 as jobDet3Id; the driver's thread above
    // sends jobId alone.
    expect(server.requests[0].json).toEqual({
      jobDet3Id: 70,
      jobId: 7,
      comment: "late",
      commentBy: "driver",
    });
  });
});
