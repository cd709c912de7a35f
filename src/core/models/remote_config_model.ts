/*
 * Reads the configuration record from JSON into observable fields, fills in defaults on request
 * and writes the full record back. `REMOTE_CONFIG_KEYS` decides which keys are read and in what
 * order they are written, and `rightKind` decides whether a value reaches its field or is set
 * aside in `received`. The change listeners set up by `fromJson`, `fillDefaults` and `toJson`
 * share that map: an entry survives while its field holds the value recorded as `shown` and is
 * dropped at the first real change.
 */
import { action, makeObservable, observable, observe, runInAction } from "mobx";
import { asMap, type Json } from "../readers";

/** All 239 keys of the configuration record, in wire order (names as on the wire, misspellings included). */
// biome-ignore format: one key list kept compact
export const REMOTE_CONFIG_KEYS = [
  "id", "userId", "appThemeColorR", "appThemeColorG", "appThemeColorB", "appButtonColor",
  "appFontFamily", "language", "autoVoicePlay", "gpsModule", "truckingModule", "transportModule",
  "fclPlannerModule", "lclPlannerModule", "courierModule", "warehouseModule", "seaFreightModule",
  "airFreightModule", "cfsModule", "handlingModule", "vehicleModule", "trailerModule", "fuelModule",
  "incidentModule", "portnetModule", "ctrModule", "haulioModule", "gvModule", "incentiveModule",
  "labourModule", "reportModule", "adminModule", "orderModule", "shipmentModule", "executeModule",
  "billingModule", "trackingModule", "approvalModule", "bookingModule", "stockModule",
  "purchaseModule", "customerModule", "contractorModule", "supplierModule", "agentModule",
  "isTruckingFav", "isTransportFav", "isFclPlannerFav", "isLclPlannerFav", "isCourierFav",
  "isWarehouseFav", "isSeaFreightFav", "isAirFreightFav", "isCfsFav", "isHandlingFav", "isVehicleFav",
  "isTrailerFav", "isFuelFav", "isIncidentFav", "isPortnetFav", "isCtrFav", "isHaulioFav", "isGvFav",
  "isIncentiveFav", "isLabourFav", "isReportFav", "isAdminFav", "isOrderFav", "isShipmentFav",
  "isExecuteFav", "isBillingFav", "isApprovalFav", "isBookingFav", "isStockFav", "isPurchaseFav",
  "isCustomerFav", "isContractorFav", "isSupplierFav", "isAgentFav", "truckingAcceptFnc",
  "transportArrivalFnc", "truckingChecklistFnc", "transportChecklistFnc", "warehouseChecklistFnc",
  "startJobBeforePhotoFnc", "truckingIncentiveFnc", "transportIncentiveFnc",
  "enableTrackingServiceButton", "preTripInspectionFnc", "hrAttendanceModule", "hrIncidentModule",
  "overtimeModule", "requestModule", "leaveModule", "payrollModule", "personnelModule", "formsModule",
  "isHrAttendanceFav", "isHrIncidentFav", "isOvertimeFav", "isRequestFav", "isLeaveFav",
  "isPayrollFav", "isPersonnelFav", "isFormsFav", "salesModule", "purchaseOrderModule",
  "statementModule", "agingModule", "receiptModule", "paymentModule", "bankModule", "reportsModule",
  "transactionsModule", "ledgerModule", "taxationModule", "craneModule", "projectModule",
  "serviceModule", "depotModule", "fnSetupModule", "isSalesFav", "isPurchaseOrderFav",
  "isStatementFav", "isAgingFav", "isReceiptFav", "isPaymentFav", "isBankFav", "isReportsFav",
  "isTransactionsFav", "isLedgerFav", "isTaxationFav", "isCraneFav", "isProjectFav", "isServiceFav",
  "isDepotFav", "isFnSetupFav", "sgTradexModule", "psaBillsModule", "depotBillsModule", "emailModule",
  "carParkModule", "isSgTradexFav", "isPsaBillsFav", "isDepotBillsFav", "isEmailFav", "isCarParkFav",
  "sailingModule", "containerModule", "cdasModule", "yardModule", "customsModule", "carrierModule",
  "portsModule", "hsCodeModule", "dgCargoModule", "containerSpecsModule", "issueReportModule",
  "inspectionModule", "auditModule", "wsReportModule", "onboardingModule", "wsChecklistModule",
  "wsTemplateModule", "wsInventoryModule", "emmissionDataModule", "wasteRecordModule",
  "emmissionAuditModule", "knowledgeBaseModule", "emmissionMonitorModule", "vendorMonitorModule",
  "activityReportModule", "sgSettingsModule", "isSailingFav", "isContainerFav", "isCdasFav",
  "isYardFav", "isCustomsFav", "isCarrierFav", "isPortsFav", "isHsCodeFav", "isDgCargoFav",
  "isContainerSpecsFav", "isIssueReportFav", "isInspectionFav", "isAuditFav", "isWsReportFav",
  "isOnboardingFav", "isWsChecklistFav", "isWsTemplateFav", "isWsInventoryFav", "isEmmissionDataFav",
  "isWasteRecordFav", "isEmmissionAuditFav", "isKnowledgeBaseFav", "isEmmissionMonitorFav",
  "isVendorMonitorFav", "isActivityReportFav", "isSgSettingsFav", "truckingJobShowQty", "rosterModule",
  "isRosterFav", "deploymentModule", "isDeploymentFav", "other1Module", "other2Module", "other3Module",
  "other4Module", "other5Module", "other6Module", "other7Module", "other8Module", "isOther1Fav",
  "isOther2Fav", "isOther3Fav", "isOther4Fav", "isOther5Fav", "isOther6Fav", "isOther7Fav",
  "isOther8Fav", "terminalModule", "isTerminalFav", "userRightModule", "isUserRightFav",
  "hrBackLogModule", "isHrBackLogFav", "noMealApprovalModule", "isNoMealApprovalFav", "opsCfsModule",
  "isOpsCfsFav", "hrSiteWorkModule", "isHrSiteWorkFav", "startImpSelectTrailer",
  "startColSelectTrailer", "startSldSelectTrailer", "startSmtSelectTrailer", "endColEnterCont",
  "endColEnterSeal", "endColEnterTareWeight",
] as const;

