/*
 * Opens each port form as a lazily loaded page with its own new controller. The caller supplies a
 * `refresh` function, which goes to the controller's constructor, and gets back the promise of the
 * navigation.
 */
import { Get, lazyPage, Nav, type Type } from "../../platform/state";
import { ContainerSurveyController } from "../controllers/container_survey_controller";
import { DlddEnquiryController } from "../controllers/dldd_enquiry_controller";
import { InPositionController } from "../controllers/in_position_controller";
import type { PortFormController, Refresh } from "../controllers/port_form_controller";

/**
 * `type` serves twice, as the constructor and as the key under which the form page finds its
 * controller, so it must be the class that page asks for.
 */
function openForm<C extends PortFormController>(
  name: string,
  type: Type<C> & (new (refresh: Refresh) => C),
  load: () => Promise<{ default: () => unknown }>,
  refresh: Refresh,
): Promise<unknown> {
  // The cast to `never` switches off type checking of `load`, so the compiler will not notice a
  // module whose default export is unsuitable.
  return Nav.to(name, lazyPage(load as never), {
    binding: {
      // The controller is built inside the binding, not when `PortPages` is loaded, so one opening
      // does not inherit the typed values of another.
      dependencies() {
        Get.put(type, new type(refresh), { oneTime: true });
      },
    },
  });
}

/** The port forms, each with a fresh controller that reloads the conversation after a success. */
export const PortPages = {
  openDlddEnquiry: (refresh: Refresh) =>
    openForm("DlddEnquiry", DlddEnquiryController, () => import("./dldd_enquiry"), refresh),
  openContainerSurvey: (refresh: Refresh) =>
    openForm("ContainerSurvey", ContainerSurveyController, () => import("./container_survey"), refresh),
  openInPosition: (refresh: Refresh) =>
    openForm("InPosition", InPositionController, () => import("./in_position"), refresh),
};
