import { observer } from "mobx-react-lite";
import type { CSSProperties, ReactNode } from "react";
import type { TextController } from "../../platform/state";
import { CustomElevatedButton } from "../widgets/custom_elevated_button";
import styles from "./form_dialog.module.css";

/** The white card of the form dialogs, as wide as the screen less 10 on each side. */
export function FormCard({ padding, children }: { padding: CSSProperties["padding"]; children: ReactNode }) {
  return (
    <div className={styles.frame}>
      <div className={styles.card} style={{ padding }}>
        {children}
      </div>
    </div>
  );
}

/** A label and a bordered field sharing one row in the given proportions. */
export function LabelledBox(props: {
  label: string;
  parts: [number, number];
  padding: CSSProperties["padding"];
  children: ReactNode;
}) {
  return (
    <div className={styles.row} style={{ padding: props.padding }}>
      <div className={styles.label} style={{ flex: props.parts[0] }}>
        {props.label}
      </div>
      <div className={styles.box} style={{ flex: props.parts[1] }}>
        {props.children}
      </div>
    </div>
  );
}

export interface FieldProps {
  controller: TextController;
  label: string;
  /** Number keyboard instead of the multi-line text keyboard. */
  number?: boolean;
  placeholder?: string;
  selectAllOnTap?: boolean;
}

/** A borderless field that grows with its text, written straight into the caller's controller. */
export const GrowingField = observer(function GrowingField(props: FieldProps) {
  return (
    <textarea
      className={styles.field}
      rows={1}
      aria-label={props.label}
      placeholder={props.placeholder}
      value={props.controller.text}
      inputMode={props.number ? "decimal" : "text"}
      enterKeyHint="done"
      autoCorrect="on"
      spellCheck
      onChange={(e) => props.controller.setText(e.target.value)}
      onClick={
        props.selectAllOnTap
          ? (e) => e.currentTarget.setSelectionRange(0, e.currentTarget.value.length)
          : undefined
      }
    />
  );
});

/** A one-line field that masks what is typed. */
export const PasswordField = observer(function PasswordField(props: {
  controller: TextController;
  label: string;
}) {
  return (
    <input
      className={styles.field}
      type="password"
      aria-label={props.label}
      value={props.controller.text}
      enterKeyHint="done"
      onChange={(e) => props.controller.setText(e.target.value)}
    />
  );
});

/** The wide primary button under a form dialog's fields; disabled while its press runs. */
export function FormButton({
  label,
  busy,
  onPressed,
}: {
  label: string;
  busy: boolean;
  onPressed: () => void;
}) {
  return (
    <CustomElevatedButton
      className={styles.wide}
      label={label}
      color="var(--ion-color-primary)"
      fontSize={22}
      disabled={busy}
      onPressed={onPressed}
    />
  );
}

export { styles as formStyles };
