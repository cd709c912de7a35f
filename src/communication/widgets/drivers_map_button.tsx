import { IonButton, IonIcon } from "@ionic/react";
import { mapOutline } from "ionicons/icons";
import { observer } from "mobx-react-lite";
import { Globals } from "../../core/globals";
import { Nav } from "../../platform/state";

/** Only planners see the drivers map: a role that is neither "Driver" nor "Viewer". */
export function showsDriversMap(): boolean {
  return Globals.isAdmin;
}

/** The chat tab's drivers-map button; the map is the "/googleMap" route, opened by name. */
export const DriversMapButton = observer(function DriversMapButton() {
  if (!showsDriversMap()) return null;
  return (
    <IonButton aria-label="drivers map" onClick={() => void Nav.toNamed("/googleMap")}>
      <IonIcon aria-hidden="true" icon={mapOutline} />
    </IonButton>
  );
});
