/*
 * Checks the station's controllers and their helper functions without rendering a screen. Each
 * controller case builds its own instance and calls `onInit` by hand, since that step loads the
 * samples or the first line. The helpers for port line, form shape, access and receipt time are
 * run over tables of inputs and expected results.
 */
import { describe, expect, it } from "vitest";
import { containerSearchSamples, scheduleSamples } from "../models/cfs_schedule";
import { schedulePortLine } from "../screens/cfs_tab_schedule";
import { CfsCargoDetailController, cargoDetailAccess } from "./cfs_cargo_detail_controller";
import {
  CfsAddCargoReceivingController,
  CfsCargoReceivingDetailController,
  receiptTime,
} from "./cfs_cargo_receiving_controller";
import { containerFormShape, tripButton } from "./cfs_container_controller";
import { CfsTabScheduleController } from "./cfs_tab_schedule_controller";

describe("schedule", () => {
  it("splits the rows by direction, and neither refresh nor a day changes them nor the page shown", () => {
    const c = new CfsTabScheduleController();
    c.onInit();
    expect(c.importRows.map((r) => r.id)).toEqual([1, 3]);
    expect(c.exportRows.map((r) => r.id)).toEqual([2]);
    c.onPageChanged(1);
    c.pickDate(new Date(2025, 0, 2));
    // the page view stays on "Export": so does the selector's highlight
    expect(c.pageIndex).toBe(1);
    // Called directly as well as through `pickDate`, so a refresh that reset the page to 0 would
    // fail here.
    c.getOrRefreshList();
    expect(c.pageIndex).toBe(1);
    expect(c.selectedDate?.getDate()).toBe(2);
    // Still three rows after two refreshes; one that appended the samples again would give more.
    expect(c.scheduleList).toHaveLength(3);
  });

  // A missing port keeps its label with nothing after it, and an export row ignores `pol`. A
  // direction other than the two has no line at all.
  it.each([
    [{ direction: "IMPORT", pol: "NLRTM" }, "POL : NLRTM"],
    [{ direction: "IMPORT" }, "POL : "],
    [{ direction: "EXPORT", pod: "NLRTM" }, "POD : NLRTM"],
    [{ direction: "EXPORT", pol: "NLRTM" }, "POD : "],
    [{ direction: "TRANSIT", pol: "NLRTM" }, undefined],
  ])("port line of %o", (row, line) => {
    expect(schedulePortLine(row)).toBe(line);
  });
});

describe("container form", () => {
  const [row1, row2, row3] = scheduleSamples();
  // This export row is expected to show an empty POD, while `row2` from the schedule shows
  // "NLRTM".
  const searched2 = containerSearchSamples()[1];
  // In the last case "inbound" starts with a small "i", so the title falls to "Export", and it
  // equals neither direction, so there is no port row. Status "C" has no button.
  it.each([
    [row1, true, "Import Container", { title: "POL", value: "NLRTM" }, "trip_start"],
    [searched2, false, "Export Container", { title: "POD", value: "" }, "trip_end"],
    [row2, true, "Export Container", { title: "POD", value: "NLRTM" }, "trip_end"],
    [row3, false, "Import Container", { title: "POL", value: "NLRTM" }, "trip_end"],
    [{ ...row1, direction: "inbound", status: "C" }, true, "Export Container", undefined, undefined],
  ])("%#: title, port row, button and RESET", (record, isAdmin, title, port, button) => {
    expect(containerFormShape(record, isAdmin)).toEqual({ title, port, showReset: isAdmin });
    expect(tripButton(record.status)).toBe(button);
  });
});

