/*
 * Checks that the safety decoders turn malformed JSON into no record instead of an exception, and
 * that the fuel list follows the same rule when it is read through the service and a fake server.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { fakeServer, freshBox } from "../../test_support";
import { FuelService } from "../services/fuel_service";
import { FuelListModel, FuelModel } from "./fuel_model";
import { IssueReportListModel, IssueReportModel } from "./issue_report_model";

/**
 * Has no amount, yet is accepted below: a missing member is allowed, one of the wrong kind is not.
 */
const FUEL = {
  id: 1,
  driverCode: "driver",
  date: "2026-12-20",
  vehicleNo: "SG1",
  litre: "40",
  mileage: "9",
  remark: "",
};

describe("safety decoders", () => {
  it("any JSON gives a record or none, never a throw", () => {
    fc.assert(
      fc.property(fc.jsonValue(), (json) => {
        // The results are ignored on purpose; a throw alone fails the property.
        IssueReportModel.fromJson(json);
        IssueReportListModel.fromJson(json);
        FuelModel.fromJson(json);
        FuelListModel.fromJson(json);
      }),
    );
  });

  it("reads a report and writes back its eleven members", () => {
    // Three known members go in and eleven come out, the absent ones as null, while "extra" is
    // dropped.
    const r = IssueReportModel.fromJson({ id: 5, status: "Processing", userId: 7, extra: 1 });
    expect(r && Object.keys(IssueReportModel.toJson(r))).toHaveLength(11);
    expect(r).toMatchObject({ id: 5, status: "Processing", userId: 7, remark: null });
  });

  // A numeric litre in the second record voids the whole list, giving undefined and not 1. The
  // success flag plays no part.
  it.each([
    [{ job: [FUEL] }, 1],
    [{ job: [FUEL, { ...FUEL, litre: 40 }] }, undefined],
    [{ job: "x" }, undefined],
    [{ success: false, job: [FUEL] }, 1],
  ])("a fuel answer %j gives %s records", async (json, count) => {
    await freshBox({ username: "driver", tenantCode: "t" });
    const server = fakeServer(() => ({ status: 200, json }));
    expect((await FuelService.getFuelList())?.length).toBe(count);
    expect(server.requests[0].json).toEqual({ driverCode: "driver" });
  });

  it("the fuel list is read from an answer of any status", async () => {
    await freshBox({ username: "driver", tenantCode: "t" });
    fakeServer(() => ({ status: 500, json: { job: [FUEL] } }));
    expect(await FuelService.getFuelList()).toHaveLength(1);
  });
});
