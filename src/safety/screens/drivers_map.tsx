/*
 * Shows the drivers as labelled pins on a Leaflet map. The controller holds the markers, the pin
 * picture and the failure flag; the page redraws from them. Loading starts only after the map
 * exists: MapCreated, mounted inside the container, calls back once, and that callback starts the
 * location refresh and the first fetch of markers.
 */
import "leaflet/dist/leaflet.css";
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonPage,
  IonTitle,
  IonToolbar,
} from "@ionic/react";
import { arrowBack } from "ionicons/icons";
import L from "leaflet";
import { observer } from "mobx-react-lite";
import { useEffect, useMemo, useRef } from "react";
import { MapContainer, Marker, TileLayer, Tooltip, useMap } from "react-leaflet";
import { iconName, tr } from "../../core/translations/i18n";
import { Get, useFind } from "../../platform/state";
import { RetryLine } from "../../ui";
import { DriversMapController } from "../controllers/drivers_map_controller";
import type { DriverMarker } from "../models/driver_marker";
import { SafetySettings } from "../safety_settings";
import type { MarkerImage } from "../services/marker_image";
import styles from "./drivers_map.module.css";

export const binding = {
  dependencies() {
    // Only the factory is registered here; the controller is built when the page first looks it
    // up.
    Get.lazyPut(DriversMapController, () => new DriversMapController(), { oneTime: true });
  },
};

/**
 * Latitude first, then longitude, as Leaflet expects. Centre and zoom set the first view only;
 * later changes to these props do not move an existing map.
 */
const CENTRE: [number, number] = [1.361314, 103.821475];
const ZOOM = 12;

/** Starts the refreshes once the map exists, and shows its view on the container for the journeys. */
function MapCreated({ onCreated }: { onCreated: () => void }) {
  // Works only below MapContainer, which provides the map through context; that is why this is a
  // component although it draws nothing.
  const map = useMap();
  // Survives a rerun of the effect, so the refreshes are not started a second time.
  const done = useRef(false);
  useEffect(() => {
    const show = () => {
      const c = map.getCenter();
      const el = map.getContainer();
      // Six fixed decimals give a steady text: the starting centre reads "1.361314,103.821475".
      el.dataset.center = `${c.lat.toFixed(6)},${c.lng.toFixed(6)}`;
      el.dataset.zoom = String(map.getZoom());
    };
    // Called once by hand, because the events registered next only report later moves.
    show();
    map.on("moveend zoomend", show);
    if (!done.current) {
      done.current = true;
      onCreated();
    }
    // Ionic lays the page out after the map measured its box.
    const resize = setTimeout(() => map.invalidateSize(), 300);
    // The same show function must be passed to off, or the listener would stay on the map; the
    // timer is cleared so it cannot resize a map that is gone.
    return () => {
      clearTimeout(resize);
      map.off("moveend zoomend", show);
    };
  }, [map, onCreated]);
  return null;
}

function DriverPin({ marker, image }: { marker: DriverMarker; image: MarkerImage }) {
  // The anchor is the middle of the bottom edge, so the tip of the picture marks the position: a
  // 40 by 60 picture gets the anchor [20, 60], and its label sits 60 above that point. The memo
  // keeps one icon per image, so redraws do not hand Leaflet a new one.
  const icon = useMemo(
    () =>
      L.icon({
        iconUrl: image.url,
        iconSize: [image.width, image.height],
        iconAnchor: [image.width / 2, image.height],
        tooltipAnchor: [0, -image.height],
      }),
    [image],
  );
  return (
    <Marker
      position={[marker.latitude, marker.longitude]}
      icon={icon}
      draggable={false}
      title={marker.driverCode}
    >
      <Tooltip permanent direction="top" className={styles.label}>
        {marker.driverCode}
      </Tooltip>
    </Marker>
  );
}

const DriversMap = observer(function DriversMap() {
  const c = useFind(DriversMapController);
  // A stable function keeps the effect in MapCreated, which depends on it, from running again at
  // each redraw.
  const onCreated = useMemo(
    () => () => {
      c.startOrRefreshLocation();
      c.getmarkers();
    },
    [c],
  );
  // Pins wait for the picture, even when markers are already there. The local constant also keeps
  // the check valid inside the map callback below.
  const image = c.icon;
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar color="primary">
          <IonButtons slot="start">
            <IonButton aria-label={iconName("back")} onClick={() => c.disposeTimer()}>
              <IonIcon aria-hidden="true" icon={arrowBack} />
            </IonButton>
          </IonButtons>
          <IonTitle className={styles.title}>{tr("tracking")}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className={styles.body} scrollY={false}>
        {c.loadFailed && (
          <div className={styles.failed}>
            <RetryLine text="The drivers' positions could not be loaded." onRetry={() => c.getmarkers()} />
          </div>
        )}
        <MapContainer className={styles.map} center={CENTRE} zoom={ZOOM} aria-label="drivers map">
          <TileLayer url={SafetySettings.mapTileUrl} attribution={SafetySettings.mapAttribution} />
          <MapCreated onCreated={onCreated} />
          {image && c.markers.map((m) => <DriverPin key={m.id} marker={m} image={image} />)}
        </MapContainer>
      </IonContent>
    </IonPage>
  );
});

export default DriversMap;
