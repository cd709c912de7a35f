import { IonIcon } from "@ionic/react";
import { chevronDown } from "ionicons/icons";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { overlayHost } from "../../platform/overlay";
import s from "./searchable_dropdown.module.css";

type Pick = (item: string, index: number) => void;

const SearchDialog = observer(function SearchDialog(p: {
  items: readonly string[];
  keys?: readonly (string | number)[];
  name: string;
  close: () => void;
  onPick: Pick;
}) {
  const [text, setText] = useState("");
  const needle = text.toLowerCase();
  const shown = p.items.flatMap((d, i) => (d.toLowerCase().includes(needle) ? [{ d, i }] : []));
  return (
    <div className={s.dialog}>
      <input
        className={s.search}
        placeholder="Search"
        aria-label={`Search ${p.name}`}
        value={text}
        onChange={(e) => setText(e.target.value)}
      />
      <div className={s.list}>
        {shown.map(({ d, i }) => (
          <button
            key={p.keys?.[i] ?? (d || "(none)")}
            type="button"
            className={s.item}
            onClick={() => {
              p.close();
              p.onPick(d, i);
            }}
          >
            {d || "\u00a0"}
          </button>
        ))}
      </div>
    </div>
  );
});

/**
 * A drop-down that opens as a dialog with a search box over its entries. `label` names it
 * ("Driver": the button "Driver", the dialog "Choose driver", its box "Search driver").
 */
export const SearchableDropdown = observer(function SearchableDropdown(p: {
  label: string;
  items: readonly string[];
  /** The entries' keys when their texts may repeat. */
  keys?: readonly (string | number)[];
  selected: string;
  /** The picked text and its place in `items`. */
  onPick: Pick;
  /** Shown while nothing is chosen. */
  hint?: string;
  disabled?: boolean;
}) {
  const name = p.label.toLowerCase();
  return (
    <button
      type="button"
      className={s.field}
      aria-label={p.label}
      disabled={p.disabled}
      onClick={() =>
        overlayHost.show(
          (close) => (
            <SearchDialog items={p.items} keys={p.keys} name={name} close={close} onPick={p.onPick} />
          ),
          { kind: "dialog", label: `Choose ${name}` },
        )
      }
    >
      {p.selected === "" && p.hint ? <span className={s.hint}>{p.hint}</span> : <span>{p.selected}</span>}
      {!p.disabled && <IonIcon icon={chevronDown} aria-hidden="true" />}
    </button>
  );
});
