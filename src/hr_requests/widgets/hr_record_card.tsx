import { chevronForward } from "ionicons/icons";
import type { ReactNode } from "react";
import { ListDataRow, PlainIcon } from "../../ui";
import "./hr.css";

export interface HrCardRow {
  icon: string;
  text: string;
}

/**
 * One record of a list or search: the kind's picture, its rows and a forward arrow. A tap on the card
 * opens it, or only a tap on the arrow (`arrowOnly`); `footer` spans the card's width below.
 */
export function HrRecordCard(p: {
  label: string;
  picture: string;
  rows: HrCardRow[];
  onTap: () => void;
  arrowOnly?: boolean;
  footer?: ReactNode;
}) {
  const body = (
    <>
      <img className="hr-card-picture" src={p.picture} alt="" />
      <div className="hr-card-rows">
        {p.rows.map((r, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: rows are fixed per kind
          <ListDataRow key={i} title={r.text} icon={r.icon} />
        ))}
      </div>
    </>
  );
  const arrow = <PlainIcon icon={chevronForward} className="hr-card-arrow" />;
  return (
    <article aria-label={p.label} className="hr-card-frame">
      {p.arrowOnly ? (
        <div className="hr-card">
          {body}
          <button type="button" className="hr-card-open" aria-label="Open" onClick={p.onTap}>
            {arrow}
          </button>
        </div>
      ) : (
        <button type="button" className="hr-card" onClick={p.onTap}>
          {body}
          {arrow}
        </button>
      )}
      {p.footer}
    </article>
  );
}
