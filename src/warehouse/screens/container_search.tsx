/*
 * Lets the user find container jobs by job number, or go to one of two tab pages through the
 * toolbar menu. The typed number lives in a field of the ContainerSearchController, whose search
 * feeds the result lines once `isFound` is set. The binding must have run before the screen
 * renders, since the screen looks its controller up and does not create it.
 */
import { IonContent, IonPage } from "@ionic/react";
import { ellipsisVertical } from "ionicons/icons";
import { observer } from "mobx-react-lite";
import { Get, useFind } from "../../platform/state";
import { BackAppBar, CentredSpinner, FilterPopover, OutlinedField, ToolbarIconButton } from "../../ui";
import {
  ContainerSearchController,
  ContainerSearchListController,
} from "../controllers/container_search_controller";
import { byJobDateDesc } from "../models/container_model";
import { WarehousePages } from "../warehouse_pages";
import { ContainerCard, ContainerLines, DetailButton } from "../widgets/container_lines";
import { SearchRow } from "../widgets/search_row";
import "../widgets/warehouse.css";

export const binding = {
  dependencies() {
    // Factories are registered here, not instances, so registering does not itself construct
    // either controller.
    Get.lazyPut(ContainerSearchController, () => new ContainerSearchController());
    Get.lazyPut(ContainerSearchListController, () => new ContainerSearchListController());
  },
};

/**
 * The label is the menu text, while the title and the type go to `openContainerTab`. The first two
 * may differ, as "UnStuffing" and "Unstuffing" do.
 */
const TABS: [label: string, title: string, type: string][] = [
  ["Stuffing", "Stuffing", "STU"],
  ["UnStuffing", "Unstuffing", "UNS"],
];

/** The container jobs' way in: search by job number, or open the stuffing or unstuffing tab. */
const ContainerSearch = observer(function ContainerSearch() {
  const c = useFind(ContainerSearchController);
  // The popover finds its button through the id "container-tabs", so the id and the trigger must
  // change together. Loading replaces the search field as well as the results. `byJobDateDesc`
  // sorts a copy, so the loaded lines keep their own order, and lines without a job date come
  // last. `refreshFilterJob` serves both the retry and each card's detail button, which gets it as
  // a bare reference.
  return (
    <IonPage>
      <BackAppBar title="Container" titleClassName="ion-text-center">
        <ToolbarIconButton id="container-tabs" label="menu" icon={ellipsisVertical} />
      </BackAppBar>
      <FilterPopover
        menu={{
          trigger: "container-tabs",
          items: TABS.map(([label, title, type]) => [
            label,
            () => void WarehousePages.openContainerTab(title, type),
          ]),
        }}
      />
      <IonContent scrollY={false}>
        {c.isLoading ? (
          <CentredSpinner />
        ) : (
          <div className="wh-tab-body">
            <SearchRow
              field={<OutlinedField controller={c.jobNoField} hint="Enter Job No." label="Enter Job No." />}
              onSearch={() => c.onSearch()}
            />
            {c.isFound && (
              <ContainerLines
                load={c.search}
                onRetry={() => void c.refreshFilterJob()}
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
