/*
 * Lists the delivery notes to release as tappable cards under a search bar with buttons. The
 * binding registers the controller, the page fetches it and hands a copy of its notes to the
 * shared search list, which calls back for each card's key and content. There is no spinner
 * branch, so the list is drawn from the first render with whatever notes the controller holds.
 */
import { IonContent, IonPage } from "@ionic/react";
import { observer } from "mobx-react-lite";
import { Get, useFind } from "../../platform/state";
import { BackAppBar, MaterialColors } from "../../ui";
import { CfsPages } from "../cfs_pages";
import { CfsCargoReleaseController } from "../controllers/cfs_cargo_release_controller";
import { CfsCargoReleaseHeaderWithFlagRow } from "../widgets/cfs_header_rows";
import { CfsEntry, Line, PlaceLine } from "../widgets/cfs_rows";
import { CfsSearchList } from "../widgets/cfs_search_list";
import "../widgets/cfs.css";

/**
 * Run this before the page is shown; the lookup by class in the component relies on the
 * registration.
 */
export const binding = {
  dependencies() {
    Get.lazyPut(CfsCargoReleaseController, () => new CfsCargoReleaseController());
  },
};

const CfsCargoRelease = observer(function CfsCargoRelease() {
  const c = useFind(CfsCargoReleaseController);
  // The first sample's card prints "FULL / INTERNAL" and "6831210016 / 6831210016/01", the second
  // slash being part of the order number. Fallbacks to empty text keep "undefined" out of the
  // joined lines. As in the receiving list, the content area does not scroll, leaving that to the
  // list.
  return (
    <IonPage>
      <BackAppBar title="Cargo Release" titleClassName="ion-text-center" />
      <IonContent scrollY={false}>
        <CfsSearchList
          hint="DN / DO/ HBL No."
          buttons
          items={c.releaseList.slice()}
          keyOf={(r, i) => r.id ?? i}
          estimatedHeight={200}
          label="Releases"
          renderItem={(r) => (
            <CfsEntry label={r.dnNo ?? ""} onTap={() => void CfsPages.openCargoReleaseDetail()}>
              <CfsCargoReleaseHeaderWithFlagRow model={r} />
              <Line>
                <span style={{ color: MaterialColors.red800 }}>{r.oddSize ?? ""}</span>
              </Line>
              <Line className="cfs-entry-split">
                <span>{r.dnNo ?? ""}</span>
                <span className="cfs-strong">{`${r.fullOrPartial ?? ""} / ${r.internalOrExternal ?? ""}`}</span>
              </Line>
              <Line>{`DN DateTime : ${r.dnDateTime ?? ""}`}</Line>
              <Line>{`${r.hblNo ?? ""} / ${r.doNo ?? ""}`}</Line>
              <Line>{`Release Count : ${r.releaseCount ?? ""}`}</Line>
              <Line>{`${r.collectPerson ?? ""} / ${r.vehicleNo ?? ""}`}</Line>
              <PlaceLine location={r.location} />
            </CfsEntry>
          )}
        />
      </IonContent>
    </IonPage>
  );
});

export default CfsCargoRelease;
