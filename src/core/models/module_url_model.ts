/*
 * Holds the web module addresses, read from the server's JSON and written back in a fixed key
 * order. `MODULE_URL_KEYS` drives the key type, the null defaults set by the constructor and the
 * loops in `fromJson` and `toJson`, so an address key added there is covered in all of them. A
 * value of the wrong type is not remembered: its member stays null, and `toJson` writes null in
 * its place.
 */
import { asMap, type Json } from "../readers";

/** The 99 module address keys, in wire order (as on the wire, misspellings included). */
// biome-ignore format: one key list kept compact
export const MODULE_URL_KEYS = [
  "orderUrl", "shipmentUrl", "containerStuffUrl", "containerUnstuffUrl", "billingUrl", "oceanUrl",
  "airUrl", "handlingUrl", "vehicleUrl", "trailerUrl", "reportUrl", "setupUrl", "trackingUrl",
  "incidentUrl", "approvalUrl", "bookingUrl", "stockUrl", "purchaseOrderUrl", "customerUrl",
  "contractorUrl", "supplierUrl", "agentUrl", "hrIncidentUrl", "overtimeUrl", "requestUrl", "leaveUrl",
  "payrollUrl", "personnelUrl", "formsUrl", "salesUrl", "purchaseUrl", "statementUrl", "agingUrl",
  "paymentUrl", "receiptUrl", "bankUrl", "reportsUrl", "transactionsUrl", "ledgerUrl", "taxationUrl",
  "craneUrl", "projectUrl", "serviceUrl", "depotUrl", "fnSetupUrl", "sgTradexUrl", "psaBillsUrl",
  "depotBillsUrl", "emailUrl", "carParkUrl", "sailingUrl", "containerUrl", "cdasUrl", "yardUrl",
  "customsUrl", "carrierUrl", "portsUrl", "hsCodeUrl", "dgCargoUrl", "containerSpecsUrl",
  "issueReportUrl", "inspectionUrl", "auditUrl", "wsReportUrl", "onboardingUrl", "wsChecklistUrl",
  "wsTemplateUrl", "wsInventoryUrl", "emmissionDataUrl", "wasteRecordUrl", "emmissionAuditUrl",
  "knowledgeBaseUrl", "emmissionMonitorUrl", "vendorMonitorUrl", "activityReportUrl", "sgSettingsUrl",
  "portnetUrl", "rosterUrl", "other1Url", "other2Url", "other3Url", "other4Url", "other5Url",
  "other6Url", "other7Url", "other8Url", "terminalUrl", "userRightUrl", "qrScanUrl",
  "transportCreationUrl", "todayUrl", "taskUrl", "eventUrl", "alertUrl", "hrBackLogUrl",
  "leaveEnquiryUrl", "opsContainerUrl", "deliveryUrl", "hrSiteWorkUrl",
] as const;

export type ModuleUrlKey = (typeof MODULE_URL_KEYS)[number];

type Fields = { [K in ModuleUrlKey]: string | null };

/**
 * Merges with the class of the same name to give it the typed address members; an interface emits
 * no code, so the constructor has to create them.
 */
export interface ModuleUrlModel extends Fields {}

/** The web-module addresses of the signed-in user; a member of the wrong kind reads as absent. */
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the 99 typed fields come from the interface
export class ModuleUrlModel {
  id: number | null = null;

  constructor() {
    const self = this as unknown as Record<string, unknown>;
    // Creating the members up front makes an unset address null rather than undefined, which
    // `JSON.stringify` would leave out.
    for (const key of MODULE_URL_KEYS) self[key] = null;
  }

  static fromJson(json: Json): ModuleUrlModel {
    const model = new ModuleUrlModel();
    const map = asMap(json);
    if (!map) return model;
    // 3 is taken, while "3", 3.5 and anything beyond 2^53 - 1 leave the id null.
    if (typeof map.id === "number" && Number.isSafeInteger(map.id)) model.id = map.id;
    for (const key of MODULE_URL_KEYS) {
      const v = map[key];
      // An empty string counts as text and is kept.
      if (typeof v === "string") model[key] = v;
    }
    return model;
  }

  toJson(): Record<"id" | ModuleUrlKey, string | number | null> {
    const out = { id: this.id } as Record<"id" | ModuleUrlKey, string | number | null>;
    for (const key of MODULE_URL_KEYS) out[key] = this[key];
    return out;
  }
}
