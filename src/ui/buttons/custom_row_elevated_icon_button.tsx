import { FilledButton } from "./filled_button";

export interface CustomRowElevatedIconButtonProps {
  label: string;
  onPressed: () => void;
  icon: string;
  color: string;
}

/** 50 high: the bold label (20) at the start and the white icon (22) at the far end. */
export function CustomRowElevatedIconButton({
  label,
  onPressed,
  icon,
  color,
}: CustomRowElevatedIconButtonProps) {
  return (
    <FilledButton
      label={label}
      onPressed={onPressed}
      icon={icon}
      iconAt="spread"
      iconSize={22}
      color={color}
      fontSize={20}
      bold
      height={50}
      padding={10}
      style={{ width: "100%" }}
    />
  );
}
