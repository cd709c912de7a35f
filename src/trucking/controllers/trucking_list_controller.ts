import { jobIn } from "../../core/models/job_record";
import { debugLog } from "../../platform/log";
import { Nav } from "../../platform/state";
import { cameraLoop, JobCardController, openPhotoFlow } from "../../transport";
import type { TruckingModel } from "../models/trucking_model";
import { Trucking } from "../services/trucking_service";
import { TRUCKING_PHOTO_CATEGORIES } from "./trucking_photo_categories";

/** The list pages' search box, the company code and the card actions. */
export class TruckingListController extends JobCardController {
  /** Accepts a pending job; no question first, no success message. */
  async updateJobStatus(jobId: number, refresh: () => void): Promise<void> {
    const page = Nav.thisPage();
    this.setLoading(true);
    const result = await Trucking.updateJobStatus(jobId, "A", "", "", "", 0, 0);
    await this.afterAccept(result, page, refresh, async () => {
      return (await jobIn(Trucking.getJobListData(), (j) => j.jobId === jobId))?.status;
    });
    this.setLoading(false);
  }

  /** The card's photo button: the gate, camera or gallery, then the eighteen categories. */
  settingModalBottomSheet(job: TruckingModel): void {
    const jobId = job.jobId ?? 0;
    const folder = `${this.companyCode}/Trucking`;
    openPhotoFlow(job.status, {
      photos: this.photoController,
      jobId,
      folder,
      categories: TRUCKING_PHOTO_CATEGORIES,
      columns: 2,
      camera: async (category) => {
        this.setLoading(true);
        await cameraLoop(this.photoController, folder, jobId, category, () => debugLog("success"), true);
        this.setLoading(false);
      },
      gallery: async (category) => {
        this.setLoading(true);
        await this.photoController.pickMultiImages(folder, category, jobId);
        this.setLoading(false);
      },
    });
  }
}
