import { IonIcon } from "@ionic/react";
import { barcodeOutline, calendarOutline, cubeOutline, qrCodeOutline, refresh } from "ionicons/icons";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { VirtualList } from "../../ui";
import type { DeliveryJobModel } from "../models/delivery_job_model";
import { BarIcon, CourierPage } from "./courier_page";

const t = (v: string | null | undefined) => v ?? "";

/** One scanned piece: the parcel mark, the job number and its lines. */
export function StationCard(p: { row: DeliveryJobModel; withDate: boolean; onTap?: () => void }) {
  const r = p.row;
  const body = (
    <>
      <span className="station-card-avatar" aria-hidden="true">
        <IonIcon icon={cubeOutline} />
      </span>
      <span>
        <div className="station-card-title">{t(r.jobNo)}</div>
        <div className="station-card-line">
          <IonIcon icon={barcodeOutline} aria-hidden="true" /> {t(r.pieceNo)}
        </div>
        {p.withDate && (
          <div className="station-card-line">
            <IonIcon icon={calendarOutline} aria-hidden="true" /> {t(r.fromDate)}
          </div>
        )}
        <div className="station-card-line">
          <IonIcon icon={cubeOutline} aria-hidden="true" /> {t(r.totalParcel)}
        </div>
      </span>
    </>
  );
  return p.onTap ? (
    <button type="button" className="station-card" aria-label={t(r.pieceNo)} onClick={p.onTap}>
      {body}
    </button>
  ) : (
    <article className="station-card" aria-label={t(r.pieceNo)}>
      {body}
    </article>
  );
}

/** A scan station: title, optional count and refresh, the cards, the amber scan button. */
export const StationPage = observer(function StationPage(p: {
  title: string;
  busy: boolean;
  rows: readonly DeliveryJobModel[];
  count?: boolean;
  withDate: boolean;
  onScan: () => void;
  onRefresh?: () => void;
  onTap?: (row: DeliveryJobModel) => void;
  footer?: ReactNode;
}) {
  return (
    <CourierPage
      title={p.title}
      busy={p.busy}
      scroll={false}
      footer={p.footer}
      actions={
        <>
          {p.onRefresh && <BarIcon label="refresh" icon={refresh} onClick={p.onRefresh} />}
          {p.count && (
            <span className="station-badge" role="status" aria-label="count">
              {p.rows.length}
            </span>
          )}
        </>
      }
      fixed={
        <button type="button" className="station-fab" aria-label="scan" onClick={p.onScan}>
          <IonIcon icon={qrCodeOutline} />
        </button>
      }
    >
      <div className="station-list">
        <VirtualList<DeliveryJobModel>
          items={p.rows}
          keyOf={(r, i) => `${t(r.pieceNo)}-${i}`}
          estimatedHeight={110}
          label={`${p.title} rows`}
          renderItem={(r) => (
            <StationCard row={r} withDate={p.withDate} onTap={p.onTap ? () => p.onTap?.(r) : undefined} />
          )}
        />
      </div>
    </CourierPage>
  );
});
