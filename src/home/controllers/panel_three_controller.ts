/*
 * Gives a home tab the user's stored details and its group switches. Starting runs two synchronous
 * loads: getBox copies four texts out of Box, then refreshModel derives the switches from the
 * shared configuration.
 */
import { action, makeObservable, observable, observableRef } from "mobx";
import { Box } from "../../core/box";
import { GetStorageController } from "../../core/controllers/get_storage_controller";
import { Globals } from "../../core/globals";
import { RemoteConfigModel } from "../../core/models/remote_config_model";
import { Get } from "../../platform/state";
import { ModuleCatalogue } from "../models/module_catalogue";
import { GroupFlagsController } from "./group_flags";

/** The apps tab: which catalogue groups have an enabled module, decided once at start. */
export class PanelThreeController extends GroupFlagsController {
  isLoading = false;
  userRole = "";
  userGuid = "";
  username = "";
  companyCode = "";
  remoteConfig = new RemoteConfigModel();

  constructor() {
    super();
    // Registers the storage controller only if none is built yet, so an instance already in use is
    // not replaced.
    if (!Get.isBuilt(GetStorageController)) Get.put(GetStorageController, new GetStorageController());
    makeObservable(this, {
      isLoading: observable,
      userRole: observable,
      userGuid: observable,
      username: observable,
      companyCode: observable,
      remoteConfig: observableRef,
      getBox: action,
      refreshModel: action,
    });
  }

  override onInit(): void {
    this.getBox();
    this.refreshModel();
  }

  getBox(): void {
    this.isLoading = true;
    this.userGuid = Box.readText("userGuid");
    this.username = Box.readText("username");
    this.userRole = Box.readText("userRole");
    this.companyCode = Box.readText("companyCode");
    this.isLoading = false;
  }

  /**
   * Keeps a reference to the shared record and not a copy. The switches are worked out only here,
   * so a module enabled inside the record later does not show its group until this runs again.
   */
  refreshModel(): void {
    this.isLoading = true;
    this.remoteConfig = Globals.cfModel;
    const flags = ModuleCatalogue.groupFlags(this.remoteConfig, "module");
    this.applyGroupFlags(flags);
    this.isLoading = false;
  }
}
