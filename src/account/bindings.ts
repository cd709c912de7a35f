import type { Binding } from "../platform/state";
import { Get } from "../platform/state";
import { InviteCodeController } from "./controllers/invite_code_controller";
import { LoginController } from "./controllers/login_controller";
import { SignUpController } from "./controllers/sign_up_controller";

/** "/" and "/login": a fresh controller on each visit after the last one was released. */
export const LoginBinding: Binding = {
  dependencies: () => Get.lazyPut(LoginController, () => new LoginController()),
};

export const SignUpBinding: Binding = {
  dependencies: () => Get.lazyPut(SignUpController, () => new SignUpController(), { oneTime: true }),
};

export const InviteCodeBinding: Binding = {
  dependencies: () => Get.lazyPut(InviteCodeController, () => new InviteCodeController(), { oneTime: true }),
};
