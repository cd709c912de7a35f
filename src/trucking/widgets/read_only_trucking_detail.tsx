/*
 * Lays out a whole job detail from one `TruckingInfoController`, top to bottom: failed loads,
 * header badges, field column, instruction, amounts, photos and delivery proof. The component
 * keeps no state; as an observer it redraws when observable values it read from the controller
 * change. The field column gets its text controllers from `detailFields` and its two drop-downs as
 * ready-made `PickRow` elements. The photo list is the one part that can still change something
 * here.
 */
import {
  cashOutline,
  constructOutline,
  peopleOutline,
  personOutline,
  sparklesOutline,
  timeOutline,
  walletOutline,
} from "ionicons/icons";
import { observer } from "mobx-react-lite";
import { Globals } from "../../core/globals";
import { tr } from "../../core/translations/i18n";
import { FailedLoadsLine, SectionTitle } from "../../transport";
import {
  CentredSpinner,
  DetailPage,
  ImageViewer,
  InfoRow,
  PhotoSection,
  TripInfoImageView,
  TruckingDetailOtherCostRow,
} from "../../ui";
import { SURCHARGES } from "../controllers/surcharges";
import type { TruckingInfoController } from "../controllers/trucking_info_controller";
import { detailFields } from "./trucking_detail_fields";
import { TruckingDetailHeaderFlags } from "./trucking_detail_header_flags";
import { PickRow, PodCard } from "./trucking_detail_sections";
import { TruckingDetailType } from "./trucking_detail_type";

/**
 * Stands in for the save, capture and amount-tap handlers of the shared widgets. Being one
 * module-level function, it keeps the same identity on each render.
 */
const nothing = () => {};

/**
 * A job shown without the driver's actions (viewer and search): every row is read-only and nothing
 * can be typed or picked. `viewer` adds incentives and the POD; otherwise photos can be deleted,
 * except by a "Viewer".
 */
export const ReadOnlyTruckingDetail = observer(function ReadOnlyTruckingDetail({
  c,
  title,
  viewer,
}: {
  c: TruckingInfoController;
  title: string;
  /**
   * Also picks literal English section titles over the ones that go through `tr`.
   */
  viewer: boolean;
}) {
  // Builds a disabled number row for both incentives and surcharges. The label doubles as the
  // React key, which the mapped surcharges need, so their translated labels must differ from one
  // another.
  const amount = (label: string, field: typeof c.tripCostController, icon: string) => (
    <InfoRow key={label} title={label} icon={icon} enabled={false} isNumber controller={field} />
  );
  // Both conditions must hold: the page is not the viewer one and the account is not a viewer.
  // With `viewer` false and `Globals.isViewer` true the result is false, and the photos appear in
  // the plain `ImageViewer`.
  const deletable = !viewer && !Globals.isViewer;
  // Surcharges depend on the trip code alone, so a "LOC" or "SLD" job has none, for viewers too.
  // While images load, the spinner takes precedence over both photo views. The POD card needs
  // `viewer`, status "C" and a signature picture together, because `PodCard` itself checks none of
  // them.
  return (
    <DetailPage title={title} isLoading={c.isLoading} bottomPadding={16}>
      <FailedLoadsLine loads={c.failedLoads} />
      <TruckingDetailHeaderFlags job={c.job} />
      <TruckingDetailType
        job={c.job}
        fields={detailFields(c)}
        readOnly
        onSave={nothing}
        trailerRow={<PickRow c={c} list="trailer" readOnly />}
        parkingRow={<PickRow c={c} list="parking lot" readOnly />}
        onCapture={nothing}
      />
      <section className="trucking-section" aria-label="instruction">
        <InfoRow
          title={viewer ? "Instruction" : tr("instruction")}
          enabled={false}
          controller={c.remarkController}
        />
      </section>
      {viewer && (
        <section className="trucking-section" aria-label="incentives">
          <SectionTitle icon={sparklesOutline} text="Incentive(s)" />
          {amount("Trip", c.tripCostController, cashOutline)}
          {amount("Overtime", c.overtimeCostController, timeOutline)}
          {amount("Stand By", c.standbyCostController, personOutline)}
          {amount("PSA", c.psaCostController, peopleOutline)}
          {amount("Exchange/Shifting/Other", c.otherCostController, constructOutline)}
          <InfoRow title="Remark" enabled={false} controller={c.otherCostRemarkController} />
        </section>
      )}
      {["RET", "COL", "IMP", "EXP"].includes(c.tripCode) && (
        <section className="trucking-section" aria-label="surcharges">
          <SectionTitle icon={walletOutline} text={viewer ? "Surcharge(s)" : tr("surcharges")} />
          {SURCHARGES.map((s) => amount(tr(s.label), c.surchargeField(s.type), cashOutline))}
          <TruckingDetailOtherCostRow
            label={tr("other")}
            icon={constructOutline}
            editable={false}
            amountController={c.reasonCostController}
            remarkController={c.reasonController}
            onAmountTap={nothing}
          />
        </section>
      )}
      <PhotoSection title={viewer ? "Photo" : tr("photo")} imageList={c.imageList}>
        {c.isImageLoading ? (
          <CentredSpinner />
        ) : deletable ? (
          <TripInfoImageView imageList={c.imageList} onChange={c.getOrRefreshImageList} />
        ) : (
          <ImageViewer imageList={c.imageList} />
        )}
      </PhotoSection>
      {viewer && c.status === "C" && c.podImageUrl !== "" && <PodCard c={c} />}
    </DetailPage>
  );
});
