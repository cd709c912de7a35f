/*
 * Draws the form for a new fuel record: four text rows, the photos, a camera button and a footer
 * button that starts validation. The texts and photos live in the controller, so swapping parts of
 * the page for a spinner does not lose them. Nothing is registered here, so the controller must be
 * in place before the page opens.
 */
import { IonContent, IonFab, IonFabButton, IonFooter, IonIcon, IonPage } from "@ionic/react";
import { camera, car, reader, speedometer, water } from "ionicons/icons";
import { observer } from "mobx-react-lite";
import { useFind } from "../../platform/state";
import { BackAppBar, CentredSpinner, DataTextRow } from "../../ui";
import { FuelCreateController } from "../controllers/fuel_create_controller";
import { FuelElevatedButtonIcon, FuelImageFileItem, FuelInfoImageView } from "../widgets/fuel_photo_widgets";
import "./fuel.css";
import { iconName } from "../../core/translations/i18n";

/**
 * The two busy flags act differently. isLoading replaces the whole form with a spinner; isSaving
 * replaces only the photos and disables the footer button, which keeps a second save from being
 * started there. The camera button stays outside both conditions.
 */
const FuelCreate = observer(function FuelCreate() {
  const c = useFind(FuelCreateController);
  return (
    <IonPage>
      <BackAppBar title="Create Fuel Record" titleClassName="ion-text-center" />
      <IonContent>
        {c.isLoading ? (
          <CentredSpinner />
        ) : (
          <div className="fuel-form">
            <DataTextRow title="Vehicle No" icon={car} enabled controller={c.vehicleNo} />
            <DataTextRow title="Litre" icon={water} enabled controller={c.litre} isNumber />
            <DataTextRow title="Mileage" icon={speedometer} enabled controller={c.mileage} isNumber />
            <DataTextRow title="Remark" icon={reader} enabled controller={c.remark} />
            <FuelImageFileItem photoList={c.photoList}>
              {c.isSaving ? (
                <CentredSpinner />
              ) : (
                <FuelInfoImageView photoList={c.photoList} onDelete={(a) => void c.deletePhoto(a)} />
              )}
            </FuelImageFileItem>
          </div>
        )}
        <IonFab slot="fixed" vertical="bottom" horizontal="end">
          <IonFabButton aria-label={iconName("add photo")} onClick={() => void c.getImage()}>
            <IonIcon aria-hidden="true" icon={camera} style={{ color: "#fff" }} />
          </IonFabButton>
        </IonFab>
      </IonContent>
      <IonFooter>
        <div className="fuel-footer">
          <FuelElevatedButtonIcon disabled={c.isSaving} onPressed={() => c.validateFields()} />
        </div>
      </IonFooter>
    </IonPage>
  );
});

export default FuelCreate;
