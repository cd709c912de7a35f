import type { ModuleUrlKey, ModuleUrlModel } from "./models/module_url_model";
import { Settings } from "./settings";

/** Module names that stand for a field of the address record, in order. */
// biome-ignore format: one name list kept compact
export const RECORD_MODULE_NAMES = [
  "order", "shipment", "containerStuff", "containerUnstuff", "billing", "ocean", "air", "handling",
  "vehicle", "trailer", "report", "setup", "tracking", "incident", "approval", "booking", "stock",
  "purchase order", "customer", "contractor", "supplier", "agent", "hr incident", "overtime", "request",
  "leave", "payroll", "personnel", "forms", "fn sales", "fn purchase", "fn statement", "fn aging",
  "fn receipt", "fn payment", "fn bank", "fn reports", "fn transactions", "fn ledger", "fn taxation",
  "fn setup", "op crane", "op project", "op service", "op depot", "car park", "issue report",
  "inspection", "audit", "ws report", "onboarding", "ws checklist", "ws template", "ws inventory",
  "emission data", "waste record", "emission audit", "knowledge base", "emission monitor",
  "vendor monitor", "activity report", "sg settings", "sailing", "container", "sgTradex", "portnet",
  "cdas", "yard", "customs", "carrier", "ports", "hs code", "dg cargo", "container specs", "psa bills",
  "depot bills", "email", "roster", "other1", "other2", "other3", "other4", "other5", "other6", "other7",
  "other8", "terminal", "user right", "qr scan", "transport creation", "today", "task", "event", "alert",
  "hr backlog", "leave enquiry", "ops container", "delivery", "hr site work",
] as const;

const camel = (name: string) => name.replace(/ (\w)/g, (_, c: string) => c.toUpperCase());

/** The record field of a module name: lower camel case + "Url", with the wire's own spellings. */
export function fieldOf(name: string): ModuleUrlKey {
  let stem = name;
  if (/^(fn|op) /.test(stem) && stem !== "fn setup") stem = stem.slice(3);
  if (stem.startsWith("emission ")) stem = `emm${stem.slice(2)}`;
  if (stem === "hr backlog") stem = "hr backLog";
  return `${camel(stem)}Url` as ModuleUrlKey;
}

const FIELDS: ReadonlyMap<string, ModuleUrlKey> = new Map(RECORD_MODULE_NAMES.map((n) => [n, fieldOf(n)]));

const noSlash = (url: string) => url.replace(/\/+$/, "");

const ZUQ_QUERY =
  "?username=$username&isadmin=$isAdmin&companyguid=$orgGuid&companycode=$companyCode&userid=$userId&localuserid=$localUserId&userguid=$userGuid";

/**
 * A value put into an address: everything that could change the address ("%", "&", "#", "+", "=",
 * "?", "$", spaces, control and non-ASCII characters) is percent-encoded; letters, digits and
 * "-._~!*'()@" stay as they are (`encodeURIComponent`, with "@" put back).
 */
export function encodeValue(value: string): string {
  return encodeURIComponent(value).replace(/%40/g, "@");
}

export interface ModuleUrlValues {
  urlModel: ModuleUrlModel;
  guId: string;
  userGuid: string;
  username: string;
  isAdmin: boolean;
  companyCode: string;
  userId: number;
  localUserId: number;
}

function fixedAddress(name: string, param: string, v: ModuleUrlValues): string | undefined {
  const portal = noSlash(Settings.webPortalUrl);
  switch (name) {
    case "global search":
      return `${noSlash(Settings.publicApiUrl)}/app/mobile.ashx?o=${encodeValue(v.guId)}&u=${encodeValue(v.userGuid)}&a=global.search&p=${encodeValue(param)}`;
    case "zuq hr leave":
      return `${portal}/#/hrLeaveMenu${ZUQ_QUERY}`;
    case "zuq hr request":
      return `${portal}/#/hrRequestMenu${ZUQ_QUERY}`;
    case "zuq hr incident":
      return `${portal}/#/hrIncidentMenu${ZUQ_QUERY}`;
    case "camera":
      return `${portal}/${Settings.cameraTestPath.replace(/^\/+/, "")}`;
    case "gps":
      return `${Settings.gpsTestHost}html/tryit.asp?filename=tryhtml5_geolocation_error`;
    case "google":
      return `${Settings.searchEngineUrl}?client=safari`;
    case "pdf test":
      return Settings.pdfTestUrl;
    default:
      return undefined;
  }
}

/** The address of a module by its exact name, placeholders filled in one pass; "" when it has none. */
export function moduleUrl(name: string, param: string, v: ModuleUrlValues): string {
  const field = FIELDS.get(name);
  const template = field ? (v.urlModel[field] ?? "") : (fixedAddress(name, param, v) ?? "");
  const values: Record<string, string> = {
    orgGuid: v.guId,
    userGuid: v.userGuid,
    username: v.username,
    isAdmin: v.isAdmin ? "true" : "false",
    companyCode: v.companyCode,
    userId: String(v.userId),
    localUserId: String(v.localUserId),
    param,
  };
  return fillPlaceholders(template, values);
}

/**
 * An address with its "$name" placeholders filled in from `values`, each value percent-encoded
 * (`encodeValue`), in one pass, so a value that holds a placeholder's name is never filled in again.
 */
export function fillPlaceholders(template: string, values: Readonly<Record<string, string>>): string {
  // No name is the start of another, so the order of the names does not matter.
  const names = Object.keys(values).join("|");
  return template.replace(new RegExp(`\\$(${names})`, "g"), (_, key: string) => encodeValue(values[key]));
}
