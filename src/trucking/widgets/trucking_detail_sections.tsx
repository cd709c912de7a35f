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
  listCircleOutline,
  peopleOutline,
  personOutline,
  sparklesOutline,
  timeOutline,
  walletOutline,
} from "ionicons/icons";
import { observer } from "mobx-react-lite";
import { Globals } from "../../core/globals";
import { tr } from "../../core/translations/i18n";
import { JobChecklistRows, JobContactRow, TransportInfoHeaderRow } from "../../transport";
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

export function SectionTitle({ icon, text }: { icon: string; text: string }) {
  return (
    <div className="trucking-section-title">
      <IonIcon icon={icon} aria-hidden="true" />
      <span>{text}</span>
    </div>
  );
}

/** A label and a searchable drop-down (trailer, parking lot). */
export const SelectRow = observer(function SelectRow(p: {
  label: string;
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

export const TrailerRow = observer(function TrailerRow({
  c,
  readOnly,
}: {
  c: TruckingInfoController;
  readOnly: boolean;
}) {
  return (
    <SelectRow
      label={tr("trailer_no")}
      name="Trailer"
      icon={linkOutline}
      items={c.trailerList}
      selected={c.selectedTrailer}
      disabled={readOnly}
      onPick={(v) => void c.chooseTrailer(v)}
    />
  );
});

export const ParkingRow = observer(function ParkingRow({
  c,
  readOnly,
}: {
  c: TruckingInfoController;
  readOnly: boolean;
}) {
  return (
    <SelectRow
      label={tr("parking_lot")}
      name="Parking lot"
      icon={carSportOutline}
      items={c.parkingLotList}
      selected={c.selectedParkingLot}
      disabled={readOnly}
      onPick={(v) => void c.chooseParkingLot(v)}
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
  contacts?: boolean;
}) {
  const job = c.job;
  const contact = (title: string, name: string | null, number: string | null, icon: string) => (
    <JobContactRow title={title} name={name} number={number} icon={icon} jobNo={job.jobNo} />
  );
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

export const IncentiveSection = observer(function IncentiveSection({
  c,
  readOnly = false,
}: {
  c: TruckingInfoController;
  readOnly?: boolean;
}) {
  const row = (
    label: string,
    field: typeof c.tripCostController,
    icon: string,
    enabled: boolean,
    onTap = () => {},
  ) => (
    <OnTapInfoRow title={tr(label)} icon={icon} enabled={enabled} isNumber controller={field} onTap={onTap} />
  );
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

export const SurchargeSection = observer(function SurchargeSection({
  c,
  readOnly = false,
}: {
  c: TruckingInfoController;
  readOnly?: boolean;
}) {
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

const STEPS = ["truc_work_step_1", "truc_work_step_2", "truc_work_step_3", "truc_work_step_4"];
const SERVICES = ["truc_service_1", "truc_service_2", "truc_service_3", "truc_service_4"];

export const ChecklistSection = observer(function ChecklistSection({ c }: { c: TruckingInfoController }) {
  return (
    <section className="trucking-section" aria-label="checklist">
      <SectionTitle icon={listCircleOutline} text={tr("process_activity")} />
      <JobChecklistRows c={c} keys={STEPS} />
      <div className="trucking-gap" />
      <SectionTitle icon={listCircleOutline} text={tr("service_option")} />
      <JobChecklistRows c={c} keys={SERVICES} from={4} />
    </section>
  );
});

export const PodCard = observer(function PodCard({ c }: { c: TruckingInfoController }) {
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

export const SignatureCard = observer(function SignatureCard({ c }: { c: TruckingInfoController }) {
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
