/*
 * Hands the container a factory for the sign-up or invite-code controller when the binding's
 * dependencies are asked for, and passes on the login binding from its own module.
 */
import type { Binding } from "../platform/state";
import { Get } from "../platform/state";
import { InviteCodeController } from "./controllers/invite_code_controller";
import { SignUpController } from "./controllers/sign_up_controller";

export { LoginBinding } from "./login_binding";

export const SignUpBinding: Binding = {
  dependencies: () => Get.lazyPut(SignUpController, () => new SignUpController(), { oneTime: true }),
};

export const InviteCodeBinding: Binding = {
  dependencies: () => Get.lazyPut(InviteCodeController, () => new InviteCodeController(), { oneTime: true }),
};
