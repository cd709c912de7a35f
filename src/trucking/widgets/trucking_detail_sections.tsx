/*
 * Draws the sections of a job detail: drop-down rows, instruction with contacts and grounding,
 * incentives, surcharges, delivery proof and sign-off. Apart from `SelectRow`, which works on
 * plain values handed to it by `PickRow`, they all read a `TruckingInfoController`. None keeps
 * state of its own: input goes to a controller method, and the observers redraw when the
 * observable values they read change. Where a section takes `readOnly`, it is combined with rules
 * from the job itself, such as its status.
 */
import { IonButton, IonIcon } from "@ionic/react";
import {
  busOutline,
  carSportOutline,
  cashOutline,
  closeCircleOutline,
  constructOutline,
  handLeftOutline,
  headsetOutline,
  linkOutline,
  peopleOutline,
  personOutline,
  sparklesOutline,
  timeOutline,
  walletOutline,
} from "ionicons/icons";
import { observer } from "mobx-react-lite";
import { Globals } from "../../core/globals";
import { tr } from "../../core/translations/i18n";
import { JobContactRow, SectionTitle, TransportInfoHeaderRow } from "../../transport";
import {
  InfoRow,
  OnTapInfoRow,
  SearchableDropdown,
  SignaturePadView,
  TransportInfoPodTitle,
  TruckingDetailOtherCostRow,
  TruckingDetailOtherRow,
} from "../../ui";
import { SURCHARGES } from "../controllers/surcharges";
import type { TruckingInfoController } from "../controllers/trucking_info_controller";
import "./trucking.css";

/** A label and a searchable drop-down (trailer, parking lot). */
export const SelectRow = observer(function SelectRow(p: {
  label: string;
  /**
   * Handed to the drop-down as its own label, apart from the visible `label`; `PickRow` passes
   * fixed English here and translated text there.
   */
  name: string;
  icon: string;
  items: readonly string[];
  selected: string;
  disabled?: boolean;
  onPick: (v: string) => void;
}) {
  return (
    <div className="trucking-select-row">
      <div className="trucking-select-label">
        <IonIcon icon={p.icon} aria-hidden="true" style={{ fontSize: 20 }} />
        <span>{p.label}</span>
      </div>
      <div className="trucking-select-value">
        <SearchableDropdown
          label={p.name}
          items={p.items}
          selected={p.selected}
          onPick={p.onPick}
          disabled={p.disabled}
        />
      </div>
    </div>
  );
});

/** The trailer's or the parking lot's drop-down of a job detail. */
export const PickRow = observer(function PickRow({
  c,
  list,
  readOnly,
}: {
  c: TruckingInfoController;
  list: "trailer" | "parking lot";
  /**
   * Required here, while the sections below treat a left-out flag as false.
   */
  readOnly: boolean;
}) {
  // One flag selects texts, icon, items, selection and handler together, so the two lists cannot
  // be mixed. Everything but "trailer" takes the parking branch, so a third list value would need
  // its own case.
  const trailer = list === "trailer";
  // The selection shown comes from the controller, not from the pick, so a choice appears only
  // once the controller has taken it over.
  return (
    <SelectRow
      label={tr(trailer ? "trailer_no" : "parking_lot")}
      name={trailer ? "Trailer" : "Parking lot"}
      icon={trailer ? linkOutline : carSportOutline}
      items={trailer ? c.trailerList : c.parkingLotList}
      selected={trailer ? c.selectedTrailer : c.selectedParkingLot}
      disabled={readOnly}
      onPick={(v) => void (trailer ? c.chooseTrailer(v) : c.chooseParkingLot(v))}
    />
  );
});

/** Instruction, contacts (with chat) and, for some trip codes, grounding. */
export const InstructionBlock = observer(function InstructionBlock({
  c,
  readOnly = false,
  contacts = true,
}: {
  c: TruckingInfoController;
  readOnly?: boolean;
  /**
   * False hides both contact rows and leaves the instruction and grounding as they are.
   */
  contacts?: boolean;
}) {
  const job = c.job;
  // The job number goes along with each contact, so the row can refer to this job.
  const contact = (title: string, name: string | null, number: string | null, icon: string) => (
    <JobContactRow title={title} name={name} number={number} icon={icon} jobNo={job.jobNo} />
  );
  // For company "VQD" the client row is left out but customer service stays. Grounding appears for
  // four trip codes only, so a VQD "EXP" job ends after customer service. The checkbox is
  // controlled: its tick follows `c.isGrounding` and holds only when `updateGrouding` leads to a
  // change of that value.
  return (
    <section className="trucking-section" aria-label="instruction">
      <InfoRow title={tr("instruction")} enabled={false} controller={c.remarkController} />
      {contacts && contact(tr("customer_service"), job.csName, job.csContact, headsetOutline)}
      {contacts &&
        Globals.companyCode !== "VQD" &&
        contact(tr("client"), job.cusName, job.cusContact, peopleOutline)}
      {["IMP", "SLD", "COL", "SMT"].includes(c.tripCode) && (
        <div className="trucking-select-row">
          <div className="trucking-select-label">
            <IonIcon icon={busOutline} aria-hidden="true" style={{ fontSize: 20 }} />
            <span>{tr("grounding")}</span>
          </div>
          <div className="trucking-select-value">
            <input
              type="checkbox"
              className="trucking-checkbox"
              aria-label="grounding"
              checked={c.isGrounding}
              disabled={readOnly}
              onChange={(e) => void c.updateGrouding(e.currentTarget.checked)}
            />
          </div>
        </div>
      )}
    </section>
  );
});

