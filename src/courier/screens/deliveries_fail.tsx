/*
 * Draws the screen on which chosen pieces are failed, and registers the controllers it works with.
 * `dependencies()` puts them in place first, because the screen finds its controller by class as
 * it renders. From there the controller holds the state: choices go to `chooseReason`, and the
 * Fail button calls `validateFields`.
 */
import { trashOutline } from "ionicons/icons";
import { observer } from "mobx-react-lite";
import { Get, useFind } from "../../platform/state";
import { CustomElevatedIconButton } from "../../ui";
import { DeliveriesFailController } from "../controllers/deliveries_fail_controller";
import { DeliveryPhotoController } from "../controllers/delivery_photo_controller";
import type { PieceModel } from "../models/delivery_job_model";
import { CourierPage } from "../widgets/courier_page";
import { DeliveryPhotoBlock } from "../widgets/delivery_photo_block";
import { ReasonBlock } from "../widgets/reason_block";

export function bindingFor(pieces: PieceModel[], pieceIds: string[], withPhotos: boolean) {
  return {
    dependencies() {
      Get.put(DeliveriesFailController, new DeliveriesFailController(pieces, pieceIds), { oneTime: true });
      // Registered only on request; the fail controller is put in either case.
      if (withPhotos) Get.put(DeliveryPhotoController, new DeliveryPhotoController(), { oneTime: true });
    },
  };
}

/** The failure of the chosen pieces: a reason, pictures, and "Fail" after a question. */
const DeliveriesFail = observer(function DeliveriesFail() {
  // `ReasonBlock` gets a reload callback only while `reasonsFailed` is set, so the reasons can be
  // asked for again without leaving the screen. The pictures are filed under "Failed", where the
  // proof screen uses "Document".
  const c = useFind(DeliveriesFailController);
  return (
    <CourierPage title="Fail this Job" busy={c.busy}>
      <div className="courier-body">
        <ReasonBlock
          failedLoad={c.reasonsFailed ? () => void c.getFailList() : undefined}
          reasons={c.reasons}
          chosen={c.chosenReason}
          otherChosen={c.otherChosen}
          otherField={c.otherReasonField}
          onChoose={(r) => c.chooseReason(r)}
        />
        <div style={{ height: 20 }} />
        <div className="pod-card">
          <DeliveryPhotoBlock pieceIds={c.pieceIds} list={c.photos} category="Failed" busy={c.photoBusy} />
        </div>
        <CustomElevatedIconButton
          label="Fail"
          icon={trashOutline}
          color="var(--ion-color-primary)"
          onPressed={() => c.validateFields()}
        />
      </div>
    </CourierPage>
  );
});

export default DeliveriesFail;
