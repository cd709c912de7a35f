/*
 * Lists the driver's incentive records as cards by date and opens a day page from a card. The
 * records come from IncentiveController; the cards and the totals box derive their sums from that
 * list while rendering, so no total is stored that could go stale. A tapped card hands its
 * filtered records and its finished total texts on to the day page.
 */
import { IonContent, IonIcon, IonPage } from "@ionic/react";
import { calendarOutline, chevronForward } from "ionicons/icons";
import { observer } from "mobx-react-lite";
import { Get, lazyBoundPage, Nav, useFind } from "../../platform/state";
import { BackAppBar, CentredSpinner, IncentiveDatePicker, RetryLine } from "../../ui";
import { IncentiveController } from "../controllers/incentive_controller";
import {
  recordsOfDate,
  startsDate,
  sumOf,
  type TruckerIncentiveModel,
  totalText,
} from "../models/trucker_incentive_model";
import { IncentiveTotalAmountRow } from "../widgets/incentive_rows";
import "../widgets/incentive.css";

export const binding = {
  dependencies() {
    // The factory must be registered before Incentive renders, because useFind looks the
    // controller up by this class.
    Get.lazyPut(IncentiveController, () => new IncentiveController());
  },
};

/**
 * The day page writes the same path out as a literal, so moving the image means changing both
 * places.
 */
export const DOLLAR = "assets/images/icons/dollar.png";

/**
 * The four values after the import stand in the same order as the parameters of bindingFor in
 * incentive_info; keep the two lists in step. Both totals are strings, so a swap of them would
 * still compile.
 */
function openDay(date: string, records: TruckerIncentiveModel[], incentive: string, claim: string) {
  void Nav.to(
    "IncentiveInfo",
    lazyBoundPage(() => import("./incentive_info"), date, records, incentive, claim),
  );
}

const DateCard = (p: { date: string; records: TruckerIncentiveModel[] }) => {
  // Filters the whole list and not just the run that starts at this card, so records of the same
  // date further down count too.
  const day = recordsOfDate(p.records, p.date);
  // Sums first and formats last: sub totals "12.5" and "7" add up to 19.5 and show as "19.50". A
  // missing sub total adds 0.
  const incentive = totalText(sumOf(day, "subTotal"));
  const claim = totalText(sumOf(day, "subTotalCl"));
  return (
    <button
      type="button"
      className="incentive-card"
      aria-label={`date ${p.date}`}
      onClick={() => openDay(p.date, day, incentive, claim)}
    >
      <span className="incentive-coin">
        <img src={DOLLAR} alt="" />
      </span>
      <span className="incentive-lines">
        <span className="incentive-date">
          <IonIcon icon={calendarOutline} aria-hidden="true" />
          {` ${p.date}`}
        </span>
        <span>{` Incentive  :  ${incentive}`}</span>
        <span>{` Claim       :  ${claim}`}</span>
      </span>
      <IonIcon icon={chevronForward} aria-hidden="true" />
    </button>
  );
};

/** The driver's statement: the date row, one card per run of a date, the totals box. */
const Incentive = observer(function Incentive() {
  const c = useFind(IncentiveController);
  // startsDate compares neighbours, so the order of this list decides the cards: dates 1, 1, 2
  // give cards at positions 0 and 2. The totals box sums the records themselves and not the cards,
  // so each record counts once there.
  const records = c.incentiveList;
  return (
    <IonPage>
      <BackAppBar title="Incentive" titleClassName="ion-text-center" />
      <IonContent>
        {c.isLoading ? (
          <CentredSpinner />
        ) : (
          <>
            <IncentiveDatePicker
              onDateTap={() => c.dateTimeRangePicker()}
              onSearch={() => void c.filterJobList()}
              fromController={c.fromDateController}
              toController={c.toDateController}
            />
            {c.loadFailed && (
              <RetryLine text="The incentives could not be loaded." onRetry={() => c.getOrRefreshJobList()} />
            )}
            {records.map((r, i) =>
              startsDate(records, i) ? (
                // biome-ignore lint/suspicious/noArrayIndexKey: the entries are the records' positions
                <DateCard key={i} date={r.get("date") ?? ""} records={records} />
              ) : null,
            )}
            {records.length > 0 && (
              <IncentiveTotalAmountRow
                incentive={totalText(sumOf(records, "subTotal"))}
                claim={totalText(sumOf(records, "subTotalCl"))}
              />
            )}
          </>
        )}
      </IonContent>
    </IonPage>
  );
});

export default Incentive;
