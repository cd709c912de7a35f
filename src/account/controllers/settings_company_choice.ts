import { CompanyModel } from "../models/company";
import { openCompanyListing } from "./company_listing_controller";

/** Opens the company choice over the home shell with the companies of a fresh sign-in. */
export function openCompanyChoice(companies: unknown[] | null): void {
  void openCompanyListing(CompanyModel.choosable(companies));
}
