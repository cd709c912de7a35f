/*
 * Shows the latest search in one of three views, chosen from the result's kind: a spinner, an
 * error line with retry, or a virtual list of cards. The caller owns the search and the card. The
 * cast at the end restores the type parameter that `observer` drops, so `renderCard` keeps the
 * caller's own job type.
 */
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { jobKeyOf, RetryLine, VirtualList } from "../../ui";
import type { JobSearchState } from "../controllers/job_date_search_controller";
import { PageSpinner } from "./page_spinner";
import "./transport.css";

interface JobSearchResultsProps<J> {
  result: JobSearchState<J> | null;
  estimatedHeight: number;
  renderCard: (job: J) => ReactNode;
  /** Runs the same search again. */
  onRetry: () => void;
}

/** The latest search of a job search page: progress, its error, or its jobs. */
export const JobSearchResults = observer(function JobSearchResults<J extends { jobId: number | null }>(
  p: JobSearchResultsProps<J>,
) {
  const r = p.result;
  // Null, when no search has been handed in, looks the same as a running one.
  if (!r || r.kind === "pending") return <PageSpinner label="searching" />;
  if (r.kind === "failed") {
    return <RetryLine text={`There was an error: ${r.error}`} onRetry={p.onRetry} />;
  }
  return (
    <VirtualList
      items={r.jobs}
      keyOf={jobKeyOf}
      estimatedHeight={p.estimatedHeight}
      label="Found jobs"
      renderItem={p.renderCard}
    />
  );
}) as <J extends { jobId: number | null }>(p: JobSearchResultsProps<J>) => ReactNode;
