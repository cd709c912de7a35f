/*
 * Fills the observable search list with sample rows in `onInit`; it appends, so a second run would
 * double them. `deep: false` leaves the row objects unconverted.
 */
import { action, makeObservable, observable } from "mobx";
import { Controller } from "../../platform/state";
import { type CfsCargoSearchModel, cargoSearchSamples } from "../models/cfs_cargo_search";

export class CfsCargoSearchController extends Controller {
  isLoading = false;
  readonly searchList = observable.array<CfsCargoSearchModel>([], { deep: false });

  constructor() {
    super();
    makeObservable(this, { isLoading: observable });
  }

  override onInit(): void {
    action(() => this.searchList.push(...cargoSearchSamples()))();
  }
}
