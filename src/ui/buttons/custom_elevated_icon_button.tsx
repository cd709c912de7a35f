/*
 * Fixes the size and layout of one button and leaves the drawing and the press to `FilledButton`.
 * It fills its parent through `width: 100%` rather than `expanded`, and `disabled` is passed on
 * unchanged, so leaving it out keeps the button active.
 */
import { FilledButton } from "./filled_button";

export interface CustomElevatedIconButtonProps {
  label: string;
  onPressed: () => void;
  icon: string;
  color: string;
  disabled?: boolean;
}

/** 50 high, radius 10: the bold label (16), a gap of 5, then the white icon (22), centred. */
export function CustomElevatedIconButton({
  label,
  onPressed,
  icon,
  color,
  disabled,
}: CustomElevatedIconButtonProps) {
  return (
    <FilledButton
      label={label}
      onPressed={onPressed}
      icon={icon}
      iconAt="end"
      iconSize={22}
      color={color}
      fontSize={16}
      bold
      height={50}
      radius={10}
      padding={10}
      style={{ width: "100%" }}
      disabled={disabled}
    />
  );
}
