import { IonIcon } from "@ionic/react";
import { caretDown } from "ionicons/icons";
import { type ReactNode, useState } from "react";
import s from "./custom_dropdown_menu.module.css";
import { DropdownPopup } from "./dropdown_popup";
import dp from "./dropdown_popup.module.css";

export interface CustomDropdownMenuProps<T> {
  items: T[];
  initialValue: T;
  onChanged: (value: T) => void;
  itemBuilder: (value: T) => ReactNode;
  borderRadius?: number;
  elevation?: number;
  /** Spans its container, the value at the start and the caret at the end (else 200 wide, centred). */
  fill?: boolean;
}

/**
 * A small drop-down box for values of any one type. It keeps its own choice: it starts from
 * `initialValue` and changes only by a choice, whatever later builds pass.
 */
export function CustomDropdownMenu<T>({
  items,
  initialValue,
  onChanged,
  itemBuilder,
  borderRadius = 8,
  elevation = 8,
  fill = false,
}: CustomDropdownMenuProps<T>) {
  const [selectedItem, setSelectedItem] = useState<T>(initialValue);
  const [open, setOpen] = useState(false);
  return (
    <div className={fill ? `${s.box} ${s.fill}` : s.box} style={{ borderRadius }}>
      <div className={dp.anchor}>
        <button type="button" className={s.button} aria-haspopup="listbox" onClick={() => setOpen(true)}>
          {itemBuilder(selectedItem)}
          <IonIcon icon={caretDown} aria-hidden="true" />
        </button>
        {open && (
          <DropdownPopup
            elevation={elevation}
            onClose={() => setOpen(false)}
            entries={items.map((item, i) => ({
              key: `${i}`,
              content: itemBuilder(item),
              selected: Object.is(item, selectedItem),
              onSelect: () => {
                setSelectedItem(item);
                onChanged(item);
              },
            }))}
          />
        )}
      </div>
    </div>
  );
}