/**
 * Only the trip amount and the combined "other" row can become editable; overtime, stand-by and
 * PSA are always passed as disabled.
 */
export const IncentiveSection = observer(function IncentiveSection({
  c,
  readOnly = false,
}: {
  c: TruckingInfoController;
  readOnly?: boolean;
}) {
  // Builds one number row. `onTap` defaults to doing nothing, which suits the rows that are passed
  // as disabled. The field type is borrowed from `tripCostController`, and the other amounts must
  // fit it.
  const row = (
    label: string,
    field: typeof c.tripCostController,
    icon: string,
    enabled: boolean,
    onTap = () => {},
  ) => (
    <OnTapInfoRow title={tr(label)} icon={icon} enabled={enabled} isNumber controller={field} onTap={onTap} />
  );
  // Two separate rules apply: the trip amount follows `incentiveTripEdit`, the "other" row follows
  // the status. At status "C" the "other" row is locked, while the trip row still depends on its
  // own flag.
  return (
    <section className="trucking-section" aria-label="incentives">
      <SectionTitle icon={sparklesOutline} text={tr("incentives")} />
      {row("Trip", c.tripCostController, cashOutline, !readOnly && c.incentiveTripEdit, () =>
        c.onTripIncentiveTap(),
      )}
      {row("Overtime", c.overtimeCostController, timeOutline, false)}
      {row("Stand By", c.standbyCostController, personOutline, false)}
      {row("psa", c.psaCostController, peopleOutline, false)}
      <TruckingDetailOtherRow
        label={tr("exchange_shifting_other")}
        icon={constructOutline}
        editable={!readOnly && c.status !== "C"}
        amountController={c.otherCostController}
        remarkController={c.otherCostRemarkController}
        onSubmit={() => void c.onOtherIncentiveSubmit()}
      />
    </section>
  );
});

/**
 * Makes one row for each entry of `SURCHARGES`, in that order, then the free "other" cost with its
 * reason. An entry's `type` serves as React key and also selects the amount field, so types must
 * be unique.
 */
export const SurchargeSection = observer(function SurchargeSection({
  c,
  readOnly = false,
}: {
  c: TruckingInfoController;
  readOnly?: boolean;
}) {
  // Status "C" locks the surcharges even where `readOnly` is false; any other status leaves them
  // open unless the detail is read-only.
  const editable = !readOnly && c.status !== "C";
  return (
    <section className="trucking-section" aria-label="surcharges">
      <SectionTitle icon={walletOutline} text={tr("surcharges")} />
      {SURCHARGES.map((s) => (
        <OnTapInfoRow
          key={s.type}
          title={tr(s.label)}
          icon={cashOutline}
          enabled={editable}
          isNumber
          controller={c.surchargeField(s.type)}
          onTap={() => {
            // Checked again at the tap, so a locked surcharge never reaches the controller however
            // the row treats its `enabled` flag. The category is passed along with the type.
            if (editable) c.onSurchargeTap(s.type, s.category);
          }}
        />
      ))}
      <TruckingDetailOtherCostRow
        label={tr("other")}
        icon={constructOutline}
        editable={editable}
        amountController={c.reasonCostController}
        remarkController={c.reasonController}
        onAmountTap={() => {
          if (!readOnly) c.onOtherCostTap();
        }}
      />
    </section>
  );
});

/** Drawn with translated texts and a signature icon, where the transport detail uses literal ones. */
export const PodCard = observer(function PodCard({ c }: { c: TruckingInfoController }) {
  // Draws the picture without testing that there is one, so the caller decides when the card may
  // appear; `ReadOnlyTruckingDetail` checks the status and the image URL first. The name field is
  // disabled because the card only reports the delivery.
  return (
    <section className="trucking-section" aria-label="proof of delivery">
      <TransportInfoHeaderRow title={tr("pod")} />
      <TransportInfoPodTitle
        title={tr("customer_name")}
        icon={personOutline}
        controller={c.customerNameController}
        enabled={false}
      />
      <SectionTitle icon={handLeftOutline} text={tr("customer_signature")} />
      <img className="trucking-pod-image" src={c.podImageUrl} alt="customer signature" />
    </section>
  );
});

/** The hand icon, the grey clear button and a taller pad set it apart from the transport sign-off. */
export const SignatureCard = observer(function SignatureCard({ c }: { c: TruckingInfoController }) {
  // The name is typed into the same `customerNameController` that `PodCard` later reads. The pad
  // reaches the controller through `onReady`; `setSignaturePad` is passed as a bare reference, so
  // it must work without being called on the controller object.
  return (
    <section className="trucking-section" aria-label="customer sign-off">
      <TransportInfoPodTitle
        title={tr("customer_name")}
        icon={personOutline}
        controller={c.customerNameController}
        enabled
      />
      <div className="trucking-section-title" style={{ justifyContent: "space-between" }}>
        <span style={{ display: "flex", gap: 6, alignItems: "center" }}>
          <IonIcon icon={handLeftOutline} aria-hidden="true" />
          {tr("customer_signature")}
        </span>
        <IonButton fill="clear" color="medium" aria-label="clear signature" onClick={() => c.clear()}>
          <IonIcon aria-hidden="true" icon={closeCircleOutline} slot="icon-only" />
        </IonButton>
      </div>
      <SignaturePadView onReady={c.setSignaturePad} height={250} />
    </section>
  );
});
