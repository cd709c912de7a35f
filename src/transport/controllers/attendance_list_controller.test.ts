/*
 * Tests attendance jobs from the card, the detail page, the tab and the search against a fake
 * server. The job list it serves is fixed, while every other request gets the current value of the
 * shared answer variable, which a test reassigns between calls to play a success, a refusal or a
 * server error. Sent requests are checked through accepts, which picks the status updates out of
 * the server's record.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DialogService } from "../../core/services/dialog_service";
import { UNABLE_TO_CONNECT } from "../../core/services/server";
import type { PhotoController } from "../../media";
import { type FakeAnswer, fakeServer, freshBox, pageStack } from "../../test_support";
import { TransportModel } from "../models/transport_model";
import { AttendanceInfoController } from "./attendance_info_controller";
import { AttendanceListController, searchAttendanceJobs } from "./attendance_list_controller";
import { TabAttendanceController } from "./tab_attendance_controller";

let answer: FakeAnswer;
let server: ReturnType<typeof fakeServer>;
const accepts = () => server.requests.filter((r) => r.path === "api/1/attendance/updateJobStatus");

beforeEach(async () => {
  await freshBox({ username: "driver", tenantCode: "t", companyCode: "ACME" });
  answer = { json: { success: true, msg: "Job is updated successfully." } };
  // The callback reads answer at each request, so reassigning it in a test affects the next call
  // without a new server. The list holds one job per status, with jobDet3Id 90 to 93 for P, A, S
  // and C.
  server = fakeServer((r) =>
    r.path === "api/1/attendance/getJob"
      ? {
          json: {
            success: true,
            job: ["P", "A", "S", "C"].map((s, i) => ({ jobId: i, jobDet3Id: 90 + i, statusCode: s })),
          },
        }
      : answer,
  );
  vi.spyOn(DialogService, "showErrorDialog").mockResolvedValue();
  // the page that asks is the one on top
  pageStack("/home", "/page");
});
afterEach(() => vi.restoreAllMocks());

describe("accepting an attendance job", () => {
  it("the card sends the jobDet3Id as jobId with A and no user name; the tab reloads after success only", async () => {
    const list = new AttendanceListController();
    const refresh = vi.fn();
    await list.updateJobStatus(9801, refresh);
    expect(accepts().map((r) => r.json)).toEqual([{ jobId: 9801, statusCode: "A" }]);
    expect(accepts()[0].headers["tenant-code"]).toBe("t");
    expect(refresh).toHaveBeenCalledTimes(1);
    // A 500 ends in the error dialog and not in the recheck: the recheck would call refresh first,
    // and the count below stays at 1.
    answer = { status: 500, json: {} };
    await list.updateJobStatus(9801, refresh);
    expect(DialogService.showErrorDialog).toHaveBeenCalledWith(UNABLE_TO_CONNECT);
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(list.isLoading).toBe(false);
  });

  it("the detail's ACCEPT sets A on success, keeps P on refusal, and reloads the tab both times", async () => {
    const refresh = vi.fn();
    // The two ids differ on purpose in this check: the requests below must carry 9800, the
    // jobDet3Id, and not 8001.
    const job = new TransportModel({
      jobId: 8001,
      jobDet3Id: 9800,
      statusCode: "P",
      etdDate: "2025-03-06",
      etdTime: "18:00",
    });
    // An empty object is enough for the photos, since nothing in this test takes or loads one.
    const c = new AttendanceInfoController(job, refresh, {} as PhotoController);
    c.onInit();
    expect(c.etdField.text).toBe("2025-03-06 18:00");
    answer = { json: { success: false, msg: "Job is not at P" } };
    await c.accept();
    expect(c.status).toBe("P");
    expect(DialogService.showErrorDialog).toHaveBeenCalledWith("Job is not at P");
    answer = { json: { success: true, msg: "ok" } };
    await c.accept();
    expect(c.status).toBe("A");
    expect(accepts().map((r) => r.json)).toEqual([
      { jobId: 9800, statusCode: "A" },
      { jobId: 9800, statusCode: "A" },
    ]);
    // One reload for the refusal and one for the success, unlike the card, which does not reload
    // after an error.
    expect(refresh).toHaveBeenCalledTimes(2);
  });

  it("the tab lists P on Active and A on Accepted; S and C nowhere", async () => {
    const tab = new TabAttendanceController();
    await tab.getOrRefreshJobList();
    expect(server.requests[0].json).toEqual({ userCode: "driver" });
    expect(tab.pendingJobs.map((j) => j.statusCode)).toEqual(["P"]);
    expect(tab.acceptedJobs.map((j) => j.statusCode)).toEqual(["A"]);
  });

  it("the search matches container, else destination, else origin, letter case aside", () => {
    const jobs = [
      new TransportModel({ jobNo: "1", contOrTank: "TGHU 40hc" }),
      new TransportModel({ jobNo: "2", toCode: "Depot 40HC" }),
      new TransportModel({ jobNo: "3", fromCode: "x" }),
    ];
    // The search text is upper case and the first container lower case, so both sides must be
    // lowered to match. Job 3 has only an origin, "x", and drops out.
    expect(searchAttendanceJobs(jobs, "40HC").map((j) => j.jobNo)).toEqual(["1", "2"]);
  });

  it("a card's photo goes to the shared Attendance folder, recorded under the jobId", async () => {
    const list = new AttendanceListController();
    const getImage = vi.fn(async (_folder: string) => "https://store/Attendance/a.jpg");
    const uploadImageToDb = vi.fn(async () => {});
    // Replaces the two methods on the controller's own photo object, so no camera opens and
    // nothing is uploaded.
    Object.assign(list.photoController, { getImage, uploadImageToDb });
    await list.getImage("document", 8002);
    expect(getImage).toHaveBeenCalledWith("Attendance");
    // The category goes in as "document" and is recorded as "Document"; the function is the empty
    // callback getImage passes, as a card has no photo grid to reload.
    expect(uploadImageToDb).toHaveBeenCalledWith(
      "https://store/Attendance/a.jpg",
      8002,
      "Document",
      expect.any(Function),
    );
  });
});
