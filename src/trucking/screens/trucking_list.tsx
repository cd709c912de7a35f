/*
 * Fills the shared job list page with trucking jobs, passing it the trucking search function, the
 * hint and the card to draw. The jobs come in as props, while the list controller is looked up
 * here and shared by the page and its cards.
 */
import { observer } from "mobx-react-lite";
import { tr } from "../../core/translations/i18n";
import { useFind } from "../../platform/state";
import { JobListPage } from "../../ui";
import { TruckingListController } from "../controllers/trucking_list_controller";
import { searchTruckingJobs } from "../models/trucking_lists";
import type { TruckingModel } from "../models/trucking_model";
import { TruckingJobCard } from "../widgets/trucking_job_card";

/** One page of the driver's trucking tab: the search box over the page's job cards. */
export const TruckingList = observer(function TruckingList(props: {
  jobs: readonly TruckingModel[];
  label: "Active" | "Completed";
  /**
   * Goes to the job cards only. The page's own `refresh` prop is given `retry` instead, so the two
   * callbacks must not be swapped.
   */
  refresh: () => void;
  /** Repeats the load that failed. */
  retry: () => void;
  loadFailed: boolean;
}) {
  const list = useFind(TruckingListController);
  return (
    <JobListPage
      label={props.label}
      jobs={props.jobs}
      list={list}
      hint={tr("search_trucking_filter")}
      search={searchTruckingJobs}
      loadFailed={props.loadFailed}
      refresh={props.retry}
      estimatedHeight={430}
      renderCard={(job) => <TruckingJobCard job={job} list={list} refresh={props.refresh} />}
    />
  );
});
