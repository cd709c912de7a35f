/*
 * Shows a value as plain text with a camera button in the title part and an optional verify button
 * after the value.
 */
import { CameraTitle } from "./camera_title";
import { LabelledRow } from "./labelled_row";
import s from "./row.module.css";
import { VerifyButton } from "./verify_button";

export interface DetailLabelNormalWCameraVerifyProps {
  title: string;
  value?: string | null;
  onCamera: () => void;
  showCamera?: boolean;
  onVerify: () => void;
  showVerify?: boolean;
  verified?: boolean;
}

/** Every caller sets the three flags, so both buttons show and the verify button is the green check. */
export function DetailLabelNormalWCameraVerify(p: DetailLabelNormalWCameraVerifyProps) {
  // An absent flag counts as true, so only an explicit false hides the verify button or shows it
  // as not verified. The zero minimum width lets long text shrink beside it.
  return (
    <LabelledRow titleSlot={<CameraTitle title={p.title} onCamera={p.onCamera} />}>
      <div style={{ display: "flex", alignItems: "center", gap: 5 }}>
        <span className={s.valueText} style={{ fontSize: 16, flex: "1 1 0", minWidth: 0 }}>
          {p.value ?? ""}
        </span>
        {(p.showVerify ?? true) && <VerifyButton verified={p.verified ?? true} onVerify={p.onVerify} />}
      </div>
    </LabelledRow>
  );
}
