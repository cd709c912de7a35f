/*
 * Shows a titled value in the narrow field variant, read-only unless `enabled` is set. A null or
 * missing value becomes an empty text.
 */
import { LabelledRow } from "./labelled_row";
import { OutlinedField } from "./outlined_field";

export interface DataValueRowWoIconSkinnyProps {
  title: string;
  value?: string | null;
  enabled?: boolean;
}

export function DataValueRowWoIconSkinny({ title, value, enabled = false }: DataValueRowWoIconSkinnyProps) {
  return (
    <LabelledRow title={title}>
      <OutlinedField initialValue={value ?? ""} enabled={enabled} skinny label={title} />
    </LabelledRow>
  );
}
