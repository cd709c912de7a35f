/*
 * Fixes the rules by which the trucking pages pick, order, search and prepare their jobs. Small
 * records with only the members a rule reads go through the list functions, and mostly the ids
 * that come out are compared, so both the choice and the order count.
 */
import { describe, expect, it } from "vitest";
import {
  activeTruckingJobs,
  completedTruckingJobs,
  prefixContacts,
  searchTruckingJobs,
} from "./trucking_lists";
import { TruckingModel } from "./trucking_model";

const job = (f: Partial<TruckingModel>) => new TruckingModel(f);

describe("trucking page rules", () => {
  const jobs = [
    job({ jobId: 1, status: "C" }),
    job({ jobId: 5, status: "PP" }),
    job({ jobId: 9, status: "C" }),
    job({ jobId: 2, status: "P" }),
    job({ jobId: 3, status: "X" }),
    job({ jobId: 4, status: "S" }),
    job({ jobId: 6, status: "A" }),
    job({ jobId: 7, status: "C" }),
  ];

  // Job 3 with the unknown status "X" appears on neither page. The completed jobs arrive as 1, 9,
  // 7 and leave as 9, 7, 1, while the active ones keep their arrival order.
  it("Active keeps P, PP, S and A in the server's order; Completed only C, highest id first", () => {
    expect(activeTruckingJobs(jobs).map((j) => j.jobId)).toEqual([5, 2, 4, 6]);
    expect(completedTruckingJobs(jobs).map((j) => j.jobId)).toEqual([9, 7, 1]);
  });

  it("search matches container, destination or origin in any letter case; absent members never match", () => {
    const list = [
      job({ jobId: 1, containerNo: "TGHU1234567" }),
      job({ jobId: 2, to: "Jurong Port" }),
      job({ jobId: 3, from: "jurong island" }),
      job({ jobId: 4 }),
    ];
    // Job 4 has none of the three searched members and must be passed over without a throw.
    expect(searchTruckingJobs(list, "tghu").map((j) => j.jobId)).toEqual([1]);
    expect(searchTruckingJobs(list, "JURONG").map((j) => j.jobId)).toEqual([2, 3]);
  });

  it.each([
    ["91234567", "+6591234567"],
    ["81234567", "+6581234567"],
    ["61234567", "61234567"],
    ["+6591234567", "+6591234567"],
    ["", ""],
    [null, null],
  ])("the contact %s becomes %s, and stays so when applied again", (number, shown) => {
    // The record is changed in place and returned, so the second call below works on numbers that
    // already carry the prefix; "+6591234567" must not gain another. The row with "61234567" shows
    // that not every eight-digit number is prefixed.
    const j = prefixContacts(job({ csContact: number, cusContact: number }));
    expect([j.csContact, j.cusContact]).toEqual([shown, shown]);
    expect(prefixContacts(j).csContact).toBe(shown);
  });
});
