import { Children, isValidElement, type ReactNode, useId } from "react";
import styles from "./outline_input.module.css";

export interface OutlineInputProps {
  className?: string;
  label: string;
  type?: "text" | "password";
  inputmode?: "numeric" | "text";
  autocomplete?: string;
  shape?: "round";
  value: string;
  onInput: (text: string) => void;
  /** Enter (the keyboard's Go): the page's action, as its button. */
  onEnter?: () => void;
  children?: ReactNode;
}

function slotOf(child: ReactNode): string | undefined {
  return isValidElement<{ slot?: string }>(child) ? child.props.slot : undefined;
}

/**
 * An outlined input whose label floats onto the border once the field is focused or filled;
 * children with slot="start" / slot="end" sit before and after the text. A native input keeps the
 * sign-in page light.
 */
export function OutlineInput({
  className,
  label,
  type = "text",
  inputmode,
  autocomplete,
  shape,
  value,
  onInput,
  onEnter,
  children,
}: OutlineInputProps) {
  const id = useId();
  const parts = Children.toArray(children);
  const start = parts.filter((c) => slotOf(c) === "start");
  const end = parts.filter((c) => slotOf(c) === "end");
  return (
    <div className={`${styles.field} ${shape === "round" ? styles.round : ""} ${className ?? ""}`}>
      {start.length ? <span className={styles.start}>{start}</span> : null}
      <span className={styles.control}>
        <input
          id={id}
          className={styles.input}
          type={type}
          inputMode={inputmode}
          autoComplete={autocomplete}
          placeholder=" "
          value={value}
          enterKeyHint={onEnter ? "go" : undefined}
          onChange={(e) => onInput(e.currentTarget.value)}
          onKeyDown={(e) => {
            if (!onEnter || e.key !== "Enter" || e.nativeEvent.isComposing) return;
            e.preventDefault();
            onEnter();
          }}
        />
        <label htmlFor={id} className={styles.label}>
          {label}
        </label>
      </span>
      {end.length ? <span className={styles.end}>{end}</span> : null}
    </div>
  );
}
