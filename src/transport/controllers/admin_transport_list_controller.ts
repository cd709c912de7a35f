import { jobIn } from "../../core/models/job_record";
import type { TransportModel } from "../models/transport_model";
import { ControllerService, dayTextOf } from "../services/controller_service";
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
  /** The job's status on the board of its day, read again. */
  protected override async statusNow(
    jobId: number,
    fromDate?: string | null,
  ): Promise<string | null | undefined> {
    const day = ControllerService.filterTransportJobListData(dayTextOf(fromDate));
    return (await jobIn(day, (j) => j.jobId === jobId))?.statusCode;
  }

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