describe("cargo tally detail", () => {
  // For false and "EXPORT", `linesReadOnly` is `false || !false`, so true, while the tally and the
  // "Act" fields depend on `isSearch` alone and stay open.
  it.each([
    // isSearch, direction: lines, tally, add line, editable details, act fields, icon row, totals
    [false, "IMPORT", [false, false, true, true, true, true, true]],
    [false, "EXPORT", [true, false, false, false, true, false, false]],
    [true, "IMPORT", [true, true, false, false, false, true, true]],
    [true, "EXPORT", [true, true, false, false, false, false, false]],
  ])("read-only matrix (search %s, %s)", (isSearch, direction, expected) => {
    const a = cargoDetailAccess(isSearch, direction);
    expect([
      a.linesReadOnly,
      a.tallyReadOnly,
      a.addLine,
      a.editableDetails,
      a.actEditable,
      a.iconRow,
      a.totals,
    ]).toEqual(expected);
  });

  it("shows the sample cargo of its direction with the two sample lines", () => {
    const imp = new CfsCargoDetailController(false, "IMPORT");
    imp.onInit();
    const exp = new CfsCargoDetailController(true, "EXPORT");
    exp.onInit();
    expect([imp.cargo.hblNo, imp.cargo.doNo, imp.cargo.expBookingNo]).toEqual([
      "6868237878",
      "DO:6868237878",
      undefined,
    ]);
    // The two directions fill different fields: the import sample has a `doNo` and no
    // `expBookingNo`, the export sample the reverse.
    expect([exp.cargo.doNo, exp.cargo.expBookingNo]).toEqual([undefined, "683121507"]);
    // These values are read from the line models; the text holders made beside them start empty.
    expect(imp.measurements.map((m) => [m.length, m.width, m.height, m.qty, m.unit])).toEqual([
      ["12", "13", "14", "5", "Bag"],
      ["15", "18", "19", "4", "Bag"],
    ]);
  });
});

describe("receipt form and detail", () => {
  it("the form starts empty and each '+' adds one line or four cells", () => {
    const c = new CfsAddCargoReceivingController();
    c.onInit();
    expect(c.measurements.map((m) => [m.length, m.width, m.height, m.qty, m.unit])).toEqual([
      ["", "", "", "", ""],
    ]);
    // The first four cells come from the base constructor, which passes "" itself and does not use
    // `tallyEntry`.
    expect(c.tallyList.slice()).toEqual(["", "", "", ""]);
    expect(c.tallyControllers.map((t) => t.text)).toEqual(["", "", "", ""]);
    expect([
      c.selectedPod.get(),
      c.details.damage1.get(),
      c.details.dgCargo.get(),
      c.bookingNoController.text,
    ]).toEqual(["", "", false, ""]);
    c.addTallyRow();
    c.addRow();
    c.addRow();
    // Only the cells added by `addTallyRow` carry this form's `tallyEntry` of "1"; their text
    // holders are still empty.
    expect(c.tallyList.slice()).toEqual(["", "", "", "", "1", "1", "1", "1"]);
    expect(c.tallyControllers.map((t) => t.text)).toEqual(Array(8).fill(""));
    // One line from `onInit` plus two from `addRow`.
    expect(c.measurements).toHaveLength(3);
    // every line has its own five holders
    expect(new Set(c.lengthControllers).size).toBe(3);
    expect(c.m3Controllers).toHaveLength(3);
  });

  it("the detail builds its own sample receipt; its marking field starts empty", () => {
    const c = new CfsCargoReceivingDetailController();
    c.onInit();
    expect([c.receiving.expBookingNo, c.receiving.receiptNo, c.markingController.text]).toEqual([
      "68686771",
      "60610",
      "",
    ]);
    expect(c.measurements).toHaveLength(2);
    // The totals are fixed texts, not sums of the two lines.
    expect([c.totalQty.get(), c.totalM3.get()]).toEqual(["999", "111.11"]);
  });

  // Hour 0 is written as 24 but the date stays: five past midnight on 19 June reads "19-06-2024
  // 24:05", not the 18th. Months count from 0 in `Date`, so 5 prints as "06".
  it.each([
    [new Date(2024, 5, 19, 0, 5), "19-06-2024 24:05"],
    [new Date(2024, 5, 19, 9, 53), "19-06-2024 09:53"],
    [new Date(2024, 11, 1, 23, 59), "01-12-2024 23:59"],
    [new Date(2024, 11, 1, 12, 0), "01-12-2024 12:00"],
  ])("receipt time of %s", (at, text) => {
    expect(receiptTime(at)).toBe(text);
  });
});
