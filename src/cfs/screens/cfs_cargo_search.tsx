/*
 * Lists cargo lines for searching and opens the cargo detail page on a tap. The binding gives Get
 * a factory for the controller, and the page then finds that controller, so the binding has to run
 * first. While isLoading is true a spinner takes the place of the whole list, search bar included.
 */
import { IonContent, IonPage } from "@ionic/react";
import { observer } from "mobx-react-lite";
import { Get, useFind } from "../../platform/state";
import { BackAppBar, CentredSpinner } from "../../ui";
import { CfsPages } from "../cfs_pages";
import { CfsCargoSearchController } from "../controllers/cfs_cargo_search_controller";
import { CfsCargoSearchHeaderWithFlagRow } from "../widgets/cfs_header_rows";
import { CfsEntry, Line, PlaceLine } from "../widgets/cfs_rows";
import { CfsSearchList } from "../widgets/cfs_search_list";
import "../widgets/cfs.css";

export const binding = {
  dependencies() {
    // Hands over a factory, not a finished controller, so creating it is left to Get.
    Get.lazyPut(CfsCargoSearchController, () => new CfsCargoSearchController());
  },
};

const CfsCargoSearch = observer(function CfsCargoSearch() {
  const c = useFind(CfsCargoSearchController);
  // The slice() call reads the whole observable list during this render, so MobX redraws the page
  // when lines are added or removed, and the list gets a plain array. Rows are keyed by hblNo,
  // which therefore has to be unique in the list. A tap passes on the row's direction, not the
  // row.
  return (
    <IonPage>
      <BackAppBar title="Cargo Search" titleClassName="ion-text-center" />
      <IonContent scrollY={false}>
        {c.isLoading ? (
          <CentredSpinner />
        ) : (
          <CfsSearchList
            hint="Hbl No."
            buttons
            items={c.searchList.slice()}
            keyOf={(r) => r.hblNo}
            estimatedHeight={230}
            label="Cargo lines"
            renderItem={(row) => (
              <CfsEntry label={row.hblNo} onTap={() => void CfsPages.openCargoDetail(true, row.direction)}>
                <CfsCargoSearchHeaderWithFlagRow model={row} />
                <Line className="cfs-entry-split">
                  <span>{`${row.vessel} ${row.voyage}`}</span>
                  <span>{row.dateTime}</span>
                </Line>
                <Line>{row.containerNo}</Line>
                <Line>{`ETA : ${row.eta}`}</Line>
                <Line>{`${row.packages} / ${row.weight} / ${row.volume}`}</Line>
                <Line>{`POD : ${row.pod}`}</Line>
                <Line>{`${row.hblNo} / ${row.doNo}`}</Line>
                <Line>{row.client}</Line>
                <PlaceLine location={row.location} />
              </CfsEntry>
            )}
          />
        )}
      </IonContent>
    </IonPage>
  );
});

export default CfsCargoSearch;
