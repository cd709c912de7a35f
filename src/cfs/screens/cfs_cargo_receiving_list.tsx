/*
 * Lists cargo receipts in a searchable list and leads on to the new receipt form or to a receipt's
 * detail. The binding registers the controller, the page looks it up by class, and the search list
 * calls back into the page to key and draw each receipt. Opening the detail passes no receipt
 * along, so the detail page depends on its own controller for what it shows.
 */
import { IonButton, IonContent, IonIcon, IonPage } from "@ionic/react";
import { add } from "ionicons/icons";
import { observer } from "mobx-react-lite";
import { tr } from "../../core/translations/i18n";
import { Get, useFind } from "../../platform/state";
import { BackAppBar, CentredSpinner, ToolbarIconButton, TripInfoImageEditView } from "../../ui";
import { CfsPages } from "../cfs_pages";
import { CfsCargoReceivingListController } from "../controllers/cfs_cargo_receiving_controller";
import { CfsCargoReceivingListHeaderWithFlagRow } from "../widgets/cfs_header_rows";
import { CfsEntry } from "../widgets/cfs_rows";
import { CfsSearchList } from "../widgets/cfs_search_list";
import { CfsFileItem, CfsValueRowWoIconTbSkinny } from "../widgets/cfs_value_rows";
import "../widgets/cfs.css";

/**
 * Has to be run before the page renders, since the page's `useFind` asks for the controller by the
 * class registered here.
 */
export const binding = {
  dependencies() {
    // Takes a factory instead of a finished object, leaving it to the state container when to
    // build the controller.
    Get.lazyPut(CfsCargoReceivingListController, () => new CfsCargoReceivingListController());
  },
};

const Row = CfsValueRowWoIconTbSkinny;

const CfsCargoReceivingList = observer(function CfsCargoReceivingList() {
  // The same controller also supplies the photos, so each receipt in the list shows the one shared
  // `images` list; only the `jobId` given to the photo grid differs.
  const c = useFind(CfsCargoReceivingListController);
  // `scrollY={false}` turns off the scrolling of Ionic's content area, so the list inside has to
  // scroll by itself. `slice()` gives that list a plain copy, read during this observer's render.
  // The key is the receipt's id, or its position if absent; `??` keeps an id of 0, which `||`
  // would drop. The estimated height of 380 suits these tall cards and is worth revisiting when
  // rows are added or removed.
  return (
    <IonPage>
      <BackAppBar title="Cargo Receiving" titleClassName="ion-text-center">
        <ToolbarIconButton label="add" icon={add} onClick={() => void CfsPages.openAddCargoReceiving()} />
      </BackAppBar>
      <IonContent scrollY={false}>
        {c.isLoading ? (
          <CentredSpinner />
        ) : (
          <CfsSearchList
            hint="HBL/ POD /Pkg /Marks /Consignee"
            items={c.receivingList.slice()}
            keyOf={(r, i) => r.receivingId ?? i}
            estimatedHeight={380}
            label="Receipts"
            renderItem={(r) => (
              <CfsEntry
                label={r.expBookingNo ?? ""}
                onTap={() => void CfsPages.openCargoReceivingDetail()}
                after={
                  <div style={{ display: "flex", justifyContent: "flex-end" }}>
                    <IonButton size="small" onClick={() => {}}>
                      <IonIcon aria-hidden="true" icon={add} slot="start" />
                      New Receipt
                    </IonButton>
                  </div>
                }
              >
                <CfsCargoReceivingListHeaderWithFlagRow model={r} />
                <div className="cfs-entry-line">{`${r.packages ?? ""} / ${r.weight ?? ""} / ${r.volume ?? ""}`}</div>
                <Row title={tr("Received")} value={r.received} />
                <Row title={tr("Marking")} value={r.marking} />
                <Row title={tr("Receipt No.")} value={r.receiptNo} />
                <Row title={tr("ReceiptDateTime")} value={r.receiptDateTime} />
                <Row title={tr("Transporter")} value={r.transporter} />
                <Row title={tr("Client")} value={r.client} />
                <Row title={tr("Location")} value={r.location} />
                <CfsFileItem
                  imageList={c.images}
                  grid={
                    <TripInfoImageEditView
                      jobId={r.receivingId ?? 0}
                      imageList={c.images}
                      onChange={() => {}}
                    />
                  }
                />
              </CfsEntry>
            )}
          />
        )}
      </IonContent>
    </IonPage>
  );
});

export default CfsCargoReceivingList;
