/*
 * Lists the modules that can be marked as favourites, in one card per catalogue group. The
 * controller's flags decide which groups appear, and the remote configuration decides which
 * entries appear in them. A tap on a tile calls `toggle` on the controller, whose `isFavourite`
 * supplies the mark. Captions and icons come from the catalogue unless OWN_LOOK overrides them by
 * position: 73 gets the caption "request" but keeps its catalogue icon.
 */
import { IonContent, IonPage } from "@ionic/react";
import { observer } from "mobx-react-lite";
import { Globals } from "../../core/globals";
import { tr } from "../../core/translations/i18n";
import { useFind } from "../../platform/state";
import { BackAppBar, CentredSpinner } from "../../ui";
import { ModuleSettingController } from "../controllers/module_setting_controller";
import { ICON_DIR, ModuleCatalogue, type ModuleEntry } from "../models/module_catalogue";
import { AppSetupListTile } from "../widgets/app_setup_list_tile";
import "../home.css";

/** Where this screen shows another caption or icon than the catalogue. */
const OWN_LOOK: Record<number, { labelKey?: string; icon?: string }> = {
  70: { icon: `${ICON_DIR}no_lunch.png` },
  73: { labelKey: "request" },
  76: { icon: `${ICON_DIR}incentivev2.png` },
  77: { icon: `${ICON_DIR}labourv2.png` },
  98: { icon: `${ICON_DIR}reportv2.png` },
  99: { icon: `${ICON_DIR}settingsv2.png` },
};

const Body = observer(function Body() {
  const c = useFind(ModuleSettingController);
  // Reading `version` inside the observer makes this body depend on it, so a change of version
  // redraws the tiles even if `isFavourite` reads nothing observable.
  void c.version;
  if (c.isLoading) return <CentredSpinner />;
  return (
    <div className="setup-list">
      {ModuleCatalogue.groups
        .filter((g) => c[g.flag])
        .map((g) => (
          <section key={g.flag} className="setup-card" aria-label={tr(g.titleKey)}>
            {g.entries
              .filter((e) => ModuleCatalogue.isModuleOn(e, Globals.cfModel))
              .map((e: ModuleEntry) => (
                <AppSetupListTile
                  key={e.position}
                  title={tr(OWN_LOOK[e.position]?.labelKey ?? e.labelKey)}
                  iconAsset={OWN_LOOK[e.position]?.icon ?? e.icon}
                  isFavourite={c.isFavourite(e)}
                  onTap={() => void c.toggle(e)}
                />
              ))}
          </section>
        ))}
    </div>
  );
});

/** The favourite-modules screen. */
export default function ModuleSetting() {
  return (
    <IonPage>
      <BackAppBar title="Favourite(s)" titleClassName="home-title" />
      <IonContent>
        <Body />
      </IonContent>
    </IonPage>
  );
}
