/*
 * Shows a text value in a tappable field and opens one of three pickers according to `mode`. The
 * Date that comes back is formatted and stored in the caller's TextController, whose text the
 * field displays. That text is not parsed again: the calendar opens on today and the date-time
 * wheels on the present moment, while the time wheels use a time remembered in a ref.
 */
import { IonIcon } from "@ionic/react";
import { format } from "date-fns";
import { calendar, close, time } from "ionicons/icons";
import { observer } from "mobx-react-lite";
import { useRef } from "react";
import { debugLog } from "../../platform/log";
import type { TextController } from "../../platform/state";
import { IconButton } from "../buttons/icon_button";
import s from "./custom_date_picker.module.css";
import { showCalendarPicker, showPickerSheet } from "./picker_sheet";

export interface CustomDatePickerProps {
  controller: TextController;
  title: string;
  /** "date", "time", or (any other text) date and time. */
  mode: string;
  clearable?: boolean;
}

const QUARTERS = [0, 15, 30, 45];

/**
 * The date is set through setFullYear because `new Date(1, 0, 1)` would mean 1901. Of the result,
 * just the hour and minute are read, so the first opening starts at 00:00.
 */
function midnightOfYearOne(): Date {
  const d = new Date(0);
  d.setFullYear(1, 0, 1);
  d.setHours(0, 0, 0, 0);
  return d;
}

/** A titled read-only field that opens the picker of its mode and writes the choice as text. */
export const CustomDatePicker = observer(function CustomDatePicker({
  controller,
  title,
  mode,
  clearable,
}: CustomDatePickerProps) {
  // the time wheel reopens at the last time chosen here, whatever the field shows
  const pickedTime = useRef(midnightOfYearOne());
  const open = () => {
    if (mode === "date") {
      showCalendarPicker((d) => {
        const text = format(d, "yyyy-MM-dd");
        debugLog(text);
        controller.setText(text);
      });
    } else if (mode === "time") {
      const initial = new Date();
      initial.setHours(pickedTime.current.getHours(), pickedTime.current.getMinutes(), 0, 0);
      // Serves both callbacks: the field follows the wheels while the sheet is open, and Done
      // still writes a value when no wheel was moved.
      const write = (d: Date) => {
        pickedTime.current.setHours(d.getHours(), d.getMinutes(), 0, 0);
        controller.setText(format(d, "HH:mm"));
      };
      showPickerSheet({
        presentation: "time",
        initial,
        minuteValues: QUARTERS,
        onChange: write,
        onConfirm: write,
      });
    } else {
      // There is no onChange here, so the field keeps its text until Done. An opening at 10:37
      // starts the minute wheel at 30, the next lower quarter.
      showPickerSheet({
        presentation: "date-time",
        initial: new Date(),
        min: new Date(2000, 0, 1, 0, 0),
        max: new Date(3000, 0, 1, 0, 0),
        minuteValues: QUARTERS,
        monthStartsAtFirstDay: true,
        onConfirm: (d) => controller.setText(format(d, "yyyy-MM-dd HH:mm")),
      });
    }
  };
  return (
    <div className={s.row}>
      <div className={s.title}>{title}</div>
      <button
        type="button"
        className={s.field}
        style={{ flex: `${clearable ? 5 : 6} 1 0` }}
        aria-label={title}
        onClick={open}
      >
        <span className={s.text} data-testid="picker-text">
          {controller.text}
        </span>
        <IonIcon icon={mode === "time" ? time : calendar} className={s.suffix} aria-hidden="true" />
      </button>
      {clearable && (
        <div className={s.clear}>
          <IconButton icon={close} color="#f44336" label="clear" onPressed={() => controller.clear()} />
        </div>
      )}
    </div>
  );
});
