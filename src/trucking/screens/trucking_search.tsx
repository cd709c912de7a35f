import { IonButton, IonContent, IonIcon, IonPage } from "@ionic/react";
import { search } from "ionicons/icons";
import { observer } from "mobx-react-lite";
import { tr } from "../../core/translations/i18n";
import { Controller, Get, useFind } from "../../platform/state";
import { JobSearchResults } from "../../transport";
import { BackAppBar, FilterDatePicker, SearchField } from "../../ui";
import { TruckingSearchController } from "../controllers/trucking_search_controller";
import { TruckingPages } from "../trucking_pages";
import { DetailOnlyTruckingCard } from "../widgets/detail_only_trucking_card";
import "../widgets/trucking.css";

/** The result list's own state: a busy flag no step sets. */
export class TruckingSearchListController extends Controller {
  isLoading = false;
}

export const binding = {
  dependencies() {
    Get.lazyPut(TruckingSearchController, () => new TruckingSearchController());
    Get.lazyPut(TruckingSearchListController, () => new TruckingSearchListController());
  },
};

/** The latest search: progress, its error, or its jobs. */
const TruckingSearchList = observer(function TruckingSearchList() {
  const c = useFind(TruckingSearchController);
  useFind(TruckingSearchListController);
  return (
    <JobSearchResults
      result={c.result}
      estimatedHeight={360}
      onRetry={() => void c.filterJobList()}
      renderCard={(job) => (
        <DetailOnlyTruckingCard
          job={job}
          label={tr("detail")}
          onDetail={() => void TruckingPages.openSearchDetail(job)}
        />
      )}
    />
  );
});

/** Trucking jobs by date, by job or container number, or both. */
const TruckingSearch = observer(function TruckingSearch() {
  const c = useFind(TruckingSearchController);
  return (
    <IonPage>
      <BackAppBar title={tr("search_trucking_job")} titleClassName="ion-text-center" />
      <IonContent scrollY={false}>
        <div className="trucking-column">
          <div className="trucking-search-row">
            <div className="trucking-search-fields">
              <FilterDatePicker controller={c.dateField} />
              <SearchField controller={c.numberField} hint={tr("job_no_container_no")} />
            </div>
            <IonButton aria-label="search jobs" onClick={() => c.onSearchPressed()}>
              <IonIcon icon={search} slot="icon-only" />
            </IonButton>
          </div>
          {c.isSearching && (
            <div className="trucking-list-fill">
              <TruckingSearchList />
            </div>
          )}
        </div>
      </IonContent>
    </IonPage>
  );
});

export default TruckingSearch;