export type RemoteConfigKey = (typeof REMOTE_CONFIG_KEYS)[number];

/**
 * A key must be listed here or in `TEXT_KEYS` to be read as something other than a switch; the
 * remaining keys count as booleans, in the types as well as at run time.
 */
export const INT_KEYS = [
  "id",
  "userId",
  "appThemeColorR",
  "appThemeColorG",
  "appThemeColorB",
  "truckingJobShowQty",
] as const;
export const TEXT_KEYS = ["appButtonColor", "appFontFamily", "language"] as const;

/** The seven trucking step switches: on when the server leaves them out. */
export const STEP_SWITCHES = [
  "startImpSelectTrailer",
  "startColSelectTrailer",
  "startSldSelectTrailer",
  "startSmtSelectTrailer",
  "endColEnterCont",
  "endColEnterSeal",
  "endColEnterTareWeight",
] as const;

type IntKey = (typeof INT_KEYS)[number];
type TextKey = (typeof TEXT_KEYS)[number];
export type SwitchKey = Exclude<RemoteConfigKey, IntKey | TextKey>;

const INT_SET: ReadonlySet<string> = new Set(INT_KEYS);
const TEXT_SET: ReadonlySet<string> = new Set(TEXT_KEYS);
const STEP_SET: ReadonlySet<string> = new Set(STEP_SWITCHES);

/** The 230 truth-value switches, in wire order. */
export const SWITCH_KEYS = REMOTE_CONFIG_KEYS.filter(
  (k) => !INT_SET.has(k) && !TEXT_SET.has(k),
) as SwitchKey[];

type Fields = { [K in IntKey]: number | null } & { [K in TextKey]: string | null } & {
  [K in SwitchKey]: boolean | null;
};

