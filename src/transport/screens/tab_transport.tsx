/*
 * Shows the driver's transport jobs on an active and a completed page, both fed by one tab
 * controller. Toolbar actions reload the list, open the search or creation page, or ask the
 * controller for a filtered list. Loading the module already has an effect: it warms the toolbar
 * icons before the component is drawn. A plain reload and the retry after a failed load are
 * separate controller methods and are passed down separately.
 */
import { add, filterOutline, refresh, search } from "ionicons/icons";
import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { Globals } from "../../core/globals";
import { tr } from "../../core/translations/i18n";
import { Get, Nav, useFind } from "../../platform/state";
import { TabPage, ToolbarIconButton, warmIcons } from "../../ui";
import { TabTransportController } from "../controllers/tab_transport_controller";
import { TransportListController } from "../controllers/transport_list_controller";
import { JobPages } from "../job_pages";
import { Pages } from "../neighbours";
import { TransportList } from "./transport_list";

/**
 * The tab looks up the first controller and `TransportList` the second, so both belong to this one
 * page.
 */
export const binding = {
  dependencies() {
    Get.lazyPut(TabTransportController, () => new TabTransportController());
    Get.lazyPut(TransportListController, () => new TransportListController());
  },
};

// The icons of the first frame, parsed ahead when this page is loaded ahead.
warmIcons([add, search, refresh, filterOutline]);

/**
 * The first text is a translation key and the second is the value given to `getOptionJobList`.
 * They are not interchangeable: "past_pending" names the label, while "past pending", with a
 * space, is the filter.
 */
const FILTERS: [key: string, filter: string][] = [
  ["today", "today"],
  ["future", "future"],
  ["past_pending", "past pending"],
];

/** The driver's transport jobs on two pages, Active and Completed. */
const TabTransport = observer(function TabTransport() {
  const c = useFind(TabTransportController);
  // Used detached from `c` by the toolbar, the creation page and both lists, so the method must
  // not depend on how it is called.
  const reload = c.reload;
  // The empty dependency list keeps this from running again on redraws. Whatever `preloadDetail`
  // returns reaches React as the effect's cleanup, so it must be nothing or a function.
  useEffect(() => JobPages.preloadDetail(), []);
  // The filter menu finds its button by id: `trigger` and the last toolbar button must carry the
  // same text. That button has no `onClick`, as the menu does the work.
  return (
    <TabPage
      title={tr("transport")}
      actions={
        <>
          <ToolbarIconButton label="add" icon={add} onClick={() => void openCreation(reload)} />
          <ToolbarIconButton
            label="search"
            icon={search}
            onClick={() => void Nav.toNamed("/transportSearch")}
          />
          <ToolbarIconButton label="refresh" icon={refresh} onClick={reload} />
          <ToolbarIconButton id="transport-filter" label="filter" icon={filterOutline} />
        </>
      }
      filters={{
        trigger: "transport-filter",
        items: FILTERS.map(([key, filter]) => [tr(key), () => void c.getOptionJobList(filter)]),
      }}
      isLoading={c.isLoading}
      labels={["active", "completed"]}
      pageIndex={c.pageIndex}
      onPageChanged={(p) => c.onPageChanged(p)}
    >
      <TransportList
        jobs={c.activeJobs}
        label="Active"
        refresh={reload}
        retry={c.retryLoad}
        loadFailed={c.loadFailed}
      />
      <TransportList
        jobs={c.completedJobs}
        label="Completed"
        refresh={reload}
        retry={c.retryLoad}
        loadFailed={c.loadFailed}
      />
    </TabPage>
  );
});

/** The job-creation web module; closing it reloads the list. */
function openCreation(onClose: () => void): Promise<unknown> {
  // `onClose` is handed over and not called here, so the reload waits for the opened page. The
  // promise is returned for the caller, and the toolbar button drops it.
  return Pages.openPrintHtmlRefresh(
    Globals.getModuleUrl("transport creation", ""),
    onClose,
    tr("add_transport_job"),
  );
}

export default TabTransport;
