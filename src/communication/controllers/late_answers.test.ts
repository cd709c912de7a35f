/*
 * Checks that an answer arriving after the user moved on shows and opens nothing over another
 * page. Each row names an action and the answer it gets; leftAndCovered adds how the page was lost
 * from view, and answerLate runs the action and reports the resulting stack and whatever was
 * shown. The small functions above the rows fill a form just far enough to pass its checks, so
 * that the action reaches its server call. The last test covers a page left before anything was
 * sent.
 */
import { runInAction } from "mobx";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { fakeGeolocation, setGeolocationLayer } from "../../platform/geolocation";
import { overlayHost } from "../../platform/overlay";
import { Nav } from "../../platform/state";
import {
  answerLate,
  expectSlowPositionSendsNothing,
  freshBox,
  lateAnswerPages,
  leftAndCovered,
} from "../../test_support";
import { ChatContactListController } from "./chat_contact_list_controller";
import { ChatUserListController } from "./chat_user_list_controller";
import { ContactListController } from "./contact_list_controller";
import { ContainerSurveyController } from "./container_survey_controller";
import { CreateContactController } from "./create_contact_controller";
import { DlddEnquiryController } from "./dldd_enquiry_controller";
import { FileController } from "./file_controller";
import { InPositionController } from "./in_position_controller";
import { NotificationController } from "./notification_controller";
import { PortnetChatController } from "./portnet_chat_controller";

beforeEach(async () => {
  await freshBox({ username: "driver", tenantCode: "acme", securityToken: "tok" });
  overlayHost.clear();
  lateAnswerPages();
});
afterEach(() => Nav.reset());

const survey = () => {
  const c = new ContainerSurveyController(() => {});
  c.onInit();
  // Index 0 is "No"; any choice will do, as an empty one would stop at the check.
  c.changeButtonSelected(0);
  c.acceptedBy.setText("Ali");
  return c.sendContainerSurvey();
};
const enquiry = () => {
  const c = new DlddEnquiryController(() => {});
  c.onInit();
  // "Single" is preselected by onInit, so container 2 may stay empty.
  c.container1.setText("C1");
  c.phone.setText("91234567");
  return c.sendDlddEnquiry();
};
const inPosition = () => {
  const c = new InPositionController(() => {});
  // onInit is left out on purpose: its list load raises the busy flag, and sendInPosition returns
  // at once while that is up. The container is therefore set directly.
  runInAction(() => {
    c.chosen = "C1";
  });
  c.block.setText("B");
  c.slot.setText("S");
  return c.sendInPosition();
};
const lookUp = () => {
  const c = new ContactListController();
  c.emailField.setText("a@b.c");
  return c.validateEmail(() => {});
};
const portnet = () => {
  const c = new PortnetChatController();
  c.messageField.setText("Hi");
  return c.sendMessage();
};

/** Each row: an action of the page "/Asking" whose answer comes after the user moved on. */
const rows = [
  { name: "container survey: a success", ok: true, closes: true, act: survey },
  { name: "container survey: a refusal", ok: false, closes: false, act: survey },
  { name: "DL/DD enquiry: a success", ok: true, closes: true, act: enquiry },
  { name: "In Position: a success (no reminder)", ok: true, closes: true, act: inPosition },
  { name: "In Position: a refusal", ok: false, closes: false, act: inPosition },
  {
    name: "contact create: a success",
    ok: true,
    closes: true,
    // submitData is called straight away, so the empty fields are not checked and the request goes
    // out.
    act: () => new CreateContactController("a@b.c", () => {}).submitData(),
  },
  {
    name: "contact create: a refusal",
    ok: false,
    closes: false,
    act: () => new CreateContactController("a@b.c", () => {}).submitData(),
  },
  { name: "contact look-up: an accepted address", ok: true, closes: false, act: lookUp },
  {
    name: "contact pick: a new chat",
    ok: true,
    closes: false,
    act: () => new ChatContactListController(() => {}).goToChat("a@b.c"),
  },
  {
    name: "contact delete: a refusal",
    ok: false,
    closes: false,
    act: () => new ContactListController().deleteContact(1),
  },
  {
    name: "conversation delete: a refusal",
    ok: false,
    closes: false,
    act: () => new ChatUserListController().deleteConversation(1),
  },
  {
    name: "inbox read mark: a refusal",
    ok: false,
    closes: false,
    act: () => new NotificationController().updateNoti(1),
  },
  { name: "port chat send: a refusal", ok: false, closes: false, act: portnet },
  {
    name: "contact document record: a refusal",
    ok: false,
    closes: false,
    // Starts at the recording step, so the late answer is the server's and no upload comes before
    // it.
    act: () => new FileController().uploadFileToDb(1, "a.pdf", "http://store.test/a.pdf", () => {}),
  },
];

describe("a late answer of a communication page", () => {
  it.each(leftAndCovered(rows))(
    "$name, page $how: nothing shown or opened over another page",
    async (row) => {
      // The In Position rows need a position before they send; the fake supplies it, and the
      // earlier layer is put back afterwards.
      const previous = setGeolocationLayer(fakeGeolocation());
      // One answer fits all rows: `success` decides between success and refusal, and the channel
      // is there for the row that opens a new chat.
      const answer = { success: row.ok, msg: "Answer", result: { channelId: 7, channelName: "Ann" } };
      const late = await answerLate(row.act, answer, row.how);
      setGeolocationLayer(previous);
      // Both parts matter: the stack shows that no page was opened or wrongly closed, the empty
      // list that no dialog appeared.
      expect(late.seen).toEqual({ stack: row.stack, shown: [] });
    },
  );
});

// The position is read before the report goes out, and page.ended is handed to that read; without
// a fix sendInPosition returns before its send.
it("an In Position report whose page was left while its position was read is not sent", () =>
  expectSlowPositionSendsNothing(inPosition));
