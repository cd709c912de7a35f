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
  carOutline,
  chatbubbleEllipsesOutline,
  documentTextOutline,
  flag,
  flagOutline,
  headsetOutline,
  logoWhatsapp,
  peopleOutline,
  personOutline,
  shareSocialOutline,
} from "ionicons/icons";
import { observer } from "mobx-react-lite";
import { Nav, useFind } from "../../platform/state";
import { launchExternal } from "../../platform/url_launcher";
import {
  ImageFileItem,
  InfoElevatedButton,
  InfoRow,
  InfoRowWithButton,
  MaterialColors,
  TripInfoImageView,
} from "../../ui";
import { AdminTransportInfoController } from "../controllers/admin_transport_info_controller";
import { JobPages } from "../job_pages";
import { chatLink } from "../transport_settings";
import { DriverPicker } from "../widgets/driver_picker";
import { infoFields } from "../widgets/read_only_detail";
import { PodCard, SignatureSection } from "../widgets/transport_detail_sections";
import { TransportInfoHeaderFlags } from "../widgets/transport_info_header";
import { TransportInfoType } from "../widgets/transport_info_type";
import "../widgets/transport.css";

const t = (v: string | null) => v ?? "";

const Contacts = observer(function Contacts({ c }: { c: AdminTransportInfoController }) {
  const j = c.job;
  const row = (title: string, name: string | null, number: string | null, icon: string) => (
    <InfoRowWithButton
      title={title}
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
      {row("C/S", j.csName, j.csContact, headsetOutline)}
      {row("Client", j.cusName, j.cusContact, peopleOutline)}
      <div style={{ height: 40 }} />
    </>
  );
});

const BottomBar = observer(function BottomBar({ c }: { c: AdminTransportInfoController }) {
  if (c.isLoading) return <div className="detail-bottom-bar" />;
  return (
    <div className="detail-bottom-bar">
      {c.status === "A" && (
        <InfoElevatedButton
          label="START"
          icon={flag}
          color={MaterialColors.green600}
          onPressed={() => void c.updateJobStatus()}
        />
      )}
      {c.status === "S" && (
        <InfoElevatedButton
          label="END"
          icon={flagOutline}
          color={MaterialColors.red}
          onPressed={() => void c.endJob()}
        />
      )}
    </div>
  );
});

/** The planner's page for one transport job. */
const AdminTransportDetail = observer(function AdminTransportDetail() {
  const c = useFind(AdminTransportInfoController);
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar color="primary">
          <IonButtons slot="start">
            <IonButton aria-label="back" onClick={() => Nav.back()}>
              <IonIcon icon={arrowBack} />
            </IonButton>
          </IonButtons>
          <IonTitle className="ion-text-center">Job Detail</IonTitle>
          <IonButtons slot="end">
            <IonButton aria-label="comments" onClick={() => void JobPages.openFeedback(c.jobId)}>
              <IonIcon icon={chatbubbleEllipsesOutline} />
            </IonButton>
            <IonButton aria-label="share" onClick={() => void c.shareInfo()}>
              <IonIcon icon={shareSocialOutline} />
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
            <TransportInfoHeaderFlags job={c.job} />
            <InfoRow title="Job No" icon={documentTextOutline} enabled={false} controller={c.jobNoField} />
            <div className="driver-row">
              <div className="driver-row-label">
                <IonIcon icon={personOutline} aria-hidden="true" />
                Driver
              </div>
              <div className="driver-row-value">
                <DriverPicker
                  drivers={c.driverList}
                  selected={c.selectedDriver}
                  onPick={(d) => void c.onDriverChosen(d)}
                />
              </div>
            </div>
            <InfoRow title="Vehicle No." icon={carOutline} enabled={false} controller={c.vehicleNoField} />
            <TransportInfoType
              job={c.job}
              fields={infoFields(c)}
              onChange={() => void c.updateJob()}
              arrival={null}
              status={c.status}
            />
            <Contacts c={c} />
            <section className="detail-section" aria-label="photos">
              <ImageFileItem
                title="Photo"
                imageList={c.imageList}
                grid={<TripInfoImageView imageList={c.imageList} onChange={c.getOrRefreshImageList} />}
              />
            </section>
            <div style={{ height: 30 }} />
            {c.status === "C" && c.podImageUrl !== "" && <PodCard c={c} />}
            {c.status === "S" && <SignatureSection c={c} clearButton />}
            <div style={{ height: 20 }} />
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

export default AdminTransportDetail;
