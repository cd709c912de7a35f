// What a tap does with the focus, handled once at the application root.
import { FIELD } from "../platform/fields";

const FOCUSABLE =
  "input, textarea, select, button, a, ion-input, ion-textarea, ion-select, ion-button, [role=button]";
const PRESSABLE =
  "button, a[href], [role=button], ion-button, ion-item[button], ion-fab-button, ion-segment-button, ion-chip";

type Press = { target: EventTarget | null; preventDefault(): void };

/**
 * A press on a control leaves the focus where it is and starts no text selection: the browser's own
 * handling of the press (moving the focus, placing a caret for a selection the control's text does
 * not allow) walked the page for longer than the rest of the tap's first frame took. A field that has
 * the focus loses it as usual (its value is committed, the keyboard closes).
 */
export function keepFocusOnPress(e: Press): void {
  if (document.activeElement?.matches(FIELD)) return;
  const target = e.target as HTMLElement | null;
  if (!target?.closest?.(PRESSABLE) || target.closest(FIELD)) return;
  e.preventDefault();
}

/** A tap that no control takes closes the keyboard. */
export function blurOnEmptyTap(e: Press): void {
  if ((e.target as HTMLElement).closest(FOCUSABLE)) return;
  const active = document.activeElement as HTMLElement | null;
  if (active && active !== document.body) active.blur();
}
