/*
 * Pins the row layout of each trip code as one readable line of text, so a moved, missing or newly
 * tappable row shows up as a text difference.
 */
import { describe, expect, it } from "vitest";
import { adminDetailRows, hasSurcharges } from "./admin_trucking_detail_rows";

/**
 * Rows with a title are told apart from drop-downs by the title property. Only tappable rows are
 * marked; read-only and place rows look alike here, and neither the holder nor the number flag is
 * compared.
 */
const shown = (code: string | null) =>
  adminDetailRows(code).map((r) =>
    "title" in r ? `${r.title}${r.kind === "tap" ? "*" : ""}` : `[${r.kind}]`,
  );

// "*": a tap opens the field's dialog; "[x]": a drop-down.
describe("the planners' field block by trip code", () => {
  it.each([
    [
      "RET",
      "[driver] Vehicle No. Cont No. [trailer] Cont Size From : To : [parking] Vessel Name Voyage B/R Shipper Driver Remark*",
    ],
    [
      "COL",
      "[driver] Vehicle No. Cont No.* [trailer] Cont Size Seal No.* Tare Weight* From : To : [parking] VGM Weight* Vessel Name Voyage B/R Shipper ETA Date ETD Date Driver Remark*",
    ],
    [
      "IMP",
      "[driver] Vehicle No. Cont No.* [trailer] Cont Size Seal No.* Permit No. From : To : [parking] VGM Weight Vessel Name Voyage B/R ETA Date ETD Date Driver Remark*",
    ],
    [
      "SLD",
      "[driver] Vehicle No. Cont No. [trailer] Cont Size Seal No. From : To : VGM Weight Driver Remark*",
    ],
    ["SMT", "[driver] Vehicle No. Cont No. [trailer] Cont Size From : To : Driver Remark*"],
    ["LOC", "[driver] Vehicle No. Cont No. [trailer] Cont Size From : To : Driver Remark*"],
  ])("%s", (code, rows) => {
    // Joining with spaces makes the order part of the check.
    expect(shown(code).join(" ")).toBe(rows);
  });

  it("EXP is drawn as IMP; surcharges only for RET, COL, IMP and EXP", () => {
    // Both codes share one case in the switch; this fails if they are split and drift apart.
    expect(shown("EXP")).toEqual(shown("IMP"));
    expect(["RET", "COL", "IMP", "EXP", "SLD", "SMT", "LOC", null].map(hasSurcharges)).toEqual([
      true,
      true,
      true,
      true,
      false,
      false,
      false,
      false,
    ]);
  });
});
