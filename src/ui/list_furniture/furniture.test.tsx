// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { observable } from "mobx";
import { afterEach, describe, expect, it, vi } from "vitest";
import { overlayHost } from "../../platform/overlay";
import { TextController } from "../../platform/state";
import { IncentiveDatePicker } from "../date_pickers/incentive_date_picker";
import { FlowShader } from "../decorations/flow_shader";
import { TitleDropdownList } from "../fields/title_dropdown_list";
import { TruckingListRowButton } from "../job_views/trucking_list_row_button";
import { MaterialColors } from "../material_colors";
import { CustomDropdownMenu } from "../menus/custom_dropdown_menu";
import { BottomSheetListTile } from "./bottom_sheet_list_tile";
import { containerSizeFlag, WarehouseInfoHeaderWithFlagRow } from "./warehouse_info_header_with_flag_row";
import { WarehouseSearchBarOne } from "./warehouse_search_bar_one";

// The overlay host is one module-level object shared by every case, so an entry left open by one
// would still be counted by the next, and the sheet case below reads that count.
afterEach(() => {
  cleanup();
  overlayHost.clear();
});

// Only the first two characters decide: "2045" gives 20 although 45 follows, while "22G1" and "L5"
// start with neither 20 nor 40 and so fall through to 45.
describe("container size flag", () => {
  it.each([
    ["20GP", "20", MaterialColors.lightBlue],
    ["2045", "20", MaterialColors.lightBlue],
    ["40HC", "40", MaterialColors.lightGreen],
    ["45G1", "45", MaterialColors.red400],
    ["22G1", "45", MaterialColors.red400],
    ["L5", "45", MaterialColors.red400],
  ])("%s shows %s", (type, text, color) => {
    // The function builds a new object on each call, so the match is by content and not by
    // identity.
    expect(containerSizeFlag(type)).toEqual({ text, color });
  });

  it.each([[""], [null], [undefined]])("no flag for %s; an absent number shows empty", (type) => {
    // The number is null here as well, so one render covers both the missing flag and the missing
    // number.
    render(<WarehouseInfoHeaderWithFlagRow container={{ containerNo: null, containerType: type }} />);
    // The query form that returns null is needed, because getByTestId would throw on the absence
    // this case expects.
    expect(screen.queryByTestId("size-flag")).toBeNull();
  });

  it("the header shows the number and the flag text", () => {
    render(
      <WarehouseInfoHeaderWithFlagRow container={{ containerNo: "TGHU1234567", containerType: "40HC" }} />,
    );
    expect(screen.getByText("TGHU1234567")).toBeTruthy();
    expect(screen.getByTestId("size-flag").textContent).toBe("40");
  });
});

describe("bottom sheet tile", () => {
  it("closes its sheet before the callback runs", () => {
    // An entry count can't be -1, so a callback that never ran fails the check below instead of
    // passing as 0.
    let openWhenCalled = -1;
    // The sheet's builder draws nothing, since only the number of open entries matters to this
    // case.
    overlayHost.show(() => null, { kind: "sheet" });
    render(
      <BottomSheetListTile label="GENERAL" onTap={() => (openWhenCalled = overlayHost.entries.length)} />,
    );
    fireEvent.click(screen.getByText("GENERAL"));
    // The tile closes the top entry and then calls onTap, so the callback already counts 0; with
    // the two swapped it would see 1.
    expect(openWhenCalled).toBe(0);
  });
});

describe("search bar", () => {
  it("the clear button empties the field and runs onClear when given", () => {
    const c = new TextController("JOB-1");
    // The inner expectation runs at the moment of the call, which pins the order: the controller
    // must already be empty when onClear is told.
    const onClear = vi.fn(() => expect(c.text).toBe(""));
    const { rerender } = render(<WarehouseSearchBarOne controller={c} hint="Search" />);
    fireEvent.click(screen.getByLabelText("clear"));
    expect(c.text).toBe("");
    // The first click emptied the text, so it is filled again for the second half; act lets the
    // render that follows the change finish before the next query.
    act(() => c.setText("JOB-2"));
    rerender(<WarehouseSearchBarOne controller={c} hint="Search" onClear={onClear} />);
    fireEvent.click(screen.getByLabelText("clear"));
    expect(onClear).toHaveBeenCalledTimes(1);
  });
});

