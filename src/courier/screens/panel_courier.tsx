/*
 * Draws the courier menu from a table of tiles, with today's job count above it. Most tiles just
 * navigate to a route, while Retrieve starts a scan in PanelCourierController, which also supplies
 * the count and the busy flag. The count has its own failure flag, so the tiles stay usable when
 * it can't be loaded.
 */
import { IonIcon } from "@ionic/react";
import {
  arrowUndoOutline,
  carOutline,
  fileTrayFullOutline,
  gitCompareOutline,
  layersOutline,
  searchOutline,
  swapHorizontalOutline,
} from "ionicons/icons";
import { observer } from "mobx-react-lite";
import { tr } from "../../core/translations/i18n";
import { Get, Nav, useFind } from "../../platform/state";
import { RetryLine } from "../../ui";
import { PanelCourierController } from "../controllers/panel_courier_controller";
import { CourierPages } from "../courier_pages";
import { CourierPage } from "../widgets/courier_page";

export const binding = {
  dependencies() {
    Get.lazyPut(PanelCourierController, () => new PanelCourierController());
  },
};

/** One tile of the menu: the icon over a band with the label. */
export function PanelItems(p: { label: string; color: string; icon: string; onTap: () => void }) {
  // One colour serves the border, the icon and the label band. The icon is hidden from screen
  // readers because the label already names the button.
  return (
    <button type="button" className="courier-tile" style={{ borderColor: p.color }} onClick={p.onTap}>
      <span className="courier-tile-icon">
        <IonIcon icon={p.icon} style={{ color: p.color }} aria-hidden="true" />
      </span>
      <span className="courier-tile-label" style={{ background: p.color }}>
        {p.label}
      </span>
    </button>
  );
}

/** The courier menu: today's jobs and the hub's scan stations. */
const PanelCourier = observer(function PanelCourier() {
  const c = useFind(PanelCourierController);
  const color = "var(--ion-color-primary)";
  // Returns a handler instead of navigating at once; the table below is built on every render, so
  // a direct call there would navigate while drawing.
  const open = (route: string) => () => void Nav.toNamed(route);
  // Each entry is label, icon and tap handler. The label also serves as the React key, so two
  // tiles must not share one.
  const tiles: [string, string, () => void][] = [
    ["Sorting Scan", layersOutline, open("/sortingScan")],
    ["Pick Up Scan", fileTrayFullOutline, open("/deliveryWcResult")],
    ["Delivery Scan", carOutline, open("/deliveriesScan")],
    ["Retrieve", searchOutline, () => void c.scanBarcodeLoop()],
    ["Transfer", swapHorizontalOutline, open("/transferScan")],
    ["Return", arrowUndoOutline, open("/returnScan")],
  ];
  // After a failed count a dash replaces the number, so neither 0 nor an older value is read as
  // today's total; the retry line calls getJobQty again.
  return (
    <CourierPage title={tr("courier")} busy={c.busy}>
      <div className="courier-column">
        {c.countFailed && (
          <RetryLine text="Today's job count could not be loaded." onRetry={() => void c.getJobQty()} />
        )}
        <button type="button" className="courier-today" onClick={() => void CourierPages.openTabDelivery()}>
          <span>
            <b>Today Job</b>
            <span role="status" aria-label="today count">
              {c.countFailed ? "–" : c.todayCount}
            </span>
          </span>
          <IonIcon icon={gitCompareOutline} aria-hidden="true" />
        </button>
        <div className="courier-tiles">
          {tiles.map(([label, icon, onTap]) => (
            <PanelItems key={label} label={label} color={color} icon={icon} onTap={onTap} />
          ))}
        </div>
      </div>
    </CourierPage>
  );
});

export default PanelCourier;
