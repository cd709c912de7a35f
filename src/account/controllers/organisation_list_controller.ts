import { action, makeObservable, observable, observableRef } from "mobx";
import { DialogService } from "../../core/services/dialog_service";
import { RemoteConfigService } from "../../core/services/remote_config_service";
import { Controller, TextController } from "../../platform/state";
import type { OrganisationModel } from "../models/organisation_list";
import { OrganisationService } from "../services/organisation_service";

/** The organisation network: search, follow, open. */
export class OrganisationListController extends Controller {
  loading = false;
  readonly searchField = new TextController();
  organisations: OrganisationModel[] = [];
  /** Bumped when a card's follow mark changed. */
  version = 0;

  constructor() {
    super();
    makeObservable(this, {
      loading: observable,
      organisations: observableRef,
      version: observable,
      setLoading: action,
      setList: action,
      changed: action,
    });
  }

  setLoading(value: boolean): void {
    this.loading = value;
  }
  setList(list: OrganisationModel[]): void {
    this.organisations = list;
  }
  changed(): void {
    this.version++;
  }

  async getOrRefreshList(): Promise<void> {
    this.setLoading(true);
    this.setList((await OrganisationService.getList()).list);
    this.setLoading(false);
  }

  async filterList(): Promise<void> {
    this.setLoading(true);
    this.setList((await OrganisationService.filterList(this.searchField.text)).list);
    this.setLoading(false);
  }

  /** The search icon: all organisations for an empty field, else the typed text as it stands. */
  search(): Promise<void> {
    return this.searchField.text === "" ? this.getOrRefreshList() : this.filterList();
  }

  /** Flips the follow mark at once; a refusal puts it back and shows the message. */
  async toggleFollow(org: OrganisationModel): Promise<void> {
    const name = org.organisation;
    if (!name) return;
    const before = org.isFav;
    org.isFav = !before;
    this.changed();
    const ok = await this.updateFavourite(name);
    if (!ok && org.isFav === !before) {
      org.isFav = before;
      this.changed();
    }
  }

  async updateFavourite(name: string): Promise<boolean> {
    const result = await RemoteConfigService.updateFavourite(name);
    if (result.success === 1) return true;
    await DialogService.showErrorDialog(result.message);
    return false;
  }
}
