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

export interface TransportInfoFields {
  contOrTank: TextController;
  doNumber: TextController;
  consignmentNo: TextController;
  from: TextController;
  to: TextController;
  vessel: TextController;
  eta: TextController;
  etd: TextController;
  remark: TextController;
  driverRemark: TextController;
  description: TextController;
  cargo: TextController;
  serviceType: TextController;
}

/** The job information block of a transport detail. */
export const TransportInfoType = observer(function TransportInfoType(p: {
  job: TransportModel;
  fields: TransportInfoFields;
  onChange: () => void;
  arrival: ReactNode;
  status: string;
}) {
  const zuq = Globals.companyCode === "ZUQ";
  const dialog = (key: string, field: TextController) => () =>
    void DialogService.showInputDialog(p.onChange, field, tr(key), false);
  const f = p.fields;
  return (
    <div className="transport-info-type">
      <InfoRowNoText title={tr("job_no")} value={p.job.jobNo ?? ""} icon={documentTextOutline} />
      <OnTapInfoRow
        title={tr("do_no")}
        icon={receiptOutline}
        enabled
        controller={f.doNumber}
        onTap={dialog("do_no", f.doNumber)}
      />
      {!zuq && (
        <OnTapInfoRow
          title={tr("consign_or_note")}
          icon={readerOutline}
          enabled
          controller={f.consignmentNo}
          onTap={dialog("consign_or_note", f.consignmentNo)}
        />
      )}
      <InfoRow
        title={tr("service_type")}
        icon={trailSignOutline}
        enabled={false}
        controller={f.serviceType}
        onSubmit={p.onChange}
      />
      {(p.status === "S" || p.status === "C") && p.arrival}
      <InfoFromToRow
        title={tr("from")}
        icon={locationOutline}
        enabled={false}
        controller={f.from}
        onSubmit={p.onChange}
      />
      <InfoFromToRow
        title={tr("to")}
        icon={navigateOutline}
        enabled={false}
        controller={f.to}
        onSubmit={p.onChange}
      />
      <InfoRow
        title={tr("description")}
        icon={cubeOutline}
        enabled={false}
        controller={f.description}
        onSubmit={p.onChange}
      />
      <InfoRow
        title={tr("quantity")}
        icon={layersOutline}
        enabled={false}
        controller={f.cargo}
        onSubmit={p.onChange}
      />
      <InfoRow
        title={tr("instruction")}
        icon={flagOutline}
        enabled
        controller={f.remark}
        onSubmit={p.onChange}
      />
      <OnTapInfoRow
        title={tr("driver_remark")}
        icon={chatboxEllipsesOutline}
        enabled
        controller={f.driverRemark}
        onTap={dialog("driver_remark", f.driverRemark)}
      />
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
