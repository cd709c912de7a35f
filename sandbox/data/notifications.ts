/*
 * Builds the starting notifications for two users, three for the driver and one for the planner,
 * with both read and unread ones. A local helper turns positional values into full records, and
 * `localTime` is called during seeding, so the times are worked out anew on each call.
 */
import { localTime } from "./chat";

export interface SandboxNotification {
  id: number;
  owner: string;
  notiTitle: string;
  notiContent: string;
  notiUserId: number;
  notiUserGuid: string;
  action: boolean;
  actionResponse: string | null;
  createdDateTime: string;
  isRead: boolean;
  pushNotiRequestId: number;
}

/**
 * The pieces join into one paragraph without line breaks; each piece but the last ends in a space
 * that keeps the words apart.
 */
const LONG =
  "From Monday the yard gate opens at 06:00 instead of 07:00. Drivers collecting containers for the " +
  "morning vessel should queue at lane 2 and keep their job sheets ready for the check. Empty returns " +
  "go to the north stack until further notice, and seals must be photographed before departure. " +
  "Thank you for your cooperation.";

export function seedNotifications(): SandboxNotification[] {
  // Owner, user id and guid are not checked against each other, so keep them matched per user. The
  // push request id follows from the id: 61 gives 3061.
  const n = (
    id: number,
    owner: string,
    userId: number,
    guid: string,
    title: string,
    content: string,
    when: string,
    isRead: boolean,
  ): SandboxNotification => ({
    id,
    owner,
    notiTitle: title,
    notiContent: content,
    notiUserId: userId,
    notiUserGuid: guid,
    action: false,
    actionResponse: null,
    createdDateTime: when,
    isRead,
    pushNotiRequestId: 3000 + id,
  });
  return [
    n(
      61,
      "driver",
      1001,
      "u-driver-0001",
      "New job assigned",
      "Job 5001 is assigned to you for today.",
      localTime(0, 8, 15),
      false,
    ),
    n(62, "driver", 1001, "u-driver-0001", "Yard gate hours", LONG, localTime(1, 17, 30), false),
    n(
      63,
      "driver",
      1001,
      "u-driver-0001",
      "Payslip ready",
      "Your payslip for last month is ready.",
      localTime(5, 9, 0),
      true,
    ),
    n(
      64,
      "planner",
      1002,
      "u-planner-0002",
      "Board published",
      "Tomorrow's board is published.",
      localTime(0, 7, 0),
      false,
    ),
  ];
}
