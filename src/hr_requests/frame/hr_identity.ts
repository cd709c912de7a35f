import { Box } from "../../core/box";

function storedId(key: string): number | null {
  const v = Box.read(key);
  if (typeof v === "number" && Number.isFinite(v)) return Math.trunc(v);
  if (typeof v === "string" && /^-?\d+$/.test(v.trim())) return Number(v.trim());
  return null;
}

/** The stored identity of the signed-in user, read when a screen decides what it offers. */
export interface HrIdentity {
  role: string;
  userId: number | null;
  localUserId: number | null;
}

export function storedIdentity(): HrIdentity {
  return { role: Box.readText("userRole"), userId: storedId("userId"), localUserId: storedId("localUserId") };
}

/** A user whose role is neither "Driver" nor "Viewer". */
export function isHrAdmin(role: string): boolean {
  return role !== "Driver" && role !== "Viewer";
}

/** The record is the user's own for decisions: its `userId` is the stored "localUserId". */
export function ownsForApproval(recordUserId: number | null, who: HrIdentity): boolean {
  return recordUserId !== null && recordUserId === who.localUserId;
}

/** The record is the user's own for cancelling: its `userId` is the stored "userId". */
export function ownsForCancel(recordUserId: number | null, who: HrIdentity): boolean {
  return recordUserId !== null && recordUserId === who.userId;
}
