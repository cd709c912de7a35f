import { Nav } from "../../platform/state";

/** Opens the company choice over the home shell with the companies of a fresh sign-in. */
export function openCompanyChoice(_companies: unknown): void {
  void Nav.to("CompanyListing", () => null);
}
