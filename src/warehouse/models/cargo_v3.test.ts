/*
 * Checks how warehouse answers become records and go back to JSON, and what the screens derive
 * from record values. The first group sends full, partial, wrongly typed and random JSON through
 * fromJson and toJson; the second pins flag colours, button labels, image categories and the
 * container label.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { typeButtons } from "../screens/cargo_detail";
import { containerLabel } from "../widgets/cargo_detail_item";
import { flagColour } from "../widgets/cargo_header_with_flag_row";
import { CargoListV3Model, CargoV3Model, Containers } from "./cargo_v3";
import { WarehouseImage } from "./warehouse_image";

/**
 * Only point 3 is true, so a checks() result shifted by one place would show.
 */
const checks = Object.fromEntries([1, 2, 3, 4, 5, 6, 7, 8].map((i) => [`checkList${i}`, i === 3]));
const remarks = Object.fromEntries([1, 2, 3, 4, 5, 6, 7, 8].map((i) => [`checkList${i}Remark`, `r${i}`]));
/**
 * The keys stand in the order of the CARGO schema, with doNo after the checklist. A test below
 * compares the key lists, so moving a line here breaks it.
 */
const answer = {
  whDoId: 7,
  jobNo: "WH-1",
  custRefNo: "C",
  totalQty: "12",
  startDate: "",
  endDate: "",
  jobInstruction: "i",
  jobRemark: "j",
  damageRemark: "d",
  doType: "IN",
  customerName: "",
  signature: "",
  doStatusCode: "P",
  containerNo: "",
  sealNo: "",
  vehicleNo: "V",
  driverCode: "D",
  type: "Truck",
  driverStatus: false,
  vehicleStatus: true,
  containerStatus: false,
  sealStatus: false,
  ...checks,
  ...remarks,
  doNo: "DO-7",
};

describe("job records", () => {
  it("toJson gives back the answer's keys in order; lists only when present", () => {
    const bare = CargoV3Model.fromJson(answer);
    // An absent list stays undefined and its key is left out by toJson, while an empty one stays
    // [] and is written.
    expect(bare.items).toBeUndefined();
    expect(Object.keys(bare.toJson())).toEqual(Object.keys(answer));
    const withLists = CargoV3Model.fromJson({
      ...answer,
      items: [],
      containerList: [{ id: 1, containerNo: "A", weight: 2.5 }],
    });
    expect(withLists.items).toEqual([]);
    const json = withLists.toJson();
    expect(Object.keys(json).slice(-2)).toEqual(["items", "containerList"]);
    // The input had no qty: a missing container field is written as null, its key kept.
    expect((json.containerList as object[])[0]).toMatchObject({
      id: 1,
      containerNo: "A",
      weight: 2.5,
      qty: null,
    });
    expect(bare.checks()).toEqual([false, false, true, false, false, false, false, false]);
  });

  it("a wrongly typed member reads as absent; bin quantities keep decimals", () => {
    const job = CargoV3Model.fromJson({
      whDoId: "7",
      jobNo: 5,
      driverStatus: "yes",
      items: [{ whDodetId: 1, locationQtys: [{ whDodet2Id: 2, actualQty: 7.9, expectedQty: "8" }] }],
    });
    // Nothing is converted: "7" for a whole number, 5 for a text and "yes" for a flag all read as
    // undefined.
    expect([job.whDoId, job.jobNo, job.driverStatus]).toEqual([undefined, undefined, undefined]);
    expect(job.items?.[0].locationQtys?.[0]).toMatchObject({ actualQty: 7.9, expectedQty: undefined });
    // Index 14 is the last of fifteen container keys; the full set is written although only the id
    // was given.
    expect(Object.keys(Containers.fromJson({ id: 1 }).toJson())[14]).toBe("isSealChecked");
  });

  it("any JSON gives records, never a throw", () => {
    // There is no expect, because a throw inside the property is what fails the test.
    fc.assert(
      fc.property(fc.jsonValue(), (v) => {
        CargoV3Model.fromJson(v).toJson();
        Containers.fromJson(v).toJson();
        CargoListV3Model.fromJson(v);
        // The wrapping makes each random value a list element, so it reaches the job decoder; a
        // bare value that is not a list gives an empty job list.
        CargoListV3Model.fromJson([v]);
      }),
    );
  });
});

describe("what the screens derive", () => {
  // An unknown status and a missing one share the same fallback colour.
  it.each([
    ["C", "#1565c0"],
    ["P", "#9e9e9e"],
    ["S", "#4caf50"],
    ["X", "#f44336"],
    [undefined, "#f44336"],
  ])("status %s flags %s", (status, colour) => expect(flagColour(status)).toBe(colour));

  // The quantity "12" labels the first button for IN in upper or lower case; OUT does not use it,
  // and other types give no labels.
  it.each([
    ["IN", ["12", "Packing", "Received"]],
    ["in", ["12", "Packing", "Received"]],
    ["OUT", ["Pick", "Pack", "Ship"]],
    ["X", undefined],
    [undefined, undefined],
  ])("type %s gives buttons %j", (type, labels) => expect(typeButtons(type, "12")).toEqual(labels));

  // The match is exact: a different case or a missing full stop gives the string "undefined", not
  // the undefined value.
  it.each([
    ["Seal No.", "sealNo"],
    ["Cont No.", "contNo"],
    ["seal no.", "undefined"],
    ["Seal No", "undefined"],
    ["", "undefined"],
  ])("the text %j is the category %s", (wire, category) =>
    expect(WarehouseImage.getCategoryReverse(wire)).toBe(category),
  );

  it("a container without weight ends in an empty part", () => {
    expect(containerLabel(Containers.fromJson({ containerNo: "A1", containerType: "20GP" }))).toBe(
      "A1 / 20GP / ",
    );
    expect(
      containerLabel(Containers.fromJson({ containerNo: "A1", containerType: "20GP", weight: 2200 })),
    ).toBe("A1 / 20GP / 2200");
  });
});
