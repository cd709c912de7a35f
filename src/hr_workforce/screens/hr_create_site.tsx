/*
 * Opens the shared site form with a "Create" button, leaving the fields and the saving to the form
 * and its controller.
 */
import { add } from "ionicons/icons";
import { Get, useFind } from "../../platform/state";
import { HrCreateSiteController } from "../controllers/hr_create_site_controller";
import { SiteFormPage } from "../widgets/site_form_page";

/**
 * The caller's refresh callback is the controller's only input, as there is no site yet to fill
 * the form from.
 */
export function bindingFor(onRefresh: () => void | Promise<void>) {
  return {
    dependencies: () =>
      Get.put(HrCreateSiteController, new HrCreateSiteController(onRefresh), { oneTime: true }),
  };
}

/** "Create Site". */
export default function HrCreateSite() {
  const c = useFind(HrCreateSiteController);
  return <SiteFormPage title="Create Site" controller={c} button={{ label: "Create", icon: add }} />;
}
