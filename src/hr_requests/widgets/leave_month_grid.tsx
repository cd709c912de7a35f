import {
  addDays,
  endOfMonth,
  endOfWeek,
  format,
  isSameDay,
  isSameMonth,
  startOfMonth,
  startOfWeek,
} from "date-fns";
import { observer } from "mobx-react-lite";
import { type PointerEvent, useEffect, useRef, useState } from "react";
import { eventsOn, type LeaveEvent } from "../controllers/hr_leave_calendar_controller";
import "./leave.css";

const WEEKDAYS = ["Sun", "Mon", "Tue", "Wed", "Thu", "Fri", "Sat"];
const SWIPE = 50;

/** The weeks (from Sunday) that hold the month's days. */
export function monthWeeks(month: Date): Date[][] {
  const first = startOfWeek(startOfMonth(month), { weekStartsOn: 0 });
  const last = endOfWeek(endOfMonth(month), { weekStartsOn: 0 });
  const weeks: Date[][] = [];
  for (let d = first; d <= last; d = addDays(d, 7)) {
    weeks.push(Array.from({ length: 7 }, (_, i) => addDays(d, i)));
  }
  return weeks;
}

/** The month grid: a swipe left shows the next month, right the previous; each day shows its leave count. */
export const LeaveMonthGrid = observer(function LeaveMonthGrid(p: {
  month: Date;
  today: Date;
  events: readonly LeaveEvent[];
  height: number;
  onDay: (day: Date) => void;
  onMonth: (delta: number) => void;
}) {
  const start = useRef<number | undefined>(undefined);
  const sliding = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const [slide, setSlide] = useState(0);
  // a swipe still sliding when the page goes changes no month
  useEffect(() => () => clearTimeout(sliding.current), []);
  const down = (e: PointerEvent) => {
    start.current = e.clientX;
  };
  const up = (e: PointerEvent) => {
    if (start.current === undefined) return;
    const dx = e.clientX - start.current;
    start.current = undefined;
    if (Math.abs(dx) < SWIPE) return;
    const delta = dx < 0 ? 1 : -1;
    setSlide(-delta * 100);
    // the month slides out, then the new one is drawn in place
    clearTimeout(sliding.current);
    sliding.current = setTimeout(() => {
      setSlide(0);
      p.onMonth(delta);
    }, 300);
  };
  return (
    <section
      className="leave-grid"
      style={{ height: p.height }}
      aria-label="Leave calendar month"
      onPointerDown={down}
      onPointerUp={up}
      onPointerCancel={() => {
        start.current = undefined;
      }}
    >
      <div className="leave-grid-title">{format(p.month, "MMMM yyyy")}</div>
      <div className="leave-grid-slide" style={{ transform: `translateX(${slide}%)` }}>
        <div className="leave-grid-weekdays">
          {WEEKDAYS.map((d) => (
            <span key={d}>{d}</span>
          ))}
        </div>
        <div className="leave-grid-weeks">
          {monthWeeks(p.month).map((week) => (
            <div className="leave-grid-week" key={week[0].toDateString()}>
              {week.map((day) => {
                const count = eventsOn(p.events, day).length;
                const cls = isSameDay(day, p.today)
                  ? "leave-day leave-day-today"
                  : isSameMonth(day, p.month)
                    ? "leave-day"
                    : "leave-day leave-day-other";
                return (
                  <button
                    type="button"
                    key={day.toDateString()}
                    className={cls}
                    aria-label={format(day, "yyyy-MM-dd")}
                    onClick={() => p.onDay(day)}
                  >
                    <span>{day.getDate()}</span>
                    {count > 0 && <span className="leave-day-badge">{count}</span>}
                  </button>
                );
              })}
            </div>
          ))}
        </div>
      </div>
    </section>
  );
});
