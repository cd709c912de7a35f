/*
 * Shows the current choice on a button and opens a popup of the given texts when it is tapped. The
 * choice lives in the caller's observable box, while only the open flag is local. Picking an entry
 * writes to the box, and that write redraws the button through the observer.
 */
import { IonIcon } from "@ionic/react";
import { caretDown } from "ionicons/icons";
import { type IObservableValue, runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { DropdownPopup } from "../menus/dropdown_popup";
import dp from "../menus/dropdown_popup.module.css";
import { LabelledRow } from "../rows/labelled_row";
import s from "./title_dropdown_list.module.css";

export interface TitleDropdownListProps {
  title: string;
  /**
   * Entries are keyed by position, so repeated texts are allowed, but every copy of the current
   * choice is marked as selected.
   */
  items: string[];
  /** The caller's observable choice (`observable.box("")`). */
  selected: IObservableValue<string>;
  readOnly?: boolean;
}

/** The bold title beside an outlined drop-down of texts; a choice writes the item into `selected`. */
export const TitleDropdownList = observer(function TitleDropdownList({
  title,
  items,
  selected,
  readOnly,
}: TitleDropdownListProps) {
  const [open, setOpen] = useState(false);
  // Reading the box during render is what subscribes this view to later changes, including those
  // made by the caller.
  const current = selected.get();
  return (
    <div className={s.spaced}>
      <LabelledRow title={title}>
        <div className={dp.anchor}>
          <button
            type="button"
            className={s.box}
            aria-label={title}
            aria-haspopup="listbox"
            disabled={readOnly}
            onClick={() => {
              if (!readOnly) setOpen(true);
            }}
          >
            <span className={s.text}>{current}</span>
            <IonIcon icon={caretDown} className={s.caret} aria-hidden="true" />
          </button>
          {open && !readOnly && (
            <DropdownPopup
              onClose={() => setOpen(false)}
              entries={items.map((item, i) => ({
                key: `${i}`,
                content: item,
                selected: item === current,
                // The write is wrapped in an action, as MobX expects for changes to observed
                // state.
                onSelect: () => runInAction(() => selected.set(item)),
              }))}
            />
          )}
        </div>
      </LabelledRow>
    </div>
  );
});
