import { OutlinedField } from "../fields/outlined_field";
import { LabelledRow } from "./labelled_row";

export interface DataValueRowProps {
  title: string;
  value?: string | null;
  icon?: string;
  enabled?: boolean;
}

/** A field that starts with `value`; callers pass it disabled. */
export function DataValueRow({ title, value, icon, enabled = false }: DataValueRowProps) {
  return (
    <LabelledRow title={title} icon={icon}>
      <OutlinedField initialValue={value ?? ""} enabled={enabled} label={title} />
    </LabelledRow>
  );
}
