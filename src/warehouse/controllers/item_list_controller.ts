import { Controller } from "../../platform/state";
import type { CargoV3Model } from "../models/cargo_v3";

/** The item list of one job and the two reloads handed to every item opened from it. */
export class ItemListController extends Controller {
  readonly isLoading = false;

  constructor(
    readonly cargoJob: CargoV3Model,
    readonly refreshList: () => unknown,
    readonly refreshTotalQty: () => unknown,
  ) {
    super();
  }
}
