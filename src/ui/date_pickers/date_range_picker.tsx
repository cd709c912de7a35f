/*
 * Lets the user choose a start and an end day on one calendar inside a bottom sheet. RangeSheet
 * keeps a draft range in its own state and a marker for the end being edited; each pick updates
 * the draft, and the caller receives it when Done is pressed. Both setters keep the end from
 * falling before the start, by moving the other end along when needed.
 */
import { IonButton, IonDatetime } from "@ionic/react";
import { addDays, format, isAfter, isValid, parseISO, startOfDay } from "date-fns";
import { useState } from "react";
import { overlayHost } from "../../platform/overlay";
import s from "./date_range_picker.module.css";
import ps from "./picker_sheet.module.css";

export interface DateRange {
  start: Date;
  end: Date;
}

/**
 * Carries no zone offset, so parseISO reads such text as local time and the day does not shift
 * between the calendar and the draft.
 */
const ISO = "yyyy-MM-dd'T'HH:mm:ss";
const DAY = "yyyy-MM-dd";

/** The searches' limits: 1 January five years back to 1 January five years ahead; now to tomorrow at first. */
export function defaultRangeLimits(now = new Date()) {
  // For a `now` of 10 May 2026 14:30 the limits are 1 January 2021 and 1 January 2031, and the
  // first range runs from 10 May 14:30 to 11 May 00:00. The start keeps its time of day.
  const year = now.getFullYear();
  return {
    first: new Date(year - 5, 0, 1),
    last: new Date(year + 5, 0, 1),
    initial: { start: now, end: addDays(startOfDay(now), 1) },
  };
}

function RangeSheet({
  initial,
  first,
  last,
  onChosen,
  close,
}: {
  initial: DateRange;
  first: Date;
  last: Date;
  onChosen: (range: DateRange) => void;
  close: () => void;
}) {
  const [range, setRange] = useState(initial);
  const [editing, setEditing] = useState<"start" | "end">("start");
  const shown = editing === "start" ? range.start : range.end;
  return (
    <div className={ps.sheet}>
      <fieldset className={s.ends} aria-label="Date range">
        {(["start", "end"] as const).map((end) => (
          <button
            key={end}
            type="button"
            className={editing === end ? `${s.end} ${s.active}` : s.end}
            aria-pressed={editing === end}
            onClick={() => setEditing(end)}
          >
            <span className={s.caption}>{end === "start" ? "Start" : "End"}</span>
            <span className={s.day}>{format(range[end], DAY)}</span>
          </button>
        ))}
      </fieldset>
      <IonDatetime
        key={editing}
        className={ps.datetime}
        presentation="date"
        locale="en-GB"
        firstDayOfWeek={0}
        value={format(shown, ISO)}
        min={format(first, ISO)}
        max={format(last, ISO)}
        onIonChange={(e) => {
          // The value can also be an array or empty, so anything but a single readable date string
          // leaves the draft untouched.
          const raw = e.detail.value;
          const d = typeof raw === "string" ? parseISO(raw) : undefined;
          if (!d || !isValid(d)) return;
          if (editing === "start") {
            // a start after the end moves the end with it
            setRange((r) => ({ start: d, end: isAfter(d, r.end) ? d : r.end }));
            // Moves on to the end without another tap; the new `key` mounts a fresh calendar
            // showing the end's day.
            setEditing("end");
          } else {
            // An end before the start pulls the start back: with a start of 10 May, picking 8 May
            // gives 8 May for both.
            setRange((r) => (d < r.start ? { start: d, end: d } : { start: r.start, end: d }));
          }
        }}
      />
      <div className={ps.buttons}>
        <IonButton fill="clear" onClick={close}>
          Cancel
        </IonButton>
        <IonButton
          fill="clear"
          onClick={() => {
            // The sheet is told to close before the caller's handler runs, so whatever that
            // handler opens comes after this sheet.
            close();
            onChosen(range);
          }}
        >
          Done
        </IonButton>
      </div>
    </div>
  );
}

/**
 * The date-range choice of the searches, as a bottom sheet: the start, then the end, on one calendar.
 * Cancelling or a tap outside chooses nothing.
 */
export function showDateRangePicker(
  onChosen: (range: DateRange) => void,
  limits = defaultRangeLimits(),
): void {
  overlayHost.show(
    (close) => (
      <RangeSheet
        initial={limits.initial}
        first={limits.first}
        last={limits.last}
        onChosen={onChosen}
        close={close}
      />
    ),
    { kind: "sheet", label: "Date range picker" },
  );
}
