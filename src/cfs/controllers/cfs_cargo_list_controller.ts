import { action, makeObservable, observable } from "mobx";
import type { ImageModel } from "../../media";
import { Controller, TextController } from "../../platform/state";
import { type CfsCargoModel, cargoListSamples } from "../models/cfs_cargo";

/** The tally sheet of one container: its sample cargo lines and the one location choice. */
export class CfsCargoListController extends Controller {
  isLoading = false;
  readonly images = observable.array<ImageModel>([], { deep: false });
  readonly cargoList = observable.array<CfsCargoModel>([], { deep: false });
  readonly locationList: string[] = [];
  readonly selectedLocation = observable.box("");

  constructor(readonly direction: string) {
    super();
    makeObservable(this, { isLoading: observable });
  }

  override onInit(): void {
    action(() => this.cargoList.push(...cargoListSamples(this.direction)))();
  }
}

/** The "Add Nil Mark" form: five empty fields; its buttons make no record. */
export class CfsAddNilMarkController extends Controller {
  isLoading = false;
  readonly quantityController = new TextController();
  readonly weightController = new TextController();
  readonly m3Controller = new TextController();
  readonly markingController = new TextController();
  readonly remarkController = new TextController();
}
