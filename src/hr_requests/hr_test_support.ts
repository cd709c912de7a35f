import { isValidElement } from "react";
import { overlayHost } from "../platform/overlay";

/** The dialogs on screen, by title and message (tests read what the user would). */
export function shownDialogs(): { label: string; message: string }[] {
  return overlayHost.entries.map((e) => {
    const el = e.render(() => {});
    const props = isValidElement(el) ? (el.props as { message?: unknown }) : {};
    return { label: e.label, message: typeof props.message === "string" ? props.message : "" };
  });
}

/** Lets pending promise callbacks run. */
export const settle = () => new Promise((r) => setTimeout(r, 0));
