/*
 * Lists the rows of ReturnScanController and, after a warning dialog, asks it to report them as
 * returned. Scanning, the rows and the busy flag all belong to the controller; the screen adds
 * only the question in between.
 */
import { observer } from "mobx-react-lite";
import { DialogService } from "../../core/services/dialog_service";
import { Get, useFind } from "../../platform/state";
import { CustomElevatedButton } from "../../ui";
import { ReturnScanController } from "../controllers/transfer_return_controllers";
import { CourierPages } from "../courier_pages";
import { StationPage } from "../widgets/station_page";

export const binding = {
  dependencies() {
    Get.lazyPut(ReturnScanController, () => new ReturnScanController());
  },
};

/** The return station: one failed piece, reported as returned. */
const ReturnScan = observer(function ReturnScan() {
  const c = useFind(ReturnScanController);
  // The button needs at least one row, and it is disabled while the controller is busy, so a
  // second report can't be started from it during a running one.
  const footer =
    c.jobRows.length > 0 ? (
      <div className="courier-bottom">
        <CustomElevatedButton
          label="Return"
          color="#e53935"
          fontSize={22}
          disabled={c.busy}
          onPressed={() =>
            void DialogService.showWarningDialog(
              "Warning",
              "Are you sure you want to return all pieces?",
              () => {
                // Called from the dialog's callback, not from the button, so tapping Return sends
                // nothing by itself.
                void c.updateReturnStatus();
              },
            )
          }
        />
      </div>
    ) : undefined;
  return (
    <StationPage
      title="Return List"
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

export default ReturnScan;
