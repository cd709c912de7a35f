/*
 * Pins both text formats to fixed samples; the dates are built from local parts because hrDateText
 * reads local parts too.
 */
import { describe, expect, it } from "vitest";
import { hourMinute, hrDateText } from "./hr_date_text";

describe("the date text of the calls", () => {
  it.each([
    [new Date(2024, 2, 5, 14, 7, 9, 123), "2024-03-05 14:07:09.123"],
    [new Date(2024, 2, 6), "2024-03-06 00:00:00.000"],
    [new Date(2024, 11, 31, 23, 59, 59, 7), "2024-12-31 23:59:59.007"],
    [new Date(999, 0, 1, 1, 2, 3, 40), "0999-01-01 01:02:03.040"],
  ])("%s", (d, expected) => {
    expect(hrDateText(d)).toBe(expected);
  });

  // Length decides: "8:30:00" has seven characters and "08:30" five, so neither is cut.
  it.each([
    ["08:30:00", "08:30"],
    ["8:30:00", undefined],
    ["08:30", undefined],
    ["", undefined],
    [null, undefined],
  ])("hour and minute of %s", (v, expected) => {
    expect(hourMinute(v)).toBe(expected);
  });
});
