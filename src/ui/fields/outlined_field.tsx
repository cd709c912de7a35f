import { observer } from "mobx-react-lite";
import { type CSSProperties, type KeyboardEvent, type MouseEvent, useState } from "react";
import type { TextController } from "../../platform/state";
import s from "./outlined_field.module.css";

/** Which keyboard the field asks for; "text" is the multi-line text keyboard. */
export type Keyboard = "text" | "number" | "decimal" | "signedDecimal";

const INPUT_MODE: Record<Exclude<Keyboard, "text">, "numeric" | "decimal" | "text"> = {
  number: "numeric",
  decimal: "decimal",
  // no web keyboard has digits, sign and point only; the text keyboard offers all three
  signedDecimal: "text",
};

export interface OutlinedFieldProps {
  /** The caller's text; when absent the field keeps `initialValue` itself. */
  controller?: TextController;
  initialValue?: string;
  enabled?: boolean;
  /** Shown but not typed into; taps still reach `onTap`. */
  readOnly?: boolean;
  keyboard?: Keyboard;
  skinny?: boolean;
  minLines?: number;
  fillColor?: string;
  textColor?: string;
  fontSize?: number;
  bold?: boolean;
  hint?: string;
  label?: string;
  /** The keyboard action: "done" closes the keyboard, "next" moves to the following field. */
  action?: "done" | "next";
  onSubmit?: () => void;
  onTap?: () => void;
  onChange?: (text: string) => void;
  /** A tap selects the whole text, so that typing replaces it. */
  selectAllOnTap?: boolean;
  className?: string;
}

/** The outlined text field of the rows and cells: bold text, keyboard action done, grows with its text. */
export const OutlinedField = observer(function OutlinedField(p: OutlinedFieldProps) {
  const [own, setOwn] = useState(p.initialValue ?? "");
  const value = p.controller ? p.controller.text : own;
  const enabled = p.enabled ?? true;
  const keyboard = p.keyboard ?? "text";
  const tapOnly = !!p.readOnly && !!p.onTap;

  const change = (text: string) => {
    if (p.controller) p.controller.setText(text);
    else setOwn(text);
    p.onChange?.(text);
  };
  const keyDown = (e: KeyboardEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    if (e.key !== "Enter" || e.nativeEvent.isComposing) return;
    e.preventDefault();
    if (p.action === "next") {
      focusNext(e.currentTarget);
    } else {
      e.currentTarget.blur();
    }
    p.onSubmit?.();
  };
  const click = (e: MouseEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    if (p.selectAllOnTap) e.currentTarget.setSelectionRange(0, e.currentTarget.value.length);
    p.onTap?.();
  };
  const style: CSSProperties = {
    background: p.fillColor,
    color: p.textColor,
    WebkitTextFillColor: p.textColor,
    fontSize: p.fontSize,
    // field-sizing lets the field grow with its text but ignores `rows`
    minHeight: p.minLines && p.minLines > 1 ? `calc(${p.minLines} * 1.3em + 22px)` : undefined,
  };
  const className = [
    s.field,
    p.skinny ? s.skinny : "",
    tapOnly ? s.tappable : "",
    p.bold === false ? s.normal : "",
    p.className ?? "",
  ].join(" ");
  const common = {
    className,
    style,
    value,
    disabled: !enabled,
    readOnly: p.readOnly,
    placeholder: p.hint,
    "aria-label": p.label ?? p.hint,
    enterKeyHint: p.action ?? "done",
    onChange: (e: { currentTarget: { value: string } }) => change(e.currentTarget.value),
    onKeyDown: keyDown,
    onClick: click,
  } as const;
  if (keyboard !== "text") {
    return <input {...common} type="text" inputMode={tapOnly ? "none" : INPUT_MODE[keyboard]} />;
  }
  return <textarea {...common} rows={p.minLines ?? 1} inputMode={tapOnly ? "none" : "text"} />;
});

function focusNext(from: HTMLElement): void {
  const fields = Array.from(document.querySelectorAll<HTMLElement>("input, textarea")).filter(
    (f) => !(f as HTMLInputElement).disabled,
  );
  const next = fields[fields.indexOf(from) + 1];
  if (next) next.focus();
  else from.blur();
}
