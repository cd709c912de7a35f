import { IonIcon } from "@ionic/react";
import s from "./row.module.css";

/** The title part of a row: the icon when given, a gap of 5, the bold title that wraps. */
export function RowTitle({ title, icon }: { title: string; icon?: string }) {
  return (
    <div className={s.title}>
      {icon && <IonIcon icon={icon} className={s.titleIcon} aria-hidden="true" />}
      <span>{title}</span>
    </div>
  );
}

/** The Instruction rule: a value under the title "Instruction" (exactly) is drawn red. */
export function isInstruction(title: string): boolean {
  return title === "Instruction";
}
