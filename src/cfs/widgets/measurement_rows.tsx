import { IonIcon } from "@ionic/react";
import { add, cameraOutline, closeCircleOutline, copyOutline, cutOutline } from "ionicons/icons";
import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import type { TextController } from "../../platform/state";
import { CustomDropdownMenu, OutlinedField, TextValueBorder, TextValueBorderOnChange } from "../../ui";
import type { MeasuringController } from "../controllers/measuring_controller";
import { objectKey } from "./object_key";
import "./cfs.css";

const KEYS = ["length", "width", "height", "qty"] as const;

/** A 70-wide column label (or of the given width). */
export function buildMeasurementText(label: string, width = 70) {
  return (
    <span className="cfs-measure-label" style={{ width, flex: "none" }}>
      {label}
    </span>
  );
}

export function MeasurementHeadings() {
  return (
    <div className="cfs-measure-row">
      {buildMeasurementText("Length")}
      {buildMeasurementText("Width")}
      {buildMeasurementText("Height")}
      {buildMeasurementText("Qty")}
      <span className="cfs-measure-label cfs-fill">Unit</span>
    </div>
  );
}

/** A menu drop-down that only shows its choice; read-only ignores taps. */
export function ChoiceDropdown(p: { items: string[]; initial: string; label: string; readOnly?: boolean }) {
  return (
    <fieldset className="cfs-choice" aria-label={p.label} disabled={p.readOnly}>
      <CustomDropdownMenu
        items={p.items}
        initialValue={p.initial}
        onChanged={() => {}}
        itemBuilder={(v) => <span className="cfs-choice-text">{v}</span>}
      />
    </fieldset>
  );
}

/** A read-only boxed cell showing a line's unit (the release's measurement card). */
const UnitField = observer(function UnitField(p: { controller: TextController; unit: string }) {
  // Each redraw puts the line's unit back into its holder (after drawing, never during it).
  useEffect(() => {
    if (p.controller.text !== p.unit) p.controller.setText(p.unit);
  });
  return (
    <div className="cfs-fill">
      <OutlinedField controller={p.controller} readOnly skinny label="unit" className="cfs-unit-field" />
    </div>
  );
});

/** The line rows: four measurement cells per line, then the unit drop-down (or the unit field). */
export const MeasurementLines = observer(function MeasurementLines(p: {
  c: MeasuringController;
  readOnly: boolean;
  /** The release detail shows the line's unit in a read-only field instead of a drop-down. */
  unitHolders?: readonly TextController[];
}) {
  const c = p.c;
  return (
    <div className="cfs-measure-lines">
      {c.measurements.map((line, i) => {
        const holders = c.holders(i);
        const own = [
          holders.lengthController,
          holders.widthController,
          holders.heightController,
          holders.qtyController,
        ];
        return (
          <fieldset className="cfs-measure-row cfs-plain" key={objectKey(line)} aria-label={`line ${i + 1}`}>
            {KEYS.map((key, k) => (
              <TextValueBorderOnChange
                key={key}
                {...holders}
                ownController={own[k]}
                text={line[key]}
                isNext={key !== "qty"}
                measureKey={key}
                rows={c.measurements}
                rowIndex={i}
                readOnly={p.readOnly}
              />
            ))}
            {p.unitHolders ? (
              <UnitField controller={p.unitHolders[i]} unit={line.unit} />
            ) : (
              <div className="cfs-fill">
                <ChoiceDropdown
                  items={c.unitList}
                  initial={c.selectedUnits[i] ?? ""}
                  label="unit"
                  readOnly={p.readOnly}
                />
              </div>
            )}
          </fieldset>
        );
      })}
    </div>
  );
});

/** The tally grid: four cells a row, 39 high, no gaps. */
export const TallyGrid = observer(function TallyGrid(p: { c: MeasuringController; readOnly: boolean }) {
  return (
    <fieldset className="cfs-tally-grid cfs-plain" aria-label="tally">
      {p.c.tallyControllers.map((holder) => (
        <div className="cfs-tally-cell" key={objectKey(holder)}>
          <TextValueBorder controller={holder} readOnly={p.readOnly} />
        </div>
      ))}
    </fieldset>
  );
});

/** The outlined full-width "+" under a grid or a list of lines. */
export function PlusButton(p: { label: string; onTap: () => void }) {
  return (
    <button type="button" className="cfs-plus" aria-label={p.label} onClick={p.onTap}>
      <IonIcon aria-hidden="true" icon={add} />
    </button>
  );
}

function buildIcon(icon: string, label: string, last: boolean) {
  return (
    <button
      type="button"
      className="cfs-icon-button cfs-icon-35"
      style={last ? { marginRight: 8 } : undefined}
      aria-label={label}
      onClick={() => {}}
    >
      <IonIcon aria-hidden="true" icon={icon} />
    </button>
  );
}

/** Scissors, camera, circled cross and copy, right-aligned; none has an effect yet. */
export function CargoIconRow(p: { readOnly?: boolean }) {
  return (
    <fieldset className="cfs-icon-row" aria-label="cargo actions" disabled={p.readOnly}>
      {buildIcon(cutOutline, "cut", false)}
      {buildIcon(cameraOutline, "photo", false)}
      {buildIcon(closeCircleOutline, "remove", false)}
      {buildIcon(copyOutline, "copy", true)}
    </fieldset>
  );
}

export function TotalsLine(p: { qty: string; m3: string }) {
  return (
    <div className="cfs-totals">
      <span>{`Total Qty : ${p.qty}`}</span>
      <span>{`Total M3 : ${p.m3}`}</span>
    </div>
  );
}
