/*
 * Lists the attendance records of a chosen day and leads on to a record's detail or to the search
 * page. The day buttons, refresh and retry only call the controller; the result comes back through
 * its `rows`, which the observer watches. Opening a row also goes through the controller, while
 * search is a plain route change.
 */
import { IonButton, IonContent, IonIcon, IonPage } from "@ionic/react";
import { refresh, search } from "ionicons/icons";
import { observer } from "mobx-react-lite";
import { iconName } from "../../core/translations/i18n";
import { Get, Nav, useFind } from "../../platform/state";
import { BackAppBar, CentredSpinner, CustomElevatedButton } from "../../ui";
import { type DayChoice, HrAttendanceListController } from "../controllers/hr_attendance_list_controller";
import { AttendanceRows } from "../widgets/attendance_rows";

export const binding = {
  // Hands over a factory instead of a finished controller, so the binding itself constructs
  // nothing.
  dependencies: () => Get.lazyPut(HrAttendanceListController, () => new HrAttendanceListController()),
};

/**
 * The numbers are DayChoice codes, not positions: the buttons read 2, 1, 3 from left to right, and
 * "Today" passes 1 to chooseDay. The labels also serve as React keys, so they must stay distinct.
 */
const DAYS: [string, DayChoice][] = [
  ["Yesterday", 2],
  ["Today", 1],
  ["Tomorrow", 3],
];

/** "Attendance": the user's records of the chosen day. */
const HrAttendanceList = observer(function HrAttendanceList() {
  const c = useFind(HrAttendanceListController);
  // While these rows load, the spinner replaces the day buttons too, so another day cannot be
  // picked until loading ends.
  const rows = c.rows;
  return (
    <IonPage>
      <BackAppBar title="Attendance" titleClassName="ion-text-center">
        <IonButton aria-label="Search Attendance" onClick={() => void Nav.toNamed("/hrAttendanceSearch")}>
          <IonIcon aria-hidden="true" slot="icon-only" icon={search} />
        </IonButton>
        <IonButton aria-label={iconName("Refresh")} onClick={() => void c.getOrRefreshJobList()}>
          <IonIcon aria-hidden="true" slot="icon-only" icon={refresh} />
        </IonButton>
      </BackAppBar>
      <IonContent scrollY={false}>
        {rows.isLoading ? (
          <CentredSpinner />
        ) : (
          <div className="hw-body">
            <div className="hw-day-buttons">
              {DAYS.map(([label, choice]) => (
                <CustomElevatedButton
                  key={label}
                  label={label}
                  color="var(--ion-color-primary)"
                  fontSize={15}
                  onPressed={() => c.chooseDay(choice)}
                />
              ))}
            </div>
            <AttendanceRows
              rows={rows}
              label="Attendance records"
              withClock
              onRetry={() => void c.getOrRefreshJobList()}
              onOpen={(r) => c.openDetail(r)}
            />
          </div>
        )}
      </IonContent>
    </IonPage>
  );
});

export default HrAttendanceList;
