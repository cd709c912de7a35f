/*
 * Shows the records of one date with the day's two totals on top. The data arrives as an
 * IncentiveDay, which bindingFor registers and the page looks up by class, so nothing is loaded
 * here. The totals are shown as the texts handed over, which keeps them equal to those on the
 * tapped card. Each record is then split by costRows into claim and pay rows.
 */
import { IonContent, IonPage } from "@ionic/react";
import { Get, useFind } from "../../platform/state";
import { BackAppBar } from "../../ui";
import { amountOf, costRows, type TruckerIncentiveModel } from "../models/trucker_incentive_model";
import { IncentiveCostRow, IncentiveInfoTitle, IncentiveSubTotal } from "../widgets/incentive_rows";
import "../widgets/incentive.css";

/** What the day page shows: the date, its records and its two totals. */
export class IncentiveDay {
  /**
   * The totals are texts already formatted with two decimals, and are not recalculated from the
   * records; whoever builds a day must pass totals that match its records.
   */
  constructor(
    readonly date: string,
    readonly records: readonly TruckerIncentiveModel[],
    readonly incentive: string,
    readonly claim: string,
  ) {}
}

/**
 * Parameter order matters to the caller in the incentive list, which passes these values by
 * position.
 */
export function bindingFor(date: string, records: TruckerIncentiveModel[], incentive: string, claim: string) {
  return {
    // The day is created and registered only when dependencies is called, not when bindingFor is.
    // That call has to come before IncentiveInfo renders, or its lookup finds no day.
    dependencies: () =>
      Get.put(IncentiveDay, new IncentiveDay(date, records, incentive, claim), { oneTime: true }),
  };
}

/**
 * Turns a missing value into an empty text, so a record without a job number gets the label
 * "record " and not "record null".
 */
const v = (r: TruckerIncentiveModel, key: Parameters<TruckerIncentiveModel["get"]>[0]) => r.get(key) ?? "";

/** One trip's entry: header, places and times, then claims on the left and pay on the right. */
export function IncentiveRecord({ r, odd }: { r: TruckerIncentiveModel; odd: boolean }) {
  // Rows whose amount is missing, unreadable or not above 0 are already left out: a washingAmount
  // of "0" gives no row, while "15" gives Washing with the text "15".
  const { claims, pay } = costRows(r);
  // Heading and sub total depend on the record's own subTotalCl and not on the rows: "20.00" shows
  // both, while null or "0" hides both.
  const claimed = amountOf(r.get("subTotalCl")) > 0;
  const paid = amountOf(r.get("subTotal")) > 0;
  // Both columns are drawn even when empty, with a blank heading, so that pay keeps its place on
  // the right when a record has no claims.
  return (
    <article className={`incentive-record ${odd ? "odd" : "even"}`} aria-label={`record ${v(r, "jobNo")}`}>
      <div className="incentive-record-head">
        <span className="incentive-trip">{v(r, "tripCode")}</span>
        <span> | </span>
        <span className="incentive-badge">{v(r, "containerNo")}</span>
        <span> | </span>
        <span className="incentive-badge">{v(r, "containerSize")}</span>
      </div>
      {(
        [
          ["From", "fromCode"],
          ["To", "toCode"],
          ["From DateTime", "fromDate"],
          ["To DateTime", "toDate"],
        ] as const
      ).map(([label, key]) => (
        <div className="incentive-line" key={key}>
          <span>{label}</span>
          <span>{v(r, key)}</span>
        </div>
      ))}
      <div className="incentive-columns">
        <div className="incentive-column">
          <span className="incentive-heading">{claimed ? "Claim :" : ""}</span>
          {claims.map(([label, value]) => (
            <IncentiveCostRow key={label} label={label} value={value} />
          ))}
          {claimed && <IncentiveSubTotal label="Sub Total" value={v(r, "subTotalCl")} />}
        </div>
        <div className="incentive-column right">
          <span className="incentive-heading">{paid ? "Pay :" : ""}</span>
          {pay.map(([label, value]) => (
            <IncentiveCostRow key={label} label={label} value={value} />
          ))}
          {paid && <IncentiveSubTotal label="Sub Total" value={v(r, "subTotal")} />}
        </div>
      </div>
    </article>
  );
}

/** The records of one date with its totals. */
export default function IncentiveInfo() {
  const day = useFind(IncentiveDay);
  // Striping counts from one: the entry at index 0 gets the class "odd", the one at index 1
  // "even".
  return (
    <IonPage>
      <BackAppBar title={day.date} titleClassName="ion-text-center" />
      <IonContent>
        <IncentiveInfoTitle
          asset="assets/images/icons/dollar.png"
          label="Total Incentive"
          value={`: $ ${day.incentive}`}
        />
        <IncentiveInfoTitle
          asset="assets/images/icons/claim.png"
          label="Total Claim"
          value={`: $ ${day.claim}`}
        />
        {day.records.map((r, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a day's records have no id of their own
          <IncentiveRecord key={i} r={r} odd={i % 2 === 0} />
        ))}
      </IonContent>
    </IonPage>
  );
}
