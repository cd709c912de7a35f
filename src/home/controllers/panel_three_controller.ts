import { action, makeObservable, observable, observableRef } from "mobx";
import { Box } from "../../core/box";
import { GetStorageController } from "../../core/controllers/get_storage_controller";
import { Globals } from "../../core/globals";
import { RemoteConfigModel } from "../../core/models/remote_config_model";
import { Controller, Get } from "../../platform/state";
import { ModuleCatalogue } from "../models/module_catalogue";
import { GROUP_FLAG_ANNOTATIONS } from "./group_flags";

/** The apps tab: which catalogue groups have an enabled module, decided once at start. */
export class PanelThreeController extends Controller {
  isLoading = false;
  userRole = "";
  userGuid = "";
  username = "";
  companyCode = "";
  remoteConfig = new RemoteConfigModel();
  showOperationGroup = false;
  showBusinessPartyGroup = false;
  showEquipmentGroup = false;
  showIntegrationsGroup = false;
  showWorkforceGroup = false;
  showAdminGroup = false;
  showWorkflowGroup = false;
  showFinancialGroup = false;
  showWorkplaceSafetyGroup = false;
  showSustainabilityGroup = false;
  showOtherGroup = false;

  constructor() {
    super();
    if (!Get.isBuilt(GetStorageController)) Get.put(GetStorageController, new GetStorageController());
    makeObservable(this, {
      ...GROUP_FLAG_ANNOTATIONS,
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

  refreshModel(): void {
    this.isLoading = true;
    this.remoteConfig = Globals.cfModel;
    const flags = ModuleCatalogue.groupFlags(this.remoteConfig, "module");
    Object.assign(this, flags);
    this.isLoading = false;
  }
}
