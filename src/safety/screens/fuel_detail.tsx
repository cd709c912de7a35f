/*
 * Shows one stored fuel record. The text rows are disabled and take their values from the
 * controller's fields, whereas the photos can change: the image view reports a change and the
 * controller then reads the image list again.
 */
import { IonContent, IonPage } from "@ionic/react";
import { calendar, car, reader, speedometer, water } from "ionicons/icons";
import { useFind } from "../../platform/state";
import { BackAppBar, DataTextRow, PhotoSection, TripInfoImageView } from "../../ui";
import { FuelInfoController } from "../controllers/fuel_info_controller";
import "./fuel.css";

/**
 * Not an observer, so the controller's objects are passed down whole; a plain observable read here
 * would not redraw the page when it changes.
 */
export default function FuelDetail() {
  const c = useFind(FuelInfoController);
  return (
    <IonPage>
      <BackAppBar title="Fuel Record" titleClassName="ion-text-center" />
      <IonContent>
        <div className="fuel-form">
          <DataTextRow title="Date" icon={calendar} enabled={false} controller={c.date} />
          <DataTextRow title="Vehicle No" icon={car} enabled={false} controller={c.vehicleNo} />
          <DataTextRow title="Litre" icon={water} enabled={false} controller={c.litre} />
          <DataTextRow title="Mileage" icon={speedometer} enabled={false} controller={c.mileage} />
          <DataTextRow title="Remark" icon={reader} enabled={false} controller={c.remark} />
          <PhotoSection title="Photo" imageList={c.imageList}>
            <TripInfoImageView imageList={c.imageList} onChange={() => void c.getOrRefreshImageList()} />
          </PhotoSection>
        </div>
      </IonContent>
    </IonPage>
  );
}
