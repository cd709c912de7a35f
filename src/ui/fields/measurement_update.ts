import { runInAction } from "mobx";
import type { TextController } from "../../platform/state";

/** What the measurement cell writes of a measurement row (all texts). */
export interface MeasurementRowFields {
  length: string;
  width: string;
  height: string;
  qty: string;
}

export type MeasureKey = "length" | "width" | "height" | "qty";

export interface MeasureControllers {
  lengthController: TextController;
  widthController: TextController;
  heightController: TextController;
  qtyController: TextController;
  cbmController: TextController;
}

const DECIMAL = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)\s*$/;
const WHOLE = /^\s*[+-]?\d+\s*$/;

/** A measure's number: 0 when empty or not a number, so such a text stops the total. */
function measure(text: string): number {
  return DECIMAL.test(text) ? Number(text) : 0;
}

function quantity(text: string): number {
  return WHOLE.test(text) ? Number.parseInt(text, 10) : 0;
}

/** The total's text: two decimals, at least "0.01". */
export function cbmText(total: number): string {
  return total >= 0.01 ? total.toFixed(2) : "0.01";
}

/**
 * Runs on every change of a measurement cell: stores the new text in the row (in place, so nothing
 * typed is lost) and, when the quantity and the three measures are all above 0, writes the volume in
 * cubic metres into the CBM controller. Otherwise the total keeps its previous text.
 */
export function updateMeasurement(
  c: MeasureControllers,
  key: string,
  text: string,
  rows: MeasurementRowFields[],
  rowIndex: number,
): void {
  let qty = quantity(c.qtyController.text);
  let length = measure(c.lengthController.text);
  let width = measure(c.widthController.text);
  let height = measure(c.heightController.text);
  const field: MeasureKey = key === "qty" || key === "length" || key === "width" ? key : "height";
  if (field === "qty") qty = quantity(text);
  else if (field === "length") length = measure(text);
  else if (field === "width") width = measure(text);
  else height = measure(text);
  const row = rows[rowIndex];
  if (row) runInAction(() => (row[field] = text));
  if (qty <= 0 || length <= 0 || width <= 0 || height <= 0) return;
  c.cbmController.setText(cbmText((length * width * height * qty) / 1_000_000));
}
