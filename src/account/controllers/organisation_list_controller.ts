import { action, makeObservable, observable, observableRef } from "mobx";
import { DialogService } from "../../core/services/dialog_service";
import { RemoteConfigService } from "../../core/services/remote_config_service";
import { Controller, Nav, TextController } from "../../platform/state";
import type { OrganisationListModel, OrganisationModel } from "../models/organisation_list";
import { OrganisationService } from "../services/organisation_service";

/** The organisation network: search, follow, open. */
export class OrganisationListController extends Controller {
  loading = false;
  readonly searchField = new TextController();
  organisations: OrganisationModel[] = [];
  /** The last load brought no usable answer: the page says so and offers a retry. */
  loadFailed = false;
  /** Bumped when a card's follow mark changed. */
  version = 0;

  constructor() {
    super();
    makeObservable(this, {
      loading: observable,
      organisations: observableRef,
      loadFailed: observable,
      version: observable,
      setLoading: action,
      setList: action,
      changed: action,
    });
  }

  setLoading(value: boolean): void {
    this.loading = value;
  }
  /** A failed load keeps the organisations shown, under the line that says so. */
  setList({ list, failed }: OrganisationListModel): void {
    if (!failed) this.organisations = list;
    this.loadFailed = failed;
  }
  changed(): void {
    this.version++;
  }

  async getOrRefreshList(): Promise<void> {
    this.setLoading(true);
    this.setList(await OrganisationService.getList());
    this.setLoading(false);
  }

  async filterList(): Promise<void> {
    this.setLoading(true);
    this.setList(await OrganisationService.filterList(this.searchField.text));
    this.setLoading(false);
  }

  /** The search icon: all organisations for an empty field, else the typed text as it stands. */
  search(): Promise<void> {
    return this.searchField.text === "" ? this.getOrRefreshList() : this.filterList();
  }

  /**
   * Flips the follow mark at once. Each accepted call flips what the server holds; once the last
   * answer of quick taps is in, the mark shows that (a refusal also shows its message).
   */
  async toggleFollow(org: OrganisationModel): Promise<void> {
    const name = org.organisation;
    if (!name) return;
    const follow = this.follows.get(org) ?? { held: org.isFav, pending: 0 };
    this.follows.set(org, follow);
    org.isFav = !org.isFav;
    this.changed();
    follow.pending++;
    const ok = await this.updateFavourite(name);
    follow.pending--;
    if (ok) follow.held = !follow.held;
    if (follow.pending > 0) return;
    this.follows.delete(org);
    if (org.isFav !== follow.held) {
      org.isFav = follow.held;
      this.changed();
    }
  }

  /** Per card with taps on their way: what the server holds, and how many answers are due. */
  private readonly follows = new Map<OrganisationModel, { held: boolean | null; pending: number }>();

  async updateFavourite(name: string): Promise<boolean> {
    const page = Nav.thisPage();
    const result = await RemoteConfigService.updateFavourite(name);
    if (result.success === 1) return true;
    await page.ifOnTop(() => DialogService.showErrorDialog(result.message));
    return false;
  }
}
