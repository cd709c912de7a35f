import { runInAction } from "mobx";
import { DialogService } from "../../core/services/dialog_service";
import { statusOf } from "../../core/services/server";
import { PhotoController } from "../../media";
import { JobSearchController, takeOnePhoto } from "../../transport";
import type { TruckingModel } from "../../trucking";
import { ControllerService } from "../services/controller_service";
import { chooseTruckingPhoto } from "./planner_trucking_photos";

/** The board pages' search, company code and card actions. */
export class AdminTruckingListController extends JobSearchController {
  readonly photoController: PhotoController;

  constructor(photos: PhotoController = new PhotoController()) {
    super();
    this.photoController = photos;
  }

  private busy(on: boolean): void {
    runInAction(() => {
      this.isLoading = on;
    });
  }

  /** The card's Accept: "A" with no lot; the board reloads on success. */
  async updateJobStatus(jobId: number, refresh: () => void): Promise<void> {
    this.busy(true);
    const result = await ControllerService.updateJobStatus(jobId, "A", "");
    this.busy(false);
    if (statusOf(result) === 1) refresh();
    else void DialogService.showErrorDialog(result.message);
  }

  /** The card's Photo: camera or gallery, then the category; photos go under "<company>/Trucking". */
  settingModalBottomSheet(job: TruckingModel): void {
    const jobId = job.jobId ?? 0;
    const folder = `${this.companyCode}/Trucking`;
    chooseTruckingPhoto(async (source, category) => {
      this.busy(true);
      try {
        if (source === "camera") await takeOnePhoto(this.photoController, folder, jobId, category, () => {});
        else await this.photoController.pickMultiImages(folder, category, jobId);
      } finally {
        this.busy(false);
      }
    });
  }
}
