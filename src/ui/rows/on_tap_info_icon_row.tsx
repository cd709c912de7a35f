/*
 * Lays out a title, a field and a button in one row, with separate callbacks for the field and the
 * button. The field is read-only, so its text changes through the controller and not by typing.
 */
import type { TextController } from "../../platform/state";
import { IconButton } from "../buttons/icon_button";
import { OutlinedField } from "../fields/outlined_field";
import { MaterialColors } from "../material_colors";
import s from "./row.module.css";
import { isInstruction, RowTitle } from "./row_title";

export interface OnTapInfoIconRowProps {
  title: string;
  icon?: string;
  buttonIcon: string;
  enabled: boolean;
  controller: TextController;
  isNumber?: boolean;
  onTap: () => void;
  onIconTap: () => void;
}

/** Title (4 shares), a read-only field (5 shares) and an icon button of size 30 (1 share). */
export function OnTapInfoIconRow(p: OnTapInfoIconRowProps) {
  // Builds the three parts directly because the shared row has only two. The shares 4, 5 and 1 add
  // up to 10, so the title keeps the 4 in 10 it has elsewhere and the button's share comes out of
  // the value's 6.
  return (
    <div className={s.row}>
      <div className={s.part} style={{ flex: "4 1 0" }}>
        <RowTitle title={p.title} icon={p.icon} />
      </div>
      <div className={s.part} style={{ flex: "5 1 0" }}>
        <OutlinedField
          controller={p.controller}
          enabled={p.enabled}
          readOnly
          textColor={isInstruction(p.title) ? MaterialColors.red800 : undefined}
          onTap={p.onTap}
          label={p.title}
        />
      </div>
      <div className={s.part} style={{ flex: "1 1 0", display: "flex", justifyContent: "center" }}>
        <IconButton icon={p.buttonIcon} size={30} label={`${p.title} button`} onPressed={p.onIconTap} />
      </div>
    </div>
  );
}
