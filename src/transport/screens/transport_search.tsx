/*
 * Lets the user search transport jobs through the shared search page, with one controller for the
 * search and another for the result list. A result card can just open the found job's detail page.
 */
import { tr } from "../../core/translations/i18n";
import { Get, useFind } from "../../platform/state";
import {
  TransportSearchController,
  TransportSearchListController,
} from "../controllers/transport_search_controller";
import { JobPages } from "../job_pages";
import { DetailOnlyCard } from "../widgets/detail_only_card";
import { JobSearchPage } from "../widgets/job_search_page";
import "../widgets/transport.css";

export const binding = {
  dependencies() {
    Get.lazyPut(TransportSearchController, () => new TransportSearchController());
    Get.lazyPut(TransportSearchListController, () => new TransportSearchListController());
  },
};

/** Transport jobs of one date. */
export default function TransportSearch() {
  const c = useFind(TransportSearchController);
  // The search controller is passed as an object and the list controller as a class, so the shared
  // page looks up the second one itself.
  return (
    <JobSearchPage
      title={tr("search_transport_job")}
      controller={c}
      list={TransportSearchListController}
      estimatedHeight={380}
      renderCard={(job) => (
        <DetailOnlyCard job={job} label={tr("detail")} onDetail={() => void JobPages.openSearchDetail(job)} />
      )}
    />
  );
}
