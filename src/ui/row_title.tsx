import { IonIcon } from "@ionic/react";
import { Fragment, type ReactNode } from "react";
import s from "./row.module.css";

/** A title such as "Exchange/Shifting/Other" wraps after a slash rather than inside a word. */
function breakAfterSlashes(title: string): ReactNode {
  const parts = title.split("/");
  if (parts.length === 1) return title;
  return parts.map((part, i) => (
    // biome-ignore lint/suspicious/noArrayIndexKey: the parts of one fixed text
    <Fragment key={i}>
      {part}
      {i < parts.length - 1 && (
        <>
          /<wbr />
        </>
      )}
    </Fragment>
  ));
}

/** The title part of a row: the icon when given, a gap of 5, the bold title that wraps. */
export function RowTitle({ title, icon }: { title: string; icon?: string }) {
  return (
    <div className={s.title}>
      {icon && <IonIcon icon={icon} className={s.titleIcon} aria-hidden="true" />}
      <span>{breakAfterSlashes(title)}</span>
    </div>
  );
}

/** The Instruction rule: a value under the title "Instruction" (exactly) is drawn red. */
export function isInstruction(title: string): boolean {
  return title === "Instruction";
}
