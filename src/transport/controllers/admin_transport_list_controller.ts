import type { TransportModel } from "../models/transport_model";
import { chooseSourceThenCategory, takeOrPickPhotos } from "./planner_photo_flow";
import { TransportListController } from "./transport_list_controller";

/** The jobs whose number or, failing that, driver code contains the text, letter case aside. */
export function searchBoardJobs(jobs: readonly TransportModel[], text: string): TransportModel[] {
  const needle = text.toLowerCase();
  return jobs.filter(
    (j) =>
      (j.jobNo ?? "").toLowerCase().includes(needle) || (j.driverCode ?? "").toLowerCase().includes(needle),
  );
}

/** The board pages' search, company code and card actions (Accept as on the driver's cards). */
export class AdminTransportListController extends TransportListController {
  /** The card's photo button: camera or gallery, then the category; no gate on the job's status. */
  override settingModalBottomSheet(job: TransportModel): void {
    const jobId = job.jobId ?? 0;
    const folder = `${this.companyCode}/Transport`;
    chooseSourceThenCategory(async (source, category) => {
      this.setLoading(true);
      try {
        await takeOrPickPhotos(this.photoController, source, folder, jobId, category);
      } finally {
        this.setLoading(false);
      }
    });
  }
}
