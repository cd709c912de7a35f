/*
 * Shows a popover of choices at a press and holds the chosen action back until the popover has
 * gone. A press on an entry stores its action in a ref and calls onClose; the parent then clears
 * the event, which closes the popover, and the dismiss handler runs the stored action. A dismissal
 * without a choice finds the ref empty and runs nothing.
 */
import { IonIcon, IonItem, IonList } from "@ionic/react";
import { useRef } from "react";
import { OwnedPopover } from "../../ui";
import "./hr_workforce.css";

export interface PointMenuEntry {
  /**
   * Doubles as the React key, so labels must differ within one menu.
   */
  label: string;
  icon?: string;
  color?: string;
  run: () => void;
}

/** A menu opened where the user pressed (`event`); the chosen entry runs once the menu has closed. */
export function PointMenu(p: {
  event: MouseEvent | undefined;
  entries: PointMenuEntry[];
  onClose: () => void;
  label: string;
}) {
  const chosen = useRef<(() => void) | undefined>(undefined);
  return (
    <OwnedPopover
      isOpen={p.event !== undefined}
      event={p.event}
      onDidDismiss={() => {
        // Covers a dismissal without a choice. After a choice this is the second call, so onClose
        // must bear being called twice.
        p.onClose();
        const run = chosen.current;
        // Emptied before the action runs, so a later dismissal without a choice cannot repeat it.
        chosen.current = undefined;
        run?.();
      }}
    >
      <IonList lines="none" aria-label={p.label}>
        {p.entries.map((m) => (
          <IonItem
            key={m.label}
            button
            detail={false}
            className="hw-menu-item"
            onClick={() => {
              chosen.current = m.run;
              p.onClose();
            }}
          >
            {m.icon && (
              <IonIcon icon={m.icon} style={m.color ? { color: m.color } : undefined} aria-hidden="true" />
            )}
            {m.label}
          </IonItem>
        ))}
      </IonList>
    </OwnedPopover>
  );
}
