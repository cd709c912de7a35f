/*
 * Shows a titled value in a field without an icon; null or absent becomes an empty text, and the
 * field is disabled by default.
 */
import { OutlinedField } from "../fields/outlined_field";
import { LabelledRow } from "./labelled_row";

export interface DataValueRowWoIconProps {
  title: string;
  value?: string | null;
  enabled?: boolean;
}

export function DataValueRowWoIcon({ title, value, enabled = false }: DataValueRowWoIconProps) {
  return (
    <LabelledRow title={title}>
      <OutlinedField initialValue={value ?? ""} enabled={enabled} label={title} />
    </LabelledRow>
  );
}
