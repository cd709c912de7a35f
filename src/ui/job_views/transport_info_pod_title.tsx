/*
 * Stacks a title row above an outlined text field whose text lives in the caller's controller. No
 * keyboard is named, so the field falls back to its multi-line textarea, and the title doubles as
 * its accessible label.
 */
import type { TextController } from "../../platform/state";
import { OutlinedField } from "../fields/outlined_field";
import f from "../fields/outlined_field.module.css";
import s from "../rows/row.module.css";
import { RowTitle } from "../rows/row_title";

export interface TransportInfoPodTitleProps {
  title: string;
  icon?: string;
  controller: TextController;
  /**
   * False disables the field altogether, so it takes neither typing nor focus.
   */
  enabled: boolean;
}

/** The customer's name of a proof of delivery: the titled multi-line field, then a gap of 30. */
export function TransportInfoPodTitle({ title, icon, controller, enabled }: TransportInfoPodTitleProps) {
  return (
    <div className={s.column} style={{ marginBottom: 30 }}>
      <div style={{ fontSize: 16 }}>
        <RowTitle title={title} icon={icon} />
      </div>
      <OutlinedField
        controller={controller}
        enabled={enabled}
        bold={false}
        label={title}
        className={f.underlined}
      />
    </div>
  );
}
