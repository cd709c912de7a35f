import { IonContent, IonIcon, IonPage } from "@ionic/react";
import { checkmark, closeCircle, contractOutline, personCircleOutline } from "ionicons/icons";
import { observer } from "mobx-react-lite";
import { useFind } from "../../platform/state";
import {
  BackAppBar,
  CentredSpinner,
  IconButton,
  InfoElevatedButton,
  MaterialColors,
  SignaturePadView,
  TransportInfoPodTitle,
} from "../../ui";
import { ProofInfoController } from "../controllers/proof_info_controller";
import "../widgets/warehouse.css";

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

/** Who signed for the job: the capture form until a signature is recorded, then the proof. */
const ProofDetail = observer(function ProofDetail() {
  const c = useFind(ProofInfoController);
  let body: React.ReactNode;
  if (c.isLoading) body = <CentredSpinner />;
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
  return (
    <IonPage>
      <BackAppBar title="Proof" titleClassName="ion-text-center" />
      <IonContent>
        <div className="wh-detail-body">
          {body}
          <div className="wh-gap" />
        </div>
      </IonContent>
    </IonPage>
  );
});

export default ProofDetail;
