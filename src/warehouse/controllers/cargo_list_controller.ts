import { makeObservable, observable, runInAction } from "mobx";
import { Box } from "../../core/box";
import { Controller } from "../../platform/state";

/** The job list view's own state: its loading flag and the stored company code. */
export class CargoListController extends Controller {
  isLoading = false;
  companyCode = "";

  constructor() {
    super();
    makeObservable(this, { isLoading: observable, companyCode: observable });
  }

  override onInit(): void {
    runInAction(() => {
      this.companyCode = Box.readText("companyCode");
    });
  }
}
