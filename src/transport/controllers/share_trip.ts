import { shareText } from "../../platform/share";
import { tripLink } from "../transport_settings";
import { showShareTextDialog } from "../widgets/share_text_dialog";

/** The trip's page in the share sheet; where the platform has none, the text is shown to copy. */
export async function shareTrip(guId: string, jobId: number): Promise<void> {
  const message = `Check out trip details @ ${tripLink(guId, jobId)}`;
  if (!(await shareText(message))) showShareTextDialog(message);
}
