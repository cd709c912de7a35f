import { CommonService } from "../../core/services/common_service";
import { DialogService } from "../../core/services/dialog_service";
import { statusOf } from "../../core/services/server";
import { debugLog } from "../../platform/log";
import { Nav } from "../../platform/state";
import type { TransportModel } from "../models/transport_model";
import { Transport } from "../services/transport_service";
import { JobCardController } from "./job_card_controller";
import { CARD_PHOTO_CATEGORIES, cameraLoop, openPhotoFlow } from "./job_photo_flow";

/** The list pages' search box, the company code and the card actions. */
export class TransportListController extends JobCardController {
  /** Accepts a pending job; no question first. */
  async updateJobStatus(jobId: number, refresh: () => void): Promise<void> {
    const page = Nav.thisPage();
    this.setLoading(true);
    const result = await Transport.updateJobStatus(jobId, "A", "", "");
    // No answer: the list reloads (its spinner over the cards) to show whether the job was taken.
    if (await CommonService.recheckUnanswered(result, page, async () => refresh())) {
      debugLog("List read again after no answer.");
    } else if (statusOf(result) === 1) {
      debugLog("Job is updated successfully.");
      refresh();
    } else {
      page.ifOnTop(() => void DialogService.showErrorDialog(result.message));
    }
    this.setLoading(false);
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
