import { IonButton, IonContent, IonIcon, IonPage } from "@ionic/react";
import { search } from "ionicons/icons";
import { observer } from "mobx-react-lite";
import { tr } from "../../core/translations/i18n";
import { Get, useFind } from "../../platform/state";
import { BackAppBar, FilterDatePicker } from "../../ui";
import {
  TransportSearchController,
  TransportSearchListController,
} from "../controllers/transport_search_controller";
import { JobPages } from "../job_pages";
import { DetailOnlyCard } from "../widgets/detail_only_card";
import { JobSearchResults } from "../widgets/job_search_results";
import "../widgets/transport.css";

export const binding = {
  dependencies() {
    Get.lazyPut(TransportSearchController, () => new TransportSearchController());
    Get.lazyPut(TransportSearchListController, () => new TransportSearchListController());
  },
};

/** The latest search: progress, its error, or its jobs. */
const TransportSearchList = observer(function TransportSearchList() {
  const c = useFind(TransportSearchController);
  useFind(TransportSearchListController);
  return (
    <JobSearchResults
      result={c.result}
      estimatedHeight={380}
      onRetry={() => void c.filterJobList()}
      renderCard={(job) => (
        <DetailOnlyCard job={job} label={tr("detail")} onDetail={() => void JobPages.openSearchDetail(job)} />
      )}
    />
  );
});

/** Transport jobs of one date. */
const TransportSearch = observer(function TransportSearch() {
  const c = useFind(TransportSearchController);
  return (
    <IonPage>
      <BackAppBar title={tr("search_transport_job")} titleClassName="ion-text-center" />
      <IonContent scrollY={false}>
        <div className="transport-tab-body">
          <div className="transport-search-row">
            <div className="transport-search-date">
              <FilterDatePicker controller={c.dateField} />
            </div>
            <IonButton aria-label="search jobs" onClick={() => c.onSearchPressed()}>
              <IonIcon icon={search} slot="icon-only" />
            </IonButton>
          </div>
          {c.isSearching && (
            <div className="transport-pages">
              <TransportSearchList />
            </div>
          )}
        </div>
      </IonContent>
    </IonPage>
  );
});

export default TransportSearch;
