/*
 * Stacks a job's header over three labelled rows, returned as a fragment without a wrapper. The
 * surrounding card and the tap handling therefore belong to the caller, and this part must hold no
 * buttons of its own.
 */
import { documentTextOutline, layersOutline, readerOutline } from "ionicons/icons";
import { ItemListRowNormal } from "../../ui";
import type { CargoV3Model } from "../models/cargo_v3";
import { CargoHeaderWithFlagRow } from "./cargo_header_with_flag_row";

/** The body of one job card. */
export function CargoListItem({ job }: { job: CargoV3Model }) {
  return (
    <>
      <CargoHeaderWithFlagRow job={job} />
      <ItemListRowNormal title="Cust Ref No." value={job.custRefNo} icon={documentTextOutline} />
      <ItemListRowNormal title="Total Qty" value={job.totalQty} icon={layersOutline} />
      <ItemListRowNormal title="Job Instruction" value={job.jobInstruction} icon={readerOutline} />
    </>
  );
}
