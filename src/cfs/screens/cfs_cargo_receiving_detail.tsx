/*
 * Shows an existing cargo receipt: photos, the editable cargo and tally cards shared with the new
 * receipt page, and a card of receipt facts. The controller supplies the receipt and the typed
 * texts, and the shared cards work on that same controller. Here they get the original values too
 * and the controller's running totals, and the facts come from the receipt instead of being fixed.
 */
import { IonButton, IonContent, IonPage } from "@ionic/react";
import { observer } from "mobx-react-lite";
import { tr } from "../../core/translations/i18n";
import { useFind } from "../../platform/state";
import { BackAppBar, CentredSpinner, DataValueRowWoIconTbSkinny, TripInfoImageEditView } from "../../ui";
import { CfsCargoReceivingDetailController } from "../controllers/cfs_cargo_receiving_controller";
import { CargoImageFileItem } from "../widgets/cfs_value_rows";
import { FoldCard } from "../widgets/fold_card";
import { ReceivingCargoInformation, ReceivingTallyCards } from "../widgets/receiving_cards";
import "../widgets/cfs.css";

/** A receipt's detail over its own copy of the sample receipt; "Save" keeps nothing yet. */
const CfsCargoReceivingDetail = observer(function CfsCargoReceivingDetail() {
  const c = useFind(CfsCargoReceivingDetailController);
  // One short name for the receipt that the title, the photo grid and the last card read from.
  // With the sample's values the title becomes "68686771 / Receipt No : 60610", and a missing
  // number just leaves a gap in that text.
  const r = c.receiving;
  const Row = DataValueRowWoIconTbSkinny;
  // The totals are passed as a pair, quantity first and M3 second, and the cards can tell them
  // apart by position alone. Because `get()` is called here, inside the observer, a changed total
  // redraws this page and sends the new texts down.
  return (
    <IonPage>
      <BackAppBar title="Cargo Detail" titleClassName="ion-text-center">
        <IonButton onClick={() => {}}>Save</IonButton>
      </BackAppBar>
      <IonContent>
        {c.isLoading ? (
          <CentredSpinner />
        ) : (
          <div className="cfs-body">
            <CargoImageFileItem
              title={`${r.expBookingNo ?? ""} / Receipt No : ${r.receiptNo ?? ""}`}
              imageList={c.images}
              onCamera={() => {}}
              grid={
                <TripInfoImageEditView jobId={r.receivingId ?? 0} imageList={c.images} onChange={() => {}} />
              }
            />
            <ReceivingCargoInformation c={c} withOriginals />
            <ReceivingTallyCards c={c} totals={[c.totalQty.get(), c.totalM3.get()]} />
            <FoldCard title={tr("Receiving Information")} open>
              <Row title={tr("Exp Booking No.")} value={r.expBookingNo} />
              <Row title={tr("Receipt No.")} value={r.receiptNo} />
              <Row title={tr("Receipt DateTime")} value={r.receiptDateTime} />
              <Row title={tr("Transporter")} value={r.transporter} />
              <Row title={tr("Client")} value={r.client} />
              <Row title={tr("ExportIndex")} value={r.exportIndex} />
            </FoldCard>
          </div>
        )}
      </IonContent>
    </IonPage>
  );
});

export default CfsCargoReceivingDetail;
