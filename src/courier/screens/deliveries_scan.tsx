import { observer } from "mobx-react-lite";
import { Get, useFind } from "../../platform/state";
import { CustomElevatedButton } from "../../ui";
import { DeliveriesScanController } from "../controllers/deliveries_scan_controller";
import { PieceStationPage } from "../widgets/station_page";

export const binding = {
  dependencies() {
    Get.lazyPut(DeliveriesScanController, () => new DeliveriesScanController());
  },
};

/** The delivery run: scanned pieces for one address, proven (SUCCESS) or failed (FAIL) together. */
const DeliveriesScan = observer(function DeliveriesScan() {
  const c = useFind(DeliveriesScanController);
  return (
    <PieceStationPage
      title="Delivery List"
      c={c}
      buttons={
        <>
          <CustomElevatedButton
            label="SUCCESS"
            color="#43a047"
            fontSize={22}
            onPressed={() => c.openSuccess()}
          />
          <CustomElevatedButton label="FAIL" color="#e53935" fontSize={22} onPressed={() => c.openFail()} />
        </>
      }
    />
  );
});

export default DeliveriesScan;
