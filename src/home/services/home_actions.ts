import { CommonService } from "../../core/services/common_service";
import { Get, lazyPage, Nav } from "../../platform/state";
import { ModuleSettingController } from "../controllers/module_setting_controller";

/** Opens the favourite-modules screen with a new controller. */
export function openModuleSetting(): void {
  void Nav.to(
    "ModuleSetting",
    lazyPage(() => import("../screens/module_setting")),
    {
      binding: {
        dependencies: () =>
          Get.lazyPut(ModuleSettingController, () => new ModuleSettingController(), { oneTime: true }),
      },
    },
  );
}

/** The QR button of the app bars. */
export function scanQr(guId: string, username: string): void {
  void CommonService.scanQrCode(guId, username);
}
