/*
 * Lists the driver's fuel records as cards and leads on to the create and detail pages.
 * HrRecordsView receives the controller as its state and asks this page only for the card of each
 * record; taps, the add button and retry all go back to the controller, which does the loading and
 * navigation.
 */
import { IonButton, IonContent, IonIcon, IonPage } from "@ionic/react";
import { addCircleOutline, calendar, car, chevronForward, reader, speedometer, water } from "ionicons/icons";
import { HrRecordsView } from "../../hr_requests";
import { Get, useFind } from "../../platform/state";
import { BackAppBar } from "../../ui";
import { FuelController } from "../controllers/fuel_controller";
import type { FuelModel } from "../models/fuel_model";
import "./fuel.css";
import { iconName } from "../../core/translations/i18n";

/**
 * Has to run before the page is drawn, since Fuel looks the controller up and does not create it.
 */
export const binding = {
  dependencies() {
    Get.lazyPut(FuelController, () => new FuelController());
  },
};

/**
 * A null value is drawn as blank, so the row keeps its place. The first line, the date, has no
 * label; it takes its own style and a leading space instead.
 */
function Line(p: { icon: string; label?: string; value: string | null; first?: boolean }) {
  return (
    <div className="fuel-line">
      <IonIcon icon={p.icon} className="fuel-line-icon" aria-hidden="true" />
      {p.label && <span className="fuel-line-label">{p.label}</span>}
      <span className={p.first ? "fuel-line-date" : "fuel-line-value"}>
        {p.first ? " " : ""}
        {p.value ?? ""}
      </span>
    </div>
  );
}

/**
 * The whole card is one button, so it can be reached and pressed by keyboard. A record without an
 * id is still shown; only its spoken label loses the number.
 */
function FuelCard(p: { record: FuelModel; onTap: () => void }) {
  const r = p.record;
  return (
    <button type="button" className="fuel-card" aria-label={`Fuel record ${r.id ?? ""}`} onClick={p.onTap}>
      <img className="fuel-avatar" src="/assets/images/icons/gas.png" alt="" />
      <div className="fuel-lines">
        <Line icon={calendar} value={r.date} first />
        <Line icon={car} label=" Vehicle No :" value={r.vehicleNo} />
        <Line icon={water} label=" Litre :" value={r.litre} />
        <Line icon={speedometer} label=" Mileage :" value={r.mileage} />
        <Line icon={reader} label=" Remark :" value={r.remark} />
      </div>
      <IonIcon icon={chevronForward} className="fuel-next" aria-hidden="true" />
    </button>
  );
}

/**
 * Not an observer: an observable of the controller read directly here would not redraw the page.
 * Leave such reads to HrRecordsView, which is given the controller itself.
 */
export default function Fuel() {
  const c = useFind(FuelController);
  return (
    <IonPage>
      <BackAppBar title="Fuel Report" titleClassName="ion-text-center">
        <IonButton aria-label={iconName("add")} onClick={() => c.openCreate()}>
          <IonIcon aria-hidden="true" icon={addCircleOutline} style={{ fontSize: 26 }} />
        </IonButton>
      </BackAppBar>
      <IonContent scrollY={false}>
        <HrRecordsView
          state={c}
          label="Fuel Report"
          onRetry={() => void c.getOrRefreshJobList()}
          renderCard={(r) => <FuelCard record={r} onTap={() => c.openDetail(r)} />}
        />
      </IonContent>
    </IonPage>
  );
}
