/*
 * Shows the planners' board of transport jobs by filling in the shared board tab with this board's
 * controllers, search, ordering of completed jobs and card. The tab controller supplies the board,
 * while the list controller carries out what the cards ask for. The shared tab hands each card its
 * job, the list controller and a refresh callback, and the card passes that callback on when it
 * accepts a job or opens the detail page. The add button opens the job-creation web page with the
 * board's full refresh as its callback.
 */
import { IonButton } from "@ionic/react";
import { add } from "ionicons/icons";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { Globals } from "../../core/globals";
import { tr } from "../../core/translations/i18n";
import { Get } from "../../platform/state";
import { ToolbarIconButton } from "../../ui";
import {
  AdminTransportListController,
  searchBoardJobs,
} from "../controllers/admin_transport_list_controller";
import { TabAdminTransportController } from "../controllers/tab_admin_transport_controller";
import { JobPages } from "../job_pages";
import { completedJobs } from "../models/transport_lists";
import type { TransportModel } from "../models/transport_model";
import { Pages } from "../neighbours";
import { JobInstructionsButton } from "../widgets/job_instructions_button";
import { PlannerBoardTab } from "../widgets/planner_board_tab";
import { ContactRow } from "../widgets/transport_job_card";
import { TransportJobType } from "../widgets/transport_job_type";
import "../widgets/transport.css";

/**
 * Registers both controllers by class, handing over factories and not built objects. The classes
 * used as keys here must be the ones the page asks for.
 */
export const binding = {
  dependencies() {
    Get.lazyPut(TabAdminTransportController, () => new TabAdminTransportController());
    Get.lazyPut(AdminTransportListController, () => new AdminTransportListController());
  },
};

/**
 * One job of the board: the body with driver rows, the contacts and the actions; small plain
 * buttons, where the trucking board draws raised ones with icons.
 */
const AdminTransportCard = observer(function AdminTransportCard(p: {
  job: TransportModel;
  list: AdminTransportListController;
  /**
   * Handed on to the accept call and the detail page; the card itself does not call it.
   */
  refresh: () => void;
}) {
  const { job, list } = p;
  // Accept is drawn for status "P" alone, while Photo and Detail do not depend on the status. A
  // missing job id is sent as 0. `fromDate` goes with the accept call, so the controller knows the
  // job's day as well as its id. The gap above the client row needs a non-empty number, and null
  // counts as empty.
  return (
    <article className="transport-card" aria-label={job.jobNo ?? ""}>
      <TransportJobType job={job} showDriver />
      <ContactRow label="C/S" name={job.csName} number={job.csContact} job={job} />
      {(job.cusContact ?? "") !== "" && <div style={{ height: 10 }} />}
      <ContactRow label="Client" name={job.cusName} number={job.cusContact} job={job} />
      <div className="transport-card-bar">
        <JobInstructionsButton jobId={job.jobId} style={{ marginRight: "auto" }} />
        {job.statusCode === "P" && (
          <IonButton
            size="small"
            onClick={() => void list.updateJobStatus(job.jobId ?? 0, p.refresh, job.fromDate)}
          >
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

/** The planners' board of one day's transport jobs. */
const TabAdminTransport = observer(function TabAdminTransport() {
  // The state initializer runs when the page mounts and not on later redraws, so `c` stays the
  // same object for as long as the page lives. The check before `put` lets the page work where the
  // binding has not registered the controller, and keeps a controller that is already there
  // together with its state.
  const [c] = useState(() => {
    if (!Get.isRegistered(TabAdminTransportController))
      Get.put(TabAdminTransportController, new TabAdminTransportController());
    return Get.find(TabAdminTransportController);
  });
  // `list` is given as a class and not as an instance, so looking it up is left to the shared tab.
  // `refreshAll` is passed without a wrapper and must work detached from `c`.
  return (
    <PlannerBoardTab
      title="LCL Planner"
      board={c}
      list={AdminTransportListController}
      actions={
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
      }
      filterId="board-filter"
      dateGap
      labels={["active", "completed"]}
      hint="Job No. / Driver"
      search={searchBoardJobs}
      completedOrder={completedJobs}
      renderCard={(job, list, refresh) => <AdminTransportCard job={job} list={list} refresh={refresh} />}
    />
  );
});

export default TabAdminTransport;
