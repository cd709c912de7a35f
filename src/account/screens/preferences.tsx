/*
 * Offers the theme colour, automatic voice play and background location settings. The controller
 * holds the current values and carries out the changes; the body observes it, and the colour
 * choice opens in an overlay dialog. The page frame stays outside the observed part, so the title
 * bar remains while the settings load.
 */
import { IonContent, IonIcon, IonPage, IonToggle } from "@ionic/react";
import { colorPaletteOutline, locationOutline, volumeHighOutline } from "ionicons/icons";
import { observer } from "mobx-react-lite";
import { tr } from "../../core/translations/i18n";
import { overlayHost } from "../../platform/overlay";
import { type Binding, Get, useFind } from "../../platform/state";
import { BackAppBar, CentredSpinner } from "../../ui";
import { PreferencesController } from "../controllers/preferences_controller";
import "./account_home.css";

export const PreferencesBinding: Binding = {
  dependencies: () => Get.lazyPut(PreferencesController, () => new PreferencesController()),
};

/** The route module's binding. */
export const binding = PreferencesBinding;

/**
 * A plain function called from a click, not a component, so it can't use hooks and takes the
 * controller as an argument. It shows one row for each colour the controller holds.
 */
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
              className="acc-color-row"
              onClick={() => {
                // Closes before the update starts, so the dialog doesn't stay open while the
                // change is under way.
                close();
                // A missing channel counts as 0: a colour with red 255 and no green or blue is
                // passed on as (255, 0, 0).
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
  // The switches aren't mounted while loading, so they first appear with the values the controller
  // holds afterwards.
  if (c.loading) return <CentredSpinner />;
  return (
    <nav className="acc-entries">
      <button type="button" className="acc-entry" onClick={() => changeAppColorAlertDialog(c)}>
        <IonIcon aria-hidden="true" icon={colorPaletteOutline} className="acc-entry-icon" />
        <span className="acc-entry-label">{tr("theme_color")}</span>
      </button>
      <div className="acc-entry">
        <IonIcon aria-hidden="true" icon={volumeHighOutline} className="acc-entry-icon" />
        <span className="acc-entry-label">{tr("auto_voice_play")}</span>
        <IonToggle
          aria-label={tr("auto_voice_play")}
          checked={c.autoVoicePlay}
          onIonChange={(e) => {
            // Sets the controller's value first, so the switch and the state it is bound to agree
            // at once. The second call gets the same value and isn't waited for.
            c.setAutoVoicePlay(e.detail.checked);
            void c.updateAutoVoicePlay(e.detail.checked);
          }}
        />
      </div>
      <div className="acc-entry">
        <IonIcon aria-hidden="true" icon={locationOutline} className="acc-entry-icon" />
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
  // Body is a component of its own so that a change in the controller redraws the settings and not
  // the frame around them.
  return (
    <IonPage>
      <BackAppBar title={tr("preferences")} titleClassName="acc-title" />
      <IonContent>
        <Body />
      </IonContent>
    </IonPage>
  );
}
