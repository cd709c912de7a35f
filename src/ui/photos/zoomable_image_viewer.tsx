/*
 * Shows one picture from its address on a page of its own, with a toolbar button that goes back.
 * The picture sits in a PinchZoom area that can shrink it to half size, enlarge it fivefold and
 * move it.
 */
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonPage, IonToolbar } from "@ionic/react";
import { close } from "ionicons/icons";
import { Nav } from "../../platform/state";
import { PinchZoom } from "./pinch_zoom";
import "./photo_views.css";
import { iconName } from "../../core/translations/i18n";

/** The chat's picture page: zoom and pan, a close icon. */
export function ZoomableImageViewer(props: { address: string }) {
  // The content's own vertical scrolling is off, so a drag moves the picture instead of scrolling
  // the page.
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar color="primary">
          <IonButtons slot="end">
            <IonButton aria-label={iconName("close")} onClick={() => Nav.back()}>
              <IonIcon aria-hidden="true" icon={close} style={{ fontSize: 30, color: "#fff" }} />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent scrollY={false}>
        <PinchZoom className="zoomable-body" minScale={0.5} maxScale={5} pan>
          <img src={props.address} alt="" />
        </PinchZoom>
      </IonContent>
    </IonPage>
  );
}
