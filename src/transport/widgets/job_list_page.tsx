/*
 * Shows one tab page of jobs, narrowed by a search box. The search state comes from the `list`
 * object, while the matching rule, an optional final shaping and the card are functions of the
 * caller. Jobs pass through the search, then the shaping, then a virtual list that draws the
 * cards. Loading replaces the whole page with a spinner; a failed load replaces only the rows.
 */
import { IonButton } from "@ionic/react";
import { observer } from "mobx-react-lite";
import { type ReactNode, useMemo } from "react";
import type { TextController } from "../../platform/text_controller";
import { SearchField, VirtualList } from "../../ui";
import type { TransportModel } from "../models/transport_model";
import { PageSpinner } from "./page_spinner";
import { TransportJobType } from "./transport_job_type";

/**
 * A job without an id is keyed by its position, such as `row-3`; the prefix keeps it from clashing
 * with the numeric id 3.
 */
const keyOf = (job: TransportModel, i: number) => job.jobId ?? `row-${i}`;

export interface JobListSearch {
  isLoading: boolean;
  searchField: TextController;
  isSearchEmpty: boolean;
  searchText: string;
}

/** One page of a job tab: the search box over the page's cards (all, or the matches). */
export const JobListPage = observer(function JobListPage(p: {
  label: string;
  jobs: readonly TransportModel[];
  list: JobListSearch;
  hint: string;
  search: (jobs: readonly TransportModel[], text: string) => TransportModel[];
  /** The page's own rule over what it shows (the Completed page keeps its order). */
  shape?: (jobs: readonly TransportModel[]) => TransportModel[];
  renderCard: (job: TransportModel) => ReactNode;
  /**
   * When set, the message hides the rows even if `jobs` has some. The Retry button needs `refresh`
   * as well.
   */
  loadFailed?: boolean;
  refresh?: () => void;
}) {
  const { list, jobs, search, shape } = p;
  // The result is kept until an input changes. `search` and `shape` count as inputs, so functions
  // created anew on each render would defeat this.
  const shown = useMemo(() => {
    // The copy lets `shape` sort in place without disturbing the caller's array.
    const found = list.isSearchEmpty ? [...jobs] : search(jobs, list.searchText);
    return shape ? shape(found) : found;
  }, [jobs, list.isSearchEmpty, list.searchText, search, shape]);
  // This return has to come after `useMemo`, since React needs the same hooks on every render.
  if (list.isLoading) {
    return <PageSpinner />;
  }
  return (
    <section className="transport-list-page" aria-label={p.label}>
      <div className="transport-list-search">
        <SearchField controller={list.searchField} hint={p.hint} />
      </div>
      <div className="transport-list-rows">
        {p.loadFailed ? (
          <div className="transport-list-message" role="alert">
            <span>The jobs could not be loaded.</span>
            {p.refresh && (
              <IonButton size="small" onClick={p.refresh}>
                Retry
              </IonButton>
            )}
          </div>
        ) : (
          <VirtualList
            items={shown}
            keyOf={keyOf}
            estimatedHeight={380}
            label={`${p.label} jobs`}
            renderItem={(job) => p.renderCard(job)}
          />
        )}
      </div>
    </section>
  );
});

/** A read-only card: the job body and one "Detail" button. */
export function DetailOnlyCard(p: { job: TransportModel; label?: string; onDetail: () => void }) {
  return (
    <article className="transport-card" aria-label={p.job.jobNo ?? ""}>
      <TransportJobType job={p.job} />
      <div className="transport-card-bar">
        <IonButton size="small" onClick={p.onDetail}>
          {p.label ?? "Detail"}
        </IonButton>
      </div>
    </article>
  );
}
