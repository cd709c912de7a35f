/*
 * Draws the planners' board of trucking jobs by filling the shared PlannerBoardTab with trucking
 * parts: its controllers, search, completed order and card. The board hands each card a job, the
 * list controller and a refresh callback. The card's actions then go to that list controller, to
 * page navigation or to an external chat link, and the callback travels along with those that can
 * change the job.
 */
import { IonButton, IonIcon } from "@ionic/react";
import {
  callOutline,
  cameraOutline,
  checkmark,
  handRightOutline,
  listOutline,
  personCircleOutline,
} from "ionicons/icons";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { Get } from "../../platform/state";
import { launchExternal } from "../../platform/url_launcher";
import { chatLink, JobPages, PlannerBoardTab } from "../../transport";
import { TruckingJobType, type TruckingModel } from "../../trucking";
import { ElevatedButtonIcon, MaterialColors, TruckingListRowButton } from "../../ui";
import { AdminTruckingPages } from "../admin_trucking_pages";
import { AdminTruckingListController } from "../controllers/admin_trucking_list_controller";
import { TabAdminTruckingController } from "../controllers/tab_admin_trucking_controller";
import { completedByEndTime, searchBoardTruckingJobs } from "../models/admin_trucking_lists";
import "../widgets/trucking_admin.css";

/**
 * Both factories must be registered before the tab renders, since the component looks its
 * controller up on first render. With lazyPut, neither controller is built at this point.
 */
export const binding = {
  dependencies() {
    Get.lazyPut(TabAdminTruckingController, () => new TabAdminTruckingController());
    // The same class is handed to PlannerBoardTab as its list prop, as a class and not an
    // instance, so the two places must name the same one.
    Get.lazyPut(AdminTruckingListController, () => new AdminTruckingListController());
  },
};

/**
 * Missing texts become empty, so labels and links never contain the word "null".
 */
const t = (v: string | null) => v ?? "";

/**
 * The icon is chosen by comparing the label text, so renaming "Client" in the card would silently
 * switch that row to the call icon. The job is needed only for its number, which goes into the
 * chat link. A name "Ann" with number "123" reads "Ann / 123"; if both are missing, " / " remains.
 */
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

/**
 * One job of the board: the body with the driver rows, the contacts and the actions; raised
 * buttons with icons, where the transport board draws small plain ones.
 */
const AdminTruckingCard = observer(function AdminTruckingCard(p: {
  /**
   * The card is an observer, so a change to an observable field of this job, such as its status,
   * redraws this card alone and can make Accept disappear.
   */
  job: TruckingModel;
  list: AdminTruckingListController;
  refresh: () => void;
}) {
  // Accept is drawn only while the status is "P". Accept and Detail pass refresh on; Photo gets
  // just the job.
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
            onPressed={() => void list.updateJobStatus(job.jobId ?? 0, p.refresh, job.fromDate)}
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

/** The planners' board of one day's trucking jobs. */
const TabAdminTrucking = observer(function TabAdminTrucking() {
  // The lookup sits in the state initialiser, so it runs on the first render only and the tab
  // keeps the same controller for as long as it stays mounted.
  const [c] = useState(() => Get.find(TabAdminTruckingController));
  return (
    <PlannerBoardTab
      title="RAZ Ovedavi"
      board={c}
      list={AdminTruckingListController}
      filterId="tadmin-filter"
      labels={["Active", "Completed"]}
      hint="Container No. / Driver"
      search={searchBoardTruckingJobs}
      completedOrder={completedByEndTime}
      renderCard={(job, list, refresh) => <AdminTruckingCard job={job} list={list} refresh={refresh} />}
    />
  );
});

export default TabAdminTrucking;
