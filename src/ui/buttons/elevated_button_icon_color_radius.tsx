/*
 * Presets `FilledButton` for buttons that share a row: `expanded` sets the width, so no width is
 * given here. The icon comes before the label, at the default size of 18.
 */
import { FilledButton } from "./filled_button";

export interface ElevatedButtonIconColorRadiusProps {
  label: string;
  onPressed: () => void;
  icon: string;
  color: string;
  fontSize?: number;
}

/** 40 high, corners of radius 15, takes an equal share of its row. */
export function ElevatedButtonIconColorRadius({
  label,
  onPressed,
  icon,
  color,
  fontSize = 12,
}: ElevatedButtonIconColorRadiusProps) {
  return (
    <FilledButton
      label={label}
      onPressed={onPressed}
      icon={icon}
      color={color}
      fontSize={fontSize}
      bold
      height={40}
      radius={15}
      expanded
    />
  );
}
