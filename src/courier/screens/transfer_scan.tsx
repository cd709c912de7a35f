/*
 * Shows the rows of TransferScanController and starts its scan loop.
 */
import { observer } from "mobx-react-lite";
import { Get, useFind } from "../../platform/state";
import { TransferScanController } from "../controllers/transfer_return_controllers";
import { StationPage } from "../widgets/station_page";

export const binding = {
  dependencies() {
    Get.lazyPut(TransferScanController, () => new TransferScanController());
  },
};

/** The transfer station: the pieces reported during this visit. */
const TransferScan = observer(function TransferScan() {
  const c = useFind(TransferScanController);
  // No footer and no onTap are passed, unlike the return station: there is nothing to confirm
  // afterwards, and this screen gives its rows no tap action.
  return (
    <StationPage
      title="Transfer List"
      busy={c.busy}
      rows={c.jobRows}
      withDate
      onScan={() => void c.scanBarcodeLoop()}
    />
  );
});

export default TransferScan;
