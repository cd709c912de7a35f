/*
 * Shows a month grid of leaves with the entries of the selected day below it. Taps on a day or a
 * month change go to the controller, whose month, events and day list feed the next render. While
 * loading, a spinner takes the place of the whole calendar; after a failed load the grid stays
 * usable under a retry line.
 */
import { IonContent, IonPage } from "@ionic/react";
import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { Globals } from "../../core/globals";
import { DialogService } from "../../core/services/dialog_service";
import { isIos } from "../../platform/lifecycle";
import { useFind } from "../../platform/state";
import { BackAppBar, CentredSpinner, RetryLine } from "../../ui";
import { HrLeaveCalendarController } from "../controllers/hr_leave_calendar_controller";
import { routeBinding } from "../frame/hr_pages";
import { LeaveMonthGrid } from "../widgets/leave_month_grid";
import "../widgets/leave.css";

export const binding = routeBinding(HrLeaveCalendarController, () => new HrLeaveCalendarController());

/** "Leave Calendar": everybody's leave by month, and the leaves of the chosen day below the grid. */
const HrLeaveCalendar = observer(function HrLeaveCalendar() {
  const c = useFind(HrLeaveCalendarController);
  // The empty dependency list ties this to the mounting of the page, so choosing days or months
  // does not bring the guide up again.
  useEffect(() => {
    // once the first frame is drawn
    const frame = requestAnimationFrame(() => {
      // The flag is read when the frame runs, not when the page is rendered.
      if (Globals.leaveCalendarFirstTimer) void DialogService.getCalendarGuideDialog();
    });
    // Leaving the page before that frame cancels it, so the guide does not open over another page.
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <IonPage>
      <BackAppBar title="Leave Calendar" titleClassName="ion-text-center" />
      <IonContent scrollY={false}>
        {c.isLoading ? (
          <CentredSpinner />
        ) : (
          <div className="leave-calendar">
            {c.loadFailed && (
              <RetryLine text="The leaves could not be loaded." onRetry={() => void c.getOrRefreshList()} />
            )}
            <LeaveMonthGrid
              month={c.month}
              today={c.today}
              events={c.events}
              height={isIos() ? 480 : 445}
              onDay={(d) => c.selectDay(d)}
              onMonth={(delta) => c.changeMonth(delta)}
            />
            <ul className="leave-day-list" aria-label="Leaves of the day">
              {c.dayList.map((d, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: descriptions may repeat
                <li key={i}>{d}</li>
              ))}
            </ul>
          </div>
        )}
      </IonContent>
    </IonPage>
  );
});

export default HrLeaveCalendar;
