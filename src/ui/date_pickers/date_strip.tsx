import { IonButton, IonIcon } from "@ionic/react";
import { addDays, format, isSameDay, startOfDay } from "date-fns";
import { chevronBack, chevronForward } from "ionicons/icons";
import { useState } from "react";
import "./date_strip.css";

/** First and last selectable day: 365 days before and 1,460 days after now. */
export function stripRange(now: Date): [Date, Date] {
  return [startOfDay(addDays(now, -365)), startOfDay(addDays(now, 1460))];
}

/** A week of days around the selected one; the arrows move a week, within the range. */
export function DateStrip(p: { selected: Date; onPick: (day: Date) => void }) {
  const now = new Date();
  const [first, last] = stripRange(now);
  const [start, setStart] = useState(() => startOfDay(addDays(p.selected, -3)));
  const days = Array.from({ length: 7 }, (_, i) => addDays(start, i));
  const move = (by: number) => setStart((s) => addDays(s, by));
  return (
    <section className="date-strip" aria-label="date strip">
      {/* the month of the week shown (its middle day), wherever the chosen day is */}
      <div className="date-strip-month">{format(days[3], "MMMM yyyy")}</div>
      <div className="date-strip-days">
        <IonButton
          fill="clear"
          size="small"
          aria-label="previous week"
          disabled={start <= first}
          onClick={() => move(-7)}
        >
          <IonIcon aria-hidden="true" icon={chevronBack} slot="icon-only" />
        </IonButton>
        {days.map((d) => {
          const outside = d < first || d > last;
          const chosen = isSameDay(d, p.selected);
          return (
            <button
              key={d.toISOString()}
              type="button"
              className={chosen ? "date-strip-day chosen" : "date-strip-day"}
              disabled={outside}
              aria-pressed={chosen}
              aria-label={format(d, "EEEE d MMMM yyyy")}
              onClick={() => {
                // The time of the moment stays; only the day changes.
                const picked = new Date(p.selected);
                picked.setFullYear(d.getFullYear(), d.getMonth(), d.getDate());
                p.onPick(picked);
              }}
            >
              <span className="date-strip-name">{format(d, "EEE")}</span>
              <span className="date-strip-number">{format(d, "d")}</span>
              <span className="date-strip-name">{format(d, "MMM")}</span>
            </button>
          );
        })}
        <IonButton
          fill="clear"
          size="small"
          aria-label="next week"
          disabled={addDays(start, 6) >= last}
          onClick={() => move(7)}
        >
          <IonIcon aria-hidden="true" icon={chevronForward} slot="icon-only" />
        </IonButton>
      </div>
    </section>
  );
}
