/*
 * Checks through signed-in HTTP calls who may see trucking jobs and who may move them from status
 * to status. The calls run against one app whose state is reset before each test, and the last
 * test also reads the records directly to see what a call stored.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { createApp } from "../app";
import { ACME_GUID } from "../data/accounts";
import { reset } from "../state";
import { signedInCall } from "../test_calls";
import { truckingJobs } from "./trucking";

const app = createApp();

const post = (user: string, path: string, body: unknown) =>
  signedInCall(app, user, ACME_GUID)<{
    success: boolean;
    msg: string;
    job?: { jobId: number; driverCode: string }[];
  }>("POST", path, body);

/**
 * Sends the user as `driverCode` too, so a refusal comes from the role, the job's driver or the
 * status step and not from a foreign name in the body.
 */
const status = (user: string, jobId: number, next: string, toParkingLot = "") =>
  post(user, "api/3/trucking/updateJobStatus", {
    jobId,
    status: next,
    driverCode: user,
    toParkingLot,
    signature: "",
    customerDetail: "",
    latitude: 0,
    longitude: 0,
  });

describe("trucking jobs in the sandbox", () => {
  // The tests move seeded jobs on, so each one needs the seeds back at their first status.
  beforeEach(() => reset());

  it("lists the driver's own jobs, the company's for a viewer, none for a body naming someone else", async () => {
    const own = await post("driver", "api/7/trucking/getJob", { driverCode: "driver", companyLinkingId: 11 });
    expect(own.job?.every((j) => j.driverCode === "driver")).toBe(true);
    const company = await post("viewer", "api/7/trucking/getJob", { driverCode: "viewer" });
    expect(company.job?.some((j) => j.driverCode === "DRV-002 Ali")).toBe(true);
    expect((await post("driver", "api/7/trucking/getJob", { driverCode: "viewer" })).job).toEqual([]);
    expect(
      (await post("driver", "api/7/trucking/getFilteredJob", { driverCode: "driver", filterJobType: "x" }))
        .success,
    ).toBe(false);
  });

  it("a viewer, or a driver on another driver's job, can't change a status; the own driver steps through", async () => {
    expect((await status("viewer", 60001, "A")).success).toBe(false);
    expect((await status("driver", 69001, "A")).success).toBe(false);
    // S is refused and A accepted right after, which shows that a refused step leaves the job in
    // P.
    expect((await status("driver", 60001, "S")).success).toBe(false);
    expect((await status("driver", 60001, "A")).success).toBe(true);
    expect((await status("driver", 60004, "PP", "Lot B")).success).toBe(true);
    expect(truckingJobs().find((j) => j.jobId === 60004)).toMatchObject({
      status: "PP",
      toParkingLot: "Lot B",
    });
    // Completes the job from PP, the longer of the two ways from S to C.
    expect((await status("driver", 60004, "C")).success).toBe(true);
  });
});
