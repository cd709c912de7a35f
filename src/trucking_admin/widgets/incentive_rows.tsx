import "./incentive.css";

/** A picture, a label and a value (the day page's two title rows). */
export function IncentiveInfoTitle(p: { asset: string; label: string; value: string }) {
  return (
    <div className="incentive-title-row">
      <img src={p.asset} alt="" />
      <span className="incentive-title-label">{p.label}</span>
      <span>{p.value}</span>
    </div>
  );
}

/** The overall totals under the last entry. */
export function IncentiveTotalAmountRow(p: { incentive: string; claim: string }) {
  return (
    <section className="incentive-totals" aria-label="totals">
      <div className="incentive-total-line">
        <span>Total Incentive :</span>
        <span>{p.incentive}</span>
      </div>
      <div className="incentive-total-line">
        <span>Total Claim :</span>
        <span>{p.claim}</span>
      </div>
    </section>
  );
}

/** The label, " $ " and the amount as received. */
export function IncentiveCostRow(p: { label: string; value: string }) {
  return <span>{`${p.label} $ ${p.value}`}</span>;
}

/** A subtotal: the label followed by " $ " when there is one, then the value. */
export function IncentiveSubTotal(p: { label: string; value: string }) {
  return <span className="incentive-subtotal">{p.label !== "" ? `${p.label} $ ${p.value}` : p.value}</span>;
}
