/*
 * Shows the deployment page: an app bar with create, archive and refresh buttons above the
 * searchable site list. The page keeps no state of its own. It finds the controller registered by
 * `binding` and hands it to SiteListView, while the buttons and the row menu call that same
 * controller, so a refresh from the bar changes the rows the list shows.
 */
import { IonButton, IonContent, IonIcon, IonPage } from "@ionic/react";
import { add, archiveOutline, createOutline, refresh } from "ionicons/icons";
import { observer } from "mobx-react-lite";
import { iconName } from "../../core/translations/i18n";
import { Get, useFind } from "../../platform/state";
import { BackAppBar } from "../../ui";
import { HrAttDeploymentController } from "../controllers/hr_att_deployment_controller";
import { SiteListView } from "../widgets/site_list_view";

/**
 * The class passed to lazyPut is the key that useFind asks for, so this has to run before the page
 * renders; the factory leaves the creation of the controller to the first lookup.
 */
export const binding = {
  dependencies: () => Get.lazyPut(HrAttDeploymentController, () => new HrAttDeploymentController()),
};

/** "Deployment": the active sites; a tap opens a site's day, the menu edits or archives it. */
const HrAttDeployment = observer(function HrAttDeployment() {
  const c = useFind(HrAttDeploymentController);
  return (
    <IonPage>
      <BackAppBar title="Deployment" titleClassName="ion-text-center">
        <IonButton aria-label="Create Site" onClick={() => c.openCreateSite()}>
          <IonIcon aria-hidden="true" slot="icon-only" icon={add} />
        </IonButton>
        <IonButton aria-label="Site Archive" onClick={() => c.openArchive()}>
          <IonIcon aria-hidden="true" slot="icon-only" icon={archiveOutline} />
        </IonButton>
        <IonButton aria-label={iconName("Refresh")} onClick={() => void c.getOrRefreshJobList()}>
          <IonIcon aria-hidden="true" slot="icon-only" icon={refresh} />
        </IonButton>
      </BackAppBar>
      <IonContent scrollY={false}>
        <SiteListView
          controller={c}
          label="Sites"
          onOpen={(site) => c.goToCreateDeployment(site)}
          menu={[
            { label: "Edit", icon: createOutline, run: (site) => c.openEdit(site) },
            { label: "Archive", icon: archiveOutline, run: (site) => c.confirmArchive(site) },
          ]}
        />
      </IonContent>
    </IonPage>
  );
});

export default HrAttDeployment;
