import { runInAction } from "mobx";
import { DialogService } from "../../core/services/dialog_service";
import type { PageHandle } from "../../platform/state";
import type { HrSiteModel } from "../models/hr_site";
import { type HrResult, HrService } from "../services/hr_service";
import { SiteFormController } from "./site_form_controller";

/** "Create Site": an empty form with the usual working day. */
export class HrCreateSiteController extends SiteFormController {
  protected fill(): void {
    this.startTime.setText("08:00");
    this.endTime.setText("17:00");
  }

  protected save(site: HrSiteModel) {
    return HrService.createSite(site);
  }

  /**
   * The list behind reloads at once; closing the success, whichever way, reloads it again and closes
   * the page. The site exists now, so the form stays done.
   */
  protected saved(r: HrResult, page: PageHandle): void {
    runInAction(() => {
      this.isDone = true;
    });
    void DialogService.afterClosed(
      () => DialogService.showSuccessDialog(r.message, () => {}),
      () => this.found(undefined, page),
      page,
    );
    void this.onRefresh();
  }

  protected isThisSite(): boolean {
    return true;
  }

  /** A site found made: the form is done, the list reloads and the page closes. */
  protected found(_held: HrSiteModel | undefined, page: PageHandle): void {
    runInAction(() => {
      this.isDone = true;
    });
    void this.onRefresh();
    page.close();
  }
}
