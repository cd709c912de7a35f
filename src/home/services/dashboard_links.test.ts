/*
 * Checks the DashboardLinks rules without a server or a rendered page: plain records and address
 * templates go in, and titles, row order and filled addresses are compared with what comes out.
 */
import { describe, expect, it } from "vitest";
import { encodeValue } from "../../core/module_urls";
import { DashboardLinks } from "./dashboard_links";

describe("dashboard link rules", () => {
  it.each([
    ["12. Reports", "Reports"],
    ["Reports", "Reports"],
    ["  Ops  ", "Ops"],
    ["1.5 tonnes", "5 tonnes"],
    ["1.", ""],
    [".5 Reports", ".5 Reports"],
    ["7.Line\nTwo", "Line\nTwo"],
  ])("category %j is titled %j", (category, title) => {
    // Only digits at the very start with a dot after them are dropped, so "1.5 tonnes" becomes "5
    // tonnes" while ".5 Reports" stays whole. The line-break case depends on the pattern's `s`
    // flag: without it `.*` stops at the break and the prefix would remain.
    expect(DashboardLinks.checkUsingMatchesMethod(category)).toBe(title);
  });

  it("groups by category in code-unit order, the empty category first, and leaves the records alone", () => {
    const links = [
      { id: 1, linkCategory: "B", sequenceNo: 1 },
      { id: 2, linkCategory: null, sequenceNo: 1 },
      { id: 3, linkCategory: "A", sequenceNo: 1 },
      { id: 4, linkCategory: "a", sequenceNo: 1 },
      { id: 5, sequenceNo: 2 },
    ];
    // Taken as text, so reordering the caller's array or writing "" into a null category would
    // show up in the last check.
    const before = JSON.stringify(links);
    const rows = DashboardLinks.rows(links);
    // Capitals come before small letters in code units: "B" is 66 and "a" is 97, so "a" is last.
    expect(rows.map((r) => r.category)).toEqual(["", "A", "B", "a"]);
    expect(rows.map((r) => r.title)).toEqual(["", "A", "B", "a"]);
    expect(rows[0].links.map((l) => l.id)).toEqual([2, 5]);
    expect(JSON.stringify(links)).toBe(before);
  });

  it("orders a row by sequence number, unnumbered links last in answer order", () => {
    const rows = DashboardLinks.rows([
      { id: 1, linkCategory: "X", sequenceNo: 2 },
      { id: 2, linkCategory: "X", sequenceNo: null },
      { id: 3, linkCategory: "X", sequenceNo: 1 },
      { id: 4, linkCategory: "X" },
    ]);
    // Links 2 and 4 both count as the largest safe integer; they tie, and the stable sort keeps
    // their order.
    expect(rows[0].links.map((l) => l.id)).toEqual([3, 1, 2, 4]);
  });

  it("an empty list gives no rows", () => {
    expect(DashboardLinks.rows([])).toEqual([]);
  });

  it("fills every placeholder, each occurrence", () => {
    expect(
      DashboardLinks.fillUrl("page?org=$orgGuid&p=$param&c=$companyId&u=$userGuid&o2=$orgGuid", {
        guId: "G-1",
        userGuid: "U-9",
        companyLinkingId: 11,
      }),
    ).toBe("page?org=G-1&p=&c=11&u=U-9&o2=G-1");
  });

  it("encodes the values as module addresses do, so none can change the address", () => {
    const values = { guId: "G&admin=true#x", userGuid: "$orgGuid u@x/y?z", companyLinkingId: 11 };
    expect(DashboardLinks.fillUrl("https://m.test/p?org=$orgGuid&u=$userGuid&c=$companyId", values)).toBe(
      `https://m.test/p?org=${encodeValue(values.guId)}&u=${encodeValue(values.userGuid)}&c=11`,
    );
    // Literal results pin `encodeValue` itself, since the check above builds its expectation with
    // it. The "$" becomes "%24", so "$orgGuid" inside a value is no longer a placeholder.
    expect(encodeValue(values.guId)).toBe("G%26admin%3Dtrue%23x");
    expect(encodeValue(values.userGuid)).toBe("%24orgGuid%20u@x%2Fy%3Fz");
  });
});
