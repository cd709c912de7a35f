/*
 * Builds the scan stations in layers. StationPage puts a list of jobs and a scan button inside
 * CourierPage, and PieceStationPage fills it from a controller that fits PieceStation. The pages
 * hold no state of their own: taps go out through callbacks, and changes in the observed
 * controller come back as a redraw. The scan button is handed over as the fixed part, so it stays
 * on screen while the busy spinner replaces the list.
 */
import { IonIcon } from "@ionic/react";
import { barcodeOutline, calendarOutline, cubeOutline, qrCodeOutline, refresh } from "ionicons/icons";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { iconName } from "../../core/translations/i18n";
import { RetryLine, ToolbarIconButton, VirtualList } from "../../ui";
import { CourierPages } from "../courier_pages";
import type { DeliveryJobModel } from "../models/delivery_job_model";
import { t } from "../models/delivery_lists";
import { CourierPage } from "./courier_page";

/** One scanned piece: the parcel mark, the job number and its lines. */
export function StationCard(p: { row: DeliveryJobModel; withDate: boolean; onTap?: () => void }) {
  const r = p.row;
  const body = (
    <>
      <span className="station-card-avatar" aria-hidden="true">
        <IonIcon aria-hidden="true" icon={cubeOutline} />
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
  // With a tap handler the card is a real button, so it can also be focused and pressed by
  // keyboard; without one it is a plain article with the same content.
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
  /**
   * When set, the badge shows the number of rows, including 0 for an empty list.
   */
  count?: boolean;
  withDate: boolean;
  onScan: () => void;
  onRefresh?: () => void;
  onTap?: (row: DeliveryJobModel) => void;
  /**
   * Shown only while the page is not busy, since CourierPage leaves the footer out next to the
   * spinner.
   */
  footer?: ReactNode;
  /** The list did not load: its retry. */
  failedLoad?: () => void;
}) {
  // Row keys join the piece number and the index, so a piece "A1" listed at positions 0 and 3 gets
  // "A1-0" and "A1-3", and rows without a piece number still differ from one another.
  return (
    <CourierPage
      title={p.title}
      busy={p.busy}
      scroll={false}
      footer={p.footer}
      actions={
        <>
          {p.onRefresh && <ToolbarIconButton label="refresh" icon={refresh} onClick={p.onRefresh} />}
          {p.count && (
            <span className="station-badge" role="status" aria-label="count">
              {p.rows.length}
            </span>
          )}
        </>
      }
      fixed={
        <button type="button" className="station-fab" aria-label={iconName("scan")} onClick={p.onScan}>
          <IonIcon aria-hidden="true" icon={qrCodeOutline} />
        </button>
      }
    >
      {p.failedLoad && <RetryLine text="The pieces could not be loaded." onRetry={p.failedLoad} />}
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

/** What a piece station page reads of its controller. */
export interface PieceStation {
  busy: boolean;
  jobRows: readonly DeliveryJobModel[];
  /**
   * The page does not wait for this promise, so the outcome of a scan reaches the screen through
   * busy and jobRows.
   */
  scanBarcodeLoop(): Promise<void>;
}

/**
 * A station whose scanned pieces are counted and open their job page; its action buttons show once
 * a piece is scanned.
 */
export const PieceStationPage = observer(function PieceStationPage(p: {
  title: string;
  c: PieceStation;
  buttons: ReactNode;
}) {
  // The action buttons depend on the row count read during this render, so they appear with the
  // first row and go again when the list is emptied.
  const c = p.c;
  return (
    <StationPage
      title={p.title}
      busy={c.busy}
      rows={c.jobRows}
      count
      withDate
      onScan={() => void c.scanBarcodeLoop()}
      onTap={(row) => void CourierPages.openDeliveryJob(row, () => {}, true)}
      footer={c.jobRows.length > 0 ? <div className="courier-bottom">{p.buttons}</div> : undefined}
    />
  );
});
