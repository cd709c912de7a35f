/*
 * Shows the rows held by DeliveriesScanController and sends the user's actions back to it: a scan,
 * or one of the two answers for the whole list. The screen keeps no state of its own; as an
 * observer it redraws when the observable fields it has read change.
 */
import { observer } from "mobx-react-lite";
import { Get, useFind } from "../../platform/state";
import { CustomElevatedButton } from "../../ui";
import { DeliveriesScanController } from "../controllers/deliveries_scan_controller";
import { CourierPages } from "../courier_pages";
import { StationPage } from "../widgets/station_page";

export const binding = {
  dependencies() {
    Get.lazyPut(DeliveriesScanController, () => new DeliveriesScanController());
  },
};

/** The delivery run: scanned pieces for one address, proven (SUCCESS) or failed (FAIL) together. */
const DeliveriesScan = observer(function DeliveriesScan() {
  const c = useFind(DeliveriesScanController);
  // With no rows the footer stays undefined, so neither answer can be given for an empty list.
  const footer =
    c.jobRows.length > 0 ? (
      <div className="courier-bottom">
        <CustomElevatedButton
          label="SUCCESS"
          color="#43a047"
          fontSize={22}
          onPressed={() => c.openSuccess()}
        />
        <CustomElevatedButton label="FAIL" color="#e53935" fontSize={22} onPressed={() => c.openFail()} />
      </div>
    ) : undefined;
  return (
    <StationPage
      title="Delivery List"
      busy={c.busy}
      rows={c.jobRows}
      count
      withDate
      onScan={() => void c.scanBarcodeLoop()}
      onTap={(row) => void CourierPages.openDeliveryJob(row, () => {}, true)}
      footer={footer}
    />
  );
});

export default DeliveriesScan;
