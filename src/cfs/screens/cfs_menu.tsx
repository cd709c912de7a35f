/*
 * Draws the station's menu as two grids built from constant tables. A tile in the first grid goes
 * to its own named route, while the report tiles share one handler that opens the crane module's
 * print page. Adding a screen takes one more entry in TILES and a route of that name.
 */
import { IonContent, IonPage } from "@ionic/react";
import { observer } from "mobx-react-lite";
import { Globals } from "../../core/globals";
import { tr } from "../../core/translations/i18n";
import { openPrintHtml } from "../../media";
import { Nav } from "../../platform/state";
import { BackAppBar, ImageSmallButton } from "../../ui";
import "../widgets/cfs.css";

/**
 * The label is the caption's translation key and also the React key, so it must be unique here.
 * The icon is a bare file name: "cfs_cargo" becomes assets/images/icons/cfs_cargo.png.
 */
const TILES: [label: string, icon: string, route: string][] = [
  ["Schedule", "cfs_schedule", "/cfsTabSchedule"],
  ["Container", "cfs_container", "/cfsContainerSearch"],
  ["Cargo", "cfs_cargo", "/cfsCargoSearch"],
  ["Release", "cfs_release", "/cfsCargoRelease"],
  ["Receiving", "cfs_receiving", "/cfsCargoReceivingList"],
];

/**
 * These are captions and React keys, nothing more; the label of the tapped report is not passed to
 * openCrane.
 */
const REPORTS = ["TEU", "CBM", "T/S", "CASH"];

/** The four reports differ only by their tile: the crane module decides what it shows. */
function openCrane(): void {
  // The URL is built at tap time, so it uses the module settings in force then.
  void openPrintHtml(Globals.getModuleUrl("op crane", ""), tr("crane"));
}

/** The station's way in: its screens and its reports. */
const CfsMenu = observer(function CfsMenu() {
  return (
    <IonPage>
      <BackAppBar title="CFS" titleClassName="ion-text-center" />
      <IonContent>
        <h2 className="cfs-menu-heading">Import / Export</h2>
        <section className="cfs-menu-grid" aria-label="Import / Export">
          {TILES.map(([label, icon, route]) => (
            <ImageSmallButton
              key={label}
              caption={tr(label)}
              assetPath={`assets/images/icons/${icon}.png`}
              onTap={() => void Nav.toNamed(route)}
            />
          ))}
        </section>
        <h2 className="cfs-menu-heading">Report</h2>
        <section className="cfs-menu-grid" aria-label="Report">
          {REPORTS.map((label) => (
            <ImageSmallButton
              key={label}
              caption={tr(label)}
              assetPath="assets/images/icons/cfs_report.png"
              onTap={openCrane}
            />
          ))}
        </section>
      </IonContent>
    </IonPage>
  );
});

export default CfsMenu;
