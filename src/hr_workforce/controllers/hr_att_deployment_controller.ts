import { CommonService } from "../../core/services/common_service";
import { DialogService } from "../../core/services/dialog_service";
import { Nav } from "../../platform/state";
import { HrWorkforcePages } from "../hr_workforce_pages";
import type { HrSiteModel } from "../models/hr_site";
import { HrService } from "../services/hr_service";
import { SiteListController } from "./site_list_controller";

/** "Deployment": the active sites and the actions that start from them. */
export class HrAttDeploymentController extends SiteListController {
  protected load() {
    return HrService.getSiteList();
  }

  goToCreateDeployment(site: HrSiteModel): void {
    void HrWorkforcePages.openCreateDeployment(site, () => this.sites, this.getOrRefreshJobList);
  }

  openCreateSite(): void {
    void HrWorkforcePages.openCreateSite(this.getOrRefreshJobList);
  }

  openArchive(): void {
    void HrWorkforcePages.openSiteArchive(this.getOrRefreshJobList);
  }

  openEdit(site: HrSiteModel): void {
    void HrWorkforcePages.openSiteDetail(this.getOrRefreshJobList, site);
  }

  /** Asks first; after a successful archive the list reloads however the success dialog closes. */
  confirmArchive(site: HrSiteModel): void {
    void DialogService.showWarningDialog(
      "Confirmation",
      "Are you sure you want to archive this site? ",
      () => {
        if (site.id !== null) void this.deleteSite(site.id);
      },
    );
  }

  deleteSite(siteId: number): Promise<void> {
    const page = Nav.thisPage();
    return this.saving.run(async () => {
      const r = await HrService.deleteSite(siteId);
      if (await CommonService.recheckUnanswered(r, page, () => this.goneFromList(siteId))) return;
      if (r.success !== 1) {
        await page.ifOnTop(() => DialogService.showErrorDialog(r.message));
        return;
      }
      await DialogService.untilClosed(
        async () => await page.ifOnTop(() => DialogService.showSuccessDialog(r.message, () => {})),
      );
      await this.getOrRefreshJobList();
    });
  }
}
