/*
 * Derives one observable flag from stored values when onInit runs; later changes in Box do not
 * update it.
 */
import { makeObservable, observable, runInAction } from "mobx";
import { Controller } from "../../platform/state";
import { Box } from "../box";

/** Whether the signed-in user's feature list holds feature 1 (never for company "TYB"). */
export class GetStorageController extends Controller {
  value = false;

  constructor() {
    super();
    makeObservable(this, { value: observable });
  }

  override onInit(): void {
    // A missing code reads as "", which is not "TYB", so the feature list is still examined.
    const code = Box.readText("companyCode").toUpperCase();
    if (code === "TYB") return;
    const features = Box.read<unknown>("featureList");
    if (Array.isArray(features)) {
      runInAction(() => {
        this.value = features.includes(1);
      });
    }
  }
}
