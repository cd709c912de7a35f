/*
 * Shows the trucking jobs on an Active and a Completed page whose cards offer only a "Detail"
 * button. The tab controller supplies the jobs, the loading and failure flags and the page index,
 * while a second controller serves the list pages. Toolbar presses and filter choices call the tab
 * controller, and a card opens the viewer's detail for its job. Unlike the driver's tab, there is
 * no create menu and the labels are fixed English texts.
 */
import { filterOutline, refresh, search } from "ionicons/icons";
import { observer } from "mobx-react-lite";
import { Get, Nav, useFind } from "../../platform/state";
import { JobListPage, TabPage, ToolbarIconButton } from "../../ui";
import { TabTruckingViewerController } from "../controllers/tab_trucking_viewer_controller";
import { TruckingListViewerController } from "../controllers/trucking_read_only_controllers";
import { searchTruckingJobs } from "../models/trucking_lists";
import type { TruckingModel } from "../models/trucking_model";
import { TruckingPages } from "../trucking_pages";
import { DetailOnlyTruckingCard } from "../widgets/detail_only_trucking_card";

/**
 * Both classes are looked up during render, the first by the tab and the second by each list page,
 * so both must be registered beforehand.
 */
export const binding = {
  dependencies() {
    Get.lazyPut(TabTruckingViewerController, () => new TabTruckingViewerController());
    Get.lazyPut(TruckingListViewerController, () => new TruckingListViewerController());
  },
};

/**
 * One page of the tab, used once for each label. The hint names the same three members that
 * searchTruckingJobs compares, so a change to one needs the other.
 */
const TruckingListViewer = observer(function TruckingListViewer(p: {
  jobs: readonly TruckingModel[];
  label: "Active" | "Completed";
  /**
   * Both pages receive the same flag, because one failure state of the tab controller covers the
   * two lists.
   */
  loadFailed: boolean;
  /** Repeats the load that failed. */
  retry: () => void;
}) {
  // The Active and the Completed page ask for the same class without a key of their own, so
  // neither has a registration to itself.
  const list = useFind(TruckingListViewerController);
  return (
    <JobListPage
      label={p.label}
      jobs={p.jobs}
      list={list}
      hint="Container No. / From / To"
      search={searchTruckingJobs}
      loadFailed={p.loadFailed}
      refresh={p.retry}
      estimatedHeight={360}
      renderCard={(job) => (
        <DetailOnlyTruckingCard
          job={job}
          label="Detail"
          onDetail={() => void TruckingPages.openViewerDetail(job)}
        />
      )}
    />
  );
});

/**
 * The second text is what getOptionJobList receives, and it matches the driver's tab; the label
 * can change freely, the filter value cannot.
 */
const FILTERS: [label: string, filter: string][] = [
  ["Today", "today"],
  ["Future", "future"],
  ["Past Pending", "past pending"],
];

/** The company's trucking jobs, read-only. */
const TabTruckingViewer = observer(function TabTruckingViewer() {
  const c = useFind(TabTruckingViewerController);
  // Serves the toolbar's refresh button only. The list pages get c.retryLoad for their refresh as
  // well, so a refresh from inside a list repeats a load and does not come through here.
  const reload = () => void c.getOrRefreshJobList();
  return (
    <TabPage
      title="Trucking"
      actions={
        <>
          <ToolbarIconButton
            label="search"
            icon={search}
            onClick={() => void Nav.toNamed("/truckingSearch")}
          />
          <ToolbarIconButton label="refresh" icon={refresh} onClick={reload} />
          <ToolbarIconButton id="trucking-viewer-filter" label="filter" icon={filterOutline} />
        </>
      }
      filters={{
        trigger: "trucking-viewer-filter",
        // "Today" asks the server for today's jobs, as the driver's tab does.
        items: FILTERS.map(([label, filter]) => [label, () => void c.getOptionJobList(filter)]),
      }}
      isLoading={c.isLoading}
      labels={["Active", "Completed"]}
      pageIndex={c.pageIndex}
      onPageChanged={(p) => c.onPageChanged(p)}
    >
      <TruckingListViewer jobs={c.activeJobs} label="Active" loadFailed={c.loadFailed} retry={c.retryLoad} />
      <TruckingListViewer
        jobs={c.completedJobs}
        label="Completed"
        loadFailed={c.loadFailed}
        retry={c.retryLoad}
      />
    </TabPage>
  );
});

export default TabTruckingViewer;
