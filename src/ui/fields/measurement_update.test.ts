/*
 * Pins down how one typed measurement changes a row and the CBM text. Each case builds controllers
 * and rows, passes a key with its new text to updateMeasurement, then reads back the total or the
 * row. Invalid or missing input must leave the total as it was, while the typed text is stored all
 * the same.
 */
import { describe, expect, it } from "vitest";
import { TextController } from "../../platform/state";
import { cbmText, type MeasurementRowFields, updateMeasurement } from "./measurement_update";

function setup(l: string, w: string, h: string, q: string, cbm = "") {
  const c = {
    lengthController: new TextController(l),
    widthController: new TextController(w),
    heightController: new TextController(h),
    qtyController: new TextController(q),
    cbmController: new TextController(cbm),
  };
  // The blank first row is there to show a write to the wrong index; the tests update index 1.
  const rows: MeasurementRowFields[] = [
    { length: "", width: "", height: "", qty: "" },
    { length: l, width: w, height: h, qty: q },
  ];
  return { c, rows };
}

describe("measurement update", () => {
  // [length, width, height, qty] before, the key typed, its new text, the CBM text after
  it.each([
    ["120, 80, 100, qty typed 2", ["120", "80", "100", ""], "qty", "2", "1.92"],
    ["10 cm cube gives the minimum", ["10", "10", "", "1"], "height", "10", "0.01"],
    ["exactly 0.01 through two decimals", ["10", "10", "100", ""], "qty", "1", "0.01"],
    ["0.004 through the minimum", ["10", "10", "40", ""], "qty", "1", "0.01"],
    ["a measure of 0.5 counts", ["100", "100", "", "1"], "height", "0.5", "0.01"],
    ["15 x 18 x 19 x 4", ["15", "18", "19", ""], "qty", "4", "0.02"],
    ["quantity 0 stops", ["120", "80", "100", ""], "qty", "0", "old"],
    ["an empty quantity stops", ["120", "80", "100", "2"], "qty", "", "old"],
    ["clearing the length stops", ["120", "80", "100", "2"], "length", "", "old"],
    ["a decimal quantity is no whole number", ["120", "80", "100", ""], "qty", "1.5", "old"],
    ["a measure that is no number stops", ["120", "80", "100", "2"], "width", "8O", "old"],
    ["a negative measure stops", ["120", "80", "100", "2"], "width", "-80", "old"],
  ])("%s", (_name, [l, w, h, q], key, text, expected) => {
    // The total starts as "old", so a calculation that stops is visible as unchanged text.
    const { c, rows } = setup(l, w, h, q, "old");
    // The controllers still hold the earlier text, so the new value must come from the argument:
    // 120 x 80 x 100 x 2 is 1,920,000 cubic centimetres, or 1.92.
    updateMeasurement(c, key, text, rows, 1);
    expect(c.cbmController.text).toBe(expected);
  });

  it("stores the typed text in the row in place, whether or not the total changes", () => {
    const { c, rows } = setup("120", "80", "100", "2", "1.92");
    const list = rows;
    const row = rows[1];
    updateMeasurement(c, "length", "", rows, 1);
    expect(rows).toBe(list);
    // Checks identity, not equal content: the row object must be changed in place, since other
    // holders of it would miss a replacement.
    expect(rows[1]).toBe(row);
    expect(row).toEqual({ length: "", width: "80", height: "100", qty: "2" });
    expect(c.cbmController.text).toBe("1.92");
    updateMeasurement(c, "width", "8O", rows, 1);
    expect(row.width).toBe("8O");
    expect(rows[0]).toEqual({ length: "", width: "", height: "", qty: "" });
  });

  it("a key other than qty, length and width writes the height", () => {
    const { c, rows } = setup("100", "100", "", "1");
    // "depth" is no known key, so its text lands in the height: 100 x 100 x 100 x 1 gives "1.00".
    updateMeasurement(c, "depth", "100", rows, 1);
    expect(rows[1].height).toBe("100");
    expect(c.cbmController.text).toBe("1.00");
  });

  it("two decimals from 0.01 up, else the minimum", () => {
    expect(cbmText(1.925)).toBe("1.93");
    expect(cbmText(0.01)).toBe("0.01");
    expect(cbmText(0.0099)).toBe("0.01");
    expect(cbmText(12)).toBe("12.00");
  });
});
