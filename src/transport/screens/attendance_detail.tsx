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
import { arrowBack, cameraOutline, chatbubbleEllipsesOutline, flag } from "ionicons/icons";
import { observer } from "mobx-react-lite";
import { Nav, useFind } from "../../platform/state";
import { ImageFileItem, InfoElevatedButton, MaterialColors, TripInfoImageView } from "../../ui";
import { AttendanceInfoController } from "../controllers/attendance_info_controller";
import { JobPages } from "../job_pages";
import { infoFields } from "../widgets/read_only_detail";
import { TransportInfoHeaderFlags } from "../widgets/transport_info_header";
import { TransportInfoType } from "../widgets/transport_info_type";
import "../widgets/transport.css";

/** One attendance job: its fields, photos and ACCEPT while pending. */
const AttendanceDetail = observer(function AttendanceDetail() {
  const c = useFind(AttendanceInfoController);
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar color="primary">
          <IonButtons slot="start">
            <IonButton aria-label="back" onClick={() => Nav.back()}>
              <IonIcon icon={arrowBack} />
            </IonButton>
          </IonButtons>
          <IonTitle className="ion-text-center">Attendance Detail</IonTitle>
          <IonButtons slot="end">
            <IonButton aria-label="comments" onClick={() => void JobPages.openFeedback(c.jobId)}>
              <IonIcon icon={chatbubbleEllipsesOutline} />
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
            <TransportInfoType
              job={c.job}
              fields={infoFields(c)}
              onChange={() => {}}
              arrival={null}
              status={c.status}
              readOnly
            />
            <div style={{ height: 30 }} />
            <section className="detail-section" aria-label="photos">
              <ImageFileItem
                title="Photo"
                imageList={c.imageList}
                grid={<TripInfoImageView imageList={c.imageList} onChange={c.getOrRefreshImageList} />}
              />
            </section>
            <div style={{ height: 30 }} />
          </div>
        )}
        <IonFab slot="fixed" vertical="bottom" horizontal="end">
          <IonFabButton aria-label="add photo" onClick={() => c.settingModalBottomSheet()}>
            <IonIcon icon={cameraOutline} />
          </IonFabButton>
        </IonFab>
      </IonContent>
      <IonFooter>
        <div className="detail-bottom-bar">
          {!c.isLoading && c.status === "P" && (
            <InfoElevatedButton
              label="ACCEPT"
              icon={flag}
              color={MaterialColors.blue}
              onPressed={() => void c.accept()}
            />
          )}
        </div>
      </IonFooter>
    </IonPage>
  );
});

export default AttendanceDetail;
