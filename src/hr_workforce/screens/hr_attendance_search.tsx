/*
 * Lets the user pick a date range and lists the records found in it. The range lives in the
 * controller's `from` and `to`, which the picker displays, and neither search nor retry is given
 * any dates by the page. Results return through `rows`, as on the day list, but the rows are drawn
 * with `withClock` off.
 */
import { IonContent, IonPage } from "@ionic/react";
import { observer } from "mobx-react-lite";
import { Get, useFind } from "../../platform/state";
import { BackAppBar, CentredSpinner, IncentiveDatePicker } from "../../ui";
import { HrAttendanceSearchController } from "../controllers/hr_attendance_search_controller";
import { AttendanceRows } from "../widgets/attendance_rows";

export const binding = {
  dependencies: () => Get.lazyPut(HrAttendanceSearchController, () => new HrAttendanceSearchController()),
};

/** "Search Attendance": the user's records between two dates. */
const HrAttendanceSearch = observer(function HrAttendanceSearch() {
  const c = useFind(HrAttendanceSearchController);
  // Loading swaps the whole body, picker included, for a spinner. The chosen dates outlast this
  // because the controller holds them, not the picker.
  const rows = c.rows;
  return (
    <IonPage>
      <BackAppBar title="Search Attendance" titleClassName="ion-text-center" />
      <IonContent scrollY={false}>
        {rows.isLoading ? (
          <CentredSpinner />
        ) : (
          <div className="hw-body">
            <IncentiveDatePicker
              onDateTap={() => c.dateTimeRangePicker()}
              onSearch={() => void c.search()}
              fromController={c.from}
              toController={c.to}
            />
            <AttendanceRows
              rows={rows}
              label="Found attendance records"
              withClock={false}
              onRetry={() => void c.getOrRefreshJobList()}
              onOpen={(r) => c.openDetail(r)}
            />
          </div>
        )}
      </IonContent>
    </IonPage>
  );
});

export default HrAttendanceSearch;
