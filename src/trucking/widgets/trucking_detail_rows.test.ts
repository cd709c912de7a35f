/*
 * Checks the field column and the header badges of a job detail as plain data, without rendering
 * anything. `shape` flattens the rows of `detailRows` into one string, so a single comparison
 * covers members, order, kind and editability. The badge tests call the colour and size functions
 * directly.
 */
import { describe, expect, it } from "vitest";
import { MaterialColors } from "../../ui";
import { sizeBadge, tripBadgeColour } from "./trucking_detail_header_flags";
import { type DetailRow, detailRows } from "./trucking_detail_rows";

/** A row as "holder:kind" with "+" when a tap edits it. */
const shape = (rows: DetailRow[]) =>
  rows.map((r) => (r.holder ? `${r.holder}:${r.kind}${r.editable ? "+" : ""}` : r.kind)).join(" ");

describe("detail field column by trip code", () => {
  // Each entry gives the trip code, the VQD flag and the expected rows of a writable detail.
  // Trailer and parking have no holder and print as their bare kind. In the VQD form of COL,
  // "vgmWeight:dialog" has no "+": the row keeps its dialog kind but a tap does not edit it.
  it.each([
    [
      "RET",
      false,
      "containerNo:display trailer containerSize:display from:place to:place parking vesselName:display voyageNo:display portNetRef:display pickUpRef:display shipper:display driverRemark:dialog+",
    ],
    [
      "LOC",
      true,
      "containerNo:display trailer containerSize:display from:place to:place parking vesselName:display voyageNo:display carrier:display blNo:display driverRemark:dialog+",
    ],
    [
      "COL",
      false,
      "containerNo:capture+ trailer containerSize:display sealNo:dialog+ tareWeight:dialog+ from:place to:place parking vgmWeight:dialog+ vesselName:display voyageNo:display portNetRef:display pickUpRef:display shipper:display eta:display etd:display driverRemark:dialog+",
    ],
    [
      "COL",
      true,
      "containerNo:capture+ trailer containerSize:display sealNo:dialog+ tareWeight:dialog+ from:place to:place parking vgmWeight:dialog vesselName:display voyageNo:display carrier:display portNetRef:display pickUpRef:display eta:display driverRemark:dialog+",
    ],
    [
      "IMP",
      false,
      "containerNo:capture+ trailer containerSize:display sealNo:dialog+ permitNo:display from:place to:place parking vgmWeight:display vesselName:display voyageNo:display portNetRef:display pickUpRef:display eta:display etd:display driverRemark:dialog+",
    ],
    [
      "EXP",
      true,
      "containerNo:capture+ trailer containerSize:display sealNo:dialog+ permitNo:display from:place to:place parking vgmWeight:display vesselName:display voyageNo:display carrier:display blNo:display eta:display driverRemark:dialog+",
    ],
    [
      "SLD",
      true,
      "containerNo:display trailer containerSize:display sealNo:display from:place to:place vgmWeight:display driverRemark:dialog+",
    ],
    [
      "SMT",
      false,
      "containerNo:display trailer containerSize:display from:place to:place driverRemark:dialog+",
    ],
    [
      null,
      false,
      "containerNo:display trailer containerSize:display from:place to:place driverRemark:dialog+",
    ],
  ])("%s (VQD %s)", (code, vqd, rows) => {
    // The read-only expectation below is derived from the same text by removing each "+", so kinds
    // and order must stay the same in both modes.
    expect(shape(detailRows(code, vqd, false))).toBe(rows);
    // Read-only: the same rows, none edits.
    expect(shape(detailRows(code, vqd, true))).toBe(rows.replaceAll("+", ""));
  });

  it("read-only rows are disabled too; the VQD weight of a collection never is enabled", () => {
    // Display and place rows leave `enabled` undefined and never count here. What this proves is
    // that the capture row and the four dialog rows of COL are switched off.
    expect(detailRows("COL", false, true).filter((r) => r.enabled).length).toBe(0);
    // An exact false is required, so the test would also fail if the weight row were gone or had
    // become a display row, since both give undefined.
    expect(detailRows("COL", true, false).find((r) => r.holder === "vgmWeight")?.enabled).toBe(false);
  });
});

describe("detail header badges", () => {
  // "PP" must not be taken for "P": only an exact "P" is amber, and statuses other than "P" and
  // "S" share the dark blue.
  it.each([
    ["P", MaterialColors.amber],
    ["S", MaterialColors.green],
    ["A", MaterialColors.blue800],
    ["PP", MaterialColors.blue800],
    ["C", MaterialColors.blue800],
  ])("trip badge of %s", (status, colour) => expect(tripBadgeColour(status)).toBe(colour));

  // Only the first two characters decide. "10FT" shows "45" because that badge serves any size
  // starting with neither "20" nor "40"; an empty or null size has no badge.
  it.each([
    ["20GP", "20"],
    ["40HC", "40"],
    ["45HC", "45"],
    ["10FT", "45"],
    ["", null],
    [null, null],
  ])("size %s shows %s", (size, text) => expect(sizeBadge(size)?.text ?? null).toBe(text));
});
