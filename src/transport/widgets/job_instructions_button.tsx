/*
 * Draws an icon button that opens a job's instruction list through the shared page opener; a null
 * job id is passed on as 0.
 */
import { IonButton, IonIcon } from "@ionic/react";
import { listOutline } from "ionicons/icons";
import type { CSSProperties } from "react";
import { MaterialColors } from "../../ui";
import { JobPages } from "../job_pages";

/** A job card's button to the job's instruction documents. */
export function JobInstructionsButton({ jobId, style }: { jobId: number | null; style?: CSSProperties }) {
  // The caller's `style` is spread last, so it can override the blue colour.
  return (
    <IonButton
      fill="clear"
      aria-label="instructions"
      onClick={() => void JobPages.openJobInstructionList(jobId ?? 0)}
      style={{ color: MaterialColors.blue800, ...style }}
    >
      <IonIcon aria-hidden="true" icon={listOutline} slot="icon-only" />
    </IonButton>
  );
}
