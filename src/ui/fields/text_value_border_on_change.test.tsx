// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { observable } from "mobx";
import { observer } from "mobx-react-lite";
import { afterEach, describe, expect, it } from "vitest";
import { TextController } from "../../platform/state";
import type { MeasurementRowFields } from "./measurement_update";
import { TextValueBorder } from "./text_value_border";
import { TextValueBorderOnChange } from "./text_value_border_on_change";

// Unmounts what each test rendered; labels such as "length" recur across tests, and getByLabelText
// throws when it finds two matches.
afterEach(cleanup);

const KEYS = ["length", "width", "height", "qty"] as const;

function mountRow(initial: MeasurementRowFields) {
  // The array is deeply observable, so writing a field of rows[0] redraws the view that reads it.
  const rows = observable([initial]);
  const c = {
    lengthController: new TextController(),
    widthController: new TextController(),
    heightController: new TextController(),
    qtyController: new TextController(),
    cbmController: new TextController(),
  };
  // Same order as KEYS, because the map below pairs key and controller by index.
  const own = [c.lengthController, c.widthController, c.heightController, c.qtyController];
  // Reading rows[0][k] here redraws all four cells on each row write. The redraw puts the row's
  // text back into the controllers, so typed text survives only because updateMeasurement has
  // already stored it in the row.
  const Line = observer(() => (
    <>
      {KEYS.map((k, i) => (
        <TextValueBorderOnChange
          key={k}
          {...c}
          ownController={own[i]}
          text={rows[0][k]}
          isNext={k !== "qty"}
          measureKey={k}
          rows={rows}
          rowIndex={0}
        />
      ))}
    </>
  ));
  render(<Line />);
  return { rows, c };
}

/**
 * The label is the cell's measureKey, which the field sets as its aria-label.
 */
const cell = (name: string) => screen.getByLabelText(name) as HTMLTextAreaElement;

describe("TextValueBorderOnChange", () => {
  it("puts the row's values into its controllers and keeps the row and the total as it is typed", () => {
    const { rows, c } = mountRow({ length: "120", width: "80", height: "100", qty: "" });
    const row = rows[0];
    expect(cell("length").value).toBe("120");
    fireEvent.change(cell("qty"), { target: { value: "2" } });
    // 120 * 80 * 100 * 2 / 1,000,000 = 1.92; until now the empty quantity counted as 0 and no
    // total was written.
    expect(c.cbmController.text).toBe("1.92");
    // Same object as before typing: the row is changed in place, not replaced.
    expect(rows[0]).toBe(row);
    expect(row.qty).toBe("2");
    fireEvent.change(cell("length"), { target: { value: "" } });
    expect(row.length).toBe("");
    expect(cell("length").value).toBe("");
    // An empty length counts as 0, so updateMeasurement returns before writing and the earlier
    // total stays.
    expect(c.cbmController.text).toBe("1.92");
  });

  it("the keyboard action is next on the measures and done on the quantity; a tap selects all", () => {
    mountRow({ length: "120", width: "80", height: "100", qty: "2" });
    expect(cell("length").getAttribute("enterkeyhint")).toBe("next");
    expect(cell("qty").getAttribute("enterkeyhint")).toBe("done");
    const width = cell("width");
    fireEvent.click(width);
    // "80" has two characters, so the full selection runs from 0 to 2.
    expect([width.selectionStart, width.selectionEnd]).toEqual([0, 2]);
  });
});

describe("TextValueBorder", () => {
  it("read-only still selects the whole text on a tap and takes no typing", () => {
    const c = new TextController("MK-01");
    render(<TextValueBorder controller={c} readOnly />);
    const f = screen.getByDisplayValue("MK-01") as HTMLTextAreaElement;
    expect(f.readOnly).toBe(true);
    fireEvent.click(f);
    expect([f.selectionStart, f.selectionEnd]).toEqual([0, 5]);
  });
});
