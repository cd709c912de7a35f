/*
 * Draws the photo part of the fuel form and its create button. The section shows its content only
 * while the list has photos, and the grid opens a tapped photo on a full-screen page. A confirmed
 * delete travels back from that page through the grid's callback, carrying the photo's address.
 * The list belongs to the caller, who has to take the address out of it for the tile to go.
 */
import { IonButton, IonContent, IonIcon, IonPage } from "@ionic/react";
import { add, trash } from "ionicons/icons";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { DialogService } from "../../core/services/dialog_service";
import { Nav } from "../../platform/state";
import { BackAppBar, FilledButton, PinchZoom } from "../../ui";
import "../../ui/photos/photo_views.css";
import "./fuel_photo_widgets.css";
import { iconName } from "../../core/translations/i18n";

/** The photo section of the fuel form: "Photo" over the orange "No image" box or the content. */
export const FuelImageFileItem = observer(function FuelImageFileItem(p: {
  /**
   * Only the length is read here; the photos themselves come from `children`, so both must be
   * built from the same list.
   */
  photoList: readonly string[];
  children: ReactNode;
}) {
  return (
    <section className="fuel-section" aria-label="Photo">
      <h3 className="fuel-section-title">Photo</h3>
      {p.photoList.length === 0 ? <div className="fuel-no-image">No image</div> : p.children}
    </section>
  );
});

/** A picture full screen; tap closes it, the bar's action deletes it after asking. */
function FuelImagePage(p: { address: string; onDelete: () => void }) {
  const ask = () =>
    void DialogService.showWarningDialog("Warning", "Are you sure you want to delete this picture?", () => {
      // The full-screen page goes first: its address was fixed at opening, so it would otherwise
      // keep showing a photo the caller has dropped.
      Nav.back();
      p.onDelete();
    });
  return (
    <IonPage>
      <BackAppBar title="Image">
        <IonButton aria-label={iconName("delete")} onClick={ask}>
          <IonIcon aria-hidden="true" icon={trash} />
        </IonButton>
      </BackAppBar>
      <IonContent>
        <button
          type="button"
          className="fuel-image-page"
          onClick={() => Nav.back()}
          aria-label={iconName("close")}
        >
          <PinchZoom minScale={0.1} maxScale={1.6} pan={false}>
            <img src={p.address} alt="" />
          </PinchZoom>
        </button>
      </IonContent>
    </IonPage>
  );
}

/** The form's photos: three columns captioned "Fuel"; a tap opens the picture with its delete. */
export const FuelInfoImageView = observer(function FuelInfoImageView(p: {
  /**
   * The addresses are the React keys, so the list must not hold one twice.
   */
  photoList: readonly string[];
  onDelete: (address: string) => void;
}) {
  // Labels count by position, but the delete carries the address: with the first of three photos
  // gone, "photo 2" becomes "photo 1", and its delete still names the same picture.
  return (
    <div className="photo-grid" data-testid="photo-grid">
      {p.photoList.map((address, i) => (
        <button
          type="button"
          key={address}
          className="photo-tile"
          aria-label={`photo ${i + 1}`}
          onClick={() =>
            void Nav.to("FuelImage", () => (
              <FuelImagePage address={address} onDelete={() => p.onDelete(address)} />
            ))
          }
        >
          <img src={address} alt="" />
          <span className="photo-caption">Fuel</span>
        </button>
      ))}
    </div>
  );
});

/** The form's "Create": primary colour, white plus, label size 20. */
export function FuelElevatedButtonIcon(p: { onPressed: () => void; disabled?: boolean }) {
  return (
    <FilledButton
      label="Create"
      icon={add}
      iconSize={22}
      color="var(--ion-color-primary)"
      fontSize={20}
      height={50}
      expanded
      disabled={p.disabled}
      onPressed={p.onPressed}
    />
  );
}
