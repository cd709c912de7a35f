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
import { filterOutline, refresh, search } from "ionicons/icons";
import { observer } from "mobx-react-lite";
import { useMemo } from "react";
import { Get, Nav, useFind } from "../../platform/state";
import { PageController, PageView, StatusSelectorContainer } from "../../ui";
import { TabTransportViewerController } from "../controllers/tab_transport_viewer_controller";
import { TransportListViewerController } from "../controllers/transport_list_viewer_controller";
import { JobPages } from "../job_pages";
import { searchJobs } from "../models/transport_lists";
import type { TransportModel } from "../models/transport_model";
import { DetailOnlyCard, JobListPage } from "../widgets/job_list_page";
import "../widgets/transport.css";

export const binding = {
  dependencies() {
    Get.lazyPut(TabTransportViewerController, () => new TabTransportViewerController());
    Get.lazyPut(TransportListViewerController, () => new TransportListViewerController());
  },
};

const FILTERS: [label: string, filter: string][] = [
  ["Today", "today"],
  ["Future", "future"],
  ["Past Pending", "past pending"],
];

/** One page of the viewer's tab: cards with only "Detail". */
const TransportListViewer = observer(function TransportListViewer(p: {
  jobs: readonly TransportModel[];
  label: "Active" | "Completed";
  loadFailed: boolean;
  refresh: () => void;
}) {
  const list = useFind(TransportListViewerController);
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
  const pageController = useMemo(() => new PageController(), []);
  const reload = () => void c.getOrRefreshJobList();
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar color="primary">
          <IonTitle className="ion-text-center">Transport</IonTitle>
          <IonButtons slot="end">
            <IonButton aria-label="search" onClick={() => void Nav.toNamed("/transportSearch")}>
              <IonIcon icon={search} />
            </IonButton>
            <IonButton aria-label="refresh" onClick={reload}>
              <IonIcon icon={refresh} />
            </IonButton>
            <IonButton id="viewer-transport-filter" aria-label="filter">
              <IonIcon icon={filterOutline} />
            </IonButton>
          </IonButtons>
          <IonPopover trigger="viewer-transport-filter" dismissOnSelect>
            <IonList>
              {FILTERS.map(([label, filter]) => (
                <IonItem key={label} button detail={false} onClick={() => void c.getOptionJobList(filter)}>
                  {label}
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
              firstLabel="Active"
              secondLabel="Completed"
            />
            <div className="transport-pages">
              <PageView controller={pageController} onPageChanged={(p) => c.onPageChanged(p)}>
                <TransportListViewer
                  jobs={c.activeJobs}
                  label="Active"
                  loadFailed={c.loadFailed}
                  refresh={reload}
                />
                <TransportListViewer
                  jobs={c.completedJobs}
                  label="Completed"
                  loadFailed={c.loadFailed}
                  refresh={reload}
                />
              </PageView>
            </div>
          </div>
        )}
      </IonContent>
    </IonPage>
  );
});

export default TabTransportViewer;
