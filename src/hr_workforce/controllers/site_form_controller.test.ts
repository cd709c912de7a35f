/*
 * Drives the site form through its create and edit controllers against a fake server. The first
 * group covers the order of the field checks, the exact data sent and the effect of a success. The
 * second group lets the send fail without an answer and checks that a fresh read of the sites
 * decides whether the change was taken. Dialogs, the page stack and the recorded requests are what
 * the tests look at.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { recheckNotice } from "../../core/services/call_failures";
import { overlayHost } from "../../platform/overlay";
import { Nav } from "../../platform/state";
import { fakeServer, freshBox, pageStack, settle, shownDialogs } from "../../test_support";
import { HrSiteModel } from "../models/hr_site";
import { HrAttDeploymentController } from "./hr_att_deployment_controller";
import { HrCreateSiteController } from "./hr_create_site_controller";
import { HrSiteInfoController } from "./hr_site_info_controller";

/**
 * The entries are texts, and "1.0" is there so that a site's numeric distance of 1 has to be
 * matched by value and not by spelling.
 */
const DISTANCES = { json: { success: true, result: ["0.5", "1.0", "2"] } };

describe("the site form", () => {
  beforeEach(async () => {
    await freshBox({ username: "supervisor", tenantCode: "t" });
    overlayHost.clear();
    // The form's page "/site" is on top, so closing it leads back to "/sites".
    pageStack("/sites", "/site");
  });

  it("checks in order, stops at the first gap and sends nothing", async () => {
    const server = fakeServer(() => DISTANCES);
    const c = new HrCreateSiteController(() => {});
    // Starts the request for the distance list and fills in the working day, which is why the
    // steps below never ask for a time.
    c.onInit();
    // Each step fills one more field and names the gap that should be reported next. The first
    // step fills nothing, and the last one expects no problem at all. A single space is enough to
    // count as a site name here.
    const steps: [() => void, string][] = [
      [() => {}, "Please enter site name."],
      [() => c.siteName.setText(" "), "Please enter site code."],
      [() => c.siteCode.setText("C"), "Please enter address."],
      [() => c.address.setText("A"), "Please enter postal code."],
      [() => c.postalCode.setText("1"), "Please select within distance."],
      [() => c.chosenDistance.set("2"), ""],
    ];
    for (const [fill, message] of steps) {
      fill();
      expect(c.firstProblem() ?? "").toBe(message);
    }
    c.startTime.setText("");
    expect(c.firstProblem()).toBe("Please select start time.");
    // Put back so that the end time becomes the first gap; the start time is checked before it.
    c.startTime.setText("08:00");
    c.endTime.setText("");
    expect(c.firstProblem()).toBe("Please select end time.");
    await c.validateFields();
    expect(shownDialogs()).toEqual([{ label: "Error", message: "Please select end time." }]);
    // The distance list is the sole request, so the failed check sent no site.
    expect(server.requests.map((r) => r.path)).toEqual(["api/1/entities/getDistanceList"]);
  });

  it("create sends the form with a numeric distance and no user name; reloads at once", async () => {
    const server = fakeServer((r) =>
      r.path.endsWith("addNewSite") ? { json: { success: true, msg: "Site created" } } : DISTANCES,
    );
    let reloads = 0;
    const c = new HrCreateSiteController(() => {
      reloads++;
    });
    c.onInit();
    for (const [f, v] of [
      [c.siteName, "Yard"],
      [c.siteCode, "YD"],
      [c.address, "1 Road"],
      [c.postalCode, "0123"],
    ] as const)
      f.setText(v);
    c.chosenDistance.set("0.5");
    await c.validateFields();
    const sent = server.requests.find((r) => r.path === "api/8/hr/addNewSite")?.json;
    // Comparing the entries as a list fixes their order and also proves that no user code is sent.
    // The postal code keeps its leading zero because it stays a text, while the chosen "0.5"
    // becomes the number 0.5.
    expect(Object.entries(sent)).toEqual([
      ["siteName", "Yard"],
      ["siteCode", "YD"],
      ["siteAddress", "1 Road"],
      ["sitePostalCode", "0123"],
      ["remark", ""],
      ["distance", 0.5],
      ["startDateTime", "08:00"],
      ["endDateTime", "17:00"],
    ]);
    // The dialog is still open here, so the count of 1 is the reload made at once; closing it
    // brings another.
    expect([reloads, shownDialogs()[0]]).toEqual([1, { label: "Success", message: "Site created" }]);
    // closed by a tap outside, the dialog leaves the form, which sends nothing more
    overlayHost.closeTop();
    await c.validateFields();
    expect(server.requests.filter((r) => r.path === "api/8/hr/addNewSite")).toHaveLength(1);
    // The form is filled in and valid, so it is the done mark that keeps the second validateFields
    // from sending.
    expect([c.isDone, shownDialogs()]).toEqual([true, []]);
  });

  it("update sends the site's id and user; the list's entry of equal value is chosen", async () => {
    const server = fakeServer((r) =>
      r.path.endsWith("updateSite")
        ? { json: { success: true, msg: "Saved", result: { siteLongitude: 103.8, siteLatitude: 1.3 } } }
        : DISTANCES,
    );
    // The values are picked for their spelling: distance 1 must find "1.0", "7:00" has a one-digit
    // hour, and "16:30:00" carries seconds.
    const site = new HrSiteModel({
      id: 7,
      siteName: "Yard",
      siteCode: "YD",
      siteAddress: "1 Road",
      sitePostalCode: "0123",
      distance: 1,
      startTime: "7:00",
      endTime: "16:30:00",
    });
    const c = new HrSiteInfoController(() => {}, site);
    c.onInit();
    // The distance list has to arrive before the site's "1" can be replaced by the entry "1.0".
    await settle();
    // The start time "7:00" is not accepted and leaves the field empty, while "16:30:00" is cut to
    // "16:30".
    expect([c.chosenDistance.get(), c.startTime.text, c.endTime.text]).toEqual(["1.0", "", "16:30"]);
    await c.validateFields();
    expect(shownDialogs()[0].message).toBe("Please select start time.");
    c.startTime.setText("07:00");
    await c.validateFields();
    const sent = server.requests.find((r) => r.path === "api/8/hr/updateSite")?.json;
    // Fixes the order of the keys as well as their presence; unlike a create, an update carries
    // the site's id and the user code.
    expect(Object.keys(sent)).toEqual([
      "siteId",
      "siteName",
      "siteAddress",
      "sitePostalCode",
      "remark",
      "siteCode",
      "distance",
      "startDateTime",
      "endDateTime",
      "userCode",
    ]);
    expect(sent).toMatchObject({ siteId: 7, distance: 1, userCode: "supervisor" });
  });
});

