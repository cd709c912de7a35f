import { IonIcon } from "@ionic/react";
import { chevronForward } from "ionicons/icons";
import type { ReactNode } from "react";
import "./hr_workforce.css";

const asset = (name: string) => `${import.meta.env.BASE_URL}assets/images/icons/${name}`;

/** A card of the HR workforce lists: a picture, lines of icon and text, something at the right. */
export function RecordCard(p: {
  label: string;
  picture: "office.png" | "no_lunch.png";
  lines: [string, string][];
  onOpen?: () => void;
  side?: ReactNode;
}) {
  const body = (
    <>
      <img className="hw-card-picture" src={asset(p.picture)} alt="" />
      <span className="hw-card-lines">
        {p.lines.map(([icon, text], i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the lines are fixed per card kind
          <span key={i} className="hw-card-line">
            <IonIcon icon={icon} aria-hidden="true" />
            {text}
          </span>
        ))}
      </span>
    </>
  );
  return (
    <article className="hw-card" aria-label={p.label}>
      {p.onOpen ? (
        <button type="button" className="hw-card-open" onClick={p.onOpen}>
          {body}
          <IonIcon className="hw-card-arrow" icon={chevronForward} aria-hidden="true" />
        </button>
      ) : (
        <div className="hw-card-open">{body}</div>
      )}
      {p.side}
    </article>
  );
}
