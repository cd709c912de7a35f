/*
 * Presets `FilledButton` as a full-width button with the icon before the label. The radius is left
 * out, so the corners fall back to 4px; `fontSize` applies to the label, not the icon, which stays
 * at 18.
 */
import { FilledButton } from "./filled_button";

export interface WarehouseElevatedButtonIconColorProps {
  label: string;
  onPressed: () => void;
  icon: string;
  color: string;
  fontSize?: number;
}

/** 50 high, white icon and bold white label on `color`. */
export function WarehouseElevatedButtonIconColor({
  label,
  onPressed,
  icon,
  color,
  fontSize = 15,
}: WarehouseElevatedButtonIconColorProps) {
  return (
    <FilledButton
      label={label}
      onPressed={onPressed}
      icon={icon}
      color={color}
      fontSize={fontSize}
      bold
      height={50}
      style={{ width: "100%" }}
    />
  );
}
