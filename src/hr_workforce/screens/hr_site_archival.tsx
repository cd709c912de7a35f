/*
 * Lists archived sites through the shared site list view and adds a single menu entry that
 * reactivates one. Loading and drawing the rows are left to the controller and that view; the page
 * supplies only the title, the label and the menu.
 */
import { IonContent, IonPage } from "@ionic/react";
import { toggle } from "ionicons/icons";
import { observer } from "mobx-react-lite";
import { Get, useFind } from "../../platform/state";
import { BackAppBar, MaterialColors } from "../../ui";
import { HrSiteArchivalController } from "../controllers/hr_site_archival_controller";
import { SiteListView } from "../widgets/site_list_view";

/**
 * The callback belongs to the page that opened this one and goes to the controller, the only place
 * here that can call it.
 */
export function bindingFor(onRefresh: () => void | Promise<void>) {
  return {
    dependencies: () =>
      Get.put(HrSiteArchivalController, new HrSiteArchivalController(onRefresh), { oneTime: true }),
  };
}

/** "Site Archive": the archived sites; "Activate" makes one active again at once. */
const HrSiteArchival = observer(function HrSiteArchival() {
  const c = useFind(HrSiteArchivalController);
  return (
    <IonPage>
      <BackAppBar title="Site Archive" titleClassName="ion-text-center" />
      <IonContent scrollY={false}>
        <SiteListView
          controller={c}
          label="Archived sites"
          menu={[
            {
              label: "Activate",
              icon: toggle,
              color: MaterialColors.green,
              // The view passes in the site whose menu was used. One without an id is ignored,
              // since updateSite works by id.
              run: (site) => {
                if (site.id !== null) void c.updateSite(site.id);
              },
            },
          ]}
        />
      </IonContent>
    </IonPage>
  );
});

export default HrSiteArchival;
