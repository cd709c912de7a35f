import { flag, flagOutline } from "ionicons/icons";
import { InfoElevatedButton } from "../buttons/info_elevated_button";
import { MaterialColors } from "../material_colors";

/** A job page's bottom bar: a green "START", a red "END" (or the page's own labels), or neither; inert while a call runs. */
export function StartEndBar(p: {
  className: string;
  startLabel?: string;
  endLabel?: string;
  canStart: boolean;
  canEnd: boolean;
  busy?: boolean;
  onStart: () => void;
  onEnd: () => void;
}) {
  return (
    <div className={p.className}>
      {p.canStart && (
        <InfoElevatedButton
          label={p.startLabel ?? "START"}
          icon={flag}
          color={MaterialColors.green600}
          disabled={p.busy}
          onPressed={p.onStart}
        />
      )}
      {p.canEnd && (
        <InfoElevatedButton
          label={p.endLabel ?? "END"}
          icon={flagOutline}
          color={MaterialColors.red}
          disabled={p.busy}
          onPressed={p.onEnd}
        />
      )}
    </div>
  );
}
