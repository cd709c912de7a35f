import { IonButton, IonSpinner } from "@ionic/react";
import { observer } from "mobx-react-lite";
import { useMemo } from "react";
import { tr } from "../../core/translations/i18n";
import { useFind } from "../../platform/state";
import { SearchField, VirtualList } from "../../ui";
import { TransportListController } from "../controllers/transport_list_controller";
import { searchJobs } from "../models/transport_lists";
import type { TransportModel } from "../models/transport_model";
import { TransportJobCard } from "../widgets/transport_job_card";

const keyOf = (job: TransportModel, i: number) => job.jobId ?? `row-${i}`;

/** One page of the tab: the search box over the page's job cards. */
export const TransportList = observer(function TransportList(props: {
  jobs: readonly TransportModel[];
  label: "Active" | "Completed";
  refresh: () => void;
  loadFailed: boolean;
}) {
  const list = useFind(TransportListController);
  const shown = useMemo(
    () => (list.isSearchEmpty ? props.jobs : searchJobs(props.jobs, list.searchText)),
    [props.jobs, list.isSearchEmpty, list.searchText],
  );
  if (list.isLoading) {
    return (
      <div className="centred-spinner">
        <IonSpinner name="circular" aria-label="loading" />
      </div>
    );
  }
  return (
    <section className="transport-list-page" aria-label={props.label}>
      <div className="transport-list-search">
        <SearchField controller={list.searchField} hint={tr("search_transport_filter")} />
      </div>
      <div className="transport-list-rows">
        {props.loadFailed ? (
          <div className="transport-list-message" role="alert">
            <span>The jobs could not be loaded.</span>
            <IonButton size="small" onClick={props.refresh}>
              Retry
            </IonButton>
          </div>
        ) : (
          <VirtualList
            items={shown}
            keyOf={keyOf}
            estimatedHeight={430}
            label={`${props.label} jobs`}
            renderItem={(job) => <TransportJobCard job={job} list={list} refresh={props.refresh} />}
          />
        )}
      </div>
    </section>
  );
});
