/*
 * Draws the jobs a PendingJobListController holds as a list, and passes the toolbar's refresh and
 * add presses on to that controller. The binding registers the controller and the page finds it by
 * the same class, so the binding has to run before the page renders. The page holds no state of
 * its own: what it shows comes from the controller on each render.
 */
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonPage,
  IonTitle,
  IonToolbar,
} from "@ionic/react";
import { addCircleOutline, list, refresh } from "ionicons/icons";
import { observer } from "mobx-react-lite";
import { Get, useFind } from "../../platform/state";
import { PendingJobListController } from "../controllers/pending_job_list_controller";
import { iconName } from "../translations/i18n";

export const binding = {
  dependencies() {
    // Passes a factory, so this line builds no controller itself.
    Get.lazyPut(PendingJobListController, () => new PendingJobListController());
  },
};

/**
 * The observer wrapper makes the list draw again when observable controller data read during
 * render changes; without it a refresh could leave old rows standing.
 */
const PendingJobList = observer(function PendingJobList() {
  const c = useFind(PendingJobListController);
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar color="primary">
          <IonTitle>Pending Job List</IonTitle>
          <IonButtons slot="end">
            <IonButton
              aria-label={iconName("refresh")}
              onClick={() => void c.refreshJob()}
              style={{ marginRight: 20 }}
            >
              <IonIcon aria-hidden="true" icon={refresh} style={{ fontSize: 26 }} />
            </IonButton>
            <IonButton
              aria-label={iconName("add")}
              onClick={() => void c.addJob()}
              style={{ marginRight: 20 }}
            >
              <IonIcon aria-hidden="true" icon={addCircleOutline} style={{ fontSize: 26 }} />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <IonList>
          {c.warehouses.map((w) => (
            <IonItem key={w.jobId}>
              <IonIcon aria-hidden="true" icon={list} slot="start" />
              <IonLabel>{String(w.jobId)}</IonLabel>
              <span slot="end" style={{ color: "green", fontSize: 18, fontWeight: "bold" }}>
                {w.jobStatus}
              </span>
            </IonItem>
          ))}
        </IonList>
      </IonContent>
    </IonPage>
  );
});

export default PendingJobList;
