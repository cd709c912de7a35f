/*
 * Lets the user choose a driver from a searchable dialog. The button shows the caller's `selected`
 * value and opens the dialog through the overlay host; a tap on a name goes back through `onPick`,
 * and the caller has to update `selected` itself.
 */
import { IonIcon } from "@ionic/react";
import { chevronDown } from "ionicons/icons";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { overlayHost } from "../../platform/overlay";

const DriverDialog = observer(function DriverDialog(p: {
  /**
   * The names serve as React keys, so they must be unique. An empty name is allowed and shows as a
   * blank row.
   */
  drivers: readonly string[];
  close: () => void;
  onPick: (driver: string) => void;
}) {
  const [text, setText] = useState("");
  const needle = text.toLowerCase();
  // Case is ignored and the match may be anywhere: "AN" finds "Tan". An empty search keeps every
  // entry; any typed text drops the blank one.
  const shown = p.drivers.filter((d) => d.toLowerCase().includes(needle));
  return (
    <div className="driver-dialog">
      <input
        className="driver-dialog-search"
        placeholder="Search"
        aria-label="Search driver"
        value={text}
        onChange={(e) => setText(e.target.value)}
      />
      <div className="driver-dialog-list">
        {shown.map((d) => (
          <button
            key={d || "(none)"}
            type="button"
            className="driver-dialog-item"
            onClick={() => {
              // The dialog is told to close first, so `onPick` runs after that request.
              p.close();
              p.onPick(d);
            }}
          >
            {d || "\u00a0"}
          </button>
        ))}
      </div>
    </div>
  );
});

/** A drop-down that opens as a dialog with a search box. */
export const DriverPicker = observer(function DriverPicker(p: {
  drivers: readonly string[];
  selected: string;
  onPick: (driver: string) => void;
}) {
  return (
    <button
      type="button"
      className="driver-picker"
      aria-label="Driver"
      onClick={() =>
        overlayHost.show((close) => <DriverDialog drivers={p.drivers} close={close} onPick={p.onPick} />, {
          kind: "dialog",
          label: "Choose driver",
        })
      }
    >
      <span>{p.selected}</span>
      <IonIcon icon={chevronDown} aria-hidden="true" />
    </button>
  );
});
