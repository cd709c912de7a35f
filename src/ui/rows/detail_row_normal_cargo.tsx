import type { TextController } from "../../platform/state";
import { OutlinedField } from "../fields/outlined_field";
import { LabelledRow } from "./labelled_row";

export interface DetailRowNormalCargoProps {
  title: string;
  enabled: boolean;
  controller: TextController;
  onTap: () => void;
}

/** A read-only field whose tap runs `onTap`; a disabled field takes no taps. */
export function DetailRowNormalCargo({ title, enabled, controller, onTap }: DetailRowNormalCargoProps) {
  return (
    <LabelledRow title={title}>
      <OutlinedField controller={controller} enabled={enabled} readOnly skinny onTap={onTap} label={title} />
    </LabelledRow>
  );
}
