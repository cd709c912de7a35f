import type { TextController } from "../../platform/state";
import { OutlinedField } from "./outlined_field";
import s from "./text_value_border.module.css";

export interface TextValueBorderProps {
  controller: TextController;
  isNext?: boolean;
  readOnly?: boolean;
}

/** A boxed table cell; a tap selects its whole text so that typing replaces it. */
export function TextValueBorder({ controller, isNext, readOnly }: TextValueBorderProps) {
  return (
    <OutlinedField
      controller={controller}
      readOnly={readOnly}
      action={isNext ? "next" : "done"}
      selectAllOnTap
      className={s.cell}
    />
  );
}
