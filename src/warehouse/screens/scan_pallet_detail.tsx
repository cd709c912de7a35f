/*
 * Lists the controller's pallets in the order held, each with a scanned or not scanned mark and a
 * button that opens its detail page. The pallet object itself is passed on, so this page needs no
 * id to open it. Loading replaces the whole list with a spinner, while a failed load adds a retry
 * line above the pallets still held.
 */
import { IonContent, IonIcon, IonPage } from "@ionic/react";
import { checkmarkCircle, chevronForward, closeCircle } from "ionicons/icons";
import { observer } from "mobx-react-lite";
import { useFind } from "../../platform/state";
import { BackAppBar, CentredSpinner, MaterialColors, RetryLine } from "../../ui";
import { ScanPalletInfoController } from "../controllers/scan_pallet_controller";
import { text } from "../models/record_fields";
import { WarehousePages } from "../warehouse_pages";
import "../widgets/warehouse.css";

/** The pallets, by index, each marked scanned or not. */
const ScanPalletDetail = observer(function ScanPalletDetail() {
  const c = useFind(ScanPalletInfoController);
  // A pallet without an id takes its position as key, such as p-0 for the first. The mark differs
  // in icon, colour and spoken label together, so it does not rest on colour alone. The button
  // shows number and index, as in "P7 / 2", with an empty text for a missing number.
  return (
    <IonPage>
      <BackAppBar title="Pallet(s)" titleClassName="ion-text-center" />
      <IonContent>
        {c.isLoading ? (
          <CentredSpinner />
        ) : (
          <div className="wh-detail-body">
            {c.loadFailed && (
              <RetryLine text="The pallets could not be loaded." onRetry={() => void c.getPallets()} />
            )}
            {c.palletList.map((p, i) => (
              <div key={p.id ?? `p-${i}`} className="wh-pallet-line">
                <IonIcon
                  icon={p.isScanned ? checkmarkCircle : closeCircle}
                  style={{ fontSize: 30, color: p.isScanned ? MaterialColors.green : MaterialColors.red }}
                  aria-label={p.isScanned ? "scanned" : "not scanned"}
                />
                <button
                  type="button"
                  className="wh-pallet-button"
                  onClick={() => void WarehousePages.openPallet(p)}
                >
                  <span>{`${p.palletNo ?? ""} / ${text(p.palletIndex)}`}</span>
                  <IonIcon icon={chevronForward} aria-hidden="true" />
                </button>
              </div>
            ))}
          </div>
        )}
      </IonContent>
    </IonPage>
  );
});

export default ScanPalletDetail;
