/*
 * Fills the shared job list page with the driver's cards, search and list controller. The jobs and
 * both reload callbacks come from the tab, so this component holds no state of its own.
 */
import { observer } from "mobx-react-lite";
import { tr } from "../../core/translations/i18n";
import { useFind } from "../../platform/state";
import { JobListPage } from "../../ui";
import { TransportListController } from "../controllers/transport_list_controller";
import { searchJobs } from "../models/transport_lists";
import type { TransportModel } from "../models/transport_model";
import { TransportJobCard } from "../widgets/transport_job_card";

/** One page of the driver's tab: the search box over the page's job cards. */
export const TransportList = observer(function TransportList(props: {
  jobs: readonly TransportModel[];
  label: "Active" | "Completed";
  /**
   * Goes to the cards, for use after a job has changed.
   */
  refresh: () => void;
  /** Repeats the load that failed. */
  retry: () => void;
  loadFailed: boolean;
}) {
  const list = useFind(TransportListController);
  // The list page's `refresh` is given `retry`, not `refresh`, so its reload repeats the load that
  // failed. Swapping the two would make the error line run the tab's plain reload and the cards
  // repeat the last load.
  return (
    <JobListPage
      label={props.label}
      jobs={props.jobs}
      list={list}
      hint={tr("search_transport_filter")}
      search={searchJobs}
      loadFailed={props.loadFailed}
      refresh={props.retry}
      renderCard={(job) => <TransportJobCard job={job} list={list} refresh={props.refresh} />}
    />
  );
});
