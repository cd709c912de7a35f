/*
 * Shows a job's proof pictures as a grid and opens a tapped one enlarged on its own page, where it
 * can be deleted. Both views work on the same controller: the section finds or registers it and
 * hands it to the enlarged page together with the picture. Its `busy` flag replaces the grid with
 * a spinner and disables the delete button.
 */
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonPage,
  IonSpinner,
  IonTitle,
  IonToolbar,
} from "@ionic/react";
import { arrowBack, trash } from "ionicons/icons";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import type { ImageModel } from "../../core/models/image_model";
import { DialogService } from "../../core/services/dialog_service";
import { iconName } from "../../core/translations/i18n";
import { Get, Nav, useRouteEntry } from "../../platform/state";
import { ImageItemList, PhotoGrid, PinchZoom } from "../../ui";
import { PhotoHelperController } from "../controllers/photo_helper_controller";

/** One picture, enlarged; once it is deleted the page closes, so it can't be deleted twice. */
const ProofImagePage = observer(function ProofImagePage({
  c,
  m,
}: {
  c: PhotoHelperController;
  m: ImageModel;
}) {
  const remove = async () => {
    // Taken before the wait, so that `close` acts on this page even if another one is on top when
    // the deletion ends.
    const page = Nav.thisPage();
    // A deletion that reports no success leaves the page open.
    if (await c.deleteImage(m)) page.close();
  };
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar color="primary">
          <IonButtons slot="start">
            <IonButton aria-label={iconName("back")} onClick={() => Nav.back()}>
              <IonIcon aria-hidden="true" icon={arrowBack} style={{ color: "#fff" }} />
            </IonButton>
          </IonButtons>
          <IonTitle className="ion-text-center">Image</IonTitle>
          <IonButtons slot="end">
            <IonButton
              aria-label={iconName("delete")}
              disabled={c.busy}
              onClick={() =>
                void DialogService.showWarningDialog(
                  "Confirmation",
                  "Are you sure you want to delete this picture?",
                  () => void remove(),
                )
              }
            >
              <IonIcon aria-hidden="true" icon={trash} />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div className="enlarge-body" onClick={() => Nav.back()}>
          <PinchZoom minScale={0.5} maxScale={2} pan={false} className="enlarge-zoom">
            <img src={m.url ?? ""} alt="enlarged" style={{ width: 300, height: 400, objectFit: "contain" }} />
          </PinchZoom>
        </div>
      </IonContent>
    </IonPage>
  );
});

function enlargeImage(c: PhotoHelperController, m: ImageModel) {
  // Controller and picture go in through the closure, so the new page does no lookup of its own.
  void Nav.to("EnlargeImage", () => <ProofImagePage c={c} m={m} />);
}

/** The proof pictures of a delivery job under a "Photo" bar; read-only unless `readOnly` is false. */
export const PhotoHelper = observer(function PhotoHelper(props: {
  jobId: number;
  folder?: string;
  readOnly?: boolean;
}) {
  // May be missing, in which case the controller is registered without an owner below.
  const entry = useRouteEntry();
  // The initializer runs on the first render only, so the controller is registered and found once,
  // and the `jobId` of that render is the one used.
  const [c] = useState(() => {
    // Lives with the page that holds the section; one already registered is reused.
    const register = () => Get.lazyPut(PhotoHelperController, () => new PhotoHelperController(props.jobId));
    // Ties the registration to the route entry, so the controller belongs to that page.
    if (entry) Get.withOwner(entry.id, register);
    else register();
    // Must follow the registration, which only stored a factory.
    return Get.find(PhotoHelperController);
  });
  // Stays below the hooks: React needs them to run in the same order on each render, busy or not.
  if (c.busy) return <IonSpinner />;
  return (
    <div>
      <div style={{ height: 15 }} />
      <ImageItemList
        title="Photo"
        imageList={c.imageList}
        grid={
          <PhotoGrid
            images={c.imageList}
            variant="view"
            address={(m) => m.url ?? ""}
            onTap={(m) => enlargeImage(c, m)}
          />
        }
        onGallery={() => void c.pickImages()}
        onCamera={() => void c.takeImage()}
        readOnly={props.readOnly ?? true}
      />
      <div style={{ height: 15 }} />
    </div>
  );
});
