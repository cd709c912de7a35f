/*
 * Draws the form for a new cargo receipt, with the booking number and photos on top, the editable
 * cargo and tally cards below and a closing card of receipt facts. The controller holds the typed
 * texts and is handed whole to the shared receiving cards, which the receipt detail page uses as
 * well. This page differs in passing `withOriginals={false}` and two fixed "0" totals, where the
 * detail page passes computed ones.
 */
import { IonButton, IonContent, IonPage } from "@ionic/react";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { tr } from "../../core/translations/i18n";
import { useFind } from "../../platform/state";
import {
  BackAppBar,
  CentredSpinner,
  DataValueRowWoIconTbSkinny,
  TextValueRowWoIconSkinny,
  TripInfoImageEditView,
} from "../../ui";
import { CfsAddCargoReceivingController, receiptTime } from "../controllers/cfs_cargo_receiving_controller";
import { CargoImageFileItem } from "../widgets/cfs_value_rows";
import { FoldCard } from "../widgets/fold_card";
import { ReceivingCargoInformation, ReceivingTallyCards } from "../widgets/receiving_cards";
import "../widgets/cfs.css";

/** A new receipt; "Create" makes nothing yet and what was typed stays until the page closes. */
const CfsAddCargoReceiving = observer(function CfsAddCargoReceiving() {
  const c = useFind(CfsAddCargoReceivingController);
  // The function form of `useState` runs on the first render only, so the receipt time is taken
  // when the page is built and stays the same through later redraws. Calling `receiptTime`
  // directly in the row would move the time on each redraw.
  const [builtAt] = useState(() => receiptTime(new Date()));
  // The capital letter matters: JSX treats a lower-case tag as an HTML element, not as a
  // component.
  const Row = DataValueRowWoIconTbSkinny;
  return (
    <IonPage>
      <BackAppBar title="Cargo Detail" titleClassName="ion-text-center">
        <IonButton onClick={() => {}}>Create</IonButton>
      </BackAppBar>
      <IonContent>
        {c.isLoading ? (
          <CentredSpinner />
        ) : (
          <div className="cfs-body">
            <TextValueRowWoIconSkinny
              title={tr("Exp Booking No.")}
              enabled
              controller={c.bookingNoController}
            />
            <CargoImageFileItem
              title="Receipt No : 12345678"
              imageList={c.images}
              onCamera={() => {}}
              grid={
                <TripInfoImageEditView
                  jobId={c.receiving.receivingId ?? 0}
                  imageList={c.images}
                  onChange={() => {}}
                />
              }
            />
            <ReceivingCargoInformation c={c} withOriginals={false} />
            <ReceivingTallyCards c={c} totals={["0", "0"]} />
            <FoldCard title={tr("Receiving Information")} open>
              <Row title={tr("Receipt No.")} value="RN000001" />
              <Row title={tr("Receipt DateTime")} value={builtAt} />
              <Row title={tr("Transporter")} value="" />
              <Row title={tr("Client")} value="" />
              <Row title={tr("ExportIndex")} value="" />
            </FoldCard>
          </div>
        )}
      </IonContent>
    </IonPage>
  );
});

export default CfsAddCargoReceiving;
