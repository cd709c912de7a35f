/*
 * Lists containers for searching and opens the tapped one. The binding registers a factory for the
 * controller, the page looks the controller up, and its containerList feeds the search list
 * directly with no loading state in between.
 */
import { IonContent, IonPage } from "@ionic/react";
import { observer } from "mobx-react-lite";
import { Get, useFind } from "../../platform/state";
import { BackAppBar } from "../../ui";
import { CfsPages } from "../cfs_pages";
import { CfsContainerSearchController } from "../controllers/cfs_container_controller";
import { CfsContainerSearchHeaderWithFlagRow } from "../widgets/cfs_header_rows";
import { CfsEntry, Line, PlaceLine } from "../widgets/cfs_rows";
import { CfsSearchList } from "../widgets/cfs_search_list";
import "../widgets/cfs.css";

export const binding = {
  dependencies() {
    // The controller is wrapped in a function, so running the binding does not by itself construct
    // it.
    Get.lazyPut(CfsContainerSearchController, () => new CfsContainerSearchController());
  },
};

const CfsContainerSearch = observer(function CfsContainerSearch() {
  const c = useFind(CfsContainerSearchController);
  // Copying with slice() during the observed render ties the page to additions and removals in
  // containerList. Rows are keyed by id, so ids must be unique even where container numbers
  // repeat. The tap hands the whole row to openContainer. A container without a loading port still
  // gets its line, reading "POL : " with nothing after it.
  return (
    <IonPage>
      <BackAppBar title="Container Search" titleClassName="ion-text-center" />
      <IonContent scrollY={false}>
        <CfsSearchList
          hint="Container No."
          buttons
          items={c.containerList.slice()}
          keyOf={(r) => r.id}
          estimatedHeight={210}
          label="Containers"
          renderItem={(row) => (
            <CfsEntry label={row.containerNo} onTap={() => void CfsPages.openContainer(row)}>
              <CfsContainerSearchHeaderWithFlagRow model={row} />
              <Line className="cfs-strong">{row.containerNo}</Line>
              <Line>{row.sealNo}</Line>
              <Line>{`POL : ${row.pol ?? ""}`}</Line>
              <Line>{`ETA : ${row.eta}`}</Line>
              <Line>{`${row.client} / ${row.clientRef}`}</Line>
              <Line>{`${row.jobNo} / ${row.vessel} / ${row.voyage}`}</Line>
              <PlaceLine location={row.location} />
            </CfsEntry>
          )}
        />
      </IonContent>
    </IonPage>
  );
});

export default CfsContainerSearch;
