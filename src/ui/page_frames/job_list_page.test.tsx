// @vitest-environment happy-dom
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { TextController } from "../../platform/text_controller";
import { JobListPage } from "./job_list_page";

afterEach(cleanup);

/**
 * One array for all renders, with ids that serve as the row keys.
 */
const jobs = [{ jobId: 1 }, { jobId: 2 }];

/**
 * `isSearchEmpty` is true, so the page copies `jobs` and does not call `search`; the tests differ
 * only in `loadFailed` and `refresh`.
 */
function page(loadFailed: boolean, refresh = () => {}) {
  return (
    <JobListPage<{ jobId: number | null }>
      label="Active"
      jobs={jobs}
      list={{ isLoading: false, searchField: new TextController(), isSearchEmpty: true, searchText: "" }}
      hint="Search"
      search={(j) => [...j]}
      renderCard={(job) => <article>{`job ${job.jobId}`}</article>}
      loadFailed={loadFailed}
      refresh={refresh}
      estimatedHeight={40}
    />
  );
}

describe("JobListPage", () => {
  // The failure flag comes together with a filled `jobs`, so the line and the cards must be drawn
  // at once, not one in place of the other.
  it("a failed reload keeps the jobs last shown under the failed-load line, whose Retry reloads", () => {
    const refresh = vi.fn();
    render(page(true, refresh));
    expect(screen.getByRole("alert").textContent).toContain("The jobs could not be loaded.");
    expect(screen.getByText("job 1")).toBeTruthy();
    (screen.getByText("Retry") as HTMLElement).click();
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it("a load that went well shows no line", () => {
    render(page(false));
    // `queryByRole` gives null when nothing matches, where `getByRole` would throw.
    expect(screen.queryByRole("alert")).toBeNull();
    expect(screen.getByText("job 1")).toBeTruthy();
  });
});
