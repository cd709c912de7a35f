/*
 * Loads the archived sites and activates one by its id, inside the shared saving run. A refusal
 * shows its message and reloads nothing, while a success reloads two lists once its dialog has
 * closed.
 */
import { CommonService } from "../../core/services/common_service";
import { DialogService } from "../../core/services/dialog_service";
import { Nav } from "../../platform/state";
import { HrService } from "../services/hr_service";
import { SiteListController } from "./site_list_controller";

/** "Site Archive": the archived sites; an activation reloads the active list, then this one. */
export class HrSiteArchivalController extends SiteListController {
  constructor(private readonly onRefresh: () => void | Promise<void>) {
    super();
  }

  protected load() {
    return HrService.getSiteArchivalList();
  }

  updateSite(siteId: number): Promise<void> {
    const page = Nav.thisPage();
    return this.saving.run(async () => {
      const r = await HrService.updateSiteArchival(siteId);
      const activated = () => void this.onRefresh();
      // When no answer came, the site's absence from this list is the sign that the activation was
      // taken.
      if (await CommonService.recheckUnanswered(r, page, () => this.goneFromList(siteId), activated)) return;
      if (r.success !== 1) {
        await page.ifOnTop(() => DialogService.showErrorDialog(r.message));
        return;
      }
      // Not awaited, so the saving run ends while the success dialog may still be open.
      void DialogService.afterClosed(
        () => DialogService.showNoDismissSuccessDialog(r.message, () => {}),
        () => {
          void this.onRefresh();
          void this.getOrRefreshJobList();
        },
        page,
      );
    });
  }
}
