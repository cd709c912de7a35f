/*
 * Draws the dashboard's favourite modules as titled groups of tiles, and preloads the pages they
 * lead to. The controller says which groups show and supplies the counts, the catalogue gives the
 * entries and their order, and the configuration model decides which entries are favourites. A tap
 * resolves the entry's target afresh through the module opener, while the preload resolves the
 * same targets during rendering.
 */
import { IonIcon } from "@ionic/react";
import { lockClosed } from "ionicons/icons";
import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { Globals } from "../../core/globals";
import { tr } from "../../core/translations/i18n";
import { Nav, useFind } from "../../platform/state";
import { ImageBadgeButton, ImageSmallButton } from "../../ui";
import { PanelTwoController } from "../controllers/panel_two_controller";
import { ModuleCatalogue, type ModuleEntry } from "../models/module_catalogue";
import { resolveTarget } from "../services/module_opener";
import { openModuleEntry } from "../services/web_modules";

/** Badge counts of the operation tiles 17 to 26. */
function badgeOf(c: PanelTwoController, entry: ModuleEntry): number | undefined {
  // counters that could not be loaded show no number rather than a 0
  if (c.qtyFailed && entry.position >= 21) return undefined;
  // Positions 17 to 20 have a fixed 0 and keep it when the counters fail, while 21 to 26 read a
  // counter. Undefined means a tile without a badge, which is different from a badge of 0.
  switch (entry.position) {
    case 17:
    case 18:
    case 19:
    case 20:
      return 0;
    case 21:
    case 23:
      return c.truckingQty;
    case 22:
    case 24:
      return c.transportQty;
    case 25:
      return c.courierQty;
    case 26:
      return c.warehouseQty;
    default:
      return undefined;
  }
}

/** The favourite modules by group, four tiles to a row. */
export const DashboardModules = observer(function DashboardModules() {
  const c = useFind(PanelTwoController);
  // The read itself matters: it subscribes this observer to configVersion, so a new version
  // redraws the tiles.
  void c.configVersion;
  const transparent = !!Globals.companyBackgroundUrl;
  // The tiles' pages load while the dashboard waits, so that a tap opens them at once.
  const who = { isViewer: Globals.isViewer, companyCode: Globals.companyCode };
  // The routes are joined into one string because effect dependencies are compared by identity: a
  // new array on each render would start the preload again, while equal text does not. The space
  // is the separator, so a route must not contain one.
  const shown = ModuleCatalogue.groups
    .filter((g) => c[g.flag])
    .flatMap((g) => g.entries.filter((e) => ModuleCatalogue.isFavourite(e, c.configModel)))
    .flatMap((e) => {
      const target = resolveTarget(e, who);
      // Web targets have no route and drop out of the preload.
      return target.kind === "route" ? [target.route] : [];
    })
    .join(" ");
  // With no routes the string is empty and splits into one empty piece, which the filter removes.
  useEffect(() => Nav.preload(shown.split(" ").filter(Boolean)), [shown]);
  return (
    <div className="dash-modules">
      {ModuleCatalogue.groups
        .filter((g) => c[g.flag])
        .map((g) => {
          // A locked group is still drawn, but inert, so a Viewer sees its tiles and cannot tap
          // them.
          const locked = g.lockedForViewer && Globals.isViewer;
          const favourites = g.entries.filter((e) => ModuleCatalogue.isFavourite(e, c.configModel));
          // This tile is not in the catalogue list. It depends on company and user, and on the
          // operation group being shown, as it sits in that group's grid.
          const cfsTile =
            g.flag === "showOperationGroup" &&
            Globals.companyCode === "JMX" &&
            Globals.username !== "QUAYPILOTS";
          const grid = (
            <div className="home-grid">
              {cfsTile && (
                <ImageBadgeButton
                  caption="CFS"
                  assetPath="assets/images/icons/cfs.png"
                  badgeCount={0}
                  onTap={() => void Nav.toNamed("/cfsMenu")}
                />
              )}
              {favourites.map((e) => {
                const badge = badgeOf(c, e);
                // Compared with undefined and not by truth, so a count of 0 still gets its badge.
                return badge === undefined ? (
                  <ImageSmallButton
                    key={e.position}
                    caption={tr(e.labelKey)}
                    assetPath={e.icon}
                    onTap={() => openModuleEntry(e)}
                  />
                ) : (
                  <ImageBadgeButton
                    key={e.position}
                    caption={tr(e.labelKey)}
                    assetPath={e.icon}
                    badgeCount={badge}
                    onTap={() => openModuleEntry(e)}
                  />
                );
              })}
            </div>
          );
          return (
            <section key={g.flag} className="dash-group" aria-label={tr(g.titleKey)} inert={locked}>
              <h2 className="dash-group-title">
                {tr(g.titleKey)}
                {locked && <IonIcon icon={lockClosed} aria-label="locked" className="dash-lock" />}
              </h2>
              {g.flag === "showOtherGroup" ? (
                grid
              ) : (
                <div className={transparent ? "dash-card dash-card-clear" : "dash-card"}>{grid}</div>
              )}
            </section>
          );
        })}
    </div>
  );
});
