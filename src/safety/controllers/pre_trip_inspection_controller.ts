import { action, makeObservable, observable, observableShallow, runInAction } from "mobx";
import { asList } from "../../core/readers";
import { DialogService } from "../../core/services/dialog_service";
import { EntityService } from "../../core/services/entity_service";
import { statusOf } from "../../core/services/server";
import { Controller, Nav } from "../../platform/state";
import { SecurityCheckOptionModel } from "../models/security_check_option_model";

export const PRE_TRIP_ROUTE = "/preTripInspection";

/** The pre-trip checklist: loads it, toggles lines, confirms once every line is ticked. */
export class PreTripInspectionController extends Controller {
  isLoading = false;
  checkList: SecurityCheckOptionModel[] = [];
  /** True once the server gave a list (an empty one counts); until then nothing is confirmed. */
  loaded = false;
  loadFailed = false;

  constructor() {
    super();
    makeObservable(this, {
      isLoading: observable,
      checkList: observableShallow,
      loaded: observable,
      loadFailed: observable,
      itemChange: action,
    });
  }

  override onInit(): void {
    void this.getCheckList();
  }

  async getCheckList(): Promise<void> {
    runInAction(() => {
      this.isLoading = true;
      this.loadFailed = false;
    });
    const result = await EntityService.getSecurityCheckList();
    const list = statusOf(result) === 1 ? asList(result.checklist) : undefined;
    runInAction(() => {
      if (list) {
        this.checkList = list.map((e) => SecurityCheckOptionModel.fromJson(e));
        this.loaded = true;
      } else {
        // Fails closed: the driver may not confirm a list that never came.
        this.loadFailed = !this.loaded;
      }
      this.isLoading = false;
    });
  }

  itemChange(index: number): void {
    const item = this.checkList[index];
    if (!item) return;
    item.isChecked = !item.isChecked;
    // A new list, so the rows redraw.
    this.checkList = [...this.checkList];
  }

  async submitCheckListConfirmation(): Promise<void> {
    if (!this.loaded || this.isLoading) return;
    const page = Nav.thisPage();
    runInAction(() => (this.isLoading = true));
    try {
      if (this.checkList.some((i) => !i.isChecked)) {
        await DialogService.showErrorDialog("Please check all the items in the list.");
        return;
      }
      const result = await EntityService.updateUserSecurityCheckStatus();
      // The page refuses back from the user; an accepted confirmation still closes it.
      if (statusOf(result) === 1) page.close();
      else await page.ifOnTop(() => DialogService.showErrorDialog(result.message));
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }
}
