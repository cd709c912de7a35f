/*
 * Draws the information rows of a job from a record of text controllers, with the job number alone
 * read from the job itself. Rows that can be edited come in two kinds: a tap row that opens a
 * dialog, and the instruction row, which is typed in place. Both end in `onChange` with the field
 * concerned, and saving is left to the caller. The company code, the status and `readOnly` decide
 * which rows appear and which react.
 */
import {
  boatOutline,
  calendarNumberOutline,
  chatboxEllipsesOutline,
  cubeOutline,
  documentTextOutline,
  flagOutline,
  layersOutline,
  locationOutline,
  navigateOutline,
  readerOutline,
  receiptOutline,
  trailSignOutline,
} from "ionicons/icons";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { Globals } from "../../core/globals";
import { DialogService } from "../../core/services/dialog_service";
import { tr } from "../../core/translations/i18n";
import type { TextController } from "../../platform/state";
import { InfoFromToRow, InfoRow, InfoRowNoText, OnTapInfoRow } from "../../ui";
import type { TransportModel } from "../models/transport_model";
import "./transport.css";

/**
 * The caller keeps these controllers and gets the same object back through `onChange`, so it can
 * tell by identity which field was edited.
 */
export interface TransportInfoFields {
  contOrTank: TextController;
  doNumber: TextController;
  consignmentNo: TextController;
  from: TextController;
  to: TextController;
  /**
   * This row and the ETA and ETD rows are left out for company code "ZUQ".
   */
  vessel: TextController;
  eta: TextController;
  etd: TextController;
  /**
   * Shown under the "instruction" title and typed in the row, without a dialog.
   */
  remark: TextController;
  driverRemark: TextController;
  description: TextController;
  /**
   * Shown under the "quantity" title.
   */
  cargo: TextController;
  serviceType: TextController;
}

/** The job information block of a transport detail. */
export const TransportInfoType = observer(function TransportInfoType(p: {
  job: TransportModel;
  fields: TransportInfoFields;
  /** An edit of `field` was confirmed. */
  onChange: (field: TextController) => void;
  /**
   * Placed between the service type and the "from" row, and only at status "S" or "C"; null leaves
   * no row there.
   */
  arrival: ReactNode;
  /**
   * Used here only to decide whether `arrival` is drawn.
   */
  status: string;
  /** Screens whose changes go nowhere: no dialog rows, no typing. */
  readOnly?: boolean;
}) {
  const zuq = Globals.companyCode === "ZUQ";
  // Returns a handler, so calling it during render opens nothing; the dialog appears on the tap,
  // and its confirmation passes the same `field` to `onChange`.
  const dialog = (key: string, field: TextController) => () =>
    void DialogService.showInputDialog(() => p.onChange(field), field, tr(key), false);
  // With `readOnly` the row is a plain disabled one with no tap handler, so the dialog cannot be
  // reached from it.
  const tapRow = (key: string, icon: string, field: TextController) =>
    p.readOnly ? (
      <InfoRow title={tr(key)} icon={icon} enabled={false} controller={field} />
    ) : (
      <OnTapInfoRow title={tr(key)} icon={icon} enabled controller={field} onTap={dialog(key, field)} />
    );
  const f = p.fields;
  // The instruction row is outside `tapRow`, so it needs its own `readOnly` check. For "ZUQ" four
  // rows drop out: the consignment note, vessel name, ETA and ETD.
  return (
    <div className="transport-info-type">
      <InfoRowNoText title={tr("job_no")} value={p.job.jobNo ?? ""} icon={documentTextOutline} />
      {tapRow("do_no", receiptOutline, f.doNumber)}
      {!zuq && tapRow("consign_or_note", readerOutline, f.consignmentNo)}
      <InfoRow
        title={tr("service_type")}
        icon={trailSignOutline}
        enabled={false}
        controller={f.serviceType}
      />
      {(p.status === "S" || p.status === "C") && p.arrival}
      <InfoFromToRow title={tr("from")} icon={locationOutline} enabled={false} controller={f.from} />
      <InfoFromToRow title={tr("to")} icon={navigateOutline} enabled={false} controller={f.to} />
      <InfoRow title={tr("description")} icon={cubeOutline} enabled={false} controller={f.description} />
      <InfoRow title={tr("quantity")} icon={layersOutline} enabled={false} controller={f.cargo} />
      <InfoRow
        title={tr("instruction")}
        icon={flagOutline}
        enabled={!p.readOnly}
        controller={f.remark}
        onSubmit={() => p.onChange(f.remark)}
      />
      {tapRow("driver_remark", chatboxEllipsesOutline, f.driverRemark)}
      {!zuq && <InfoRow title={tr("vessel_name")} icon={boatOutline} enabled={false} controller={f.vessel} />}
      {!zuq && (
        <InfoRow title={tr("eta_date")} icon={calendarNumberOutline} enabled={false} controller={f.eta} />
      )}
      {!zuq && (
        <InfoRow title={tr("etd_date")} icon={calendarNumberOutline} enabled={false} controller={f.etd} />
      )}
    </div>
  );
});
