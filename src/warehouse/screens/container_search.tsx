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
import { arrowBack, ellipsisVertical, search } from "ionicons/icons";
import { observer } from "mobx-react-lite";
import { Get, Nav, useFind } from "../../platform/state";
import { CentredSpinner, OutlinedField } from "../../ui";
import {
  ContainerSearchController,
  ContainerSearchListController,
} from "../controllers/container_search_controller";
import { byJobDateDesc } from "../models/container_model";
import { WarehousePages } from "../warehouse_pages";
import { ContainerCard, ContainerLines, DetailButton } from "../widgets/container_lines";
import "../widgets/warehouse.css";

export const binding = {
  dependencies() {
    Get.lazyPut(ContainerSearchController, () => new ContainerSearchController());
    Get.lazyPut(ContainerSearchListController, () => new ContainerSearchListController());
  },
};

const TABS: [label: string, title: string, type: string][] = [
  ["Stuffing", "Stuffing", "STU"],
  ["UnStuffing", "Unstuffing", "UNS"],
];

/** The container jobs' way in: search by job number, or open the stuffing or unstuffing tab. */
const ContainerSearch = observer(function ContainerSearch() {
  const c = useFind(ContainerSearchController);
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar color="primary">
          <IonButtons slot="start">
            <IonButton aria-label="back" onClick={() => Nav.back()}>
              <IonIcon icon={arrowBack} />
            </IonButton>
          </IonButtons>
          <IonTitle className="ion-text-center">Container</IonTitle>
          <IonButtons slot="end">
            <IonButton id="container-tabs" aria-label="menu">
              <IonIcon icon={ellipsisVertical} />
            </IonButton>
          </IonButtons>
          <IonPopover trigger="container-tabs" dismissOnSelect>
            <IonList>
              {TABS.map(([label, title, type]) => (
                <IonItem
                  key={type}
                  button
                  detail={false}
                  onClick={() => void WarehousePages.openContainerTab(title, type)}
                >
                  {label}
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
                <OutlinedField controller={c.jobNoField} hint="Enter Job No." label="Enter Job No." />
              </div>
              <button
                type="button"
                className="wh-search-button"
                aria-label="search"
                onClick={() => c.onSearch()}
              >
                <IonIcon icon={search} />
              </button>
            </div>
            {c.isFound && (
              <ContainerLines
                load={c.search}
                label="Search results"
                shown={byJobDateDesc}
                card={(line) => (
                  <ContainerCard line={line}>
                    <DetailButton line={line} refresh={c.refreshFilterJob} />
                  </ContainerCard>
                )}
              />
            )}
          </div>
        )}
      </IonContent>
    </IonPage>
  );
});

export default ContainerSearch;
