import { jobIn } from "../../core/models/job_record";
import { Nav } from "../../platform/state";
import { showPhotoCategorySheet } from "../../ui";
import type { TransportModel } from "../models/transport_model";
import { AttendanceService } from "../services/attendance_service";
import { BOARD_PHOTO_CATEGORIES, takeOnePhoto } from "./planner_photo_flow";
import { TransportListController } from "./transport_list_controller";

/** The jobs whose container, else destination, else origin contains the text, letter case aside. */
export function searchAttendanceJobs(jobs: readonly TransportModel[], text: string): TransportModel[] {
  const needle = text.toLowerCase();
  return jobs.filter((j) =>
    [j.contOrTank, j.toCode, j.fromCode].some((v) => v?.toLowerCase().includes(needle)),
  );
}

/** Attendance photos share one folder whatever the company. */
export const ATTENDANCE_FOLDER = "Attendance";

/** The attendance pages' search and card actions. */
export class AttendanceListController extends TransportListController {
  /** Accepts the attendance line (`jobDet3Id`); the tab reloads after success only. */
  override async updateJobStatus(jobDet3Id: number, refresh: () => void): Promise<void> {
    const page = Nav.thisPage();
    this.setLoading(true);
    const result = await AttendanceService.updateJobStatus(jobDet3Id);
    await this.afterAccept(result, page, refresh, async () => {
      const line = await jobIn(AttendanceService.getJobListData(), (j) => j.jobDet3Id === jobDet3Id);
      return line?.statusCode;
    });
    this.setLoading(false);
  }

  /** The card's photo button: the category sheet at once; one camera picture per row. */
  override settingModalBottomSheet(job: TransportModel): void {
    const jobId = job.jobId ?? 0;
    showPhotoCategorySheet(BOARD_PHOTO_CATEGORIES, (category) => void this.getImage(category, jobId));
  }

  getImage(category: Parameters<typeof takeOnePhoto>[3], jobId: number): Promise<void> {
    return takeOnePhoto(this.photoController, ATTENDANCE_FOLDER, jobId, category, () => {});
  }
}
