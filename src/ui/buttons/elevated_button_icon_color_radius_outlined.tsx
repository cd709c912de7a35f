import { FilledButton } from "./filled_button";

export interface ElevatedButtonIconColorRadiusOutlinedProps {
  label: string;
  onPressed: () => void;
  icon: string;
  color: string;
  fontSize?: number;
}

/** White with a border, icon and label in `color`; 40 high, radius 15, expanded. */
export function ElevatedButtonIconColorRadiusOutlined(p: ElevatedButtonIconColorRadiusOutlinedProps) {
  return (
    <FilledButton
      label={p.label}
      onPressed={p.onPressed}
      icon={p.icon}
      color={p.color}
      fontSize={p.fontSize ?? 12}
      bold
      height={40}
      radius={15}
      expanded
      outlined
    />
  );
}
