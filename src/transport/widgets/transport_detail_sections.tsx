/*
 * Draws the cost, delivery and sign-off blocks of a job detail, with one `TransportInfoController`
 * as the shared state behind them. Taps on claims open the input dialog from here and report to
 * the controller on confirmation, whereas taps on incentives go straight to controller methods.
 * The sign-off block takes a customer name and a signature; the delivery card shows the name and
 * the signature image with nothing to edit.
 */
import { IonButton, IonIcon } from "@ionic/react";
import {
  cashOutline,
  closeCircleOutline,
  constructOutline,
  contractOutline,
  gitCompareOutline,
  peopleOutline,
  personOutline,
  pricetagOutline,
  sparklesOutline,
  timeOutline,
  walletOutline,
} from "ionicons/icons";
import { observer } from "mobx-react-lite";
import { Globals } from "../../core/globals";
import { DialogService } from "../../core/services/dialog_service";
import { tr } from "../../core/translations/i18n";
import { OnTapInfoRow, SignaturePadView, TransportInfoPodTitle, TruckingDetailOtherCostRow } from "../../ui";
import type { ClaimType, TransportInfoController } from "../controllers/transport_info_controller";
import { SectionTitle } from "./section_title";
import { TransportInfoHeaderRow } from "./transport_info_header";
import "./transport.css";

/** A signing stroke: a loop and a tail over a line, as a hand signs. */
function SigningGesture() {
  // Drawn with `currentColor`, so the stroke follows the text colour around it, and hidden from
  // screen readers because the words beside it already name the block.
  return (
    <svg className="signature-gesture" viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M3 17c2-6 4-11 6-11s-1 9 1 9 3-6 5-6-1 6 1 6 3-2 5-3M3 21h18"
        fill="none"
        stroke="currentColor"
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/**
 * Each row shares its text controller with the dialog it opens, so the typed amount is already in
 * the field when `onClaimUpdate` runs with the claim's type.
 */
export const ClaimsSection = observer(function ClaimsSection({ c }: { c: TransportInfoController }) {
  // `key` is translated for the row's title, while `type` is passed as it stands, both as the
  // dialog's label and to the controller. Parking, for example, shows the text of "c_parking_fee"
  // but reports "ParkingFee".
  const claim = (key: string, type: ClaimType, field: typeof c.erpField, icon: string) => (
    <OnTapInfoRow
      title={tr(key)}
      icon={icon}
      enabled
      isNumber
      controller={field}
      onTap={() => void DialogService.showInputDialog(() => c.onClaimUpdate(type), field, type, true)}
    />
  );
  // Company code "ZUQ" gets two claim rows, parking and ERP; other codes get CFS as a third.
  return (
    <section className="detail-section" aria-label="claims">
      <SectionTitle icon={walletOutline} text={tr("claims")} />
      {claim("c_parking_fee", "ParkingFee", c.carParkField, pricetagOutline)}
      {claim("c_erp", "ERP", c.erpField, cashOutline)}
      {Globals.companyCode !== "ZUQ" && claim("c_cfs", "CFS", c.cfsField, contractOutline)}
    </section>
  );
});

/**
 * Four rows come from a table, and the "other" row is added by hand because it has two text
 * controllers, an amount and a remark. Taps are handled by the controller, which gets the
 * incentive's type.
 */
export const IncentivesSection = observer(function IncentivesSection({ c }: { c: TransportInfoController }) {
  // The translation key also serves as the React key, so it must be unique in this table. The trip
  // row's tap does nothing. Labour is the one row whose two arguments differ: it passes "PSA"
  // first and "Labour" second, while overtime and stand by repeat the same word.
  const rows: [key: string, icon: string, field: typeof c.tripCostField, onTap: () => void][] = [
    ["trip", gitCompareOutline, c.tripCostField, () => {}],
    ["overtime", timeOutline, c.overtimeCostField, () => c.onIncentiveTap("OVERTIME", "OVERTIME")],
    ["stand_by", personOutline, c.standbyCostField, () => c.onIncentiveTap("STANDBY", "STANDBY")],
    ["labour", peopleOutline, c.psaCostField, () => c.onIncentiveTap("PSA", "Labour")],
  ];
  // Status "C" turns `editable` off for the other cost, so a completed job no longer offers its
  // amount and remark for editing.
  return (
    <section className="detail-section" aria-label="incentives">
      <SectionTitle icon={sparklesOutline} text={tr("incentives")} />
      {rows.map(([key, icon, field, onTap]) => (
        <OnTapInfoRow
          key={key}
          title={tr(key)}
          icon={icon}
          enabled
          isNumber
          controller={field}
          onTap={onTap}
        />
      ))}
      <TruckingDetailOtherCostRow
        label={tr("other")}
        icon={constructOutline}
        editable={c.status !== "C"}
        amountController={c.otherCostField}
        remarkController={c.otherCostRemarkField}
        flag
        onAmountTap={() => c.onOtherIncentiveTap()}
      />
    </section>
  );
});

/** Drawn with the literal texts and no signature icon, where the trucking detail translates and shows one. */
export const PodCard = observer(function PodCard({ c }: { c: TransportInfoController }) {
  // The image address is used without a check here, so the caller decides whether there is a
  // picture to show; `ReadOnlyDetail` does so by testing for an empty `podImageUrl`.
  return (
    <section className="detail-section" aria-label="proof of delivery">
      <TransportInfoHeaderRow title="POD" />
      <TransportInfoPodTitle
        title="Customer Name"
        icon={personOutline}
        controller={c.customerNameField}
        enabled={false}
      />
      <div className="detail-section-title">Signature</div>
      <img className="pod-image" src={c.podImageUrl} alt="customer signature" />
    </section>
  );
});

/**
 * `clearButton`: the planner's black "Clear" button under the pad instead of the icon. The signing
 * stroke and the literal texts set it apart from the trucking detail's sign-off.
 */
export const SignatureSection = observer(function SignatureSection({
  c,
  clearButton = false,
}: {
  c: TransportInfoController;
  clearButton?: boolean;
}) {
  // One of the two clear buttons is drawn, never both, and either one calls the controller's
  // `clear`. The pad hands its view to the controller through `onReady`. `setSignatureView` is
  // passed as a bare function, so it must work without being called on `c`.
  return (
    <section className="detail-section" aria-label="customer sign-off">
      <TransportInfoPodTitle
        title="Customer Name"
        icon={personOutline}
        controller={c.customerNameField}
        enabled
      />
      <div className="detail-section-title" style={{ justifyContent: "space-between" }}>
        <span className="signature-title">
          {!clearButton && <SigningGesture />}
          Customer Signature
        </span>
        {!clearButton && (
          <IonButton fill="clear" aria-label="clear signature" onClick={() => c.clear()}>
            <IonIcon aria-hidden="true" icon={closeCircleOutline} slot="icon-only" />
          </IonButton>
        )}
      </div>
      <SignaturePadView onReady={c.setSignatureView} />
      {clearButton && (
        <IonButton color="dark" className="signature-clear" onClick={() => c.clear()}>
          <IonIcon aria-hidden="true" icon={closeCircleOutline} slot="start" />
          Clear
        </IonButton>
      )}
    </section>
  );
});
