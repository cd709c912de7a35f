/*
 * Registers SortingScanController and passes the same class to ContinuousScanPage, which draws the
 * list; change both places together.
 */
import { Get } from "../../platform/state";
import { SortingScanController } from "../controllers/continuous_scan_controller";
import { ContinuousScanPage } from "../widgets/continuous_scan_page";

export const binding = {
  dependencies() {
    Get.lazyPut(SortingScanController, () => new SortingScanController());
  },
};

export default function SortingScan() {
  return <ContinuousScanPage type={SortingScanController} title="Sorted List" />;
}
