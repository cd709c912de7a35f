/*
 * Binds a one-line input to a text controller that the caller owns. No copy of the text is kept
 * here: typing goes out through setText, and the observer wrapper redraws the input from the
 * controller.
 */
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import type { TextController } from "../../platform/state";
import s from "./search_field.module.css";

export interface SearchFieldProps {
  controller: TextController;
  /**
   * Serves both as placeholder and as accessible name.
   */
  hint: string;
  flex?: number;
  /**
   * Drawn inside the outline, after the input.
   */
  end?: ReactNode;
}

/** An outlined text field with corners of radius 10 on the caller's controller. */
export const SearchField = observer(function SearchField({
  controller,
  hint,
  flex = 1,
  end,
}: SearchFieldProps) {
  return (
    <div className={s.box} style={{ flex: `${flex} 1 0` }}>
      <input
        className={s.input}
        type="text"
        value={controller.text}
        placeholder={hint}
        aria-label={hint}
        onChange={(e) => controller.setText(e.currentTarget.value)}
      />
      {end}
    </div>
  );
});
