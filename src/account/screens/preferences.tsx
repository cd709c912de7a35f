import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonPage,
  IonSpinner,
  IonTitle,
  IonToggle,
  IonToolbar,
} from "@ionic/react";
import { arrowBack, colorPaletteOutline, locationOutline, volumeHighOutline } from "ionicons/icons";
import { observer } from "mobx-react-lite";
import { tr } from "../../core/translations/i18n";
import { overlayHost } from "../../platform/overlay";
import { type Binding, Get, Nav, useFind } from "../../platform/state";
import { PreferencesController } from "../controllers/preferences_controller";
import "./account_home.css";
import "../../home/home.css";

export const PreferencesBinding: Binding = {
  dependencies: () => Get.lazyPut(PreferencesController, () => new PreferencesController()),
};

/** The route module's binding. */
export const binding = PreferencesBinding;

function changeAppColorAlertDialog(c: PreferencesController): void {
  overlayHost.show(
    (close) => (
      <div className="std-dialog">
        <h2 className="dialog-title">{tr("theme_color")}</h2>
        <div className="acc-color-list">
          {c.colors.map((color, i) => (
            <button
              key={color.id ?? i}
              type="button"
              className="acc-entry"
              onClick={() => {
                close();
                void c.updateRemoteConfig(color.red ?? 0, color.green ?? 0, color.blue ?? 0);
              }}
            >
              {color.colorName ?? ""}
            </button>
          ))}
        </div>
      </div>
    ),
    { label: tr("theme_color") },
  );
}

const Body = observer(function Body() {
  const c = useFind(PreferencesController);
  if (c.loading)
    return (
      <div className="acc-center">
        <IonSpinner name="circular" aria-label="loading" />
      </div>
    );
  return (
    <nav className="acc-entries">
      <button type="button" className="acc-entry" onClick={() => changeAppColorAlertDialog(c)}>
        <IonIcon icon={colorPaletteOutline} className="acc-entry-icon" />
        <span className="acc-entry-label">{tr("theme_color")}</span>
      </button>
      <div className="acc-entry">
        <IonIcon icon={volumeHighOutline} className="acc-entry-icon" />
        <span className="acc-entry-label">{tr("auto_voice_play")}</span>
        <IonToggle
          aria-label={tr("auto_voice_play")}
          checked={c.autoVoicePlay}
          onIonChange={(e) => {
            c.setAutoVoicePlay(e.detail.checked);
            void c.updateAutoVoicePlay(e.detail.checked);
          }}
        />
      </div>
      <div className="acc-entry">
        <IonIcon icon={locationOutline} className="acc-entry-icon" />
        <span className="acc-entry-label">{tr("background_location")}</span>
        <IonToggle
          aria-label={tr("background_location")}
          checked={c.backgroundLocation}
          onIonChange={(e) => c.changeBackgroundLocation(e.detail.checked)}
        />
      </div>
    </nav>
  );
});

/** The preferences screen. */
export default function PreferencesPage() {
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar color="primary">
          <IonButtons slot="start">
            <IonButton aria-label="back" onClick={() => Nav.back()}>
              <IonIcon icon={arrowBack} />
            </IonButton>
          </IonButtons>
          <IonTitle className="acc-title">{tr("preferences")}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <Body />
      </IonContent>
    </IonPage>
  );
}
