import { IonButton } from "@ionic/react";
import { add, calendarOutline, filter, refresh } from "ionicons/icons";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { Globals } from "../../core/globals";
import { tr } from "../../core/translations/i18n";
import { Get, useFind } from "../../platform/state";
import { DateStrip, JobListPage, TabPage, ToolbarIconButton } from "../../ui";
import {
  AdminTransportListController,
  searchBoardJobs,
} from "../controllers/admin_transport_list_controller";
import { type BoardFilter, TabAdminTransportController } from "../controllers/tab_admin_transport_controller";
import { JobPages } from "../job_pages";
import { completedJobs } from "../models/transport_lists";
import type { TransportModel } from "../models/transport_model";
import { Pages } from "../neighbours";
import { JobInstructionsButton } from "../widgets/job_instructions_button";
import { ContactRow } from "../widgets/transport_job_card";
import { TransportJobType } from "../widgets/transport_job_type";
import "../widgets/transport.css";

export const binding = {
  dependencies() {
    Get.lazyPut(TabAdminTransportController, () => new TabAdminTransportController());
    Get.lazyPut(AdminTransportListController, () => new AdminTransportListController());
  },
};

const FILTERS: BoardFilter[] = ["All", "Assigned", "Unassign"];

/** One job of the board: the body with driver rows, the contacts and the actions. */
const AdminTransportCard = observer(function AdminTransportCard(p: {
  job: TransportModel;
  list: AdminTransportListController;
  refresh: () => void;
}) {
  const { job, list } = p;
  return (
    <article className="transport-card" aria-label={job.jobNo ?? ""}>
      <TransportJobType job={job} showDriver />
      <ContactRow label="C/S" name={job.csName} number={job.csContact} job={job} />
      {(job.cusContact ?? "") !== "" && <div style={{ height: 10 }} />}
      <ContactRow label="Client" name={job.cusName} number={job.cusContact} job={job} />
      <div className="transport-card-bar">
        <JobInstructionsButton jobId={job.jobId} style={{ marginRight: "auto" }} />
        {job.statusCode === "P" && (
          <IonButton size="small" onClick={() => void list.updateJobStatus(job.jobId ?? 0, p.refresh)}>
            Accept
          </IonButton>
        )}
        <IonButton size="small" onClick={() => list.settingModalBottomSheet(job)}>
          Photo
        </IonButton>
        <IonButton size="small" onClick={() => void JobPages.openAdminDetail(job, p.refresh)}>
          Detail
        </IonButton>
      </div>
    </article>
  );
});

/** One page of the board. */
const AdminTransportList = observer(function AdminTransportList(p: {
  jobs: readonly TransportModel[];
  label: "Active" | "Completed";
  refresh: () => void;
  loadFailed: boolean;
}) {
  const list = useFind(AdminTransportListController);
  return (
    <JobListPage
      label={p.label}
      jobs={p.jobs}
      list={list}
      hint="Job No. / Driver"
      search={searchBoardJobs}
      shape={p.label === "Completed" ? completedJobs : undefined}
      loadFailed={p.loadFailed}
      refresh={p.refresh}
      renderCard={(job) => <AdminTransportCard job={job} list={list} refresh={p.refresh} />}
    />
  );
});

/** The planners' board of one day's transport jobs. */
const TabAdminTransport = observer(function TabAdminTransport() {
  const [c] = useState(() => {
    if (!Get.isRegistered(TabAdminTransportController))
      Get.put(TabAdminTransportController, new TabAdminTransportController());
    return Get.find(TabAdminTransportController);
  });
  return (
    <TabPage
      title="LCL Planner"
      actions={
        <>
          <ToolbarIconButton
            label="add"
            icon={add}
            onClick={() =>
              void Pages.openPrintHtmlRefresh(
                Globals.getModuleUrl("transport creation", ""),
                c.refreshAll,
                tr("add_transport_job"),
              )
            }
          />
          <ToolbarIconButton label="calendar" icon={calendarOutline} onClick={() => c.toggleCalendar()} />
          <ToolbarIconButton id="board-filter" label="filter" icon={filter} />
          <ToolbarIconButton label="refresh" icon={refresh} onClick={c.refreshAll} />
        </>
      }
      filters={{
        trigger: "board-filter",
        items: FILTERS.map((f) => [f, () => void c.getOrRefreshJobList(f)]),
      }}
      isLoading={c.isLoading}
      gap
      top={
        c.isCalendarVisible && (
          <>
            <DateStrip selected={c.selectedDate ?? new Date()} onPick={(d) => void c.selectDate(d)} />
            <div className="board-gap" />
          </>
        )
      }
      labels={["active", "completed"]}
      pageIndex={c.pageIndex}
      onPageChanged={(p) => c.onPageChanged(p)}
    >
      <AdminTransportList
        jobs={c.activeJobs}
        label="Active"
        refresh={c.refreshAll}
        loadFailed={c.loadFailed}
      />
      <AdminTransportList
        jobs={c.completedJobs}
        label="Completed"
        refresh={c.refreshAll}
        loadFailed={c.loadFailed}
      />
    </TabPage>
  );
});

export default TabAdminTransport;
