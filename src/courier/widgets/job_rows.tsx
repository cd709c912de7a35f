import { IonIcon } from "@ionic/react";
import { call, personOutline } from "ionicons/icons";
import type { ReactNode } from "react";
import { t } from "../models/delivery_lists";
import "./courier.css";

/** The trip-code badge (blue for "PND", red otherwise) and the purple COD badge. */
export function JobFlags({ tripCode, cod }: { tripCode: string | null; cod: string | null }) {
  return (
    <span className="courier-flags">
      <span className={`courier-flag ${tripCode === "PND" ? "courier-flag-pnd" : "courier-flag-other"}`}>
        {t(tripCode)}
      </span>
      {t(cod) !== "" && <span className="courier-flag courier-flag-cod">COD</span>}
    </span>
  );
}

/** An icon and a bold text; a missing text shows as empty. */
export function JobInfoIconRow({ icon, text, label }: { icon: string; text: ReactNode; label?: string }) {
  return (
    <div className="icon-row" role="note" aria-label={label}>
      <IonIcon icon={icon} aria-hidden="true" />
      <span>{text ?? ""}</span>
    </div>
  );
}

/** A person and a green call button that opens the contact sheet. */
export function ContactLine(p: { name: string | null; onCall: () => void; label: string }) {
  return (
    <div className="contact-line">
      <IonIcon icon={personOutline} aria-hidden="true" />
      <span>{t(p.name)}</span>
      <button type="button" className="contact-call" aria-label={p.label} onClick={p.onCall}>
        <IonIcon aria-hidden="true" icon={call} />
      </button>
    </div>
  );
}
