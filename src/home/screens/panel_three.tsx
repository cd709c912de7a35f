/*
 * Shows the modules as a grid of buttons per catalogue group, under an app bar. Body takes the
 * group flags from the controller and filters the entries by the remote configuration, and a tap
 * goes through `open`, which chooses between a web module and the catalogue's usual route.
 */
import { IonButton, IonContent, IonIcon } from "@ionic/react";
import { cameraOutline, lockClosed, searchOutline } from "ionicons/icons";
import { observer } from "mobx-react-lite";
import { HomeTabAppBar } from "../../account";
import { Globals } from "../../core/globals";
import { tr } from "../../core/translations/i18n";
import { useFind } from "../../platform/state";
import { CentredSpinner, ImageSmallButton } from "../../ui";
import { PanelThreeController } from "../controllers/panel_three_controller";
import { ModuleCatalogue, type ModuleEntry } from "../models/module_catalogue";
import { openModuleEntry, openWebModule } from "../services/web_modules";

/** The apps tab opens "contact" as the agent web module, not the contact list. */
function open(entry: ModuleEntry): void {
  // The match is on the catalogue position, so a changed caption does not affect it, but
  // renumbering the entry would send it down the usual route.
  if (entry.position === 35) void openWebModule("agent", tr("contact"));
  else openModuleEntry(entry);
}

const Body = observer(function Body() {
  const c = useFind(PanelThreeController);
  // The group flags are not consulted until loading ends, so unfinished settings do not show up as
  // missing groups.
  if (c.isLoading) return <CentredSpinner />;
  return (
    <div className="dash-list">
      {ModuleCatalogue.groups
        .filter((g) => c[g.flag])
        .map((g) => {
          // Both conditions are needed: a viewer keeps the use of groups not marked
          // `lockedForViewer`. A locked group stays visible with its lock icon, but `inert` takes
          // the whole section out of clicks and focus, so its buttons cannot reach `open`.
          const locked = g.lockedForViewer && Globals.isViewer;
          return (
            <section key={g.flag} className="dash-group" aria-label={tr(g.titleKey)} inert={locked}>
              <h2 className="dash-group-title">
                {tr(g.titleKey)}
                {locked && <IonIcon icon={lockClosed} aria-label="locked" className="dash-lock" />}
              </h2>
              <div className="home-grid">
                {g.entries
                  .filter((e) => ModuleCatalogue.isModuleOn(e, Globals.cfModel))
                  .map((e) => (
                    <ImageSmallButton
                      key={e.position}
                      caption={tr(e.labelKey)}
                      assetPath={e.icon}
                      onTap={() => open(e)}
                    />
                  ))}
              </div>
            </section>
          );
        })}
    </div>
  );
});

/** The apps tab: every enabled module by group. */
export const PanelThree = observer(function PanelThree() {
  // The button needs the matching company code and any username other than the one compared here.
  const cameraTest = Globals.companyCode === "JMX" && Globals.username !== "quaypilots";
  return (
    <div className="home-tab-page">
      <HomeTabAppBar
        title={tr("apps")}
        titleClassName="home-title"
        searchIcon={searchOutline}
        guId={Globals.guId}
        username={Globals.username}
      >
        {cameraTest && (
          <IonButton aria-label="camera test" onClick={() => void openWebModule("camera", "Camera Test")}>
            <IonIcon aria-hidden="true" icon={cameraOutline} />
          </IonButton>
        )}
      </HomeTabAppBar>
      <IonContent>
        <Body />
      </IonContent>
    </div>
  );
});
