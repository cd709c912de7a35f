/*
 * Checks how the module addresses and the dashboard links are read from JSON. Example cases pin
 * the fallback values and the order, while property tests feed arbitrary JSON values to the
 * `fromJson` methods to show that they return a model instead of throwing.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { DashboardLinkListModel, DashboardLinkModel } from "./dashboard_link_model";
import { MODULE_URL_KEYS, ModuleUrlModel } from "./module_url_model";

describe("ModuleUrlModel", () => {
  it("reads texts and an integer id; absent, null or wrongly typed members stay absent", () => {
    const m = ModuleUrlModel.fromJson({
      id: 3,
      orderUrl: "https://o",
      leaveUrl: 5,
      airUrl: null,
      extra: "x",
    });
    expect(m.id).toBe(3);
    expect(m.orderUrl).toBe("https://o");
    // A number under an address key is dropped, not turned into the text "5".
    expect(m.leaveUrl).toBeNull();
    expect(m.airUrl).toBeNull();
    const out = m.toJson();
    // Compares the order as well as the set of keys: `extra` must be gone, and keys that were not
    // received must still be present.
    expect(Object.keys(out)).toEqual(["id", ...MODULE_URL_KEYS]);
    expect(MODULE_URL_KEYS).toHaveLength(99);
  });

  it("any JSON value gives a model, never a throw", () => {
    fc.assert(
      fc.property(fc.jsonValue(), (v) => {
        expect(ModuleUrlModel.fromJson(v)).toBeInstanceOf(ModuleUrlModel);
      }),
    );
  });
});

describe("DashboardLinkListModel", () => {
  it("keeps the array's order, and anything but an array gives the empty list", () => {
    const list = DashboardLinkListModel.fromJson([
      { id: 2, linkLabel: "B", linkType: "web", linkUrl: "https://b", sequenceNo: 1 },
      { id: 1, linkLabel: "A", linkType: "info", badgeNo: "3" },
    ]).list;
    expect(list.map((l) => l.linkLabel)).toEqual(["B", "A"]);
    // The text "3" is not converted to a number.
    expect(list[1].badgeNo).toBeNull();
    expect(list[0].toJson()).toMatchObject({
      id: 2,
      linkType: "web",
      linkUrl: "https://b",
      linkCategory: null,
    });
    expect(DashboardLinkListModel.fromJson(undefined).list).toEqual([]);
    // An object that wraps an array is not unwrapped.
    expect(DashboardLinkListModel.fromJson({ job: [] }).list).toEqual([]);
  });

  it("any JSON value gives a model, never a throw", () => {
    fc.assert(
      fc.property(fc.jsonValue(), (v) => {
        expect(DashboardLinkListModel.fromJson(v)).toBeInstanceOf(DashboardLinkListModel);
        expect(DashboardLinkModel.fromJson(v)).toBeInstanceOf(DashboardLinkModel);
      }),
    );
  });
});
