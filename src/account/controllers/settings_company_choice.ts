import { Get, lazyPage, Nav } from "../../platform/state";
import { CompanyModel } from "../models/company";
import { CompanyListingController } from "./company_listing_controller";

/** Opens the company choice over the home shell with the companies of a fresh sign-in. */
export function openCompanyChoice(companies: unknown[] | null): void {
  // Records without a tenant identifier cannot be confirmed, as on the sign-in road.
  const list = (companies ?? []).map(CompanyModel.fromJson).filter((c) => !!c.companyGuid);
  void Nav.to(
    "CompanyListing",
    lazyPage(() => import("../screens/company_listing")),
    {
      binding: { dependencies: () => Get.put(CompanyListingController, new CompanyListingController(list)) },
    },
  );
}
