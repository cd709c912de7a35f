import { FilledButton } from "./filled_button";

export interface InfoElevatedButtonProps {
  label: string;
  onPressed: () => void;
  icon: string;
  color: string;
  disabled?: boolean;
}

/** The main action of a job screen: 45 high, white icon and label of size 20, an equal share of its row. */
export function InfoElevatedButton({ label, onPressed, icon, color, disabled }: InfoElevatedButtonProps) {
  return (
    <FilledButton
      label={label}
      onPressed={onPressed}
      icon={icon}
      iconSize={22}
      color={color}
      fontSize={20}
      height={45}
      expanded
      disabled={disabled}
      className="info-elevated-button"
    />
  );
}
