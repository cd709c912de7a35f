import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonPage,
  IonSpinner,
  IonTitle,
  IonToolbar,
} from "@ionic/react";
import { refresh } from "ionicons/icons";
import { observer } from "mobx-react-lite";
import { useMemo } from "react";
import { Get, useFind } from "../../platform/state";
import { PageController, PageView, StatusSelectorContainer } from "../../ui";
import { AttendanceListController, searchAttendanceJobs } from "../controllers/attendance_list_controller";
import { TabAttendanceController } from "../controllers/tab_attendance_controller";
import { JobPages } from "../job_pages";
import type { TransportModel } from "../models/transport_model";
import { JobListPage } from "../widgets/job_list_page";
import { TransportJobType } from "../widgets/transport_job_type";
import "../widgets/transport.css";

export const binding = {
  dependencies() {
    Get.lazyPut(TabAttendanceController, () => new TabAttendanceController());
    Get.lazyPut(AttendanceListController, () => new AttendanceListController());
  },
};

const onlyAccepted = (jobs: readonly TransportModel[]) => jobs.filter((j) => j.statusCode === "A");

const AttendanceCard = observer(function AttendanceCard(p: {
  job: TransportModel;
  list: AttendanceListController;
  refresh: () => void;
}) {
  const { job, list } = p;
  return (
    <article className="transport-card" aria-label={job.jobNo ?? ""}>
      <TransportJobType job={job} />
      <div className="transport-card-bar">
        {job.statusCode === "P" && (
          <IonButton size="small" onClick={() => void list.updateJobStatus(job.jobDet3Id ?? 0, p.refresh)}>
            Accept
          </IonButton>
        )}
        <IonButton size="small" onClick={() => list.settingModalBottomSheet(job)}>
          Photo
        </IonButton>
        <IonButton size="small" onClick={() => void JobPages.openAttendanceDetail(job, p.refresh)}>
          Detail
        </IonButton>
      </div>
    </article>
  );
});

/** One page of the attendance tab. */
const AttendanceList = observer(function AttendanceList(p: {
  jobs: readonly TransportModel[];
  label: "Active" | "Accepted";
  refresh: () => void;
  loadFailed: boolean;
}) {
  const list = useFind(AttendanceListController);
  return (
    <JobListPage
      label={p.label}
      jobs={p.jobs}
      list={list}
      hint="Container No. / From / To"
      search={searchAttendanceJobs}
      shape={p.label === "Accepted" ? onlyAccepted : undefined}
      loadFailed={p.loadFailed}
      refresh={p.refresh}
      renderCard={(job) => <AttendanceCard job={job} list={list} refresh={p.refresh} />}
    />
  );
});

/** The user's attendance jobs: pending ones to accept, accepted ones. */
const TabAttendance = observer(function TabAttendance() {
  const c = useFind(TabAttendanceController);
  const pageController = useMemo(() => new PageController(), []);
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar color="primary">
          <IonTitle className="ion-text-center">Attendance</IonTitle>
          <IonButtons slot="end">
            <IonButton aria-label="refresh" onClick={c.refresh}>
              <IonIcon icon={refresh} />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent scrollY={false}>
        {c.isLoading ? (
          <div className="centred-spinner">
            <IonSpinner name="circular" aria-label="loading" />
          </div>
        ) : (
          <div className="transport-tab-body">
            <div className="board-gap" />
            <StatusSelectorContainer
              pageController={pageController}
              index={c.pageIndex}
              firstLabel="Active"
              secondLabel="Accepted"
            />
            <div className="transport-pages">
              <PageView controller={pageController} onPageChanged={(p) => c.onPageChanged(p)}>
                <AttendanceList
                  jobs={c.pendingJobs}
                  label="Active"
                  refresh={c.refresh}
                  loadFailed={c.loadFailed}
                />
                <AttendanceList
                  jobs={c.acceptedJobs}
                  label="Accepted"
                  refresh={c.refresh}
                  loadFailed={c.loadFailed}
                />
              </PageView>
            </div>
          </div>
        )}
      </IonContent>
    </IonPage>
  );
});

export default TabAttendance;
