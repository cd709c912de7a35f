/*
 * Guards the JSON readers of sites and workers from two sides. Generated JSON of any shape shows
 * that they tolerate bad input, and fixed samples pin what is kept, nulled or dropped.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { HrSiteListModel, HrSiteModel } from "./hr_site";
import { WorkerModel } from "./worker";

describe("site and worker records", () => {
  it("any JSON gives a record, never a throw", () => {
    fc.assert(
      fc.property(fc.jsonValue(), (v) => {
        // A site always results, even from a bare number; the three calls below may give undefined
        // or an empty list, so for them not throwing is the whole check.
        expect(HrSiteModel.fromJson(v)).toBeInstanceOf(HrSiteModel);
        HrSiteListModel.fromJson(v);
        WorkerModel.listFromJson(v);
        WorkerModel.fromJson(v);
      }),
    );
  });

  it("reads the members as sent and writes the twelve keys back in order", () => {
    const json = {
      id: 3,
      siteName: "A",
      siteAddress: "B",
      siteLongitude: 103.5,
      siteLatitude: 1.25,
      sitePostalCode: "018983",
      remark: null,
      siteCode: "C",
      distance: 1,
      startTime: "08:00:00",
      endTime: "17:00:00",
      otEndTime: "19:00:00",
    };
    const site = HrSiteModel.fromJson({ ...json, extra: 1 });
    // Compared as arrays because toEqual on objects ignores key order; `extra` must be gone as
    // well.
    expect(Object.keys(site.toJson())).toEqual(Object.keys(json));
    expect(site.toJson()).toEqual(json);
    // Numeric strings are not converted: "1" and "3" both read as null.
    expect(HrSiteModel.fromJson({ distance: "1", id: "3" }).toJson()).toMatchObject({
      distance: null,
      id: null,
    });
  });

  it("a worker row: never ticked by the server, missing parts empty, nameless rows left out", () => {
    // Row 2 has no name and disappears; in row 3 the 4 is dropped from `site`.
    const rows = [
      { workerId: 1, workerName: "Ann", hasAttendance: true },
      { workerId: 2 },
      { workerId: 3, workerName: "Bo", site: ["X", 4], finNumber: "G1", profileUrl: "u", isOnLeave: true },
    ];
    const candidates = WorkerModel.listFromJson(rows);
    expect(
      candidates.map((w) => [w.workerId, w.isChecked, w.site, w.finNumber, w.profileUrl, w.isOnLeave]),
    ).toEqual([
      [1, false, [], "", "", false],
      [3, false, ["X"], "G1", "u", true],
    ]);
  });
});
