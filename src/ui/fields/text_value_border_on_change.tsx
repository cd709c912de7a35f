import type { TextController } from "../../platform/state";
import { type MeasureControllers, type MeasurementRowFields, updateMeasurement } from "./measurement_update";
import { OutlinedField } from "./outlined_field";
import s from "./text_value_border.module.css";
import { useValueIntoController } from "./use_value_into_controller";

export interface TextValueBorderOnChangeProps extends MeasureControllers {
  /** The one of the four measure controllers that this cell edits. */
  ownController: TextController;
  /** The row's current value of this measure; put into `ownController` at every build. */
  text: string;
  isNext?: boolean;
  /** "length", "width", "height" or "qty"; any other key writes the height. */
  measureKey: string;
  rows: MeasurementRowFields[];
  rowIndex: number;
  readOnly?: boolean;
}

/** A 70-wide measurement cell that keeps its row and the row's CBM total up to date as it is typed. */
export function TextValueBorderOnChange(p: TextValueBorderOnChangeProps) {
  useValueIntoController(p.ownController, p.text);
  return (
    <div style={{ width: 70, flex: "none" }}>
      <OutlinedField
        controller={p.ownController}
        readOnly={p.readOnly}
        action={p.isNext ? "next" : "done"}
        selectAllOnTap
        className={s.cell}
        label={p.measureKey}
        onChange={(t) => updateMeasurement(p, p.measureKey, t, p.rows, p.rowIndex)}
      />
    </div>
  );
}
