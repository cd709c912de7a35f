/*
 * Serves reference lists, module addresses, job instructions and dashboard sub-links from one
 * seeded "entities" area, and stores checklist answers in it. Reads pick a part of that area after
 * the company check and send it as `job`. The two checklist calls write into one record per job,
 * so answers and remarks may arrive in either order.
 */
import type { Context, Hono } from "hono";
import { moduleUrls, seedEntities } from "../data/entities";
import { body, checkCompanyCall, companyCall, hasDefaultTenant, session, unauthorised } from "../http";
import { area } from "../state";
import { moduleOrigin } from "./web_modules";

const data = (c: Context) => area("entities", () => seedEntities(moduleOrigin(c)));
const ok = (c: Context, job: unknown) => c.json({ success: true, msg: "", job });

export function entityRoutes(app: Hono): void {
  app.post("/tms/api/1/entities/getUrls", async (c) => {
    if (!hasDefaultTenant(c)) return c.json({ success: false, msg: "Unknown tenant" }, 401);
    const { driverCode } = await body(c);
    const token = c.req.header("Token");
    // The token is optional here, but when one is sent its user must be `driverCode`.
    if (token && session(c)?.username !== driverCode) return unauthorised(c);
    return ok(c, moduleUrls(moduleOrigin(c)));
  });

  const list = (path: string, pick: (d: ReturnType<typeof data>) => unknown) =>
    app.get(`/tms/api/1/entities/${path}`, (c) =>
      checkCompanyCall(c) ? ok(c, pick(data(c))) : unauthorised(c),
    );
  list("getDriverList", (d) => d.drivers);
  list("getParkingLotList", (d) => d.parkingLots);
  list("getTrailerList", (d) => d.trailers);

  app.post(
    "/tms/api/1/entities/getParkingLotSubList",
    companyCall((c, { name }) => {
      const subs = data(c).subLots[name];
      return subs ? ok(c, subs) : c.json({ success: false, msg: "Unknown parking lot", job: [] });
    }),
  );

  app.post(
    "/tms/api/1/entities/getJobInstruction",
    companyCall((c, { jobId }) => {
      return ok(c, data(c).instructions[jobId] ?? []);
    }),
  );

  app.post(
    "/tms/api/1/entities/getDashboardSubLinkList",
    companyCall((c, { dashboardLinkId, userCode }) => {
      if (session(c)?.username !== userCode) return unauthorised(c);
      return ok(c, data(c).subLinks[dashboardLinkId] ?? []);
    }),
  );

  const checklist = (path: string, key: (n: number) => string, valid: (v: unknown) => boolean) =>
    app.post(
      `/tms/api/1/entities/${path}`,
      companyCall((c, b) => {
        if (typeof b.jobId !== "number") return c.json({ success: false, msg: "Job not found" });
        // Values are collected first and stored only once all eight have passed, so a call refused
        // at item 5 leaves the stored checklist as it was.
        const values: Record<string, unknown> = {};
        for (let n = 1; n <= 8; n++) {
          if (!valid(b[key(n)])) return c.json({ success: false, msg: `Missing ${key(n)}` });
          values[key(n)] = b[key(n)];
        }
        const d = data(c);
        // Merges over what the job already has. Answers (`checkList1`) and remarks
        // (`checkList1Remark`) use different keys, so neither call wipes the other's values.
        d.checklists.set(b.jobId, { ...d.checklists.get(b.jobId), ...values });
        return c.json({ success: true, msg: "Updated" });
      }),
    );
  checklist(
    "updateCheckList",
    (n) => `checkList${n}`,
    (v) => typeof v === "boolean",
  );
  checklist(
    "updateCheckListRemark",
    (n) => `checkList${n}Remark`,
    (v) => typeof v === "string",
  );
}
