import { makeObservable, observable, runInAction } from "mobx";
import { asList, asMap, str } from "../../core/readers";
import { DialogService } from "../../core/services/dialog_service";
import { EntityService } from "../../core/services/entity_service";
import { statusOf } from "../../core/services/server";
import { positionWithin } from "../../platform/geolocation";
import { Nav, TextController } from "../../platform/state";
import { PortnetService } from "../services/portnet_service";
import { showTwistLockReminder } from "../widgets/twist_lock_alert";
import { PortFormController, type Refresh } from "./port_form_controller";

export const NO_LOCATION = "Unable to get your current location.";
const FIX_LIMIT_MS = 15_000;

/** The in-position report: a container of the driver's list, block, slot and the current position. */
export class InPositionController extends PortFormController {
  readonly block = new TextController();
  readonly slot = new TextController();
  /** The container list could not be loaded: the page says so, with a retry, instead of an empty form. */
  loadFailed = false;

  constructor(refresh: Refresh) {
    super(refresh);
    makeObservable(this, { loadFailed: observable });
  }

  override onInit(): void {
    super.onInit();
    void this.getList();
  }

  /** The form shows once the list call has ended (never on a timer, which could end a Submit's busy flag). */
  async getList(): Promise<void> {
    runInAction(() => this.busy.set(true));
    try {
      const result = await EntityService.getInPosList();
      const failed = statusOf(result) !== 1;
      runInAction(() => (this.loadFailed = failed));
      if (failed) return;
      const containers = (asList(result.list) ?? []).map((e) => str(asMap(e)?.container));
      this.setOptions(containers);
    } finally {
      runInAction(() => this.busy.set(false));
    }
  }

  async sendInPosition(): Promise<void> {
    // one report at a time: the busy flag stays until the call that set it ends
    if (this.busy.get()) return;
    const page = Nav.thisPage();
    runInAction(() => this.busy.set(true));
    const container = this.chosen;
    const block = this.block.text;
    const slot = this.slot.text;
    // no fix: no permission, service off, or too slow
    const fix = await positionWithin(FIX_LIMIT_MS, page.ended);
    if (!fix) {
      page.ifOnTop(() => DialogService.showErrorDialog(NO_LOCATION));
      runInAction(() => this.busy.set(false));
      return;
    }
    if (container === "") return void this.failCheck("Please select a container.", page);
    if (block === "") return void this.failCheck("Please enter block number.", page);
    if (slot === "") return void this.failCheck("Please enter slot number.", page);
    await this.send(
      () => PortnetService.sendInPosition(container, block, slot, fix.latitude, fix.longitude),
      showTwistLockReminder,
      page,
    );
  }
}
