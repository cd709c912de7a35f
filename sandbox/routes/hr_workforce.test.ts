/*
 * Runs the site, worker list and deployment calls as a signed-in planner of two companies,
 * checking that each company lists its own workers and can deploy no one else's. Each case creates
 * its own site first, because the later calls need a site of the caller's company.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { createApp } from "../app";
import { ACME_GUID, HARBOUR_GUID } from "../data/accounts";
import { reset } from "../state";
import { signedInCall } from "../test_calls";

const app = createApp();
type Answer = { success: boolean; msg?: string; result?: { id?: number; workerId?: number }[] };
const call = (method: "GET" | "POST", path: string, company: string, json?: Record<string, unknown>) =>
  signedInCall(app, "planner", company)<Answer>(
    method,
    path,
    json === undefined ? undefined : { userCode: "planner", ...json },
  );

/**
 * Today in local time, in the layout dayOf accepts; the hour is fixed because the routes keep just
 * the day.
 */
const day = () => {
  const d = new Date();
  const p = (n: number) => String(n).padStart(2, "0");
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} 08:00:00.000`;
};

beforeEach(() => reset());

describe("the deployment's workers", () => {
  it.each([
    [ACME_GUID, 8, true],
    [HARBOUR_GUID, 0, false],
  ])(
    "a supervisor of %s lists %i workers and may deploy an Acme worker: %s",
    async (company, count, deploys) => {
      await call("POST", "api/8/hr/addNewSite", company, {
        siteName: "Own Yard",
        siteCode: "OY",
        siteAddress: "1 Yard Road",
        sitePostalCode: "123456",
        distance: 1,
        startDateTime: "08:00",
        endDateTime: "17:00",
      });
      // A new site is appended to the list, so the last row is the one just created.
      const sites = await call("GET", "api/6/hr/getSite", company);
      const siteId = sites.result?.at(-1)?.id;
      const workers = await call("POST", "api/9/hr/getWorkerList", company, { searchDate: day(), siteId });
      expect(workers.result).toHaveLength(count);
      // Worker 201 is unknown to the second company, so its whole call is refused.
      const add = await call("POST", "api/10/hr/addNewAttendance", company, {
        siteId,
        userIds: [201],
        attendanceDate: day(),
      });
      expect(add.success).toBe(deploys);
    },
  );
});
