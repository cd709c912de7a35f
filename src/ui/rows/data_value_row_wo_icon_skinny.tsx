/*
 * Shows a titled value in the skinny form of the field; a missing value reads as empty, and only
 * an explicit flag enables it.
 */
import { OutlinedField } from "../fields/outlined_field";
import { LabelledRow } from "./labelled_row";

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
