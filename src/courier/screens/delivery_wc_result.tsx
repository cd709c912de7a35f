/*
 * Registers DeliveryWcResultController and hands the same class to ContinuousScanPage, which draws
 * the list; the registered class and the passed type must stay the same.
 */
import { Get } from "../../platform/state";
import { DeliveryWcResultController } from "../controllers/continuous_scan_controller";
import { ContinuousScanPage } from "../widgets/continuous_scan_page";

export const binding = {
  dependencies() {
    Get.lazyPut(DeliveryWcResultController, () => new DeliveryWcResultController());
  },
};

export default function DeliveryWcResult() {
  return <ContinuousScanPage type={DeliveryWcResultController} title="LV/WC List" />;
}
