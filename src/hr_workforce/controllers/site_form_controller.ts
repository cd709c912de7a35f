import { makeObservable, observable, observableShallow, runInAction } from "mobx";
import { asList } from "../../core/readers";
import { CommonService } from "../../core/services/common_service";
import { DialogService } from "../../core/services/dialog_service";
import { EntityService } from "../../core/services/entity_service";
import { Controller, Nav, type PageHandle, TextController } from "../../platform/state";
import { hourMinute } from "../hr_date_text";
import { HrSiteModel } from "../models/hr_site";
import { type HrResult, HrService } from "../services/hr_service";

/** The checks of the site form, in their order; a field counts as empty only when it is "". */
const CHECKS: [keyof SiteFormController | "distance", string][] = [
  ["siteName", "Please enter site name."],
  ["siteCode", "Please enter site code."],
  ["address", "Please enter address."],
  ["postalCode", "Please enter postal code."],
  ["distance", "Please select within distance."],
  ["startTime", "Please select start time."],
  ["endTime", "Please select end time."],
];

/** True when the list's `site` shows every field of the form as `sent` (times to the minute). */
function sameSite(site: HrSiteModel, sent: HrSiteModel): boolean {
  const time = (v: string | null) => hourMinute(v ?? undefined) ?? v ?? "";
  return (
    site.siteName === sent.siteName &&
    site.siteCode === sent.siteCode &&
    site.siteAddress === sent.siteAddress &&
    site.sitePostalCode === sent.sitePostalCode &&
    (site.remark ?? "") === (sent.remark ?? "") &&
    site.distance === sent.distance &&
    time(site.startTime) === time(sent.startTime) &&
    time(site.endTime) === time(sent.endTime)
  );
}

/** The form shared by "Create Site" and "Site Detail". */
export abstract class SiteFormController extends Controller {
  isLoading = false;
  /** The form was saved for good: it sends nothing more. */
  isDone = false;
  readonly siteName = new TextController();
  readonly siteCode = new TextController();
  readonly address = new TextController();
  readonly postalCode = new TextController();
  readonly description = new TextController();
  readonly startTime = new TextController();
  readonly endTime = new TextController();
  distanceList: string[] = [];
  /** The drop-down's chosen entry; "" while nothing is chosen. */
  readonly chosenDistance = observable.box("");

  constructor(protected readonly onRefresh: () => void | Promise<void>) {
    super();
    makeObservable(this, { isLoading: observable, isDone: observable, distanceList: observableShallow });
  }

  /** The initial values of the page's fields. */
  protected abstract fill(): void;
  /** The page's save call. */
  protected abstract save(site: HrSiteModel): Promise<HrResult>;
  /** What a successful save does; `page` is the form's page as it was when the save was sent. */
  protected abstract saved(result: HrResult, page: PageHandle): void;
  /** The list's site this form saves: any (a new one) or the one of the page. */
  protected abstract isThisSite(site: HrSiteModel): boolean;
  /** What follows once a save without an answer was found taken (`held`: the site as the list holds it). */
  protected abstract found(held: HrSiteModel, page: PageHandle): void;

  override onInit(): void {
    void this.getDistanceList();
    this.fill();
  }

  async getDistanceList(): Promise<void> {
    const r = await EntityService.getDistanceList();
    if (r.success !== 1) return;
    const entries = (asList(r.list) ?? []).map(String);
    runInAction(() => {
      this.distanceList.push(...entries);
      // the entry of equal value stands for the held distance ("1.0" for 1)
      const held = this.chosenDistance.get();
      const same = held === "" ? undefined : entries.find((e) => Number(e) === Number(held));
      if (same !== undefined) this.chosenDistance.set(same);
    });
  }

  protected form(): HrSiteModel {
    return new HrSiteModel({
      siteName: this.siteName.text,
      siteCode: this.siteCode.text,
      siteAddress: this.address.text,
      sitePostalCode: this.postalCode.text,
      remark: this.description.text,
      distance: Number.parseFloat(this.chosenDistance.get()),
      startTime: this.startTime.text,
      endTime: this.endTime.text,
    });
  }

  /** The first check that fails, or undefined. */
  firstProblem(): string | undefined {
    for (const [field, message] of CHECKS) {
      const value = field === "distance" ? this.chosenDistance.get() : (this[field] as TextController).text;
      if (value === "") return message;
    }
    return undefined;
  }

  validateFields = async (): Promise<void> => {
    if (this.isLoading || this.isDone) return;
    const problem = this.firstProblem();
    if (problem) {
      await DialogService.showErrorDialog(problem);
      return;
    }
    await this.submitData();
  };

  async submitData(): Promise<void> {
    runInAction(() => {
      this.isLoading = true;
    });
    const page = Nav.thisPage();
    const sent = this.form();
    const r = await this.save(sent);
    // No answer: the active sites are read for the site as it was sent before the form is offered again.
    let held: HrSiteModel | undefined;
    const readAgain = async () => {
      const list = await HrService.getSiteList();
      if (!list) throw new Error("the sites could not be read");
      held = list.list.find((s) => this.isThisSite(s) && sameSite(s, sent));
      return held !== undefined;
    };
    const rechecked = await CommonService.recheckUnanswered(r, page, readAgain, () => {
      if (held) this.found(held, page);
    });
    runInAction(() => {
      this.isLoading = false;
    });
    if (rechecked) return;
    if (r.success === 1) this.saved(r, page);
    else await page.ifOnTop(() => DialogService.showErrorDialog(r.message));
  }
}
