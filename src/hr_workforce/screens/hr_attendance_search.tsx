import { IonContent, IonPage } from "@ionic/react";
import { businessOutline, calendarOutline, locationOutline } from "ionicons/icons";
import { observer } from "mobx-react-lite";
import { Get, useFind } from "../../platform/state";
import { BackAppBar, CentredSpinner, IncentiveDatePicker, VirtualList } from "../../ui";
import { HrAttendanceSearchController } from "../controllers/hr_attendance_search_controller";
import { writtenDay } from "../hr_date_text";
import { LoadFailed, RecordCard } from "../widgets/record_card";

export const binding = {
  dependencies: () => Get.lazyPut(HrAttendanceSearchController, () => new HrAttendanceSearchController()),
};

/** "Search Attendance": the user's records between two dates. */
const HrAttendanceSearch = observer(function HrAttendanceSearch() {
  const c = useFind(HrAttendanceSearchController);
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
            {rows.loadFailed && <LoadFailed what="records" onRetry={() => void c.getOrRefreshJobList()} />}
            <div className="hw-rows">
              <VirtualList
                items={rows.list}
                keyOf={(r, i) => r.attendanceId ?? `i${i}`}
                estimatedHeight={100}
                label="Found attendance records"
                renderItem={(r) => (
                  <RecordCard
                    label={r.location ?? "attendance"}
                    picture="office.png"
                    onOpen={() => c.openDetail(r)}
                    lines={[
                      [calendarOutline, writtenDay(r.attendanceDate)],
                      [businessOutline, r.location ?? ""],
                      [locationOutline, r.address ?? ""],
                    ]}
                  />
                )}
              />
            </div>
          </div>
        )}
      </IonContent>
    </IonPage>
  );
});

export default HrAttendanceSearch;
