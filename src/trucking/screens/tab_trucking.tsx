/*
 * Shows the driver's trucking tab and wires its toolbar to the tab controller. The page keeps no
 * state of its own: lists, loading flag, failure flag and page index are read from the controller
 * on render, and presses go back to it as calls. The create menu and the filter menu name their
 * toolbar button by id, so each id and its trigger must be changed together.
 */
import { add, filterOutline, refresh, search } from "ionicons/icons";
import { observer } from "mobx-react-lite";
import { tr } from "../../core/translations/i18n";
import { Get, Nav, useFind } from "../../platform/state";
import { TabPage, ToolbarIconButton } from "../../ui";
import { TabTruckingController } from "../controllers/tab_trucking_controller";
import { TruckingListController } from "../controllers/trucking_list_controller";
import { TruckingPages } from "../trucking_pages";
import { TruckingList } from "./trucking_list";

/**
 * The page looks its controller up by class, so these registrations have to be made before it
 * first renders. The factories are handed over, not run, at this point.
 */
export const binding = {
  dependencies() {
    Get.lazyPut(TabTruckingController, () => new TabTruckingController());
    Get.lazyPut(TruckingListController, () => new TruckingListController());
  },
};

/**
 * The first text is a translation key and the second the value handed to getOptionJobList. They
 * differ in the last row, "past_pending" against "past pending", so neither can stand in for the
 * other.
 */
const FILTERS: [key: string, filter: string][] = [
  ["today", "today"],
  ["future", "future"],
  ["past_pending", "past pending"],
];

/** The driver's trucking jobs on two pages, Active and Completed. */
const TabTrucking = observer(function TabTrucking() {
  const c = useFind(TabTruckingController);
  // Shared by the refresh button, both lists and the shifting creation, which takes it as its
  // callback. A retry goes through c.retryLoad instead, passed as a bare function, so that member
  // has to work without being called on the controller.
  const reload = () => void c.getOrRefreshJobList();
  return (
    <TabPage
      title={tr("trucking")}
      actions={
        <>
          <ToolbarIconButton id="trucking-create" label="create" icon={add} />
          <ToolbarIconButton
            label="search"
            icon={search}
            onClick={() => void Nav.toNamed("/truckingSearch")}
          />
          <ToolbarIconButton label="refresh" icon={refresh} onClick={reload} />
          <ToolbarIconButton id="trucking-filter" label="filter" icon={filterOutline} />
        </>
      }
      menus={[
        {
          trigger: "trucking-create",
          items: [[tr("create_shifting"), () => void TruckingPages.openShiftingCreation(reload)]],
        },
      ]}
      filters={{
        trigger: "trucking-filter",
        items: FILTERS.map(([key, filter]) => [tr(key), () => void c.getOptionJobList(filter)]),
      }}
      isLoading={c.isLoading}
      labels={["active", "completed"]}
      pageIndex={c.pageIndex}
      onPageChanged={(p) => c.onPageChanged(p)}
    >
      <TruckingList
        jobs={c.activeJobs}
        label="Active"
        refresh={reload}
        retry={c.retryLoad}
        loadFailed={c.loadFailed}
      />
      <TruckingList
        jobs={c.completedJobs}
        label="Completed"
        refresh={reload}
        retry={c.retryLoad}
        loadFailed={c.loadFailed}
      />
    </TabPage>
  );
});

export default TabTrucking;
