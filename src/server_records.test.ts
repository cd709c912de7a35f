/*
 * Feeds generated JSON to the models' decoders and checks two promises: no decoder throws, and one
 * odd member leaves the others as they were. The first runs over a table of list and record
 * readers. The second takes a seeded sandbox record, swaps one member at a time and compares the
 * decoded results leaf by leaf. Which leaves belong to the swapped member is found by decoding the
 * record without it, so no table of members and model fields is needed.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { seedDeliveryJobs } from "../sandbox/data/delivery_jobs";
import { seedOrganisations } from "../sandbox/data/home";
import { seedIncentives } from "../sandbox/data/incentives";
import { seedTransportJobs } from "../sandbox/data/transport_jobs";
import { seedTruckingJobs } from "../sandbox/data/trucking_jobs";
import { seedCargoJobs, seedContainerJobs, seedPallets } from "../sandbox/data/warehouse";
import { OrganisationListModel, OrganisationModel } from "./account/models/organisation_list";
import { ChatListModel, ChatUserModel } from "./communication/models/chat_model";
import { ContactListModel } from "./communication/models/contact";
import { ContactFileModel } from "./communication/models/contact_file";
import { NotificationListModel } from "./communication/models/notification_model";
import { DeliveryJobListModel, DeliveryJobModel, PieceModel } from "./courier/models/delivery_job_model";
import { decodeRecords } from "./hr_requests/frame/hr_record_schema";
import { HrFormsModel } from "./hr_requests/models/hr_forms";
import { HrIncidentModel } from "./hr_requests/models/hr_incident";
import { HrLeaveModel } from "./hr_requests/models/hr_leave";
import { HrOvertimeModel } from "./hr_requests/models/hr_overtime";
import { HrRequestModel } from "./hr_requests/models/hr_request";
import { FuelListModel } from "./safety/models/fuel_model";
import { IssueReportListModel } from "./safety/models/issue_report_model";
import { TransportListModel, TransportModel } from "./transport/models/transport_model";
import { TruckingListModel, TruckingModel } from "./trucking/models/trucking_model";
import {
  TruckerIncentiveListModel,
  TruckerIncentiveModel,
} from "./trucking_admin/models/trucker_incentive_model";
import { CargoListV3Model, CargoV3Model } from "./warehouse/models/cargo_v3";
import { ContainerListModel, ContainerModel } from "./warehouse/models/container_model";
import { PalletModel } from "./warehouse/models/pallet";

type Decode = (json: unknown) => unknown;
/** Every leaf of a decoded value by its path, as JSON text. */
function leaves(v: unknown, path = "", out = new Map<string, string>()): Map<string, string> {
  // Arrays are walked like objects, by index: `{ a: [5] }` gives the one entry `/a/0` with the
  // text `5`. An empty object or array gives no entry.
  if (v !== null && typeof v === "object") {
    for (const [k, m] of Object.entries(v)) leaves(m, `${path}/${k}`, out);
  } else out.set(path, JSON.stringify(v ?? null));
  // A leaf that is undefined was stored as `null`, so the two compare equal; a path that does not
  // exist still differs from both.
  return out;
}

/** Lists and records of the server as the app reads them: none may throw, whatever JSON comes. */
const DECODERS: [string, Decode][] = [
  ["transport jobs", (j) => TransportListModel.fromJson(j)],
  ["trucking jobs", (j) => TruckingListModel.fromJson(j)],
  ["deliveries", (j) => DeliveryJobListModel.fromJson(j)],
  ["pieces", (j) => (Array.isArray(j) ? j.map(PieceModel.fromJson) : PieceModel.fromJson(j))],
  ["warehouse jobs", (j) => CargoListV3Model.fromJson(j)],
  ["warehouse containers", (j) => ContainerListModel.fromJson(j)],
  ["pallets", (j) => PalletModel.fromJson(j)],
  ["incentives", (j) => TruckerIncentiveListModel.fromJson(j)],
  ["organisations", (j) => OrganisationListModel.fromJson(j)],
  ["HR leave", (j) => decodeRecords(j, HrLeaveModel.fromJson)],
  ["HR overtime", (j) => decodeRecords(j, HrOvertimeModel.fromJson)],
  ["HR claims", (j) => decodeRecords(j, HrRequestModel.fromJson)],
  ["HR incidents", (j) => decodeRecords(j, HrIncidentModel.fromJson)],
  ["HR forms", (j) => decodeRecords(j, HrFormsModel.fromJson)],
  ["fuel records", (j) => FuelListModel.fromJson(j)],
  ["issue reports", (j) => IssueReportListModel.fromJson(j)],
  ["chat messages and port messages", (j) => ChatListModel.fromData(j)],
  ["chat conversations", (j) => ChatUserModel.listFrom(j)],
  ["notifications", (j) => NotificationListModel.fromJson(j)],
  ["contacts", (j) => ContactListModel.fromJson(j)],
  ["contact documents", (j) => ContactFileModel.listFrom(j)],
];

