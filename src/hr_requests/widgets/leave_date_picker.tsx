import { IonIcon } from "@ionic/react";
import { format } from "date-fns";
import { calendar } from "ionicons/icons";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import type { TextController } from "../../platform/state";
import { showCalendarPicker } from "../../ui";
import "./leave.css";

/** A date row of the leave form: the label, a read-only date field opening the calendar, and `trailing`. */
export const LeaveDatePicker = observer(function LeaveDatePicker(p: {
  label: string;
  controller: TextController;
  trailing: ReactNode;
  onChanged?: () => void;
}) {
  return (
    <div className="leave-date-row">
      <span className="leave-date-label">{p.label}</span>
      <div className="leave-date-line">
        <button
          type="button"
          className="leave-date-field"
          aria-label={p.label}
          onClick={() =>
            showCalendarPicker((d) => {
              p.controller.setText(format(d, "yyyy-MM-dd"));
              p.onChanged?.();
            })
          }
        >
          <span>{p.controller.text}</span>
          <IonIcon icon={calendar} aria-hidden="true" />
        </button>
        {p.trailing}
      </div>
    </div>
  );
});
