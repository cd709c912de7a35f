import { IonButton, IonDatetime } from "@ionic/react";
import { format, isValid, parseISO } from "date-fns";
import { useRef, useState } from "react";
import { overlayHost } from "../../platform/overlay";
import s from "./picker_sheet.module.css";

export interface PickerOptions {
  /** "date": the calendar; "time" and "date-time": wheels. */
  presentation: "date" | "time" | "date-time";
  initial: Date;
  min?: Date;
  max?: Date;
  /** The minute wheel offers only these. */
  minuteValues?: number[];
  /** A change of the month wheel starts again at the month's first day. */
  monthStartsAtFirstDay?: boolean;
  /** Runs on every change of the wheels. */
  onChange?: (value: Date) => void;
  onConfirm: (value: Date) => void;
}

const ISO = "yyyy-MM-dd'T'HH:mm:ss";

function within(d: Date, o: PickerOptions): Date {
  let v = d;
  if (o.minuteValues && !o.minuteValues.includes(v.getMinutes())) {
    // a minute the wheel does not offer falls back to the nearest lower step
    const m = Math.max(...o.minuteValues.filter((x) => x <= v.getMinutes()), Math.min(...o.minuteValues));
    v = new Date(v);
    v.setMinutes(m, 0, 0);
  }
  if (o.min && v < o.min) v = o.min;
  if (o.max && v > o.max) v = o.max;
  return v;
}

/** Takes the date (year, month, day) or the time (hours, minutes) of `from` into `into`. */
function merge(into: Date, from: Date, part: "date" | "time"): Date {
  const d = new Date(into);
  if (part === "date") d.setFullYear(from.getFullYear(), from.getMonth(), from.getDate());
  else d.setHours(from.getHours(), from.getMinutes(), 0, 0);
  return d;
}

function PickerSheet({ options, close }: { options: PickerOptions; close: () => void }) {
  const picked = useRef(within(options.initial, options));
  const min = options.min ? format(options.min, ISO) : undefined;
  const max = options.max ? format(options.max, ISO) : undefined;
  const start = format(picked.current, ISO);
  // what the wheels show; moved only when the sheet itself changes the pick (a month's first day)
  const [shown, setShown] = useState(start);
  const minutes = options.minuteValues?.join(",");
  // date and time: wheels for the year, the month's name and the day, then the hour and the minute
  const parts = options.presentation === "date-time" ? (["date", "time"] as const) : [options.presentation];
  return (
    <div className={s.sheet}>
      {parts.map((part) => (
        <IonDatetime
          key={part}
          className={s.datetime}
          presentation={part}
          preferWheel={options.presentation !== "date"}
          hourCycle="h23"
          locale="en-GB"
          firstDayOfWeek={0}
          value={shown}
          min={min}
          max={max}
          minuteValues={minutes}
          data-start={start}
          data-min={min}
          data-max={max}
          data-minutes={minutes}
          onIonChange={(e) => {
            const raw = e.detail.value;
            const d = typeof raw === "string" ? parseISO(raw) : undefined;
            if (!d || !isValid(d)) return;
            const before = picked.current;
            let next = parts.length === 1 ? d : merge(before, d, part);
            const newMonth = part !== "time" && next.getMonth() !== before.getMonth();
            if (options.monthStartsAtFirstDay && newMonth && next.getDate() !== 1) {
              next = new Date(next);
              next.setDate(1);
              picked.current = within(next, options);
              setShown(format(picked.current, ISO));
            } else {
              picked.current = within(next, options);
            }
            options.onChange?.(picked.current);
          }}
        />
      ))}
      <div className={s.buttons}>
        <IonButton fill="clear" onClick={close}>
          Cancel
        </IonButton>
        <IonButton
          fill="clear"
          onClick={() => {
            close();
            options.onConfirm(picked.current);
          }}
        >
          Done
        </IonButton>
      </div>
    </div>
  );
}

/** Opens the date or time picker as a bottom sheet; cancelling or a tap outside chooses nothing. */
export function showPickerSheet(options: PickerOptions): void {
  overlayHost.show((close) => <PickerSheet options={options} close={close} />, {
    kind: "sheet",
    label: options.presentation === "time" ? "Time picker" : "Date picker",
  });
}

const FIRST_DATE = new Date(2000, 0, 1);
const LAST_DATE = new Date(2090, 11, 1);

/** The calendar of the date fields: 1 January 2000 to 1 December 2090, opening on today. */
export function showCalendarPicker(onChosen: (value: Date) => void): void {
  const today = new Date();
  today.setHours(0, 0, 0, 0);
  showPickerSheet({
    presentation: "date",
    initial: today,
    min: FIRST_DATE,
    max: LAST_DATE,
    onConfirm: onChosen,
  });
}
