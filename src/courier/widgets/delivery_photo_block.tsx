/*
 * Shows a set of pictures and lets the courier add, enlarge and delete them. Gallery and camera
 * taps go to DeliveryPhotoController with the piece ids, the caller's list, the category and the
 * busy flag. A tap in the grid opens the picture on its own page, which deletes from that same
 * list object, so block, page and controller all work on one list.
 */
import { IonButton, IonIcon } from "@ionic/react";
import { trash } from "ionicons/icons";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { DialogService } from "../../core/services/dialog_service";
import { iconName } from "../../core/translations/i18n";
import type { ImageModel } from "../../media";
import { Get, Nav } from "../../platform/state";
import { ImageItemList, PhotoGrid, PinchZoom } from "../../ui";
import {
  type BusyFlag,
  DeliveryPhotoController,
  type PhotoList,
} from "../controllers/delivery_photo_controller";
import { CourierPage } from "./courier_page";

/**
 * The picture page: zoomable between half and twice its size; delete asks first, and once the picture
 * is gone the page closes (a deleted picture is never offered for a second delete).
 */
function PicturePage(p: { image: ImageModel; list: PhotoList; busy: BusyFlag }) {
  const [deleting, setDeleting] = useState(false);
  const remove = () =>
    void DialogService.showWarningDialog(
      "Confirmation",
      "Are you sure you want to delete this picture?",
      () => {
        // The page handle is taken before the delete starts, because the answer may come after the
        // user has moved on; closing then goes through this handle and not through whatever page
        // is current by then.
        const page = Nav.thisPage();
        // Disables the delete button while the request runs. A false result enables it again so
        // the user can retry, while true closes the page.
        setDeleting(true);
        void Get.find(DeliveryPhotoController)
          .deleteImage(p.image.id, p.list, p.busy)
          .then((gone) => {
            if (gone) page.close();
            else setDeleting(false);
          });
      },
    );
  return (
    <CourierPage
      title="Image"
      actions={
        <IonButton aria-label={iconName("delete")} disabled={deleting} onClick={remove}>
          <IonIcon aria-hidden="true" icon={trash} />
        </IonButton>
      }
    >
      <div className="courier-picture" onClick={() => Nav.back()}>
        <PinchZoom minScale={0.5} maxScale={2} pan={false}>
          <img
            src={p.image.filePath ?? ""}
            alt="enlarged"
            style={{ width: 300, height: 400, objectFit: "contain" }}
          />
        </PinchZoom>
      </div>
    </CourierPage>
  );
}

/** The proof and failure pages' pictures: the "Photo" bar with gallery and camera, and the grid. */
export const DeliveryPhotoBlock = observer(function DeliveryPhotoBlock(p: {
  pieceIds: string[];
  list: PhotoList;
  category: "Document" | "Failed";
  busy: BusyFlag;
}) {
  // Looked up at each tap and not while drawing, so rendering the block does not itself need the
  // controller.
  const photos = () => Get.find(DeliveryPhotoController);
  return (
    <ImageItemList
      title="Photo"
      imageList={p.list}
      readOnly={false}
      onGallery={() => void photos().pickImages(p.pieceIds, p.list, p.category, p.busy)}
      onCamera={() => void photos().takeImage(p.pieceIds, p.list, p.category, p.busy)}
      grid={
        <PhotoGrid
          images={p.list}
          variant="view"
          onTap={(m) => void Nav.to("Image", () => <PicturePage image={m} list={p.list} busy={p.busy} />)}
        />
      }
    />
  );
});
