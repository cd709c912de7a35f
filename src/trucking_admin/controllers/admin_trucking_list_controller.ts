import { DialogService } from "../../core/services/dialog_service";
import { statusOf } from "../../core/services/server";
import { Nav } from "../../platform/state";
import { JobCardController, takeOrPickPhotos } from "../../transport";
import type { TruckingModel } from "../../trucking";
import { ControllerService } from "../services/controller_service";
import { chooseTruckingPhoto } from "./planner_trucking_photos";

/** The board pages' search, company code and card actions. */
export class AdminTruckingListController extends JobCardController {
  /** The card's Accept: "A" with no lot; the board reloads on success. */
  async updateJobStatus(jobId: number, refresh: () => void): Promise<void> {
    const page = Nav.thisPage();
    this.setLoading(true);
    const result = await ControllerService.updateJobStatus(jobId, "A", "");
    this.setLoading(false);
    if (statusOf(result) === 1) refresh();
    else page.ifOnTop(() => void DialogService.showErrorDialog(result.message));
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
