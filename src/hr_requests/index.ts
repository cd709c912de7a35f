// The HR frame shared by the HR kinds and the issue reports: calls, kinds, controllers, pages.
export {
  HrApprovalDetailController,
  type HrApprovalRecord,
} from "./frame/hr_approval_detail_controller";
export { type ApprovalView, approvalView } from "./frame/hr_approval_view";
export { type HrActionResult, hrActionCall, hrFilterCall, hrListCall, userCode } from "./frame/hr_calls";
export { HrCreateController, type SubmitOptions } from "./frame/hr_create_controller";
export {
  APPROVAL_WIRE,
  choiceOfStatus,
  HrDetailController,
  type HrRecordBase,
} from "./frame/hr_detail_controller";
export {
  type HrIdentity,
  isHrAdmin,
  ownsForApproval,
  ownsForCancel,
  storedIdentity,
} from "./frame/hr_identity";
export { HR_KINDS, type HrKind, type HrKindName } from "./frame/hr_kinds";
export { HrListController, type HrRecordPages } from "./frame/hr_list_controller";
export { hrPageBinding, routeBinding } from "./frame/hr_pages";
export {
  decodeRecord,
  decodeRecords,
  encodeRecord,
  type FieldType,
  type RecordSchema,
  type SchemaRecord,
} from "./frame/hr_record_schema";
export { HrSearchController } from "./frame/hr_search_controller";
export { dateText, dateTime12Text, numText, text } from "./frame/hr_texts";
// The incident record shape, which issue reports share less the reporter's user name.
export { INCIDENT_SCHEMA } from "./models/hr_incident";
export { AddSearchActions } from "./widgets/add_search_actions";
export { CancelAction, DetailBarButton } from "./widgets/detail_bars";
export { HrCreatePage } from "./widgets/hr_create_page";
export { HrDetailPage } from "./widgets/hr_detail_page";
export { HrListPage } from "./widgets/hr_list_page";
export { type HrCardRow, HrRecordCard } from "./widgets/hr_record_card";
export { HrRecordsView } from "./widgets/hr_records_view";
export { HrSearchPage } from "./widgets/hr_search_page";
