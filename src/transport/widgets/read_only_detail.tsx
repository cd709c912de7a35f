/*
 * Draws a job detail whose rows are all disabled, from the text fields of one
 * `TransportInfoController`. The controller's fields reach the information block as a record built
 * by `infoFields`, while the cost rows read theirs straight from the controller. The page hands
 * the block `readOnly` and an empty `onChange`, so no edit has a way back. Flags from the caller
 * decide which optional parts appear.
 */
import {
  cashOutline,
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
import type { ReactNode } from "react";
import type { TextController } from "../../platform/text_controller";
import { DetailPage, InfoRow, PhotoSection } from "../../ui";
import type { TransportInfoController } from "../controllers/transport_info_controller";
import { SectionTitle as Title } from "./section_title";
import { PodCard } from "./transport_detail_sections";
import { TransportInfoHeaderFlags } from "./transport_info_header";
import { type TransportInfoFields, TransportInfoType } from "./transport_info_type";
import "./transport.css";

/**
 * Builds a new record on each call, but it holds the controller's own text controllers, so the
 * block and the controller work on the same fields. `from` and `to` take the code fields.
 */
export function infoFields(c: TransportInfoController): TransportInfoFields {
  return {
    contOrTank: c.contOrTankField,
    doNumber: c.doNumberField,
    consignmentNo: c.consignmentNoField,
    from: c.fromCodeField,
    to: c.toCodeField,
    vessel: c.vesselField,
    eta: c.etaField,
    etd: c.etdField,
    remark: c.remarkField,
    driverRemark: c.driverRemarkField,
    description: c.descriptionField,
    cargo: c.cargoField,
    serviceType: c.serviceTypeField,
  };
}

/**
 * One disabled number row. "Other remark" is written out in full below because it holds text and
 * must not get `isNumber`.
 */
const row = (title: string, icon: string, field: TextController) => (
  <InfoRow title={title} icon={icon} enabled={false} isNumber controller={field} />
);

/** Incentives and claims shown as they are; nothing typed here could reach the server. */
const Costs = observer(function Costs(p: { c: TransportInfoController; incentives: boolean; cfs: boolean }) {
  const c = p.c;
  // The claims are drawn in every case; only the incentives block and the CFS row depend on the
  // props.
  return (
    <>
      {p.incentives && (
        <section className="detail-section" aria-label="incentives">
          <Title icon={sparklesOutline} text="Incentive(s)" />
          {row("Trip", gitCompareOutline, c.tripCostField)}
          {row("Overtime", timeOutline, c.overtimeCostField)}
          {row("Stand By", personOutline, c.standbyCostField)}
          {row("Labour", peopleOutline, c.psaCostField)}
          {row("Other", constructOutline, c.otherCostField)}
          <InfoRow
            title="Other remark"
            icon={constructOutline}
            enabled={false}
            controller={c.otherCostRemarkField}
          />
        </section>
      )}
      <section className="detail-section" aria-label="claims">
        <Title icon={walletOutline} text="Claim(s)" />
        {row("Parking Fee", pricetagOutline, c.carParkField)}
        {row("ERP", cashOutline, c.erpField)}
        {p.cfs && row("CFS", contractOutline, c.cfsField)}
      </section>
    </>
  );
});

/** A job detail page without actions: fields, costs, photos and the proof of delivery. */
export const ReadOnlyDetail = observer(function ReadOnlyDetail(p: {
  c: TransportInfoController;
  /**
   * Puts the trip code badge above the information block.
   */
  flags: boolean;
  /**
   * Adds the incentives block over the claims.
   */
  incentives: boolean;
  cfs: boolean;
  /**
   * Built by the caller and drawn inside the photo section, so each page can bring its own grid.
   */
  grid: ReactNode;
}) {
  const c = p.c;
  // The proof of delivery needs both status "C" and an image address: a completed job with an
  // empty `podImageUrl` gets no card, which keeps `PodCard` from drawing an image without a
  // source.
  return (
    <DetailPage title="Job Detail" isLoading={c.isLoading} bottomPadding={30}>
      {p.flags && <TransportInfoHeaderFlags job={c.job} />}
      <TransportInfoType
        job={c.job}
        fields={infoFields(c)}
        onChange={() => {}}
        arrival={null}
        status={c.status}
        readOnly
      />
      <Costs c={c} incentives={p.incentives} cfs={p.cfs} />
      <PhotoSection title="Photo" imageList={c.imageList}>
        {p.grid}
      </PhotoSection>
      {c.status === "C" && c.podImageUrl !== "" && <PodCard c={c} />}
    </DetailPage>
  );
});
