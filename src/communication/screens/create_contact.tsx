/*
 * Shows a contact form with optional photos and submits it through a controller taken from the
 * shared state. The photo button opens a source menu, and the chosen source goes to the photo
 * controller along with the same `photos` list that the page displays. Create runs the
 * controller's `validateFields` and stays disabled while `creating` is true.
 */
import { IonFabButton, IonIcon } from "@ionic/react";
import { add, imagesOutline } from "ionicons/icons";
import { observer } from "mobx-react-lite";
import { iconName } from "../../core/translations/i18n";
import { PhotoV2Controller, photoSourceMenu } from "../../media";
import { useFind } from "../../platform/state";
import { ImageFileItem, TripInfoImageViewWoDb } from "../../ui";
import { CreateContactController } from "../controllers/create_contact_controller";
import { ContactFormPage } from "../widgets/contact_form_page";

/** Create Contact: a new contact for the accepted e-mail. */
const CreateContact = observer(function CreateContact() {
  const c = useFind(CreateContactController);
  const photo = useFind(PhotoV2Controller);
  const folder = `${c.companyCode}/Contact`;
  // No job id or similar is passed here, just null, and `c.photos` is handed over itself, not a
  // copy. With company code `acme` the folder argument is `acme/Contact`.
  const addPhoto = () =>
    photoSourceMenu((source) => photo.getCameraOrGalleryWoUpload(source, folder, null, c.photos));
  return (
    <ContactFormPage
      title="Create Contact"
      controller={c}
      action={{ label: "Create", icon: add, disabled: c.creating, onPress: () => c.validateFields() }}
      fabs={
        <IonFabButton aria-label={iconName("add photo")} onClick={addPhoto}>
          <IonIcon aria-hidden="true" icon={imagesOutline} />
        </IonFabButton>
      }
    >
      <ImageFileItem
        title="Photo"
        imageList={c.photos}
        grid={<TripInfoImageViewWoDb imageList={c.photos} onChange={() => c.photos.replace([...c.photos])} />}
      />
    </ContactFormPage>
  );
});

export default CreateContact;
