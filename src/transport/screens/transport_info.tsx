import {
  IonButton,
  IonButtons,
  IonContent,
  IonFab,
  IonFabButton,
  IonFooter,
  IonHeader,
  IonIcon,
  IonPage,
  IonSpinner,
  IonTitle,
  IonToolbar,
} from "@ionic/react";
import {
  arrowBack,
  cameraOutline,
  chatbubbleEllipsesOutline,
  flag,
  flagOutline,
  headsetOutline,
  locationSharp,
  logoWhatsapp,
  peopleOutline,
} from "ionicons/icons";
import { observer } from "mobx-react-lite";
import { Globals } from "../../core/globals";
import { tr } from "../../core/translations/i18n";
import { Nav, useFind } from "../../platform/state";
import { launchExternal } from "../../platform/url_launcher";
import {
  ImageFileItem,
  InfoElevatedButton,
  InfoRowWithButton,
  MaterialColors,
  TripInfoImageEditView,
} from "../../ui";
import { TransportInfoController } from "../controllers/transport_info_controller";
import { JobPages } from "../job_pages";
import { Switches } from "../neighbours";
import { chatLink } from "../transport_settings";
import {
  ChecklistSection,
  ClaimsSection,
  IncentivesSection,
  PodCard,
  SignatureSection,
} from "../widgets/transport_detail_sections";
import { TransportInfoHeaderFlags } from "../widgets/transport_info_header";
import { TransportInfoType } from "../widgets/transport_info_type";
import "../widgets/transport.css";

const t = (v: string | null) => v ?? "";

const ArrivalButton = observer(function ArrivalButton({ c }: { c: TransportInfoController }) {
  return (
    <div style={{ padding: "6px 8px" }}>
      <IonButton expand="block" onClick={() => c.onArrivalTap()} aria-label="arrival">
        <IonIcon icon={locationSharp} slot="start" />
        {c.arrivalText}
      </IonButton>
    </div>
  );
});

const Contacts = observer(function Contacts({ c }: { c: TransportInfoController }) {
  const j = c.job;
  const row = (key: string, name: string | null, number: string | null, icon: string) => (
    <InfoRowWithButton
      title={tr(key)}
      buttonText={`${t(name)} / ${t(number)}`}
      icon={icon}
      buttonIcon={logoWhatsapp}
      contact={t(number)}
      buttonColor={MaterialColors.green}
      onPressed={() => {
        if (t(number) !== "") void launchExternal(chatLink(t(number), t(j.jobNo)));
      }}
    />
  );
  return (
    <>
      {row("customer_service", j.csName, j.csContact, headsetOutline)}
      {row("client", j.cusName, j.cusContact, peopleOutline)}
    </>
  );
});

const BottomBar = observer(function BottomBar({ c }: { c: TransportInfoController }) {
  if (c.isLoading) return <div className="detail-bottom-bar" />;
  return (
    <div className="detail-bottom-bar">
      {c.status === "A" && (
        <InfoElevatedButton
          label={tr("trip_start")}
          icon={flag}
          color={MaterialColors.green600}
          onPressed={() => void c.updateJobStatus()}
        />
      )}
      {c.status === "S" && (
        <InfoElevatedButton
          label={tr("generate_do_and_complete")}
          icon={flagOutline}
          color={MaterialColors.red}
          onPressed={() => c.onCompleteTap()}
        />
      )}
    </div>
  );
});

/** The driver's page for one transport job. */
const TransportDetail = observer(function TransportDetail() {
  const c = useFind(TransportInfoController);
  const fields = {
    contOrTank: c.contOrTankField,
    doNumber: c.doNumberField,
    consignmentNo: c.consignmentNoField,
    from: c.fromCodeField,
    to: c.toCodeField,
    vessel: c.vesselField,
    eta: c.etaField,
    etd: c.etdField,
    remark: c.remarkField,
    driverRemark: c.driverRemarkField,
    description: c.descriptionField,
    cargo: c.cargoField,
    serviceType: c.serviceTypeField,
  };
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar color="primary">
          <IonButtons slot="start">
            <IonButton aria-label="back" onClick={() => Nav.back()}>
              <IonIcon icon={arrowBack} />
            </IonButton>
          </IonButtons>
          <IonTitle className="ion-text-center">{tr("job_detail")}</IonTitle>
          <IonButtons slot="end">
            <IonButton aria-label="comments" onClick={() => void JobPages.openFeedback(c.jobId)}>
              <IonIcon icon={chatbubbleEllipsesOutline} style={{ fontSize: 26 }} />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        {c.isLoading ? (
          <div className="centred-spinner">
            <IonSpinner name="circular" aria-label="loading" />
          </div>
        ) : (
          <div className="transport-detail-body" style={{ paddingBottom: 80 }}>
            {c.companyCode.toLowerCase() !== "jmx" && <TransportInfoHeaderFlags job={c.job} />}
            <TransportInfoType
              job={c.job}
              fields={fields}
              onChange={() => void c.updateJob()}
              arrival={<ArrivalButton c={c} />}
              status={c.status}
            />
            <Contacts c={c} />
            {Globals.companyCode !== "ZUQ" && <IncentivesSection c={c} />}
            <ClaimsSection c={c} />
            <section className="detail-section" aria-label="photos">
              <ImageFileItem
                title={tr("photo")}
                imageList={c.imageList}
                grid={
                  <TripInfoImageEditView
                    jobId={c.jobId}
                    imageList={c.imageList}
                    onChange={c.getOrRefreshImageList}
                  />
                }
              />
            </section>
            {Switches.transportChecklistFnc && <ChecklistSection c={c} />}
            {c.status === "C" && c.podImageUrl !== "" && <PodCard c={c} />}
            {c.status === "S" && <SignatureSection c={c} />}
          </div>
        )}
        <IonFab slot="fixed" vertical="bottom" horizontal="end">
          <IonFabButton aria-label="add photo" onClick={() => c.settingModalBottomSheet()}>
            <IonIcon icon={cameraOutline} />
          </IonFabButton>
        </IonFab>
      </IonContent>
      <IonFooter>
        <BottomBar c={c} />
      </IonFooter>
    </IonPage>
  );
});

export default TransportDetail;
