import { action, makeObservable, observable } from "mobx";
import { Box } from "../../core/box";
import { DialogService } from "../../core/services/dialog_service";
import { UNABLE_TO_CONNECT } from "../../core/services/server";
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
    const token = result.result.token;
    // A success without a token can't open the company: it would end on the sign-in page unexplained.
    if (result.status !== 1 || typeof token !== "string" || token === "") {
      const message = result.status === 1 ? UNABLE_TO_CONNECT : result.message;
      page.ifOnTop(() => void DialogService.showErrorDialog(message));
      this.setLoading(false);
      return;
    }
    // A choice the user moved away from signs in to nothing; a tap on it again does.
    if (!page.isOnTop) {
      this.setLoading(false);
      return;
    }
    SessionChanges.announce();
    // One change of the store (each write takes its value at once): a sign-in check that fires
    // meanwhile never pairs the new token with the old company's tenant code.
    const fields = {
      userRole: result.result.role ?? null,
      securityToken: token,
      localUserId: result.result.userId ?? null,
      ...companyFields(company),
    };
    await Promise.all(Object.entries(fields).map(([k, v]) => Box.write(k, v)));
    void Nav.offAllNamed("/home");
    this.setLoading(false);
  }
}

/** What the store keeps of the chosen company. */
function companyFields(company: CompanyModel): Record<string, unknown> {
  return {
    apiUrl: (company.companyApiUrl ?? "").trim(),
    logoUrl: company.companyLogoUrl,
    bannerUrl: company.companyBannerUrl,
    companyCode: company.companyCode,
    companyLinkingId: company.id,
    companyName: company.companyName,
    companyCountry: null,
    guId: company.companyGuid,
    tenantCode: company.companyGuid,
    companyIntro: company.companyIntro,
    companyBackgroundUrl: company.companyBackgroundUrl,
    incentiveTripEdit: company.incentiveTripEdit,
  };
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
