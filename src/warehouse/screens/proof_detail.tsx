/*
 * Shows one of three bodies for a job's proof: a retry line, a form to sign, or the stored
 * signature with its name. The controller's load state and signature address decide which, so a
 * save that fills the address turns the form into the read-only view without navigation. Both
 * views show the name through the same signer field.
 */
import { IonIcon } from "@ionic/react";
import { checkmark, closeCircle, contractOutline, personCircleOutline } from "ionicons/icons";
import { observer } from "mobx-react-lite";
import { useFind } from "../../platform/state";
import {
  DetailPage,
  IconButton,
  InfoElevatedButton,
  MaterialColors,
  RetryLine,
  SignaturePadView,
  TransportInfoPodTitle,
} from "../../ui";
import { ProofInfoController } from "../controllers/proof_info_controller";
import "../widgets/warehouse.css";

/**
 * The clear button appears only when a handler is passed, which the capture form does and the
 * stored proof does not.
 */
function SignatureTitle({ onClear }: { onClear?: () => void }) {
  return (
    <div className="wh-signature-title">
      <IonIcon icon={contractOutline} aria-hidden="true" />
      <span>Signature</span>
      {onClear && (
        <IconButton icon={closeCircle} label="clear" color={MaterialColors.grey} onPressed={onClear} />
      )}
    </div>
  );
}

/**
 * Who signed for the job: the capture form while the server holds no proof, then the proof. The pad
 * and its strokes stay through busy states (a failed save keeps the drawing).
 */
const ProofDetail = observer(function ProofDetail() {
  const c = useFind(ProofInfoController);
  let body: React.ReactNode;
  // The failure is tested first, because a failed load may leave the address empty and would then
  // offer the form for a job whose proof is simply unknown. After that, an empty address means the
  // form and any other text is used as the image source.
  if (c.loadFailed)
    body = <RetryLine text="The proof could not be loaded." onRetry={() => void c.getSignature()} />;
  else if (c.signatureAddress === "")
    body = (
      <>
        <TransportInfoPodTitle
          title="Sign By"
          icon={personCircleOutline}
          controller={c.signerField}
          enabled
        />
        <SignatureTitle onClear={() => c.clear()} />
        <SignaturePadView onReady={c.setSignatureView} />
        <div className="wh-save-row">
          <InfoElevatedButton
            label="Save"
            icon={checkmark}
            color={MaterialColors.green600}
            onPressed={() => void c.submitProof()}
          />
        </div>
      </>
    );
  else
    body = (
      <>
        <TransportInfoPodTitle
          title="Customer Name"
          icon={personCircleOutline}
          controller={c.signerField}
          enabled={false}
        />
        <SignatureTitle />
        <div className="wh-signature-box">
          <img src={c.signatureAddress} alt="signature" />
        </div>
      </>
    );
  // The loading flag goes to DetailPage rather than choosing a body here, so the body element is
  // built in busy states too.
  return (
    <DetailPage title="Proof" isLoading={c.isLoading} bottomPadding={0}>
      <div className="wh-detail-body">
        {body}
        <div className="wh-gap" />
      </div>
    </DetailPage>
  );
});

export default ProofDetail;
