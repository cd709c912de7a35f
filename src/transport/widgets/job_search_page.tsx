import { IonButton, IonContent, IonIcon, IonPage } from "@ionic/react";
import { search } from "ionicons/icons";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { type Type, useFind } from "../../platform/state";
import { BackAppBar, FilterDatePicker } from "../../ui";
import type { JobDateSearchController } from "../controllers/job_date_search_controller";
import s from "./job_search_page.module.css";
import { JobSearchResults } from "./job_search_results";

interface JobSearchPageProps<J> {
  title: string;
  controller: JobDateSearchController<J>;
  /** The result list's own controller, found when the list is first shown. */
  list: Type<unknown>;
  /** Inputs under the date field. */
  fields?: ReactNode;
  estimatedHeight: number;
  renderCard: (job: J) => ReactNode;
}

/** The latest search: progress, its error, or its jobs. */
const SearchList = observer(function SearchList<J extends { jobId: number | null }>(
  p: JobSearchPageProps<J>,
) {
  useFind(p.list);
  return (
    <JobSearchResults
      result={p.controller.result}
      estimatedHeight={p.estimatedHeight}
      onRetry={() => void p.controller.filterJobList()}
      renderCard={p.renderCard}
    />
  );
});

/** A job search page: the date and any other inputs with the search button, then the found jobs. */
export const JobSearchPage = observer(function JobSearchPage<J extends { jobId: number | null }>(
  p: JobSearchPageProps<J>,
) {
  const c = p.controller;
  return (
    <IonPage>
      <BackAppBar title={p.title} titleClassName="ion-text-center" />
      <IonContent scrollY={false}>
        <div className={s.column}>
          <div className={s.inputs}>
            <div className={s.fields}>
              <FilterDatePicker controller={c.dateField} />
              {p.fields}
            </div>
            <IonButton aria-label="search jobs" onClick={() => c.onSearchPressed()}>
              <IonIcon aria-hidden="true" icon={search} slot="icon-only" />
            </IonButton>
          </div>
          {c.isSearching && (
            <div className={s.results}>
              <SearchList {...p} />
            </div>
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}) as <J extends { jobId: number | null }>(p: JobSearchPageProps<J>) => ReactNode;
