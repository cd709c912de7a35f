import { jobIn } from "../../core/models/job_record";
import { Nav } from "../../platform/state";
import type { TransportModel } from "../models/transport_model";
import { Transport } from "../services/transport_service";
import { JobCardController } from "./job_card_controller";
import { CARD_PHOTO_CATEGORIES, cameraLoop, openPhotoFlow } from "./job_photo_flow";

/** The list pages' search box, the company code and the card actions. */
export class TransportListController extends JobCardController {
  /** Accepts a pending job (of the day `fromDate`, on a planner's board); no question first. */
  async updateJobStatus(jobId: number, refresh: () => void, fromDate?: string | null): Promise<void> {
    const page = Nav.thisPage();
    this.setLoading(true);
    const result = await Transport.updateJobStatus(jobId, "A", "", "");
    await this.afterAccept(result, page, refresh, () => this.statusNow(jobId, fromDate));
    this.setLoading(false);
  }

  /** The job's status as the server holds it now: the driver's list read again. */
  protected async statusNow(jobId: number, _fromDate?: string | null): Promise<string | null | undefined> {
    return (await jobIn(Transport.getJobListData(), (j) => j.jobId === jobId))?.statusCode;
  }

  /** The card's photo button. */
  settingModalBottomSheet(job: TransportModel): void {
    const jobId = job.jobId ?? 0;
    const folder = `${this.companyCode}/Transport`;
    openPhotoFlow(job.statusCode, {
      photos: this.photoController,
      jobId,
      folder,
      categories: CARD_PHOTO_CATEGORIES,
      camera: (category) => cameraLoop(this.photoController, folder, jobId, category, () => {}),
      gallery: async (category) => {
        this.setLoading(true);
        await this.photoController.pickMultiImages(folder, category, jobId);
        this.setLoading(false);
      },
    });
  }
}
