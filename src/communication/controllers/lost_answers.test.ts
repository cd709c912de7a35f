/*
 * Checks what two chat controllers do when the server's answer to a send never arrives, so that
 * the client cannot know whether it was carried out. `losing` builds a server that either applies
 * the send or not, drops the connection in both cases, and afterwards lists what it really holds.
 * Each test runs both ways and expects the page to follow that list, not the error.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DialogService } from "../../core/services/dialog_service";
import { fakeServer, freshBox, pageStack, settle } from "../../test_support";
import { openChatPage } from "../screens/chat_pages";
import { ChatContactListController } from "./chat_contact_list_controller";
import { ChatUserListController } from "./chat_user_list_controller";

// the conversation page itself is not drawn here: only whether it opens, and which
vi.mock("../screens/chat_pages", () => ({ openChatPage: vi.fn() }));

beforeEach(async () => {
  await freshBox({ username: "driver", securityToken: "tok" });
  pageStack("/home", "/ChatContactList");
  // the re-read's message closes at once
  vi.spyOn(DialogService, "showNoticeDialog").mockResolvedValue();
});
// The `openChatPage` mock is shared by the whole file. Its calls are cleared so that an opening in
// the taken case is not counted in the other, which expects none.
afterEach(() => {
  vi.restoreAllMocks();
  vi.mocked(openChatPage).mockClear();
});

const VERA = { channelId: 32, channelName: "Vera Viewer", email: "viewer@acme.example" };

/** A server that takes the send (or not) and loses its answer; the list answers what it then holds. */
function losing(path: string, takes: boolean, before: (typeof VERA)[], after: (typeof VERA)[]) {
  let taken = false;
  return fakeServer((req) => {
    if (req.path.endsWith("getChatUserList"))
      return { json: { success: true, data: taken ? after : before } };
    if (req.path.endsWith(path)) {
      // The state changes before the error goes out, so a later list request sees the effect of a
      // send that looked failed.
      taken = takes;
      return "network-error";
    }
    return { json: { success: true } };
  });
}

describe("chat list sends whose answer was lost", () => {
  it.each([true, false])(
    "a conversation delete, taken %s: the list as the server holds it",
    async (takes) => {
      losing("deleteConversation", takes, [VERA], []);
      const c = new ChatUserListController();
      await c.retrieveList();
      await c.deleteConversation(32);
      expect(c.conversations.map((x) => x.channelId)).toEqual(takes ? [] : [32]);
      expect(c.busy).toBe(false);
    },
  );

  it.each([true, false])("a new chat, taken %s: the conversation found opens", async (takes) => {
    const server = losing("addNewChat", takes, [], [VERA]);
    const c = new ChatContactListController(() => {});
    // The capital V differs from the stored address, so finding the conversation must not depend
    // on letter case.
    await c.goToChat("Viewer@acme.example");
    await settle();
    // With an expected count of 0 this passes at once; the `settle` before it gives a wrong
    // opening time to happen.
    await vi.waitFor(() => expect(vi.mocked(openChatPage)).toHaveBeenCalledTimes(takes ? 1 : 0));
    if (takes) expect(vi.mocked(openChatPage).mock.calls[0].slice(0, 2)).toEqual([32, "Vera Viewer"]);
    // The lost send is not repeated; the outcome is learned from the list.
    expect(server.requests.filter((r) => r.path.endsWith("addNewChat"))).toHaveLength(1);
  });
});
