/*
 * Checks the search rule and the loading of the site lists, with only the server side replaced.
 * The first group calls siteMatches directly on hand-built sites. The second drives a
 * HrAttDeploymentController through its loads and reads the outcome from sites, filteredSites and
 * the loading flags. Its answers come from a handler that the test scripts in advance, or from
 * promises it resolves by hand when the order of arrival matters.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { fakeServer, freshBox, settle } from "../../test_support";
import { HrSiteModel } from "../models/hr_site";
import { HrAttDeploymentController } from "./hr_att_deployment_controller";
import { siteMatches } from "./site_list_controller";

const site = (siteName: string | null, sitePostalCode: string | null, siteAddress: string | null, id = 1) =>
  new HrSiteModel({ id, siteName, sitePostalCode, siteAddress });

describe("the site search", () => {
  // "189" is found inside "018983", so a match need not begin at the start of a member. "tower "
  // fails because the search text is not trimmed and the name ends right after "Tower".
  const tower = site("Marina Bay Tower", "018983", "10 Marina Boulevard");
  it.each([
    ["MARINA", true],
    ["bay t", true],
    ["189", true],
    ["boulevard", true],
    ["tower ", false],
    ["tuas", false],
    ["", true],
  ])("%j matches: %s", (text, expected) => {
    expect(siteMatches(tower, text)).toBe(expected);
  });

  it("absent members never match", () => {
    expect(siteMatches(site(null, null, null), "a")).toBe(false);
    // One matching member is enough: the two nulls before the address are passed over instead of
    // ending the search.
    expect(siteMatches(site(null, null, "Tuas Avenue"), "tuas")).toBe(true);
  });
});

describe("the site list", () => {
  beforeEach(async () => {
    await freshBox({ username: "supervisor", tenantCode: "t" });
  });

  // Each request takes the next set of rows and the last set repeats: with two sets, requests 0,
  // 1, 2 get sets 0, 1, 1. An extra reload therefore never runs past the end.
  const answerWith = (sites: unknown[][]) => {
    let call = 0;
    return fakeServer(() => {
      const rows = sites[Math.min(call++, sites.length - 1)];
      return { json: { success: true, result: rows } };
    });
  };

  it("lists a site matching twice once and follows a reload while searching", async () => {
    answerWith([
      [
        { id: 1, siteName: "Yard", siteAddress: "1 Yard Road", sitePostalCode: "1" },
        { id: 2, siteName: "Depot", siteAddress: "2 Depot Road", sitePostalCode: "2" },
      ],
      [
        { id: 1, siteName: "Yard", siteAddress: "1 Yard Road", sitePostalCode: "1" },
        { id: 3, siteName: "Yard Two", siteAddress: "3 Way", sitePostalCode: "3" },
      ],
    ]);
    const c = new HrAttDeploymentController();
    // onInit starts the load without handing back its promise, so the test has to settle before it
    // reads any rows.
    c.onInit();
    await settle();
    c.searchField.setText("yard");
    // Site 1 holds "yard" in both its name and its address, yet the filter passes it once.
    expect(c.filteredSites.map((s) => s.id)).toEqual([1]);
    await c.getOrRefreshJobList();
    // The search text outlives the reload and filteredSites is computed again from the new rows;
    // site 3 comes in by its name alone, as "3 Way" does not match.
    expect(c.filteredSites.map((s) => s.id)).toEqual([1, 3]);
    c.searchField.setText("");
    expect(c.isSearchEmpty).toBe(true);
  });

  it("the newest load wins, and a failed load keeps the rows and says so", async () => {
    let fail = false;
    // The handler reads `fail` at each request, so flipping it between the loads makes just the
    // second one fail.
    fakeServer(() => (fail ? { status: 500 } : { json: { success: true, result: [{ id: 9 }] } }));
    const c = new HrAttDeploymentController();
    await c.getOrRefreshJobList();
    expect(c.sites.map((s) => s.id)).toEqual([9]);
    fail = true;
    await c.getOrRefreshJobList();
    expect([c.loadFailed, c.sites.length, c.isLoading]).toEqual([true, 1, false]);
  });

  it("an older answer arriving last is dropped", async () => {
    // Every request parks its resolver here in the order of sending, which lets the test choose
    // the order of answering.
    const pending: ((rows: unknown[]) => void)[] = [];
    const { setTransport } = await import("../../platform/http");
    setTransport(
      () =>
        new Promise((resolve) =>
          pending.push((rows) =>
            resolve({
              status: 200,
              contentType: "application/json",
              bytes: new TextEncoder().encode(JSON.stringify({ result: rows })),
            }),
          ),
        ),
    );
    const c = new HrAttDeploymentController();
    const first = c.getOrRefreshJobList();
    const second = c.getOrRefreshJobList();
    // Nothing is awaited between the two loads and this line, so both requests must reach the
    // transport synchronously; otherwise pending[1] would be undefined.
    pending[1]([{ id: 2 }]);
    await second;
    pending[0]([{ id: 1 }]);
    // The overtaken load still has to finish; awaiting it proves that its row 1 had its chance to
    // replace row 2 and did not.
    await first;
    expect(c.sites.map((s) => s.id)).toEqual([2]);
  });
});
