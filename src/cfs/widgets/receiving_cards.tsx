/*
 * Builds the cards shared by the two cargo receipt pages, adding a receipt and showing its detail.
 * Both components take the page's controller and pass it down to the rows, which read and edit its
 * state directly; nothing is copied or stored here. The cards are drawn editable on both pages.
 */
import { observer } from "mobx-react-lite";
import { tr } from "../../core/translations/i18n";
import { DataValueRowWoIconTbSkinny, TextAreaRowWoIcon, TitleDropdownList } from "../../ui";
import type {
  CfsAddCargoReceivingController,
  CfsCargoReceivingDetailController,
} from "../controllers/cfs_cargo_receiving_controller";
import { ActRows } from "./act_rows";
import { CargoDetailsFold } from "./cargo_details_card";
import { FoldCard } from "./fold_card";
import {
  CargoIconRow,
  MeasurementHeadings,
  MeasurementLines,
  PlusButton,
  TallyGrid,
  TotalsLine,
} from "./measurement_rows";
import "./cfs.css";

/**
 * Code here may use just the members that both controllers have, since the union is not narrowed
 * anywhere.
 */
type ReceivingForm = CfsAddCargoReceivingController | CfsCargoReceivingDetailController;

/** "Cargo Information": the detail puts the sample original values beside the actual ones. */
export function ReceivingCargoInformation({
  c,
  withOriginals,
}: {
  c: ReceivingForm;
  withOriginals: boolean;
}) {
  return (
    <FoldCard title={tr("Cargo Information")} open>
      <CargoIconRow />
      <TextAreaRowWoIcon title={tr("Marking")} enabled controller={c.markingController} />
      <TitleDropdownList title={tr("POD")} items={c.podList} selected={c.selectedPod} />
      <hr className="cfs-divider" />
      <div className="cfs-heading">Tally</div>
      <ActRows c={c} editable withOriginals={withOriginals} />
      <hr className="cfs-divider" />
      <DataValueRowWoIconTbSkinny title="Instruction" value="Test cargo instruction" />
    </FoldCard>
  );
}

/** The "Tally", "Measurement" and "Cargo Details" cards of both receipt pages. */
export const ReceivingTallyCards = observer(function ReceivingTallyCards(p: {
  c: ReceivingForm;
  /**
   * The totals arrive as finished text in the order quantity, then volume; this component does not
   * compute them from the lines.
   */
  totals: [qty: string, m3: string];
}) {
  const c = p.c;
  // addTallyRow and addRow are handed over as bare references and called without their controller,
  // so they have to be bound to it.
  return (
    <>
      <FoldCard title={tr("Tally")} open>
        <TallyGrid c={c} readOnly={false} />
        <PlusButton label="add tally row" onTap={c.addTallyRow} />
      </FoldCard>
      <FoldCard title={tr("Measurement")} open>
        <TotalsLine qty={p.totals[0]} m3={p.totals[1]} />
        <hr className="cfs-divider" />
        <MeasurementHeadings />
        <MeasurementLines c={c} readOnly={false} />
        <PlusButton label="add line" onTap={c.addRow} />
      </FoldCard>
      <CargoDetailsFold d={c.details} editable />
    </>
  );
});
