/*
 * Checks that issue reports and driver positions stay within the company of the session. The same
 * user, planner, signs in to two companies through call, so a difference in the answers comes from
 * the company and not from the name. The counts and report 804 come from the seed data, so
 * changing the seed means changing them here.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { createApp } from "../app";
import { ACME_GUID, HARBOUR_GUID } from "../data/accounts";
import { reset } from "../state";
import { signedInCall } from "../test_calls";

const app = createApp();
type Answer = { success: boolean; result?: { id: number }[]; location?: unknown[] };
const call = (method: "GET" | "POST", path: string, company: string, json?: unknown) =>
  signedInCall(app, "planner", company)<Answer>(method, path, json);

// The second test adds a report and a position; without a reset they would leak into the counts of
// other tests.
beforeEach(() => reset());

describe("the tracking area keeps to the signed-in company", () => {
  it.each([
    [ACME_GUID, 5, 3, true],
    [HARBOUR_GUID, 0, 0, false],
  ])(
    "a planner of %s sees %i reports and %i drivers; may change another's report: %s",
    async (company, reports, drivers, changes) => {
      const list = await call("POST", "api/4/safety/getIssueReport", company, { userCode: "planner" });
      expect(list.result).toHaveLength(reports);
      const map = await call("GET", "api/2/track/retrieveAllDriverLocationMobile", company);
      expect(map.location).toHaveLength(drivers);
      // Report 804 is visible to the planner in one company and was filed by somebody else, so the
      // change succeeds there. In the other company it is not found.
      const update = await call("POST", "api/4/safety/updateIssueReport", company, {
        userCode: "planner",
        issueReportId: 804,
        status: "Resolved",
      });
      expect(update.success).toBe(changes);
    },
  );

  it("a report or a position sent in one company stays out of the other", async () => {
    await call("POST", "api/4/safety/createIssueReport", HARBOUR_GUID, {
      userCode: "planner",
      type: "Safety",
    });
    await call("POST", "api/2/track/addGpsLocation", HARBOUR_GUID, {
      driverCode: "planner",
      latitude: 1.3,
      longitude: 103.8,
    });
    const harbour = await call("POST", "api/4/safety/getIssueReport", HARBOUR_GUID, { userCode: "planner" });
    const acme = await call("POST", "api/4/safety/getIssueReport", ACME_GUID, { userCode: "planner" });
    // The new report is the first one in its company, while the other company still has its five
    // seeded ones.
    expect([harbour.result?.length, acme.result?.length]).toEqual([1, 5]);
    const map = await call("GET", "api/2/track/retrieveAllDriverLocationMobile", HARBOUR_GUID);
    // Exact equality also proves that the stored company id is not part of the answer.
    expect(map.location).toEqual([{ driverCode: "planner", latitude: 1.3, longitude: 103.8 }]);
  });
});
