/*
 * Sets up the trucking job search: `binding` registers the two controllers, and the page hands
 * them to the shared JobSearchPage with a number field and a result card. Pressing a card's button
 * opens that job's read-only page.
 */
import { tr } from "../../core/translations/i18n";
import { Controller, Get, useFind } from "../../platform/state";
import { JobSearchPage } from "../../transport";
import { SearchField } from "../../ui";
import { TruckingSearchController } from "../controllers/trucking_search_controller";
import { TruckingPages } from "../trucking_pages";
import { DetailOnlyTruckingCard } from "../widgets/detail_only_trucking_card";
import "../widgets/trucking.css";

/** The result list's own state: a busy flag no step sets. */
export class TruckingSearchListController extends Controller {
  isLoading = false;
}

/**
 * Must run before the page is drawn, since the page looks up TruckingSearchController and names
 * the list controller by its class only.
 */
export const binding = {
  dependencies() {
    // Registered as factories, so calling `dependencies` builds neither controller by itself.
    Get.lazyPut(TruckingSearchController, () => new TruckingSearchController());
    Get.lazyPut(TruckingSearchListController, () => new TruckingSearchListController());
  },
};

/** Trucking jobs by date, by job or container number, or both. */
export default function TruckingSearch() {
  // The component is no observer; it only passes the controller and its field object on.
  const c = useFind(TruckingSearchController);
  return (
    <JobSearchPage
      title={tr("search_trucking_job")}
      controller={c}
      list={TruckingSearchListController}
      fields={<SearchField controller={c.numberField} hint={tr("job_no_container_no")} />}
      estimatedHeight={360}
      renderCard={(job) => (
        <DetailOnlyTruckingCard
          job={job}
          label={tr("detail")}
          onDetail={() => void TruckingPages.openSearchDetail(job)}
        />
      )}
    />
  );
}
