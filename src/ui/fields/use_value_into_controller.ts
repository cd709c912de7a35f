import { useEffect } from "react";
import type { TextController } from "../../platform/state";

/**
 * Puts `value` into `controller` after every render of the calling view (never while drawing), so a
 * rebuild of the view puts the value back over whatever was typed; typing alone redraws only the field.
 */
export function useValueIntoController(controller: TextController, value: string): void {
  useEffect(() => {
    if (controller.text !== value) controller.setText(value);
  });
}
