/*
 * Runs EntityService against a faked server and checks both sides of each call: the request that
 * goes out and the model that comes back. Each test first resets the stored state with `freshBox`,
 * then installs a `fakeServer` handler, whose `requests` list records the calls to compare. The
 * expected status numbers are 1 for success, 2 for an answer that refuses and 0 for a call that
 * failed.
 */
import { describe, expect, it } from "vitest";
import { fakeServer, freshBox } from "../../test_support";
import { Globals } from "../globals";
import { EntityService } from "./entity_service";

const UNABLE = "Unable to connect to server, Please try again later.";

describe("EntityService", () => {
  it("list look-ups are GETs with the stored tenant and copy 'job' only on success", async () => {
    await freshBox({ tenantCode: "acme-guid" });
    // The handler reads `answer` at each request, so reassigning it changes the next reply while
    // `requests` goes on collecting all three calls.
    let answer: unknown = { success: true, job: ["D1", "D2"] };
    const { requests } = fakeServer(() => ({ json: answer }));
    expect(await EntityService.getDriverList()).toEqual({ success: 1, message: "", driver: ["D1", "D2"] });
    // A job is sent along with the refusal on purpose: `parkinglot` must still come back
    // undefined.
    answer = { success: false, msg: "No lots", job: [{ name: "L" }] };
    expect(await EntityService.getParkingLotList()).toEqual({
      success: 2,
      message: "No lots",
      parkinglot: undefined,
    });
    // Only a boolean true counts as success here: the string "true" gives status 2, and the absent
    // `msg` becomes "".
    answer = { success: "true", job: [] };
    expect(await EntityService.getTrailerList()).toEqual({ success: 2, message: "", trailer: undefined });
    expect(requests.map((r) => [r.method, r.path, r.headers["tenant-code"], r.body])).toEqual([
      ["GET", "api/1/entities/getDriverList", "acme-guid", undefined],
      ["GET", "api/1/entities/getParkingLotList", "acme-guid", undefined],
      ["GET", "api/1/entities/getTrailerList", "acme-guid", undefined],
    ]);
  });

  it("the other calls copy 'job' from every 200 answer; failures give status 0", async () => {
    await freshBox();
    const { requests } = fakeServer((r) =>
      r.path.endsWith("getParkingLotSubList")
        ? { json: { success: false, msg: "x", job: [{ parkingSubLot: "" }] } }
        : { status: 404 },
    );
    // Unlike the list look-ups above, a refused answer keeps its job next to status 2.
    expect(await EntityService.getParkingSubLot("Lot A")).toEqual({
      success: 2,
      message: "x",
      job: [{ parkingSubLot: "" }],
    });
    expect(await EntityService.getJobInstructionList(12)).toEqual({
      success: 0,
      message: UNABLE,
      job: undefined,
    });
    expect(requests.map((r) => r.json)).toEqual([{ name: "Lot A" }, { jobId: 12 }]);
  });

  it("checklist updates send the job and all eight values; a refusal reports the server's text", async () => {
    await freshBox();
    const { requests } = fakeServer(() => ({ json: { success: false, msg: "Job closed" } }));
    // Alternating values make a swap of two neighbouring flags show up in the body.
    const values = [true, false, true, false, true, false, true, false];
    expect(await EntityService.updateChecklist(5, ...values)).toEqual({ success: 2, message: "Job closed" });
    await EntityService.updateChecklistRemark(5, "a", "b", "c", "d", "e", "f", "g", "h");
    expect(requests[0].body).toBe(
      '{"jobId":5,"checkList1":true,"checkList2":false,"checkList3":true,"checkList4":false,"checkList5":true,"checkList6":false,"checkList7":true,"checkList8":false}',
    );
    // `Object.values` follows insertion order, so this pins the job first and then the eight
    // remarks in argument order.
    expect(Object.values(requests[1].json)).toEqual([5, "a", "b", "c", "d", "e", "f", "g", "h"]);
    expect(requests[1].path).toBe("api/1/entities/updateCheckListRemark");
  });

  it("dashboard sub-links send the company link number held in memory (0 when none) and build the list", async () => {
    await freshBox({ username: "planner" });
    fakeServer(() => ({ json: { job: {} } }));
    await Globals.init();
    // A second server starts a new `requests` list, so index 0 is the sub-link call whatever
    // `Globals.init` sent before.
    const { requests } = fakeServer(() => ({
      json: { success: true, job: [{ id: 1, linkLabel: "Docs", linkType: "web", linkUrl: "https://d" }] },
    }));
    const model = await EntityService.getDashboardSubLinkList(9);
    expect(requests[0].json).toEqual({ userCode: "planner", companyLinkingId: 0, dashboardLinkId: 9 });
    expect(model.list.map((l) => [l.linkLabel, l.linkType, l.linkUrl])).toEqual([
      ["Docs", "web", "https://d"],
    ]);
    // A dropped connection must resolve to a model with an empty list, not reject.
    fakeServer(() => "network-error");
    expect((await EntityService.getDashboardSubLinkList(9)).list).toEqual([]);
  });

  it("module addresses: success false with a job replaces, 500 or no job gives none", async () => {
    await freshBox();
    fakeServer(() => ({ json: { success: false, job: { orderUrl: "https://o" } } }));
    expect((await EntityService.getUrls())?.orderUrl).toBe("https://o");
    // The same job under a 500 is ignored: the HTTP status outweighs the body, while `success`
    // does not.
    fakeServer(() => ({ status: 500, json: { job: { orderUrl: "https://o" } } }));
    expect(await EntityService.getUrls()).toBeUndefined();
    fakeServer(() => ({ json: { success: true } }));
    expect(await EntityService.getUrls()).toBeUndefined();
  });
});
