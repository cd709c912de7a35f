/*
 * Shows the user's attendance jobs on two pages that share one tab controller and one list
 * controller. The tab controller holds the job lists, the load state and the current page; the
 * list controller serves the cards' accept and photo actions. Its refresh goes from the tab
 * through each page to the cards, which pass it along when a job is accepted or opened, so a
 * change made there can bring both pages up to date.
 */
import { IonButton } from "@ionic/react";
import { refresh } from "ionicons/icons";
import { observer } from "mobx-react-lite";
import { Get, useFind } from "../../platform/state";
import { JobListPage, TabPage, ToolbarIconButton } from "../../ui";
import { AttendanceListController, searchAttendanceJobs } from "../controllers/attendance_list_controller";
import { TabAttendanceController } from "../controllers/tab_attendance_controller";
import { JobPages } from "../job_pages";
import type { TransportModel } from "../models/transport_model";
import { TransportJobType } from "../widgets/transport_job_type";
import "../widgets/transport.css";

/**
 * The tab and its list pages look these controllers up by class, so both have to be registered
 * here.
 */
export const binding = {
  dependencies() {
    Get.lazyPut(TabAttendanceController, () => new TabAttendanceController());
    Get.lazyPut(AttendanceListController, () => new AttendanceListController());
  },
};

/**
 * Returns a new array and leaves the given one as it is: statuses P, A, A give the two "A" jobs in
 * their old order. It stands outside the component, so its identity does not change between
 * redraws.
 */
const onlyAccepted = (jobs: readonly TransportModel[]) => jobs.filter((j) => j.statusCode === "A");

const AttendanceCard = observer(function AttendanceCard(p: {
  job: TransportModel;
  list: AttendanceListController;
  refresh: () => void;
}) {
  const { job, list } = p;
  // Accept sends `jobDet3Id` and not `jobId`, because the attendance service names the line to
  // accept by that id. A missing one becomes 0. The button is drawn for status "P" alone.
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
  /**
   * More than a caption: the text "Accepted" also switches on the status filter below, so changing
   * it here means changing that comparison too.
   */
  label: "Active" | "Accepted";
  refresh: () => void;
  loadFailed: boolean;
}) {
  const list = useFind(AttendanceListController);
  // The accepted page passes its jobs through `onlyAccepted`, so a job with another status is left
  // out even if the controller's list holds it. The active page gets no `shape` and adds no status
  // filter of its own.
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
  // The two labels and the two child lists must stay in the same order, since `pageIndex` picks by
  // position. Both lists get the same `loadFailed`, so a failed load is reported on either page.
  return (
    <TabPage
      title="Attendance"
      actions={<ToolbarIconButton label="refresh" icon={refresh} onClick={c.refresh} />}
      isLoading={c.isLoading}
      gap
      labels={["Active", "Accepted"]}
      pageIndex={c.pageIndex}
      onPageChanged={(p) => c.onPageChanged(p)}
    >
      <AttendanceList jobs={c.pendingJobs} label="Active" refresh={c.refresh} loadFailed={c.loadFailed} />
      <AttendanceList jobs={c.acceptedJobs} label="Accepted" refresh={c.refresh} loadFailed={c.loadFailed} />
    </TabPage>
  );
});

export default TabAttendance;
