/*
 * Lays out a check box supplied by the caller beside a title; it keeps no checked state of its
 * own.
 */
import type { ReactNode } from "react";
import { LabelledRow } from "../rows/labelled_row";

export interface TitleCheckboxProps {
  title: string;
  /** The caller's check box view. */
  checkbox: ReactNode;
}

export function TitleCheckbox({ title, checkbox }: TitleCheckboxProps) {
  return (
    <LabelledRow title={title}>
      <div style={{ paddingLeft: 5 }}>{checkbox}</div>
    </LabelledRow>
  );
}
