import { defineCustomElement } from "@ionic/core/components/ion-input.js";
import { createElement, type ReactNode, useEffect, useRef } from "react";

// Defined here rather than through Ionic React's wrapper, so that the input stays in the sign-in
// chunk and out of the first screen's bundle.
defineCustomElement();

export interface OutlineInputProps {
  className?: string;
  label: string;
  type?: "text" | "password";
  inputmode?: "numeric" | "text";
  autocomplete?: string;
  shape?: "round";
  value: string;
  onInput: (text: string) => void;
  children?: ReactNode;
}

/** Ionic's outlined input with a floating label; `children` go into its start and end slots. */
export function OutlineInput({ onInput, children, ...props }: OutlineInputProps) {
  const ref = useRef<HTMLElement>(null);
  const latest = useRef(onInput);
  latest.current = onInput;
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    const listener = (e: Event) =>
      latest.current(String((e as CustomEvent<{ value?: string | null }>).detail?.value ?? ""));
    el.addEventListener("ionInput", listener);
    return () => el.removeEventListener("ionInput", listener);
  }, []);
  return createElement("ion-input", { ref, fill: "outline", labelPlacement: "floating", ...props }, children);
}
