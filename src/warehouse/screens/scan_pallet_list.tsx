/*
 * Shows one card per job balance with two counters and offers a scan button that floats beside the
 * list. One counter opens the pallets page, the other the stock list of that card's job. The
 * controller loads the balances and runs the scan, and its loading flag governs both the spinner
 * and the scan button.
 */
import { IonContent, IonIcon, IonPage } from "@ionic/react";
import { cubeOutline, gridOutline, qrCode } from "ionicons/icons";
import { observer } from "mobx-react-lite";
import { useFind } from "../../platform/state";
import { BackAppBar, CentredSpinner, RetryLine } from "../../ui";
import { ScanPalletController } from "../controllers/scan_pallet_controller";
import { text } from "../models/record_fields";
import { WarehousePages } from "../warehouse_pages";
import { ScanningRowPalletButton } from "../widgets/scanning_row_pallet_button";
import "../widgets/warehouse.css";

/** Scanning: each job's pallets scanned and quantity received, and the scan button. */
const ScanPalletList = observer(function ScanPalletList() {
  const c = useFind(ScanPalletController);
  // The scan button stands outside the loading branch, so it stays on the page during a load but
  // is disabled, which keeps a second scan from starting while a pallet call runs. The counters
  // read as done over total: 3 scanned of 8 pallets shows " 3 / 8". Only the quantity counter
  // passes the job number on; a missing one goes as an empty text. A balance without a job number
  // takes its position as key, such as b-1 for the second.
  return (
    <IonPage>
      <BackAppBar title="Scanning" titleClassName="ion-text-center" />
      <IonContent>
        {c.isLoading ? (
          <CentredSpinner />
        ) : (
          <div className="wh-detail-body">
            {c.loadFailed && (
              <RetryLine
                text="The pallet balances could not be loaded."
                onRetry={() => void c.getPallets()}
              />
            )}
            {c.balanceList.map((b, i) => (
              <article key={b.jobNo ?? `b-${i}`} className="wh-card wh-balance" aria-label={b.jobNo ?? ""}>
                <div className="wh-balance-title">{` ${b.jobNo ?? ""}`}</div>
                <div className="wh-balance-buttons">
                  <ScanningRowPalletButton
                    name="pallets"
                    label={` ${text(b.scannedPallet)} / ${text(b.totalPallet)}`}
                    icon={cubeOutline}
                    onTap={() => void WarehousePages.openPallets()}
                  />
                  <ScanningRowPalletButton
                    name="quantities"
                    label={` ${text(b.receiveQty)} / ${text(b.origQty)}`}
                    icon={gridOutline}
                    onTap={() => void WarehousePages.openStockList(b.jobNo ?? "")}
                  />
                </div>
              </article>
            ))}
          </div>
        )}
        <button
          type="button"
          className="wh-scan-fab"
          aria-label="scan pallet"
          disabled={c.isLoading}
          onClick={() => void c.scanCode()}
        >
          <IonIcon aria-hidden="true" icon={qrCode} />
        </button>
      </IonContent>
    </IonPage>
  );
});

export default ScanPalletList;
