/*
 * Pins down the rules for splitting, ordering and searching job lists and for prefixing contact
 * numbers. The cases build small records with a few members set and compare the resulting job ids,
 * so a failure shows directly which job is misplaced.
 */
import { describe, expect, it } from "vitest";
import { activeJobs, completedJobs, normaliseContacts, searchJobs } from "./transport_lists";
import { TransportModel } from "./transport_model";

/**
 * Members not given become null, so a case lists just what matters to it.
 */
const job = (fields: Partial<TransportModel>) => new TransportModel(fields);

describe("page split and Completed order", () => {
  const jobs = [
    job({ jobId: 1, statusCode: "P" }),
    job({ jobId: 2, statusCode: "C", toDate: "2026-12-20", toTime: "09:30" }),
    job({ jobId: 3, statusCode: "A" }),
    job({ jobId: 4, statusCode: "PP" }),
    job({ jobId: 5, statusCode: "C", toDate: "2026-12-20", toTime: "17:40" }),
    job({ jobId: 6, statusCode: "S" }),
    job({ jobId: 7, statusCode: "C", toDate: "2026-12-20", toTime: "17:05" }),
    job({ jobId: 8, statusCode: null }),
  ];

  it("Active holds P, A and S in server order; other statuses are on neither page", () => {
    // Status PP is a different code from P, and a null status matches nothing, so jobs 4 and 8
    // appear on neither page.
    expect(activeJobs(jobs).map((j) => j.jobId)).toEqual([1, 3, 6]);
    // Jobs 5 and 7 share the day and hour 17, so minutes 40 and 05 decide; job 2 ends at 09:30 and
    // comes last.
    expect(completedJobs(jobs).map((j) => j.jobId)).toEqual([5, 7, 2]);
  });

  // Each row gives end dates and times, then the expected order as indexes into them. In the
  // day-first row the dates must be read as 2026-12-19 and 2027-01-02; compared as raw text,
  // 19/12/2026 would wrongly come first.
  it.each([
    [
      "same day",
      [
        ["2026-12-20", "18:05"],
        ["2026-12-20", "09:30"],
        ["2026-12-20", "18:40"],
      ],
      [2, 0, 1],
    ],
    [
      "days never interleave",
      [
        ["2026-12-19", "23:10"],
        ["2026-12-20", "08:00"],
        ["2026-12-18", "23:59"],
      ],
      [1, 0, 2],
    ],
    [
      "day-first dates",
      [
        ["19/12/2026", "10:00"],
        ["02/01/2027", "07:00"],
      ],
      [1, 0],
    ],
    [
      "missing time or date last",
      [
        ["2026-12-20", null],
        ["2026-12-20", "07:00"],
        [null, "23:00"],
      ],
      [1, 0, 2],
    ],
    [
      "time without colon last",
      [
        ["2026-12-20", "0700"],
        ["2026-12-20", "06:00"],
      ],
      [1, 0],
    ],
  ] as [string, [string | null, string | null][], number[]][])("%s", (_name, ends, order) => {
    // The index becomes the job id, so the resulting ids can be compared with the expected order.
    const list = ends.map(([toDate, toTime], i) => job({ jobId: i, statusCode: "C", toDate, toTime }));
    expect(completedJobs(list).map((j) => j.jobId)).toEqual(order);
  });
});

describe("search and contact numbers", () => {
  const jobs = [
    job({ jobId: 1, jobNo: "TP-0001", fromCode: "Jurong Port", toCode: "Changi" }),
    job({ jobId: 2, jobNo: "TP-0002", fromCode: "Tuas", toCode: "Woodlands" }),
    job({ jobId: 3 }),
  ];

  // Number, origin and destination are all searched. Job 3 has none of them, so it must be passed
  // over without an error, even by "tp", which matches both others.
  it.each([
    ["tp-0002", [2]],
    ["JURONG", [1]],
    ["woodlands", [2]],
    ["tp", [1, 2]],
    ["nowhere", []],
  ])("%s finds %j", (text, ids) => {
    expect(searchJobs(jobs, text).map((j) => j.jobId)).toEqual(ids);
  });

  it.each([
    ["91234567", "+6591234567"],
    ["81234567", "+6581234567"],
    ["61234567", "61234567"],
    ["+6591234567", "+6591234567"],
    ["", ""],
    [null, null],
  ])("%s becomes %s, and applying it again changes nothing", (number, shown) => {
    // The rule runs twice because a number that already has its prefix must not get a second one:
    // 91234567 becomes +6591234567 and stays so.
    const j = normaliseContacts(normaliseContacts(job({ csContact: number, cusContact: number })));
    expect([j.csContact, j.cusContact]).toEqual([shown, shown]);
  });

  it("the viewer's rule touches only the customer-service number", () => {
    // The second argument, false, turns off the change to cusContact, so the same input number
    // ends up in two forms.
    const j = normaliseContacts(job({ csContact: "91234567", cusContact: "91234567" }), false);
    expect([j.csContact, j.cusContact]).toEqual(["+6591234567", "91234567"]);
  });
});
