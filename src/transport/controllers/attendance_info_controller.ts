/*
 * Runs the detail page of one attendance line: it fills the fields, sends ACCEPT and takes photos.
 * Accepting goes from accept through updateJobStatus to the service, then reloads the tab through
 * refreshCallback. The status on the page turns to "A" only on a confirmed success, or through the
 * job read again when no answer came. The line is identified by jobDet3Id, while its photos are
 * recorded under jobId.
 */
import { runInAction } from "mobx";
import { jobIn } from "../../core/models/job_record";
import { CommonService } from "../../core/services/common_service";
import { DialogService } from "../../core/services/dialog_service";
import { statusOf } from "../../core/services/server";
import type { PhotoController } from "../../media";
import { debugLog } from "../../platform/log";
import { Nav } from "../../platform/state";
import type { TransportModel } from "../models/transport_model";
import { AttendanceService } from "../services/attendance_service";
import { ATTENDANCE_FOLDER } from "./attendance_list_controller";
import { chooseSourceThenCategory, takeOrPickPhotos } from "./planner_photo_flow";
import { TransportInfoController } from "./transport_info_controller";

/** The attendance job detail: ACCEPT and photos; its fields are read-only. */
export class AttendanceInfoController extends TransportInfoController {
  constructor(job: TransportModel, refreshCallback: () => void, photos?: PhotoController) {
    super(job, refreshCallback, photos);
  }

  override onReady(): void {}

  override onInit(): void {
    this.fill();
  }

  /**
   * A job without the id gives 0, and that same value is both sent by ACCEPT and looked up by
   * freshRecord.
   */
  get jobDet3Id(): number {
    return this.job.jobDet3Id ?? 0;
  }

  /** ACCEPT: "P" to "A" for the attendance line. */
  override async updateJobStatus(): Promise<void> {
    // Taken before the first await, so that a refusal arriving after the user has moved on opens
    // no dialog over another page.
    const page = Nav.thisPage();
    runInAction(() => {
      this.isLoading = true;
    });
    const result = await AttendanceService.updateJobStatus(this.jobDet3Id);
    // No answer: the page shows the status the server holds now.
    const held = this.rechecking((job) => job.statusCode === "A");
    const rechecked = await CommonService.recheckUnanswered(result, page, held);
    if (rechecked) {
      debugLog("Job read again after no answer.");
    } else if (statusOf(result) === 1) {
      debugLog("Job is updated successfully.");
      runInAction(() => {
        this.status = "A";
      });
    } else {
      page.ifOnTop(() => void DialogService.showErrorDialog(result.message));
    }
    runInAction(() => {
      this.isLoading = false;
    });
  }

  /** The attendance line as the server has it now. */
  protected override freshRecord(): Promise<TransportModel | undefined> {
    // Matches on jobDet3Id, the same key ACCEPT sends, so the recheck judges the very line that
    // was accepted.
    return jobIn(AttendanceService.getJobListData(), (j) => j.jobDet3Id === this.jobDet3Id);
  }

  /** The button: the tab reloads whatever the outcome. */
  async accept(): Promise<void> {
    await this.updateJobStatus();
    // Runs after the await, so the tab reads its list once the send is settled.
    this.refreshCallback();
  }

  override settingModalBottomSheet(): void {
    const folder = ATTENDANCE_FOLDER;
    chooseSourceThenCategory(
      (source, category) =>
        void takeOrPickPhotos(
          this.photoController,
          source,
          folder,
          this.jobId,
          category,
          this.getOrRefreshImageList,
        ),
    );
  }
}
