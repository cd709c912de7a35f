/*
 * Shows a label with an icon and a value in one accent colour, with an empty value for null.
 */
import { IonIcon } from "@ionic/react";
import { MaterialColors } from "../../ui";
import "./trucking.css";

/** A plain row whose value is always bold and coloured (the instruction row: red, 16). */
export function TruckingListRowColour(p: {
  label: string;
  value: string | null;
  icon: string;
  iconSize?: number;
  colour?: string;
}) {
  // Icon and value share this colour, while the label gets none here. `iconSize` changes the icon
  // alone; the value stays at 16.
  const colour = p.colour ?? MaterialColors.red;
  return (
    <div className="trucking-colour-row">
      <div className="trucking-colour-title">
        <IonIcon
          icon={p.icon}
          style={{ fontSize: p.iconSize ?? 16, color: colour, flex: "none" }}
          aria-hidden="true"
        />
        <span>{p.label}</span>
      </div>
      <div className="trucking-colour-value" style={{ color: colour, fontSize: 16 }}>
        {p.value ?? ""}
      </div>
    </div>
  );
}
