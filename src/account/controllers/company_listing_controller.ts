import { action, makeObservable, observable } from "mobx";
import { Box } from "../../core/box";
import { DialogService } from "../../core/services/dialog_service";
import { UserAuthentication } from "../../core/services/user_authentication";
import { SessionChanges } from "../../core/signals";
import { Controller, Get, lazyPage, Nav } from "../../platform/state";
import type { CompanyModel } from "../models/company";

/** The company choice after a login (and again when switching company). */
export class CompanyListingController extends Controller {
  isLoading = false;

  constructor(readonly companyList: readonly CompanyModel[]) {
    super();
    makeObservable(this, { isLoading: observable, setLoading: action });
  }

  /** A single company is chosen at once, before the list is drawn. */
  override onInit(): void {
    if (this.companyList.length === 1) void this.confirmCompany(this.companyList[0]);
  }

  setLoading(busy: boolean): void {
    this.isLoading = busy;
  }

  async confirmCompany(company: CompanyModel): Promise<void> {
    if (this.isLoading) return;
    const page = Nav.thisPage();
    this.setLoading(true);
    const result = await UserAuthentication.checkUserExists(company.companyGuid ?? "", company.id);
    if (result.status !== 1) {
      page.ifOnTop(() => void DialogService.showErrorDialog(result.message));
      this.setLoading(false);
      return;
    }
    // A choice the user moved away from signs in to nothing; a tap on it again does.
    if (!page.isOnTop) {
      this.setLoading(false);
      return;
    }
    SessionChanges.announce();
    await Box.write("userRole", result.result.role ?? null);
    await Box.write("securityToken", result.result.token ?? null);
    await Box.write("localUserId", result.result.userId ?? null);
    await this.setBox(company);
    void Nav.offAllNamed("/home");
    this.setLoading(false);
  }

  async setBox(company: CompanyModel): Promise<void> {
    await Box.write("apiUrl", (company.companyApiUrl ?? "").trim());
    await Box.write("logoUrl", company.companyLogoUrl);
    await Box.write("bannerUrl", company.companyBannerUrl);
    await Box.write("companyCode", company.companyCode);
    await Box.write("companyLinkingId", company.id);
    await Box.write("companyName", company.companyName);
    await Box.write("companyCountry", null);
    await Box.write("guId", company.companyGuid);
    await Box.write("tenantCode", company.companyGuid);
    await Box.write("companyIntro", company.companyIntro);
    await Box.write("companyBackgroundUrl", company.companyBackgroundUrl);
    await Box.write("incentiveTripEdit", company.incentiveTripEdit);
  }
}

/** Opens the company choice over `companies`: after a login, and again to switch company. */
export function openCompanyListing(companies: readonly CompanyModel[]): Promise<unknown> {
  return Nav.to(
    "CompanyListing",
    lazyPage(() => import("../screens/company_listing")),
    {
      binding: {
        dependencies: () => Get.put(CompanyListingController, new CompanyListingController(companies)),
      },
    },
  );
}