function rightKind(key: string, v: unknown): boolean {
  // Tests the type but no range: 300 passes for `appThemeColorR`, while 12.5 and "77" do not.
  if (INT_SET.has(key)) return typeof v === "number" && Number.isSafeInteger(v);
  if (TEXT_SET.has(key)) return typeof v === "string";
  // Truthiness is not enough: 1 and "true" are refused for a switch and end up in `received`.
  return typeof v === "boolean";
}

export interface RemoteConfigModel extends Fields {}

/**
 * The per-user remote configuration. A member of the wrong kind reads as absent, but its value is kept
 * as received and written back by `toJson` unless the field is changed, so a whole-record save never
 * alters what the server holds.
 */
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: see the interface
export class RemoteConfigModel {
  /** Wrongly typed members as received, with the field value they stand behind. */
  private readonly received = new Map<RemoteConfigKey, { raw: unknown; shown: unknown }>();

  constructor() {
    const self = this as unknown as Record<string, unknown>;
    // The members must exist before `makeObservable` runs, since MobX throws for an annotated
    // field it cannot find on the object.
    for (const key of REMOTE_CONFIG_KEYS) self[key] = null;
    // Screens redraw when a switch of the held record changes in place.
    const annotations: Record<string, unknown> = { fillDefaults: action };
    for (const key of REMOTE_CONFIG_KEYS) annotations[key] = observable;
    makeObservable(this, annotations as never);
  }

  static fromJson(json: Json): RemoteConfigModel {
    const model = new RemoteConfigModel();
    const map = asMap(json);
    if (!map) return model;
    const self = model as unknown as Record<string, unknown>;
    // One action groups the writes, so MobX reactions wait until the whole record is read.
    runInAction(() => {
      for (const key of REMOTE_CONFIG_KEYS) {
        const v = map[key];
        // null and a missing key are treated alike: the field stays null, and `toJson` writes null
        // for both.
        if (v === undefined || v === null) continue;
        if (rightKind(key, v)) self[key] = v;
        else model.received.set(key, { raw: v, shown: null });
      }
    });
    // Once the field is changed, the user's value is what goes back, even if it is changed again later.
    for (const key of model.received.keys()) {
      // Only refused members need a listener. `observe` does not call it on registration, so
      // `stop` is assigned before the callback can use it.
      const stop = observe(model, key as never, (change: { newValue: unknown }) => {
        // Lets the write from `fillDefaults` pass without dropping the received value: for
        // `gvModule` sent as "yes", `shown` and the new value are both false.
        if (change.newValue === model.received.get(key)?.shown) return;
        // Deleting the entry makes the change permanent, which comparing values in `toJson` could
        // not do. After "yes", default false, then true and false again, the field equals the old
        // default, yet false must be written and not "yes".
        model.received.delete(key);
        stop();
      });
    }
    return model;
  }

  /** Every absent switch becomes false, the seven trucking step switches true. */
  fillDefaults(): void {
    for (const key of SWITCH_KEYS) {
      // null marks a switch without a usable value; a true or false that was received or set by
      // the user is left alone.
      if (this[key] !== null) continue;
      const kept = this.received.get(key);
      // Must come before the assignment below: the listener runs during that assignment and
      // compares with `shown`. With the old null still there, it would take the default for an
      // edit and drop the received value.
      if (kept) kept.shown = STEP_SET.has(key);
      this[key] = STEP_SET.has(key);
    }
  }

  toJson(): Record<RemoteConfigKey, unknown> {
    const out = {} as Record<RemoteConfigKey, unknown>;
    const self = this as unknown as Record<string, unknown>;
    for (const key of REMOTE_CONFIG_KEYS) {
      const kept = this.received.get(key);
      // The raw value goes out only while the field still equals `shown`. For `endColEnterSeal`
      // received as 0, the field is null after reading and true after `fillDefaults`; in both
      // states 0 is written.
      out[key] = kept && self[key] === kept.shown ? kept.raw : self[key];
    }
    return out;
  }
}
