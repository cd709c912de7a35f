import { computed, makeObservable } from "mobx";
import { Controller, TextController } from "../../platform/state";

/** The search field shared by the three lists of one job tab. */
export class DeliveryJobListController extends Controller {
  readonly searchController = new TextController();
  /** The tab page shows the loading; the lists never do. */
  readonly isLoading = false;

  get searchField(): TextController {
    return this.searchController;
  }

  constructor() {
    super();
    makeObservable(this, { isSearchEmpty: computed, searchText: computed });
  }

  get isSearchEmpty(): boolean {
    return this.searchController.text === "";
  }

  get searchText(): string {
    return this.searchController.text;
  }
}
