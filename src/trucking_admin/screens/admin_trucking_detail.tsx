/*
 * Draws the job detail page from one AdminTruckingInfoController, which the sections share as the
 * prop c. Field rows are bound to text controllers held there, and taps call back into it. The
 * job's status decides which buttons and surcharge rows react, and its trip code decides whether
 * the surcharge section is drawn at all. The controller has to be registered before the page
 * renders, because the page looks it up first.
 */
import { cashOutline, constructOutline } from "ionicons/icons";
import { observer } from "mobx-react-lite";
import { useFind } from "../../platform/state";
import { FailedLoadsLine, JobContacts } from "../../transport";
import {
  SURCHARGES,
  TruckingDetailActions,
  TruckingDetailHeaderFlags,
  TruckingPhotoSection,
} from "../../trucking";
import { DetailPage, InfoRow, OnTapInfoRow, StartEndBar, TruckingDetailOtherCostRow } from "../../ui";
import { AdminTruckingInfoController } from "../controllers/admin_trucking_info_controller";
import { hasSurcharges } from "../widgets/admin_trucking_detail_rows";
import { AdminTruckingDetailType } from "../widgets/admin_trucking_detail_type";
import "../widgets/trucking_admin.css";

/** The row titles of the six surcharges. */
const TITLES: Record<string, string> = {
  DHC: "DHC",
  WASHING: "Washing",
  DETENTION: "Detention",
  REPAIR: "Damage",
  PC: "Parking",
  DEMURRAGE: "Demurrage",
};

/**
 * Status "A" enables Start and "S" enables End, so the two are never offered together, and any
 * other status, such as "P" or "C", offers neither. Being an observer of its own, the bar follows
 * jobStatus and isStatusBusy without the whole page having to render again.
 */
const BottomBar = observer(function BottomBar({ c }: { c: AdminTruckingInfoController }) {
  return (
    <StartEndBar
      className="tadmin-bottom-bar"
      canStart={c.jobStatus === "A"}
      canEnd={c.jobStatus === "S"}
      busy={c.isStatusBusy}
      onStart={() => void c.validateFields()}
      onEnd={() => void c.endJob()}
    />
  );
});

const Contacts = observer(function Contacts({ c }: { c: AdminTruckingInfoController }) {
  return (
    <section className="tadmin-section" aria-label="instruction">
      <InfoRow
        title="Instruction"
        enabled
        controller={c.remarkController}
        onSubmit={() => void c.saveAndRefresh()}
      />
      <JobContacts job={c.job} titles={["C/S", "Client"]} />
    </section>
  );
});

/**
 * TITLES must hold a key for each type in SURCHARGES, since a type without one leaves its row with
 * an undefined title.
 */
const Surcharges = observer(function Surcharges({ c }: { c: AdminTruckingInfoController }) {
  // Status "C" locks the amounts; every other status leaves them open, including one that allows
  // neither Start nor End.
  const editable = c.jobStatus !== "C";
  return (
    <section className="tadmin-section" aria-label="surcharges">
      <div className="tadmin-section-title">Surcharge(s)</div>
      {SURCHARGES.map((s) => (
        <OnTapInfoRow
          key={s.type}
          title={TITLES[s.type]}
          icon={cashOutline}
          enabled={editable}
          isNumber
          controller={c.surchargeField(s.type)}
          onTap={() => {
            // The handler is passed whatever the status, so it checks editable itself: with status
            // "C" a tap that still gets here changes nothing.
            if (editable) c.surcharges.tap(s.type);
          }}
        />
      ))}
      <TruckingDetailOtherCostRow
        label="Other"
        icon={constructOutline}
        editable={editable}
        amountController={c.reasonCostController}
        remarkController={c.reasonController}
        onAmountTap={() => c.surcharges.tapOther()}
      />
    </section>
  );
});

/** The planners' page for one trucking job. */
const AdminTruckingDetail = observer(function AdminTruckingDetail() {
  const c = useFind(AdminTruckingInfoController);
  return (
    <DetailPage
      title="Job Detail"
      actions={<TruckingDetailActions c={c} />}
      isLoading={c.isLoading}
      bottomPadding={30}
      onAddPhoto={() => c.settingModalBottomSheet()}
      footer={<BottomBar c={c} />}
    >
      <FailedLoadsLine loads={c.failedLoads} />
      <TruckingDetailHeaderFlags job={c.job} />
      <AdminTruckingDetailType c={c} />
      <section className="tadmin-section" aria-label="client">
        <InfoRow title="Client" enabled={false} controller={c.clientController} />
      </section>
      <Contacts c={c} />
      {hasSurcharges(c.job.tripCode) && <Surcharges c={c} />}
      <TruckingPhotoSection c={c} title={"Photo"} />
    </DetailPage>
  );
});

export default AdminTruckingDetail;
