/*
 * Shows one contact for editing, together with its documents and photos. Three controllers share
 * the work: one holds the contact and both lists, one obtains photos and one uploads documents.
 * The latter two are each handed a callback that reloads the matching list on the first. Documents
 * and photos fail separately, each with its own flag and retry line, so one can be retried while
 * the other stays on screen.
 */
import { IonFabButton, IonIcon } from "@ionic/react";
import { format } from "date-fns";
import { cloudUpload, create, document, imagesOutline, refresh, trash } from "ionicons/icons";
import { observer } from "mobx-react-lite";
import { DialogService } from "../../core/services/dialog_service";
import { iconName } from "../../core/translations/i18n";
import { PhotoV2Controller, photoSourceMenu } from "../../media";
import type { PictureSource } from "../../platform/image_picker";
import { useFind } from "../../platform/state";
import { ImageFileItem, RetryLine, TripInfoImageView } from "../../ui";
import { ContactInfoController } from "../controllers/contact_info_controller";
import { FileController } from "../controllers/file_controller";
import { parseChatTime } from "../models/chat_model";
import type { ContactFileModel } from "../models/contact_file";
import { ContactFormPage } from "../widgets/contact_form_page";
import s from "./chat.module.css";

/**
 * When parseChatTime yields no date the text is empty, because format would throw on an invalid
 * one. Hours run on the 12 hour clock: half past one in the afternoon of 24 December 2026 reads
 * "2026-12-24 01:30 PM".
 */
function dateText(text: string | null): string {
  const d = parseChatTime(text);
  return d ? format(d, "yyyy-MM-dd hh:mm a") : "";
}

/**
 * The heading belongs to the first entry and not to the card, so an empty list shows no heading.
 * Later entries get a divider above them: three files give one heading and two dividers.
 */
const Documents = observer(function Documents({ c }: { c: ContactInfoController }) {
  const ask = (f: ContactFileModel) =>
    DialogService.showWarningDialog("Confirmation", "Are you sure you want to delete this file? ", () => {
      // Without an id the delete call has nothing to name, so confirming then has no effect.
      if (f.id !== null) void c.deleteFile(f.id);
    });
  return (
    <div className={s.card} data-testid="documents">
      {c.documents.map((f, i) => (
        <div key={f.id ?? `f-${i}`}>
          {i === 0 && <div className={s.cardTitle}>File(s)</div>}
          {i > 0 && <div className={s.divider} />}
          <div className={s.fileRow} data-testid="document">
            <button type="button" className={s.fileOpen} onClick={() => void c.openDocument(f)}>
              <span className={s.fileLine}>
                <IonIcon aria-hidden="true" icon={document} />
                {f.fileName}
              </span>
              <span className={s.fileDate}>
                <IonIcon aria-hidden="true" icon={refresh} />
                {dateText(f.createDateTime)}
              </span>
            </button>
            <button
              type="button"
              className={s.deleteFile}
              aria-label={`delete ${f.fileName}`}
              onClick={() => ask(f)}
            >
              <IonIcon aria-hidden="true" icon={trash} />
            </button>
          </div>
        </div>
      ))}
    </div>
  );
});

/** Contact Detail: the contact's fields, documents and photos. */
const ContactDetail = observer(function ContactDetail() {
  // openContactDetail registers this controller and the two below it in its route binding, new for
  // each opening, so the fields of one contact do not carry over to the next.
  const c = useFind(ContactInfoController);
  const photo = useFind(PhotoV2Controller);
  const files = useFind(FileController);
  // A contact without an id is passed on as 0, to the photo and the document calls alike.
  const id = c.contact.id ?? 0;
  // The arguments go by position, so the null has to keep its place. With the company code "ABC"
  // the folder is "ABC/Contact", and the last argument is the callback that reloads the photos.
  const pick = (source: PictureSource) =>
    photo.getCameraOrGallery(
      source,
      id,
      `${c.companyCode}/Contact`,
      "other",
      null,
      "Contact",
      () => void c.getOrRefreshImageList(),
    );
  // The menu is given `pick` itself, so the source chosen there arrives as its argument.
  const addPhoto = () => photoSourceMenu(pick);
  // Update goes through validateFields(), so the page itself neither checks nor saves. The photo
  // retry line, the grid's onChange and the callback in `pick` share one reload; the page reads
  // the list again instead of patching it in place.
  return (
    <ContactFormPage
      title="Contact Detail"
      controller={c}
      action={{ label: "Update", icon: create, onPress: () => c.validateFields() }}
      fabs={
        <>
          <IonFabButton aria-label={iconName("add photo")} onClick={addPhoto}>
            <IonIcon aria-hidden="true" icon={imagesOutline} />
          </IonFabButton>
          <IonFabButton
            aria-label="upload document"
            onClick={() => void files.chooseFile(id, () => void c.getOrRefreshFileList())}
          >
            <IonIcon aria-hidden="true" icon={cloudUpload} />
          </IonFabButton>
        </>
      }
    >
      {c.documentsFailed.get() && (
        <RetryLine text="The documents could not be loaded." onRetry={() => void c.getOrRefreshFileList()} />
      )}
      <Documents c={c} />
      {c.photosFailed.get() && (
        <RetryLine text="The photos could not be loaded." onRetry={() => void c.getOrRefreshImageList()} />
      )}
      <ImageFileItem
        title="Photo"
        imageList={c.photos}
        grid={<TripInfoImageView imageList={c.photos} onChange={() => void c.getOrRefreshImageList()} />}
      />
    </ContactFormPage>
  );
});

export default ContactDetail;
