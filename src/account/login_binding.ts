import type { Binding } from "../platform/state";
import { Get } from "../platform/state";
import { LoginController } from "./controllers/login_controller";

/**
 * "/" and "/login": a fresh controller on each visit after the last one was released. A file of its
 * own, so that the sign-in page's chunk carries none of the other account pages' controllers.
 */
export const LoginBinding: Binding = {
  dependencies: () => Get.lazyPut(LoginController, () => new LoginController()),
};