describe("a site send that got no answer", () => {
  beforeEach(async () => {
    await freshBox({ username: "supervisor", tenantCode: "t" });
    overlayHost.clear();
    pageStack("/sites", "/site");
  });
  // The site as the server would hold it. Its times have seconds, yet it must count as equal to a
  // form that says "08:00" and "17:00".
  const yard = {
    id: 4,
    siteName: "Yard",
    siteCode: "YD",
    siteAddress: "1 Road",
    sitePostalCode: "0123",
    remark: "",
    distance: 0.5,
    startTime: "08:00:00",
    endTime: "17:00:00",
  };

  // The two cases differ in the site code alone: "YD" matches what was sent and "YX" does not,
  // which is enough to treat the send as lost.
  it.each([
    ["held as sent: the form is done and closes", [yard], "taken", true],
    [
      "held with another code: the form stays and Create is offered",
      [{ ...yard, siteCode: "YX" }],
      "lost",
      false,
    ],
  ] as const)("create, %s", async (_n, sites, step, closes) => {
    // The create gets no answer, the read of the sites returns the case's list, and other requests
    // get the distances.
    const server = fakeServer((r) => {
      if (r.path.endsWith("addNewSite")) return "network-error";
      if (r.path.endsWith("getSite")) return { json: { success: true, result: sites } };
      return DISTANCES;
    });
    let reloads = 0;
    const c = new HrCreateSiteController(() => {
      reloads++;
    });
    c.onInit();
    c.siteName.setText("Yard");
    c.siteCode.setText("YD");
    c.address.setText("1 Road");
    c.postalCode.setText("0123");
    c.chosenDistance.set("0.5");
    await c.validateFields();
    expect(shownDialogs()).toEqual([{ label: "No answer", message: recheckNotice(step).message }]);
    // Closes the notice; the form is finished or left open after that, so the results are read
    // once things have settled.
    overlayHost.handleBack();
    await settle();
    // A site found as sent gives a done form, one reload and a closed page. Otherwise the form
    // stays open and nothing is reloaded. Loading has ended in both cases.
    expect([c.isDone, c.isLoading, reloads, Nav.currentRoute]).toEqual([
      closes,
      false,
      closes ? 1 : 0,
      closes ? "/sites" : "/site",
    ]);
    expect(c.siteCode.text).toBe("YD");
    // The recheck reads and never repeats the create, which could make the site twice.
    expect(server.requests.filter((r) => r.path.endsWith("addNewSite"))).toHaveLength(1);
  });

  // For an archive the sign is reversed: a site missing from the list means the change was taken,
  // and one still listed means it was not.
  it.each([
    ["gone from the list: taken", [], "taken"],
    ["still listed: not taken", [yard], "lost"],
  ] as const)("archive, %s", async (_n, sites, step) => {
    const server = fakeServer((r) =>
      r.path.endsWith("deleteSite") ? "network-error" : { json: { success: true, result: sites } },
    );
    const c = new HrAttDeploymentController();
    await c.deleteSite(4);
    expect(shownDialogs()).toEqual([{ label: "No answer", message: recheckNotice(step).message }]);
    // The read that settles the question also refreshes the list on the page, so it shows what the
    // server holds.
    expect(c.sites.map((s) => s.id)).toEqual(sites.map((s) => s.id));
    expect(server.requests.filter((r) => r.path.endsWith("deleteSite"))).toHaveLength(1);
  });
});
