// @vitest-environment happy-dom
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { MaterialColors } from "../../ui";
import { TruckingModel } from "../models/trucking_model";
import { cardRows, cardRowsVqd } from "./trucking_card_rows";
import { TruckingDetailHeaderFlags } from "./trucking_detail_header_flags";
import { badgeColour, TruckingInfoHeaderWithFlagRow } from "./trucking_info_header_flag_row";

// Unmounts what each case rendered. Without it `getByTestId` would find the elements of earlier
// cases too and throw on more than one match.
afterEach(cleanup);

describe("card rows by trip code", () => {
  // Each entry gives a trip code, its standard rows and its VQD rows. Row kinds contain no spaces,
  // so comparing the joined text checks both the members and their order. "XYZ" and null must
  // reach the fallback lists, and so must "toString", a name that plain objects inherit.
  it.each([
    [
      "RET",
      "container trailer size date from to instruction",
      "date from to container size instruction carrier",
    ],
    [
      "LOC",
      "container trailer size date from to instruction",
      "date from to container size instruction carrier",
    ],
    [
      "COL",
      "container trailer size seal date from to instruction",
      "date from to container seal size instruction carrier",
    ],
    [
      "IMP",
      "container size seal permit date from to instruction",
      "date from to container seal size instruction permit",
    ],
    [
      "EXP",
      "container size seal permit date from to instruction",
      "date from to container seal size instruction permit",
    ],
    [
      "SLD",
      "container size seal date from to vgm instruction",
      "date from to container seal size instruction vgm",
    ],
    ["SMT", "container size date from to instruction", "date from to container size instruction"],
    ["XYZ", "container size date from to instruction", "date from to container size instruction"],
    [null, "container size date from to instruction", "date from to container size instruction"],
    ["toString", "container size date from to instruction", "date from to container size instruction"],
  ])("%s", (code, standard, vqd) => {
    expect(cardRows(code, false).join(" ")).toBe(standard);
    // The driver flag may only put two rows in front; the rest must equal the standard list.
    expect(cardRows(code, true).join(" ")).toBe(`driver vehicle ${standard}`);
    expect(cardRowsVqd(code).join(" ")).toBe(vqd);
  });
});

describe("card header", () => {
  // "PP" checks that the status is compared whole: matched by its first letter it would turn grey
  // like "P".
  it.each([
    ["C", MaterialColors.blue800],
    ["P", MaterialColors.grey],
    ["S", MaterialColors.green],
    ["A", MaterialColors.red],
    ["PP", MaterialColors.red],
    [null, MaterialColors.red],
  ])("status %s has the badge colour %s", (status, colour) => {
    expect(badgeColour(status)).toBe(colour);
  });

  // Absent values leave their separators in place: a null index gives "COL " with a trailing
  // space, and a null job number gives " (P)" with a leading one. The text colour is red for "PP"
  // and black for the other two statuses.
  it.each([
    [
      { jobNo: "TK-0005", status: "PP", tripCode: "LOC", tripIndex: 2 },
      "TK-0005 (PP)",
      "LOC 2",
      MaterialColors.red,
    ],
    [
      { jobNo: "TK-0002", status: "A", tripCode: "COL", tripIndex: null },
      "TK-0002 (A)",
      "COL ",
      MaterialColors.black,
    ],
    [{ jobNo: null, status: "P", tripCode: null, tripIndex: null }, " (P)", " ", MaterialColors.black],
  ])("%o reads %s with the badge %s", (fields, header, badge, colour) => {
    render(<TruckingInfoHeaderWithFlagRow job={new TruckingModel(fields)} />);
    expect(screen.getByTestId("trucking-header").textContent).toBe(header);
    expect(screen.getByTestId("trucking-header").style.color).toBe(colour);
    expect(screen.getByTestId("trucking-badge").textContent).toBe(badge);
  });
});

describe("detail header", () => {
  // "45G1" starts with neither "20" nor "40", so it falls through to the "45" badge. Unlike the
  // card's badge, the trip flag carries no index or trailing space.
  it.each([
    [{ jobNo: "TK-1", status: "S", tripCode: "COL", containerSize: "45G1", dm: "" }, "COL", "45", false],
    [{ jobNo: "TK-2", status: "P", tripCode: null, containerSize: "", dm: "DM1" }, "", null, true],
  ])("%o shows the trip code as it is, the size and DM badges", (fields, trip, size, dm) => {
    render(<TruckingDetailHeaderFlags job={new TruckingModel(fields)} />);
    expect(screen.getByTestId("trip-flag").textContent).toBe(trip);
    // `queryByTestId` returns null for an absent badge where `getByTestId` would throw, so a null
    // in the table means that no size badge was drawn.
    expect(screen.queryByTestId("size-flag")?.textContent ?? null).toBe(size);
    expect(screen.queryByTestId("dm-flag") !== null).toBe(dm);
  });
});
