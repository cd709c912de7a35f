import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { Globals } from "../../core/globals";
import { RemoteConfigModel } from "../../core/models/remote_config_model";
import { DialogService } from "../../core/services/dialog_service";
import { RemoteConfigService } from "../../core/services/remote_config_service";
import { Get, Nav } from "../../platform/state";
import { ModuleCatalogue, type ModuleEntry } from "../models/module_catalogue";
import { GroupFlagsController } from "./group_flags";
import { PanelTwoController } from "./panel_two_controller";

/** The favourite-modules screen: each tap flips a favourite and saves the whole record. */
export class ModuleSettingController extends GroupFlagsController {
  isLoading = false;
  remoteConfig = new RemoteConfigModel();
  /** Bumped when the record changed inside, so the hearts redraw. */
  version = 0;
  readonly panelTwoController = Get.find(PanelTwoController);
  /** Saves go out one after another, in tap order. */
  private queue: Promise<void> = Promise.resolve();

  constructor() {
    super();
    makeObservable(this, {
      isLoading: observable,
      remoteConfig: observableRef,
      version: observable,
      getBox: action,
      changed: action,
    });
  }

  override onInit(): void {
    void this.getBox();
  }

  async getBox(): Promise<void> {
    this.isLoading = true;
    this.remoteConfig = Globals.cfModel;
    const flags = ModuleCatalogue.groupFlags(this.remoteConfig, "module");
    this.applyGroupFlags(flags);
    this.isLoading = false;
  }

  changed(): void {
    this.version++;
  }

  isFavourite(entry: ModuleEntry): boolean {
    return ModuleCatalogue.isFavourite(entry, this.remoteConfig);
  }

  /** Flips the entry's favourite in the held record and queues its save. */
  toggle(entry: ModuleEntry): Promise<void> {
    const record = this.remoteConfig as unknown as Record<string, unknown>;
    const next = record[entry.favSwitch] !== true;
    runInAction(() => {
      record[entry.favSwitch] = next;
    });
    const page = Nav.thisPage();
    this.queue = this.queue.then(() => this.updateRemoteConfig(entry, next, page));
    return this.queue;
  }

  /** Sends the record as it is now; a refusal puts this tap's switch back. */
  async updateRemoteConfig(entry?: ModuleEntry, sent?: boolean, page = Nav.thisPage()): Promise<void> {
    const result = await RemoteConfigService.updateRemoteConfig(this.remoteConfig);
    if (result.success === 1) {
      Globals.cfModel = this.remoteConfig;
      this.changed();
      this.panelTwoController.refreshModel();
      return;
    }
    const record = this.remoteConfig as unknown as Record<string, unknown>;
    runInAction(() => {
      if (entry && record[entry.favSwitch] === sent) record[entry.favSwitch] = !sent;
    });
    this.changed();
    this.panelTwoController.refreshModel();
    await page.ifOnTop(() => DialogService.showErrorDialog(result.message));
  }
}
