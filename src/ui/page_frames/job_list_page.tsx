import { observer } from "mobx-react-lite";
import { type ReactNode, useMemo } from "react";
import type { TextController } from "../../platform/text_controller";
import { CentredSpinner } from "../feedback/centred_spinner";
import { RetryLine } from "../feedback/retry_line";
import { SearchField } from "../list_furniture/search_field";
import { VirtualList } from "../list_furniture/virtual_list";
import s from "./job_list_page.module.css";

/** What a list page needs of its list controller's search box. */
export interface JobListSearch {
  isLoading: boolean;
  searchField: TextController;
  isSearchEmpty: boolean;
  searchText: string;
}

/** A job row's list key: its id, or its place for a job without one. */
export const jobKeyOf = (job: { jobId: number | null }, i: number) => job.jobId ?? `row-${i}`;

export interface JobListPageProps<J> {
  label: string;
  jobs: readonly J[];
  list: JobListSearch;
  hint: string;
  search: (jobs: readonly J[], text: string) => J[];
  /** The page's own rule over what it shows (the Completed page keeps its order). */
  shape?: (jobs: readonly J[]) => J[];
  renderCard: (job: J) => ReactNode;
  loadFailed?: boolean;
  refresh?: () => void;
  estimatedHeight?: number;
}

/** One page of a job tab: the search box over the page's cards (all, or the matches). */
export const JobListPage = observer(function JobListPage<J extends { jobId: number | null }>(
  p: JobListPageProps<J>,
) {
  const { list, jobs, search, shape } = p;
  const shown = useMemo(() => {
    const found = list.isSearchEmpty ? [...jobs] : search(jobs, list.searchText);
    return shape ? shape(found) : found;
  }, [jobs, list.isSearchEmpty, list.searchText, search, shape]);
  // A card's action may move or remove it: the next card comes under the finger.
  if (list.isLoading) {
    return <CentredSpinner />;
  }
  return (
    <section className={s.page} aria-label={p.label}>
      <div className={s.search}>
        <SearchField controller={list.searchField} hint={p.hint} />
      </div>
      {/* A failed reload keeps the jobs last shown, under the line that says so. */}
      {p.loadFailed && <RetryLine text="The jobs could not be loaded." onRetry={() => p.refresh?.()} />}
      <div className={s.rows}>
        <VirtualList
          items={shown}
          keyOf={jobKeyOf}
          estimatedHeight={p.estimatedHeight ?? 380}
          label={`${p.label} jobs`}
          renderItem={(job) => p.renderCard(job)}
        />
      </div>
    </section>
  );
}) as <J extends { jobId: number | null }>(p: JobListPageProps<J>) => ReactNode;
