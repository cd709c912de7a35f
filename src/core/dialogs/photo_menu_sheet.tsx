/*
 * Turns a list of labels and callbacks into menu buttons, in the order given, followed by a
 * separate cancel button. Row presses pass through `closeThen`, cancel goes straight to `close`,
 * and they all share one press guard.
 */
import { closeThen, usePressOnce } from "./dialog_card";
import styles from "./sheets.module.css";

export interface PhotoMenuSheetProps {
  /**
   * The label also serves as the React key, so labels must differ within one menu.
   */
  rows: { label: string; onTap: () => void }[];
  close: () => void;
}

/** A white menu card of bold rows and a "Cancel" button below it. */
export function PhotoMenuSheet({ rows, close }: PhotoMenuSheetProps) {
  const once = usePressOnce();
  return (
    <div className={styles.menu}>
      <div className={styles.menuCard}>
        {rows.map((row) => (
          <button
            key={row.label}
            type="button"
            className={styles.menuRow}
            onClick={once(closeThen(close, row.onTap))}
          >
            {row.label}
          </button>
        ))}
      </div>
      <button type="button" className={styles.cancel} onClick={once(close)}>
        Cancel
      </button>
    </div>
  );
}
