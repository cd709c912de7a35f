/*
 * Drives three list pages through good and bad loads and checks that a failure raises `loadFailed`
 * without losing the rows on screen. PAGES wraps each controller in the same few functions, so one
 * parametrised test crosses every page with every kind of bad answer. A separate test for the chat
 * tab replaces the service call with promises resolved by hand, so that an older load can answer
 * after a newer one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type FakeAnswer, fakeServer, freshBox, settle } from "../../test_support";
import { ChatService } from "../services/chat_service";
import { ChatUserListController } from "./chat_user_list_controller";
import { ContactListController } from "./contact_list_controller";
import { NotificationController } from "./notification_controller";

beforeEach(async () => {
  await freshBox({ username: "driver", tenantCode: "acme", securityToken: "tok" });
});
afterEach(() => vi.restoreAllMocks());

/** Each list page: how it loads, what a good answer holds, and what it shows. */
const PAGES = [
  {
    name: "the chat tab",
    make: () => new ChatUserListController(),
    load: (c: ChatUserListController) => c.retrieveList(),
    rows: (c: ChatUserListController) => c.conversations.length,
    good: { json: { success: true, data: [{ channelId: 31, channelName: "Pat" }] } },
  },
  {
    name: "the inbox",
    make: () => new NotificationController(),
    load: (c: NotificationController) => c.getOrRefreshJobList(),
    rows: (c: NotificationController) => c.notifications.length,
    good: { json: { job: [{ id: 1, notiTitle: "t" }] } },
  },
  {
    name: "the contact list",
    make: () => new ContactListController(),
    load: (c: ContactListController) => c.getOrRefreshJobList(),
    rows: (c: ContactListController) => c.contacts.length,
    good: { json: { result: [{ id: 4, contactName: "Ann" }] } },
  },
] as const;

describe.each(PAGES)("$name", (page) => {
  it.each<[string, FakeAnswer]>([
    ["500", { status: 500 }],
    ["dropped", "network-error"],
    ["text that is not JSON", { text: "<html>" }],
    ["no list where one is due", { json: { success: true, data: {}, job: {}, result: {} } }],
  ])("a failed load (%s) says so and keeps the rows; the retry clears it", async (_n, bad) => {
    // The fake server reads this variable at each request, so a new value changes the next load's
    // answer on the same controller.
    let answer: FakeAnswer = page.good;
    fakeServer(() => answer);
    const c = page.make() as never as { loadFailed: boolean; onInit(): void };
    const load = () => (page.load as (c: unknown) => Promise<void>)(c);
    const rows = () => (page.rows as (c: unknown) => number)(c);
    // A good load comes first so that there is a row to lose; from an empty list, kept and cleared
    // rows would look alike.
    await load();
    answer = bad;
    await load();
    expect([c.loadFailed, rows()]).toEqual([true, 1]);
    answer = page.good;
    await load();
    expect([c.loadFailed, rows()]).toEqual([false, 1]);
  });
});

describe("the chat tab", () => {
  it("shows the answer of the newest load, and loads again each time it is shown again", async () => {
    // One resolver per service call, in call order: index 0 belongs to the load of `onInit`, index
    // 1 to the explicit `retrieveList`.
    const answers: ((rows: number[]) => void)[] = [];
    vi.spyOn(ChatService, "getChatUserList").mockImplementation(
      () =>
        new Promise((resolve) =>
          answers.push((ids) =>
            resolve({ success: 1, message: "", data: ids.map((channelId) => ({ channelId })) }),
          ),
        ),
    );
    const c = new ChatUserListController();
    c.onInit();
    c.shown();
    // The first `shown()` after `onInit` must not start a second load.
    expect(answers).toHaveLength(1);
    void c.retrieveList();
    answers[1]([32, 33]);
    await settle();
    // The older load answers last. If it were applied, the list would end as [31] instead of [32,
    // 33].
    answers[0]([31]);
    await settle();
    expect(c.conversations.map((r) => r.channelId)).toEqual([32, 33]);
    // back from another tab
    c.shown();
    expect(answers).toHaveLength(3);
  });
});
