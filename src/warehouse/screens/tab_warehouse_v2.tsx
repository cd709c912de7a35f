import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonList,
  IonPage,
  IonPopover,
  IonTitle,
  IonToolbar,
} from "@ionic/react";
import { filterOutline, qrCodeOutline, refresh, search } from "ionicons/icons";
import { observer } from "mobx-react-lite";
import { tr } from "../../core/translations/i18n";
import { Get, useFind } from "../../platform/state";
import { CentredSpinner, WarehouseSearchBarOne } from "../../ui";
import { CargoListController } from "../controllers/cargo_list_controller";
import { ALL_TYPES, TabWarehouseController } from "../controllers/tab_warehouse_controller";
import { WarehousePages } from "../warehouse_pages";
import { CargoListV2 } from "../widgets/cargo_list_v2";
import { LoadFailedLine } from "../widgets/load_failed_line";
import "../widgets/warehouse.css";

export const binding = {
  dependencies() {
    Get.lazyPut(TabWarehouseController, () => new TabWarehouseController());
    Get.lazyPut(CargoListController, () => new CargoListController());
  },
};

const FILTERS: [key: string, type: string][] = [
  ["All", ALL_TYPES],
  ["Inbound", "IN"],
  ["Outbound", "OUT"],
];

/** The warehouse's delivery-order jobs: filter, search, and one card per job. */
const TabWarehouseV2 = observer(function TabWarehouseV2() {
  const c = useFind(TabWarehouseController);
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar color="primary">
          <IonTitle className="ion-text-center">Warehouse</IonTitle>
          <IonButtons slot="end">
            <IonButton id="warehouse-filter" aria-label="filter">
              <IonIcon icon={filterOutline} />
            </IonButton>
            <IonButton aria-label="scan pallets" onClick={() => void WarehousePages.openScanPallets()}>
              <IonIcon icon={qrCodeOutline} />
            </IonButton>
            <IonButton aria-label="refresh" onClick={() => void c.refreshData()}>
              <IonIcon icon={refresh} />
            </IonButton>
          </IonButtons>
          <IonPopover trigger="warehouse-filter" dismissOnSelect>
            <IonList>
              {FILTERS.map(([key, type]) => (
                <IonItem key={key} button detail={false} onClick={() => void c.getOptionJobList(type)}>
                  {tr(key)}
                </IonItem>
              ))}
            </IonList>
          </IonPopover>
        </IonToolbar>
      </IonHeader>
      <IonContent scrollY={false}>
        {c.isLoading ? (
          <CentredSpinner />
        ) : (
          <div className="wh-tab-body">
            <div className="wh-search-row">
              <div className="wh-search-field">
                <WarehouseSearchBarOne
                  controller={c.searchField}
                  hint="Job No. / Cust Ref No."
                  onClear={() => void c.refreshData()}
                />
              </div>
              <button
                type="button"
                className="wh-search-button"
                aria-label="search"
                onClick={() => void c.search()}
              >
                <IonIcon icon={search} />
              </button>
            </div>
            {c.loadFailed && <LoadFailedLine onRetry={() => void c.refreshData()} />}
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
