import { FilledButton } from "./filled_button";

export interface CustomFlatButtonProps {
  label: string;
  onPressed: () => void;
  color: string;
}

/** White label of size 18 on `color`, corners of radius 10, a margin of 30 left and right, 13 above and below. */
export function CustomFlatButton({ label, onPressed, color }: CustomFlatButtonProps) {
  return (
    <div style={{ margin: "13px 30px", display: "flex" }}>
      <FilledButton
        label={label}
        onPressed={onPressed}
        color={color}
        fontSize={18}
        radius={10}
        height={44}
        expanded
      />
    </div>
  );
}
