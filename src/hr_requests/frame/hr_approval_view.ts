import { type HrIdentity, isHrAdmin, ownsForApproval, ownsForCancel } from "./hr_identity";

/** What the detail page offers the signed-in user. */
export interface ApprovalView {
  applicant: boolean;
  /** The "Approve"/"Reject" drop-down instead of the read-only status. */
  statusDropdown: boolean;
  approvalRemark: boolean;
  remarkEditable: boolean;
  update: boolean;
  cancel: boolean;
}

/**
 * Leave and claims: an administrator decides on others' records; the owner (by "userId") cancels while
 * "Submitted". The remark is editable only where "UPDATE" sends it.
 */
export function approvalView(
  who: HrIdentity,
  record: { userId: number | null; requestStatus: string | null },
  shownStatus: string,
): ApprovalView {
  const admin = isHrAdmin(who.role);
  const decides = admin && !ownsForApproval(record.userId, who);
  return {
    applicant: admin,
    statusDropdown: decides,
    approvalRemark: admin || record.requestStatus !== "Submitted",
    remarkEditable: decides,
    update: decides,
    cancel: shownStatus === "Submitted" && ownsForCancel(record.userId, who),
  };
}
