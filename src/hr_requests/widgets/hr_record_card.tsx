import { IonIcon } from "@ionic/react";
import { chevronForward } from "ionicons/icons";
import type { ReactNode } from "react";
import { ListDataRow } from "../../ui";
import "./hr.css";

export interface HrCardRow {
  icon: string;
  text: string;
}

/** One record of a list or search: the kind's picture, its rows and a forward arrow; a tap opens it. */
export function HrRecordCard(p: {
  label: string;
  picture: string;
  rows: HrCardRow[];
  extra?: ReactNode;
  onTap: () => void;
  /** Only the arrow opens the record; the rest of the card does not react. */
  openByArrow?: boolean;
}) {
  const body = (
    <>
      <img className="hr-card-picture" src={p.picture} alt="" />
      <div className="hr-card-rows">
        {p.rows.map((r, i) => (
          // rows are fixed per kind; their order never changes
          // biome-ignore lint/suspicious/noArrayIndexKey: fixed rows
          <ListDataRow key={i} title={r.text} icon={r.icon} />
        ))}
        {p.extra}
      </div>
    </>
  );
  return (
    <article aria-label={p.label}>
      {p.openByArrow ? (
        <div className="hr-card">
          {body}
          <button type="button" className="hr-card-arrow-button" aria-label="open" onClick={p.onTap}>
            <IonIcon icon={chevronForward} className="hr-card-arrow" aria-hidden="true" />
          </button>
        </div>
      ) : (
        <button type="button" className="hr-card" onClick={p.onTap}>
          {body}
          <IonIcon icon={chevronForward} className="hr-card-arrow" aria-hidden="true" />
        </button>
      )}
    </article>
  );
}
