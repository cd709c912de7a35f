/*
 * Draws a SearchField whose end slot holds a clear button; both work on the one controller the
 * caller passes in.
 */
import { closeCircleOutline } from "ionicons/icons";
import type { TextController } from "../../platform/state";
import { IconButton } from "../buttons/icon_button";
import { SearchField } from "./search_field";
import s from "./search_field.module.css";

export interface WarehouseSearchBarOneProps {
  controller: TextController;
  hint: string;
  /**
   * Left out, the button still clears the field.
   */
  onClear?: () => void;
}

/** One search field with a clear button that empties it, then runs `onClear` when given. */
export function WarehouseSearchBarOne({ controller, hint, onClear }: WarehouseSearchBarOneProps) {
  return (
    <div className={s.row}>
      <SearchField
        controller={controller}
        hint={hint}
        end={
          <IconButton
            icon={closeCircleOutline}
            label="clear"
            color="var(--ion-color-primary, #000)"
            onPressed={() => {
              // The order matters to an `onClear` that reads the controller: it runs once
              // `clear()` has returned, so it does not see the controller as it was at the tap.
              controller.clear();
              onClear?.();
            }}
          />
        }
      />
    </div>
  );
}
