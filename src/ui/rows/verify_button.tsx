/*
 * Draws one icon button whose icon, colour and label follow `verified`; it holds no state, so a
 * press just calls `onVerify` and the look changes when the owner passes a new value.
 */
import { checkmarkCircle, closeCircle } from "ionicons/icons";
import { IconButton } from "../buttons/icon_button";
import { MaterialColors } from "../material_colors";

/** A green check-circle when verified, else a red times-circle, size 35. */
export function VerifyButton({ verified, onVerify }: { verified: boolean; onVerify: () => void }) {
  return (
    <IconButton
      icon={verified ? checkmarkCircle : closeCircle}
      color={verified ? MaterialColors.green : MaterialColors.red}
      size={35}
      label={verified ? "verified" : "not verified"}
      onPressed={onVerify}
    />
  );
}
