/*
 * Draws one job through the shared job body and reports the button's tap to the caller, so the
 * card opens nothing by itself and holds no state. A job without a number gets an empty label.
 */
import { IonButton } from "@ionic/react";
import type { TransportModel } from "../models/transport_model";
import { TransportJobType } from "./transport_job_type";
import "./transport.css";

/** A read-only card: the job body and one "Detail" button. */
export function DetailOnlyCard(p: { job: TransportModel; label?: string; onDetail: () => void }) {
  return (
    <article className="transport-card" aria-label={p.job.jobNo ?? ""}>
      <TransportJobType job={p.job} />
      <div className="transport-card-bar">
        <IonButton size="small" onClick={p.onDetail}>
          {p.label ?? "Detail"}
        </IonButton>
      </div>
    </article>
  );
}
