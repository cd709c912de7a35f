/*
 * Shows a read-only field with a camera button in its title and a verify button on request; a tap
 * on the field, the camera or the check each goes to its own callback, so the parent does the work
 * and passes the new state back.
 */
import type { TextController } from "../../platform/state";
import { OutlinedField } from "../fields/outlined_field";
import { CameraTitle } from "./camera_title";
import { LabelledRow } from "./labelled_row";
import { VerifyButton } from "./verify_button";

export interface DetailRowNormalWCameraVerifyProps {
  title: string;
  enabled: boolean;
  controller: TextController;
  onCamera: () => void;
  verified: boolean;
  onVerify: () => void;
  /** Every caller sets it; the camera button always shows. */
  showCamera?: boolean;
  showVerify: boolean;
  onTap: () => void;
}

export function DetailRowNormalWCameraVerify(p: DetailRowNormalWCameraVerifyProps) {
  // The zero minimum width lets the field shrink, leaving room for the verify button.
  return (
    <LabelledRow titleSlot={<CameraTitle title={p.title} onCamera={p.onCamera} />}>
      <div style={{ display: "flex", alignItems: "center", gap: 5 }}>
        <div style={{ flex: "1 1 0", minWidth: 0 }}>
          <OutlinedField
            controller={p.controller}
            enabled={p.enabled}
            readOnly
            skinny
            onTap={p.onTap}
            label={p.title}
          />
        </div>
        {p.showVerify && <VerifyButton verified={p.verified} onVerify={p.onVerify} />}
      </div>
    </LabelledRow>
  );
}
