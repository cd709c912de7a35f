import { computed, makeObservable } from "mobx";
import { debugLog } from "../../platform/log";
import { Controller, SingleRun, TextController } from "../../platform/state";
import type { HrSiteListModel, HrSiteModel } from "../models/hr_site";
import { NewestList } from "./newest_list";

/** The search rule of the site lists: name, postal code or address holds the text, case ignored. */
export function siteMatches(site: HrSiteModel, text: string): boolean {
  const needle = text.toLowerCase();
  return [site.siteName, site.sitePostalCode, site.siteAddress].some(
    (v) => v?.toLowerCase().includes(needle) === true,
  );
}

/** A list of sites with its search bar; the newest load wins and a failed one keeps the rows. */
export abstract class SiteListController extends Controller {
  readonly rows = new NewestList<HrSiteModel>();
  readonly searchField = new TextController();
  /** An archive or an activation on its way; the site menus wait for it. */
  readonly saving = new SingleRun();

  constructor() {
    super();
    makeObservable(this, { isSearchEmpty: computed, filteredSites: computed });
  }

  protected abstract load(): Promise<HrSiteListModel | undefined>;

  get isLoading(): boolean {
    return this.rows.isLoading;
  }
  get sites(): HrSiteModel[] {
    return this.rows.list;
  }
  /** The last load brought no list; the page says so and offers a retry. */
  get loadFailed(): boolean {
    return this.rows.loadFailed;
  }

  get isSearchEmpty(): boolean {
    return this.searchField.text === "";
  }

  /** What the page lists: every site, or those the search text matches, in the list's order. */
  get filteredSites(): HrSiteModel[] {
    const text = this.searchField.text;
    return text === "" ? this.sites : this.sites.filter((s) => siteMatches(s, text));
  }

  override onInit(): void {
    void this.getOrRefreshJobList();
  }

  getOrRefreshJobList = async (): Promise<void> => {
    debugLog("refershed tab");
    await this.rows.load("sites", () => this.load());
  };

  /** Reloads the list; true when the site has left it (archived, or activated from the archive). */
  protected async goneFromList(siteId: number): Promise<boolean> {
    await this.getOrRefreshJobList();
    if (this.loadFailed) throw new Error("the sites could not be read");
    return !this.sites.some((s) => s.id === siteId);
  }
}
