/*
 * Draws the proof of delivery screen and registers its controllers. The proof is given in one of
 * two modes, a signature or a reason from a list, and `c.mode` decides which block is shown under
 * the pictures. Name, cash tick, mode and reason are kept in the controller, not in the
 * components, so a change goes to it and comes back through the observer. `validatePOD` is called
 * from the submit button and takes no arguments, so what it needs must already be in the
 * controller.
 */
import { IonIcon } from "@ionic/react";
import { createOutline, handLeftOutline, homeOutline, personCircleOutline, send } from "ionicons/icons";
import { observer } from "mobx-react-lite";
import type { TextController } from "../../platform/state";
import { Get, useFind } from "../../platform/state";
import { CustomElevatedIconButton } from "../../ui";
import { DeliveriesPodController } from "../controllers/deliveries_pod_controller";
import { DeliveryPhotoController } from "../controllers/delivery_photo_controller";
import type { PodValues } from "../courier_pages";
import { shortAmount } from "../models/delivery_lists";
import { CourierPage } from "../widgets/courier_page";
import { DeliveryPhotoBlock } from "../widgets/delivery_photo_block";
import { ReasonBlock } from "../widgets/reason_block";
import { openSignatureDialog } from "../widgets/signature_sheet";

/**
 * `values` goes to the controller's constructor, so each call of `dependencies()` builds a new
 * controller from the same values.
 */
export function bindingFor(values: PodValues, withPhotos: boolean) {
  return {
    dependencies() {
      Get.put(DeliveriesPodController, new DeliveriesPodController(values), { oneTime: true });
      if (withPhotos) Get.put(DeliveryPhotoController, new DeliveryPhotoController(), { oneTime: true });
    },
  };
}

/** A bold title with its icon over a text field. */
export const JobPodTitle = observer(function JobPodTitle(p: {
  title: string;
  icon: string;
  /**
   * The textarea shows `text` and each keystroke goes through `setText`. The component has to stay
   * an observer, or typing would not be drawn.
   */
  controller: TextController;
  /**
   * False greys the field out and blocks typing, as for the address, which is shown here but not
   * edited.
   */
  enabled: boolean;
}) {
  return (
    <div className="pod-block">
      <div className="pod-title">
        <IonIcon icon={p.icon} aria-hidden="true" />
        {p.title}
      </div>
      <textarea
        aria-label={p.title}
        value={p.controller.text}
        disabled={!p.enabled}
        rows={1}
        onChange={(e) => p.controller.setText(e.currentTarget.value)}
      />
    </div>
  );
});

/** The proof of delivery: who took the pieces, a signature or a reason, the cash tick, pictures. */
const DeliveriesPod = observer(function DeliveriesPod() {
  const c = useFind(DeliveriesPodController);
  // Empty means there is no signature to show, and the box then reads "Tap to sign", or "Saving
  // signature…" during the upload. Otherwise the text is used as the source of the image.
  const address = c.signatureAddress.get();
  // Built once, ahead of the mode switch, because the pictures belong to the proof in both modes.
  const photos = (
    <DeliveryPhotoBlock pieceIds={c.pieceIds} list={c.photos} category="Document" busy={c.photoBusy} />
  );
  // The cash tick appears only for a COD job, with its amount through `shortAmount`: 10 reads
  // "10.0". The two radio inputs have no `name`, so the browser does not group them; `c.mode`
  // alone keeps one of them checked. `submitSignature` is handed the dialog's `close` along with
  // the pad, which leaves it to the controller when the dialog goes away.
  return (
    <CourierPage title="POD" busy={c.busy}>
      <div className="courier-body">
        <JobPodTitle title="Address" icon={homeOutline} controller={c.addressField} enabled={false} />
        <JobPodTitle
          title="Customer Name"
          icon={personCircleOutline}
          controller={c.customerNameField}
          enabled
        />
        {c.isCod && (
          <label className="pod-cash">
            <input
              type="checkbox"
              checked={c.cashCollected}
              onChange={(e) => c.setCashCollected(e.currentTarget.checked)}
            />
            {`COD Collected? (${shortAmount(c.codAmount)})`}
          </label>
        )}
        <div className="pod-modes" role="radiogroup">
          <label>
            <input type="radio" checked={c.mode === "signature"} onChange={() => c.setMode("signature")} />
            Signature
          </label>
          <label>
            <input type="radio" checked={c.mode === "option"} onChange={() => c.setMode("option")} />
            Option
          </label>
        </div>
        <div className="pod-card">
          {photos}
          {c.mode === "signature" ? (
            <>
              <div className="pod-title" style={{ marginTop: 12 }}>
                <IonIcon icon={handLeftOutline} aria-hidden="true" />
                Customer Signature
              </div>
              <button
                type="button"
                className="signature-box"
                aria-label="signature box"
                onClick={() =>
                  openSignatureDialog(
                    (pad, close) => void c.submitSignature(pad, close),
                    (pad) => c.clearSignature(pad),
                  )
                }
              >
                {address === "" ? (
                  <>
                    <IonIcon icon={createOutline} aria-hidden="true" />
                    <span>{c.signatureUploading ? "Saving signature…" : "Tap to sign"}</span>
                  </>
                ) : (
                  <img src={address} alt="signature" />
                )}
              </button>
            </>
          ) : (
            <ReasonBlock
              failedLoad={c.reasonsFailed ? () => void c.getSuccessList() : undefined}
              reasons={c.reasons}
              chosen={c.chosenReason}
              otherChosen={c.otherChosen}
              otherField={c.otherReasonField}
              onChoose={(r) => c.chooseReason(r)}
            />
          )}
        </div>
        {/* While the signature is stored the button waits, and says why. */}
        <CustomElevatedIconButton
          label={c.signatureUploading ? "Saving signature…" : "Submit POD"}
          icon={send}
          color="var(--ion-color-primary)"
          disabled={c.signatureUploading}
          onPressed={() => void c.validatePOD()}
        />
        <div style={{ height: 20 }} />
      </div>
    </CourierPage>
  );
});

export default DeliveriesPod;
