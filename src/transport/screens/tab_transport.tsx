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
  IonSpinner,
  IonTitle,
  IonToolbar,
} from "@ionic/react";
import { add, filterOutline, refresh, search } from "ionicons/icons";
import { observer } from "mobx-react-lite";
import { useMemo, useRef } from "react";
import { Globals } from "../../core/globals";
import { tr } from "../../core/translations/i18n";
import { Get, Nav, useFind } from "../../platform/state";
import { PageController, PageView, StatusSelectorContainer } from "../../ui";
import { TabTransportController } from "../controllers/tab_transport_controller";
import { TransportListController } from "../controllers/transport_list_controller";
import { Pages } from "../neighbours";
import { TransportList } from "./transport_list";
import "../widgets/transport.css";

export const binding = {
  dependencies() {
    Get.lazyPut(TabTransportController, () => new TabTransportController());
    Get.lazyPut(TransportListController, () => new TransportListController());
  },
};

const FILTERS: [key: string, filter: string][] = [
  ["today", "today"],
  ["future", "future"],
  ["past_pending", "past pending"],
];

/** The driver's transport jobs on two pages, Active and Completed. */
const TabTransport = observer(function TabTransport() {
  const c = useFind(TabTransportController);
  const pageController = useMemo(() => new PageController(), []);
  const popover = useRef<HTMLIonPopoverElement>(null);
  const reload = () => void c.getOrRefreshJobList();
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar color="primary">
          <IonTitle className="ion-text-center">{tr("transport")}</IonTitle>
          <IonButtons slot="end">
            <IonButton aria-label="add" onClick={() => void openCreation(reload)}>
              <IonIcon icon={add} />
            </IonButton>
            <IonButton aria-label="search" onClick={() => void Nav.toNamed("/transportSearch")}>
              <IonIcon icon={search} />
            </IonButton>
            <IonButton aria-label="refresh" onClick={reload}>
              <IonIcon icon={refresh} />
            </IonButton>
            <IonButton id="transport-filter" aria-label="filter">
              <IonIcon icon={filterOutline} />
            </IonButton>
          </IonButtons>
          <IonPopover ref={popover} trigger="transport-filter" dismissOnSelect>
            <IonList>
              {FILTERS.map(([key, filter]) => (
                <IonItem key={key} button detail={false} onClick={() => void c.getOptionJobList(filter)}>
                  {tr(key)}
                </IonItem>
              ))}
            </IonList>
          </IonPopover>
        </IonToolbar>
      </IonHeader>
      <IonContent scrollY={false}>
        {c.isLoading ? (
          <div className="centred-spinner">
            <IonSpinner name="circular" aria-label="loading" />
          </div>
        ) : (
          <div className="transport-tab-body">
            <StatusSelectorContainer
              pageController={pageController}
              index={c.pageIndex}
              firstLabel="active"
              secondLabel="completed"
            />
            <div className="transport-pages">
              <PageView controller={pageController} onPageChanged={(p) => c.onPageChanged(p)}>
                <TransportList
                  jobs={c.activeJobs}
                  label="Active"
                  refresh={reload}
                  loadFailed={c.loadFailed}
                />
                <TransportList
                  jobs={c.completedJobs}
                  label="Completed"
                  refresh={reload}
                  loadFailed={c.loadFailed}
                />
              </PageView>
            </div>
          </div>
        )}
      </IonContent>
    </IonPage>
  );
});

/** The job-creation web module; closing it reloads the list. */
function openCreation(onClose: () => void): Promise<unknown> {
  return Pages.openPrintHtmlRefresh(
    Globals.getModuleUrl("transport creation", ""),
    onClose,
    tr("add_transport_job"),
  );
}

export default TabTransport;