/** Records read member by member: a member of the wrong kind reads as absent and leaves the rest. */
const RECORDS: [string, Decode, Record<string, unknown>][] = [
  ["a transport job", TransportModel.fromJson, seedTransportJobs(1)[0] as Record<string, unknown>],
  ["a trucking job", TruckingModel.fromJson, seedTruckingJobs(1)[0] as unknown as Record<string, unknown>],
  ["a delivery", DeliveryJobModel.fromJson, seedDeliveryJobs()[0].fields],
  ["a warehouse job", CargoV3Model.fromJson, seedCargoJobs()[0] as unknown as Record<string, unknown>],
  [
    "a warehouse container",
    ContainerModel.fromJson,
    seedContainerJobs()[0] as unknown as Record<string, unknown>,
  ],
  ["a pallet", PalletModel.fromJson, seedPallets()[0] as unknown as Record<string, unknown>],
  ["an incentive", TruckerIncentiveModel.fromJson, seedIncentives()[0] as unknown as Record<string, unknown>],
  [
    "an organisation",
    OrganisationModel.fromJson,
    seedOrganisations()[0] as unknown as Record<string, unknown>,
  ],
];

describe("server records under arbitrary answers", () => {
  it.each(DECODERS)("%s: any JSON, and any list of records, reads without a throw", (_, decode) => {
    // Arbitrary JSON would only by chance be a list of objects, so the second generator builds
    // such lists directly and the code that reads single records is reached often.
    fc.assert(
      fc.property(
        fc.oneof(fc.jsonValue(), fc.array(fc.dictionary(fc.string(), fc.jsonValue()), { maxLength: 4 })),
        (json) => {
          // The braces matter: fast-check takes what the function returns as its verdict, and a
          // decoded model is not one. Only a throw fails this property.
          decode(json);
        },
      ),
      { numRuns: 300 },
    );
  });

  it.each(RECORDS)(
    "%s: a member of any other value leaves every other member as it was",
    (_, decode, sample) => {
      const keys = Object.keys(sample);
      // A seed with next to no members would let the property pass with hardly anything compared.
      expect(keys.length).toBeGreaterThan(3);
      // The reference for every run: the untouched seed, decoded once and flattened.
      const whole = leaves(decode(sample));
      fc.assert(
        fc.property(fc.constantFrom(...keys), fc.jsonValue(), (key, value) => {
          // what the member itself gives: the values that change when it is left out
          const without = leaves(decode({ ...sample, [key]: undefined }));
          // The keys of both maps are needed, as a leaf may exist on one side only: a member
          // holding a list of two loses its leaves when left out, while a fallback value may
          // appear only then.
          const own = new Set(
            [...whole.keys(), ...without.keys()].filter((p) => whole.get(p) !== without.get(p)),
          );
          const bent = leaves(decode({ ...sample, [key]: value }));
          // The name test helps where leaving the member out changes nothing. If the seed has null
          // there, `own` may be empty, yet another value can rightly show up at a path with the
          // member's name in it.
          const ofKey = (path: string) => own.has(path) || path.split("/").includes(key);
          // Walks the leaves of the untouched record, so one that vanished from the bent record
          // fails too, as `get` then gives undefined. Leaves found only in the bent record are not
          // compared. The path is passed as the message to name the leaf that changed.
          for (const [path, v] of whole) if (!ofKey(path)) expect(bent.get(path), path).toBe(v);
        }),
        { numRuns: 200 },
      );
    },
  );
});
