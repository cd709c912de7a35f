import { DialogService } from "../../core/services/dialog_service";
import { Nav } from "../../platform/state";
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

  /** The list behind reloads at once; "Dismiss" reloads it again and closes the page. */
  protected saved(r: HrResult): void {
    void DialogService.showSuccessDialog(r.message, () => {
      void this.onRefresh();
      Nav.back();
    });
    void this.onRefresh();
  }
}