describe("drop-downs", () => {
  it("TitleDropdownList writes the choice into the observable; read-only never opens", () => {
    // The observable is handed over itself, not just its value, so the choice can be read back
    // here without any callback.
    const selected = observable.box("Outturn");
    const { rerender } = render(
      <TitleDropdownList title="Type" items={["Outturn", "Fumigation"]} selected={selected} />,
    );
    fireEvent.click(screen.getByLabelText("Type"));
    fireEvent.click(screen.getByText("Fumigation"));
    expect(selected.get()).toBe("Fumigation");
    // Choosing an entry also closes the list, which is why the later tap starts from a closed
    // field.
    expect(screen.queryByRole("listbox")).toBeNull();
    rerender(
      <TitleDropdownList title="Type" items={["Outturn", "Fumigation"]} selected={selected} readOnly />,
    );
    // The same tap that opened the list before now has to leave both the list and the stored
    // choice alone.
    fireEvent.click(screen.getByLabelText("Type"));
    expect(screen.queryByRole("listbox")).toBeNull();
    expect(selected.get()).toBe("Fumigation");
  });

  it("CustomDropdownMenu keeps its own choice, reports every choice, the same one too", () => {
    const changed = vi.fn();
    const props = {
      items: [1, 2, 3],
      onChanged: changed,
      itemBuilder: (n: number) => <span>{`x${n}`}</span>,
    };
    const { rerender } = render(<CustomDropdownMenu {...props} initialValue={2} />);
    // The button is looked up again at each call, so the helper works after any redraw.
    const open = () => fireEvent.click(screen.getByRole("button"));
    open();
    // With the list open "x2" stands twice, in the button and in the list; the second in document
    // order is the list's entry. Choosing it picks the value already shown, which must still be
    // reported.
    fireEvent.click(screen.getAllByText("x2")[1]);
    open();
    fireEvent.click(screen.getByText("x3"));
    // Two choices give two calls in order, 2 and then 3, each with the value alone as its
    // argument.
    expect(changed.mock.calls).toEqual([[2], [3]]);
    // A new initialValue on a mounted menu is ignored: the button goes on showing 3, the last
    // choice, and not 1.
    rerender(<CustomDropdownMenu {...props} initialValue={1} />);
    expect(screen.getByRole("button").textContent).toBe("x3");
  });
});

describe("TruckingListRowButton", () => {
  it("without a phone only the label shows; with one the button runs the action", () => {
    const pressed = vi.fn();
    const { rerender, container } = render(
      <TruckingListRowButton label="Contact" buttonText="Tan" phone="" onPressed={pressed} />,
    );
    expect(container.querySelector("button")).toBeNull();
    // Now the reverse, an empty text with a phone: the button has to be there even though it has
    // nothing to say.
    rerender(<TruckingListRowButton label="Contact" buttonText="" phone="9123" onPressed={pressed} />);
    const button = container.querySelector("button")!;
    expect(button.textContent).toBe("");
    fireEvent.click(button);
    // The empty argument list is part of the check: the click event must not be passed on to the
    // action.
    expect(pressed).toHaveBeenCalledWith();
  });
});

describe("IncentiveDatePicker", () => {
  it("either date field runs the same date action and never takes typing; the button searches", () => {
    const onDateTap = vi.fn();
    const onSearch = vi.fn();
    // One controller holds a date and the other is empty, so both ways of showing a field are seen
    // in one render.
    const { container } = render(
      <IncentiveDatePicker
        onDateTap={onDateTap}
        onSearch={onSearch}
        fromController={new TextController("2024-03-01")}
        toController={new TextController()}
      />,
    );
    // With no input or textarea in the tree there is nothing to type into; the dates can change
    // only through their controllers.
    expect(container.querySelector("input, textarea")).toBeNull();
    fireEvent.click(screen.getByLabelText("From Date"));
    fireEvent.click(screen.getByLabelText("To Date"));
    fireEvent.click(screen.getByLabelText("search"));
    // Two taps on different fields both count on onDateTap, which gets no separate handler for
    // each field, and the search button adds to neither of them.
    expect([onDateTap.mock.calls.length, onSearch.mock.calls.length]).toEqual([2, 1]);
    expect(screen.getByLabelText("From Date").textContent).toBe("2024-03-01");
    // An empty controller makes the field show its own label in place of a date.
    expect(screen.getByLabelText("To Date").textContent).toBe("To Date");
  });
});

describe("FlowShader", () => {
  it("an empty colour list shows the child as it is instead of failing", () => {
    render(
      <FlowShader flowColors={[]}>
        <span>Slide to cancel</span>
      </FlowShader>,
    );
    // Finding the text proves both that the render did not throw and that the child was not
    // dropped.
    expect(screen.getByText("Slide to cancel")).toBeTruthy();
  });
});
