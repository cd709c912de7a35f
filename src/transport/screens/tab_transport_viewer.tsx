/*
 * Shows transport jobs to a viewer on an active and a completed page, with cards that offer
 * nothing but opening the detail page. The tab controller loads and filters the jobs and holds the
 * page index, and its lists flow down through the list component into the cards. Reloading starts
 * from the toolbar or from a list page and ends in the same controller call. Since a viewer's card
 * changes no job, it gets no refresh callback.
 */
import { filterOutline, refresh, search } from "ionicons/icons";
import { observer } from "mobx-react-lite";
import { Get, Nav, useFind } from "../../platform/state";
import { JobListPage, TabPage, ToolbarIconButton } from "../../ui";
import { TabTransportViewerController } from "../controllers/tab_transport_viewer_controller";
import { TransportListViewerController } from "../controllers/transport_list_viewer_controller";
import { JobPages } from "../job_pages";
import { searchJobs } from "../models/transport_lists";
import type { TransportModel } from "../models/transport_model";
import { DetailOnlyCard } from "../widgets/detail_only_card";

/**
 * The first controller serves the tab and the second its list pages; each is found by its class.
 */
export const binding = {
  dependencies() {
    Get.lazyPut(TabTransportViewerController, () => new TabTransportViewerController());
    Get.lazyPut(TransportListViewerController, () => new TransportListViewerController());
  },
};

/**
 * The labels are shown as written, without translation. The second text goes to `getOptionJobList`
 * and is the same set of values that the driver's tab sends.
 */
const FILTERS: [label: string, filter: string][] = [
  ["Today", "today"],
  ["Future", "future"],
  ["Past Pending", "past pending"],
];

/** One page of the viewer's tab: cards with only "Detail". */
const TransportListViewer = observer(function TransportListViewer(p: {
  jobs: readonly TransportModel[];
  label: "Active" | "Completed";
  /**
   * Comes from the tab's one load, so both pages receive the same value.
   */
  loadFailed: boolean;
  refresh: () => void;
}) {
  const list = useFind(TransportListViewerController);
  // The list controller goes to the shared list page and not to the cards, which have no accept or
  // photo action to run on it. The detail page is opened with the job alone, so coming back from
  // it triggers no reload from here.
  return (
    <JobListPage
      label={p.label}
      jobs={p.jobs}
      list={list}
      hint="Job No. / From / To"
      search={searchJobs}
      loadFailed={p.loadFailed}
      refresh={p.refresh}
      renderCard={(job) => <DetailOnlyCard job={job} onDetail={() => void JobPages.openViewerDetail(job)} />}
    />
  );
});

/** The viewer's transport jobs: read-only, on two pages. */
const TabTransportViewer = observer(function TabTransportViewer() {
  const c = useFind(TabTransportViewerController);
  // The wrapper drops the promise and keeps any argument a button passes to its handler from
  // reaching the loader.
  const reload = () => void c.getOrRefreshJobList();
  // The filter button and `trigger` share an id that differs from the driver tab's
  // "transport-filter", so the two menus cannot attach to each other's button. Labels and child
  // lists are matched by position and must keep the same order.
  return (
    <TabPage
      title="Transport"
      actions={
        <>
          <ToolbarIconButton
            label="search"
            icon={search}
            onClick={() => void Nav.toNamed("/transportSearch")}
          />
          <ToolbarIconButton label="refresh" icon={refresh} onClick={reload} />
          <ToolbarIconButton id="viewer-transport-filter" label="filter" icon={filterOutline} />
        </>
      }
      filters={{
        trigger: "viewer-transport-filter",
        items: FILTERS.map(([label, filter]) => [label, () => void c.getOptionJobList(filter)]),
      }}
      isLoading={c.isLoading}
      labels={["Active", "Completed"]}
      pageIndex={c.pageIndex}
      onPageChanged={(p) => c.onPageChanged(p)}
    >
      <TransportListViewer jobs={c.activeJobs} label="Active" loadFailed={c.loadFailed} refresh={reload} />
      <TransportListViewer
        jobs={c.completedJobs}
        label="Completed"
        loadFailed={c.loadFailed}
        refresh={reload}
      />
    </TabPage>
  );
});

export default TabTransportViewer;
