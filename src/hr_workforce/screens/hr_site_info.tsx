/*
 * Opens the shared site form for an existing site, with a "Save" button and two extra rows for
 * longitude and latitude. Those rows are disabled, so their values can change only through the
 * controller.
 */
import { pencil } from "ionicons/icons";
import { Get, useFind } from "../../platform/state";
import { TextValueRowWoIcon } from "../../ui";
import { HrSiteInfoController } from "../controllers/hr_site_info_controller";
import type { HrSiteModel } from "../models/hr_site";
import { SiteFormPage } from "../widgets/site_form_page";

/**
 * The controller takes the callback first and the site second, the same order as here.
 */
export function bindingFor(onRefresh: () => void | Promise<void>, site: HrSiteModel) {
  return {
    dependencies: () =>
      Get.put(HrSiteInfoController, new HrSiteInfoController(onRefresh, site), { oneTime: true }),
  };
}

/** "Site Detail": the site's form with the coordinates the server set. */
export default function HrSiteDetail() {
  // Supplies both the form's fields and the two coordinate texts, so they come from one object.
  const c = useFind(HrSiteInfoController);
  return (
    <SiteFormPage
      title="Site Detail"
      controller={c}
      button={{ label: "Save", icon: pencil }}
      coordinates={
        <>
          <TextValueRowWoIcon title="Longitude" enabled={false} controller={c.longitude} isDecimal />
          <TextValueRowWoIcon title="Latitude" enabled={false} controller={c.latitude} isDecimal />
        </>
      }
    />
  );
}
