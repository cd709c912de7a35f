import { IonButton, IonIcon } from "@ionic/react";
import {
  calendarOutline,
  callOutline,
  cameraOutline,
  checkmark,
  filter,
  handRightOutline,
  listOutline,
  personCircleOutline,
  refresh,
} from "ionicons/icons";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { Get, useFind } from "../../platform/state";
import { launchExternal } from "../../platform/url_launcher";
import { chatLink, JobPages } from "../../transport";
import { TruckingJobType, type TruckingModel } from "../../trucking";
import {
  DateStrip,
  ElevatedButtonIcon,
  JobListPage,
  MaterialColors,
  TabPage,
  ToolbarIconButton,
  TruckingListRowButton,
} from "../../ui";
import { AdminTruckingPages } from "../admin_trucking_pages";
import { AdminTruckingListController } from "../controllers/admin_trucking_list_controller";
import { TabAdminTruckingController } from "../controllers/tab_admin_trucking_controller";
import { completedByEndTime, searchBoardTruckingJobs } from "../models/admin_trucking_lists";
import "../widgets/trucking_admin.css";

export const binding = {
  dependencies() {
    Get.lazyPut(TabAdminTruckingController, () => new TabAdminTruckingController());
    Get.lazyPut(AdminTruckingListController, () => new AdminTruckingListController());
  },
};

const FILTERS = ["All", "Assigned", "Unassign"];
const t = (v: string | null) => v ?? "";

function ContactRow(p: { label: string; name: string | null; number: string | null; job: TruckingModel }) {
  const phone = t(p.number);
  return (
    <TruckingListRowButton
      label={p.label}
      buttonText={`${t(p.name)} / ${phone}`}
      labelIcon={p.label === "Client" ? personCircleOutline : callOutline}
      phone={phone}
      onPressed={() => void launchExternal(chatLink(phone, t(p.job.jobNo)))}
    />
  );
}

/** One job of the board: the body with the driver rows, the contacts and the actions. */
const AdminTruckingCard = observer(function AdminTruckingCard(p: {
  job: TruckingModel;
  list: AdminTruckingListController;
  refresh: () => void;
}) {
  const { job, list } = p;
  return (
    <article className="tadmin-card" aria-label={t(job.jobNo)}>
      <TruckingJobType job={job} showDriver />
      <ContactRow label="C/S" name={job.csName} number={job.csContact} job={job} />
      <ContactRow label="Client" name={job.cusName} number={job.cusContact} job={job} />
      <div className="tadmin-card-bar">
        <IonButton
          fill="clear"
          aria-label="instructions"
          onClick={() => void JobPages.openJobInstructionList(job.jobId ?? 0)}
          style={{ color: MaterialColors.blue800 }}
        >
          <IonIcon aria-hidden="true" icon={listOutline} slot="icon-only" />
        </IonButton>
        {job.status === "P" && (
          <ElevatedButtonIcon
            label="Accept"
            icon={checkmark}
            onPressed={() => void list.updateJobStatus(job.jobId ?? 0, p.refresh)}
          />
        )}
        <ElevatedButtonIcon
          label="Photo"
          icon={cameraOutline}
          onPressed={() => list.settingModalBottomSheet(job)}
        />
        <ElevatedButtonIcon
          label="Detail"
          icon={handRightOutline}
          onPressed={() => void AdminTruckingPages.openDetail(job, p.refresh)}
        />
      </div>
    </article>
  );
});

/** One page of the board; both pages share the one list controller. */
const AdminTruckingList = observer(function AdminTruckingList(p: {
  jobs: readonly TruckingModel[];
  label: "Active" | "Completed";
  refresh: () => void;
  loadFailed: boolean;
}) {
  const list = useFind(AdminTruckingListController);
  return (
    <JobListPage
      label={p.label}
      jobs={p.jobs}
      list={list}
      hint="Container No. / Driver"
      search={searchBoardTruckingJobs}
      shape={p.label === "Completed" ? completedByEndTime : undefined}
      loadFailed={p.loadFailed}
      refresh={p.refresh}
      renderCard={(job) => <AdminTruckingCard job={job} list={list} refresh={p.refresh} />}
    />
  );
});

/** The planners' board of one day's trucking jobs. */
const TabAdminTrucking = observer(function TabAdminTrucking() {
  const [c] = useState(() => Get.find(TabAdminTruckingController));
  return (
    <TabPage
      title="RAZ Ovedavi"
      actions={
        <>
          <ToolbarIconButton label="calendar" icon={calendarOutline} onClick={() => c.toggleCalendar()} />
          <ToolbarIconButton id="tadmin-filter" label="filter" icon={filter} />
          <ToolbarIconButton label="refresh" icon={refresh} onClick={c.refreshAll} />
        </>
      }
      filters={{
        trigger: "tadmin-filter",
        items: FILTERS.map((f) => [f, () => void c.getOrRefreshJobList(f)]),
      }}
      isLoading={c.isLoading}
      gap
      top={
        c.isCalendarVisible && (
          <DateStrip selected={c.selectedDate ?? new Date()} onPick={(d) => void c.selectDate(d)} />
        )
      }
      labels={["Active", "Completed"]}
      pageIndex={c.pageIndex}
      onPageChanged={(p) => c.onPageChanged(p)}
    >
      <AdminTruckingList
        jobs={c.activeJobs}
        label="Active"
        refresh={c.refreshAll}
        loadFailed={c.loadFailed}
      />
      <AdminTruckingList
        jobs={c.completedJobs}
        label="Completed"
        refresh={c.refreshAll}
        loadFailed={c.loadFailed}
      />
    </TabPage>
  );
});

export default TabAdminTrucking;
