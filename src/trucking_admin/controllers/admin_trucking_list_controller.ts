import { jobIn } from "../../core/models/job_record";
import { Nav } from "../../platform/state";
import { dayTextOf, JobCardController, takeOrPickPhotos } from "../../transport";
import type { TruckingModel } from "../../trucking";
import { ControllerService } from "../services/controller_service";
import { chooseTruckingPhoto } from "./planner_trucking_photos";

/** The board pages' search, company code and card actions. */
export class AdminTruckingListController extends JobCardController {
  /** The card's Accept: "A" with no lot (a job of the day `fromDate`); the board reloads on success. */
  async updateJobStatus(jobId: number, refresh: () => void, fromDate?: string | null): Promise<void> {
    const page = Nav.thisPage();
    this.setLoading(true);
    const result = await ControllerService.updateJobStatus(jobId, "A", "");
    await this.afterAccept(result, page, refresh, async () => {
      const day = ControllerService.filterTruckingJobListData(dayTextOf(fromDate));
      return (await jobIn(day, (j) => j.jobId === jobId))?.status;
    });
    this.setLoading(false);
  }

  /** The card's Photo: camera or gallery, then the category; photos go under "<company>/Trucking". */
  settingModalBottomSheet(job: TruckingModel): void {
    const jobId = job.jobId ?? 0;
    const folder = `${this.companyCode}/Trucking`;
    chooseTruckingPhoto(async (source, category) => {
      this.setLoading(true);
      try {
        await takeOrPickPhotos(this.photoController, source, folder, jobId, category);
      } finally {
        this.setLoading(false);
      }
    });
  }
}
