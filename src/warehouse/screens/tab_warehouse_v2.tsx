/*
 * Shows the warehouse job cards under a toolbar with filter, container search, pallet scan and
 * refresh. The filter, search, retry and refresh all go through the tab controller, whose job
 * list, loading flag and failure flag decide what is drawn. The cards receive the controller's
 * refresh, so work on a job can reload the list.
 */
import { IonButtons, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from "@ionic/react";
import { cubeOutline, filterOutline, qrCodeOutline, refresh } from "ionicons/icons";
import { observer } from "mobx-react-lite";
import { tr } from "../../core/translations/i18n";
import { Get, Nav, useFind } from "../../platform/state";
import { CentredSpinner, FilterPopover, RetryLine, ToolbarIconButton, WarehouseSearchBarOne } from "../../ui";
import { CargoListController } from "../controllers/cargo_list_controller";
import { ALL_TYPES, TabWarehouseController } from "../controllers/tab_warehouse_controller";
import { WarehousePages } from "../warehouse_pages";
import { CargoListV2 } from "../widgets/cargo_list_v2";
import { SearchRow } from "../widgets/search_row";
import "../widgets/warehouse.css";

/**
 * Registers factories rather than instances. The bindings must be in place before the page
 * renders, because useFind looks the tab controller up by its class.
 */
export const binding = {
  dependencies() {
    Get.lazyPut(TabWarehouseController, () => new TabWarehouseController());
    Get.lazyPut(CargoListController, () => new CargoListController());
  },
};

/**
 * Each pair is the caption's translation key and the type handed to getOptionJobList; the menu
 * keeps this order. Picking "Inbound", for example, requests the type "IN".
 */
const FILTERS: [key: string, type: string][] = [
  ["All", ALL_TYPES],
  ["Inbound", "IN"],
  ["Outbound", "OUT"],
];

/** The warehouse's delivery-order jobs: filter, search, and one card per job. */
const TabWarehouseV2 = observer(function TabWarehouseV2() {
  const c = useFind(TabWarehouseController);
  // The popover finds its anchor by id, so its trigger must equal the id of the filter button,
  // warehouse-filter. Captions are translated on each render, not when FILTERS is built. Clearing
  // the search field runs the same refreshData as the refresh button, while typing alone starts no
  // request from here: the search runs through SearchRow's onSearch. The outer content does not
  // scroll, which leaves scrolling to the parts inside it and lets the search row stay put above
  // the list.
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar color="primary">
          <IonTitle className="ion-text-center">Warehouse</IonTitle>
          <IonButtons slot="end">
            <ToolbarIconButton id="warehouse-filter" label="filter" icon={filterOutline} />
            <ToolbarIconButton
              label="Container"
              icon={cubeOutline}
              onClick={() => void Nav.toNamed("/containerSearch")}
            />
            <ToolbarIconButton
              label="scan pallets"
              icon={qrCodeOutline}
              onClick={() => void WarehousePages.openScanPallets()}
            />
            <ToolbarIconButton label="refresh" icon={refresh} onClick={() => void c.refreshData()} />
          </IonButtons>
          <FilterPopover
            menu={{
              trigger: "warehouse-filter",
              items: FILTERS.map(([key, type]) => [tr(key), () => void c.getOptionJobList(type)]),
            }}
          />
        </IonToolbar>
      </IonHeader>
      <IonContent scrollY={false}>
        {c.isLoading ? (
          <CentredSpinner />
        ) : (
          <div className="wh-tab-body">
            <SearchRow
              field={
                <WarehouseSearchBarOne
                  controller={c.searchField}
                  hint="Job No. / Cust Ref No."
                  onClear={() => void c.refreshData()}
                />
              }
              onSearch={() => void c.search()}
            />
            {c.loadFailed && (
              <RetryLine text="The jobs could not be loaded." onRetry={() => void c.retry()} />
            )}
            <div className="wh-list">
              <CargoListV2 jobList={c.jobList} refresh={c.refreshData} />
            </div>
          </div>
        )}
      </IonContent>
    </IonPage>
  );
});

export default TabWarehouseV2;
