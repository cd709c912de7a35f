/*
 * Draws attendance records as cards in a virtual list. When loading has failed, a retry line
 * stands above whatever rows are held, so the error does not hide them. Each record is turned into
 * pairs of icon and text for RecordCard, and a press on a card hands that record back to the
 * caller.
 */
import {
  businessOutline,
  calendarOutline,
  locationOutline,
  logInOutline,
  logOutOutline,
} from "ionicons/icons";
import { observer } from "mobx-react-lite";
import { RetryLine, VirtualList } from "../../ui";
import type { NewestList } from "../controllers/newest_list";
import { writtenDateTime12, writtenDay } from "../hr_date_text";
import type { HrAttendanceModel } from "../models/hr_attendance";
import { RecordCard } from "./record_card";

/** The failed-load line and one card per record; `withClock` adds the clock-in and clock-out lines. */
export const AttendanceRows = observer(function AttendanceRows(p: {
  rows: NewestList<HrAttendanceModel>;
  label: string;
  /**
   * Also sets the estimated row height: 140 for the five lines with the clock, 100 for the three
   * without.
   */
  withClock: boolean;
  onRetry: () => void;
  onOpen: (record: HrAttendanceModel) => void;
}) {
  return (
    <>
      {p.rows.loadFailed && <RetryLine text="The records could not be loaded." onRetry={p.onRetry} />}
      <div className="hw-rows">
        <VirtualList
          items={p.rows.list}
          keyOf={(r, i) => r.attendanceId ?? `i${i}`}
          estimatedHeight={p.withClock ? 140 : 100}
          label={p.label}
          renderItem={(r) => {
            // A missing location or address becomes an empty text and its line stays, so the lines
            // keep their positions. RecordCard relies on this, because it keys them by index.
            const lines: [string, string][] = [
              [calendarOutline, writtenDay(r.attendanceDate)],
              [businessOutline, r.location ?? ""],
              [locationOutline, r.address ?? ""],
            ];
            if (p.withClock)
              lines.push(
                [logInOutline, writtenDateTime12(r.clockInDateTime)],
                [logOutOutline, writtenDateTime12(r.clockOutDateTime)],
              );
            return (
              <RecordCard
                label={r.location ?? "attendance"}
                picture="office.png"
                onOpen={() => p.onOpen(r)}
                lines={lines}
              />
            );
          }}
        />
      </div>
    </>
  );
});
