import { beforeEach, describe, expect, it } from "vitest";
import { createApp } from "../app";
import { ACME_GUID, HARBOUR_GUID } from "../data/accounts";
import { issueToken, reset } from "../state";

const app = createApp();
const call = async (
  method: "GET" | "POST",
  path: string,
  company: string,
  json?: Record<string, unknown>,
) => {
  const res = await app.fetch(
    new Request(`http://sandbox.test/tms/${path}`, {
      method,
      headers: {
        "Content-Type": "application/json",
        "tenant-code": company,
        Token: issueToken("planner", company),
      },
      body: json === undefined ? undefined : JSON.stringify({ userCode: "planner", ...json }),
    }),
  );
  return (await res.json()) as {
    success: boolean;
    msg?: string;
    result?: { id?: number; workerId?: number }[];
  };
};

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
      const sites = await call("GET", "api/6/hr/getSite", company);
      const siteId = sites.result?.at(-1)?.id;
      const workers = await call("POST", "api/9/hr/getWorkerList", company, { searchDate: day(), siteId });
      expect(workers.result).toHaveLength(count);
      const add = await call("POST", "api/10/hr/addNewAttendance", company, {
        siteId,
        userIds: [201],
        attendanceDate: day(),
      });
      expect(add.success).toBe(deploys);
    },
  );
});
