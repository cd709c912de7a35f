/*
 * Fills the site form from an existing site and sends the edited form back under that site's id.
 * The coordinates are never taken from the user's input: they come from the site at first and from
 * the server's answer after a save.
 */
import { asMap } from "../../core/readers";
import { DialogService } from "../../core/services/dialog_service";
import { type PageHandle, TextController } from "../../platform/state";
import { hourMinute } from "../hr_date_text";
import { HrSiteModel } from "../models/hr_site";
import { type HrResult, HrService } from "../services/hr_service";
import { SiteFormController } from "./site_form_controller";

/**
 * Tests for null and not for falsiness, so a coordinate of 0 shows as "0" while a missing one
 * shows as an empty text.
 */
const numText = (v: number | null) => (v === null ? "" : String(v));

/** "Site Detail": the site's form with its read-only coordinates. */
export class HrSiteInfoController extends SiteFormController {
  readonly longitude = new TextController();
  readonly latitude = new TextController();

  constructor(
    onRefresh: () => void | Promise<void>,
    readonly site: HrSiteModel,
  ) {
    super(onRefresh);
  }

  protected fill(): void {
    const s = this.site;
    this.siteName.setText(s.siteName ?? "");
    this.siteCode.setText(s.siteCode ?? "");
    this.address.setText(s.siteAddress ?? "");
    this.postalCode.setText(s.sitePostalCode ?? "");
    this.longitude.setText(numText(s.siteLongitude));
    this.latitude.setText(numText(s.siteLatitude));
    this.description.setText(s.remark ?? "");
    this.chosenDistance.set(numText(s.distance));
    // A time that hourMinute gives no text for leaves the field empty, and the form then asks for
    // it before sending.
    this.startTime.setText(hourMinute(s.startTime) ?? "");
    this.endTime.setText(hourMinute(s.endTime) ?? "");
  }

  protected save(site: HrSiteModel) {
    // The site passed in is built from the form, so it needs the id of the edited site before it
    // is sent.
    site.id = this.site.id;
    return HrService.updateSite(site);
  }

  /** Closing the success shows the coordinates the server set, then reloads the list; the page stays. */
  protected saved(r: HrResult, page: PageHandle): void {
    const saved = HrSiteModel.fromJson(asMap(r.result) ?? {});
    void DialogService.afterClosed(
      () => DialogService.showSuccessDialog(r.message, () => {}),
      () => this.found(saved),
      page,
    );
  }

  protected isThisSite(site: HrSiteModel): boolean {
    // Compares by id, because the name, code and address may be the very values being changed.
    return site.id === this.site.id;
  }

  /** The coordinates the server set, then the list reloads; the page stays. */
  protected found(held: HrSiteModel): void {
    this.longitude.setText(numText(held.siteLongitude));
    this.latitude.setText(numText(held.siteLatitude));
    void this.onRefresh();
  }
}
