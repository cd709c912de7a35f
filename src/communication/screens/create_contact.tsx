import { IonContent, IonFab, IonFabButton, IonFooter, IonIcon, IonPage } from "@ionic/react";
import { add, imagesOutline } from "ionicons/icons";
import { observer } from "mobx-react-lite";
import { DialogService } from "../../core/services/dialog_service";
import { PhotoV2Controller } from "../../media";
import { useFind } from "../../platform/state";
import {
  BackAppBar,
  CentredSpinner,
  ImageFileItem,
  InfoElevatedButton,
  MaterialColors,
  TextValueRowWoIcon,
  TripInfoImageViewWoDb,
} from "../../ui";
import { CreateContactController } from "../controllers/create_contact_controller";
import s from "./chat.module.css";

/** Create Contact: a new contact for the accepted e-mail. */
const CreateContact = observer(function CreateContact() {
  const c = useFind(CreateContactController);
  const photo = useFind(PhotoV2Controller);
  const folder = `${c.companyCode}/Contact`;
  const addPhoto = () =>
    DialogService.multiMenuModalBottomSheet(
      "Camera ",
      "Gallery",
      () => photo.getCameraOrGalleryWoUpload("camera", folder, null, c.photos),
      () => photo.getCameraOrGalleryWoUpload("gallery", folder, null, c.photos),
    );
  return (
    <IonPage>
      <BackAppBar title="Create Contact" titleClassName={s.title} />
      <IonContent>
        {c.busy ? (
          <CentredSpinner />
        ) : (
          <div className={s.form}>
            <TextValueRowWoIcon title="Email" enabled={false} controller={c.emailField} />
            <TextValueRowWoIcon title="Name" enabled controller={c.nameField} />
            <TextValueRowWoIcon title="Company" enabled controller={c.companyField} />
            <TextValueRowWoIcon title="Phone No." enabled controller={c.phoneField} isDecimal />
            <TextValueRowWoIcon title="Remark" enabled controller={c.remarkField} />
            <ImageFileItem
              title="Photo"
              imageList={c.photos}
              grid={
                <TripInfoImageViewWoDb
                  imageList={c.photos}
                  onChange={() => c.photos.replace([...c.photos])}
                />
              }
            />
          </div>
        )}
        <IonFab slot="fixed" vertical="bottom" horizontal="end">
          <IonFabButton aria-label="add photo" onClick={addPhoto}>
            <IonIcon icon={imagesOutline} />
          </IonFabButton>
        </IonFab>
      </IonContent>
      {!c.busy && (
        <IonFooter>
          <div className={s.bottomBar}>
            <InfoElevatedButton
              label="Create"
              icon={add}
              color={MaterialColors.green}
              disabled={c.creating}
              onPressed={() => c.validateFields()}
            />
          </div>
        </IonFooter>
      )}
    </IonPage>
  );
});

export default CreateContact;
