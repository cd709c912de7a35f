/*
 * Lays out a container line as a header and seven labelled rows, in a fragment so that
 * `ContainerCard` can place its divider and buttons after them. The header takes the whole line,
 * while the rows take single fields and pass them on unformatted, dates included; any change to
 * how a date reads belongs elsewhere.
 */
import {
  calendarClearOutline,
  calendarOutline,
  documentTextOutline,
  homeOutline,
  listOutline,
  personCircleOutline,
  readerOutline,
} from "ionicons/icons";
import { ItemListRowNormal, WarehouseInfoHeaderWithFlagRow } from "../../ui";
import type { ContainerModel } from "../models/container_model";

/** The body of a container job card. */
export function ContainerListItem({ line }: { line: ContainerModel }) {
  return (
    <>
      <WarehouseInfoHeaderWithFlagRow container={line} />
      <ItemListRowNormal title="Job No." value={line.jobNo} icon={documentTextOutline} />
      <ItemListRowNormal title="Job Date" value={line.jobDate} icon={calendarOutline} />
      <ItemListRowNormal title="Client Ref No." value={line.clientRefNo} icon={personCircleOutline} />
      <ItemListRowNormal title="Client Name" value={line.clientName} icon={homeOutline} />
      <ItemListRowNormal title="ETA Date" value={line.etaDate} icon={calendarClearOutline} />
      <ItemListRowNormal title="Seal No." value={line.sealNo} icon={listOutline} />
      <ItemListRowNormal title="Remark" value={line.remark} icon={readerOutline} />
    </>
  );
}
